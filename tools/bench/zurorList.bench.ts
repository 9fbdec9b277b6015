// How the sales list copes with a busy month: 6,000 sales in the range. Measured in Chromium on
// the built app, at the machine's speed and with the processor slowed four times (nearer a
// phone): the time from choosing the range to the list drawn, a scroll through the whole list
// (frame times and long animation frames), and the sale search over the same sales.
import { cpus, loadavg } from 'node:os';
import type { Page } from '@playwright/test';
import { expect, test } from '../../e2e/fixtures';
import type { ZurorScreen } from '../../e2e/pages/ZurorScreen';
import { recordFigure } from './goals';
import { recordScrollFigures, scrollLine, scrollThrough } from './scrolling';
import { startCalendarAt } from './pageClock';
import { kNow, kSales, markMay, ms, seedMonth, takeLongFrames, watchLongFrames } from './busyMonth';
import { throttle } from './throttling';

/** Pixels per frame: a fast fling on a phone is some 50; the second is nearly a screen. */
const kScrollSteps = [200, 700];
/** A range change is over once this long passes without a long frame. */
const kSettleMs = 1_000;
/** Scrolls at the first step, for the medians of the frame figures. */
const kMeasuredScrolls = 3;
const kGoals = {
  longestAfterRange: { limit: 100, atMost: true, unit: 'ms' },
};

interface RangeTimes {
  tap: number;
  pickerGone: number;
  drawn: number;
}

/**
 * Chooses 1 to 31 May in the range picker: from the tap on "SAVE", when the picker has gone,
 * and the first frame that shows the month's last day at the top of the list. The tap is a plain
 * pointer tap where the button rests, so none of the test tool's own checks run in the page
 * meanwhile; the page listens for it before it comes.
 */
async function chooseMay(zuror: ZurorScreen) {
  const { page } = zuror;
  const picker = await markMay(zuror);
  const save = picker.getByRole('button', { name: 'SAVE' });
  await save.click({ trial: true });
  const box = (await save.boundingBox())!;
  await page.evaluate(() => {
    const scope = globalThis as unknown as { benchRange: Promise<RangeTimes> };
    scope.benchRange = new Promise((resolve) => {
      const times = { tap: 0, pickerGone: 0, drawn: 0 };
      document.addEventListener(
        'click',
        (event) => {
          if ((event.target as Element).closest('ion-button')?.textContent === 'SAVE') {
            times.tap = event.timeStamp;
          }
        },
        { capture: true, once: true },
      );
      const frame = (now: number) => {
        if (times.tap && !times.pickerGone && !document.querySelector('ion-modal.vek-picker')) {
          times.pickerGone = now;
        }
        const first = document.querySelector('.ion-page:not([hidden]) .vek-zuror-day');
        if (times.pickerGone && first?.textContent === 'SUNDAY, 31 MAY') {
          times.drawn = now;
          resolve(times);
        } else requestAnimationFrame(frame);
      };
      requestAnimationFrame(frame);
    });
  });
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
  const { tap, pickerGone, drawn } = await page.evaluate(
    () => (globalThis as unknown as { benchRange: Promise<RangeTimes> }).benchRange,
  );
  return { tap, fromTap: drawn - tap, fromPickerGone: drawn - pickerGone };
}

/**
 * From a tap on the search button, or a typed query, to the first frame whose search results
 * (the tiles with a reference) number `expected`, or any when it is "some".
 */
async function timeSearch(page: Page, act: () => Promise<void>, expected: 'some' | number) {
  const timing = page.evaluate(
    (expected) =>
      new Promise<number>((resolve) => {
        const start = performance.now();
        const frame = (now: number) => {
          const pages = document.querySelectorAll('.ion-page:not([hidden])');
          const tiles = Array.from(
            pages[pages.length - 1]?.querySelectorAll('.vek-zuror-tile') ?? [],
          ).filter((tile) => tile.textContent?.includes('Ref: ')).length;
          if (expected === 'some' ? tiles > 0 : tiles === expected) resolve(now - start);
          else requestAnimationFrame(frame);
        };
        requestAnimationFrame(frame);
      }),
    expected,
  );
  await act();
  return timing;
}

for (const slowdown of [1, 4]) {
  test(`6,000 sales in the range, processor slowed ${slowdown}×`, async ({ app, page }) => {
    await startCalendarAt(page, kNow);
    await app.startAs('Ana', 'cs');
    await seedMonth(app.database);
    const zuror = await app.main.openZuror();
    await expect(page.getByText('Jun 01, 2026 - Jun 15, 2026')).toBeVisible();

    await throttle(page, { cpuRate: slowdown });
    await watchLongFrames(page);

    const range = await chooseMay(zuror);
    // What the range change still does once the list shows counts too; the picker's own frames
    // before the tap do not.
    const rangeLong = await takeLongFrames(page, { from: range.tap, settleMs: kSettleMs });
    const scrolls: string[] = [];
    const measured: number[][] = [];
    for (const step of [...Array(kMeasuredScrolls - 1).fill(kScrollSteps[0]), ...kScrollSteps]) {
      const frames = await scrollThrough(page, '.vek-zuror-scroll', step);
      scrolls.push(scrollLine(step, frames, await takeLongFrames(page)));
      if (step === kScrollSteps[0]) {
        measured.push(frames);
      }
      await expect(page.locator('.vek-zuror-tile').last()).toContainText('2026-05-01');
    }

    const searchOpen = await timeSearch(
      page,
      () => page.getByRole('button', { name: 'Search Zuror' }).click(),
      'some',
    );
    const query = page.getByPlaceholder('Enter reference no.');
    await expect(query).toBeFocused();
    const searchTyped = await timeSearch(page, () => query.fill('REF-04321'), 1);
    const searchLong = await takeLongFrames(page);

    const lines = [
      `${kSales} sales in the range, processor slowed ${slowdown}×`,
      // A shared machine slows the figures: its load says how far to trust them.
      `  machine load: ${loadavg()[0]!.toFixed(1)} on ${cpus().length} cores (1-minute average)`,
      `  range chosen → list drawn: ${ms(range.fromTap)} from the tap on SAVE, ` +
        `${ms(range.fromPickerGone)} after the picker closed; ` +
        `long frames: ${rangeLong.length} (longest ${ms(Math.max(0, ...rangeLong))})`,
      ...scrolls,
      `  search: open → first tiles ${ms(searchOpen)}, a reference typed → its sale ` +
        `${ms(searchTyped)}; long frames: ${searchLong.length} (longest ` +
        `${ms(Math.max(0, ...searchLong))})`,
    ];
    console.log(lines.join('\n'));
    const at = `${slowdown}×`;
    recordScrollFigures(`sales list scrolled at ${kScrollSteps[0]} px a frame, ${at}`, measured);
    recordFigure(
      `sales list drawn after a range change, ${at}: longest frame`,
      Math.max(0, ...rangeLong),
      kGoals.longestAfterRange,
    );
  });
}
