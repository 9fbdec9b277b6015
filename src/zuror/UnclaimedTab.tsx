/*
 * Draws the unclaimed sales that pass a payment-method filter, with their total above the list.
 * The sales, the filter and the lookups come from the parent; picking an entry calls onFilter, and
 * the new filter returns as a prop. One filtering result feeds the choices, the total and the
 * list, so the three agree.
 */
import type { ReactNode } from 'react';
import { FilterSelect } from '../common/FilterSelect';
import { phpCurrency } from '../common/formats';
import { Figures } from '../common/Figures';
import { TabBody } from '../common/TabBody';
import type { Sale } from '../storage/records';
import type { Row } from '../storage/SqlDatabase';
import { useProvider } from '../state/hooks';
import { useFilteredRows } from './useFilteredRows';
import { ZurorList } from './ZurorList';
import { kUnclaimedZurorFilter, unclaimedTotal, type ZurorTab } from './zurorLists';
import type { ZurorLookups } from '../store/zurorLookups';

/**
 * Unclaimed sales under a payment-method filter with their total, which leaves out sales whose
 * method is gone; pulling down reloads the store's unclaimed sales. The filter is the screen's.
 */
export function UnclaimedTab({
  sales,
  lookups,
  filter,
  onFilter,
  tab,
  withCustomer,
  onSaved,
  buttons,
}: {
  sales: readonly Sale[];
  lookups: ZurorLookups;
  filter: string;
  onFilter: (filter: string) => void;
  tab?: ZurorTab;
  /**
   * Left undefined, this falls to ZurorList's default of true. False gives shorter rows: 104 - 22
   * = 82 high.
   */
  withCustomer?: boolean;
  onSaved?: (row: Row) => void;
  buttons?: ReactNode;
}) {
  const app = useProvider('appProvider');
  const unclaimed = useFilteredRows(sales, lookups, filter, kUnclaimedZurorFilter);
  // Summed from the rows the filter lets through, so the figure changes with the filter.
  const total = unclaimedTotal(unclaimed.shown, filter);
  return (
    <TabBody
      onRefresh={() => app.reloadUnclaimedZuror()}
      top={
        <>
          <FilterSelect
            label="Payment method"
            entries={unclaimed.entries}
            value={filter}
            onChange={onFilter}
          />
          <Figures group={phpCurrency.format(total)} className="vek-list-figure" />
        </>
      }
      list={
        <ZurorList
          sales={unclaimed.shownSales}
          lookups={lookups}
          tab={tab}
          withCustomer={withCustomer}
          onSaved={onSaved}
        />
      }
      buttons={buttons}
    />
  );
}
