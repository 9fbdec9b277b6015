// What a cold first visit downloads: nothing it asks for is missing (the favicon included), the
// screens beyond the first-run frame come once it shows, while the phone is idle, and a screen
// whose code cannot be fetched says so.
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { kFirstRunTimeoutMs } from './pages/FirstRunScreen';
import { expectAccessible } from './axe';
import { firstShownAt, watchFirstShown } from '../tools/bench/throttling';

/** What comes once the first screen shows: the later code and the service worker's helper. */
const kLaterFiles =
  /^(laterProviders|MainScreen|SetVEKAccountView|workbox-window\.prod\.es5|cuid2|ion-toast|ion-progress-bar)-[\w-]+\.js$/;

/** The scripts the page asked for, by file name, and when (from the page's start). */
const scriptsAskedFor = (page: Page) =>
  page.evaluate(() =>
    performance
      .getEntriesByType('resource')
      .filter((entry) => new URL(entry.name).pathname.endsWith('.js'))
      .map((entry) => ({
        name: new URL(entry.name).pathname.replace(/^.*\//, ''),
        startTime: entry.startTime,
      })),
  );

test('a cold first visit finds everything it asks for, the favicon a PNG', async ({
  firstRun,
  page,
}) => {
  const failed: string[] = [];
  page.on('response', (response) => {
    if (response.status() >= 400) failed.push(`${response.status()} ${response.url()}`);
  });
  await page.goto('/');
  await expect(firstRun.startButton).toBeVisible();
  const icon = await page.locator('link[rel="icon"]').getAttribute('href');
  const response = await page.request.get(icon!);
  expect(response.status()).toBe(200);
  expect(response.headers()['content-type']).toBe('image/png');
  expect(failed).toEqual([]);
});

test('the later code and the service worker are fetched only once the first-run screen shows', async ({
  page,
}) => {
  await watchFirstShown(page, 'button.vek-get-started-button');
  await page.goto('/');
  const shownAt = await firstShownAt(page);
  const later = async () =>
    (await scriptsAskedFor(page)).filter((script) => kLaterFiles.test(script.name));
  await expect.poll(async () => (await later()).length).toBe(7);
  expect((await later()).filter((script) => script.startTime < shownAt)).toEqual([]);
  await expect
    .poll(() => page.evaluate(async () => Boolean(await navigator.serviceWorker.getRegistration())))
    .toBe(true);
});

test("the first-run screen draws with the page's own scripts: the fields' code is asked for once it shows", async ({
  firstRun,
  page,
}) => {
  await watchFirstShown(page, 'button.vek-get-started-button');
  await page.goto('/');
  const shownAt = await firstShownAt(page);
  // The fields' code is fetched once that frame is on the screen.
  await expect(firstRun.nameField).toBeVisible();
  const before = (await scriptsAskedFor(page))
    .filter((script) => script.startTime < shownAt)
    .map((script) => script.name.replace(/-[\w-]+\.js$/, ''));
  // The early questions' shared code, and the storage check's tiny worker.
  expect(before.sort()).toEqual(['booksPlace', 'index', 'startEarly', 'storageCheck.worker']);
  await expectAccessible(page);
});

test("a drawer screen's code comes while idle, once, and the screen then opens offline", async ({
  firstRun,
  main,
  topScreen,
  page,
}) => {
  const scripts: string[] = [];
  page.on('request', (request) => {
    if (request.resourceType() === 'script') scripts.push(new URL(request.url()).pathname);
  });
  const products = () => scripts.filter((path) => path.includes('ProductsCrmScreen'));
  await page.goto('/');
  await firstRun.createUser({ name: 'Ana', accountType: 'cs' });
  await expect.poll(products).toHaveLength(1);
  await page.context().setOffline(true);
  await main.tapDrawerEntry('Products');
  await expect(topScreen.title('Products')).toBeVisible();
  expect(products()).toHaveLength(1);
  await page.context().setOffline(false);
});

test('a first run whose later code cannot be fetched says so, keeps the name and goes on once it can', async ({
  firstRun,
  main,
  page,
}) => {
  await page.route(/laterProviders-[\w-]+\.js$/, (route) => route.abort('internetdisconnected'));
  await page.goto('/');
  await firstRun.nameField.fill('Ana');
  await firstRun.startButton.click();
  await expect(
    page.getByText('This screen could not be loaded. Connect to the internet and reload the app.'),
  ).toBeVisible();
  await expect(firstRun.nameField).toHaveValue('Ana');
  await page.unroute(/laterProviders-[\w-]+\.js$/);
  await firstRun.startButton.click();
  await expect(main.tab('Dashboard')).toBeVisible({ timeout: kFirstRunTimeoutMs });
});

test('a screen whose code cannot be fetched says so and offers a reload', async ({
  firstRun,
  main,
  topScreen,
  page,
}) => {
  await page.route(/ProductsCrmScreen-[\w-]+\.js$/, (route) => route.abort('internetdisconnected'));
  await page.goto('/');
  await firstRun.createUser({ name: 'Ana', accountType: 'cs' });
  await main.tapDrawerEntry('Products');
  await expect(
    page.getByText('This screen could not be loaded. Connect to the internet and reload the app.'),
  ).toBeVisible();
  await expect(page.getByText('Something went wrong.')).toHaveCount(0);
  await expectAccessible(page);
  await page.unroute(/ProductsCrmScreen-[\w-]+\.js$/);
  await page.getByRole('button', { name: 'RELOAD' }).click();
  await main.tapDrawerEntry('Products');
  await expect(topScreen.title('Products')).toBeVisible();
});
