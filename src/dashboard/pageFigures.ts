import type { LCSeriesRow, TopSupplierRow, ZurorData, ZurorSeriesRow } from './model/rows';

function sumOf<T>(rows: readonly T[], value: (row: T) => number | null): number {
  return rows.reduce((sum, row) => sum + (value(row) ?? 0), 0);
}

/** "TOTAL ZUROR": the amounts of the time mode's series. */
export const zurorTotal = (rows: readonly ZurorSeriesRow[]) => sumOf(rows, (row) => row.amount);

/** "TOTAL PROFIT". */
export const profitTotal = (rows: readonly ZurorSeriesRow[]) => sumOf(rows, (row) => row.profit);

/** "TOTAL LC PURCHASES". */
export const lcPurchasesTotal = (rows: readonly LCSeriesRow[]) => sumOf(rows, (row) => row.amount);

/** What a period's purchases yielded beyond what they cost. */
export const lcProfit = (row: LCSeriesRow) => (row.credits ?? 0) - (row.amount ?? 0);

/** "TOTAL LC % PROFITS": the credits of the series less its amounts. */
export const lcProfitTotal = (rows: readonly LCSeriesRow[]) => sumOf(rows, lcProfit);

/** A horizontal bar chart is 38 points a bar, plus 80 for its title and axis. */
export const barChartHeight = (rowCount: number) => 38 * rowCount + 80;

/** Names of categories whose record is gone. */
export const kDeletedLabels = {
  product: 'Deleted\nproduct',
  paymentMethod: 'Deleted\npayment method',
  supplier: 'Deleted\nsupplier',
  supplierAccount: 'Deleted\nsupplier account',
  /** Sales without a SIM, or with a SIM of no type. */
  simType: 'Others',
} as const;

/** One bar per row, in the rows' order: the first is drawn at the bottom of a bar chart. */
export function categoryPoints<R>(
  rows: readonly R[],
  name: (row: R) => string | null,
  deletedLabel: string,
  value: (row: R) => number | null,
): ZurorData[] {
  return rows.map((row) => ({ label: name(row) ?? deletedLabel, value: value(row) ?? 0 }));
}

/**
 * The best customers (given best first) with the best at the top: the list reversed, each name
 * followed by its rank, "1." for the highest amount.
 */
export function customerPoints(
  rows: readonly (ZurorSeriesRow & { customer: string | null })[],
  value: (row: ZurorSeriesRow) => number | null,
): ZurorData[] {
  return [...rows].reverse().map((row, fromBottom) => {
    const rank = `${rows.length - fromBottom}.`;
    return {
      label: row.customer === null ? `Deleted\ncustomer ${rank}` : `${row.customer} ${rank}`,
      value: value(row) ?? 0,
    };
  });
}

export const supplierPoints = (rows: readonly TopSupplierRow[]) =>
  categoryPoints(
    rows,
    (row) => row.supplierName,
    kDeletedLabels.supplier,
    (row) => row.amount,
  );
