/*
 * Holds the theme variables fixed at build time equal to what `themeVariables` computes for the
 * default colour, light and dark.
 */
import { describe, expect, it } from 'vitest';
import { kDefaultThemeColor } from './theme';
import { themeVariables } from './themeColors';

describe('the default colour worked out as the app is built', () => {
  it.each([false, true])("is the colour science's own theme, dark %s", (dark) => {
    expect(__DEFAULT_THEME_VARIABLES__[dark ? 'dark' : 'light']).toEqual(
      themeVariables(kDefaultThemeColor, dark),
    );
  });
});
