/*
 * Checks the range queries for sales and purchases in two time zones, for their rows and for their
 * use of an index. The fixture places records just inside and outside both ends of a range. One
 * test compares the listed times with isWithinRange; the other records the SQL of each query, runs
 * it with and without its millisecond bounds, and reads SQLite's query plan.
 */
import { describe, expect, it } from 'vitest';
import {
  isWithinRange,
  rangeMillis,
  rangeQueryBounds,
  type DateTimeRange,
} from '../common/dateRange';
import { getCustomerDetails, getTopCustomers } from '../customers/model/queries';
import { getLoadCredits, getTopSuppliers } from '../purchases/model/queries';
import type { SqlDatabase, Statement } from '../storage/SqlDatabase';
import { createTestSqlite } from '../storage/testing';
import { getZuror } from '../zuror/model/queries';
import { insertRows, timeZoneControl } from '../storage/fixtures';

const setTimeZone = timeZoneControl();

/** The database, recording each statement it is asked to run. */
function recording(db: SqlDatabase) {
  const statements: Statement[] = [];
  // Only the two reading methods are recorded; the rest pass straight through to the real
  // database.
  const recorder: SqlDatabase = {
    query: (sql, params) => {
      statements.push({ sql, params });
      return db.query(sql, params);
    },
    queryValues: (sql, params) => {
      statements.push({ sql, params });
      return db.queryValues(sql, params);
    },
    execute: (sql, params) => db.execute(sql, params),
    batch: (list) => db.batch(list),
    backupDocument: (onProgress) => db.backupDocument(onProgress),
    restoreBackup: (source, onProgress) => db.restoreBackup(source, onProgress),
    close: () => db.close(),
  };
  return { recorder, statements };
}

const kHour = 3_600_000;
const kDay = 24 * kHour;

/** Instants around both ends of the range, out to and past the millisecond bound's widening. */
function timesAround(range: DateTimeRange): number[] {
  const { startMs, endMs } = rangeMillis(range);
  // The offsets are added at the start and subtracted at the end, so negative ones fall outside
  // the range at both ends. That gives 14 instants.
  const near = [-kDay - 1, -kDay, -kHour, -1, 0, 1, kHour];
  return [...near.map((d) => startMs + d), ...near.map((d) => endMs - d)];
}

const kCustomerId = 'customer';

const kQueries = [
  { name: 'getZuror', table: 'Sale', run: getZuror },
  { name: 'getTopCustomers', table: 'Sale', run: getTopCustomers },
  {
    name: 'getCustomerDetails',
    table: 'Sale',
    // This query also needs a customer id, so it is wrapped to take the same arguments as the
    // others.
    run: (db: SqlDatabase, range: DateTimeRange) => getCustomerDetails(db, kCustomerId, range),
  },
  { name: 'getLoadCredits', table: 'LoadCredit', run: getLoadCredits },
  { name: 'getTopSuppliers', table: 'LoadCredit', run: getTopSuppliers },
];

// In New York daylight saving starts on the first day of the range and ends on its last.
describe.each(['America/New_York', 'Asia/Manila'])('range queries in %s', (zone) => {
  async function fixture() {
    // The zone must be set before any date is built, because new Date(2024, 2, 10) means midnight
    // in the current local zone.
    setTimeZone(zone);
    const range: DateTimeRange = { start: new Date(2024, 2, 10), end: new Date(2024, 10, 3, 10) };
    const { sqlite } = createTestSqlite();
    await insertRows(sqlite, 'Customer', { id: kCustomerId });
    const [method] = await insertRows(sqlite, 'PaymentMethod', {});
    const [supplier] = await insertRows(sqlite, 'Supplier', {});
    const [account] = await insertRows(sqlite, 'SupplierAccount', { supplierId: supplier.id });
    const times = timesAround(range);
    // Every amount is different, so a wrong row also shows in a total and not just in a count.
    await insertRows(
      sqlite,
      'Sale',
      ...times.map((createdAt, i) => ({
        createdAt,
        amount: i + 1,
        customerId: kCustomerId,
        paymentMethodId: method.id,
      })),
    );
    await insertRows(
      sqlite,
      'LoadCredit',
      ...times.map((createdAt, i) => ({ createdAt, amount: i + 1, supplierAccountId: account.id })),
    );
    return { db: await sqlite.database, range, times };
  }

  it('the sales and purchases listed are those of the local dates of the range', async () => {
    const { db, range, times } = await fixture();
    const sorted = (list: number[]) => list.sort((a, b) => a - b);
    const expected = sorted(times.filter((t) => isWithinRange(t, range)));
    // At each end the offsets 0, 1 and one hour lie inside, which makes 2 × 3 = 6. The fixed
    // number also keeps two empty lists from passing as equal.
    expect(expected).toHaveLength(6);

    const listed = [await getZuror(db, range), await getLoadCredits(db, range)];

    for (const records of listed) expect(sorted(records.map((r) => r.createdAt))).toEqual(expected);
  });

  it.each(kQueries)(
    '$name gives the rows of the plain date filter, through the createdAt index',
    async ({ table, run }) => {
      const { db, range } = await fixture();
      const { recorder, statements } = recording(db);
      const { fromMs, toMs } = rangeQueryBounds(range.start, range.end);

      await run(recorder, range);

      const ranged = statements.filter((s) => s.params?.includes(fromMs));
      // Without this check a query that never used the bound would skip the loop and pass.
      expect(ranged.length).toBeGreaterThan(0);
      for (const { sql, params = [] } of ranged) {
        // 8.64e15 is the largest millisecond value a Date can hold, so these limits shut nothing
        // out and the statement's plain date filter decides alone.
        const unbounded = params.map((p) => (p === fromMs ? -8.64e15 : p === toMs ? 8.64e15 : p));
        // Equal results mean that the bounds only narrow the search and never drop a row that
        // belongs. These calls go to db and not to the recorder, so the recorded list does not
        // grow.
        expect(await db.query(sql, params)).toEqual(await db.query(sql, unbounded));

        const plan = (await db.query(`EXPLAIN QUERY PLAN ${sql}`, params)).map((r) => r.detail);
        expect(plan).toContainEqual(expect.stringContaining(`USING INDEX ${table}_createdAt_idx`));
        // Scans of other tables are allowed. The word boundary keeps a longer table name with the
        // same beginning from matching.
        expect(plan).not.toContainEqual(expect.stringMatching(new RegExp(`^SCAN ${table}\\b`)));
      }
    },
  );
});
