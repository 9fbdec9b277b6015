import { rangeFilter, type DateTimeRange } from '../common/dateRange';
import { mapInSlices } from '../common/mapInSlices';
import { Sale } from '../storage/records';
import type { SqlDatabase } from '../storage/SqlDatabase';

/** The sales whose local calendar date lies in the range (both ends whole days), largest first. */
export async function getZuror(db: SqlDatabase, range: DateTimeRange): Promise<Sale[]> {
  const filter = rangeFilter('createdAt', range);
  // Only the columns: a local date per row would cost as much as reading the row itself.
  const rows = await db.query(
    `SELECT * FROM "Sale" WHERE ${filter.condition} ORDER BY amount DESC`,
    filter.params,
  );
  return mapInSlices(rows, (row) => Sale.fromJson(row));
}

/** Every sale not yet claimed, whatever its date, in table order. */
export async function getUnclaimedZuror(db: SqlDatabase): Promise<Sale[]> {
  const rows = await db.query('SELECT * FROM "Sale" WHERE claimed = ?', [0]);
  return mapInSlices(rows, (row) => Sale.fromJson(row));
}

export async function getZurorCount(db: SqlDatabase): Promise<number> {
  const [row] = await db.query('SELECT count(*) AS count FROM "Sale"');
  return Number(row?.count ?? 0);
}
