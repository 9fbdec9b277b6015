/*
 * Takes a shop with ten sales through a backup and back: the file is saved, the data removed, and
 * the file imported on the first-run screen. Row counts taken before the removal are compared with
 * those after the import, so a table that comes back short is noticed. The other tests feed the
 * import a broken file and replace the browser's folder picker with one that keeps the written
 * text in the page. The helpers build the shop and bring the backup up to its open dialog, and
 * each test presses the button itself so that it can start waiting for the result first.
 */
import { readFile } from 'node:fs/promises';
import type { Locator } from '@playwright/test';
import { expect, test } from './fixtures';
import type { App } from './pages/App';
import type { AppDatabase } from './pages/AppDatabase';
import type { ZurorScreen } from './pages/ZurorScreen';
import { kNow, simStatement, saleStatement, type SeededIds } from './shopRows';
import { expectAccessible } from './axe';

const kFileName = 'VEK_nobody@example.invalid_BACKUP_DATA.json';
const kTables = ['Sale', 'Customer', 'Sim', 'Product', 'PaymentMethod', 'SimType', 'User'];

/**
 * The sales run backwards from `kNow`, one minute apart: `i` = 0 gives 10 one minute before, `i` =
 * 9 gives 19 ten minutes before. The fixed times and amounts make each run store the same rows.
 */
const tenSales = (ids: SeededIds) =>
  Array.from({ length: 10 }, (_, i) =>
    saleStatement(ids, {
      createdAt: kNow.getTime() - (i + 1) * 60_000,
      amount: 10 + i,
      product: 'E-Load',
      customer: 'Walk-in Customer',
      sim: '09171234567',
      paymentMethod: 'Cash',
    }),
  );

/**
 * The sim's number is the one the sales carry, so a change to it has to be made in both places.
 */
async function shopWithTenSales(app: App): Promise<ZurorScreen> {
  const main = await app.startShop(
    (ids) => [simStatement(ids, 'e2e-sim', '09171234567', 'Walk-in Customer')],
    tenSales,
  );
  return main.openZuror();
}

/**
 * Builds one SELECT with a subquery for each table, giving a single row such as { Sale: 10,
 * Customer: 1, ... }. An empty table counts as 0, so the row is there even after a removal.
 */
async function counts(database: AppDatabase): Promise<Record<string, unknown>> {
  const select = kTables.map((t) => `(SELECT count(*) FROM "${t}") AS "${t}"`).join(', ');
  const [row] = await database.query(`SELECT ${select}`);
  return row!;
}

/**
 * Returns with the dialog still open and nothing pressed, so a caller can begin waiting for a
 * download before it confirms.
 */
async function startBackup(zuror: ZurorScreen): Promise<Locator> {
  await (await zuror.menuEntries()).filter({ hasText: 'Backup to Phone' }).click();
  const dialog = zuror.dialog;
  await expect(dialog.getByText('Confirm', { exact: true })).toBeVisible();
  await expect(dialog).toContainText('Backup the whole app data to a file.');
  await expect(dialog).toContainText('It may take a while depending on the number of records.');
  return dialog;
}

test('a backup downloaded from the sales menu restores on the first run', async ({
  app,
  database,
  firstRun,
  main,
  page,
}) => {
  // A browser without the folder picker saves a download.
  await page.addInitScript(() => {
    // An init script runs again on each navigation, so the picker stays away after the later
    // `goto` calls too.
    (window as unknown as { showDirectoryPicker: unknown }).showDirectoryPicker = undefined;
  });
  const zuror = await shopWithTenSales(app);
  const dialog = await startBackup(zuror);
  await expectAccessible(page);
  // The wait starts before the click; a download that began first would be missed.
  const downloading = page.waitForEvent('download');
  await dialog.getByRole('button', { name: 'SELECT FOLDER' }).click();
  const download = await downloading;
  expect(download.suggestedFilename()).toBe(kFileName);
  const saved = page.locator('ion-toast.vek-snackbar-success');
  await expect(saved).toContainText(kFileName);
  await expect(saved).toContainText('saved.');
  const path = test.info().outputPath(kFileName);
  await download.saveAs(path);
  const document = JSON.parse(await readFile(path, 'utf8')) as { name: string; rows: unknown[] }[];
  expect(document.find((t) => t.name === 'Sale')?.rows).toHaveLength(10);
  await page.goto('/');
  // Counted while the data is still there, as the removal below leaves nothing to compare with.
  const before = await counts(database);

  await page.goto('/');
  await main.tapDrawerEntry('Remove Data');
  await page.getByRole('button', { name: 'REMOVE', exact: true }).click();
  // The first-run button shows that the removal is done and the import can start.
  await expect(firstRun.startButton).toBeVisible({ timeout: 10_000 });
  const choosing = page.waitForEvent('filechooser');
  await firstRun.fileImportButton.click();
  await (await choosing).setFiles(path);

  await expect(main.tab('Dashboard')).toBeVisible({ timeout: 20_000 });
  // No name was typed after the removal, so the user's name and account type can only come from
  // the file.
  expect(await app.storedUser()).toMatchObject({ name: 'Ana', vekAccount: 'cs' });
  await main.tab('Zuror').click();
  await expect(page.locator('.vek-zuror-tile-title').first()).toBeVisible();
  await main.tapDrawerEntry('Sims');
  await expect(page.getByText('09171234567')).toBeVisible();
  expect(await counts(database)).toEqual(before);
});

test('a garbage ".json" is refused and the first run stays usable', async ({
  app,
  firstRun,
  page,
}) => {
  await app.startFresh();
  const choosing = page.waitForEvent('filechooser');
  await firstRun.fileImportButton.click();
  // The name and type are those of a JSON file, but the text stops after the colon, so it fails
  // when parsed.
  await (
    await choosing
  ).setFiles({ name: 'backup.json', mimeType: 'application/json', buffer: Buffer.from('{"x":') });
  await expect(page.locator('ion-toast')).toContainText('Select a valid JSON backup file.');
  // A loading overlay left open would cover the form and block the first run below.
  await expect(page.locator('ion-loading:not(.overlay-hidden)')).toHaveCount(0);
  await firstRun.createUser({ name: 'Ben' });
});

test('with a folder picker the file is written into the picked folder', async ({ app, page }) => {
  await page.addInitScript(() => {
    const written: Record<string, string> = {};
    (window as unknown as { written: typeof written }).written = written;
    (window as unknown as { showDirectoryPicker: unknown }).showDirectoryPicker = async () => {
      // The flag is read at each call, so the test can switch to a cancelled picker without
      // reloading the page.
      if (localStorage.getItem('e2e.cancelPicker')) {
        // `AbortError` is what a browser raises when the user closes the folder picker.
        throw new DOMException('The user aborted a request.', 'AbortError');
      }
      return {
        getFileHandle: async (name: string) => ({
          createWritable: async () => ({
            write: async (blob: Blob) => void (written[name] = await blob.text()),
            close: async () => {},
          }),
        }),
      };
    };
  });
  const zuror = await shopWithTenSales(app);
  await (await startBackup(zuror)).getByRole('button', { name: 'SELECT FOLDER' }).click();
  await expect(page.locator('ion-toast.vek-snackbar-success')).toContainText('saved.');
  const written = await page.evaluate(() => (window as unknown as { written: object }).written);
  expect(Object.keys(written)).toEqual([kFileName]);

  await page.evaluate(() => localStorage.setItem('e2e.cancelPicker', '1'));
  await (await startBackup(zuror)).getByRole('button', { name: 'SELECT FOLDER' }).click();
  await expect(page.locator('ion-toast.vek-snackbar-failure')).toContainText(
    'Backup to File failed.',
  );
  await expect(page.locator('ion-loading:not(.overlay-hidden)')).toHaveCount(0);
});
