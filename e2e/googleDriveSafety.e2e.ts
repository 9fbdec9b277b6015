import { expect, test, type Page } from '@playwright/test';
import {
  createUserThroughFirstRun,
  firstRunButton,
  openDrawerEntry,
  startFresh,
  storedUser,
} from './app';
import { expectAccessible } from './axe';
import { MainScreen } from './pages/MainScreen';
import { tapAndSignIn, useFakeGoogle } from './googleDrive';
import { kNow, startShop } from './lists';
import { salesOf, type SaleSpec } from './zurorSales';

const kFileName = 'vek_zuror_data.json';

const failureSnackbar = (page: Page) => page.locator('ion-toast.vek-snackbar-failure');
const successSnackbar = (page: Page) => page.locator('ion-toast.vek-snackbar-success');
const importButton = (page: Page) => page.getByRole('button', { name: 'Import from Google Drive' });
const backupButton = (page: Page) =>
  page.locator('ion-alert').getByRole('button', { name: 'BACKUP' });

async function chooseDriveBackup(page: Page) {
  await page.getByRole('button', { name: 'More options', exact: true }).last().click();
  await page.locator('ion-popover ion-item').filter({ hasText: 'Backup to GoogleDrive' }).click();
}

async function shopOnSalesScreen(page: Page) {
  await startFresh(page);
  await createUserThroughFirstRun(page, { name: 'Ana', accountType: 'cs' });
  await new MainScreen(page).openZuror();
}

/** Clears the snackbars still showing, if any, before the next step shows its own. */
async function dismiss(toast: ReturnType<typeof successSnackbar>) {
  await toast.evaluateAll((toasts: HTMLIonToastElement[]) =>
    Promise.all(toasts.map((element) => element.dismiss())),
  );
}

test('another shop’s backup in Drive is replaced only after REPLACE', async ({ page }) => {
  const control = await useFakeGoogle(page);
  await control.seed({
    name: kFileName,
    content: 'the books of Bert Load',
    modifiedTime: '2026-02-03T04:05:06.000Z',
    appProperties: { vekUserId: 'another-user', vekShopName: 'Bert Load' },
  });
  await shopOnSalesScreen(page);

  await chooseDriveBackup(page);
  await tapAndSignIn(page, () => backupButton(page).click());
  const question = page.locator('ion-alert').filter({ hasText: 'Replace Backup?' });
  await expect(question).toContainText('the backup of another shop, "Bert Load", made Feb 0');
  await expectAccessible(page);
  await question.getByRole('button', { name: 'CANCEL' }).click();
  await expect(failureSnackbar(page)).toContainText('The backup was not made.');
  let [file] = await control.files();
  expect(file!.content).toBe('the books of Bert Load');

  await dismiss(failureSnackbar(page));
  await chooseDriveBackup(page);
  await backupButton(page).click();
  await question.getByRole('button', { name: 'REPLACE' }).click();
  await expect(successSnackbar(page)).toContainText('Backup to GoogleDrive completed.');
  [file] = await control.files();
  const user = await storedUser(page);
  expect(file!.appProperties).toMatchObject({ vekUserId: user!.id, vekShopName: 'Ana' });
  expect(JSON.parse(file!.content)).toEqual(expect.any(Array));

  // The next backup is this shop's own: no question.
  await dismiss(successSnackbar(page));
  await chooseDriveBackup(page);
  await backupButton(page).click();
  await expect(successSnackbar(page)).toContainText('Backup to GoogleDrive completed.');
  await expect(question).toHaveCount(0);
});

test('a big book goes up in resumable chunks, the menu showing how far it is', async ({ page }) => {
  const control = await useFakeGoogle(page);
  const sales: SaleSpec[] = Array.from({ length: 3000 }, (_, index) => ({
    createdAt: kNow.getTime() - index * 60_000,
    amount: 100 + index,
    reference: `REF-${String(index).padStart(6, '0')}-${'x'.repeat(40)}`,
  }));
  await startShop(page, salesOf(...sales));
  await new MainScreen(page).openZuror();
  // About 0.4 s a chunk: long enough to see the share grow.
  await control.rule({ match: 'chunk', bytesPerSecond: 600_000, count: 50 });
  await chooseDriveBackup(page);
  await tapAndSignIn(page, () => backupButton(page).click());
  await page.getByRole('button', { name: 'More options', exact: true }).last().click();
  await expect(
    page.locator('ion-popover ion-item').filter({ hasText: /^Backup to GoogleDrive [1-9]\d?%$/ }),
  ).toBeVisible({ timeout: 15_000 });
  await expectAccessible(page);
  await page.keyboard.press('Escape');
  await expect(successSnackbar(page)).toContainText('Backup to GoogleDrive completed.', {
    timeout: 30_000,
  });
  const [file] = await control.files();
  const document = JSON.parse(file!.content) as { name: string; rows: unknown[] }[];
  expect(document.find((table) => table.name === 'Sale')!.rows).toHaveLength(3000);
  const chunks = (await control.requests()).filter((request) => request.method === 'PUT');
  expect(chunks.length).toBeGreaterThan(1);
  expect(chunks[0]!.contentRange).toMatch(/^bytes 0-262143\/\d+$/);
});

test('a consent without the Drive permission says so, keeps no account and asks again', async ({
  page,
}) => {
  const control = await useFakeGoogle(page);
  await control.rule({ match: 'auth', grant: 'openid email profile' });
  await startFresh(page);
  await tapAndSignIn(page, () => importButton(page).click());
  await expect(failureSnackbar(page)).toContainText(
    'The app needs your permission to save its backup in Google Drive.',
  );
  await expect(firstRunButton(page)).toBeEnabled();
  expect(await storedUser(page)).toBeUndefined();
  // The token without Drive access was given back.
  expect(await control.tokens()).toEqual([]);
  // The next tap asks again.
  await tapAndSignIn(page, () => importButton(page).click());
  await expect(page.getByText('Select your VEK account type')).toBeVisible({ timeout: 20_000 });
});

test('a token past its expires_in: the BACKUP tap itself signs in and the backup goes on', async ({
  page,
}) => {
  const control = await useFakeGoogle(page);
  // Within the minute the app takes off: expired as soon as it is had.
  await control.rule({ match: 'auth', expiresIn: 50 });
  await shopOnSalesScreen(page);
  await chooseDriveBackup(page);
  await tapAndSignIn(page, () => backupButton(page).click());
  await expect(successSnackbar(page)).toContainText('Backup to GoogleDrive completed.');
  await dismiss(successSnackbar(page));

  await chooseDriveBackup(page);
  await tapAndSignIn(page, () => backupButton(page).click());
  await expect(successSnackbar(page)).toContainText('Backup to GoogleDrive completed.');
  const silent = (await control.requests()).filter((r) => r.search.includes('prompt=none'));
  expect(silent).toEqual([]);
});

test('a token refused with its refresh blocked says to sign in again; the next tap does', async ({
  page,
}) => {
  const control = await useFakeGoogle(page);
  await shopOnSalesScreen(page);
  await chooseDriveBackup(page);
  await tapAndSignIn(page, () => backupButton(page).click());
  await expect(successSnackbar(page)).toContainText('Backup to GoogleDrive completed.');
  await dismiss(successSnackbar(page));

  // As where third-party cookies are blocked: the hidden frame gets no token.
  await control.expireTokens();
  await control.rule({ match: 'silent', status: 400, message: 'interaction_required' });
  await chooseDriveBackup(page);
  await backupButton(page).click();
  await expect(failureSnackbar(page)).toContainText(
    'Your Google sign-in has expired. Tap again to sign in to Google.',
  );
  await expect(failureSnackbar(page)).not.toContainText('Invalid Credentials');
  await dismiss(failureSnackbar(page));

  await chooseDriveBackup(page);
  await tapAndSignIn(page, () => backupButton(page).click());
  await expect(successSnackbar(page)).toContainText('Backup to GoogleDrive completed.');
});

test('the Data screen says when the last Drive backup was made; removing the account revokes its token', async ({
  page,
}) => {
  const control = await useFakeGoogle(page);
  await shopOnSalesScreen(page);
  await openDrawerEntry(page, 'Data Vazizazodu');
  await expect(page.getByText('No Google Drive backup yet.')).toBeVisible();
  await chooseDriveBackup(page);
  await tapAndSignIn(page, () => backupButton(page).click());
  await expect(successSnackbar(page)).toContainText('Backup to GoogleDrive completed.');
  await expect(
    page.getByText(/^Last Google Drive backup: \w{3} \d\d, \d{4} \d+:\d\d [AP]M\.$/),
  ).toBeVisible();
  await dismiss(successSnackbar(page));
  await expectAccessible(page);
  expect(await control.tokens()).toHaveLength(1);

  await page.getByRole('button', { name: 'More options', exact: true }).last().click();
  await page.locator('ion-popover ion-item').filter({ hasText: 'Remove Google account' }).click();
  await page.locator('ion-alert').getByRole('button', { name: 'CONTINUE' }).click();
  await expect.poll(() => control.tokens()).toEqual([]);
  const revokes = (await control.requests()).filter((request) => request.path === '/revoke');
  expect(revokes.map((request) => request.method)).toEqual(['POST']);
});

test('"Import from Google Drive" with a Drive that stops answering ends its overlay and says why', async ({
  page,
}) => {
  test.setTimeout(90_000);
  const control = await useFakeGoogle(page);
  await control.seed({ name: kFileName, content: '[]' });
  await control.rule({ match: 'list', stall: true });
  await startFresh(page);
  await tapAndSignIn(page, () => importButton(page).click());
  await expect(failureSnackbar(page)).toContainText(
    'Google Drive could not be reached. Please check your internet connection.',
    { timeout: 45_000 },
  );
  await expect(failureSnackbar(page)).toContainText('Nothing arrived for 30 seconds.');
  await expect(firstRunButton(page)).toBeEnabled();
  expect(await storedUser(page)).toBeUndefined();
});

test.describe('before the app is cached', () => {
  test.use({ serviceWorkers: 'block' });

  test('offline, "Import from Google Drive" says "No internet connection!"', async ({
    page,
    context,
  }) => {
    const control = await useFakeGoogle(page);
    await startFresh(page);
    // The first visit has loaded, but nothing is cached for a later one.
    await page.waitForLoadState('networkidle');
    await context.setOffline(true);
    let popups = 0;
    page.on('popup', () => popups++);
    await importButton(page).click();
    await expect(failureSnackbar(page)).toContainText('No internet connection!');
    await expect(firstRunButton(page)).toBeEnabled();
    expect(popups).toBe(0);
    await context.setOffline(false);
    expect(await control.requests()).toEqual([]);
  });
});
