import { IonFab, IonFabButton, IonIcon } from '@ionic/react';
import { add, search } from 'ionicons/icons';
import { useMemo, useState } from 'react';
import { phpCurrency } from '../common/formats';
import { IconButton } from '../common/IconButton';
import { useNavigator } from '../common/NavigatorView';
import { DataMenu } from '../data/DataMenu';
import { FilterSelect } from '../common/FilterSelect';
import { TabbedHeader } from '../common/TabbedHeader';
import { ListLoadingBody, ListTabBody } from '../common/ListTabBody';
import { DrawerMenuButton } from '../shell/MainDrawer';
import type { AppProvider } from '../state/AppProvider';
import { useProvider } from '../state/hooks';
import { AddSaleScreen } from './AddSaleScreen';
import { DateRangeText } from '../common/DateRangeText';
import { SearchZuror } from './SearchZuror';
import { useZurorLookups } from './useZurorLookups';
import { ZurorList } from './ZurorList';
import {
  dayStarts,
  filterEntries,
  filterRows,
  kAllFilter,
  kAllZurorFilter,
  kUnclaimedZurorFilter,
  lcSaleProduct,
  newestFirst,
  unclaimedTotal,
  zurorMenuEntries,
  zurorRows,
  type FilterRule,
  type ZurorTab,
} from './zurorLists';
import type { ZurorLookups } from './zurorLookups';
import '../common/lists.css';
import './zuror.css';

/** A tab's sales as rows, its filter entries and the rows the filter keeps. */
function useFilteredRows(
  sales: AppProvider['zuror'],
  lookups: ZurorLookups,
  filter: string,
  rule: FilterRule,
) {
  const rows = useMemo(() => zurorRows(newestFirst(sales), lookups), [sales, lookups]);
  const entries = useMemo(() => filterEntries(rows, rule), [rows, rule]);
  const shown = useMemo(() => filterRows(rows, filter, rule), [rows, filter, rule]);
  const shownSales = useMemo(() => shown.map((row) => row.sale), [shown]);
  return { entries, shown, shownSales };
}

/** "LC" (only for a load-credit product named so, and not for retailers) and "+". */
function AddSaleButtons({ app }: { app: AppProvider }) {
  const navigator = useNavigator();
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

/** The main screen's sales: the range's sales by day, and every unclaimed sale with its total. */
export function ZurorScreen() {
  const app = useProvider('appProvider');
  const navigator = useNavigator();
  const [tab, setTab] = useState<ZurorTab>(0);
  const [allFilter, setAllFilter] = useState(kAllFilter);
  const [unclaimedFilter, setUnclaimedFilter] = useState(kAllFilter);
  const lookups = useZurorLookups(app);

  const all = useFilteredRows(app.zuror, lookups, allFilter, kAllZurorFilter);
  const allDayStarts = useMemo(() => dayStarts(all.shownSales), [all.shownSales]);
  const unclaimed = useFilteredRows(
    app.unclaimedZuror,
    lookups,
    unclaimedFilter,
    kUnclaimedZurorFilter,
  );
  const total = useMemo(
    () => unclaimedTotal(unclaimed.shown, unclaimedFilter),
    [unclaimed.shown, unclaimedFilter],
  );

  const selectTab = (index: ZurorTab) => {
    setTab(index);
    app.setTabIndexZuror(index);
  };
  const resetFilters = () => {
    setAllFilter(kAllFilter);
    setUnclaimedFilter(kAllFilter);
  };

  const buttons = app.isLoading ? null : <AddSaleButtons app={app} />;
  const body = app.isLoading ? (
    <ListLoadingBody />
  ) : tab === 0 ? (
    <ListTabBody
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
    <ListTabBody
      key="unclaimed"
      onRefresh={() => app.reloadUnclaimedZuror()}
      top={
        <>
          <FilterSelect
            label="Payment method"
            entries={unclaimed.entries}
            value={unclaimedFilter}
            onChange={setUnclaimedFilter}
          />
          <span className="vek-zuror-total">{phpCurrency.format(total)}</span>
        </>
      }
      list={<ZurorList sales={unclaimed.shownSales} lookups={lookups} tab={1} />}
      buttons={buttons}
    />
  );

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
            />
          </>
        }
        tabs={['All Zuror', 'Unclaimed Zuror']}
        tab={tab}
        onTabChange={selectTab}
      />
      {body}
    </>
  );
}
