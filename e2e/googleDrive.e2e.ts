/*
 * Drives the Drive backup, the import and the sign-in through the app's own screens while a fake
 * Google server answers. The tests call useFakeGoogle before they start the app, because its init
 * script has to be in place when the app loads, and it also resets what the server remembers from
 * an earlier test. From there a test acts by tapping and then compares two sides: what the page
 * shows or stores, and which files and requests the fake recorded.
 */
import { expect, test, type Page } from '@playwright/test';
import {
  createUserThroughFirstRun,
  firstRunButton,
  mainTab,
  openDrawerEntry,
  startFresh,
  storedUser,
} from './app';
import { expectAccessible } from './axe';
import { MainScreen } from './pages/MainScreen';
import { storedEverywhere, tapAndSignIn, tokensSeen, useFakeGoogle } from './googleDrive';

const kFileName = 'vek_zuror_data.json';

const failureSnackbar = (page: Page) => page.locator('ion-toast.vek-snackbar-failure');

/**
 * Stops right after the menu entry is tapped, so the caller decides what must follow: the
 * confirmation dialog when online, or the failure snackbar when offline.
 */
async function chooseDriveBackup(page: Page) {
  await page.getByRole('button', { name: 'More options', exact: true }).last().click();
  await page.locator('ion-popover ion-item').filter({ hasText: 'Backup to GoogleDrive' }).click();
}

async function shopOnSalesScreen(page: Page) {
  await startFresh(page);
  await createUserThroughFirstRun(page, { name: 'Ana', accountType: 'cs' });
  // The screen's code arrives on first use: let it load before a test goes offline.
  await new MainScreen(page).openZuror();
}

const importButton = (page: Page) => page.getByRole('button', { name: 'Import from Google Drive' });

test('a Drive backup from the sales menu, then "Import from Google Drive" after "Remove Data"', async ({
  page,
}) => {
  const control = await useFakeGoogle(page);
  const consoleLines: string[] = [];
  // Listening on the context rather than the page also catches what the sign-in popup logs, and
  // starting before the shop is set up misses no early line.
  page.context().on('console', (message) => consoleLines.push(message.text()));
  await shopOnSalesScreen(page);
  // Slow enough to see the menu's progress circle.
  await control.rule({ match: 'create', delayMs: 2000 });

  await chooseDriveBackup(page);
  const dialog = page.locator('ion-alert');
  await expect(dialog.getByText('Backup Data', { exact: true })).toBeVisible();
  await expect(dialog).toContainText('Backup the whole app data to your GoogleDrive.');
  await expect(dialog).toContainText(
    'It may take a while or even fail depending on your internet connection.',
  );
  await expectAccessible(page);
  // Returns once the popup has closed. The create request is then held back for two seconds, and
  // the menu has to be reopened within that time to find the entry still in progress.
  await tapAndSignIn(page, () => dialog.getByRole('button', { name: 'BACKUP' }).click());

  await page.getByRole('button', { name: 'More options', exact: true }).last().click();
  const entry = page.locator('ion-popover ion-item').filter({ hasText: 'Backup to GoogleDrive' });
  await expect(entry.getByLabel('In progress')).toBeVisible();
  await expectAccessible(page);
  // A second tap while it runs starts nothing.
  await entry.click();
  await expect(page.locator('ion-alert')).toHaveCount(0);
  await expect(page.locator('ion-toast.vek-snackbar-success')).toContainText(
    'Backup to GoogleDrive completed.',
    { timeout: 10_000 },
  );
  const files = await control.files();
  expect(files.map((file) => file.name)).toEqual([kFileName]);
  // The file holds a list of tables, each with its name and rows; the one User row is the "Ana"
  // made by the first run.
  const backup = JSON.parse(files[0]!.content) as { name: string; rows: unknown[] }[];
  expect(backup.find((table) => table.name === 'User')?.rows).toHaveLength(1);

  await openDrawerEntry(page, 'Remove Data');
  await page.getByRole('button', { name: 'REMOVE', exact: true }).click();
  await expect(firstRunButton(page)).toBeVisible({ timeout: 10_000 });
  // This is a complete sign-in again: the step waits for a popup and would time out if the app
  // imported without asking.
  await tapAndSignIn(page, () => importButton(page).click());
  await expect(mainTab(page, 'Dashboard')).toBeVisible({ timeout: 20_000 });
  // Nobody filled in the first-run form after the removal, so this name and account type can have
  // come only from the backup.
  expect(await storedUser(page)).toMatchObject({ name: 'Ana', vekAccount: 'cs' });

  // The tokens went to the service and nowhere else.
  const stored = await storedEverywhere(page);
  // tokensSeen itself fails when no token was sent, so this loop cannot pass by having nothing to
  // look for.
  for (const token of await tokensSeen(control)) {
    expect(stored).not.toContain(token);
    expect(consoleLines.filter((line) => line.includes(token))).toEqual([]);
  }
  // Finding a line known to be logged also shows that the listener was collecting, which gives the
  // empty token search above its meaning.
  expect(consoleLines).toContain('Create file completed');
});

test('a token that expired is renewed without a popup and the backup goes on', async ({ page }) => {
  const control = await useFakeGoogle(page);
  await shopOnSalesScreen(page);
  await chooseDriveBackup(page);
  await tapAndSignIn(page, () =>
    page.locator('ion-alert').getByRole('button', { name: 'BACKUP' }).click(),
  );
  const success = page.locator('ion-toast.vek-snackbar-success');
  await expect(success).toContainText('Backup to GoogleDrive completed.');
  // The app is not told: it finds out when the fake turns down the token it still holds.
  await control.expireTokens();
  // The first success message has to go, or the wait after the second backup would be met by the
  // old one.
  await success.evaluate((toast: HTMLIonToastElement) => toast.dismiss());
  let popups = 0;
  // Registered after the first sign-in, so its popup is not counted and the expected number is
  // zero.
  page.on('popup', () => popups++);
  await chooseDriveBackup(page);
  await page.locator('ion-alert').getByRole('button', { name: 'BACKUP' }).click();
  await expect(success).toContainText('Backup to GoogleDrive completed.', { timeout: 15_000 });
  expect(popups).toBe(0);
  const files = await control.files();
  // Two backups leave one file: the second replaces the first instead of adding another beside it.
  expect(files).toHaveLength(1);
  // "prompt=none" asks Google's sign-in to answer without showing anything. Exactly one such
  // request means one renewal, not a string of retries.
  const silent = (await control.requests()).filter((r) => r.search.includes('prompt=none'));
  expect(silent).toHaveLength(1);
});

test('offline, the Drive backup says so and sends nothing', async ({ page }) => {
  const control = await useFakeGoogle(page);
  await shopOnSalesScreen(page);
  await page.context().setOffline(true);
  await chooseDriveBackup(page);
  await expect(failureSnackbar(page)).toContainText('No internet connection!');
  await expect(page.locator('ion-alert')).toHaveCount(0);
  // The control calls are made by the test process, not the page, so they still reach the fake
  // while the browser is offline.
  expect(await control.requests()).toEqual([]);
  await page.context().setOffline(false);
});

test('a sign-in popup closed without choosing, a forged reply aside, says "Google authentication failed."', async ({
  page,
}) => {
  const control = await useFakeGoogle(page);
  await startFresh(page);
  // The wait is set up before the click; set up afterwards, it could miss a popup that opens at
  // once.
  const opening = page.waitForEvent('popup');
  await importButton(page).click();
  const popup = await opening;
  // A reply that does not carry the sign-in's own state is not taken.
  await page.evaluate(() => {
    const channel = new BroadcastChannel('vek-google-oauth');
    // A broadcast reaches the other channel objects of that name on the same origin, so a listener
    // in the app would receive this message.
    channel.postMessage({ state: 'forged', accessToken: 'forged-token', error: null });
    channel.close();
  });
  await popup.close();
  await expect(failureSnackbar(page)).toContainText('Google authentication failed.');
  // The failure must also release the first-run screen, so that the user can still go on from it.
  await expect(firstRunButton(page)).toBeEnabled();
  expect(await storedUser(page)).toBeUndefined();
  const sent = await control.requests();
  expect(sent.filter((request) => request.authorization?.includes('forged'))).toEqual([]);
});

test('a build without a Google client id says so', async ({ page }) => {
  const control = await useFakeGoogle(page, '');
  await startFresh(page);
  await importButton(page).click();
  await expect(failureSnackbar(page)).toContainText('Google sign-in is not set up for this build.');
  await expect(firstRunButton(page)).toBeEnabled();
  expect(await control.requests()).toEqual([]);
});
