/*
 * Turns a tab's sales into what its list shows through a chain of memoised steps, each reused
 * while its inputs keep their identity.
 */
import { useMemo } from 'react';
import type { Sale } from '../storage/records';
import { filterEntries, filterRows, newestFirst, zurorRows, type FilterRule } from './zurorLists';
import type { ZurorLookups } from '../store/zurorLookups';

/** A tab's sales as rows, its filter entries and the rows the filter keeps. */
export function useFilteredRows(
  sales: readonly Sale[],
  lookups: ZurorLookups,
  filter: string,
  rule: FilterRule,
) {
  const rows = useMemo(() => zurorRows(newestFirst(sales), lookups), [sales, lookups]);
  // `rule` is compared by identity, so pass a constant such as `kAllZurorFilter`; an object
  // literal made on each render would defeat the memo.
  const entries = useMemo(() => filterEntries(rows, rule), [rows, rule]);
  const shown = useMemo(() => filterRows(rows, filter, rule), [rows, filter, rule]);
  const shownSales = useMemo(() => shown.map((row) => row.sale), [shown]);
  return { entries, shown, shownSales };
}
