import {
  cloudUploadOutline,
  documentTextOutline,
  logOutOutline,
  phonePortraitOutline,
} from 'ionicons/icons';
import { kShowProgressOverlay } from '../common/progressOverlay';
import { kShowSnackBar } from '../common/snackbars';
import type { FileService } from '../platform/files';
import type { Logger } from '../platform/logger';
import { backupToFile } from './backupToFile';
import { writeWorkbookInWorker } from './browser/workerWorkbookWriter';
import {
  kExcelExportConfirmationDialog,
  kRenderExportFailureSnackbar,
  kRenderExportSuccessSnackbar,
} from './dataDialogs';
import type { DataVazizazoduProvider } from './DataVazizazoduProvider';
import type { ExportStore } from './exportData';
import { exportToExcel, type ExportKind, type ExportUi } from './exportToExcel';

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
  store(): ExportStore;
  files: FileService;
  logger: Logger;
  /** The "email" of the store's user record. */
  userEmail(): string;
  onError(error: unknown): void;
}

let context: DataActionContext | undefined;
let running = false;

export function installDataActions(installed: DataActionContext): void {
  context = installed;
}

const kExportUi: ExportUi = {
  confirm: kExcelExportConfirmationDialog,
  showOverlay: () => kShowProgressOverlay(),
  pause: (ms) => new Promise((resolve) => setTimeout(resolve, ms)),
  succeeded: kRenderExportSuccessSnackbar,
  cancelled: kRenderExportFailureSnackbar,
  failed: (message) => void kShowSnackBar(message, 'failure', 2000),
};

const exportFlow =
  (kind: ExportKind) =>
  ({ store, files, logger }: DataActionContext): Promise<void> =>
    exportToExcel(kind, {
      store: store(),
      files,
      logger,
      ui: kExportUi,
      writeWorkbook: writeWorkbookInWorker,
    });

const kFlows: Partial<Record<DataAction, (context: DataActionContext) => Promise<void>>> = {
  exportZuror: exportFlow('zuror'),
  exportCustomers: exportFlow('customers'),
  exportLC: exportFlow('lcPurchases'),
  backupToFile: ({ dataProvider, userEmail }) => backupToFile(dataProvider(), userEmail()),
};

/** The Drive backup needs the network: offline, it says so and does nothing else. */
export async function runDriveBackup(isOnline: () => Promise<boolean>): Promise<void> {
  if (!(await isOnline())) {
    void kShowSnackBar('You need to be online to use this feature.', 'failure');
    return;
  }
  runDataAction('backupToGoogleDrive');
}

/**
 * Runs a flow, one at a time: a second tap while one runs does nothing. One that is not built
 * yet says so.
 */
export function runDataAction(action: DataAction): void {
  const flow = kFlows[action];
  if (!flow || !context) {
    void kShowSnackBar('Not available yet.', 'failure');
    return;
  }
  if (running) return;
  running = true;
  const installed = context;
  void (async () => flow(installed))()
    .catch(installed.onError)
    .finally(() => (running = false));
}
