// What a browser that lacks something sees: a plain sentence where the books cannot be kept, a
// working app where only an idle callback is missing, a warning in a private window, and a first
// run that the engine's leftover files never block.
import { expect, test } from './fixtures';
import { expectAccessible } from './axe';

/**
 * The apostrophe is the curly one (’); a straight one would not match the heading.
 */
const kCannotKeep = 'This browser cannot keep the shop’s books.';

test('without an origin-private file system, the first screen says so plainly, with the reason and no retry', async ({
  page,
}) => {
  // The method is inherited from the prototype, so deleting it from `navigator.storage` itself
  // would change nothing. The init script does this before the app's own code runs.
  await page.addInitScript(() => {
    delete (StorageManager.prototype as Partial<StorageManager>).getDirectory;
  });
  await page.goto('/');
  const alert = page.getByRole('alert');
  await expect(alert.getByRole('heading', { name: kCannotKeep })).toBeVisible();
  await expect(alert).toContainText('a current Chrome, Firefox, Edge or Safari');
  await expect(alert).toContainText(
    'Technical reason: This browser has no origin-private file system (navigator.storage.getDirectory).',
  );
  // No button at all may show, since trying again cannot help in this browser.
  await expect(page.getByRole('button')).toHaveCount(0);
  await expectAccessible(page);
});

test('a file system the window may not use (a private window) gets the same plain page', async ({
  page,
}) => {
  // Here the method exists and fails only when called, so looking for its presence is not enough
  // to notice the problem.
  await page.addInitScript(() => {
    StorageManager.prototype.getDirectory = () =>
      Promise.reject(new DOMException('Security error when calling GetDirectory', 'SecurityError'));
  });
  await page.goto('/');
  await expect(page.getByRole('heading', { name: kCannotKeep })).toBeVisible();
  await expect(page.getByRole('alert')).toContainText('SecurityError');
});

test('without an idle callback, the first run, the later screens and the service worker still come', async ({
  app,
  page,
}) => {
  await page.addInitScript(() => {
    delete (window as Partial<Window>).requestIdleCallback;
  });
  // Collects uncaught exceptions, such as a call to the removed function.
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await app.startAs('Ana');
  // Waiting for the service worker lets the work that would use an idle callback run before the
  // errors are compared.
  await app.serviceWorkerReady();
  expect(errors).toEqual([]);
});

test("the engine's leftover checks hold no books: the first run shows without the engine", async ({
  app,
  firstRun,
  page,
}) => {
  // The fresh start empties the storage, so it has to come before the leftovers are put in place.
  await app.startFresh();
  await page.evaluate(async () => {
    const root = await navigator.storage.getDirectory();
    // An empty file and two nested empty folders: the storage is not empty, yet it holds no
    // database.
    await root.getFileHandle('.opfs-sahpool-sync-check-k3j4h5', { create: true });
    await (
      await root.getDirectoryHandle('.opfs-sahpool', { create: true })
    ).getDirectoryHandle('.opaque', { create: true });
  });
  // The reload makes the app meet these entries at its start.
  await page.reload();
  await expect(firstRun.startButton).toBeVisible();
  const engineAsked = await page.evaluate(() =>
    performance.getEntriesByType('resource').some((entry) => entry.name.includes('.wasm')),
  );
  expect(engineAsked).toBe(false);
});

test('a window whose storage is small is told, on the first run and the main screen, that it is thrown away', async ({
  app,
  firstRun,
  main,
  page,
}) => {
  // Reports a quota of 50 MiB (52,428,800 bytes) with nothing used. The override is set before the
  // first start and holds for each later navigation.
  await page.addInitScript(() => {
    StorageManager.prototype.estimate = async () => ({ quota: 50 * 1024 * 1024, usage: 0 });
  });
  await app.startFresh();
  const notice = page.getByRole('complementary', { name: 'Private window' });
  await expect(notice).toContainText('This looks like a private window');
  await expectAccessible(page);
  await firstRun.createUser({ name: 'Ana' });
  // The notice has to stay from the first run to the main screen until it is dismissed.
  await expect(notice).toBeVisible();
  // It stands in for the hint to keep the storage, which would only crowd the screen.
  await expect(main.storageHint).toHaveCount(0);
  await notice.getByRole('button', { name: 'OK' }).click();
  await expect(notice).toHaveCount(0);
});
