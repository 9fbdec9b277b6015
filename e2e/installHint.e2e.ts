import { expect, test, type Page } from '@playwright/test';
import { createUserThroughFirstRun, firstRunButton, startFresh } from './app';
import { expectAccessible } from './axe';

const kHint =
  'Install VEK Zuror Vazizazodu on your home screen to keep your data safe and open it offline.';

const hint = (page: Page) => page.getByRole('complementary', { name: 'Install the app' });
const storageHint = (page: Page) =>
  page.getByRole('complementary', { name: 'Keep the books safe' });

/** The browser offers installation, as Chromium does once it deems the app installable. */
function offerInstallation(page: Page) {
  return page.evaluate(() => {
    const offer = Object.assign(new Event('beforeinstallprompt', { cancelable: true }), {
      prompt: async () => {
        (window as unknown as { prompted: number }).prompted =
          ((window as unknown as { prompted?: number }).prompted ?? 0) + 1;
      },
      userChoice: Promise.resolve({ outcome: 'accepted' }),
    });
    window.dispatchEvent(offer);
    return offer.defaultPrevented;
  });
}

const promptsShown = (page: Page) =>
  page.evaluate(() => (window as unknown as { prompted?: number }).prompted ?? 0);

test('the first run offers installation when the browser does; "NOT NOW" hides it', async ({
  page,
}) => {
  await startFresh(page);
  await expect(firstRunButton(page)).toBeVisible();
  await expect(hint(page)).toHaveCount(0);

  // Our hint stands in for the browser's own bar.
  expect(await offerInstallation(page)).toBe(true);
  await expect(hint(page)).toHaveText(/^Install the app to keep your data safe\./);
  await expectAccessible(page);
  await hint(page).getByRole('button', { name: 'NOT NOW' }).click();
  await expect(hint(page)).toHaveCount(0);
  expect(await promptsShown(page)).toBe(0);
});

test.describe('on the main screen', () => {
  test.beforeEach(async ({ page }) => {
    await startFresh(page);
    await createUserThroughFirstRun(page, { name: 'Ana' });
  });

  test('"INSTALL" opens the browser’s prompt once and the hint goes', async ({ page }) => {
    await offerInstallation(page);
    await expect(hint(page)).toContainText(kHint);
    await expectAccessible(page);
    const install = hint(page).getByRole('button', { name: 'INSTALL' });
    await install.click();
    await expect(hint(page)).toHaveCount(0);
    expect(await promptsShown(page)).toBe(1);
  });

  test('"NOT NOW" is remembered: the next offer shows nothing', async ({ page }) => {
    await offerInstallation(page);
    await expect(hint(page)).toContainText(kHint);
    await hint(page).getByRole('button', { name: 'NOT NOW' }).click();
    await expect(hint(page)).toHaveCount(0);
    await page.reload();
    await expect(page.getByText('TOTAL ZUROR')).toBeVisible();
    await offerInstallation(page);
    await expect(hint(page)).toHaveCount(0);
  });

  test('one notice at a time, and none moves what is drawn', async ({ page }) => {
    // As after the browser refused to keep the books for good.
    await page.evaluate(() => localStorage.setItem('vek.persistentStorageHintShown', '"pending"'));
    await page.reload();
    const total = page.getByText('TOTAL ZUROR');
    await expect(total).toBeVisible();
    await expect(storageHint(page)).toBeVisible();
    await page.evaluate(() => {
      const shifts: number[] = [];
      (window as unknown as { shifts: number[] }).shifts = shifts;
      new PerformanceObserver((list) => {
        for (const entry of list.getEntries())
          shifts.push((entry as unknown as { value: number }).value);
      }).observe({ type: 'layout-shift' });
    });
    const before = await total.boundingBox();

    await offerInstallation(page);
    await expect(hint(page)).toBeVisible();
    await expect(storageHint(page)).toHaveCount(0);
    await hint(page).getByRole('button', { name: 'NOT NOW' }).click();
    await expect(storageHint(page)).toBeVisible();
    await expect(hint(page)).toHaveCount(0);

    expect(await total.boundingBox()).toEqual(before);
    const shifts = await page.evaluate(() => (window as unknown as { shifts: number[] }).shifts);
    expect(shifts).toEqual([]);
  });

  test('an app that runs installed shows no hint', async ({ page }) => {
    await page.addInitScript(() => {
      const matchMedia = window.matchMedia.bind(window);
      window.matchMedia = (query: string) =>
        query === '(display-mode: standalone)'
          ? ({ ...matchMedia(query), matches: true } as MediaQueryList)
          : matchMedia(query);
    });
    await page.reload();
    await expect(page.getByText('TOTAL ZUROR')).toBeVisible();
    await offerInstallation(page);
    await expect(hint(page)).toHaveCount(0);
  });
});
