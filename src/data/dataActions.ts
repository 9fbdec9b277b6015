import {
  cloudUploadOutline,
  documentTextOutline,
  logOutOutline,
  phonePortraitOutline,
} from 'ionicons/icons';
import { kShowSnackBar } from '../common/snackbars';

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

/** Runs a flow; one that is not built yet says so. */
export function runDataAction(_action: DataAction): void {
  void kShowSnackBar('Not available yet.', 'failure');
}
