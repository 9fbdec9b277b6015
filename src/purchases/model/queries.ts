import { localDateOf, rangeFilter, type DateTimeRange } from '../../common/dateRange';
import { LoadCredit } from '../../storage/records';
import { defineRecord, real, requiredText, text } from '../../storage/records/convert';
import type { SqlDatabase } from '../../storage/SqlDatabase';

/**
 * Suppliers ranked by what was paid to them in a range; same-named suppliers form one row, and so
 * do all purchases whose account or supplier is gone (with null supplier columns).
 */
export interface TopSupplier {
  /** The local date of one of the purchases. */
  date: string;
  rId: string | null;
  supplierName: string | null;
  description: string | null;
  amount: number | null;
  credits: number | null;
}

/** The purchases whose local calendar date lies in the range, largest amount first. */
export async function getLoadCredits(db: SqlDatabase, range: DateTimeRange): Promise<LoadCredit[]> {
  const filter = rangeFilter('createdAt', range);
  // Only the columns: a purchase keeps no local date, and one per row costs as much as the row.
  const rows = await db.query(
    `SELECT * FROM "LoadCredit" WHERE ${filter.condition} ORDER BY amount DESC`,
    filter.params,
  );
  return rows.map((row) => LoadCredit.fromJson(row));
}

/** What was paid to the suppliers of one name in a range; null columns for missing suppliers. */
export interface SupplierTotals {
  /** The local date of one of the purchases. */
  date: string;
  id: string | null;
  supplierName: string | null;
  description: string | null;
  amount: number | null;
  credits: number | null;
}

const SupplierTotals = defineRecord<SupplierTotals>('SupplierTotals', {
  date: requiredText,
  id: text,
  supplierName: text,
  description: text,
  amount: real,
  credits: real,
});

/**
 * What was paid per supplier name in a range, by amount in the given order; same-named
 * suppliers form one row, and so do all purchases whose account or supplier is gone.
 */
export async function getSupplierTotals(
  db: SqlDatabase,
  range: DateTimeRange,
  order: 'ASC' | 'DESC',
): Promise<SupplierTotals[]> {
  const filter = rangeFilter('LoadCredit.createdAt', range);
  const rows = await db.query(
    `SELECT ${localDateOf('LoadCredit.createdAt')} AS date,
       Supplier.id AS id,
       Supplier.name AS supplierName,
       Supplier.description AS description,
       sum(LoadCredit.amount) AS amount,
       sum(LoadCredit.credits) AS credits
     FROM "LoadCredit"
       LEFT OUTER JOIN "SupplierAccount" ON SupplierAccount.id = LoadCredit.supplierAccountId
       LEFT OUTER JOIN "Supplier" ON Supplier.id = SupplierAccount.supplierId
     WHERE ${filter.condition}
     GROUP BY supplierName
     ORDER BY amount ${order === 'ASC' ? 'ASC' : 'DESC'}`,
    filter.params,
  );
  return rows.map((row) => SupplierTotals.fromJson(row));
}

/** The store's ranking: largest amount first, the supplier's id as `rId`. */
export async function getTopSuppliers(
  db: SqlDatabase,
  range: DateTimeRange,
): Promise<TopSupplier[]> {
  const totals = await getSupplierTotals(db, range, 'DESC');
  return totals.map(({ id, ...rest }) => ({ ...rest, rId: id }));
}
