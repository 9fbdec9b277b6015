/*
 * Checks when the backup reminder shows by moving the page's clock and loading the app again. Each
 * test starts from a first run at `kNow`; those that need a sale write it straight into the
 * database instead of using the sale form. `reopenAt` sets the time before it loads the app, so
 * the app already starts on the new day.
 */
import { expect, test, type Page } from '@playwright/test';
import { createUserThroughFirstRun, openDrawerEntry, startFresh } from './app';
import { expectAccessible } from './axe';
import { kNow } from './lists';
import { saleStatement, writeAppDatabase } from './zurorSales';

const kDay = 24 * 60 * 60 * 1000;

const reminder = (page: Page) => page.getByRole('complementary', { name: 'Backup reminder' });

/** The app opened again at `time`, as the shopkeeper would the next morning. */
async function reopenAt(page: Page, time: number) {
  await page.clock.setFixedTime(time);
  await page.goto('/');
}

test.beforeEach(async ({ page }) => {
  // A browser without the folder picker saves a download.
  await page.addInitScript(() => {
    (window as unknown as { showDirectoryPicker: unknown }).showDirectoryPicker = undefined;
  });
  await page.clock.setFixedTime(kNow);
  await startFresh(page);
  await createUserThroughFirstRun(page, { name: 'Ana' });
});

test('no sales, no reminder', async ({ page }) => {
  // Waits for the dashboard first, since a count of 0 would also pass on a page that has not drawn
  // yet.
  await expect(page.getByText('TOTAL ZUROR')).toBeVisible();
  await expect(reminder(page)).toHaveCount(0);
});

test('a backup from the reminder ends it until the backup is over a week old', async ({ page }) => {
  await writeAppDatabase(page, (ids) => [
    saleStatement(ids, { createdAt: kNow.getTime() - 60_000, amount: 50, product: 'E-Load' }),
  ]);
  await expect(reminder(page)).toContainText('No backup yet.');
  await expectAccessible(page);

  await reminder(page).getByRole('button', { name: 'BACK UP NOW' }).click();
  const downloading = page.waitForEvent('download');
  await page.locator('ion-alert').getByRole('button', { name: 'SELECT FOLDER' }).click();
  await downloading;
  await expect(page.locator('ion-toast.vek-snackbar-success')).toContainText('saved.');
  await expect(reminder(page)).toHaveCount(0);
  await openDrawerEntry(page, 'Data Vazizazodu');
  await expect(page.getByText('Last backup: today.', { exact: true })).toBeVisible();

  // Six and eight days lie on either side of the week, both counted from the backup made at
  // `kNow`.
  await reopenAt(page, kNow.getTime() + 6 * kDay);
  await expect(page.getByText('TOTAL ZUROR')).toBeVisible();
  await expect(reminder(page)).toHaveCount(0);

  await reopenAt(page, kNow.getTime() + 8 * kDay);
  await expect(reminder(page)).toContainText('Last backup: 8 days ago.');
});

test('a dismissed reminder stays away for a day', async ({ page }) => {
  await writeAppDatabase(page, (ids) => [
    saleStatement(ids, { createdAt: kNow.getTime() - 60_000, amount: 50, product: 'E-Load' }),
  ]);
  await reminder(page).getByRole('button', { name: 'Dismiss' }).click();
  await expect(reminder(page)).toHaveCount(0);

  // The clock stood at `kNow` when the reminder was dismissed, so 20 hours fall within the day and
  // the 25 below are past it.
  await reopenAt(page, kNow.getTime() + 20 * 60 * 60 * 1000);
  await expect(page.getByText('TOTAL ZUROR')).toBeVisible();
  await expect(reminder(page)).toHaveCount(0);

  await reopenAt(page, kNow.getTime() + 25 * 60 * 60 * 1000);
  // Dismissing does not count as a backup, so the text is the same as before.
  await expect(reminder(page)).toContainText('No backup yet.');
});
