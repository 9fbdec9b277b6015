import { useCallback, useEffect, useRef } from 'react';
import { kShowSnackBar } from '../common/snackbars';
import type { CrashReporter } from '../platform/crashReporter';
import type { AppProvider } from '../state/AppProvider';
import { useProvider, useServices } from '../state/hooks';

/** Loads under way, so screens opened together start one load, not one each. */
const loading = new WeakSet<AppProvider>();

function startLoading(app: AppProvider, reporter: CrashReporter): void {
  if (app.isInitialized || loading.has(app)) return;
  loading.add(app);
  app
    .init()
    .catch((error: unknown) => reporter.recordError(error, false))
    .finally(() => loading.delete(app));
}

/** The store, its load started when a screen opens before it was loaded. */
export function useLoadedAppProvider(): AppProvider {
  const app = useProvider('appProvider');
  const { crashReporter } = useServices();
  useEffect(() => startLoading(app, crashReporter), [app, crashReporter]);
  return app;
}

/**
 * Runs a save or a delete, one at a time (a second tap while one runs does nothing). A failure
 * keeps the screen as it is, is reported, and shows its text on red: a write never fails
 * silently.
 */
export function useScreenAction(): (action: () => Promise<void>) => Promise<void> {
  const { crashReporter } = useServices();
  const running = useRef(false);
  return useCallback(
    async (action) => {
      if (running.current) return;
      running.current = true;
      try {
        await action();
      } catch (error) {
        crashReporter.recordError(error, false);
        void kShowSnackBar(error instanceof Error ? error.message : String(error), 'failure');
      } finally {
        running.current = false;
      }
    },
    [crashReporter],
  );
}
