import { showSnackBar } from '../common/snackbars';
import { kBackupToGoogleDriveConfirmationDialog, kLogoutConfirmationDialog } from './dataDialogs';
import type { DataVazizazoduProvider } from './DataVazizazoduProvider';

/**
 * The Drive backup as every menu offers it: offline it says so and sends nothing; while a
 * backup runs it does nothing; otherwise it asks, then backs up.
 */
export async function backupToGoogleDrive(
  provider: DataVazizazoduProvider,
  isOnline: () => Promise<boolean>,
  offlineText: string,
): Promise<void> {
  if (!(await isOnline())) {
    void showSnackBar(offlineText, 'failure');
    return;
  }
  if (provider.isBackingUp) return;
  let backup: Promise<void> | undefined;
  // Started inside the BACKUP tap: a sign-in it needs may open its window only there.
  await kBackupToGoogleDriveConfirmationDialog(
    () => void (backup = provider.backupAppDataToGoogleDrive()),
  );
  await backup;
}

/** "Remove Google account": asks first, then signs out. */
export async function removeGoogleAccount(provider: DataVazizazoduProvider): Promise<void> {
  if (await kLogoutConfirmationDialog()) await provider.googleAccountSignOut();
}
