import { IonContent } from '@ionic/react';
import { useMemo } from 'react';
import { SearchHeader, useSearchQuery } from '../common/SearchHeader';
import { useProvider } from '../state/hooks';
import { useZurorLookups } from './useZurorLookups';
import { ZurorList } from './ZurorList';
import { newestFirst } from './zurorLists';
import { searchZuror } from './zurorSearch';
import '../common/widgets.css';
import '../common/lists.css';
import './zuror.css';

/**
 * The range's sales by number, customer, product, payment method or reference. It behaves as
 * the shared search page does, but draws its suggestions as a virtual list: the empty query
 * lists the whole range, thousands of sales.
 */
export function SearchZuror() {
  const app = useProvider('appProvider');
  const lookups = useZurorLookups(app);
  const sales = useMemo(() => newestFirst(app.zuror), [app.zuror]);
  const search = useSearchQuery();
  const { query } = search;
  const found = useMemo(() => searchZuror(sales, query, lookups), [sales, query, lookups]);

  return (
    <>
      <SearchHeader placeholder="Enter reference no." search={search} />
      <IonContent scrollY={false}>
        {search.submitted ? null : found.length === 0 ? (
          <p className="vek-search-empty">No data found.</p>
        ) : (
          <div className="vek-list-body">
            <ZurorList sales={found} lookups={lookups} details />
          </div>
        )}
      </IonContent>
    </>
  );
}
