import { expect, test } from './fixtures';
import { kDatabaseName } from './pages/AppDatabase';
import type { MainScreen } from './pages/MainScreen';

/** The drawer has closed and the screen it opened covers the main screen. */
async function expectScreenOverMain(main: MainScreen) {
  await expect(main.drawer).not.toHaveClass(/show-menu/);
  await expect(main.page.getByRole('tablist')).toBeHidden();
}

test.describe('first run', () => {
  test('an empty name is refused and nothing is created', async ({
    app,
    database,
    firstRun,
    page,
  }) => {
    await app.startFresh();
    await firstRun.startButton.click();
    await expect(page.getByText('Name is required *')).toBeVisible();
    await expect(firstRun.startButton).toBeVisible();
    expect(await app.storedUser()).toBeUndefined();
    expect(await database.files()).not.toContain(kDatabaseName);
  });

  test('a name and the default type reach the main screen after the pause, and stay', async ({
    app,
    firstRun,
    main,
    page,
  }) => {
    await page.clock.install();
    await app.startFresh();
    await firstRun.nameField.fill('Ana Cruz');
    await firstRun.startButton.click();
    // Time stands still from here, so a slow machine cannot spend the pause while polling. The
    // page's own clock decides "now" (a busy page runs ahead of this process's), and the margin
    // leaves the 2-second pause enough of itself for the steps below.
    const pageNow = await page.evaluate(() => Date.now());
    await page.clock.pauseAt(pageNow + 200);

    // The pause starts once the user is stored.
    await expect
      .poll(() => app.storedUser(), { timeout: 15_000 })
      .toMatchObject({
        name: 'Ana Cruz',
        vekAccount: 'rt',
        role: 'user',
        email: expect.stringMatching(/\.invalid$/),
      });
    await page.clock.fastForward(1000);
    await expect(main.tab('Dashboard')).toHaveCount(0);
    await page.clock.fastForward(1100);
    // Time flows again: the main screen's code may still be on its way, and drawing it once it
    // comes waits on timers of its own.
    await page.clock.resume();
    await expect(main.tab('Dashboard')).toHaveAttribute('aria-selected', 'true');

    const drawer = await main.openDrawer();
    await expect(drawer.getByText('Ana Cruz', { exact: true })).toBeVisible();
    await expect(drawer.getByText('(RT)', { exact: true })).toBeVisible();

    await page.reload();
    await expect(main.tab('Dashboard')).toBeVisible();
    await expect(firstRun.startButton).toHaveCount(0);
  });

  test('a stored user without an account type chooses one, stored in both places', async ({
    app,
    database,
    main,
    topScreen,
    page,
  }) => {
    await app.startAs('Ben');
    // As a Google sign-in leaves it: the user stored, the type not chosen yet.
    await (await database.open()).execute({ sql: 'UPDATE User SET vekAccount = NULL' });
    await page.evaluate(() => {
      const user = JSON.parse(localStorage.getItem('vek.user')!);
      delete user.vekAccount;
      localStorage.setItem('vek.user', JSON.stringify(user));
    });

    await page.goto('/');
    await expect(page.getByText('Select your VEK account type')).toBeVisible();
    await topScreen.chooseOption('VEK Account Type', 'City Stockist');
    await page.getByRole('button', { name: 'Next' }).click();
    await expect(main.tab('Dashboard')).toBeVisible();
    await expect((await main.openDrawer()).getByText('(CS)', { exact: true })).toBeVisible();

    expect(await app.storedUser()).toMatchObject({ name: 'Ben', vekAccount: 'cs' });
    expect(await database.query('SELECT name, vekAccount FROM User')).toEqual([
      { name: 'Ben', vekAccount: 'cs' },
    ]);
  });

  test('a build without a Google client id says so; the file import opens the picker', async ({
    app,
    firstRun,
    page,
  }) => {
    await app.startFresh();
    await firstRun.driveImportButton.click();
    await expect(page.locator('ion-toast').last()).toContainText(
      'Google sign-in is not set up for this build.',
    );
    const choosing = page.waitForEvent('filechooser');
    await firstRun.fileImportButton.click();
    expect((await choosing).isMultiple()).toBe(false);
    expect(await app.storedUser()).toBeUndefined();
  });
});

test.describe('main screen', () => {
  test.beforeEach(async ({ app }) => {
    await app.startAs('Ana');
  });

  test('the chosen destination survives a pushed screen; back asks before leaving', async ({
    main,
    page,
  }) => {
    await main.tab('LC Purchases').click();
    await main.tapDrawerEntry('Settings');
    await expectScreenOverMain(main);
    await page.goBack();
    await expect(main.tab('LC Purchases')).toHaveAttribute('aria-selected', 'true');

    const question = page.getByText('Are you sure you want to close the app?');
    await page.goBack();
    await expect(question).toBeVisible();
    await page.getByRole('button', { name: 'CANCEL' }).click();
    await expect(question).toHaveCount(0);
    await expect(main.tab('LC Purchases')).toBeVisible();

    // Back with the question open closes the question only.
    await page.goBack();
    await expect(question).toBeVisible();
    await page.goBack();
    await expect(question).toHaveCount(0);
    await expect(main.tab('LC Purchases')).toBeVisible();

    // "OK" leaves the app for the page before it.
    await page.goBack();
    await page.locator('ion-alert').getByRole('button', { name: 'OK', exact: true }).click();
    await expect(page).not.toHaveURL(/\/$/);
    await expect(main.tab('LC Purchases')).toHaveCount(0);
  });

  test('back closes the drawer first, then the screen it opened stays until back', async ({
    main,
    page,
  }) => {
    const drawer = await main.openDrawer();
    await page.goBack();
    await expect(drawer).not.toHaveClass(/show-menu/);
    await expect(main.tab('Dashboard')).toBeVisible();
    await expect(page.getByText('Are you sure you want to close the app?')).toHaveCount(0);

    // "About" opens over the open drawer, which is still there on the way back.
    await main.tapDrawerEntry('About');
    await expect(page.getByText(/^version: \d+\.\d+\.\d+/)).toBeVisible();
    await page.goBack();
    await expect(drawer).toHaveClass(/show-menu/);
  });

  test('every drawer entry opens a screen over the main screen, and back returns', async ({
    main,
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
      await main.tapDrawerEntry(entry);
      await expectScreenOverMain(main);
      await page.goBack();
      await expect(main.tab('Dashboard')).toBeVisible();
    }
  });

  test('"Remove Data" deletes the user and the books and starts the first run again', async ({
    app,
    database,
    firstRun,
    main,
    page,
  }) => {
    await main.tapDrawerEntry('Remove Data');
    await expect(page.getByText('Would you like to continue?')).toBeVisible();
    await page.getByRole('button', { name: 'CANCEL' }).click();
    expect(await app.storedUser()).toMatchObject({ name: 'Ana' });
    await page.goBack(); // the drawer stayed open

    await main.tab('Customers').click();
    await main.tapDrawerEntry('Remove Data');
    await page.getByRole('button', { name: 'REMOVE', exact: true }).click();
    await expect(firstRun.startButton).toBeVisible({ timeout: 10_000 });
    expect(await app.storedUser()).toBeUndefined();
    // The file stays, as the seed: a stored user beside no file would mean lost books.
    expect(await database.query('SELECT id FROM User UNION ALL SELECT id FROM Customer')).toEqual(
      [],
    );

    await page.goto('/');
    await expect(firstRun.startButton).toBeVisible();
    // Both stores start over: a new user loads its own data, on the first destination.
    await firstRun.createUser({ name: 'Carla', accountType: 'dl' });
    await expect(main.tab('Dashboard')).toHaveAttribute('aria-selected', 'true');
    await expect((await main.openDrawer()).getByText('(DL)', { exact: true })).toBeVisible();
  });
});
