/*
 * Joins the purchases with their lookups into rows, narrows the rows by the typed query and gives
 * the result to the tile list. The header and the filter share one search state. Rows are built
 * apart from the filter, so typing reruns only the matching.
 */
import { IonContent } from '@ionic/react';
import { useMemo } from 'react';
import { SearchHeader, useSearchQuery } from '../common/SearchHeader';
import { filterSuggestions } from '../common/suggestions';
import { useLoadedAppProvider } from '../store/useLoadedAppProvider';
import { LoadCreditList } from './LoadCreditList';
import { purchaseMatches, purchaseRows, purchasesNewestFirst } from './purchaseLists';
import { usePurchaseLookups } from './usePurchaseLookups';
import '../common/lists.css';
import '../common/widgets.css';

/**
 * The range's purchases by account, supplier, payment method or reference. Like the sale
 * search, its suggestions are a virtual list: the empty query lists the whole range.
 */
export function LoadCreditSearch() {
  const app = useLoadedAppProvider();
  const lookups = usePurchaseLookups(app);
  const rows = useMemo(
    () => purchaseRows(purchasesNewestFirst(app.loadCredits), lookups),
    [app.loadCredits, lookups],
  );
  const search = useSearchQuery();
  const found = useMemo(
    () => filterSuggestions(rows, search.query, purchaseMatches),
    [rows, search.query],
  );

  // Submitted is tested first, so a submitted query leaves the body blank even when nothing
  // matched; the "No data found." text needs an unsubmitted query with zero matches.
  return (
    <>
      <SearchHeader placeholder="Search" search={search} />
      <IonContent scrollY={false}>
        {search.submitted ? null : found.length === 0 ? (
          <p className="vek-search-empty">No data found.</p>
        ) : (
          <div className="vek-list-body">
            <LoadCreditList rows={found} />
          </div>
        )}
      </IonContent>
    </>
  );
}
