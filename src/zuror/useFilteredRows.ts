import { useDeferredValue, useMemo } from 'react';
import type { Sale } from '../storage/records';
import { filterEntries, filterRows, newestFirst, zurorRows, type FilterRule } from './zurorLists';
import type { ZurorLookups } from './zurorLookups';

/**
 * A tab's sales as rows, its filter entries and the rows the filter keeps. A new list of sales
 * (a range chosen) is worked through in a render React may pause, so no frame waits for it all.
 */
export function useFilteredRows(
  sales: readonly Sale[],
  lookups: ZurorLookups,
  filter: string,
  rule: FilterRule,
) {
  const latest = useDeferredValue(sales);
  const rows = useMemo(() => zurorRows(newestFirst(latest), lookups), [latest, lookups]);
  const entries = useMemo(() => filterEntries(rows, rule), [rows, rule]);
  const shown = useMemo(() => filterRows(rows, filter, rule), [rows, filter, rule]);
  const shownSales = useMemo(() => shown.map((row) => row.sale), [shown]);
  return { entries, shown, shownSales };
}
