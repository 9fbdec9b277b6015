import { kQuestionDialog } from '../common/dialogs';
import { kShowSnackBar } from '../common/snackbars';
import type { DataProgress } from './DataVazizazoduRepository';

/** True only for "SELECT FOLDER"; a dismissed dialog counts as "CANCEL". */
export async function kBackupToFileConfirmationDialog(): Promise<boolean> {
  const answer = await kQuestionDialog({
    header: 'Confirm',
    message:
      'Backup the whole app data to a file.\n\nIt may take a while depending on the number of records.',
    cancelText: 'CANCEL',
    confirmText: 'SELECT FOLDER',
  });
  return answer === true;
}

export function kRenderFileBackupSuccess(fileName: string): void {
  void kShowSnackBar(`${fileName}\nsaved.`, 'success', 5000);
}

export function kRenderFileBackupFailure(): void {
  void kShowSnackBar('Backup to File failed.', 'failure', 2000);
}

/** The loading overlay's line while a backup or restore runs. */
export function progressText(verb: 'Backing up' | 'Restoring', progress?: DataProgress): string {
  if (!progress) return '';
  return `${verb} ${progress.table} (${progress.index + 1} of ${progress.count})`;
}
