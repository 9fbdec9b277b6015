import { errorText } from '../common/errorText';
import type { FileService } from '../platform/files';
import type { Logger } from '../platform/logger';
import type { SheetsToWrite } from './xlsxWorkbook';
import {
  getCustomersExportData,
  getLCPurchasesExportData,
  getZurorExportData,
  type ExportData,
  type ExportStore,
} from './exportData';

export type ExportKind = 'zuror' | 'customers' | 'lcPurchases';

const kExports: Record<
  ExportKind,
  { question: string; build: (store: ExportStore) => Promise<ExportData> }
> = {
  zuror: { question: 'Export the ZUROR excel data.', build: getZurorExportData },
  customers: { question: 'Export the CUSTOMERS excel data.', build: getCustomersExportData },
  lcPurchases: { question: 'Export the LC PURCHASES excel data.', build: getLCPurchasesExportData },
};

/** How long the overlay stays after the file is written, before the success shows. */
export const kExportSuccessPauseMs = 1000;

/** What the flow shows the user; the app's dialogs and snackbars, or recorders in tests. */
export interface ExportUi {
  /** True only for "SELECT FOLDER". */
  confirm(question: string): Promise<boolean>;
  showOverlay(): Promise<{ dismiss(): Promise<void> }>;
  pause(ms: number): Promise<void>;
  succeeded(fileName: string): void;
  /** The folder choice was cancelled. */
  cancelled(): void;
  failed(message: string): void;
}

export interface ExportDeps {
  store: ExportStore;
  files: FileService;
  logger: Logger;
  ui: ExportUi;
  /** The workbook's bytes: in a worker in the app, directly in tests. */
  writeWorkbook(sheets: SheetsToWrite): Promise<Uint8Array<ArrayBuffer>>;
}

/**
 * One export, as each list's menu starts it: the question, the folder (asked for at once, while
 * the tap on "SELECT FOLDER" still lets the browser open its picker), then the workbook written
 * under the overlay. The overlay ends whatever happens; success is said only for a written file.
 */
export async function exportToExcel(kind: ExportKind, deps: ExportDeps): Promise<void> {
  const { store, files, logger, ui, writeWorkbook } = deps;
  const { question, build } = kExports[kind];
  if (!(await ui.confirm(question))) return;

  try {
    files.emptyTemporaryFiles();
    const folder = await files.pickFolder();
    if (!folder) {
      ui.cancelled();
      return;
    }
    const overlay = await ui.showOverlay();
    let filename: string;
    try {
      const building = build(store);
      // The writer starts at once and takes the sheets once they are built.
      const [data, bytes] = await Promise.all([
        building,
        writeWorkbook(building.then(({ sheets }) => sheets)),
      ]);
      await folder.write(data.filename, [bytes]);
      await ui.pause(kExportSuccessPauseMs);
      filename = data.filename;
    } finally {
      await overlay.dismiss();
    }
    ui.succeeded(filename);
  } catch (error) {
    logger.error('======> Excel export failed:', errorText(error));
    ui.failed(errorText(error));
  }
}
