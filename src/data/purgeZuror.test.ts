/*
 * Checks purgeZuror against real rows: each test builds a fresh database through shop, runs one
 * purge, then compares the table itself with what the store and the dashboard show. Sales sit a
 * minute either side of the range's edges, so a boundary that is off shows up as a wrong list of
 * amounts. Each sale's amount is a different power of two and serves as its identity in the
 * expectations.
 */
import { describe, expect, it } from 'vitest';
import { DashboardProvider } from '../dashboard/model/DashboardProvider';
import { RecordingLogger } from '../platform/logger';
import { AppProvider } from '../store/AppProvider';
import { insertRows, timeZoneControl } from '../storage/fixtures';
import { createTestSqlite } from '../storage/testing';
import { purgeZuror } from './purgeZuror';
import { testSession } from '../state/testing';

const setTimeZone = timeZoneControl();
const at = (m: number, d: number, h: number, min = 0) => new Date(2024, m - 1, d, h, min).getTime();

/** Sales around 1 to 3 March 2024 in Manila, unclaimed ones among them, and a purchase. */
async function shop() {
  // Set before any date is built: `at` and the clock read the local zone, so the rows and the
  // expected day edges agree only under the same one.
  setTimeZone('Asia/Manila');
  const { sqlite } = createTestSqlite();
  await insertRows(sqlite, 'User', {});
  await insertRows(sqlite, 'Customer', { id: 'c-ana', name: 'Ana' });
  await insertRows(
    sqlite,
    'Sale',
    { amount: 1, createdAt: at(2, 29, 23, 59), claimed: 0 },
    { amount: 2, createdAt: at(3, 1, 0, 0), claimed: 0, customerId: 'c-ana' },
    { amount: 4, createdAt: at(3, 3, 23, 59), customerId: 'c-ana' },
    { amount: 8, createdAt: at(3, 4, 0, 0), claimed: 0 },
  );
  await insertRows(sqlite, 'LoadCredit', { amount: 500, createdAt: at(3, 2, 12) });
  const now = () => new Date(2024, 2, 15, 12);
  const session = testSession(sqlite, { clock: now });
  const store = new AppProvider(sqlite, session);
  const dashboard = new DashboardProvider(sqlite, session, now);
  // Both are loaded before the purge, because purgeZuror skips the store's reloads and the
  // dashboard's recent data while isInitialized is false.
  await store.init();
  await dashboard.init();
  return { sqlite, store, dashboard, logger: new RecordingLogger() };
}

const amounts = (rows: readonly { amount?: unknown }[]) =>
  rows.map((row) => Number(row.amount)).sort((a, b) => a - b);

describe('purgeZuror', () => {
  it('deletes 00:00 of the first day to 23:59 of the last, and every list drops them', async () => {
    const { sqlite, store, dashboard, logger } = await shop();
    expect(amounts(store.zuror)).toEqual([2, 4, 8]);
    // The count takes in the 29 February sale, which the list above leaves out.
    expect(store.zurorCount).toBe(4);

    // The times of day are deliberately awkward: 15:00 is later than the 00:00 sale and midnight
    // is earlier than the 23:59 one, yet both must go.
    const range = { start: new Date(2024, 2, 1, 15), end: new Date(2024, 2, 3) };
    await purgeZuror(range, { store, dashboard, logger });

    expect(amounts(await sqlite.getAll('Sale'))).toEqual([1, 8]);
    expect(await sqlite.getAll('LoadCredit')).toHaveLength(1);
    expect(logger.lines).toContain('PURGE COMPLETE!');
    expect(amounts(store.zuror)).toEqual([8]);
    expect(amounts(store.unclaimedZuror)).toEqual([1, 8]);
    // Both sales with a customer, 2 and 4, were in the range.
    expect(store.topCustomers).toEqual([]);
    expect(dashboard.zurorCount).toBe(2);
    expect(store.zurorCount).toBe(2);
    expect(dashboard.zurorRecordDates).toEqual([
      new Date(at(2, 29, 23, 59)),
      new Date(at(3, 4, 0)),
    ]);
    expect(dashboard.dailyZuror.map((row) => row.date)).toEqual(['2024-03-04']);
    expect(store.loadCredits).toHaveLength(1);
  });

  it('a range without sales deletes nothing and still reloads', async () => {
    const { sqlite, store, dashboard, logger } = await shop();
    const day = new Date(2024, 2, 10);
    await purgeZuror({ start: day, end: day }, { store, dashboard, logger });
    expect(await sqlite.getAll('Sale')).toHaveLength(4);
    expect(logger.lines).toEqual(['PURGE COMPLETE!']);
    expect(dashboard.zurorCount).toBe(4);
  });
});
