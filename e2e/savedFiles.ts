// The files the app hands the browser to save, read back as their user would open them.
import { readFile } from 'node:fs/promises';
import { test, type Download } from '@playwright/test';
import ExcelJS from 'exceljs';

/** A saved workbook's sheets as rows of cell values, read by a spreadsheet reader. */
export async function readWorkbook(path: string): Promise<Record<string, unknown[][]>> {
  const workbook = new ExcelJS.Workbook();
  await workbook.xlsx.load((await readFile(path)).buffer as ArrayBuffer);
  const sheets: Record<string, unknown[][]> = {};
  for (const sheet of workbook.worksheets) {
    const rows: unknown[][] = [];
    sheet.eachRow((row) => rows.push((row.values as unknown[]).slice(1)));
    sheets[sheet.name] = rows;
  }
  return sheets;
}

/** Saves the download under the test's output folder and gives its path. */
export async function savedDownload(download: Download): Promise<string> {
  const path = test.info().outputPath(download.suggestedFilename());
  await download.saveAs(path);
  return path;
}
