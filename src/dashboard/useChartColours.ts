import { useMemo, useSyncExternalStore } from 'react';
import { cssColor, kDefaultThemeColor } from '../common/theme';
import { isDarkPalette, rootCssVariable, subscribeToThemeChanges } from '../platform/themeSignals';
import type { ChartColours } from './chartOptions';

function currentColours(): string {
  const dark = isDarkPalette();
  const colours: ChartColours = {
    text: rootCssVariable('--ion-text-color') || (dark ? '#ffffff' : '#000000'),
    lines: dark ? 'rgba(255, 255, 255, 0.2)' : 'rgba(0, 0, 0, 0.15)',
    primary: rootCssVariable('--ion-color-primary') || cssColor(kDefaultThemeColor),
  };
  // A text snapshot compares equal while nothing changed, so React redraws only on a change.
  return JSON.stringify(colours);
}

/** The charts' colours, following the light or dark palette and the theme colour. */
export function useChartColours(): ChartColours {
  const snapshot = useSyncExternalStore(subscribeToThemeChanges, currentColours);
  return useMemo(() => JSON.parse(snapshot) as ChartColours, [snapshot]);
}
