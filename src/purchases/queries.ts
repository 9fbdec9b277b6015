import { localDateOf, rangeFilter, type DateTimeRange } from '../common/dateRange';
import { LoadCredit } from '../storage/records';
import type { SqlDatabase } from '../storage/SqlDatabase';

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
  const rows = await db.query(
    `SELECT *, ${localDateOf('createdAt')} AS date
     FROM "LoadCredit"
     WHERE ${filter.condition}
     ORDER BY amount DESC`,
    filter.params,
  );
  return rows.map((row) => LoadCredit.fromJson(row));
}

export async function getTopSuppliers(
  db: SqlDatabase,
  range: DateTimeRange,
): Promise<TopSupplier[]> {
  const filter = rangeFilter('LoadCredit.createdAt', range);
  const rows = await db.query(
    `SELECT ${localDateOf('LoadCredit.createdAt')} AS date,
       Supplier.id AS rId,
       Supplier.name AS supplierName,
       Supplier.description AS description,
       sum(LoadCredit.amount) AS amount,
       sum(LoadCredit.credits) AS credits
     FROM "LoadCredit"
       LEFT OUTER JOIN "SupplierAccount" ON SupplierAccount.id = LoadCredit.supplierAccountId
       LEFT OUTER JOIN "Supplier" ON Supplier.id = SupplierAccount.supplierId
     WHERE ${filter.condition}
     GROUP BY Supplier.name
     ORDER BY amount DESC`,
    filter.params,
  );
  return rows as unknown as TopSupplier[];
}
