import { useEffect } from 'react';
import { useProvider } from '../state/hooks';
import type { AppProvider } from '../state/AppProvider';

/** The store; a screen that finds it not initialised starts loading it, without waiting. */
export function useStartedAppProvider(): AppProvider {
  const app = useProvider('appProvider');
  useEffect(() => {
    if (!app.isInitialized) void app.init();
  }, [app]);
  return app;
}
