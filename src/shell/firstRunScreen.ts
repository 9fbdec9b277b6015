import { createContext, useContext, type ReactElement } from 'react';

/**
 * The first-run screen, as the root provides it: the main screen goes back to it after a full
 * reset, and the first-run flow leads to the main screen, so neither imports the other.
 */
export const FirstRunScreenContext = createContext<(() => ReactElement) | null>(null);

export function useFirstRunScreen(): () => ReactElement {
  const screen = useContext(FirstRunScreenContext);
  if (!screen) throw new Error('useFirstRunScreen outside FirstRunScreenContext');
  return screen;
}
