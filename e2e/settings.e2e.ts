/*
 * Checks that the theme and user settings take effect only through "UPDATE", and that they then
 * reach the page, the browser's storage and the database. Two helpers compare the document's
 * colours with the light blue and dark red themes. They read the theme once and do not retry, so a
 * test first waits for the screen it expects. The first and last tests start without a user, while
 * the settings group starts as "Ana" with no account type given.
 */
import { expect, test } from './fixtures';
import { expectAccessible } from './axe';
import type { App } from './pages/App';

/**
 * Full opacity in the first byte, then the ff5252 that expectDarkRed looks for. Storage keeps it
 * as a decimal number, 4294922834.
 */
const kRedAccentArgb = 0xffff5252;

/** Rough lightness of "#rrggbb", 0 to 255. */
const lightness = (hex: string): number => {
  // The offsets skip the "#" and take two hex digits each: "#0061a4" gives 0, 97 and 164, and so a
  // lightness of about 76. The weights add up to 1, which keeps white at 255.
  const [r, g, b] = [1, 3, 5].map((i) => parseInt(hex.slice(i, i + 2), 16));
  return 0.299 * r! + 0.587 * g! + 0.114 * b!;
};

async function expectLightBlue(app: App) {
  const theme = await app.documentTheme();
  // The browser's bar takes the chosen blue itself, while the primary colour below is a different
  // shade derived from it.
  expect(theme).toMatchObject({ dark: false, metaThemeColor: '#2196f3' });
  // The scheme's primary for blue: a darker blue that white text reads on.
  expect(theme.primary).toBe('#0061a4');
  // Nearly white, without fixing the exact tint.
  expect(lightness(theme.background)).toBeGreaterThan(240);
}

async function expectDarkRed(app: App) {
  const theme = await app.documentTheme();
  expect(theme).toMatchObject({ dark: true, metaThemeColor: '#ff5252' });
  // The dark primary is not fixed to one value: red only has to lead green and blue by more than
  // 40 each, which a grey or a blue cannot do.
  const [r, g, b] = [1, 3, 5].map((i) => parseInt(theme.primary.slice(i, i + 2), 16));
  expect(r).toBeGreaterThan(g! + 40);
  expect(r).toBeGreaterThan(b! + 40);
  expect(lightness(theme.background)).toBeLessThan(40);
}

test('the first start is light and blue, and its screens are readable', async ({
  app,
  firstRun,
  main,
  page,
}) => {
  await app.startFresh();
  await expectLightBlue(app);
  await expectAccessible(page);

  await firstRun.createUser({ name: 'Ana' });
  await expectAccessible(page);
  await main.tab('Zuror').click();
  // The new destination must be in place before the scan, or the scan could still see the previous
  // one.
  await expect(main.tab('Zuror')).toHaveAttribute('aria-selected', 'true');
  await expectAccessible(page);
  await expectLightBlue(app);
});

test.describe('settings', () => {
  test.beforeEach(async ({ app }) => {
    await app.startAs('Ana');
  });

  test('theme choices left by the back arrow change nothing', async ({ app, main, page }) => {
    const settings = await main.openSettings();
    await expectAccessible(page);
    await expect(settings.colorSquare('Blue')).toHaveAttribute('aria-pressed', 'true');
    // Only the form's own choice moves: the squares change their pressed state while the document
    // keeps the applied theme.
    await settings.chooseTheme('DARK', 'Red Accent');
    await expect(settings.colorSquare('Blue')).toHaveAttribute('aria-pressed', 'false');
    await expectLightBlue(app);

    await page.goBack();
    await expect(main.tab('Dashboard')).toBeVisible();
    await expectLightBlue(app);
    // The theme mode and the colour, in that order. Null means that neither was ever written, not
    // that the defaults were stored.
    expect(await app.storedTheme()).toEqual([null, null]);

    // The screen opens again with what is applied, not with the dropped choices.
    await main.openSettings();
    await expect(settings.select('Theme Mode')).toContainText('LIGHT');
    await expect(settings.colorSquare('Blue')).toHaveAttribute('aria-pressed', 'true');
  });

  test('"UPDATE" turns the whole app dark and red at once and after a reload', async ({
    app,
    main,
    page,
  }) => {
    const settings = await main.openSettings();
    await settings.chooseTheme('DARK', 'Red Accent');
    await settings.updateButton.click();

    // Waits until "UPDATE" has closed the settings, because the theme is read only once after
    // this.
    await expect(main.tab('Dashboard')).toBeVisible();
    await expectDarkRed(app);
    // The mode is stored as JSON, hence the quotes inside the string.
    expect(await app.storedTheme()).toEqual(['"dark"', String(kRedAccentArgb)]);
    await expectAccessible(page);

    // After a reload nothing in memory survives, so the dark theme can only come from storage.
    await page.reload();
    await expect(main.tab('Dashboard')).toBeVisible();
    await expectDarkRed(app);
    await main.openSettings();
    await expect(settings.colorSquare('Red Accent')).toHaveAttribute('aria-pressed', 'true');
    // The row opens scrolled to it, though it lies beyond the screen's edge at first.
    await expect(settings.colorSquare('Red Accent')).toBeInViewport({ ratio: 1 });
    await expectAccessible(page);
  });

  test('"SYSTEM" follows the device and changes when the device does', async ({
    app,
    main,
    page,
  }) => {
    // Fixes the device's scheme before "SYSTEM" is chosen, so the first reading does not depend on
    // the machine's own setting.
    await page.emulateMedia({ colorScheme: 'light' });
    const settings = await main.openSettings();
    await settings.chooseOption('Theme Mode', 'SYSTEM');
    await settings.updateButton.click();
    await expect(main.tab('Dashboard')).toBeVisible();
    expect((await app.documentTheme()).dark).toBe(false);

    await page.emulateMedia({ colorScheme: 'dark' });
    // The page hears of the change a little later and no locator shows it, so the theme is read
    // repeatedly until it turns.
    await expect.poll(async () => (await app.documentTheme()).dark).toBe(true);
    await page.emulateMedia({ colorScheme: 'light' });
    await expect.poll(async () => (await app.documentTheme()).dark).toBe(false);
  });

  test('an empty name blocks "UPDATE" and applies nothing', async ({
    app,
    main,
    topScreen,
    page,
  }) => {
    // Taken before any edit, so that the whole stored user can be compared afterwards and not only
    // the name.
    const before = await app.storedUser();
    const settings = await main.openSettings();
    await settings.field('Name').fill('');
    // The theme and the account type are valid choices. They are changed along with the name to
    // show that one bad field holds back the others too.
    await settings.chooseTheme('DARK', 'Red Accent');
    await settings.chooseOption('VEK Account', 'City Stockist');
    await settings.updateButton.click();

    await expect(page.getByText('Name is required *')).toBeVisible();
    await expect(topScreen.title('Settings')).toBeVisible();
    expect((await app.documentTheme()).dark).toBe(false);
    expect(await app.storedTheme()).toEqual([null, null]);
    expect(await app.storedUser()).toEqual(before);
  });

  test('a new name and account type are saved everywhere; a City Stockist gets "LC"', async ({
    app,
    database,
    main,
    page,
  }) => {
    await main.tab('Zuror').click();
    // Waits for the sales destination to be drawn first. The absence checked next would also hold
    // on a screen that is not there yet.
    await expect(page.getByRole('button', { name: 'Add sale', exact: true })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Add LC sale' })).toHaveCount(0);

    const settings = await main.openSettings();
    await settings.field('Name').fill('Bea');
    await settings.chooseOption('VEK Account', 'City Stockist');
    await settings.updateButton.click();

    // The sales destination chosen earlier is still selected under the settings, so the button
    // appears there without another tap.
    await expect(page.getByRole('button', { name: 'Add LC sale' })).toBeVisible();
    const drawer = await main.openDrawer();
    await expect(drawer.getByText('Bea', { exact: true })).toBeVisible();
    await expect(drawer.getByText('(CS)')).toBeVisible();
    const saved = await app.storedUser();
    expect(saved).toMatchObject({ name: 'Bea', vekAccount: 'cs' });
    const [row] = await database.query('SELECT name, vekAccount, updatedAt FROM "User"');
    // Both stores must carry the same update time, so the expected value is taken from the stored
    // user and not from a clock.
    expect(row).toEqual({ name: 'Bea', vekAccount: 'cs', updatedAt: saved!.updatedAt });
  });

  test('"DATA VAZIZAZODU" opens the data screen, and back returns to the settings', async ({
    main,
    topScreen,
    page,
  }) => {
    const settings = await main.openSettings();
    const data = settings.button('DATA VAZIZAZODU');
    // Two quick taps must open a single data screen. With two stacked up, the first step back
    // would land on the data screen again instead of the settings.
    await data.dblclick();
    await expect(topScreen.title('Data Vazizazodu')).toBeVisible();
    await page.goBack();
    await expect(topScreen.title('Settings')).toBeVisible();
    await page.goBack();
    await expect(main.tab('Dashboard')).toBeVisible();
  });
});

test('the first-run buttons read well in the dark too', async ({ app, firstRun, page }) => {
  await app.startFresh();
  // No settings screen can be reached before a user exists, so the mode is written directly, as
  // the JSON string the app stores. The reload makes the app start with it.
  await page.evaluate(() => localStorage.setItem('vek.themeMode', '"dark"'));
  await page.reload();
  await expect(firstRun.startButton).toBeVisible();
  expect((await app.documentTheme()).dark).toBe(true);
  await expectAccessible(page);
});
