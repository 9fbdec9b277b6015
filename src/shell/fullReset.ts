import type { Session } from '../state/session';
import type { SqliteService } from '../storage/SqliteService';

export const kResetPauseMs = 3000;

export interface FullResetSteps {
  /** The question before anything goes; only true goes on. */
  confirm(): Promise<boolean | undefined>;
  closeDrawer(): void;
  setBusy(busy: boolean): void;
  /** Deletes the user and the books. */
  removeDatabase(): Promise<void>;
  wait(ms: number): Promise<void>;
  signOutOfGoogle(): Promise<void>;
  /** The stores that return to their not-initialised state. */
  stores: readonly { setIsInitialized(): void }[];
  /** Makes the first-run screen the only one on the stack. */
  showFirstRun(): void;
  onError(error: unknown): void;
}

/**
 * "Remove Data": the phone goes back to having no user. When the database cannot be removed
 * the main screen stays, idle again. Once it is gone the reset goes on whatever the Google
 * sign-out does, since the main screen has nothing left to show.
 */
export async function runFullReset(steps: FullResetSteps): Promise<void> {
  if ((await steps.confirm()) !== true) return;
  steps.closeDrawer();
  steps.setBusy(true);
  try {
    await steps.removeDatabase();
  } catch (error) {
    steps.setBusy(false);
    steps.onError(error);
    return;
  }
  await steps.wait(kResetPauseMs);
  await steps.signOutOfGoogle().catch(steps.onError);
  steps.setBusy(false);
  for (const store of steps.stores) store.setIsInitialized();
  steps.showFirstRun();
}

/**
 * What "Remove Data" deletes: the user (row, then stored key), then the books, replaced by the
 * seed in one step. A kill between any two steps starts on the first-run screen.
 */
export async function removeUserAndDatabase(
  sqlite: SqliteService,
  session: Session,
): Promise<void> {
  await session.deleteUser();
  await sqlite.replaceWithSeed();
}
