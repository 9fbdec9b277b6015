import type ExcelJS from 'exceljs';
import type { ExportSheet } from './exportData';

type ExcelModule = typeof ExcelJS;

/** A zip archive's first bytes: an XLSX file is one. */
const kZipSignature = [0x50, 0x4b, 0x03, 0x04];

/**
 * The XLSX writer, fetched only when an export writes (in its worker), so it stays out of the
 * first screen's JavaScript. A failed fetch is forgotten, so the next attempt tries again.
 */
let writer: Promise<ExcelModule> | undefined;

export function loadXlsxWriter(): Promise<ExcelModule> {
  writer ??= import('exceljs')
    .then((module) => (module as { default?: ExcelModule }).default ?? (module as ExcelModule))
    .catch((error: unknown) => {
      writer = undefined;
      throw error;
    });
  return writer;
}

/** A number cell only for a finite number: NaN and infinities have no cell form. */
function cellValue(value: ExportSheet['rows'][number][number]): string | number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  return value;
}

/** The sheets to write, or their promise: the writer loads while they are being built. */
export type SheetsToWrite = readonly ExportSheet[] | Promise<readonly ExportSheet[]>;

/**
 * The sheets in order, each its header row and then its rows, as the bytes of an XLSX file.
 * Texts stay texts whatever they hold ("0917...", "=1+1"): no formula, style or width is set.
 */
export async function writeWorkbook(sheets: SheetsToWrite): Promise<Uint8Array<ArrayBuffer>> {
  const [Excel, built] = await Promise.all([loadXlsxWriter(), sheets]);
  const workbook = new Excel.Workbook();
  for (const sheet of built) {
    const worksheet = workbook.addWorksheet(sheet.name);
    worksheet.addRow([...sheet.header]);
    for (const row of sheet.rows) worksheet.addRow(row.map(cellValue));
  }
  const bytes = new Uint8Array(await workbook.xlsx.writeBuffer());
  if (!kZipSignature.every((byte, i) => bytes[i] === byte)) {
    throw new Error('The spreadsheet writer gave no workbook.');
  }
  return bytes;
}
