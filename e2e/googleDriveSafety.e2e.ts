/*
 * Covers the Drive cases where a backup could overwrite, stall or lose its sign-in: another shop's
 * file, chunked uploads, missing permission, expired or refused tokens, revocation and lost
 * connections. Each test sets up the fake server before starting the app, then uses rules or
 * seeded files to force one situation. `chooseDriveBackup` leaves the final tap to the test:
 * wrapped in `signInToGoogle` it requires a popup, clicked directly it relies on the token already
 * held. Snackbars are dismissed between steps because successive backups show the same text.
 */
import type { Locator } from '@playwright/test';
import { expect, test } from './fixtures';
import { expectAccessible } from './axe';
import type { App } from './pages/App';
import type { TopScreen } from './pages/TopScreen';
import type { ZurorScreen } from './pages/ZurorScreen';
import { kNow, salesOf, type SaleSpec } from './shopRows';

const kFileName = 'vek_zuror_data.json';

/** "Backup to GoogleDrive" from the screen's menu; gives the question's "BACKUP". */
async function chooseDriveBackup(screen: TopScreen): Promise<Locator> {
  await (await screen.menuEntries()).filter({ hasText: 'Backup to GoogleDrive' }).click();
  // Returned unclicked, so the caller decides whether the tap is expected to open the consent
  // popup.
  return screen.dialog.getByRole('button', { name: 'BACKUP' });
}

async function shopOnSalesScreen(app: App): Promise<ZurorScreen> {
  return (await app.startAs('Ana', 'cs')).openZuror();
}

/** Clears the snackbars still showing, if any, before the next step shows its own. */
async function dismiss(toast: Locator) {
  // `evaluateAll` accepts zero matches and does not wait for one, so this passes when the snackbar
  // has already gone. Awaiting each `dismiss` keeps an old message from being taken for the next
  // step's.
  await toast.evaluateAll((toasts: HTMLIonToastElement[]) =>
    Promise.all(toasts.map((element) => element.dismiss())),
  );
}

test('another shop’s backup in Drive is replaced only after REPLACE', async ({ app, page }) => {
  const control = await app.useFakeGoogle();
  // The owner id differs from the id of the user created below, which is what makes this file
  // another shop's.
  await control.seed({
    name: kFileName,
    content: 'the books of Bert Load',
    modifiedTime: '2026-02-03T04:05:06.000Z',
    appProperties: { vekUserId: 'another-user', vekShopName: 'Bert Load' },
  });
  const zuror = await shopOnSalesScreen(app);

  const backup = await chooseDriveBackup(zuror);
  await app.signInToGoogle(() => backup.click());
  // A locator is looked up anew at each use, so this one also serves for the second question and
  // for the final check that none appears.
  const question = zuror.dialog.filter({ hasText: 'Replace Backup?' });
  // The date is cut after "Feb 0" because the shown day depends on the time zone: 04:05 UTC on
  // February 3 is still February 2 at five or more hours behind UTC. Both days match.
  await expect(question).toContainText('the backup of another shop, "Bert Load", made Feb 0');
  await expectAccessible(page);
  await question.getByRole('button', { name: 'CANCEL' }).click();
  await expect(zuror.snackbar('failure')).toContainText('The backup was not made.');
  let [file] = await control.files();
  // CANCEL must leave the other shop's content untouched, not merely report a failure.
  expect(file!.content).toBe('the books of Bert Load');

  await dismiss(zuror.snackbar('failure'));
  // No `signInToGoogle` here: the token from the cancelled attempt is still good, so no popup is
  // expected.
  await (await chooseDriveBackup(zuror)).click();
  await question.getByRole('button', { name: 'REPLACE' }).click();
  await expect(zuror.snackbar('success')).toContainText('Backup to GoogleDrive completed.');
  [file] = await control.files();
  const user = await app.storedUser();
  // The replaced file must carry this shop's id, or the next backup would again meet a file
  // belonging to someone else.
  expect(file!.appProperties).toMatchObject({ vekUserId: user!.id, vekShopName: 'Ana' });
  // The seeded text is not JSON, so parsing alone would throw if the old content were still there.
  expect(JSON.parse(file!.content)).toEqual(expect.any(Array));

  // The next backup is this shop's own: no question.
  await dismiss(zuror.snackbar('success'));
  await (await chooseDriveBackup(zuror)).click();
  await expect(zuror.snackbar('success')).toContainText('Backup to GoogleDrive completed.');
  // Checked after the success message, when the backup is over and a question can no longer be on
  // its way.
  await expect(question).toHaveCount(0);
});

test('a big book goes up in resumable chunks, the menu showing how far it is', async ({
  app,
  page,
}) => {
  const control = await app.useFakeGoogle();
  // Makes the file big enough for more than one chunk. Each reference has 51 characters (4 + 6 + 1
  // + 40), so 3000 of them give 153,000 bytes, and the other columns carry the file past the first
  // chunk's 262,144. The padded index keeps references distinct.
  const sales: SaleSpec[] = Array.from({ length: 3000 }, (_, index) => ({
    createdAt: kNow.getTime() - index * 60_000,
    amount: 100 + index,
    reference: `REF-${String(index).padStart(6, '0')}-${'x'.repeat(40)}`,
  }));
  const zuror = await (await app.startShop(salesOf(...sales))).openZuror();
  // About 0.4 s a chunk: long enough to see the share grow.
  await control.rule({ match: 'chunk', bytesPerSecond: 600_000, count: 50 });
  await app.signInToGoogle(async () => (await chooseDriveBackup(zuror)).click());
  await zuror.button('More options').click();
  // The pattern takes 1% to 99% and neither 0% nor 100%, so it matches only while part of the file
  // has been sent.
  await expect(
    page.locator('ion-popover ion-item').filter({ hasText: /^Backup to GoogleDrive [1-9]\d?%$/ }),
  ).toBeVisible({ timeout: 15_000 });
  await expectAccessible(page);
  await page.keyboard.press('Escape');
  await expect(zuror.snackbar('success')).toContainText('Backup to GoogleDrive completed.', {
    timeout: 30_000,
  });
  const [file] = await control.files();
  const document = JSON.parse(file!.content) as { name: string; rows: unknown[] }[];
  expect(document.find((table) => table.name === 'Sale')!.rows).toHaveLength(3000);
  const chunks = (await control.requests()).filter((request) => request.method === 'PUT');
  expect(chunks.length).toBeGreaterThan(1);
  // Both ends of the range are inclusive: 0-262143 is 262,144 bytes, or 256 KiB, the unit in which
  // Drive takes resumable chunks. The digits after the slash require the total size to be declared
  // from the first chunk.
  expect(chunks[0]!.contentRange).toMatch(/^bytes 0-262143\/\d+$/);
});

test('a consent without the Drive permission says so, keeps no account and asks again', async ({
  app,
  firstRun,
  page,
}) => {
  const control = await app.useFakeGoogle();
  // Grants the identity scopes but no Drive scope, as when a person leaves the Drive box unticked
  // on the consent page.
  await control.rule({ match: 'auth', grant: 'openid email profile' });
  await app.startFresh();
  await app.signInToGoogle(() => firstRun.driveImportButton.click());
  await expect(firstRun.snackbar('failure')).toContainText(
    'The app needs your permission to save its backup in Google Drive.',
  );
  await expect(firstRun.startButton).toBeEnabled();
  expect(await app.storedUser()).toBeUndefined();
  // The token without Drive access was given back.
  expect(await control.tokens()).toEqual([]);
  // The next tap asks again.
  await app.signInToGoogle(() => firstRun.driveImportButton.click());
  // Nothing was seeded in Drive, so the second sign-in leads on to setting up a new account
  // instead of a restored shop.
  await expect(page.getByText('Select your VEK account type')).toBeVisible({ timeout: 20_000 });
});

test('a token past its expires_in: the BACKUP tap itself signs in and the backup goes on', async ({
  app,
}) => {
  const control = await app.useFakeGoogle();
  // Within the minute the app takes off: expired as soon as it is had.
  await control.rule({ match: 'auth', expiresIn: 50 });
  const zuror = await shopOnSalesScreen(app);
  await app.signInToGoogle(async () => (await chooseDriveBackup(zuror)).click());
  await expect(zuror.snackbar('success')).toContainText('Backup to GoogleDrive completed.');
  await dismiss(zuror.snackbar('success'));

  // Wrapped in `signInToGoogle` again because the tap must open a second popup; a backup that went
  // ahead on the old token would leave that wait unfulfilled.
  await app.signInToGoogle(async () => (await chooseDriveBackup(zuror)).click());
  await expect(zuror.snackbar('success')).toContainText('Backup to GoogleDrive completed.');
  const silent = (await control.requests()).filter((r) => r.search.includes('prompt=none'));
  // The app knows from the lifetime that the token is spent, so it goes straight to the popup
  // without trying a silent renewal.
  expect(silent).toEqual([]);
});

test('a token refused with its refresh blocked says to sign in again; the next tap does', async ({
  app,
}) => {
  const control = await app.useFakeGoogle();
  const zuror = await shopOnSalesScreen(app);
  await app.signInToGoogle(async () => (await chooseDriveBackup(zuror)).click());
  await expect(zuror.snackbar('success')).toContainText('Backup to GoogleDrive completed.');
  await dismiss(zuror.snackbar('success'));

  // As where third-party cookies are blocked: the hidden frame gets no token.
  await control.expireTokens();
  await control.rule({ match: 'silent', status: 400, message: 'interaction_required' });
  // A direct click: the token looks valid to the app until the server refuses it, so this tap
  // opens no popup.
  await (await chooseDriveBackup(zuror)).click();
  await expect(zuror.snackbar('failure')).toContainText(
    'Your Google sign-in has expired. Tap again to sign in to Google.',
  );
  // The server's own wording must not reach the person.
  await expect(zuror.snackbar('failure')).not.toContainText('Invalid Credentials');
  await dismiss(zuror.snackbar('failure'));

  await app.signInToGoogle(async () => (await chooseDriveBackup(zuror)).click());
  await expect(zuror.snackbar('success')).toContainText('Backup to GoogleDrive completed.');
});

test('the Data screen says when the last Drive backup was made; removing the account revokes its token', async ({
  app,
  main,
  page,
}) => {
  const control = await app.useFakeGoogle();
  await shopOnSalesScreen(app);
  const data = await main.openDataVazizazodu();
  await expect(data.text('No Google Drive backup yet.')).toBeVisible();
  await app.signInToGoogle(async () => (await chooseDriveBackup(data)).click());
  await expect(data.snackbar('success')).toContainText('Backup to GoogleDrive completed.');
  // Checks the shape, such as "Feb 03, 2026 4:05 AM", and not a fixed time.
  await expect(
    page.getByText(/^Last Google Drive backup: \w{3} \d\d, \d{4} \d+:\d\d [AP]M\.$/),
  ).toBeVisible();
  await dismiss(data.snackbar('success'));
  await expectAccessible(page);
  // One live token before the removal, so the empty list afterwards shows that it was revoked.
  expect(await control.tokens()).toHaveLength(1);

  await (await data.menuEntries()).filter({ hasText: 'Remove Google account' }).click();
  await data.dialog.getByRole('button', { name: 'CONTINUE' }).click();
  // Polled, since the revocation may still be under way when the click returns.
  await expect.poll(() => control.tokens()).toEqual([]);
  const revokes = (await control.requests()).filter((request) => request.path === '/revoke');
  expect(revokes.map((request) => request.method)).toEqual(['POST']);
});

test('"Import from Google Drive" with a Drive that stops answering ends its overlay and says why', async ({
  app,
  firstRun,
}) => {
  // The stall alone lasts 30 seconds and the expectation below allows 45, so the test needs more
  // than Playwright's default of 30 seconds, with room for start-up and sign-in.
  test.setTimeout(90_000);
  const control = await app.useFakeGoogle();
  await control.seed({ name: kFileName, content: '[]' });
  // The listing request is accepted but never answered, so the app has to end the wait itself.
  await control.rule({ match: 'list', stall: true });
  await app.startFresh();
  await app.signInToGoogle(() => firstRun.driveImportButton.click());
  await expect(firstRun.snackbar('failure')).toContainText(
    'Google Drive could not be reached. Please check your internet connection.',
    { timeout: 45_000 },
  );
  await expect(firstRun.snackbar('failure')).toContainText('Nothing arrived for 30 seconds.');
  await expect(firstRun.startButton).toBeEnabled();
  expect(await app.storedUser()).toBeUndefined();
});

test.describe('before the app is cached', () => {
  // Without a service worker there is no offline copy, so any code not yet loaded cannot be
  // fetched once the connection is cut.
  test.use({ serviceWorkers: 'block' });

  test('offline, "Import from Google Drive" says "No internet connection!"', async ({
    app,
    firstRun,
    page,
    context,
  }) => {
    const control = await app.useFakeGoogle();
    await app.startFresh();
    // The first visit has loaded, but nothing is cached for a later one.
    await page.waitForLoadState('networkidle');
    // Comes after the network has gone quiet; cutting it earlier could break the first load itself
    // instead of testing the import.
    await context.setOffline(true);
    let popups = 0;
    page.on('popup', () => popups++);
    await firstRun.driveImportButton.click();
    await expect(firstRun.snackbar('failure')).toContainText('No internet connection!');
    await expect(firstRun.startButton).toBeEnabled();
    // Read after the failure message, so a popup opened by the tap would already have been
    // counted.
    expect(popups).toBe(0);
    await context.setOffline(false);
    expect(await control.requests()).toEqual([]);
  });
});
