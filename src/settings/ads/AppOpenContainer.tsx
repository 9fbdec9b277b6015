/*
 * Runs one app-open ad manager and its reactor for as long as the wrapped children are mounted,
 * and renders those children unchanged. Unmounting, or a change of `networks`, stops the reactor,
 * which also disposes the manager and its ad.
 */
import { useEffect, type ReactNode } from 'react';
import { buildSettings } from '../../platform/buildSettings';
import { useRegistry } from '../../state/hooks';
import { AppLifecycleReactor } from './AppLifecycleReactor';
import { AppOpenAdManager } from './AppOpenAdManager';

/** Offers app-open ads while its child (the main screen) is shown. */
export function AppOpenContainer({ children }: { children: ReactNode }) {
  const { networks } = useRegistry().get('adProvider');

  useEffect(() => {
    const manager = new AppOpenAdManager(networks.appOpen, buildSettings.appOpenAdUnitId);
    // Not awaited, as the manager logs a failed load itself and a later return to the foreground
    // tries again.
    void manager.loadAd();
    const reactor = new AppLifecycleReactor(manager, networks.appState);
    reactor.listenToAppStateChanges();
    return () => reactor.stopListening();
  }, [networks]);

  return children;
}
