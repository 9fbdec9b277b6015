import { showProgressOverlay } from '../common/progressOverlay';
import {
  kBackupToFileConfirmationDialog,
  kRenderFileBackupFailure,
  kRenderFileBackupSuccess,
  progressText,
} from './dataDialogs';
import type { DataVazizazoduProvider } from './DataVazizazoduProvider';

/**
 * The backup to a file as every menu offers it: the question, then the backup under a loading
 * overlay that shows its progress, then the outcome. The overlay ends whatever happens.
 */
export async function backupToFile(provider: DataVazizazoduProvider, email: string): Promise<void> {
  if (!(await kBackupToFileConfirmationDialog())) return;
  const overlay = await showProgressOverlay();
  const stopListening = provider.addListener(() =>
    overlay.setMessage(progressText('Backing up', provider.progress)),
  );
  let saved: string | undefined;
  try {
    await provider.backupAppDataToFile(
      email,
      () => {},
      (fileName) => (saved = fileName),
    );
  } finally {
    stopListening();
    await overlay.dismiss();
  }
  if (saved === undefined) kRenderFileBackupFailure();
  else kRenderFileBackupSuccess(saved);
}
