/*
 * Browser tests of the settings screen and of the theme it controls. Choices on the screen are
 * only a draft until "UPDATE" is tapped; the tests check both sides of that, comparing the
 * document's colours, the two theme entries in localStorage and the saved user before and after.
 * Several tests also run an accessibility check, so that the screens stay readable in light and
 * dark.
 */
import { expect, test, type Page } from '@playwright/test';
import {
  chooseOption,
  createUserThroughFirstRun,
  firstRunButton,
  mainTab,
  openDrawer,
  queryAppDatabase,
  startFresh,
  storedUser,
} from './app';
import { expectAccessible } from './axe';
import {
  chooseTheme,
  colorSquare,
  documentTheme,
  lightness,
  openSettings,
  screenTitle,
  updateButton,
} from './settingsScreen';

/**
 * Alpha ff followed by the colour ff5252, the same red that expectDarkRed looks for. It is kept as
 * a positive number, because the stored text is its decimal form, 4294922834.
 */
const kRedAccentArgb = 0xffff5252;

/**
 * An entry that was never written reads as null, so a pair of nulls means that no theme has been
 * saved.
 */
const storedTheme = (page: Page) =>
  page.evaluate(() => [
    localStorage.getItem('vek.themeMode'),
    localStorage.getItem('vek.themeColor'),
  ]);

async function expectLightBlue(page: Page) {
  // These expectations do not retry, so callers first wait for the screen on which the theme
  // should be in force.
  const theme = await documentTheme(page);
  expect(theme).toMatchObject({ dark: false, metaThemeColor: '#2196f3' });
  // The scheme's primary for blue: a darker blue that white text reads on.
  expect(theme.primary).toBe('#0061a4');
  expect(lightness(theme.background)).toBeGreaterThan(240);
}

async function expectDarkRed(page: Page) {
  const theme = await documentTheme(page);
  expect(theme).toMatchObject({ dark: true, metaThemeColor: '#ff5252' });
  // Cuts "#rrggbb" into its three channels, skipping the "#": "#ff5252" would give 255, 82 and 82.
  // The test asks only for a clearly red primary, since the exact shade comes from the scheme.
  const [r, g, b] = [1, 3, 5].map((i) => parseInt(theme.primary.slice(i, i + 2), 16));
  expect(r).toBeGreaterThan(g! + 40);
  expect(r).toBeGreaterThan(b! + 40);
  expect(lightness(theme.background)).toBeLessThan(40);
}

test('the first start is light and blue, and its screens are readable', async ({ page }) => {
  await startFresh(page);
  await expectLightBlue(page);
  await expectAccessible(page);

  await createUserThroughFirstRun(page, { name: 'Ana' });
  await expectAccessible(page);
  await mainTab(page, 'Zuror').click();
  // Waits for the switch to finish, so that the accessibility check looks at the Zuror tab and not
  // at the one before it.
  await expect(mainTab(page, 'Zuror')).toHaveAttribute('aria-selected', 'true');
  await expectAccessible(page);
  await expectLightBlue(page);
});

test.describe('settings', () => {
  test.beforeEach(async ({ page }) => {
    await startFresh(page);
    await createUserThroughFirstRun(page, { name: 'Ana' });
  });

  test('theme choices left by the back arrow change nothing', async ({ page }) => {
    await openSettings(page);
    await expectAccessible(page);
    await expect(colorSquare(page, 'Blue')).toHaveAttribute('aria-pressed', 'true');
    await chooseTheme(page, 'DARK', 'Red Accent');
    await expect(colorSquare(page, 'Blue')).toHaveAttribute('aria-pressed', 'false');
    // The square is marked as chosen, yet the document must still be light and blue: a tap on a
    // colour does not preview it.
    await expectLightBlue(page);

    await page.goBack();
    await expect(mainTab(page, 'Dashboard')).toBeVisible();
    await expectLightBlue(page);
    expect(await storedTheme(page)).toEqual([null, null]);

    // The screen opens again with what is applied, not with the dropped choices.
    await openSettings(page);
    await expect(page.locator('ion-select').filter({ hasText: 'Theme Mode' })).toContainText(
      'LIGHT',
    );
    await expect(colorSquare(page, 'Blue')).toHaveAttribute('aria-pressed', 'true');
  });

  test('"UPDATE" turns the whole app dark and red at once and after a reload', async ({ page }) => {
    await openSettings(page);
    await chooseTheme(page, 'DARK', 'Red Accent');
    await updateButton(page).click();

    await expect(mainTab(page, 'Dashboard')).toBeVisible();
    await expectDarkRed(page);
    // The mode is stored as JSON text, quotes included, and the colour as plain digits.
    expect(await storedTheme(page)).toEqual(['"dark"', String(kRedAccentArgb)]);
    await expectAccessible(page);

    // After a reload nothing is left in memory, so the dark red theme can only come from what was
    // stored.
    await page.reload();
    await expect(mainTab(page, 'Dashboard')).toBeVisible();
    await expectDarkRed(page);
    await openSettings(page);
    await expect(colorSquare(page, 'Red Accent')).toHaveAttribute('aria-pressed', 'true');
    // The row opens scrolled to it, though it lies beyond the screen's edge at first.
    await expect(colorSquare(page, 'Red Accent')).toBeInViewport({ ratio: 1 });
    await expectAccessible(page);
  });

  test('"SYSTEM" follows the device and changes when the device does', async ({ page }) => {
    await page.emulateMedia({ colorScheme: 'light' });
    await openSettings(page);
    await chooseOption(page, 'Theme Mode', 'SYSTEM');
    await updateButton(page).click();
    await expect(mainTab(page, 'Dashboard')).toBeVisible();
    expect((await documentTheme(page)).dark).toBe(false);

    await page.emulateMedia({ colorScheme: 'dark' });
    // The page hears of the device's change in its own time, so the theme is polled here rather
    // than read once. Switching back to light shows that the app goes on following and does not
    // react just the first time.
    await expect.poll(async () => (await documentTheme(page)).dark).toBe(true);
    await page.emulateMedia({ colorScheme: 'light' });
    await expect.poll(async () => (await documentTheme(page)).dark).toBe(false);
  });

  test('an empty name blocks "UPDATE" and applies nothing', async ({ page }) => {
    // The whole user is kept for comparison. The theme and account choices made below are valid in
    // themselves, so saving any part of the form despite the empty name would show up.
    const before = await storedUser(page);
    await openSettings(page);
    await page.getByLabel('Name', { exact: true }).fill('');
    await chooseTheme(page, 'DARK', 'Red Accent');
    await chooseOption(page, 'VEK Account', 'City Stockist');
    await updateButton(page).click();

    await expect(page.getByText('Name is required *')).toBeVisible();
    await expect(screenTitle(page, 'Settings')).toBeVisible();
    expect((await documentTheme(page)).dark).toBe(false);
    expect(await storedTheme(page)).toEqual([null, null]);
    expect(await storedUser(page)).toEqual(before);
  });

  test('a new name and account type are saved everywhere; a City Stockist gets "LC"', async ({
    page,
  }) => {
    await mainTab(page, 'Zuror').click();
    // Seeing this button first proves that the screen is drawn; otherwise the check that "Add LC
    // sale" is absent could pass on a screen still empty.
    await expect(page.getByRole('button', { name: 'Add sale', exact: true })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Add LC sale' })).toHaveCount(0);

    await openSettings(page);
    await page.getByLabel('Name', { exact: true }).fill('Bea');
    await chooseOption(page, 'VEK Account', 'City Stockist');
    await updateButton(page).click();

    // The settings were opened from the Zuror tab and close back onto it, so the new button must
    // appear without another tap on the tab.
    await expect(page.getByRole('button', { name: 'Add LC sale' })).toBeVisible();
    const drawer = await openDrawer(page);
    await expect(drawer.getByText('Bea', { exact: true })).toBeVisible();
    await expect(drawer.getByText('(CS)')).toBeVisible();
    const saved = await storedUser(page);
    expect(saved).toMatchObject({ name: 'Bea', vekAccount: 'cs' });
    // The row must carry the same updatedAt as the stored user, so a copy left over from an
    // earlier save would fail.
    const [row] = await queryAppDatabase(page, 'SELECT name, vekAccount, updatedAt FROM "User"');
    expect(row).toEqual({ name: 'Bea', vekAccount: 'cs', updatedAt: saved!.updatedAt });
  });

  test('"DATA VAZIZAZODU" opens the data screen, and back returns to the settings', async ({
    page,
  }) => {
    await openSettings(page);
    const data = page.getByRole('button', { name: 'DATA VAZIZAZODU' });
    // A double tap must open the screen once: the first step back has to reach the settings and
    // the second the Dashboard.
    await data.dblclick();
    await expect(screenTitle(page, 'Data Vazizazodu')).toBeVisible();
    await page.goBack();
    await expect(screenTitle(page, 'Settings')).toBeVisible();
    await page.goBack();
    await expect(mainTab(page, 'Dashboard')).toBeVisible();
  });
});

test('the first-run buttons read well in the dark too', async ({ page }) => {
  await startFresh(page);
  // There is no user yet, so the mode is written straight to storage, in the quoted form the app
  // itself saves. The reload makes the app read it at its start.
  await page.evaluate(() => localStorage.setItem('vek.themeMode', '"dark"'));
  await page.reload();
  await expect(firstRunButton(page)).toBeVisible();
  expect((await documentTheme(page)).dark).toBe(true);
  await expectAccessible(page);
});
