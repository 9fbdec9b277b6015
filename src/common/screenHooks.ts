import { createContext, useCallback, useContext, useEffect, useRef, useState } from 'react';
import { errorText } from './errorText';
import { showSnackBar } from './snackbars';
import type { CrashReporter } from '../platform/crashReporter';
import { ChangeNotifier } from '../state/ChangeNotifier';
import { useNotifier, useServices } from '../state/hooks';
import { NotAnsweringError } from '../storage/lateAnswers';

/** Whether a screen's save or delete is out: its Save button stays disabled meanwhile. */
export class ScreenBusy extends ChangeNotifier {
  busy = false;

  set(busy: boolean): void {
    if (this.busy === busy) return;
    this.busy = busy;
    this.notifyListeners();
  }
}

/** One per screen of the navigator's stack. */
export const ScreenBusyContext = createContext<ScreenBusy | undefined>(undefined);

const kNoScreen = new ScreenBusy();

/** Whether the screen drawn in has a save or delete out. */
export function useScreenBusy(): boolean {
  return useNotifier(useContext(ScreenBusyContext) ?? kNoScreen).busy;
}

export const kRecordSavedAfterAll = 'The record was saved after all.';

/**
 * A failed step the user started: recorded, and said on red for 2 seconds — with what failed
 * first, when given — so nothing fails silently.
 */
export function reportFailure(crashReporter: CrashReporter, error: unknown, what?: string): void {
  crashReporter.recordError(error, false);
  void showSnackBar(what ? `${what}: ${errorText(error)}` : errorText(error), 'failure');
}

/** What a screen's save or delete tells its screen as it runs. */
export interface ScreenActionUi {
  setBusy(busy: boolean): void;
  failed(error: unknown): void;
  /** A write the database answered after its bound was stored after all. */
  savedAfterAll(): void;
}

/**
 * Runs one save or delete. A write the database did not answer in time is still out: the screen
 * stays busy until it answers, and once it was stored after all it stays busy for good, so the
 * record is never entered twice. True when the screen is to stay busy.
 */
export async function runScreenAction(
  action: () => Promise<void>,
  ui: ScreenActionUi,
): Promise<boolean> {
  ui.setBusy(true);
  let stored = false;
  try {
    await action();
  } catch (error) {
    ui.failed(error);
    if (error instanceof NotAnsweringError && (await error.wrote)) {
      stored = true;
      ui.savedAfterAll();
    }
  } finally {
    ui.setBusy(stored);
  }
  return stored;
}

/**
 * Runs a save or a delete, one at a time (a second tap while one runs does nothing), its screen's
 * Save button disabled meanwhile. A failure keeps the screen as it is and is reported (`message`
 * may word it for the user); a write stored after all says `savedAfterAll` (see
 * `runScreenAction`).
 */
export function useScreenAction(
  message: (error: unknown) => string = errorText,
  savedAfterAll: string = kRecordSavedAfterAll,
): (action: () => Promise<void>) => Promise<void> {
  const { crashReporter } = useServices();
  const screen = useContext(ScreenBusyContext);
  const running = useRef(false);
  return useCallback(
    async (action) => {
      if (running.current) return;
      running.current = await runScreenAction(action, {
        setBusy: (busy) => {
          running.current = busy;
          screen?.set(busy);
        },
        failed: (error) => {
          crashReporter.recordError(error, false);
          void showSnackBar(message(error), 'failure');
        },
        savedAfterAll: () => void showSnackBar(savedAfterAll, 'success'),
      });
    },
    [crashReporter, message, savedAfterAll, screen],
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
