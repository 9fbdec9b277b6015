import { createContext, useContext, useMemo } from 'react';
import { reloadPage } from '../platform/page';
import { useNotifier, useServices } from '../state/hooks';
import { ErrorBoundary } from './ErrorBoundary';
import type { Navigator, ScreenNavigator } from './navigator';

export const NavigatorContext = createContext<Navigator | null>(null);
/** The key of the stack entry a component is drawn in. */
const ScreenKeyContext = createContext<number | undefined>(undefined);

/** The navigator for this screen: what it opens is opened only while it is the top screen. */
export function useNavigator(): ScreenNavigator {
  const navigator = useContext(NavigatorContext);
  const key = useContext(ScreenKeyContext);
  if (!navigator) throw new Error('useNavigator outside NavigatorContext');
  return useMemo(
    () => (key === undefined ? navigator : navigator.forScreen(key)),
    [navigator, key],
  );
}

/**
 * Draws the whole stack; screens below the top stay mounted (keeping their state) but hidden.
 * A screen that fails to draw offers the way back to the main screen.
 */
export function NavigatorView({ navigator }: { navigator: Navigator }) {
  useNotifier(navigator);
  const { crashReporter } = useServices();
  const stack = navigator.stack;
  return (
    <NavigatorContext.Provider value={navigator}>
      {stack.map((entry, index) => (
        <div
          key={entry.key}
          className="ion-page"
          hidden={index !== stack.length - 1}
          aria-hidden={index !== stack.length - 1}
        >
          <ScreenKeyContext.Provider value={entry.key}>
            <ErrorBoundary
              reporter={crashReporter}
              onBack={() => navigator.popToRoot()}
              onReload={reloadPage}
            >
              {entry.element}
            </ErrorBoundary>
          </ScreenKeyContext.Provider>
        </div>
      ))}
    </NavigatorContext.Provider>
  );
}
