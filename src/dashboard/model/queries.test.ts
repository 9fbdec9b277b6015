/*
 * Runs the dashboard's queries against a test database and checks which days they count, how they
 * group rows and whether they use an index. The zone-dependent tests first set the time zone and
 * open a fresh database, then insert sales or purchases whose amounts identify them, so a wrong
 * sum shows which row was taken or missed. Monthly queries are kept out of the shared query tables
 * because they widen the range to whole months. The last test records the SQL the queries send and
 * asks SQLite for its plan.
 */
import { addDays, addMinutes, endOfMonth, startOfDay, startOfMonth } from 'date-fns';
import { describe, expect, it } from 'vitest';
import type { DateTimeRange } from '../../common/dateRange';
import { insertRows, timeZoneControl } from '../../storage/fixtures';
import type { Row, SqlDatabase } from '../../storage/SqlDatabase';
import type { SqliteService } from '../../storage/SqliteService';
import { createTestSqlite } from '../../storage/testing';
import * as q from './queries';

const setTimeZone = timeZoneControl();

/**
 * Rows are typed as plain objects so that queries with different row types fit in one table.
 */
type RangeQuery = (db: SqlDatabase, range: DateTimeRange) => Promise<object[]>;

const kSaleDayQueries: [string, RangeQuery][] = [
  ['getDailyZuror', q.getDailyZuror],
  ['getWeeklyZuror', q.getWeeklyZuror],
  ['getProductZuror', q.getProductZuror],
  ['getPaymentMethodZuror', q.getPaymentMethodZuror],
  ['getSimTypeZuror', q.getSimTypeZuror],
  ['getCustomerZuror', q.getCustomerZuror],
];

const kPurchaseDayQueries: [string, RangeQuery][] = [
  ['getDailyLCPurchases', q.getDailyLCPurchases],
  ['getWeeklyLCPurchases', q.getWeeklyLCPurchases],
  ['getLCPurchasesPaymentMethod', q.getLCPurchasesPaymentMethod],
  ['getLCPurchasesSupplierAccount', q.getLCPurchasesSupplierAccount],
  ['getTopSuppliers', q.getTopSuppliers],
];

const sumAmounts = (rows: object[]) =>
  rows.reduce((sum, row) => sum + Number((row as { amount: number }).amount), 0);

const pick = (rows: object[], ...keys: string[]) =>
  rows.map((row) => keys.map((key) => (row as Row)[key]));

/**
 * The time of day is dropped first, so a range starting at 09:00 on October 15 still gives October
 * 14, 23:59.
 */
const minuteBefore = (day: Date) => addMinutes(startOfDay(day), -1).getTime();
const midnightOf = (day: Date) => startOfDay(day).getTime();

/**
 * Rows around the range, each amount telling where it lies: 1 and 2 inside, 10, 100 and 1000 in
 * the boundary months only, 10000 and 20000 outside both.
 */
function timesAround(range: DateTimeRange): [number, number][] {
  // For January 15 to March 10 the rows fall on December 31 23:59, January 14 23:59, January 15
  // 00:00, March 10 23:59, March 11 00:00, March 31 23:59 and April 1 00:00. `addDays` steps by
  // calendar day, so an end day of 23 or 25 hours still ends at the next local midnight.
  return [
    [minuteBefore(startOfMonth(range.start)), 10000],
    [minuteBefore(range.start), 10],
    [midnightOf(range.start), 1],
    [minuteBefore(addDays(range.end, 1)), 2],
    [midnightOf(addDays(range.end, 1)), 100],
    [minuteBefore(addDays(endOfMonth(range.end), 1)), 1000],
    [midnightOf(addDays(endOfMonth(range.end), 1)), 20000],
  ];
}

// In New York the first range ends on the day clocks go forward, the second on the day they go back.
describe.each(['Asia/Manila', 'America/New_York'])('dashboard queries in %s', (zone) => {
  async function open() {
    setTimeZone(zone);
    const { sqlite } = createTestSqlite();
    return { sqlite, db: await sqlite.database };
  }

  // Ranges are built by functions because this table is evaluated while tests are being collected,
  // before `open` sets the zone. The second range starts at 09:00, yet the sale at midnight of
  // that day must count: the time of day in a range has no effect.
  describe.each([
    [
      'Jan 15 to Mar 10, 2024',
      () => ({ start: new Date(2024, 0, 15), end: new Date(2024, 2, 10) }),
    ],
    [
      'Oct 15 to Nov 3, 2024',
      () => ({ start: new Date(2024, 9, 15, 9), end: new Date(2024, 10, 3) }),
    ],
  ])('over %s', (_name, makeRange) => {
    async function fixture() {
      const { sqlite, db } = await open();
      // Must come after `open`, or the dates would be midnights of another zone.
      const range: DateTimeRange = makeRange();
      const times = timesAround(range);
      await insertRows(
        sqlite,
        'Sale',
        ...times.map(([createdAt, amount]) => ({ createdAt, amount })),
      );
      await insertRows(
        sqlite,
        'LoadCredit',
        ...times.map(([createdAt, amount]) => ({ createdAt, amount })),
      );
      return { db, range };
    }

    it.each([...kSaleDayQueries, ...kPurchaseDayQueries])(
      '%s takes the days of the range only, from 00:00 of the first to 23:59 of the last',
      async (_query, run) => {
        const { db, range } = await fixture();
        // Only 1 + 2 lie inside. A sum of 13 would mean the minute before the first day was taken,
        // 103 the midnight after the last.
        expect(sumAmounts(await run(db, range))).toBe(3);
      },
    );

    it.each([
      ['getMonthlyZuror', q.getMonthlyZuror],
      ['getMonthlyLCPurchases', q.getMonthlyLCPurchases],
    ])('%s takes both boundary months whole', async (_query, run) => {
      const { db, range } = await fixture();
      const rows = await run(db, range);
      // The first month holds 10 + 1, the last 2 + 100 + 1000. February has no rows in the first
      // range and so yields no row, not a zero.
      expect(rows.map((row) => row.amount)).toEqual([11, 1102]);
    });

    it('the purge deletes exactly the days of its range, and only sales', async () => {
      const { db, range } = await fixture();
      await q.deleteZurorInRange(db, range);
      // Sorted by amount so the comparison does not depend on the order in which SQLite returns
      // rows.
      const left = await db.query('SELECT amount FROM "Sale" ORDER BY amount');
      expect(left.map((row) => row.amount)).toEqual([10, 100, 1000, 10000, 20000]);
      expect(await db.query('SELECT * FROM "LoadCredit"')).toHaveLength(7);
    });

    it('the estimate totals take the days of the range only', async () => {
      const { db, range } = await fixture();
      // The fixture sets neither profit nor credits, so 10 here and 2080 below are sums over two
      // rows of the values filled in for them. Changing those defaults changes these numbers.
      expect(await q.getZurorTotals(db, range)).toEqual({ amount: 3, profit: 10 });
      expect(await q.getLCTotals(db, range)).toEqual({ amount: 3, credits: 2080 });
    });
  });

  it.each([
    ['zuror', 'profit', 'Sale', q.getWeeklyZuror],
    ['count', 'credits', 'LoadCredit', q.getWeeklyLCPurchases],
  ] as const)(
    'folds the days into weeks by week number alone (%s, %s)',
    async (countKey, totalKey, table, weekly) => {
      const { sqlite, db } = await open();
      // Takes months from 1. Noon keeps every row well away from the day boundaries.
      const noon = (y: number, m: number, d: number) => new Date(y, m - 1, d, 12).getTime();
      // Week 01 of 2020 is Jan 6-12; of 2021 Jan 4-10. Dec 31 2020 is in week 52, Jan 1 2021 in 00.
      await insertRows(
        sqlite,
        table,
        { createdAt: noon(2020, 1, 7), amount: 1 },
        { createdAt: noon(2020, 1, 7), amount: 2 },
        { createdAt: noon(2020, 1, 8), amount: 4 },
        { createdAt: noon(2020, 1, 13), amount: 8 },
        { createdAt: noon(2020, 12, 31), amount: 16 },
        { createdAt: noon(2021, 1, 1), amount: 32 },
        { createdAt: noon(2021, 1, 4), amount: 64 },
      );
      const rows = await weekly(db, { start: new Date(2020, 0, 6), end: new Date(2021, 0, 10) });
      // Week 01 adds 1 + 2 + 4 from 2020 and 64 from 2021 to 71. Its count of 4 comes from three
      // day rows, since January 7 has two, so the counts must be summed, not the days counted.
      // Rows follow the first day seen of each week, which puts "00" last and leaves the merged
      // week 01 first.
      expect(pick(rows, 'date', countKey, 'amount')).toEqual([
        ['01', 4, 71],
        ['02', 1, 8],
        ['52', 1, 16],
        ['00', 1, 32],
      ]);
      expect(rows[0]).toHaveProperty(totalKey);
    },
  );

  /** Links a sale or purchase to a new record (or records) displayed under the given name. */
  type Link = (sqlite: SqliteService, name: string) => Promise<Row>;
  // Every call inserts a new record, so linking twice under one name gives two ids with the same
  // display name.
  const one = (table: 'Product' | 'PaymentMethod' | 'Customer', key: string): Link => {
    return async (sqlite, name) => {
      const [record] = await insertRows(sqlite, table, { name });
      return { [key]: record!.id };
    };
  };
  const viaSim: Link = async (sqlite, name) => {
    // Two types are created under the same name, so the id cannot be derived from the name.
    const id = `type-${Math.random()}`;
    await sqlite.create('SimType', { id, name });
    const [sim] = await insertRows(sqlite, 'Sim', { simTypeId: id });
    return { simId: sim!.id };
  };
  // The name shown for an account is its `bankName`; the supplier behind it plays no part.
  const viaAccount: Link = async (sqlite, name) => {
    const [account] = await insertRows(sqlite, 'SupplierAccount', { bankName: name });
    return { supplierAccountId: account!.id };
  };
  // The name sits two joins away, on the supplier that the purchase's account belongs to.
  const viaSupplier: Link = async (sqlite, name) => {
    const [supplier] = await insertRows(sqlite, 'Supplier', { name });
    const [account] = await insertRows(sqlite, 'SupplierAccount', { supplierId: supplier!.id });
    return { supplierAccountId: account!.id };
  };

  // Links to records that are gone; the rows' own defaults link to nothing at all.
  const kMissingLinks = {
    Sale: { productId: 'gone', paymentMethodId: 'gone', simId: 'gone', customerId: 'gone' },
    LoadCredit: { paymentMethodId: 'gone', supplierAccountId: 'gone' },
  };

  // Each row gives the query, its name column, the table it reads, how to link a row to a name,
  // and the direction in which amounts are sorted.
  it.each([
    ['getProductZuror', 'product', 'Sale', one('Product', 'productId'), 'ASC', q.getProductZuror],
    [
      'getPaymentMethodZuror',
      'paymentMethod',
      'Sale',
      one('PaymentMethod', 'paymentMethodId'),
      'ASC',
      q.getPaymentMethodZuror,
    ],
    ['getSimTypeZuror', 'simType', 'Sale', viaSim, 'DESC', q.getSimTypeZuror],
    [
      'getCustomerZuror',
      'customer',
      'Sale',
      one('Customer', 'customerId'),
      'DESC',
      q.getCustomerZuror,
    ],
    [
      'getLCPurchasesPaymentMethod',
      'paymentMethod',
      'LoadCredit',
      one('PaymentMethod', 'paymentMethodId'),
      'ASC',
      q.getLCPurchasesPaymentMethod,
    ],
    [
      'getLCPurchasesSupplierAccount',
      'supplierAccount',
      'LoadCredit',
      viaAccount,
      'ASC',
      q.getLCPurchasesSupplierAccount,
    ],
    ['getTopSuppliers', 'supplierName', 'LoadCredit', viaSupplier, 'ASC', q.getTopSuppliers],
  ] as const)(
    '%s groups by display name, missing records under null',
    async (_query, nameKey, table, link, order, run) => {
      const { sqlite, db } = await open();
      const createdAt = new Date(2024, 4, 5, 12).getTime();
      await insertRows(
        sqlite,
        table,
        { createdAt, amount: 10, ...(await link(sqlite, 'Same')) },
        { createdAt, amount: 20, ...(await link(sqlite, 'Same')) },
        { createdAt, amount: 5, ...(await link(sqlite, 'Other')) },
        { createdAt, amount: 3, ...kMissingLinks[table] },
        { createdAt, amount: 4 },
      );
      // A range with the same start and end covers that whole day, so the rows at noon are found.
      const day = new Date(2024, 4, 5);
      const rows = pick(await run(db, { start: day, end: day }), nameKey, 'amount');
      // The two records named "Same" merge into 10 + 20. The null group joins the dangling links
      // (3) with the rows that link to nothing (4).
      const ascending = [
        ['Other', 5],
        [null, 7],
        ['Same', 30],
      ];
      expect(rows).toEqual(order === 'ASC' ? ascending : ascending.reverse());
    },
  );

  it('getCustomerZuror keeps the ten largest customers', async () => {
    const { sqlite, db } = await open();
    const createdAt = new Date(2024, 4, 5, 12).getTime();
    // Amounts are inserted smallest first, so the expected order can only come from the sorting.
    // The limit must apply after it, dropping 1 and 2.
    for (let amount = 1; amount <= 12; amount++) {
      const [customer] = await insertRows(sqlite, 'Customer', { name: `C${amount}` });
      await insertRows(sqlite, 'Sale', { createdAt, amount, customerId: customer!.id });
    }
    const day = new Date(2024, 4, 5);
    const rows = await q.getCustomerZuror(db, { start: day, end: day });
    expect(rows.map((row) => row.amount)).toEqual([12, 11, 10, 9, 8, 7, 6, 5, 4, 3]);
  });
});

describe('the range queries', () => {
  it('search Sale and LoadCredit through their createdAt index', async () => {
    const { sqlite } = createTestSqlite();
    const db = await sqlite.database;
    const range = { start: new Date(2024, 0, 15), end: new Date(2024, 2, 10) };
    const statements: { sql: string; params?: readonly unknown[] }[] = [];
    // Passes every call on to the real database, so the queries get real results, and notes the
    // statements sent through `query`, `queryValues` and `execute`.
    const recorder: SqlDatabase = {
      batch: (list) => db.batch(list),
      backupDocument: (onProgress) => db.backupDocument(onProgress),
      restoreBackup: (source, onProgress) => db.restoreBackup(source, onProgress),
      close: () => db.close(),
      query: (sql, params) => (statements.push({ sql, params }), db.query(sql, params)),
      queryValues: (sql, params) => (statements.push({ sql, params }), db.queryValues(sql, params)),
      execute: (sql, params) => (statements.push({ sql, params }), db.execute(sql, params)),
    };
    // The totals entry runs two queries, and the purge returns an empty list only to fit
    // `RangeQuery`.
    const all: RangeQuery[] = [
      ...[...kSaleDayQueries, ...kPurchaseDayQueries].map(([, run]) => run),
      q.getMonthlyZuror,
      q.getMonthlyLCPurchases,
      async (d, r) => [await q.getZurorTotals(d, r), await q.getLCTotals(d, r)],
      async (d, r) => (await q.deleteZurorInRange(d, r), []),
    ];
    for (const run of all) await run(recorder, range);

    // Fifteen entries send sixteen statements, the extra one being the second totals query. A
    // query that bypassed the recorder would show up here.
    expect(statements).toHaveLength(all.length + 1);
    for (const { sql, params } of statements) {
      // EXPLAIN QUERY PLAN only describes a statement, so the DELETE is not run a second time.
      const plan = await db.query(`EXPLAIN QUERY PLAN ${sql}`, params as never);
      const details = plan.map((row) => String(row.detail));
      // COVERING is optional because SQLite reports it only when the index alone holds the needed
      // columns. The SQL is passed as the message to show which statement failed.
      expect(details, sql).toContainEqual(
        expect.stringMatching(
          /^SEARCH (Sale|LoadCredit) USING (COVERING )?INDEX \w+_createdAt_idx/,
        ),
      );
      // Joined tables may be scanned; only these two must not be read from end to end.
      expect(details, sql).not.toContainEqual(expect.stringMatching(/^SCAN (Sale|LoadCredit)\b/));
    }
  });
});
