// How long a month of sales takes to read out of a year of them, with and without the bound on
// `createdAt` that lets its index serve the local-date filter.
import { bench, describe } from 'vitest';
import {
  createdAtRangeCondition,
  createdAtRangeParams,
  rangeQueryBounds,
} from '../common/dateRange';
import { createTestSqlite } from './testing';

const kSalesPerDay = 200;
const kDays = 365;
const start = new Date(2026, 0, 1);

const { sqlite } = createTestSqlite();
const db = await sqlite.database;
const statements = [];
for (let day = 0; day < kDays; day++) {
  for (let i = 0; i < kSalesPerDay; i++) {
    // Sales are 400 seconds apart: the last of a day, i = 199, falls 79,600,000 ms after its
    // first, inside the 86,400,000 ms of a day.
    const createdAt = start.getTime() + day * 86_400_000 + i * 400_000;
    statements.push({
      sql: `INSERT INTO "Sale" (id, createdAt, updatedAt, amount, profit, claimed, reference)
            VALUES (?, ?, ?, ?, ?, ?, ?)`,
      params: [`s${day}-${i}`, createdAt, createdAt, 100, 5, i % 7 === 0 ? 0 : 1, `R${day}-${i}`],
    });
  }
}
// The setup runs at module level, so filling the table stays out of the measured times.
await db.batch(statements);

/**
 * Months count from zero, so 5 is June: 30 days of 200 sales, 6,000 of the 73,000 rows.
 */
const bounds = rangeQueryBounds(new Date(2026, 5, 1), new Date(2026, 5, 30));
/**
 * `createdAt` is in milliseconds and 'unixepoch' takes seconds, hence the division. With the
 * column inside a function, an index on it cannot narrow the range.
 */
const localDateOnly = `strftime('%Y-%m-%d', createdAt / 1000, 'unixepoch', 'localtime') BETWEEN ? AND ?`;

describe(`one month (${30 * kSalesPerDay} sales) out of ${kDays * kSalesPerDay}`, () => {
  bench('local-date filter with the createdAt bound (index)', async () => {
    await db.query(
      `SELECT * FROM "Sale" WHERE ${createdAtRangeCondition()} ORDER BY createdAt DESC`,
      createdAtRangeParams(bounds),
    );
  });

  // Here the date is computed for all 73,000 rows.
  bench('local-date filter alone (full scan)', async () => {
    await db.query(`SELECT * FROM "Sale" WHERE ${localDateOnly} ORDER BY createdAt DESC`, [
      bounds.startDate,
      bounds.endDate,
    ]);
  });
});
