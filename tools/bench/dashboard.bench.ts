// The dashboard's first drawing on the two-year shop database (the one the Node benchmark
// builds): from the app's start, and from a tap on "Dashboard" once its series are loaded, to
// the totals shown and to the sales tab's charts drawn (after their one-second wait). In
// Chromium on the built app, at the machine's speed and with the processor slowed four times.
import type { Page } from '@playwright/test';
import { expect, test } from '../../e2e/fixtures';
import { kDatabaseName } from '../../e2e/pages/AppDatabase';
import type { MainScreen } from '../../e2e/pages/MainScreen';
import { startCalendarAt } from './pageClock';
import { keptShopDatabase } from './shopDatabaseFile';
import { throttle } from './throttling';

const kShopPath = '/bench-shop.db';
/** The sales tab draws five charts. */
const kZurorCharts = 5;

// The shop file is handed to the page by a route, which a service worker would bypass.
test.use({ serviceWorkers: 'block' });

const ms = (value: number) => `${value.toFixed(0)} ms`;

interface Drawing {
  totals: number;
  charts: number;
}

interface StartDrawing extends Drawing {
  /** The dashboard's frame, once the sales store has loaded and before its own series. */
  frame: number;
}

/** Records, from now on in every page, when the totals and then all charts first show. */
function watchFirstDrawing(page: Page, charts: number) {
  return page.addInitScript((charts) => {
    const times: Partial<{ frame: number; totals: number; charts: number }> = {};
    (globalThis as unknown as { benchDrawing: typeof times }).benchDrawing = times;
    const frame = (now: number) => {
      if (times.frame === undefined && document.querySelector('ion-segment-button')) {
        times.frame = now;
      }
      if (times.totals === undefined && document.querySelector('.vek-dashboard-total-value')) {
        times.totals = now;
      }
      const drawn = Array.from(document.querySelectorAll('.vek-dashboard-chart svg')).filter(
        (svg) => svg.querySelector('path'),
      );
      if (drawn.length >= charts) times.charts = now;
      else requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
  }, charts);
}

async function firstDrawing(page: Page): Promise<StartDrawing> {
  await expect
    .poll(
      () =>
        page.evaluate(
          () => (globalThis as unknown as { benchDrawing: Partial<Drawing> }).benchDrawing.charts,
        ),
      {
        timeout: 120_000,
      },
    )
    .toBeGreaterThan(0);
  return page.evaluate(
    () => (globalThis as unknown as { benchDrawing: StartDrawing }).benchDrawing,
  );
}

/** From the tap on the bottom navigation's "Dashboard" to the totals and to the charts. */
async function tapDrawing(main: MainScreen): Promise<Drawing> {
  const timing = main.page.evaluate(
    (charts) =>
      new Promise<Drawing>((resolve) => {
        let tap = 0;
        let totals = 0;
        document.addEventListener('click', () => (tap = performance.now()), {
          capture: true,
          once: true,
        });
        const frame = (now: number) => {
          const page = document.querySelector('.ion-page:not([hidden])');
          if (tap && !totals && page?.querySelector('.vek-dashboard-total-value')) totals = now;
          const drawn = Array.from(document.querySelectorAll('.vek-dashboard-chart svg')).filter(
            (svg) => svg.querySelector('path'),
          );
          if (totals && drawn.length >= charts)
            resolve({ totals: totals - tap, charts: now - tap });
          else requestAnimationFrame(frame);
        };
        requestAnimationFrame(frame);
      }),
    kZurorCharts,
  );
  await main.tab('Dashboard').click();
  return timing;
}

for (const slowdown of [1, 4]) {
  test(`the dashboard on the shop database, processor slowed ${slowdown}×`, async ({
    app,
    main,
    page,
  }) => {
    const shop = await keptShopDatabase();
    await startCalendarAt(page, shop.now);
    await app.startAs('Ana', 'cs');
    await page.route(`**${kShopPath}`, (route) =>
      route.fulfill({ contentType: 'application/octet-stream', body: shop.bytes }),
    );
    await (await app.database.leaveApp()).importFetched(kDatabaseName, kShopPath);

    await throttle(page, { cpuRate: slowdown });
    await watchFirstDrawing(page, kZurorCharts);
    await page.goto('/');
    const start = await firstDrawing(page);
    const [sales] = await page.locator('.vek-dashboard-total-value').allTextContents();

    await main.tab('Zuror').click();
    await expect(page.locator('.vek-dashboard-total-value')).toHaveCount(0);
    const tap = await tapDrawing(main);

    console.log(
      [
        `dashboard on the shop database (${(shop.bytes.byteLength / 1e6).toFixed(1)} MB), ` +
          `processor slowed ${slowdown}×; "TOTAL ZUROR" ${sales}`,
        `  app start → dashboard frame ${ms(start.frame)} (sales store loaded), → totals shown ` +
          `${ms(start.totals)}, → charts drawn ${ms(start.charts)}`,
        `  tap on "Dashboard" → totals shown ${ms(tap.totals)}, → charts drawn ${ms(tap.charts)} ` +
          `(the charts wait a second)`,
      ].join('\n'),
    );
  });
}
