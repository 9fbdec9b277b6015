import {
  cloudUploadOutline,
  documentTextOutline,
  logOutOutline,
  phonePortraitOutline,
} from 'ionicons/icons';
import { kShowSnackBar } from '../common/snackbars';
import { backupToFile } from './backupToFile';
import { kNoInternetConnection } from './dataDialogs';
import { backupToGoogleDrive, removeGoogleAccount } from './driveBackup';
import type { DataVazizazoduProvider } from './DataVazizazoduProvider';

/** The backup, export and Google-account flows that menus across the app start. */
export type DataAction =
  | 'exportZuror'
  | 'exportCustomers'
  | 'exportLC'
  | 'backupToFile'
  | 'backupToGoogleDrive'
  | 'removeGoogleAccount';

export const kDataActionIcons: Record<DataAction, string> = {
  exportZuror: documentTextOutline,
  exportCustomers: documentTextOutline,
  exportLC: documentTextOutline,
  backupToFile: phonePortraitOutline,
  backupToGoogleDrive: cloudUploadOutline,
  removeGoogleAccount: logOutOutline,
};

/** What the flows work with; start-up installs it once the state objects exist. */
export interface DataActionContext {
  dataProvider(): DataVazizazoduProvider;
  /** The "email" of the store's user record. */
  userEmail(): string;
  isOnline(): Promise<boolean>;
  onError(error: unknown): void;
}

let context: DataActionContext | undefined;
let running = false;

export function installDataActions(installed: DataActionContext): void {
  context = installed;
}

function flow(
  action: DataAction,
  offlineText: string,
  ctx: DataActionContext,
): () => Promise<void> {
  const provider = ctx.dataProvider();
  switch (action) {
    case 'backupToFile':
      return () => backupToFile(provider, ctx.userEmail());
    case 'backupToGoogleDrive':
      return () => backupToGoogleDrive(provider, ctx.isOnline, offlineText);
    case 'removeGoogleAccount':
      return () => removeGoogleAccount(provider);
    default:
      return async () => void kShowSnackBar('Not available yet.', 'failure');
  }
}

/**
 * Runs a flow, one at a time: a second tap while one runs does nothing. `offlineText` is what
 * the screen says when a flow needs the network and there is none.
 */
export function runDataAction(action: DataAction, offlineText = kNoInternetConnection): void {
  if (!context) return void kShowSnackBar('Not available yet.', 'failure');
  if (running) return;
  running = true;
  const { onError } = context;
  void flow(action, offlineText, context)()
    .catch(onError)
    .finally(() => (running = false));
}
