// A busy month for the Chromium benchmarks: 6,000 sales in May 2026 on a shop of the first
// run's records, chosen as the range on the sales screen, and the long frames while work runs.
import type { Page } from '@playwright/test';
import type { AppDatabase } from '../../e2e/pages/AppDatabase';
import type { ZurorScreen } from '../../e2e/pages/ZurorScreen';
import {
  paymentMethodStatement,
  saleStatement,
  simStatement,
  type SaleSpec,
  type SeededIds,
} from '../../e2e/shopRows';

export const kSales = 6_000;
// Monday 15 June 2026 in Manila; the sales are May's, so choosing May brings them all in.
export const kNow = new Date('2026-06-15T10:00:00+08:00');
const kMayFirst = new Date('2026-05-01T00:00:00+08:00').getTime();
const kMayMs = 31 * 86_400_000;

/** A small deterministic generator, so every run measures the same month. */
function random(seed: number) {
  let state = seed;
  return () => {
    state = (state * 1_103_515_245 + 12_345) % 2_147_483_648;
    return state / 2_147_483_648;
  };
}

function mayOfSales(ids: SeededIds): SaleSpec[] {
  const next = random(20_260_615);
  const pick = <T>(items: readonly T[]) => items[Math.floor(next() * items.length)]!;
  const products = Object.keys(ids.products);
  const customers = Object.keys(ids.customers);
  const methods = Object.keys(ids.paymentMethods);
  const sims = Object.keys(ids.sims);
  return Array.from({ length: kSales }, (_, i) => ({
    createdAt: kMayFirst + Math.floor(next() * kMayMs),
    amount: pick([10, 20, 50, 99, 100, 299, 500, 999]),
    product: pick(products),
    customer: pick(customers),
    paymentMethod: pick(methods),
    sim: pick(sims),
    claimed: next() > 0.1,
    reference: `REF-${String(i).padStart(5, '0')}`,
  }));
}

export /** 300 SIMs and two more payment methods, then the 6,000 sales of May. */
async function seedMonth(database: AppDatabase) {
  await database.write(
    () => [
      paymentMethodStatement('bench-gcash', 'GCash', true),
      paymentMethodStatement('bench-bank', 'Bank Transfer', true),
    ],
    (ids) =>
      Array.from({ length: 300 }, (_, i) =>
        simStatement(
          ids,
          `bench-sim-${i}`,
          `0917${String(i).padStart(7, '0')}`,
          Object.keys(ids.customers)[i % 5]!,
        ),
      ),
    (ids) => mayOfSales(ids).map((spec) => saleStatement(ids, spec)),
  );
}

export const quantile = (values: number[], q: number) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor(q * sorted.length))] ?? 0;
};
export const ms = (value: number) => `${value.toFixed(0)} ms`;

/** Long animation frames (and long tasks) recorded from now on, in the page. */
export async function watchLongFrames(page: Page) {
  await page.evaluate(() => {
    const scope = globalThis as unknown as { benchLong: { start: number; duration: number }[] };
    scope.benchLong = [];
    const record = (list: PerformanceObserverEntryList) => {
      for (const { startTime, duration } of list.getEntries()) {
        scope.benchLong.push({ start: startTime, duration });
      }
    };
    const supported = PerformanceObserver.supportedEntryTypes;
    const type = supported.includes('long-animation-frame') ? 'long-animation-frame' : 'longtask';
    new PerformanceObserver(record).observe({ type });
  });
}

/**
 * The durations of the long frames recorded since the last take. `from` (page time) leaves out
 * frames that ended before it; with `settleMs`, it first waits until that long has passed
 * without a long frame, so work still running counts.
 */
export const takeLongFrames = (page: Page, { from = 0, settleMs = 0 } = {}) =>
  page.evaluate(
    async ({ from, settleMs }) => {
      const scope = globalThis as unknown as { benchLong: { start: number; duration: number }[] };
      const lastEnd = () =>
        Math.max(from, ...scope.benchLong.map(({ start, duration }) => start + duration));
      while (performance.now() - lastEnd() < settleMs) {
        await new Promise((resolve) => setTimeout(resolve, 100));
      }
      const taken = scope.benchLong;
      scope.benchLong = [];
      return taken.filter(({ start, duration }) => start + duration > from).map((e) => e.duration);
    },
    { from, settleMs },
  );

/** Opens the range picker of the sales screen and marks 1 to 31 May, short of "SAVE". */
export async function markMay(zuror: ZurorScreen) {
  await zuror.page.getByText('Jun 01, 2026 - Jun 15, 2026').click();
  const picker = zuror.picker;
  await picker.getByRole('button', { name: /previous month/i }).click();
  await picker.getByRole('button', { name: /May 1st, 2026/ }).click();
  await picker.getByRole('button', { name: /May 31st, 2026/ }).click();
  return picker;
}
