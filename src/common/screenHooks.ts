import { useCallback, useEffect, useRef, useState } from 'react';
import { errorText } from './errorText';
import { showSnackBar } from './snackbars';
import type { CrashReporter } from '../platform/crashReporter';
import { useServices } from '../state/hooks';

/**
 * A failed step the user started: recorded, and said on red for 2 seconds — with what failed
 * first, when given — so nothing fails silently.
 */
export function reportFailure(crashReporter: CrashReporter, error: unknown, what?: string): void {
  crashReporter.recordError(error, false);
  void showSnackBar(what ? `${what}: ${errorText(error)}` : errorText(error), 'failure');
}

/**
 * Runs a save or a delete, one at a time (a second tap while one runs does nothing). A failure
 * keeps the screen as it is and is reported (`message` may word it for the user).
 */
export function useScreenAction(
  message: (error: unknown) => string = errorText,
): (action: () => Promise<void>) => Promise<void> {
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
        void showSnackBar(message(error), 'failure');
      } finally {
        running.current = false;
      }
    },
    [crashReporter, message],
  );
}

/** A store a screen loads when it first shows. */
export interface InitialisedStore {
  readonly isInitialized: boolean;
  init(): Promise<void>;
}

/**
 * Starts `store.init()` once per mounted screen, even when effects run twice. A failure is
 * recorded and its text given as `loadError`; `load` tries again.
 */
export function useStoreInit(store: InitialisedStore): {
  loadError: string | undefined;
  load: () => void;
} {
  const { crashReporter } = useServices();
  const [loadError, setLoadError] = useState<string>();
  const load = useCallback(() => {
    setLoadError(undefined);
    store.init().catch((error: unknown) => {
      crashReporter.recordError(error, false);
      setLoadError(errorText(error));
    });
  }, [store, crashReporter]);
  const started = useRef(false);
  useEffect(() => {
    if (started.current || store.isInitialized) return;
    started.current = true;
    load();
  }, [store, load]);
  return { loadError, load };
}
