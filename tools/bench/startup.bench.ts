// Start-up with years of data: a reload of the app on OPFS until the main screen shows its data,
// on the shop's two-year database (200,000 sales) against the same shop with one day's sales, at
// the machine's speed and with the page's processor slowed 4× (not its database worker's: Chromium
// slows no worker). The store benchmark leaves both files in the folder `BENCH_DATA` names.
import {
  chromium,
  test,
  type BrowserContextOptions,
  type LaunchOptions,
  type Page,
} from '@playwright/test';
import { existsSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { kStartupFiles } from './benchData';
import { recordFigure } from './goals';
import { App } from '../../e2e/pages/App';
import { openShop } from './openShop';
import { median } from './table';
import { nextShown, throttle, watchShown } from './throttling';

/** Odd, for a median; enough that one slow reload of a busy machine does not move it. */
const kReloads = 7;
/**
 * After each start, the page finishes what it does once its data is shown (the later screens'
 * code, the counts of all sales) before the next reload: a start measured on top of the last one's
 * leftovers would wait for them.
 */
const kSettleMs = 2_000;
const kGoal = { limit: 1.3, atMost: true, unit: '×' };
/** A reload on years of data, with the page's processor slowed 4×. */
const kYearsSlowedGoal = { limit: 600, atMost: true, unit: 'ms' };
/**
 * The main screen with its destination drawn and nothing left loading (the pull-to-refresh keeps
 * spinners of its own in the page).
 */
const kMainShown =
  '#vek-main-content:has([role="tablist"]):not(:has(ion-spinner[aria-label="Loading"])) ion-content';

/**
 * `kReloads` reloads, each from its start to the first frame with the main screen's data, as the
 * page tells it (a wait from outside would poll, and round the time up to its next poll).
 */
async function reloads(page: Page): Promise<number[]> {
  const times: number[] = [];
  for (let i = 0; i < kReloads; i++) {
    const shown = nextShown(page);
    await page.reload({ waitUntil: 'commit' });
    times.push((await shown).frameAt);
    await page.waitForTimeout(kSettleMs);
  }
  return times;
}

/**
 * A browser on a profile folder, as a phone's: the test's own contexts keep the origin's files in
 * memory, where each read of the database is a round trip between processes (a cold count of the
 * sales there takes 180 ms against 36 ms on disk), which would be measured with the app.
 */
async function pageOnDiskProfile({
  launchOptions,
  viewport,
  isMobile,
  hasTouch,
  timezoneId,
  locale,
  baseURL,
}: BrowserContextOptions & { launchOptions?: LaunchOptions }): Promise<{
  page: Page;
  close: () => Promise<void>;
}> {
  const folder = mkdtempSync(join(tmpdir(), 'bench-profile-'));
  const context = await chromium.launchPersistentContext(folder, {
    ...launchOptions,
    viewport,
    isMobile,
    hasTouch,
    timezoneId,
    locale,
    baseURL,
  });
  const page = context.pages()[0] ?? (await context.newPage());
  return {
    page,
    close: async () => {
      await context.close();
      rmSync(folder, { recursive: true, force: true });
    },
  };
}

test('start-up on years of data against one day of it', async ({ baseURL }, info) => {
  test.setTimeout(900_000);
  const folder = process.env.BENCH_DATA;
  const files = folder && Object.values(kStartupFiles).map((name) => join(folder, name));
  test.skip(!files || !files.every((file) => existsSync(file)), 'run through npm run bench');
  const { page, close } = await pageOnDiskProfile({ ...info.project.use, baseURL });
  const app = new App(page);
  await watchShown(page, kMainShown);

  try {
    const medians: Record<string, Record<string, number>> = { '1×': {}, '4×': {} };
    for (const [label, name] of Object.entries(kStartupFiles)) {
      await openShop(app, join(folder!, name));
      for (const rate of [1, 4]) {
        await throttle(page, { cpuRate: rate });
        const times = await reloads(page);
        medians[`${rate}×`]![label] = median(times);
        console.log(
          `reload → main screen's data, ${label}, ${rate}× CPU: ` +
            times.map((time) => `${time.toFixed(0)} ms`).join(', '),
        );
      }
      await throttle(page, { cpuRate: 1 });
    }
    recordFigure(
      "start-up, reload → main screen's data, years of data, 4× CPU on the page's thread (median)",
      medians['4×']!.years!,
      kYearsSlowedGoal,
    );
    for (const [rate, { years, oneDay }] of Object.entries(medians)) {
      console.log(`  ${rate}: years ${years!.toFixed(0)} ms, one day ${oneDay!.toFixed(0)} ms`);
      recordFigure(
        `start-up, years of data / one day's, ${rate} CPU${rate === '1×' ? '' : " on the page's thread"} (medians)`,
        years! / oneDay!,
        kGoal,
      );
    }
  } finally {
    await close();
  }
});
