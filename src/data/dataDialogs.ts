import { format } from 'date-fns';
import { questionDialog } from '../common/dialogs';
import { dateFormat } from '../common/formats';
import type { OtherBackup } from './driveBackupTag';
import { showSnackBar } from '../common/snackbars';
import type { DataProgress } from '../storage/SqlDatabase';

/** True only for "SELECT FOLDER"; a dismissed dialog counts as "CANCEL". */
export async function kBackupToFileConfirmationDialog(): Promise<boolean> {
  const answer = await questionDialog({
    header: 'Confirm',
    message:
      'Backup the whole app data to a file.\n\nIt may take a while depending on the number of records.',
    cancelText: 'CANCEL',
    confirmText: 'SELECT FOLDER',
  });
  return answer === true;
}

export function kRenderFileBackupSuccess(fileName: string): void {
  void showSnackBar(`${fileName}\nsaved.`, 'success', 5000);
}

export function kRenderFileBackupFailure(): void {
  void showSnackBar('Backup to File failed.', 'failure', 2000);
}

/** The loading overlay's line while a backup or restore runs. */
export function progressText(verb: 'Backing up' | 'Restoring', progress?: DataProgress): string {
  if (!progress) return '';
  return `${verb} ${progress.table} (${progress.index + 1} of ${progress.count})`;
}

/** The offline texts: the dashboard and the data screen say one, the list screens the other. */
export const kNeedToBeOnline = 'You need to be online to use this feature.';
export const kNoInternetConnection = 'No internet connection!';

/**
 * True only for "BACKUP"; a dismissed dialog counts as "CANCEL". `onBackup` runs inside the
 * BACKUP tap, so that a sign-in the backup needs may open its window.
 */
export async function kBackupToGoogleDriveConfirmationDialog(
  onBackup?: () => void,
): Promise<boolean> {
  const answer = await questionDialog({
    header: 'Backup Data',
    message:
      'Backup the whole app data to your GoogleDrive.\n\nIt may take a while or even fail depending on your internet connection.',
    cancelText: 'CANCEL',
    confirmText: 'BACKUP',
    onConfirm: onBackup,
  });
  return answer === true;
}

/** "Mar 05, 2024 3:40 PM", or nothing for a time that cannot be read. */
export function backupTimeText(time: string | number | undefined): string | undefined {
  if (time === undefined) return undefined;
  const date = new Date(time);
  if (Number.isNaN(date.getTime())) return undefined;
  return `${dateFormat.format(date)} ${format(date, 'h:mm a')}`;
}

/** The question before a backup replaces one that is not this shop's; true for "REPLACE". */
export async function replaceDriveBackupDialog(other: OtherBackup): Promise<boolean> {
  const made = backupTimeText(other.backupAt);
  const what = other.shopName
    ? `the backup of another shop, "${other.shopName}"`
    : 'an earlier backup that this phone’s data did not come from';
  const answer = await questionDialog({
    header: 'Replace Backup?',
    message: `Your Google Drive holds ${what}${made ? `, made ${made}` : ''}.\n\nReplacing it loses that backup for good. Replace it with this phone’s data?`,
    cancelText: 'CANCEL',
    confirmText: 'REPLACE',
  });
  return answer === true;
}

/** True only for "SELECT FOLDER"; a dismissed dialog counts as "CANCEL". */
export async function kExcelExportConfirmationDialog(message: string): Promise<boolean> {
  const answer = await questionDialog({
    header: 'Confirm',
    message,
    cancelText: 'CANCEL',
    confirmText: 'SELECT FOLDER',
  });
  return answer === true;
}

export function kRenderExportSuccessSnackbar(fileName: string): void {
  void showSnackBar(`${fileName}\nexported.`, 'success', 6000);
}

/** A folder choice the user cancelled. */
export function kRenderExportFailureSnackbar(): void {
  void showSnackBar('Excel export canceled.', 'cancelled', 2000);
}

/** Confirms the purge of every sale from the range's first day to its last. */
export function kPurgeZurorConfirmationDialog(
  start: string,
  end: string,
): Promise<boolean | undefined> {
  return questionDialog({
    header: 'Confirm',
    message: `Remove all sales record from ${start} to ${end}.`,
    cancelText: 'CANCEL',
    confirmText: 'REMOVE ZUROR',
  });
}

/** True only for "CONTINUE". */
export async function kLogoutConfirmationDialog(): Promise<boolean> {
  const answer = await questionDialog({
    header: 'Remove Google Account',
    message:
      'Google account is essential for backing up your sales data to Google Drive.\n \nYou may add again the same or other account later.\n \nWould you like to continue removing the account?',
    cancelText: 'CANCEL',
    confirmText: 'CONTINUE',
  });
  return answer === true;
}
