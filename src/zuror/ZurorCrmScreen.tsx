/*
 * Lists the sales of the store's date range, with the range above them and a button that opens the
 * new-sale screen. Opening this screen starts the store's load if that has not happened yet, and a
 * spinner takes the list's place while it runs.
 */
import { ScreenHeader } from '../common/ScreenHeader';
import { IonContent, IonSpinner } from '@ionic/react';
import { add } from 'ionicons/icons';
import { useMemo } from 'react';
import { useLoadedAppProvider } from '../store/useLoadedAppProvider';
import { FabButton } from '../common/IconButton';
import { useNavigator } from '../common/NavigatorView';
import { AddSaleScreen } from './lazySaleScreens';
import { DateRangeText } from '../common/DateRangeText';
import { useZurorLookups } from './useZurorLookups';
import { ZurorList } from './ZurorList';
import { newestFirst } from './zurorLists';
import '../common/lists.css';
import './zuror.css';

/** The range's sales, newest first, opened from the drawer. */
export function ZurorCrmScreen() {
  const app = useLoadedAppProvider();
  const navigator = useNavigator();
  const lookups = useZurorLookups(app);
  // Sorted again only when the store puts a different array in zuror, so other redraws reuse the
  // same list. An array changed in place would go unnoticed here.
  const sales = useMemo(() => newestFirst(app.zuror), [app.zuror]);
  return (
    <>
      <ScreenHeader title="Zuror" leaving="back" />
      <IonContent scrollY={false}>
        {app.isLoading ? (
          <div className="vek-list-body vek-list-loading">
            <IonSpinner aria-label="Loading" />
          </div>
        ) : (
          <div className="vek-list-body">
            <div className="vek-list-top-row">
              <span className="vek-list-top-row-end">
                <DateRangeText />
              </span>
            </div>
            <ZurorList sales={sales} lookups={lookups} />
          </div>
        )}
        <FabButton
          icon={add}
          label="Add sale"
          onClick={() => void navigator.push(<AddSaleScreen />)}
        />
      </IonContent>
    </>
  );
}
