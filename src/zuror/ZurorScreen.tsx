/*
 * Shows the sales in two tabs, with a header for searching, exporting and opening the day summary,
 * and buttons for adding a sale. The store supplies both lists; this component holds the chosen
 * tab and one filter for each tab. The range's sales are deferred, filtered, marked where a new
 * day starts and then drawn, while the unclaimed ones go unfiltered to UnclaimedTab, which filters
 * them itself. While the store is loading, a placeholder takes the place of the tab's body and the
 * add buttons are left out.
 */
import { IonFab, IonFabButton, IonIcon } from '../common/toolkit';
import { add, receiptOutline, search } from 'ionicons/icons';
import { useDeferredValue, useMemo, useState } from 'react';
import { FilterSelect } from '../common/FilterSelect';
import { IconButton } from '../common/IconButton';
import { useNavigator } from '../common/NavigatorView';
import { DrawerMenuButton } from '../common/DrawerMenuButton';
import { TabBody, TabLoadingBody } from '../common/TabBody';
import { TabbedHeader, type HeaderTab } from '../common/TabbedHeader';
import { DataMenu } from '../data/DataMenu';
import type { AppProvider } from '../store/AppProvider';
import { useProvider } from '../state/hooks';
import { AddSaleScreen, SearchZuror } from './lazySaleScreens';
import { DateRangeText } from '../common/DateRangeText';
import { DaySummaryScreen, kDaySummaryEntry } from '../summary/lazyDaySummaryScreen';
import { kAllFilter } from '../common/listFilters';
import { UnclaimedTab } from './UnclaimedTab';
import { useFilteredRows } from './useFilteredRows';
import { useZurorLookups } from './useZurorLookups';
import { ZurorList } from './ZurorList';
import {
  dayStarts,
  kAllZurorFilter,
  lcSaleProduct,
  zurorMenuEntries,
  type ZurorTab,
} from './zurorLists';
import './zuror.css';

/** "LC" (only for a load-credit product named so, and not for retailers) and "+". */
function AddSaleButtons({ app }: { app: AppProvider }) {
  const navigator = useNavigator();
  // Without a matching product there is no LC button, and the plain button opens the form with no
  // product chosen.
  const lcProduct = lcSaleProduct(app.products, app.user.vekAccount);
  return (
    <IonFab slot="fixed" vertical="bottom" horizontal="end">
      <div className="vek-zuror-buttons">
        {lcProduct && (
          <IonFabButton
            aria-label="Add LC sale"
            title="Add LC sale"
            onClick={() => void navigator.push(<AddSaleScreen product={lcProduct} />)}
          >
            <span className="vek-zuror-lc">LC</span>
          </IonFabButton>
        )}
        <IonFabButton
          aria-label="Add sale"
          title="Add sale"
          onClick={() => void navigator.push(<AddSaleScreen />)}
        >
          <IonIcon icon={add} aria-hidden="true" />
        </IonFabButton>
      </div>
    </IonFab>
  );
}

/**
 * The values are the ZurorTab numbers that the body compares against and that the store is told,
 * so they must keep matching the lists: 0 for the range's sales, 1 for the unclaimed ones.
 */
const kZurorTabs: readonly HeaderTab<ZurorTab>[] = [
  { value: 0, label: 'All Zuror' },
  { value: 1, label: 'Unclaimed Zuror' },
];

/** The main screen's sales: the range's sales by day, and every unclaimed sale with its total. */
export function ZurorScreen() {
  const app = useProvider('appProvider');
  const navigator = useNavigator();
  const [tab, setTab] = useState<ZurorTab>(0);
  // Both filters live here because only one tab's body is mounted at a time; state kept inside a
  // tab would be lost on switching.
  const [allFilter, setAllFilter] = useState(kAllFilter);
  const [unclaimedFilter, setUnclaimedFilter] = useState(kAllFilter);
  const lookups = useZurorLookups(app);

  // A new range's thousands of sales are sorted and laid out after the screen has answered.
  const sales = useDeferredValue(app.zuror);
  const all = useFilteredRows(sales, lookups, allFilter, kAllZurorFilter);
  // Worked out from the filtered list, not from all sales, since ZurorList looks the marks up by
  // row index. A filter that hides a day's first sale moves the heading to the next one shown.
  const allDayStarts = useMemo(() => dayStarts(all.shownSales), [all.shownSales]);
  const selectTab = (index: ZurorTab) => {
    // The local state redraws this screen, and the store is told the same index so that the two
    // stay in step.
    setTab(index);
    app.setTabIndexZuror(index);
  };
  // Runs when a date range is chosen. It returns both tabs to showing everything, including the
  // unclaimed one, although its list does not come from the range.
  const resetFilters = () => {
    setAllFilter(kAllFilter);
    setUnclaimedFilter(kAllFilter);
  };

  // The buttons read the store's products and user, so they are not created until loading is over.
  const buttons = app.isLoading ? null : <AddSaleButtons app={app} />;
  const body = app.isLoading ? (
    <TabLoadingBody />
  ) : tab === 0 ? (
    <TabBody
      key="all"
      onRefresh={() => app.reloadZuror()}
      top={
        <>
          <FilterSelect
            label="Payment method"
            entries={all.entries}
            value={allFilter}
            onChange={setAllFilter}
          />
          <DateRangeText onChosen={resetFilters} />
        </>
      }
      list={<ZurorList sales={all.shownSales} lookups={lookups} dayStarts={allDayStarts} tab={0} />}
      buttons={buttons}
    />
  ) : (
    <UnclaimedTab
      key="unclaimed"
      sales={app.unclaimedZuror}
      lookups={lookups}
      filter={unclaimedFilter}
      onFilter={setUnclaimedFilter}
      tab={1}
      buttons={buttons}
    />
  );

  // The header is drawn in every state, including loading. Its menu entries follow the full count
  // of the range's sales, neither deferred nor filtered, so choosing a payment method does not
  // alter them.
  return (
    <>
      <TabbedHeader
        start={<DrawerMenuButton />}
        title="Zuror"
        actions={
          <>
            <IconButton
              icon={search}
              label="Search Zuror"
              onClick={() => void navigator.push(<SearchZuror />)}
            />
            <DataMenu
              entries={zurorMenuEntries(app.zuror.length)}
              exportLabel="Export Zuror"
              exportAction="exportZuror"
              after={[
                {
                  label: kDaySummaryEntry,
                  icon: receiptOutline,
                  onSelect: () => void navigator.push(<DaySummaryScreen />),
                },
              ]}
            />
          </>
        }
        tabs={kZurorTabs}
        tab={tab}
        onTab={selectTab}
      />
      {body}
    </>
  );
}
