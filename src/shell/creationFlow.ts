import { parseBackupDocument } from '../data/backupDocument';
import type { PickedFile } from '../platform/files';
import type { UserMap } from '../storage/records';
import { hasVekAccount } from './firstScreen';

export const kUserCreatedPauseMs = 2000;

export type NextScreen = 'SetVEKAccountView' | 'MainScreen';

interface LeavingSteps {
  setBusy(busy: boolean): void;
  /** Makes the screen the only one on the stack. */
  open(screen: NextScreen, user: UserMap): void;
  onError(error: unknown): void;
}

export interface CreationFlowSteps extends LeavingSteps {
  createUser(user: UserMap): Promise<void>;
  wait(ms: number): Promise<void>;
}

/** As at start: a user without an account type chooses one first. */
function nextScreen(user: UserMap): NextScreen {
  return hasVekAccount(user) ? 'MainScreen' : 'SetVEKAccountView';
}

/**
 * Leaves the first run with a new user: stores it with its defaults, pauses, and opens the
 * account-type screen when the user has no type yet, else the main screen. A failure leaves
 * the first-run screen where it was, idle again.
 */
export async function runCreationFlow(user: UserMap, steps: CreationFlowSteps): Promise<void> {
  steps.setBusy(true);
  try {
    await steps.createUser(user);
  } catch (error) {
    steps.setBusy(false);
    steps.onError(error);
    return;
  }
  await steps.wait(kUserCreatedPauseMs);
  steps.setBusy(false);
  steps.open(nextScreen(user), user);
}

export interface RestoreFlowSteps extends LeavingSteps {
  emptyCacheDir(): Promise<void>;
  pickFile(): Promise<PickedFile | undefined>;
  /** Restores the document; the restored user, or nothing once the failure was said. */
  restore(data: unknown[]): Promise<UserMap | undefined>;
  /** Makes the restored user the local user. */
  keepUser(user: UserMap): Promise<void>;
  /** Says "Select a valid JSON backup file.". */
  onInvalidFile(): void;
}

/**
 * Leaves the first run with a restored backup file. A file that is not a ".json" (compared
 * exactly), not JSON or not a list restores nothing; every outcome but leaving ends busy.
 */
export async function runRestoreFlow(steps: RestoreFlowSteps): Promise<void> {
  await steps.emptyCacheDir();
  const file = await steps.pickFile();
  if (!file) return;
  steps.setBusy(true);
  try {
    const data = file.name.endsWith('.json') ? parseBackupDocument(await file.text()) : undefined;
    if (!data) {
      steps.onInvalidFile();
      return;
    }
    const user = await steps.restore(data);
    if (!user) return;
    await steps.keepUser(user);
    steps.setBusy(false);
    steps.open(nextScreen(user), user);
  } catch (error) {
    steps.onError(error);
  } finally {
    steps.setBusy(false);
  }
}
