/*
 * Drives Google Drive backup and import in the running app and checks both what the screen says
 * and what the fake Google server received. Every test calls `useFakeGoogle` before the app
 * starts, because the settings have to be in place when the page loads. The returned `control`
 * slows requests, expires tokens and lists files and requests. Taps that should open the consent
 * popup go through `signInToGoogle`; plain clicks are used where no popup is expected or where the
 * test handles the popup itself.
 */
import { expect, test } from './fixtures';
import type { App } from './pages/App';
import type { ZurorScreen } from './pages/ZurorScreen';
import { expectAccessible } from './axe';

const kFileName = 'vek_zuror_data.json';

/**
 * Stops at the menu tap, since what follows differs: a confirmation dialog normally, a failure
 * snackbar when offline.
 */
async function chooseDriveBackup(zuror: ZurorScreen) {
  await (await zuror.menuEntries()).filter({ hasText: 'Backup to GoogleDrive' }).click();
}

/** The screen's code arrives on first use: it is opened before a test goes offline. */
async function shopOnSalesScreen(app: App): Promise<ZurorScreen> {
  return (await app.startAs('Ana', 'cs')).openZuror();
}

test('a Drive backup from the sales menu, then "Import from Google Drive" after "Remove Data"', async ({
  app,
  firstRun,
  main,
  page,
}) => {
  const control = await app.useFakeGoogle();
  const consoleLines: string[] = [];
  // Listens on the context, not the page, so lines logged in the consent popup are collected as
  // well. It is attached before the app starts, so no early line is missed.
  page.context().on('console', (message) => consoleLines.push(message.text()));
  const zuror = await shopOnSalesScreen(app);
  // Slow enough to see the menu's progress circle.
  await control.rule({ match: 'create', delayMs: 2000 });

  await chooseDriveBackup(zuror);
  const dialog = zuror.dialog;
  await expect(dialog.getByText('Backup Data', { exact: true })).toBeVisible();
  await expect(dialog).toContainText('Backup the whole app data to your GoogleDrive.');
  await expect(dialog).toContainText(
    'It may take a while or even fail depending on your internet connection.',
  );
  await expectAccessible(page);
  await app.signInToGoogle(() => dialog.getByRole('button', { name: 'BACKUP' }).click());

  const entry = (await zuror.menuEntries()).filter({ hasText: 'Backup to GoogleDrive' });
  await expect(entry.getByLabel('In progress')).toBeVisible();
  await expectAccessible(page);
  // A second tap while it runs starts nothing.
  await entry.click();
  // The tap on the running entry must not bring the confirmation dialog back.
  await expect(zuror.dialog).toHaveCount(0);
  await expect(zuror.snackbar('success')).toContainText('Backup to GoogleDrive completed.', {
    timeout: 10_000,
  });
  const files = await control.files();
  // Compares the whole list, so a second file created by the extra tap would fail here.
  expect(files.map((file) => file.name)).toEqual([kFileName]);
  const backup = JSON.parse(files[0]!.content) as { name: string; rows: unknown[] }[];
  expect(backup.find((table) => table.name === 'User')?.rows).toHaveLength(1);

  // With the local data removed, the user found after the import can only have come from the Drive
  // file.
  await main.tapDrawerEntry('Remove Data');
  await page.getByRole('button', { name: 'REMOVE', exact: true }).click();
  await expect(firstRun.startButton).toBeVisible({ timeout: 10_000 });
  await app.signInToGoogle(() => firstRun.driveImportButton.click());
  await expect(main.tab('Dashboard')).toBeVisible({ timeout: 20_000 });
  expect(await app.storedUser()).toMatchObject({ name: 'Ana', vekAccount: 'cs' });

  // The tokens went to the service and nowhere else.
  const stored = await app.storedEverywhere();
  const tokens = await control.tokensSeen();
  // With an empty list the loop below would pass without checking anything.
  expect(tokens.length).toBeGreaterThan(0);
  for (const token of tokens) {
    expect(stored).not.toContain(token);
    expect(consoleLines.filter((line) => line.includes(token))).toEqual([]);
  }
  // Shows that the listener did collect lines, so finding no token among them means something.
  expect(consoleLines).toContain('Create file completed');
});

test('a token that expired is renewed without a popup and the backup goes on', async ({
  app,
  page,
}) => {
  const control = await app.useFakeGoogle();
  const zuror = await shopOnSalesScreen(app);
  await chooseDriveBackup(zuror);
  await app.signInToGoogle(() => zuror.dialog.getByRole('button', { name: 'BACKUP' }).click());
  const success = zuror.snackbar('success');
  await expect(success).toContainText('Backup to GoogleDrive completed.');
  await control.expireTokens();
  // The first backup's snackbar carries the same text as the second's; left open, it would satisfy
  // the later expectation at once.
  await success.evaluate((toast: HTMLIonToastElement) => toast.dismiss());
  let popups = 0;
  // Counting starts after the first sign-in, whose own popup is expected.
  page.on('popup', () => popups++);
  await chooseDriveBackup(zuror);
  await zuror.dialog.getByRole('button', { name: 'BACKUP' }).click();
  await expect(success).toContainText('Backup to GoogleDrive completed.', { timeout: 15_000 });
  expect(popups).toBe(0);
  const files = await control.files();
  // Still one file: the second backup updated the first one's file instead of adding another.
  expect(files).toHaveLength(1);
  // `prompt=none` asks for a token without showing any sign-in page. Exactly one such request
  // means the renewal ran once, with no retries.
  const silent = (await control.requests()).filter((r) => r.search.includes('prompt=none'));
  expect(silent).toHaveLength(1);
});

test('offline, the Drive backup says so and sends nothing', async ({ app, page }) => {
  const control = await app.useFakeGoogle();
  const zuror = await shopOnSalesScreen(app);
  await page.context().setOffline(true);
  await chooseDriveBackup(zuror);
  await expect(zuror.snackbar('failure')).toContainText('No internet connection!');
  await expect(zuror.dialog).toHaveCount(0);
  expect(await control.requests()).toEqual([]);
  await page.context().setOffline(false);
});

test('a sign-in popup closed without choosing, a forged reply aside, says "Google authentication failed."', async ({
  app,
  firstRun,
  page,
}) => {
  const control = await app.useFakeGoogle();
  await app.startFresh();
  // The wait is set up before the click; a popup opening before the wait began would be missed.
  const opening = page.waitForEvent('popup');
  await firstRun.driveImportButton.click();
  const popup = await opening;
  // A reply that does not carry the sign-in's own state is not taken.
  await page.evaluate(() => {
    // A channel does not hear its own messages but other channel objects of the same name do, even
    // in the same page, so this second object can reach the app's listener.
    const channel = new BroadcastChannel('vek-google-oauth');
    channel.postMessage({ state: 'forged', accessToken: 'forged-token', error: null });
    channel.close();
  });
  // The sign-in must still be pending here. Had the forged reply been accepted, closing the popup
  // would not lead to the failure message.
  await popup.close();
  await expect(firstRun.snackbar('failure')).toContainText('Google authentication failed.');
  await expect(firstRun.startButton).toBeEnabled();
  expect(await app.storedUser()).toBeUndefined();
  const sent = await control.requests();
  expect(sent.filter((request) => request.authorization?.includes('forged'))).toEqual([]);
});

test('a build without a Google client id says so', async ({ app, firstRun }) => {
  const control = await app.useFakeGoogle('');
  await app.startFresh();
  await firstRun.driveImportButton.click();
  await expect(firstRun.snackbar('failure')).toContainText(
    'Google sign-in is not set up for this build.',
  );
  await expect(firstRun.startButton).toBeEnabled();
  expect(await control.requests()).toEqual([]);
});
