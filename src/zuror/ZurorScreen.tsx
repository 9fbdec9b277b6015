import {
  IonButtons,
  IonContent,
  IonFab,
  IonFabButton,
  IonHeader,
  IonIcon,
  IonLabel,
  IonRefresher,
  IonRefresherContent,
  IonSegment,
  IonSegmentButton,
  IonSelect,
  IonSelectOption,
  IonSpinner,
  IonTitle,
  IonToolbar,
} from '@ionic/react';
import { add, search } from 'ionicons/icons';
import { useMemo, useState, type ReactNode } from 'react';
import { phpCurrency } from '../common/formats';
import { IconButton } from '../common/IconButton';
import { useNavigator } from '../common/NavigatorView';
import { DrawerMenuButton } from '../shell/MainDrawer';
import type { AppProvider } from '../state/AppProvider';
import { useProvider } from '../state/hooks';
import { AddSaleScreen, SearchZuror } from './lazySaleScreens';
import { DateRangeText } from './DateRangeText';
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
  zurorRows,
  type FilterRule,
  type ZurorTab,
} from './zurorLists';
import type { ZurorLookups } from './zurorLookups';
import { ZurorMenu } from './ZurorMenu';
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

function PaymentMethodFilter({
  entries,
  value,
  onChange,
}: {
  entries: readonly string[];
  value: string;
  onChange: (filter: string) => void;
}) {
  return (
    <IonSelect
      className="vek-zuror-filter"
      aria-label="Payment method"
      interface="popover"
      value={value}
      onIonChange={(event) => onChange(String(event.detail.value))}
    >
      {entries.map((entry) => (
        <IonSelectOption key={entry} value={entry}>
          {entry}
        </IonSelectOption>
      ))}
    </IonSelect>
  );
}

/** A tab's page: pull-to-refresh, the row of filter and figure, the list and the buttons. */
function ZurorTabBody({
  onRefresh,
  top,
  list,
  buttons,
}: {
  onRefresh: () => Promise<void>;
  top: ReactNode;
  list: ReactNode;
  buttons: ReactNode;
}) {
  return (
    <IonContent scrollY={false}>
      <IonRefresher
        slot="fixed"
        onIonRefresh={(event) => void onRefresh().finally(() => event.detail.complete())}
      >
        <IonRefresherContent />
      </IonRefresher>
      <div className="vek-zuror-body">
        <div className="vek-zuror-top-row">{top}</div>
        {list}
      </div>
      {buttons}
    </IonContent>
  );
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
    <IonContent>
      <div className="vek-zuror-body vek-zuror-loading">
        <IonSpinner aria-label="Loading" />
      </div>
    </IonContent>
  ) : tab === 0 ? (
    <ZurorTabBody
      key="all"
      onRefresh={() => app.reloadZuror()}
      top={
        <>
          <PaymentMethodFilter entries={all.entries} value={allFilter} onChange={setAllFilter} />
          <DateRangeText onChosen={resetFilters} />
        </>
      }
      list={<ZurorList sales={all.shownSales} lookups={lookups} dayStarts={allDayStarts} tab={0} />}
      buttons={buttons}
    />
  ) : (
    <ZurorTabBody
      key="unclaimed"
      onRefresh={() => app.reloadUnclaimedZuror()}
      top={
        <>
          <PaymentMethodFilter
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
      <IonHeader>
        <IonToolbar>
          <IonButtons slot="start">
            <DrawerMenuButton />
          </IonButtons>
          <IonTitle>Zuror</IonTitle>
          <IonButtons slot="end">
            <IconButton
              icon={search}
              label="Search Zuror"
              onClick={() => void navigator.push(<SearchZuror />)}
            />
            <ZurorMenu salesInRange={app.zuror.length} />
          </IonButtons>
        </IonToolbar>
        <IonToolbar>
          <IonSegment
            value={String(tab)}
            onIonChange={(event) => selectTab(Number(event.detail.value) as ZurorTab)}
          >
            <IonSegmentButton value="0">
              <IonLabel>All Zuror</IonLabel>
            </IonSegmentButton>
            <IonSegmentButton value="1">
              <IonLabel>Unclaimed Zuror</IonLabel>
            </IonSegmentButton>
          </IonSegment>
        </IonToolbar>
      </IonHeader>
      {body}
    </>
  );
}
