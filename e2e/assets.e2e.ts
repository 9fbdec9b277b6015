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

test('a cold first visit finds everything it asks for, the icons of every platform', async ({
  firstRun,
  page,
}) => {
  // The listener is attached before the first navigation, because responses that arrive earlier
  // are not replayed to it. Statuses from 400 up are kept with their address, so a failing run
  // names the missing file instead of giving a bare count.
  const failed: string[] = [];
  page.on('response', (response) => {
    if (response.status() >= 400) failed.push(`${response.status()} ${response.url()}`);
  });
  await page.goto('/');
  await expect(firstRun.startButton).toBeVisible();
  // Finds the first link with this `rel`, requests its address through Playwright and returns the
  // content type. Asking for it directly covers icons that the browser under test may not load by
  // itself, and the type tells a real image from an HTML page served in its place.
  const linked = async (rel: string) => {
    const href = await page.locator(`link[rel="${rel}"]`).first().getAttribute('href');
    return (await page.request.get(href!)).headers()['content-type'];
  };
  expect(await linked('icon')).toBe('image/x-icon');
  expect(await linked('apple-touch-icon')).toBe('image/png');
  const description = page.locator('meta[name="description"]');
  await expect(description).toHaveAttribute('content', /prepaid-load retailer/);
  expect(failed).toEqual([]);
});

test('hashed files are cached for good; the page, the service worker, the manifest revalidated', async ({
  firstRun,
  page,
}) => {
  await page.goto('/');
  await expect(firstRun.startButton).toBeVisible();
  // The script's path is read from the page because the hash in its name changes with the
  // contents.
  const script = await page.locator('script[type="module"][src]').first().getAttribute('src');
  const cacheControl = async (path: string) =>
    (await page.request.get(path)).headers()['cache-control'];
  // 31536000 seconds are 365 days, and `immutable` lets the browser skip revalidation even on a
  // reload. That holds only while changed contents get a new name.
  expect(await cacheControl(script!)).toBe('public, max-age=31536000, immutable');
  // These addresses stay the same when their contents change, so a browser may store them but must
  // ask the server before reuse. The second argument of `expect` puts the path into the failure
  // message.
  for (const path of ['/', '/?source=pwa', '/index.html', '/sw.js', '/manifest.webmanifest']) {
    expect(await cacheControl(path), path).toBe('no-cache');
  }
  // Unhashed, in the same folder as the hashed files.
  expect(await cacheControl('/assets/sqlite.db')).toBe('no-cache');
});

test('the later code and the service worker are fetched only once the first-run screen shows', async ({
  page,
}) => {
  // The watch is set up before the navigation, so that the button's first appearance falls within
  // it.
  await watchFirstShown(page, 'button.vek-get-started-button');
  await page.goto('/');
  const shownAt = await firstShownAt(page);
  const later = async () =>
    (await scriptsAskedFor(page)).filter((script) => kLaterFiles.test(script.name));
  // `kLaterFiles` has seven alternatives, so seven matches mean one file for each as long as none
  // is asked for twice. The files arrive over time, hence the poll.
  await expect.poll(async () => (await later()).length).toBe(7);
  // Both times count from the page's start. The filter keeps the scripts asked for too early, and
  // the empty list expected here would name them on a failure.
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
  // Cuts each name at its first hyphen: "index-Ab12.js" becomes "index". A file whose own name has
  // a hyphen would be cut there too, so "ion-toast-Ab12.js" would read "ion".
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
  // Each request adds an entry, repeats included, so the length of `products()` shows whether the
  // screen's code was asked for again.
  const scripts: string[] = [];
  page.on('request', (request) => {
    if (request.resourceType() === 'script') scripts.push(new URL(request.url()).pathname);
  });
  const products = () => scripts.filter((path) => path.includes('ProductsCrmScreen'));
  await page.goto('/');
  await firstRun.createUser({ name: 'Ana', accountType: 'cs' });
  // Nothing has opened the screen yet, so this request comes from the idle loading. It has to be
  // seen before the network goes off, or the screen would have no code to open with.
  await expect.poll(products).toHaveLength(1);
  await page.context().setOffline(true);
  await main.tapDrawerEntry('Products');
  await expect(topScreen.title('Products')).toBeVisible();
  // Opening the screen made no second request: the code already loaded was used.
  expect(products()).toHaveLength(1);
  await page.context().setOffline(false);
});

test('a first run whose later code cannot be fetched says so, keeps the name and goes on once it can', async ({
  firstRun,
  main,
  page,
}) => {
  // The route is in place before the page loads, so the first attempt fails as it would without a
  // connection.
  await page.route(/laterProviders-[\w-]+\.js$/, (route) => route.abort('internetdisconnected'));
  await page.goto('/');
  await firstRun.nameField.fill('Ana');
  await firstRun.startButton.click();
  await expect(
    page.getByText('This screen could not be loaded. Connect to the internet and reload the app.'),
  ).toBeVisible();
  await expect(firstRun.nameField).toHaveValue('Ana');
  // Playwright removes a route only when the pattern has the same source and flags as the one
  // given to `route`, so the two must be edited together.
  await page.unroute(/laterProviders-[\w-]+\.js$/);
  // There is no reload in between: the same page has to ask for the code again after its first
  // failure.
  await firstRun.startButton.click();
  await expect(main.tab('Dashboard')).toBeVisible({ timeout: kFirstRunTimeoutMs });
});

test('a screen whose code cannot be fetched says so and offers a reload', async ({
  firstRun,
  main,
  topScreen,
  page,
}) => {
  // The screen's code is also fetched while idle, so it is blocked before the page loads and not
  // just before the tap.
  await page.route(/ProductsCrmScreen-[\w-]+\.js$/, (route) => route.abort('internetdisconnected'));
  await page.goto('/');
  await firstRun.createUser({ name: 'Ana', accountType: 'cs' });
  await main.tapDrawerEntry('Products');
  await expect(
    page.getByText('This screen could not be loaded. Connect to the internet and reload the app.'),
  ).toBeVisible();
  // The general error message must not stand in for the one that tells the user what to do.
  await expect(page.getByText('Something went wrong.')).toHaveCount(0);
  await expectAccessible(page);
  // The block is lifted before the reload, which then starts with the stored user: the drawer is
  // used again without another first run.
  await page.unroute(/ProductsCrmScreen-[\w-]+\.js$/);
  await page.getByRole('button', { name: 'RELOAD' }).click();
  await main.tapDrawerEntry('Products');
  await expect(topScreen.title('Products')).toBeVisible();
});

test("the manifest's screenshots have the sizes it gives", async ({ firstRun, page }) => {
  await page.goto('/');
  await expect(firstRun.startButton).toBeVisible();
  // Runs in the page, where `link.href` is already absolute. A relative `src` is resolved against
  // the page's address, which agrees with the manifest's own rule while both lie in the same
  // folder.
  const shots = await page.evaluate(async () => {
    const link = document.querySelector<HTMLLinkElement>('link[rel="manifest"]')!;
    const manifest = (await (await fetch(link.href)).json()) as {
      screenshots: { src: string; sizes: string }[];
    };
    return Promise.all(
      manifest.screenshots.map(async ({ src, sizes }) => {
        // Decoding the image gives its real pixel size, written like the manifest's, for example
        // "1080x1920". An entry listing several sizes would not match.
        const image = await createImageBitmap(await (await fetch(src)).blob());
        return { sizes, drawn: `${image.width}x${image.height}` };
      }),
    );
  });
  // Without this check an empty list would pass, since the loop below would compare nothing.
  expect(shots).toHaveLength(2);
  for (const { sizes, drawn } of shots) expect(drawn).toBe(sizes);
});

test('neither a first start nor a returning one writes an error to the console', async ({
  app,
  main,
  page,
}) => {
  const errors: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(message.text());
  });
  await app.startAs('Ana');
  // The reload is the returning start: the user is stored by now, so the main screen comes without
  // a first run.
  await page.reload();
  await expect(main.tab('Dashboard')).toBeVisible();
  // The errors are compared only after the dashboard's contents show, which gives the second start
  // time to write any.
  await expect(page.getByText('TOTAL ZUROR')).toBeVisible();
  expect(errors).toEqual([]);
});
