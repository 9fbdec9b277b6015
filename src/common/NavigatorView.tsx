import { createContext, useContext, useEffect, useMemo, useState } from 'react';
import { reloadPage } from '../platform/page';
import { onEveryClickFirst } from './browser/dom';
import { useNotifier, useServices } from '../state/hooks';
import { ErrorBoundary } from './ErrorBoundary';
import type { Navigator, ScreenEntry, ScreenNavigator } from './navigator';
import { ScreenBusy, ScreenBusyContext } from './screenHooks';

export const NavigatorContext = createContext<Navigator | null>(null);
/** The key of the stack entry a component is drawn in. */
const ScreenKeyContext = createContext<number | undefined>(undefined);

const screenBusy = new WeakMap<ScreenEntry, ScreenBusy>();

/** Each screen's own: whether its save is out lives as long as the screen. */
function busyOf(entry: ScreenEntry): ScreenBusy {
  let busy = screenBusy.get(entry);
  if (!busy) screenBusy.set(entry, (busy = new ScreenBusy()));
  return busy;
}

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
 * A screen that fails to draw offers the way back to the main screen; a tap on a screen just
 * revealed goes through the navigator's tap guard first.
 */
export function NavigatorView({ navigator }: { navigator: Navigator }) {
  useNotifier(navigator);
  const { crashReporter } = useServices();
  const stack = navigator.stack;
  // While the revealed screen ignores taps it takes none at all, so a tap finds nothing there.
  const guardMs = navigator.tapGuard.remainingMs();
  const [, setGuardEnded] = useState(0);
  useEffect(() => {
    if (guardMs === 0) return;
    // A timer's delay is cut to whole milliseconds and the clock is coarse: waited to the exact
    // end, the next drawing could find the same fraction left, set no new timer, and leave the
    // screen untappable for good. A millisecond past the end, it is over when drawn.
    const timer = setTimeout(() => setGuardEnded((ended) => ended + 1), Math.ceil(guardMs) + 1);
    return () => clearTimeout(timer);
  }, [guardMs]);
  useEffect(() => {
    // Before any handler of the screen: a tap the guard refuses reaches none of them. Taps on
    // dialogs count too (a removal's "CONTINUE" closes its screen), but only screens refuse.
    const onClick = (event: MouseEvent) => {
      const onScreen = (event.target as Element | null)?.closest?.('[data-vek-screen]');
      if (navigator.tapGuard.tap() || !onScreen) return;
      event.stopPropagation();
      event.preventDefault();
    };
    return onEveryClickFirst(onClick);
  }, [navigator]);
  return (
    <NavigatorContext.Provider value={navigator}>
      {stack.map((entry, index) => (
        <div
          key={entry.key}
          className="ion-page"
          data-vek-screen
          data-vek-revealing={index === stack.length - 1 && guardMs > 0 ? '' : undefined}
          hidden={index !== stack.length - 1}
          aria-hidden={index !== stack.length - 1}
        >
          <ScreenKeyContext.Provider value={entry.key}>
            <ScreenBusyContext.Provider value={busyOf(entry)}>
              <ErrorBoundary
                reporter={crashReporter}
                onBack={() => navigator.popToRoot()}
                onReload={reloadPage}
              >
                {entry.element}
              </ErrorBoundary>
            </ScreenBusyContext.Provider>
          </ScreenKeyContext.Provider>
        </div>
      ))}
    </NavigatorContext.Provider>
  );
}
