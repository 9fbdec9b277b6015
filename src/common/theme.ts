// The build's configuration loads this file and the colour science too: their own imports name
// their files in full, as loading a configuration without bundling it will need.
import { use, useMemo } from 'react';
import type { ArgbColor } from './colorValues.ts';

export { cssColor, type ArgbColor } from './colorValues.ts';

export type ThemeMode = 'light' | 'dark' | 'system';

/** Material blue, primary shade 500. */
export const kDefaultThemeColor: ArgbColor = 0xff2196f3;

export function isDark(mode: ThemeMode, systemDark: boolean): boolean {
  return mode === 'dark' || (mode === 'system' && systemDark);
}

let colors: Promise<typeof import('./themeColors.ts')> | undefined;
/** The colour science behind other colours: fetched only when a colour other than the default is in use. */
export const loadThemeColors = () => (colors ??= import('./themeColors.ts'));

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
