import { rangeFilter, type DateTimeRange } from '../../common/dateRange';
import { mapInSlices } from '../../common/mapInSlices';
import { Sale } from '../../storage/records';
import type { RowValues, SqlDatabase } from '../../storage/SqlDatabase';

/** Sales rows as records, a slice at a time. */
function salesOf({ columns, rows }: RowValues): Promise<Sale[]> {
  return mapInSlices(rows, Sale.valuesReader(columns));
}

/** The sales whose local calendar date lies in the range (both ends whole days), largest first. */
export async function getZuror(db: SqlDatabase, range: DateTimeRange): Promise<Sale[]> {
  const filter = rangeFilter('createdAt', range);
  // Only the columns: a local date per row would cost as much as reading the row itself.
  return salesOf(
    await db.queryValues(
      `SELECT * FROM "Sale" WHERE ${filter.condition} ORDER BY amount DESC`,
      filter.params,
    ),
  );
}

/** Every sale not yet claimed, whatever its date, in table order. */
export async function getUnclaimedZuror(db: SqlDatabase): Promise<Sale[]> {
  return salesOf(await db.queryValues('SELECT * FROM "Sale" WHERE claimed = ?', [0]));
}

export async function getZurorCount(db: SqlDatabase): Promise<number> {
  const [row] = await db.query('SELECT count(*) AS count FROM "Sale"');
  return Number(row?.count ?? 0);
}
