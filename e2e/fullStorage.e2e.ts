// A first start on a phone whose storage runs full: the app says so in words, and once there is
// space again the same phone gets started, even after a reload with the storage pool cut short.
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import type { App } from './pages/App';
import { kFirstRunTimeoutMs, type FirstRunScreen } from './pages/FirstRunScreen';
import { expectAccessible } from './axe';
import { openBlankPage } from './dbWorker';

// The service worker's precache would take the little room there is.
test.use({ serviceWorkers: 'block' });

/** Room for the first of the storage pool's files and no more. */
const kAlmostFull = 6 * 1024;

/** The override lasts as long as the DevTools session that set it: one for the whole test. */
async function quotaSetter(page: Page) {
  const cdp = await page.context().newCDPSession(page);
  const origin = new URL(page.url()).origin;
  return (quotaSize: number | undefined) =>
    cdp.send('Storage.overrideQuotaForOrigin', { origin, quotaSize });
}

const storageFull = (firstRun: FirstRunScreen) =>
  firstRun.page.getByRole('alert').filter({ hasText: "The phone's storage is full." });

/** A first run on storage with room for one of the pool's files: it fails, in words. */
async function failFirstStart(app: App) {
  const firstRun = await app.startFresh();
  const setQuota = await quotaSetter(app.page);
  await setQuota(kAlmostFull);
  await firstRun.nameField.fill('Ana');
  await firstRun.startButton.click();
  await expect(storageFull(firstRun)).toBeVisible({ timeout: kFirstRunTimeoutMs });
  return setQuota;
}

test('a first start on full storage says so, and TRY AGAIN works once space is free', async ({
  app,
  firstRun,
  main,
  page,
}) => {
  const setQuota = await failFirstStart(app);
  await expect(storageFull(firstRun)).toContainText('The user could not be created');
  await expectAccessible(page);

  await setQuota(undefined);
  await page.getByRole('button', { name: 'TRY AGAIN' }).click();
  await expect(main.tab('Dashboard')).toBeVisible({ timeout: kFirstRunTimeoutMs });
});

/**
 * Leaves the storage pool with the first of its files only, as a start that ran full while
 * reserving the second; gives how many it had.
 */
async function cutPoolToOneFile(page: Page): Promise<number> {
  await openBlankPage(page);
  return page.evaluate(async () => {
    const root = await navigator.storage.getDirectory();
    const pool = await (
      await root.getDirectoryHandle('.opfs-sahpool')
    ).getDirectoryHandle('.opaque');
    const names: string[] = [];
    for await (const name of (pool as unknown as { keys(): AsyncIterable<string> }).keys()) {
      names.push(name);
    }
    const sizes = await Promise.all(
      names.map(async (name) => (await (await pool.getFileHandle(name)).getFile()).size),
    );
    const kept = sizes.findIndex((size) => size > 0);
    for (const [index, name] of names.entries()) {
      if (index !== kept) await pool.removeEntry(name);
    }
    return names.length;
  });
}

test('the storage pool a full first start cut short is filled up at the next start', async ({
  app,
  firstRun,
  main,
  page,
}) => {
  const setQuota = await failFirstStart(app);
  expect(await cutPoolToOneFile(page)).toBeGreaterThanOrEqual(1);
  await setQuota(undefined);
  // As a phone restarted once space was freed: the pool opens with the one file it got.
  await page.goto('/');
  await firstRun.nameField.fill('Ana');
  await firstRun.startButton.click();
  await expect(main.tab('Dashboard')).toBeVisible({ timeout: kFirstRunTimeoutMs });
});
