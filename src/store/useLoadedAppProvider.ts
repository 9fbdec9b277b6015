import { useEffect } from 'react';
import { useProvider, useServices } from '../state/hooks';
import type { AppProvider } from './AppProvider';

/** The store, its load started when a screen opens before it was loaded. */
export function useLoadedAppProvider(): AppProvider {
  const app = useProvider('appProvider');
  const { crashReporter } = useServices();
  useEffect(() => {
    if (!app.isInitialized) app.init().catch((error) => crashReporter.recordError(error, false));
  }, [app, crashReporter]);
  return app;
}
