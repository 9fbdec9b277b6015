import { createContext, useContext } from 'react';
import { useNotifier } from '../state/hooks';
import type { Navigator } from './navigator';

export const NavigatorContext = createContext<Navigator | null>(null);

export function useNavigator(): Navigator {
  const navigator = useContext(NavigatorContext);
  if (!navigator) throw new Error('useNavigator outside NavigatorContext');
  return navigator;
}

/** Draws the whole stack; screens below the top stay mounted (keeping their state) but hidden. */
export function NavigatorView({ navigator }: { navigator: Navigator }) {
  useNotifier(navigator);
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
          {entry.element}
        </div>
      ))}
    </NavigatorContext.Provider>
  );
}
