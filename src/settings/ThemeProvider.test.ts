/*
 * Covers how the theme settings are parsed, stored and announced, and then the CSS variables that
 * `themeVariables` builds from each offered colour in light and dark. The second part takes its
 * seeds from `ThemeProvider.colors`, so a colour added there is also held to the contrast and hue
 * limits.
 */
import { describe, expect, it, vi } from 'vitest';
import { Hct } from '@material/material-color-utilities';
import { themeVariables } from '../common/theme';
import { MemoryKeyValueStorage } from '../platform/keyValueStorage';
import { ThemeProvider } from './ThemeProvider';

const kBlue = 0xff2196f3;
const kRedAccent = 0xffff5252;

describe('ThemeProvider', () => {
  it.each([
    ['nothing stored', undefined, 'light'],
    ['"dark"', 'dark', 'dark'],
    ['"system"', 'system', 'system'],
    ['"light"', 'light', 'light'],
    ['another text', 'other', 'light'],
    ['"DARK" in capitals', 'DARK', 'light'],
    ['a number', 1, 'light'],
  ])('parseThemeMode of %s', (_, stored, mode) => {
    expect(ThemeProvider.parseThemeMode(stored)).toBe(mode);
  });

  // `kRedAccent | 0` is the same 32 bits read as signed, -44462; the parser's `>>> 0` turns it
  // back into 4294922834. Text is refused even when it spells a valid integer.
  it.each([
    ['nothing stored', undefined, kBlue],
    ['an ARGB integer', kRedAccent, kRedAccent],
    ['a signed 32-bit integer', kRedAccent | 0, kRedAccent],
    ['a non-integer', 4294922834.5, kBlue],
    ['the integer as text', String(kRedAccent), kBlue],
    ['null', null, kBlue],
    ['a colour name', 'red', kBlue],
  ])('parseThemeColor of %s', (_, stored, color) => {
    expect(ThemeProvider.parseThemeColor(stored)).toBe(color);
  });

  it('init reads both keys without notifying; each setter stores, keeps and notifies', () => {
    const storage = new MemoryKeyValueStorage();
    const first = new ThemeProvider(storage);
    first.init();
    expect([first.themeMode, first.themeColor]).toEqual(['light', kBlue]);

    const listener = vi.fn();
    first.addListener(listener);
    first.setThemeMode('dark');
    first.setThemeColor(kRedAccent);
    expect(listener).toHaveBeenCalledTimes(2);
    expect(storage.get('themeMode')).toBe('dark');
    expect(storage.get('themeColor')).toBe(kRedAccent);

    // The same listener is added before `init`, so a count still at two proves that reading the
    // stored values notifies nobody.
    const next = new ThemeProvider(storage);
    next.addListener(listener);
    next.init();
    expect([next.themeMode, next.themeColor]).toEqual(['dark', kRedAccent]);
    expect(listener).toHaveBeenCalledTimes(2);
  });

  it('offers the twelve palette colours in order, blue among them', () => {
    expect(ThemeProvider.colors.map((c) => [c.name, c.color.toString(16)])).toEqual([
      ['Indigo Accent', 'ff536dfe'],
      ['Blue', 'ff2196f3'],
      ['Light Blue', 'ff03a9f4'],
      ['Cyan', 'ff00bcd4'],
      ['Teal', 'ff009688'],
      ['Green', 'ff4caf50'],
      ['Light Green', 'ff8bc34a'],
      ['Amber', 'ffffc107'],
      ['Orange', 'ffff9800'],
      ['Red Accent', 'ffff5252'],
      ['Pink Accent', 'ffff4081'],
      ['Purple Accent', 'ffe040fb'],
    ]);
  });
});

/** WCAG 2 contrast ratio of two "#rrggbb" colours. */
function contrast(a: string, b: string): number {
  // Reads the three channels at positions 1, 3 and 5, scales them to 0..1, undoes the sRGB curve
  // and weighs them into one brightness from 0 (black) to 1 (white).
  const luminance = (hex: string) => {
    const [r, g, b] = [1, 3, 5].map((i) => {
      const c = parseInt(hex.slice(i, i + 2), 16) / 255;
      return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
    });
    return 0.2126 * r! + 0.7152 * g! + 0.0722 * b!;
  };
  // The brighter one goes on top, so the argument order does not matter. Black and white give 1.05
  // / 0.05 = 21, and equal colours give 1.
  const [high, low] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (high! + 0.05) / (low! + 0.05);
}

describe.each([false, true])('themeVariables, dark %s', (dark) => {
  // Each entry is a label, the text variable and the variable it is drawn on. A name that
  // `themeVariables` does not return makes `contrast` throw instead of passing unnoticed.
  const pairs: [string, string, string][] = [
    ['button text on primary', '--ion-color-primary-contrast', '--ion-color-primary'],
    ['text on the background', '--ion-text-color', '--ion-background-color'],
    ['primary text on the background', '--ion-color-primary', '--ion-background-color'],
    ['primary text on the tab bar', '--ion-color-primary', '--vek-surface-tint'],
    ['text on cards', '--ion-text-color', '--ion-card-background'],
    ['secondary text on the background', '--ion-color-step-600', '--ion-background-color'],
    ['dialog and card text on the background', '--ion-color-step-550', '--ion-background-color'],
    ['the same by its newer name', '--ion-text-color-step-450', '--ion-background-color'],
    ['secondary text on the tab bar', '--ion-color-step-600', '--vek-surface-tint'],
  ];
  it.each(ThemeProvider.colors.map((c) => [c.name, c.color] as const))(
    '%s keeps every text at 4.5:1 or more',
    (_, seed) => {
      const variables = themeVariables(seed, dark);
      // Keeps the failing pairs with their ratios, so a failed run names each one at once. WCAG
      // asks for 4.5:1 for text of normal size.
      const low = pairs
        .map(([what, text, on]) => [what, contrast(variables[text]!, variables[on]!)] as const)
        .filter(([, ratio]) => ratio < 4.5);
      expect(low).toEqual([]);
    },
  );

  it('builds the primary colour from the seed, so each colour gives its own theme', () => {
    const primaries = ThemeProvider.colors.map(
      (c) => themeVariables(c.color, dark)['--ion-color-primary'],
    );
    // A set drops duplicates, so two seeds that gave the same primary would make it smaller than
    // the list.
    expect(new Set(primaries).size).toBe(ThemeProvider.colors.length);
    // The CSS value has no alpha, while `Hct.fromInt` takes an ARGB integer, so full opacity is
    // added.
    const hue = (hex: string) => Hct.fromInt(parseInt(hex.slice(1), 16) | 0xff000000).hue;
    for (const { color } of ThemeProvider.colors) {
      const seedHue = Hct.fromInt(color).hue;
      const gap = Math.abs(hue(themeVariables(color, dark)['--ion-color-primary']!) - seedHue);
      // Hue is an angle, so the gap is taken the short way round: 355 and 5 differ by 350, which
      // counts as 10.
      expect(Math.min(gap, 360 - gap)).toBeLessThan(20);
    }
  });
});
