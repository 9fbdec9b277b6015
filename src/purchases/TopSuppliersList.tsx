/*
 * Shows the supplier ranking in the order its rows arrive, so a card's number is just its position
 * plus one. A tap looks the supplier up by the row's `rId` and edits the stored record, not the
 * totals.
 */
import { useCallback } from 'react';
import { phpCurrency } from '../common/formats';
import { useNavigator } from '../common/NavigatorView';
import { RecordList, type RecordListCard } from '../common/RecordList';
import { useProvider } from '../state/hooks';
import { topSupplierTexts } from './purchaseLists';
import type { TopSupplier } from './model/queries';
import { SupplierEditView } from './SupplierEditView';
import '../common/lists.css';

/**
 * The ranking has one row per name, so the name identifies it; the prefix keeps a supplier
 * actually named "deleted" apart from the null row.
 */
const supplierKey = (row: TopSupplier) =>
  row.supplierName === null ? 'deleted' : `supplier:${row.supplierName}`;

/** A ranked supplier's card, numbered from 1 as shown. */
function topSupplierCard(row: TopSupplier, index: number): RecordListCard {
  const { title, subtitle, amount } = topSupplierTexts(row);
  return {
    avatar: (
      <span className="vek-list-rank" aria-label={`Rank ${index + 1}`}>
        {index + 1}
      </span>
    ),
    title,
    lines: subtitle ? [subtitle] : [],
    figures: phpCurrency.format(amount),
  };
}

/** Ranked suppliers; a supplier still stored opens its edit screen. */
export function TopSuppliersList({ rows }: { rows: readonly TopSupplier[] }) {
  const app = useProvider('appProvider');
  const navigator = useNavigator();
  const open = useCallback(
    (row: TopSupplier) => {
      // Without a match, as for the null row, no screen is pushed.
      const supplier = app.getSupplierById(row.rId);
      return supplier && navigator.push(<SupplierEditView supplier={supplier} />);
    },
    [app, navigator],
  );
  return <RecordList items={rows} keyOf={supplierKey} cardOf={topSupplierCard} onOpen={open} />;
}
