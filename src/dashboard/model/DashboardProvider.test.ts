/*
 * Runs the provider against a test SQLite database with a fixed clock, so that "today" and "this
 * month" are known. Each test inserts rows, calls the provider's loading methods and reads its
 * fields, with a mock listener showing when it notifies. The first suite repeats in two time
 * zones, because days, weeks and months are cut in local time. The second covers the user record
 * and reads that come too early.
 */
import { describe, expect, it, vi } from 'vitest';
import { insertRows, timeZoneControl } from '../../storage/fixtures';
import type { UserMap } from '../../storage/records';
import { createTestSqlite } from '../../storage/testing';
import { DashboardProvider } from './DashboardProvider';
import { getLCPurchaseData, kGetData } from './timeModes';
import { testSession } from '../../state/testing';

const setTimeZone = timeZoneControl();

/**
 * The same `now` serves the session and the provider. The listener is added before anything loads,
 * so tests that count later notifications clear it after `init`.
 */
async function fixture(now: Date, withUser = true) {
  const { sqlite } = createTestSqlite();
  if (withUser) await insertRows(sqlite, 'User', { id: 'user' });
  const provider = new DashboardProvider(
    sqlite,
    testSession(sqlite, { clock: () => now }),
    () => now,
  );
  const listener = vi.fn();
  provider.addListener(listener);
  return { sqlite, db: await sqlite.database, provider, listener };
}

describe.each(['Asia/Manila', 'America/New_York'])('DashboardProvider in %s', (zone) => {
  // Months count from 1 here but from 0 in a bare `new Date(2024, 2, 1)`, which is 1 March. Both
  // read the zone in force, hence `setTimeZone` comes first in each test of this suite.
  const at = (y: number, m: number, d: number, h = 12, min = 0) =>
    new Date(y, m - 1, d, h, min).getTime();

  it('init loads this month so far, the sales span, the series and the estimates', async () => {
    setTimeZone(zone);
    const now = new Date(2024, 2, 1, 9, 0);
    const { sqlite, provider, listener } = await fixture(now);
    await insertRows(
      sqlite,
      'Sale',
      { createdAt: at(2024, 3, 1, 8), amount: 100, profit: 5 },
      { createdAt: at(2024, 2, 29, 0, 0), amount: 50.5, profit: 2 },
      { createdAt: at(2024, 2, 1, 0, 0), amount: 1000, profit: 20.25 },
      { createdAt: at(2024, 1, 31, 23, 59), amount: 7, profit: 1 },
    );
    await insertRows(sqlite, 'LoadCredit', { createdAt: at(2024, 2, 10), amount: 2500 });

    await provider.init();

    // With 1 March as today, yesterday is the leap day and falls in last month: 50.5 + 1000 gives
    // ₱1,050.5 and 2 + 20.25 gives ₱22.25. The sale one minute before February counts in no
    // estimate, yet it is among the 4 of `zurorCount`. The daily series holds 1 March alone, as
    // the range starts there.
    expect(provider).toMatchObject({
      isLoading: false,
      isInitialized: true,
      zurorCount: 4,
      dateTimeRange: { start: new Date(2024, 2, 1), end: now },
      user: { id: 'user', name: 'Ana' },
      dailyZuror: [{ date: '2024-03-01', zuror: 1, amount: 100, profit: 5 }],
      zurorEstimate: {
        today: '₱100.0',
        yesterday: '₱50.5',
        thisMonth: '₱100.0',
        lastMonth: '₱1,050.5',
      },
      profitEstimate: { today: '₱5.0', yesterday: '₱2.0', thisMonth: '₱5.0', lastMonth: '₱22.25' },
      lcEstimate: { today: '₱0.0', yesterday: '₱0.0', thisMonth: '₱0.0', lastMonth: '₱2,500.0' },
    });
    // First and last sale of the whole table, not of the range: the January sale opens the span.
    expect(provider.zurorRecordDates).toEqual([
      new Date(at(2024, 1, 31, 23, 59)),
      new Date(at(2024, 3, 1, 8)),
    ]);
    expect(listener).toHaveBeenCalled();
  });

  // No sales give an empty list, and a single sale is both ends of the span. The three sales are
  // inserted out of order, so the span can't come from insertion order.
  it.each([
    ['no sales', [], 0, []],
    [
      'one sale',
      [[2024, 5, 5]],
      1,
      [
        [2024, 5, 5],
        [2024, 5, 5],
      ],
    ],
    [
      'many sales',
      [
        [2024, 5, 5],
        [2023, 1, 1],
        [2024, 1, 9],
      ],
      3,
      [
        [2023, 1, 1],
        [2024, 5, 5],
      ],
    ],
  ] as const)('getZurorData with %s', async (_name, sales, count, dates) => {
    setTimeZone(zone);
    const { sqlite, provider, listener } = await fixture(new Date(2024, 5, 1));
    await insertRows(sqlite, 'Sale', ...sales.map(([y, m, d]) => ({ createdAt: at(y, m, d) })));

    await provider.getZurorData();
    expect(listener).not.toHaveBeenCalled();
    await provider.getZurorData({ notify: true });
    expect(listener).toHaveBeenCalledTimes(1);

    expect(provider.zurorCount).toBe(count);
    expect(provider.zurorRecordDates).toEqual(dates.map(([y, m, d]) => new Date(at(y, m, d))));
  });

  it('setDateTimeRange notifies at once and again when its reload ends', async () => {
    setTimeZone(zone);
    const { sqlite, provider, listener } = await fixture(new Date(2024, 4, 20));
    await insertRows(sqlite, 'Sale', { createdAt: at(2024, 4, 2), amount: 40 });
    await provider.init();
    listener.mockClear();
    const seen: unknown[] = [];
    listener.mockImplementation(() => seen.push(provider.dailyZuror.map((row) => row.amount)));

    const range = { start: new Date(2024, 3, 1), end: new Date(2024, 3, 30) };
    const reload = provider.setDateTimeRange(range);
    expect(provider.dateTimeRange).toBe(range);
    // The first notification comes while the old series still stands: empty, because the April
    // sale lies outside May. It already carries the new range, so listeners briefly see new dates
    // over old figures.
    expect(seen).toEqual([[]]);
    await reload;
    expect(seen).toEqual([[], [40]]);
  });

  it('a failing query ends the reload: earlier fields keep their new values, no notification', async () => {
    setTimeZone(zone);
    const { sqlite, db, provider, listener } = await fixture(new Date(2024, 4, 20));
    await insertRows(sqlite, 'Sale', { createdAt: at(2024, 5, 2), amount: 40 });
    await provider.init();
    const before = provider.paymentMethodZuror;
    await insertRows(sqlite, 'Sale', { createdAt: at(2024, 5, 3), amount: 60 });
    // Dropping the table makes the product query fail partway through the reload.
    await db.execute('DROP TABLE "Product"');
    listener.mockClear();

    await expect(provider.getRecentData()).rejects.toThrow(/no such table: Product/);

    // The monthly series was already replaced (40 + 60 = 100), products keep their 40, and payment
    // methods are still the very same array. This pins the order of the queries: reordering them
    // in the provider changes which fields are fresh after a failure.
    expect(provider.monthlyZuror.map((row) => row.amount)).toEqual([100]);
    expect(provider.productZuror.map((row) => row.amount)).toEqual([40]);
    expect(provider.paymentMethodZuror).toBe(before);
    expect(listener).not.toHaveBeenCalled();
  });

  it('the time mode chooses the series without a query; weeks read "Week" and their number', async () => {
    setTimeZone(zone);
    const { sqlite, db, provider, listener } = await fixture(new Date(2024, 4, 20));
    await insertRows(sqlite, 'Sale', { createdAt: at(2024, 5, 2) }, { createdAt: at(2024, 5, 13) });
    await insertRows(sqlite, 'LoadCredit', { createdAt: at(2024, 5, 6) });
    await provider.init();
    listener.mockClear();
    // Spied on after `init`, so that its own queries don't count.
    const query = vi.spyOn(db, 'query');
    const labels = () => [
      kGetData(provider).map((row) => row.date),
      getLCPurchaseData(provider).map((row) => row.date),
    ];

    expect(labels()).toEqual([['2024-05-02', '2024-05-13'], ['2024-05-06']]);
    provider.setTimeMode('Weekly');
    expect(labels()).toEqual([['Week 18', 'Week 20'], ['Week 19']]);
    // The field keeps the bare week number; the word "Week" is added by `kGetData` and
    // `getLCPurchaseData` when they choose the series.
    expect(provider.weeklyZuror.map((row) => row.date)).toEqual(['18', '20']);
    provider.setTimeMode('Monthly');
    expect(labels()).toEqual([['2024-05'], ['2024-05']]);
    expect(listener).toHaveBeenCalledTimes(2);
    expect(query).not.toHaveBeenCalled();
  });

  it('the purge deletes the sales of its days; a reload then shows what is left', async () => {
    setTimeZone(zone);
    const { sqlite, provider } = await fixture(new Date(2024, 10, 20));
    // 3 November 2024 is 25 hours long in New York.
    await insertRows(
      sqlite,
      'Sale',
      { createdAt: at(2024, 11, 2, 23, 59), amount: 1 },
      { createdAt: at(2024, 11, 3, 0, 0), amount: 2 },
      { createdAt: at(2024, 11, 3, 23, 59), amount: 4 },
      { createdAt: at(2024, 11, 4, 0, 0), amount: 8 },
    );
    await provider.init();
    // Both ends are the same moment at 15:00, yet the whole local day goes, from 0:00 to 23:59:
    // amounts 2 and 4 vanish, 1 and 8 stay. Adding a fixed 24 hours to midnight would end an hour
    // early on the 25-hour day and miss the 23:59 sale.
    const day = new Date(2024, 10, 3, 15);
    await provider.removeZurorFromDates({ start: day, end: day });
    // Two reloads are needed for the two checks: this one for the count, `getRecentData` for the
    // daily series.
    await provider.getZurorData();
    await provider.getRecentData();
    expect(provider.zurorCount).toBe(2);
    expect(provider.dailyZuror.map((row) => [row.date, row.amount])).toEqual([
      ['2024-11-02', 1],
      ['2024-11-04', 8],
    ]);
  });
});

describe('DashboardProvider user', () => {
  it('updateUser writes the map to "User" and keeps it', async () => {
    const { sqlite, provider, listener } = await fixture(new Date());
    await provider.getUser();
    const user: UserMap = { ...provider.user, name: 'Bea', image: undefined };
    await provider.updateUser(user);
    expect(await sqlite.user()).toMatchObject({ id: 'user', name: 'Bea' });
    // `toBe` asks for the very map that was passed in, not a copy read back from the database.
    expect(provider.user).toBe(user);
    expect(listener).toHaveBeenCalledTimes(2);
  });

  it('late fields fail clearly when read before they are set', async () => {
    const { provider } = await fixture(new Date(), false);
    // Reading the range before `init` throws instead of giving undefined. Without a user row
    // `init` rejects, and `isInitialized` stays false.
    expect(() => provider.dateTimeRange).toThrow(/dateTimeRange was read before/);
    await expect(provider.init()).rejects.toThrow('There is no user in the database');
    expect(provider.isInitialized).toBe(false);
  });
});
