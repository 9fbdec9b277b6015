import { errorText } from '../common/errorText';
import type { PickedFile } from '../platform/files';
import type { UserMap } from '../storage/records';
import type { BackupSource } from '../storage/SqlDatabase';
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

interface RestoringSteps extends LeavingSteps {
  /**
   * Restores the document; the restored user, or nothing once the failure was said. A text
   * that is not a list of tables goes to `onUnreadable`, when given, instead of the red text.
   */
  restore(source: BackupSource, onUnreadable?: () => void): Promise<UserMap | undefined>;
  /** Makes the restored user the local user. */
  keepUser(user: UserMap): Promise<void>;
}

/** Restores a document and leaves for the restored user's screen; false when it did not. */
async function restoreAndLeave(
  source: BackupSource,
  steps: RestoringSteps,
  onUnreadable?: () => void,
): Promise<boolean> {
  const user = await steps.restore(source, onUnreadable);
  if (!user) return false;
  await steps.keepUser(user);
  steps.setBusy(false);
  steps.open(nextScreen(user), user);
  return true;
}

export interface RestoreFlowSteps extends RestoringSteps {
  emptyCacheDir(): Promise<void>;
  pickFile(): Promise<PickedFile | undefined>;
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
    if (!file.name.endsWith('.json')) {
      steps.onInvalidFile();
      return;
    }
    // The file itself goes to the restore: it is read and parsed beside the database.
    await restoreAndLeave(file, steps, steps.onInvalidFile);
  } catch (error) {
    steps.onError(error);
  } finally {
    steps.setBusy(false);
  }
}

/** The Google profile a user is made of when the account's Drive holds no backup. */
export interface GoogleProfile {
  displayName: string;
  email: string;
  photoUrl: string;
}

export interface GoogleImportSteps<File extends { id: string }>
  extends RestoringSteps, CreationFlowSteps {
  isOnline(): Promise<boolean>;
  /** Says "No internet connection!". */
  onOffline(): void;
  /** Fetches the code the import runs; throws when it cannot be had (offline, not cached). */
  prepare(): Promise<void>;
  signOut(): Promise<void>;
  /** The account chosen afresh, or nothing once the failure was said. */
  signIn(): Promise<GoogleProfile | undefined>;
  /** The backup file, or nothing when the account has none; throws when the lookup fails. */
  findBackup(): Promise<File | undefined>;
  download(
    file: File,
    onError: (error: unknown) => void,
    onData: (data: Blob) => Promise<void>,
  ): Promise<void>;
  /** The books now come from `file`: their own backups may replace it. */
  restoredFrom(file: File): Promise<void>;
  /** Says a failure's text on red. */
  showError(text: string): void;
  newId(): string;
  now(): number;
}

/**
 * "Import from Google Drive": restores the account's Drive backup, or, only when the lookup
 * worked and found none, starts a new user from the Google profile. A failed lookup or download
 * says why and stops, so that no new user's first backup can overwrite the real one.
 */
export async function runGoogleImportFlow<File extends { id: string }>(
  steps: GoogleImportSteps<File>,
): Promise<void> {
  if (!(await steps.isOnline())) {
    steps.onOffline();
    return;
  }
  try {
    await steps.prepare();
  } catch {
    steps.onOffline();
    return;
  }
  await steps.signOut();
  steps.setBusy(true);
  const account = await steps.signIn();
  if (!account) {
    steps.setBusy(false);
    return;
  }
  let left = false;
  try {
    const file = await steps.findBackup();
    if (!file) {
      const now = steps.now();
      left = true;
      await runCreationFlow(
        {
          id: steps.newId(),
          name: account.displayName,
          email: account.email,
          image: account.photoUrl,
          role: 'user',
          vekAccount: null,
          createdAt: now,
          updatedAt: now,
        },
        steps,
      );
      return;
    }
    await steps.download(
      file,
      (error) => steps.showError(errorText(error)),
      async (data) => {
        left = await restoreAndLeave(data, steps);
        if (left) await steps.restoredFrom(file);
      },
    );
  } catch (error) {
    steps.showError(errorText(error));
  } finally {
    if (!left) steps.setBusy(false);
  }
}
