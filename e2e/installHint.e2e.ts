/*
 * Sends the app synthetic `beforeinstallprompt` events and checks the hint it answers with: its
 * text, its two buttons and how it shares the screen with the storage notice. `offerInstallation`
 * resolves to whether the app cancelled the event, and the event's `prompt` counts its calls on
 * `window`, where `installPromptsShown` reads them. The event and the counter live in the page, so
 * a reload drops them while localStorage stays. The grouped tests start with a user already
 * created.
 */
import { expect, test } from './fixtures';
import { expectAccessible } from './axe';

const kHint =
  'Install VEK Zuror Vazizazodu on your home screen to keep your data safe and open it offline.';

test('the first run offers installation when the browser does; "NOT NOW" hides it', async ({
  app,
  firstRun,
  page,
}) => {
  await app.startFresh();
  await expect(firstRun.startButton).toBeVisible();
  await expect(app.installHint).toHaveCount(0);

  // Our hint stands in for the browser's own bar.
  expect(await app.offerInstallation()).toBe(true);
  await expect(app.installHint).toHaveText(/^Install the app to keep your data safe\./);
  await expectAccessible(page);
  await app.installHint.getByRole('button', { name: 'NOT NOW' }).click();
  await expect(app.installHint).toHaveCount(0);
  expect(await app.installPromptsShown()).toBe(0);
});

test.describe('on the main screen', () => {
  test.beforeEach(async ({ app, firstRun }) => {
    await app.startFresh();
    await firstRun.createUser({ name: 'Ana' });
  });

  test('"INSTALL" opens the browser’s prompt once and the hint goes', async ({ app, page }) => {
    await app.offerInstallation();
    await expect(app.installHint).toContainText(kHint);
    await expectAccessible(page);
    const install = app.installHint.getByRole('button', { name: 'INSTALL' });
    await install.click();
    await expect(app.installHint).toHaveCount(0);
    expect(await app.installPromptsShown()).toBe(1);
  });

  test('"NOT NOW" is remembered: the next offer shows nothing', async ({ app, page }) => {
    await app.offerInstallation();
    await expect(app.installHint).toContainText(kHint);
    await app.installHint.getByRole('button', { name: 'NOT NOW' }).click();
    await expect(app.installHint).toHaveCount(0);
    // The reload drops whatever the page held in memory, so only a stored refusal can silence the
    // second offer.
    await page.reload();
    // Without this wait the offer could come before the app listens, and the zero count below
    // would prove nothing.
    await expect(page.getByText('TOTAL ZUROR')).toBeVisible();
    await app.offerInstallation();
    await expect(app.installHint).toHaveCount(0);
  });

  test('one notice at a time, and none moves what is drawn', async ({ app, main, page }) => {
    // As after the browser refused to keep the books for good.
    await page.evaluate(() => localStorage.setItem('vek.persistentStorageHintShown', '"pending"'));
    // The value was written behind the running app's back; a reload makes it start with the notice
    // pending.
    await page.reload();
    const total = page.getByText('TOTAL ZUROR');
    await expect(total).toBeVisible();
    await expect(main.storageHint).toBeVisible();
    // Observing begins once the notice is drawn, so layout shifts from the start-up stay out of
    // the list.
    await page.evaluate(() => {
      const shifts: number[] = [];
      (window as unknown as { shifts: number[] }).shifts = shifts;
      new PerformanceObserver((list) => {
        for (const entry of list.getEntries())
          shifts.push((entry as unknown as { value: number }).value);
      }).observe({ type: 'layout-shift' });
    });
    const before = await total.boundingBox();

    await app.offerInstallation();
    await expect(app.installHint).toBeVisible();
    await expect(main.storageHint).toHaveCount(0);
    await app.installHint.getByRole('button', { name: 'NOT NOW' }).click();
    await expect(main.storageHint).toBeVisible();
    await expect(app.installHint).toHaveCount(0);

    expect(await total.boundingBox()).toEqual(before);
    // Equal boxes would miss a move that was undone in between; the recorded shifts would show it.
    const shifts = await page.evaluate(() => (window as unknown as { shifts: number[] }).shifts);
    expect(shifts).toEqual([]);
  });

  test('an app that runs installed shows no hint', async ({ app, page }) => {
    // An init script takes effect from the next page load, hence the reload. Only the standalone
    // query is altered; other media queries get the browser's answer.
    await page.addInitScript(() => {
      const matchMedia = window.matchMedia.bind(window);
      window.matchMedia = (query: string) =>
        query === '(display-mode: standalone)'
          ? ({ ...matchMedia(query), matches: true } as MediaQueryList)
          : matchMedia(query);
    });
    await page.reload();
    await expect(page.getByText('TOTAL ZUROR')).toBeVisible();
    await app.offerInstallation();
    await expect(app.installHint).toHaveCount(0);
  });
});
