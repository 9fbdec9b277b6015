/*
 * Moves a fixed clock forward to see when the main screen asks for a backup. Each test starts at
 * `kNow` with a new user and no sales, and adds a sale where a reminder is wanted. Reopening the
 * app at a later time keeps what it stored, so the age of the last backup or dismissal is the only
 * thing that changes.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { kNow, saleStatement } from './shopRows';
import { expectAccessible } from './axe';

const kDay = 24 * 60 * 60 * 1000;

/** The app opened again at `time`, as the shopkeeper would the next morning. */
async function reopenAt(page: Page, time: number) {
  // The clock is set before the navigation, so the app starts with the new time.
  await page.clock.setFixedTime(time);
  await page.goto('/');
}

test.beforeEach(async ({ app, page }) => {
  // A browser without the folder picker saves a download.
  await page.addInitScript(() => {
    (window as unknown as { showDirectoryPicker: unknown }).showDirectoryPicker = undefined;
  });
  await page.clock.setFixedTime(kNow);
  await app.startAs('Ana');
});

test('no sales, no reminder', async ({ main, page }) => {
  // Waiting for the dashboard first matters: on a page still loading, a count of 0 would pass for
  // the wrong reason.
  await expect(page.getByText('TOTAL ZUROR')).toBeVisible();
  await expect(main.backupReminder).toHaveCount(0);
});

test('a backup from the reminder ends it until the backup is over a week old', async ({
  database,
  main,
  topScreen,
  page,
}) => {
  await database.write((ids) => [
    saleStatement(ids, { createdAt: kNow.getTime() - 60_000, amount: 50, product: 'E-Load' }),
  ]);
  await expect(main.backupReminder).toContainText('No backup yet.');
  await expectAccessible(page);

  await main.backupReminder.getByRole('button', { name: 'BACK UP NOW' }).click();
  const downloading = page.waitForEvent('download');
  await topScreen.dialog.getByRole('button', { name: 'SELECT FOLDER' }).click();
  await downloading;
  await expect(topScreen.snackbar('success')).toContainText('saved.');
  await expect(main.backupReminder).toHaveCount(0);
  await main.tapDrawerEntry('Data Vazizazodu');
  await expect(page.getByText('Last backup: today.', { exact: true })).toBeVisible();

  // Six days is inside the week, so the reminder stays away; the eight days below are past it.
  // Both count from `kNow`, the time of the backup.
  await reopenAt(page, kNow.getTime() + 6 * kDay);
  await expect(page.getByText('TOTAL ZUROR')).toBeVisible();
  await expect(main.backupReminder).toHaveCount(0);

  await reopenAt(page, kNow.getTime() + 8 * kDay);
  await expect(main.backupReminder).toContainText('Last backup: 8 days ago.');
});

test('a dismissed reminder stays away for a day', async ({ database, main, page }) => {
  await database.write((ids) => [
    saleStatement(ids, { createdAt: kNow.getTime() - 60_000, amount: 50, product: 'E-Load' }),
  ]);
  await main.backupReminder.getByRole('button', { name: 'Dismiss' }).click();
  await expect(main.backupReminder).toHaveCount(0);

  // 20 hours after the dismissal is still within the day, and the 25 hours below are just past it.
  await reopenAt(page, kNow.getTime() + 20 * 60 * 60 * 1000);
  await expect(page.getByText('TOTAL ZUROR')).toBeVisible();
  await expect(main.backupReminder).toHaveCount(0);

  await reopenAt(page, kNow.getTime() + 25 * 60 * 60 * 1000);
  await expect(main.backupReminder).toContainText('No backup yet.');
});
