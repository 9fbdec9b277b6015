import { getHistoryDailyDate } from '../common/formats';
import { kAllFilter } from '../common/listFilters';
import { compareNames } from '../common/ordering';
import { dataMenuEntries, type DataMenuEntry } from '../data/dataMenu';
import { isProductType, type PaymentMethod, type Product, type Sale } from '../storage/records';
import type { ZurorLookups } from '../store/zurorLookups';

/** The "All Zuror" entry for sales whose payment method the store no longer has. */
export const kDeletedFilter = 'Deleted';

/** The sales screen's tabs: 0 "All Zuror", 1 "Unclaimed Zuror". */
export type ZurorTab = 0 | 1;

/** How a tab's filter treats sales whose payment method is gone. */
export interface FilterRule {
  /** Whether such sales add the "Deleted" entry and are listed under it. */
  withDeleted: boolean;
}

export const kAllZurorFilter: FilterRule = { withDeleted: true };
export const kUnclaimedZurorFilter: FilterRule = { withDeleted: false };

/** A sale as the lists show it, with its payment method when the store still has it. */
export interface ZurorRow {
  sale: Sale;
  paymentMethod: PaymentMethod | undefined;
}

/** The name a row is filtered by; nothing when its method is gone (or has no name). */
export function methodName(row: ZurorRow): string | undefined {
  return row.paymentMethod?.name ?? undefined;
}

/**
 * Newest first. A copy: the store's lists are replaced, never reordered, so each list is sorted
 * once per version of it. Sales of the same millisecond keep their store order.
 */
export function newestFirst(sales: readonly Sale[]): Sale[] {
  return [...sales].sort((a, b) => b.createdAt - a.createdAt);
}

export function zurorRows(sales: readonly Sale[], lookups: ZurorLookups): ZurorRow[] {
  return sales.map((sale) => ({
    sale,
    paymentMethod: lookups.paymentMethod(sale.paymentMethodId),
  }));
}

/** "All", then the distinct payment-method names of the rows by name ignoring case. */
export function filterEntries(rows: readonly ZurorRow[], rule: FilterRule): string[] {
  const names = new Set<string>();
  for (const row of rows) {
    const name = methodName(row);
    if (name !== undefined) names.add(name);
    else if (rule.withDeleted) names.add(kDeletedFilter);
  }
  return [kAllFilter, ...[...names].sort(compareNames)];
}

export function filterRows(
  rows: readonly ZurorRow[],
  filter: string,
  rule: FilterRule,
): readonly ZurorRow[] {
  if (filter === kAllFilter) return rows;
  const withMissing = rule.withDeleted && filter === kDeletedFilter;
  return rows.filter((row) => {
    const name = methodName(row);
    return name === filter || (withMissing && name === undefined);
  });
}

/**
 * The amount of the unclaimed sales under the filter. A sale whose payment method is gone never
 * counts, not even under "All": nobody can claim it.
 */
export function unclaimedTotal(rows: readonly ZurorRow[], filter: string): number {
  let total = 0;
  for (const row of rows) {
    if (row.paymentMethod === undefined) continue;
    if (filter !== kAllFilter && methodName(row) !== filter) continue;
    total += row.sale.amount ?? 0;
  }
  return total;
}

/** The local calendar day of a date, as one number (20240305), without formatting a text. */
function localDayKey(date: Date): number {
  return date.getFullYear() * 10_000 + (date.getMonth() + 1) * 100 + date.getDate();
}

/**
 * Which rows open a day: the first row, in list order, of each local calendar day. One pass,
 * made once per drawing of a list and shared by its rows. A time inside the day last seen needs
 * no date of its own, so a list by time builds a date per day rather than per row.
 */
export function dayStarts(sales: readonly Pick<Sale, 'createdAt'>[]): boolean[] {
  const seen = new Set<number>();
  let day = 0;
  let dayStart = Infinity;
  let nextDayStart = -Infinity;
  return sales.map(({ createdAt }) => {
    if (createdAt < dayStart || createdAt >= nextDayStart) {
      const date = new Date(createdAt);
      day = localDayKey(date);
      dayStart = new Date(date.getFullYear(), date.getMonth(), date.getDate()).getTime();
      nextDayStart = new Date(date.getFullYear(), date.getMonth(), date.getDate() + 1).getTime();
    }
    if (seen.has(day)) return false;
    seen.add(day);
    return true;
  });
}

/** The heading above a day's sales: "TODAY", "YESTERDAY", "TUESDAY, 5 MARCH". */
export function dayHeading(createdAt: number, now: Date): string {
  return getHistoryDailyDate(createdAt, now).toUpperCase();
}

/** The tile's title: on "Unclaimed Zuror" an unclaimed sale is numbered by its place, from 1. */
export function zurorTitle(
  position: number,
  sale: Sale,
  product: Product | undefined,
  tab: ZurorTab | undefined,
): string {
  const number = tab === 1 && !sale.claimed ? `#${position + 1}. ` : '';
  return number + (product?.name ?? 'Deleted product');
}

/** The overflow menu, in order, for the number of sales in the range. */
export function zurorMenuEntries(salesInRange: number): DataMenuEntry[] {
  return dataMenuEntries(salesInRange > 0, salesInRange);
}

/** The product the "LC" button starts a sale with; nothing hides the button. */
export function lcSaleProduct(
  products: readonly Product[],
  vekAccount: string | null | undefined,
): Product | undefined {
  if (vekAccount === 'rt') return undefined;
  return products.find((p) => p.name === 'LC' && isProductType(p.productType, 'Load Credit'));
}
