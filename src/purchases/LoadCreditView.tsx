/*
 * Shows one of two tabs built from the same app state: purchase rows filtered by payment method,
 * or ranked suppliers filtered by supplier. Each list is derived in steps, from app data to filter
 * choices and shown rows, and each step is memoized on its own inputs. The filters and the tab are
 * kept here, above the tab bodies. The date range control is one element used by both tabs, so a
 * new range reaches both lists whichever tab is open.
 */
import { add, search } from 'ionicons/icons';
import { useMemo, useState } from 'react';
import { DateRangeText } from '../common/DateRangeText';
import { FilterSelect } from '../common/FilterSelect';
import { TabbedHeader, type HeaderTab } from '../common/TabbedHeader';
import { FabButton, IconButton } from '../common/IconButton';
import { LoadingOverlay } from '../common/LoadingOverlay';
import { useNavigator } from '../common/NavigatorView';
import { useRankedRangeChange } from '../common/rangeChange';
import { TabBody, TabLoadingBody } from '../common/TabBody';
import { useSingleTap } from '../common/useSingleTap';
import { DataMenu } from '../data/DataMenu';
import { DrawerMenuButton } from '../common/DrawerMenuButton';
import { kAllFilter } from '../common/listFilters';
import { useLoadedAppProvider } from '../store/useLoadedAppProvider';
import { LoadCreditAddView } from './LoadCreditAddView';
import { LoadCreditList } from './LoadCreditList';
import { LoadCreditSearch } from './LoadCreditSearch';
import {
  filterPurchaseRows,
  filterTopSuppliers,
  paymentMethodFilterEntries,
  purchaseRows,
  purchasesMenuEntries,
  purchasesNewestFirst,
  supplierFilterEntries,
  type PurchasesTab,
} from './purchaseLists';
import { TopSuppliersList } from './TopSuppliersList';
import { usePurchaseLookups } from './usePurchaseLookups';

const kPurchasesTabs: readonly HeaderTab<PurchasesTab>[] = [
  { value: 0, label: 'All Purchases' },
  { value: 1, label: 'Top Suppliers' },
];

/** The main screen's purchases: the range's purchases, and the suppliers ranked by amount. */
export function LoadCreditView() {
  const app = useLoadedAppProvider();
  const navigator = useNavigator();
  const tap = useSingleTap();
  const [tab, setTab] = useState<PurchasesTab>(0);
  // Each tab has its own filter, kept here so that switching tabs, which unmounts the other body,
  // does not lose the choice.
  const [purchasesFilter, setPurchasesFilter] = useState(kAllFilter);
  const [suppliersFilter, setSuppliersFilter] = useState(kAllFilter);
  // The supplier ranking is fetched for the new range through this hook. Its busy flag drives the
  // overlay at the end of the screen, apart from app.isLoading, which replaces the whole tab body.
  const { busy, changeRange } = useRankedRangeChange((range) => app.getTopSuppliers(range));
  const lookups = usePurchaseLookups(app);

  const rows = useMemo(
    () => purchaseRows(purchasesNewestFirst(app.loadCredits), lookups),
    [app.loadCredits, lookups],
  );
  // Choices come from all rows, not from shownRows: otherwise picking one payment method would
  // remove the others from the box.
  const purchaseEntries = useMemo(() => paymentMethodFilterEntries(rows), [rows]);
  const shownRows = useMemo(
    () => filterPurchaseRows(rows, purchasesFilter),
    [rows, purchasesFilter],
  );
  const supplierEntries = useMemo(
    () => supplierFilterEntries(app.topSuppliers),
    [app.topSuppliers],
  );
  const shownSuppliers = useMemo(
    () => filterTopSuppliers(app.topSuppliers, suppliersFilter),
    [app.topSuppliers, suppliersFilter],
  );

  const rangeText = (
    <DateRangeText
      onChosen={() => {
        // The choices are derived from the loaded data, so a value chosen for the old range may be
        // missing in the new one. Both filters go back to all, the hidden tab's too, because the
        // range applies to both.
        setPurchasesFilter(kAllFilter);
        setSuppliersFilter(kAllFilter);
      }}
      apply={changeRange}
    />
  );
  const addButton = (
    <FabButton
      icon={add}
      label="Add load credit"
      onClick={() => tap(() => navigator.push(<LoadCreditAddView />))}
    />
  );

  // Loading wins over either tab. The two bodies have different keys, so React mounts a fresh
  // TabBody on a tab switch instead of carrying one list's internal state over to the other.
  const body = app.isLoading ? (
    <TabLoadingBody />
  ) : tab === 0 ? (
    <TabBody
      key="purchases"
      onRefresh={() => app.reloadLoadCredits()}
      top={
        <>
          <FilterSelect
            label="Payment method"
            entries={purchaseEntries}
            value={purchasesFilter}
            onChange={setPurchasesFilter}
          />
          {rangeText}
        </>
      }
      list={<LoadCreditList rows={shownRows} />}
      buttons={addButton}
    />
  ) : (
    <TabBody
      key="suppliers"
      onRefresh={() => app.reloadTopSuppliers()}
      top={
        <>
          <FilterSelect
            label="Supplier"
            entries={supplierEntries}
            value={suppliersFilter}
            onChange={setSuppliersFilter}
          />
          {rangeText}
        </>
      }
      list={<TopSuppliersList rows={shownSuppliers} />}
      buttons={addButton}
    />
  );

  return (
    <>
      <TabbedHeader
        start={<DrawerMenuButton />}
        title="Load Credits"
        actions={
          <>
            <IconButton
              icon={search}
              label="Search LC Purchases"
              onClick={() => tap(() => navigator.push(<LoadCreditSearch />))}
            />
            {!app.isLoading && (
              <DataMenu
                entries={purchasesMenuEntries(app.loadCredits.length, app.zuror.length)}
                exportLabel="Export LC"
                exportAction="exportLC"
              />
            )}
          </>
        }
        tabs={kPurchasesTabs}
        tab={tab}
        onTab={setTab}
      />
      {body}
      <LoadingOverlay isLoading={busy} />
    </>
  );
}
