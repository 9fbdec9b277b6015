/*
 * Runs the sale queries against a test SQLite database: `insertRows` stores the rows, the query
 * functions read them back, and the tests compare amounts, ids or the count. Each test opens its
 * own database, so a list or count holds just the rows that test inserted.
 */
import { describe, expect, it } from 'vitest';
import { insertRows, timeZoneControl } from '../../storage/fixtures';
import { createTestSqlite } from '../../storage/testing';
import { getUnclaimedZuror, getZuror, getZurorCount } from './queries';

const setTimeZone = timeZoneControl();

describe('sales queries', () => {
  it('a one-day range holds that whole local day, largest amount first', async () => {
    // Set before any `Date` is built, since local date fields are resolved in the zone then in
    // force.
    setTimeZone('Asia/Manila');
    const { sqlite } = createTestSqlite();
    // Month 4 is May, and hour 24 rolls over to midnight of the 21st.
    const day = (h: number, m = 0, s = 0, ms = 0) => new Date(2024, 4, 20, h, m, s, ms).getTime();
    const sales = await insertRows(
      sqlite,
      'Sale',
      { amount: 10, createdAt: day(0) },
      { amount: 30, createdAt: day(23, 59) },
      { amount: 20, createdAt: day(23, 59, 59, 999) },
      { amount: 99, createdAt: day(0) - 1 },
      { amount: 98, createdAt: day(24) },
    );

    // The start's hour is later than the end's, so the result shows that times of day are ignored.
    const zuror = await getZuror(await sqlite.database, {
      start: new Date(2024, 4, 20, 15),
      end: new Date(2024, 4, 20, 8),
    });

    expect(zuror.map((s) => s.amount)).toEqual([30, 20, 10]);
    expect(zuror[0]).toEqual(expect.objectContaining({ id: sales[1].id, claimed: true }));
    expect(zuror[0]).not.toHaveProperty('date');
  });

  it('the unclaimed sales are those stored with claimed 0, of any date; the count is of all', async () => {
    const { sqlite } = createTestSqlite();
    const [old, , recent] = await insertRows(
      sqlite,
      'Sale',
      { claimed: 0, createdAt: 1 },
      { claimed: 1 },
      { claimed: 0 },
    );

    expect((await getUnclaimedZuror(await sqlite.database)).map((s) => s.id)).toEqual([
      old.id,
      recent.id,
    ]);
    expect(await getZurorCount(await sqlite.database)).toBe(3);
  });

  it('reads a range of more sales than a slice, every one once; a sale that does not fit fails it', async () => {
    const { sqlite } = createTestSqlite();
    const at = new Date(2024, 4, 20, 12).getTime();
    // Amounts rise with insertion, so largest first is exactly the reverse; the times span under
    // three seconds from noon and stay within the day.
    const specs = Array.from({ length: 2_345 }, (_, i) => ({ amount: i, createdAt: at + i }));
    await insertRows(sqlite, 'Sale', ...specs);
    const range = { start: new Date(2024, 4, 20), end: new Date(2024, 4, 20) };
    const db = await sqlite.database;

    const zuror = await getZuror(db, range);
    expect(zuror.map((s) => s.amount)).toEqual(specs.map((s) => s.amount).reverse());

    // SQLite can keep non-numeric text in a numeric column, so one bad row among 2,345 rejects the
    // whole read.
    await db.execute('UPDATE "Sale" SET amount = ? WHERE amount = ?', ['lots', 7]);
    await expect(getZuror(db, range)).rejects.toThrow('Sale.amount: expected a real number');
  });
});
