import { expect, test, type Page } from '@playwright/test';
import {
  chooseOption,
  createUserThroughFirstRun,
  firstRunButton,
  kDatabaseName,
  leaveAppForDatabase,
  mainTab,
  openDrawer,
  openDrawerEntry,
  queryAppDatabase,
  startFresh,
  storedUser,
} from './app';

/** The drawer has closed and the screen it opened covers the main screen. */
async function expectScreenOverMain(page: Page) {
  await expect(page.locator('ion-menu')).not.toHaveClass(/show-menu/);
  await expect(page.getByRole('tablist')).toBeHidden();
}

async function databaseFiles(page: Page): Promise<string[]> {
  const db = await leaveAppForDatabase(page);
  return db.request({ kind: 'list' });
}

test.describe('first run', () => {
  test('an empty name is refused and nothing is created', async ({ page }) => {
    await startFresh(page);
    await firstRunButton(page).click();
    await expect(page.getByText('Name is required *')).toBeVisible();
    await expect(firstRunButton(page)).toBeVisible();
    expect(await storedUser(page)).toBeUndefined();
    expect(await databaseFiles(page)).not.toContain(kDatabaseName);
  });

  test('a name and the default type reach the main screen after the pause, and stay', async ({
    page,
  }) => {
    await page.clock.install();
    await startFresh(page);
    await page.getByLabel('Name').fill('Ana Cruz');
    await firstRunButton(page).click();
    // Time stands still from here, so a slow machine cannot spend the pause while polling. The
    // page's own clock decides "now" (a busy page runs ahead of this process's), and the margin
    // leaves the 2-second pause enough of itself for the steps below.
    const pageNow = await page.evaluate(() => Date.now());
    await page.clock.pauseAt(pageNow + 200);

    // The pause starts once the user is stored.
    await expect
      .poll(() => storedUser(page), { timeout: 15_000 })
      .toMatchObject({
        name: 'Ana Cruz',
        vekAccount: 'rt',
        role: 'user',
        email: expect.stringMatching(/\.invalid$/),
      });
    await page.clock.fastForward(1000);
    await expect(mainTab(page, 'Dashboard')).toHaveCount(0);
    await page.clock.fastForward(1100);
    // Time flows again: the main screen's code may still be on its way, and drawing it once it
    // comes waits on timers of its own.
    await page.clock.resume();
    await expect(mainTab(page, 'Dashboard')).toHaveAttribute('aria-selected', 'true');

    const drawer = await openDrawer(page);
    await expect(drawer.getByText('Ana Cruz', { exact: true })).toBeVisible();
    await expect(drawer.getByText('(RT)', { exact: true })).toBeVisible();

    await page.reload();
    await expect(mainTab(page, 'Dashboard')).toBeVisible();
    await expect(firstRunButton(page)).toHaveCount(0);
  });

  test('a stored user without an account type chooses one, stored in both places', async ({
    page,
  }) => {
    await startFresh(page);
    await createUserThroughFirstRun(page, { name: 'Ben' });
    // As a Google sign-in leaves it: the user stored, the type not chosen yet.
    const db = await leaveAppForDatabase(page);
    await db.request({ kind: 'open', name: kDatabaseName });
    await db.request({
      kind: 'execute',
      name: kDatabaseName,
      sql: 'UPDATE User SET vekAccount = NULL',
    });
    await page.evaluate(() => {
      const user = JSON.parse(localStorage.getItem('vek.user')!);
      delete user.vekAccount;
      localStorage.setItem('vek.user', JSON.stringify(user));
    });

    await page.goto('/');
    await expect(page.getByText('Select your VEK account type')).toBeVisible();
    await chooseOption(page, 'VEK Account Type', 'City Stockist');
    await page.getByRole('button', { name: 'Next' }).click();
    await expect(mainTab(page, 'Dashboard')).toBeVisible();
    await expect((await openDrawer(page)).getByText('(CS)', { exact: true })).toBeVisible();

    expect(await storedUser(page)).toMatchObject({ name: 'Ben', vekAccount: 'cs' });
    expect(await queryAppDatabase(page, 'SELECT name, vekAccount FROM User')).toEqual([
      { name: 'Ben', vekAccount: 'cs' },
    ]);
  });

  test('a build without a Google client id says so; the file import opens the picker', async ({
    page,
  }) => {
    await startFresh(page);
    await page.getByRole('button', { name: 'Import from Google Drive' }).click();
    await expect(page.locator('ion-toast').last()).toContainText(
      'Google sign-in is not set up for this build.',
    );
    const choosing = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: 'Import from Backup File' }).click();
    expect((await choosing).isMultiple()).toBe(false);
    expect(await storedUser(page)).toBeUndefined();
  });
});

test.describe('main screen', () => {
  test.beforeEach(async ({ page }) => {
    await startFresh(page);
    await createUserThroughFirstRun(page, { name: 'Ana' });
  });

  test('the chosen destination survives a pushed screen; back asks before leaving', async ({
    page,
  }) => {
    await mainTab(page, 'LC Purchases').click();
    await openDrawerEntry(page, 'Settings');
    await expectScreenOverMain(page);
    await page.goBack();
    await expect(mainTab(page, 'LC Purchases')).toHaveAttribute('aria-selected', 'true');

    const question = page.getByText('Are you sure you want to close the app?');
    await page.goBack();
    await expect(question).toBeVisible();
    await page.getByRole('button', { name: 'CANCEL' }).click();
    await expect(question).toHaveCount(0);
    await expect(mainTab(page, 'LC Purchases')).toBeVisible();

    // Back with the question open closes the question only.
    await page.goBack();
    await expect(question).toBeVisible();
    await page.goBack();
    await expect(question).toHaveCount(0);
    await expect(mainTab(page, 'LC Purchases')).toBeVisible();

    // "OK" leaves the app for the page before it.
    await page.goBack();
    await page.locator('ion-alert').getByRole('button', { name: 'OK', exact: true }).click();
    await expect(page).not.toHaveURL(/\/$/);
    await expect(mainTab(page, 'LC Purchases')).toHaveCount(0);
  });

  test('back closes the drawer first, then the screen it opened stays until back', async ({
    page,
  }) => {
    const drawer = await openDrawer(page);
    await page.goBack();
    await expect(drawer).not.toHaveClass(/show-menu/);
    await expect(mainTab(page, 'Dashboard')).toBeVisible();
    await expect(page.getByText('Are you sure you want to close the app?')).toHaveCount(0);

    // "About" opens over the open drawer, which is still there on the way back.
    await openDrawerEntry(page, 'About');
    await expect(page.getByText(/^version: \d+\.\d+\.\d+/)).toBeVisible();
    await page.goBack();
    await expect(drawer).toHaveClass(/show-menu/);
  });

  test('every drawer entry opens a screen over the main screen, and back returns', async ({
    page,
  }) => {
    const entries = [
      'Data Vazizazodu',
      'Zuror',
      'Customers',
      'Products',
      'Payment Methods',
      'Suppliers',
      'Supplier Accounts',
      'Sims',
    ];
    for (const entry of entries) {
      await openDrawerEntry(page, entry);
      await expectScreenOverMain(page);
      await page.goBack();
      await expect(mainTab(page, 'Dashboard')).toBeVisible();
    }
  });

  test('"Remove Data" deletes the user and the books and starts the first run again', async ({
    page,
  }) => {
    await openDrawerEntry(page, 'Remove Data');
    await expect(page.getByText('Would you like to continue?')).toBeVisible();
    await page.getByRole('button', { name: 'CANCEL' }).click();
    expect(await storedUser(page)).toMatchObject({ name: 'Ana' });
    await page.goBack(); // the drawer stayed open

    await mainTab(page, 'Customers').click();
    await openDrawerEntry(page, 'Remove Data');
    await page.getByRole('button', { name: 'REMOVE', exact: true }).click();
    await expect(firstRunButton(page)).toBeVisible({ timeout: 10_000 });
    expect(await storedUser(page)).toBeUndefined();
    // The file stays, as the seed: a stored user beside no file would mean lost books.
    expect(
      await queryAppDatabase(page, 'SELECT id FROM User UNION ALL SELECT id FROM Customer'),
    ).toEqual([]);

    await page.goto('/');
    await expect(firstRunButton(page)).toBeVisible();
    // Both stores start over: a new user loads its own data, on the first destination.
    await createUserThroughFirstRun(page, { name: 'Carla', accountType: 'dl' });
    await expect(mainTab(page, 'Dashboard')).toHaveAttribute('aria-selected', 'true');
    await expect((await openDrawer(page)).getByText('(DL)', { exact: true })).toBeVisible();
  });
});
