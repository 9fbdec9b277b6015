import { use, useMemo } from 'react';
import type { ArgbColor } from './colorValues';

export { cssColor, type ArgbColor } from './colorValues';

export type ThemeMode = 'light' | 'dark' | 'system';

/** Material blue, primary shade 500. */
export const kDefaultThemeColor: ArgbColor = 0xff2196f3;

export function isDark(mode: ThemeMode, systemDark: boolean): boolean {
  return mode === 'dark' || (mode === 'system' && systemDark);
}

let colors: Promise<typeof import('./themeColors')> | undefined;
/** The colour science behind other colours: fetched only when a colour other than the default is in use. */
export const loadThemeColors = () => (colors ??= import('./themeColors'));

/**
 * The toolkit's colour variables for the theme: the default colour's at once, any other's once
 * the colour science has loaded (drawing waits for it, so no frame shows the wrong colours).
 */
export function useThemeVariables(seed: ArgbColor, dark: boolean): Record<string, string> {
  const science = seed === kDefaultThemeColor ? undefined : use(loadThemeColors());
  return useMemo(
    () =>
      science
        ? science.themeVariables(seed, dark)
        : __DEFAULT_THEME_VARIABLES__[dark ? 'dark' : 'light'],
    [science, seed, dark],
  );
}
