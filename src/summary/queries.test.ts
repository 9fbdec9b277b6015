/*
 * Runs the two day queries against a real SQLite database and checks both their sums and their
 * query plans. `dayTimes` supplies moments on and just outside the edges of 10 March 2024,
 * `fixture` stores sales and purchases at them, and `summaryOf` passes both query results through
 * `daySummary` as one close. The sums are checked in two time zones, because the day's limits are
 * local.
 */
import { describe, expect, it } from 'vitest';
import { insertRows, timeZoneControl } from '../storage/fixtures';
import type { SqlDatabase, SqlValue } from '../storage/SqlDatabase';
import { createTestSqlite } from '../storage/testing';
import { daySummary } from './daySummary';
import { getDaySalesGroups, getDayTotals } from './queries';

const setTimeZone = timeZoneControl();

/** Local times around the day, built in the zone in force. */
function dayTimes() {
  // Built on each call and not once for the module, since the same local time is a different
  // timestamp in each zone.
  return {
    dayBefore: new Date(2024, 2, 9, 23, 59, 59, 999).getTime(),
    first: new Date(2024, 2, 10, 0, 0, 0, 0).getTime(),
    noon: new Date(2024, 2, 10, 12).getTime(),
    afternoon: new Date(2024, 2, 10, 13).getTime(),
    last: new Date(2024, 2, 10, 23, 59, 59, 999).getTime(),
    dayAfter: new Date(2024, 2, 11, 0, 0, 0, 0).getTime(),
  };
}

/**
 * One day's close: cash and a claimable method, a sale paid with a method since deleted, one
 * with a deleted product, a purchase, and rows a millisecond either side of the day.
 */
async function fixture() {
  // The test must set its zone before calling this, or the rows would be stamped for the zone in
  // force earlier.
  const { sqlite } = createTestSqlite();
  const t = dayTimes();
  const [cash, gcash] = await insertRows(
    sqlite,
    'PaymentMethod',
    { name: 'Cash', claimable: 0 },
    { name: 'GCash', claimable: 1 },
  );
  const [eLoad, pkg] = await insertRows(
    sqlite,
    'Product',
    { name: 'Regular Load', productType: 'E-Load' },
    { name: '299 Package', productType: 'Package' },
  );
  // Sales count as claimed unless 0 is passed last; three of the six below are unclaimed.
  const sale = (
    createdAt: number,
    amount: number,
    profit: number,
    method: SqlValue,
    product: SqlValue,
    claimed = 1,
  ) => ({ createdAt, amount, profit, paymentMethodId: method, productId: product, claimed });
  // Four sales fall within the day: 100 + 50 + 10 + 299 = 459, with profit 5 + 2 + 1 + 20 = 28.
  // The 1000 and 2000 lie one millisecond outside, large enough to show at once if a limit slips.
  // The two deleted ids match no stored row, so the outer joins yield nulls for them.
  await insertRows(
    sqlite,
    'Sale',
    sale(t.dayBefore, 1000, 40, gcash!.id, eLoad!.id, 0),
    sale(t.first, 100, 5, cash!.id, eLoad!.id),
    sale(t.noon, 50, 2, 'deleted-method', eLoad!.id, 0),
    sale(t.afternoon, 10, 1, cash!.id, 'deleted-product'),
    sale(t.last, 299, 20, gcash!.id, pkg!.id, 0),
    sale(t.dayAfter, 2000, 80, cash!.id, eLoad!.id),
  );
  await insertRows(
    sqlite,
    'LoadCredit',
    { createdAt: t.dayBefore, amount: 500, credits: 515 },
    { createdAt: t.noon, amount: 1000, credits: 1030 },
    { createdAt: t.dayAfter, amount: 700, credits: 721 },
  );
  // The day is given as 15:00, so the queries have to widen it to the whole local day themselves.
  return { db: await sqlite.database, day: new Date(2024, 2, 10, 15), times: t };
}

async function summaryOf(db: SqlDatabase, day: Date) {
  return daySummary(await getDaySalesGroups(db, day), await getDayTotals(db, day));
}

// In New York daylight saving starts on the fixture's day, which lasts 23 hours there.
describe.each(['Asia/Manila', 'America/New_York'])('the day summary in %s', (zone) => {
  it('sums the local day, ends included, and what is owed of every day', async () => {
    setTimeZone(zone);
    const { db, day } = await fixture();

    // Owed over all days is 1000 from the day before plus 299, so 1299; the unclaimed 50 is left
    // out because its method has no row. It still counts in the day's amount, under N/A.
    expect(await summaryOf(db, day)).toEqual({
      zuror: 4,
      amount: 459,
      profit: 28,
      byPaymentMethod: [
        { name: 'Cash', zuror: 2, amount: 110, profit: 6 },
        { name: 'GCash', zuror: 1, amount: 299, profit: 20 },
        { name: 'N/A', zuror: 1, amount: 50, profit: 2 },
      ],
      byProductType: [
        { name: 'E-Load', zuror: 2, amount: 150, profit: 7 },
        { name: 'Package', zuror: 1, amount: 299, profit: 20 },
        { name: 'N/A', zuror: 1, amount: 10, profit: 1 },
      ],
      // The sale of a deleted method is owed to nobody.
      unclaimed: { zuror: 1, amount: 299 },
      unclaimedAllDays: 1299,
      purchases: { count: 1, amount: 1000, credits: 1030 },
    });
  });

  it('gives the first sale for the picker, and zeros for a day without rows', async () => {
    setTimeZone(zone);
    const { db, times } = await fixture();

    // Two days after the fixture's day, where neither sales nor purchases exist.
    const totals = await getDayTotals(db, new Date(2024, 2, 12));
    // The totals query still returns a row here: its count is 0 and its sums are null, which
    // `daySummary` later turns into zeros. The owed amount and the first sale do not depend on the
    // day asked for.
    expect(totals).toEqual({
      purchases: 0,
      purchaseAmount: null,
      purchaseCredits: null,
      unclaimedAmount: 1299,
      firstSaleAt: times.dayBefore,
    });
    // Grouping no rows yields no groups, unlike the totals above.
    expect(await getDaySalesGroups(db, new Date(2024, 2, 12))).toEqual([]);
  });
});

it('reads only the day through the createdAt indexes, never a whole table', async () => {
  const { db, day } = await fixture();
  const statements: { sql: string; params: readonly SqlValue[] }[] = [];
  // The queries only read.
  const recorder = {
    // Passes each query on to the real database while keeping its SQL and parameters, so the plans
    // below are those of the statements in actual use.
    query: (sql: string, params: readonly SqlValue[] = []) => {
      statements.push({ sql, params });
      return db.query(sql, params);
    },
  } as Partial<SqlDatabase> as SqlDatabase;
  // Awaited one after the other, because the order fixes which plan is which: the first belongs to
  // the sales groups, the second to the totals.
  await getDaySalesGroups(recorder, day);
  await getDayTotals(recorder, day);

  const plans = await Promise.all(
    statements.map(async ({ sql, params }) =>
      (await db.query(`EXPLAIN QUERY PLAN ${sql}`, params)).map((row) => String(row.detail)),
    ),
  );
  expect(plans[0]).toContainEqual(expect.stringContaining('USING INDEX Sale_createdAt_idx'));
  expect(plans[1]).toContainEqual(expect.stringContaining('USING INDEX LoadCredit_createdAt_idx'));
  for (const plan of plans) {
    // Applies to subqueries too, such as the first sale and the owed amount. A step that walks a
    // whole index also starts with SCAN and fails here.
    expect(plan).not.toContainEqual(expect.stringMatching(/^SCAN (Sale|LoadCredit)\b/));
  }
});
