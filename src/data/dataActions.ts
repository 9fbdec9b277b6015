import {
  cloudUploadOutline,
  documentTextOutline,
  logOutOutline,
  phonePortraitOutline,
} from 'ionicons/icons';
import { delay } from '../platform/delay';
import { showProgressOverlay } from '../common/progressOverlay';
import { showSnackBar } from '../common/snackbars';
import type { FileService } from '../platform/files';
import type { Logger } from '../platform/logger';
import { backupToFile } from './backupToFile';
import { writeWorkbookInWorker } from './browser/workerWorkbookWriter';
import {
  kExcelExportConfirmationDialog,
  kNoInternetConnection,
  kRenderExportFailureSnackbar,
  kRenderExportSuccessSnackbar,
} from './dataDialogs';
import { backupToGoogleDrive, removeGoogleAccount } from './driveBackup';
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
  /** The store the exports read. */
  store(): ExportStore;
  files: FileService;
  logger: Logger;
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

const kExportUi: ExportUi = {
  confirm: kExcelExportConfirmationDialog,
  showOverlay: () => showProgressOverlay(),
  pause: delay,
  succeeded: kRenderExportSuccessSnackbar,
  cancelled: kRenderExportFailureSnackbar,
  failed: (message) => void showSnackBar(message, 'failure', 2000),
};

type Flow = (ctx: DataActionContext, offlineText: string) => Promise<void>;

const exportFlow =
  (kind: ExportKind): Flow =>
  ({ store, files, logger }) =>
    exportToExcel(kind, {
      store: store(),
      files,
      logger,
      ui: kExportUi,
      writeWorkbook: writeWorkbookInWorker,
    });

const kFlows: Record<DataAction, Flow> = {
  exportZuror: exportFlow('zuror'),
  exportCustomers: exportFlow('customers'),
  exportLC: exportFlow('lcPurchases'),
  backupToFile: (ctx) => backupToFile(ctx.dataProvider(), ctx.userEmail()),
  backupToGoogleDrive: (ctx, offlineText) =>
    backupToGoogleDrive(ctx.dataProvider(), ctx.isOnline, offlineText),
  removeGoogleAccount: (ctx) => removeGoogleAccount(ctx.dataProvider()),
};

/**
 * Runs a flow, one at a time: a second tap while one runs does nothing. `offlineText` is what
 * the screen says when a flow needs the network and there is none.
 */
export function runDataAction(action: DataAction, offlineText = kNoInternetConnection): void {
  if (!context) return void showSnackBar('Not available yet.', 'failure');
  if (running) return;
  running = true;
  const installed = context;
  const { onError } = installed;
  void (async () => kFlows[action](installed, offlineText))()
    .catch(onError)
    .finally(() => (running = false));
}
