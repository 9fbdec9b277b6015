import {
  cloudUploadOutline,
  documentTextOutline,
  logOutOutline,
  phonePortraitOutline,
} from 'ionicons/icons';
import { kShowSnackBar } from '../common/snackbars';
import { backupToFile } from './backupToFile';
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
  onError(error: unknown): void;
}

let context: DataActionContext | undefined;
let running = false;

export function installDataActions(installed: DataActionContext): void {
  context = installed;
}

/**
 * Runs a flow, one at a time: a second tap while one runs does nothing. One that is not built
 * yet says so.
 */
export function runDataAction(action: DataAction): void {
  if (action !== 'backupToFile' || !context) {
    void kShowSnackBar('Not available yet.', 'failure');
    return;
  }
  if (running) return;
  running = true;
  const { dataProvider, userEmail, onError } = context;
  void (async () => backupToFile(dataProvider(), userEmail()))()
    .catch(onError)
    .finally(() => (running = false));
}
