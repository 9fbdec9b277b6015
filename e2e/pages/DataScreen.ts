// The data-management screen and the spreadsheet exports, as their user sees them.
import { readFile } from 'node:fs/promises';
import { expect, test, type Locator, type Page } from '@playwright/test';
import ExcelJS from 'exceljs';
import { openDrawerEntry, topScreen } from '../app';

export class DataVazizazoduPage {
  constructor(private readonly page: Page) {}

  async open(): Promise<void> {
    await openDrawerEntry(this.page, 'Data Vazizazodu');
    await expect(topScreen(this.page).locator('ion-title')).toHaveText('Data Vazizazodu');
  }

  text(text: string): Locator {
    return topScreen(this.page).getByText(text, { exact: true });
  }

  button(name: string): Locator {
    return topScreen(this.page).getByRole('button', { name, exact: true });
  }

  /** Chooses the days in the range picker; `back` months before the one it opens on first. */
  async chooseRange(
    opener: string,
    first: { day: RegExp; back?: number },
    last: { day: RegExp; back?: number },
  ) {
    await this.button(opener).click();
    const picker = this.page.locator('ion-modal.vek-picker');
    for (const { day, back = 0 } of [first, last]) {
      for (let i = 0; i < back; i++) await picker.getByRole('button', { name: /Previous/ }).click();
      await picker.getByRole('button', { name: day }).click();
      for (let i = 0; i < back; i++) await picker.getByRole('button', { name: /Next/ }).click();
    }
    await picker.getByRole('button', { name: 'SAVE' }).click();
    await expect(picker).toHaveCount(0);
  }

  /** Answers the open dialog and waits until it has gone, so the next tap reaches the screen. */
  async answerDialog(name: string): Promise<void> {
    const dialog = this.page.locator('ion-alert');
    await dialog.getByRole('button', { name, exact: true }).click();
    await expect(dialog).toHaveCount(0);
  }
}

/** Starts an export from the shown screen's overflow menu and answers "SELECT FOLDER". */
export async function startExport(page: Page, entry: string, question: string): Promise<void> {
  await topScreen(page).getByRole('button', { name: 'More options', exact: true }).click();
  await page.locator('ion-popover ion-item').filter({ hasText: entry }).click();
  const dialog = page.locator('ion-alert');
  await expect(dialog.getByText('Confirm', { exact: true })).toBeVisible();
  await expect(dialog).toContainText(question);
  await dialog.getByRole('button', { name: 'SELECT FOLDER' }).click();
}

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
export async function savedDownload(
  download: import('@playwright/test').Download,
): Promise<string> {
  const path = test.info().outputPath(download.suggestedFilename());
  await download.saveAs(path);
  return path;
}
