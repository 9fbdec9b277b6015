// The ways the books' storage fails on a phone, and the way forward the app gives for each: a
// damaged pool with automatic copies present, a worker that stalls or closes, a full storage.
import type { Page, Worker } from '@playwright/test';
import { expect, test } from './fixtures';
import type { App } from './pages/App';
import type { MainScreen } from './pages/MainScreen';
import type { SaleForm } from './pages/SaleForm';
import { expectAccessible } from './axe';
import { openBlankPage } from './dbWorker';

const kNotAnswering = 'The database is not answering. Reload the app.';

/** A package sale entered on a new sale form, not saved yet. */
async function enterSale(main: MainScreen, reference: string): Promise<SaleForm> {
  // Stops short of saving, so a test can look at the form and choose the moment of the save.
  const form = await (await main.openZuror()).openAddSale();
  await form.fillPackageSale(reference);
  return form;
}

async function shopWithOneSale(app: App): Promise<void> {
  const form = await enterSale(await app.startAs('Ana', 'cs'), 'PKG-1');
  await form.button('Save').click();
  // The form's title changes once the save has gone through. Without this wait a test could break
  // the worker or the storage while the first sale is still being written.
  await expect(form.title()).not.toHaveText('Add Sale');
}

async function databaseWorker(page: Page): Promise<Worker> {
  // The worker may start some time after the page, so it is waited for; only then is the lookup
  // below sure to find one.
  await expect.poll(() => page.workers().some((w) => w.url().includes('db.worker'))).toBe(true);
  return page.workers().find((w) => w.url().includes('db.worker'))!;
}

/**
 * The automatic copies' names, read from the origin's files: beside the app, which writes the
 * day's copy once its first screen has its data.
 */
async function copyNames(page: Page): Promise<string[]> {
  return page.evaluate(async () => {
    const root = await navigator.storage.getDirectory();
    // Before the first copy there is no folder. That counts as an empty list, so a caller that
    // polls goes on waiting instead of failing.
    const folder = await root.getDirectoryHandle('automatic-copies').catch(() => undefined);
    if (!folder) return [];
    const names: string[] = [];
    const iterable = folder as unknown as { keys(): AsyncIterable<string> };
    for await (const name of iterable.keys()) names.push(name);
    return names;
  });
}

/**
 * Zeroes the pool's header of the file that holds "app.db", the SQLite pages left as they
 * are: the pool no longer knows the file, as when a phone loses power at the wrong moment.
 */
async function zeroPoolHeader(page: Page): Promise<void> {
  // Leaving the app ends its worker, which holds the pool's files open; while it does, the browser
  // refuses to open them for writing.
  await openBlankPage(page);
  const zeroed = await page.evaluate(async () => {
    const root = await navigator.storage.getDirectory();
    const pool = await (
      await root.getDirectoryHandle('.opfs-sahpool')
    ).getDirectoryHandle('.opaque');
    const iterable = pool as unknown as {
      entries(): AsyncIterable<[string, FileSystemHandle]>;
    };
    // The pool gives its files random names and keeps the database's own name at the start of
    // each, so the right file is found by its content.
    for await (const [, handle] of iterable.entries()) {
      if (handle.kind !== 'file') continue;
      const fileHandle = handle as FileSystemFileHandle;
      const head = new Uint8Array(await (await fileHandle.getFile()).slice(0, 512).arrayBuffer());
      // The closing zero byte makes this an exact match: a name such as "/app.db-journal" starts
      // the same way but is passed over.
      if (!new TextDecoder().decode(head).startsWith('/app.db\0')) continue;
      // Without `keepExistingData` the writing would start from an empty file, and the SQLite
      // pages behind the header would be lost as well. The change reaches the file at `close`.
      const writable = await fileHandle.createWritable({ keepExistingData: true });
      await writable.write({ type: 'write', position: 0, data: new Uint8Array(4096) });
      await writable.close();
      return true;
    }
    return false;
  });
  // Had no file matched, the pool would be undamaged and the tests that follow would prove
  // nothing.
  expect(zeroed).toBe(true);
}

test('a damaged pool is not seeded over: the daily copy brings the books back', async ({
  app,
  database,
  main,
  page,
}) => {
  await shopWithOneSale(app);
  // The day's copy is kept when the books are opened with their user.
  await page.goto('/');
  await expect(main.tab('Dashboard')).toBeVisible();
  // The copy is written some time after the first screen, and it has to exist before the damage,
  // as it is what the books are restored from.
  await expect.poll(() => copyNames(page)).toEqual([expect.stringMatching(/^daily-.*\.db$/)]);

  await zeroPoolHeader(page);
  await page.goto('/');
  await expect(page.getByText('The data could not be found')).toBeVisible();
  await expect(page.getByText('The books are no longer on this phone.')).toBeVisible();
  await expect(page.getByText('Import from Backup File')).toBeVisible();
  await expect(page.getByText('Import from Google Drive')).toBeVisible();
  // The user's record is still there although the pool no longer knows app.db.
  expect(await app.storedUser()).toMatchObject({ name: 'Ana' });
  await expectAccessible(page);
  await page.setViewportSize({ width: 360, height: 780 });
  await page.screenshot({ path: test.info().outputPath('books-not-found-360.png') });

  await page.getByRole('button', { name: /^Restore Daily copy of / }).click();
  await expect(main.tab('Dashboard')).toBeVisible();
  await expect((await main.openDrawer()).getByText('Ana', { exact: true })).toBeVisible();
  expect(await database.query('SELECT reference FROM Sale')).toEqual([{ reference: 'PKG-1' }]);
});

test('starting afresh over lost books asks first, then opens the first run', async ({
  app,
  page,
}) => {
  await shopWithOneSale(app);
  await zeroPoolHeader(page);
  await page.goto('/');
  // Looked for inside `main`, because the alert that follows has a button of the same name.
  const startAfresh = page.getByRole('main').getByRole('button', { name: 'START AFRESH' });
  await startAfresh.click();
  await page.getByRole('button', { name: 'CANCEL' }).click();
  await expect(page.locator('ion-alert')).toHaveCount(0);
  await expect(page.getByText('The data could not be found')).toBeVisible();

  await startAfresh.click();
  await page.locator('ion-alert').getByRole('button', { name: 'START AFRESH' }).click();
  await expect(page.getByText('GET STARTED')).toBeVisible();
  expect(await app.storedUser()).toBeUndefined();
});

test('a stalled worker: the save shows progress, then says why and offers the reload', async ({
  app,
  database,
  main,
  page,
}) => {
  // The banner alone may take up to 40 seconds to appear, so the test needs more time than usual.
  test.setTimeout(120_000);
  await shopWithOneSale(app);
  const worker = await databaseWorker(page);
  // Requests from now on are taken and never answered.
  await worker.evaluate(() => {
    (self as unknown as { onmessage: unknown }).onmessage = () => {};
  });

  const form = await enterSale(main, 'PKG-2');
  await form.button('Save').click();
  await expect(page.getByRole('progressbar', { name: 'Working' })).toBeVisible();
  const banner = page.getByRole('alert').filter({ hasText: kNotAnswering });
  await expect(banner).toBeVisible({ timeout: 40_000 });
  await expect(form.toast).toContainText(kNotAnswering);
  // The form stays with what was typed.
  await expect(form.title()).toHaveText('Add Sale');
  await expectAccessible(page);

  await banner.getByRole('button', { name: 'RELOAD' }).click();
  await expect(main.tab('Dashboard')).toBeVisible();
  // The worker dropped the request for PKG-2 unread, so after the reload only the first sale is
  // there.
  expect(await database.query('SELECT reference FROM Sale')).toEqual([{ reference: 'PKG-1' }]);
});

test('a paused worker: a save past its bound stays out, and once answered the list shows it', async ({
  app,
  database,
  main,
  page,
}) => {
  test.setTimeout(120_000);
  await shopWithOneSale(app);
  const worker = await databaseWorker(page);
  // Requests from now on are held, as by a worker the phone paused, until `resume`.
  await worker.evaluate(() => {
    type Handler = (event: MessageEvent) => void;
    const scope = self as unknown as { onmessage: Handler; resume?: () => void };
    // The app's handler is put aside while events pile up in `held`. `resume` puts it back first,
    // then replays the events in the order they came; `splice(0)` empties the list, so nothing is
    // answered twice.
    const answer = scope.onmessage;
    const held: MessageEvent[] = [];
    scope.onmessage = (event) => void held.push(event);
    scope.resume = () => {
      scope.onmessage = answer;
      for (const event of held.splice(0)) answer(event);
    };
  });

  const zuror = await main.openZuror();
  const form = await zuror.openAddSale();
  await form.fillPackageSale('PKG-2');
  const save = form.button('Save');
  await save.click();
  const banner = page.getByRole('alert').filter({ hasText: kNotAnswering });
  await expect(banner).toBeVisible({ timeout: 40_000 });
  await expect(form.toast).toContainText(kNotAnswering);
  // The save is still out: it cannot be entered a second time.
  await expect(save).toBeDisabled();
  await page.screenshot({ path: test.info().outputPath('paused-worker.png') });

  await worker.evaluate(() => (self as unknown as { resume(): void }).resume());
  await expect(form.toast).toContainText('The sale was saved after all.');
  await expect(banner).toBeHidden();
  // The sale is in the books by now, so Save stays off: another click would enter it again.
  await expect(save).toBeDisabled();
  await page.screenshot({ path: test.info().outputPath('saved-after-all.png') });
  await form.button('Close').click();
  // Two tiles with the same title, one for each package sale: the list has taken in the late one
  // without a reload.
  await expect(zuror.tileTitles).toHaveText(['299 Package', '299 Package']);
  expect(await database.query('SELECT reference FROM Sale ORDER BY reference')).toEqual([
    { reference: 'PKG-1' },
    { reference: 'PKG-2' },
  ]);
});

test('a worker that closes without a word is noticed, and the reload brings the books back', async ({
  app,
  main,
  page,
}) => {
  await shopWithOneSale(app);
  const worker = await databaseWorker(page);
  // Not awaited, since the worker may be gone before it can answer. The empty `catch` keeps the
  // broken call from failing the test.
  void worker.evaluate(() => self.close()).catch(() => {});

  const banner = page
    .getByRole('alert')
    .filter({ hasText: 'The database worker closed. Reload the app.' });
  await expect(banner).toBeVisible();
  await banner.getByRole('button', { name: 'RELOAD' }).click();
  await expect(main.tab('Dashboard')).toBeVisible();
  await expect((await main.openZuror()).tileTitles).toHaveText(['299 Package']);
});

test('a full storage says so in words, keeps the form, and the save works once there is room', async ({
  app,
  main,
  page,
  context,
}) => {
  await shopWithOneSale(app);
  const cdp = await context.newCDPSession(page);
  const origin = new URL(page.url()).origin;
  // A quota of one byte leaves no room for anything new. It is set after the first sale, which
  // needs room of its own; sending the command without `quotaSize` further down lifts the limit.
  await cdp.send('Storage.overrideQuotaForOrigin', { origin, quotaSize: 1 });

  const form = await enterSale(main, 'PKG-FULL');
  await form.button('Save').click();
  await expect(form.toast).toContainText("The phone's storage is full", { timeout: 20_000 });
  await expect(form.title()).toHaveText('Add Sale');

  await cdp.send('Storage.overrideQuotaForOrigin', { origin });
  await form.button('Save').click();
  await expect(form.title()).not.toHaveText('Add Sale');
});

test('a browser that will not keep the books for good is told once, on the main screen', async ({
  app,
  main,
  page,
}) => {
  // Runs before the page's own scripts on each load, the reload included. The hint therefore stays
  // away at the end because of the OK, not because the browser's answer has changed.
  await page.addInitScript(() => {
    Object.assign(navigator.storage, {
      persisted: async () => false,
      persist: async () => false,
    });
  });
  await app.startAs('Ana');
  const hint = main.storageHint;
  await expect(hint).toContainText('Install the app, or back up often.');
  await expectAccessible(page);
  await hint.getByRole('button', { name: 'OK' }).click();
  await expect(hint).toHaveCount(0);
  await page.reload();
  await expect(main.tab('Dashboard')).toBeVisible();
  // Waits until the main screen is drawn, as a missing hint would mean nothing on a page still
  // loading.
  await expect(page.getByRole('button', { name: 'Menu' })).toBeVisible();
  await expect(hint).toHaveCount(0);
});
