export const kDefaultThemeColor = '#2196F3';

export type ThemeMode = 'light' | 'dark' | 'system';

function channels(hex: string): [number, number, number] {
  const n = parseInt(hex.replace('#', '').padEnd(6, '0').slice(0, 6), 16);
  return [(n >> 16) & 255, (n >> 8) & 255, n & 255];
}

function toHex([r, g, b]: number[]): string {
  return '#' + [r, g, b].map((c) => Math.round(c!).toString(16).padStart(2, '0')).join('');
}

function mix(a: number[], b: number[], amount: number): number[] {
  return a.map((c, i) => c + (b[i]! - c) * amount);
}

/** The toolkit's colour variables for a seed colour, which is also the primary colour. */
export function themeVariables(seed: string, dark: boolean): Record<string, string> {
  const rgb = channels(seed);
  const [r, g, b] = rgb;
  const contrast = 0.299 * r + 0.587 * g + 0.114 * b > 150 ? '#000000' : '#ffffff';
  return {
    '--ion-color-primary': toHex(rgb),
    '--ion-color-primary-rgb': `${r}, ${g}, ${b}`,
    '--ion-color-primary-contrast': contrast,
    '--ion-color-primary-contrast-rgb': contrast === '#ffffff' ? '255, 255, 255' : '0, 0, 0',
    '--ion-color-primary-shade': toHex(mix(rgb, [0, 0, 0], 0.12)),
    '--ion-color-primary-tint': toHex(mix(rgb, [255, 255, 255], 0.1)),
    '--vek-surface-tint': toHex(mix(rgb, dark ? [0, 0, 0] : [255, 255, 255], dark ? 0.8 : 0.92)),
    '--vek-title-small-color': dark ? 'rgba(255, 255, 255, 0.38)' : 'rgba(0, 0, 0, 0.38)',
  };
}

export function isDark(mode: ThemeMode, systemDark: boolean): boolean {
  return mode === 'dark' || (mode === 'system' && systemDark);
}
