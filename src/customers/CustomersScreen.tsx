/*
 * Lists customers on two tabs, one with everyone and one ranked by sales, each with its own SIM
 * type filter. The rows are derived from the store by memo: first joined with the SIMs, then
 * filtered. A tap on either list and the search button share one tap guard, which stays taken
 * while the opened screen's promise is pending. Changing the range reloads the ranking under an
 * overlay and puts both filters back.
 */
import { add, search } from 'ionicons/icons';
import { useCallback, useMemo, useState } from 'react';
import { DateRangeText } from '../common/DateRangeText';
import { FilterSelect } from '../common/FilterSelect';
import { FabButton } from '../common/FabButton';
import { IconButton } from '../common/IconButton';
import { LoadingOverlay } from '../common/LoadingOverlay';
import { useNavigator } from '../common/NavigatorView';
import { useRankedRangeChange } from '../common/rangeChange';
import { TabBody, TabLoadingBody } from '../common/TabBody';
import { TabbedHeader, type HeaderTab } from '../common/TabbedHeader';
import { useSingleTap } from '../common/useSingleTap';
import { RecordList } from '../common/RecordList';
import { DataMenu } from '../data/DataMenu';
import { DrawerMenuButton } from '../common/DrawerMenuButton';
import { kAllFilter } from '../common/listFilters';
import type { Customer } from '../storage/records';
import { useProvider } from '../state/hooks';
import { AddCustomerScreen } from './AddCustomerScreen';
import { customerCard } from './customerCard';
import { CustomerDetailsView, type DetailsCustomer } from './CustomerDetailsView';
import { simsOfCustomer } from './customerForm';
import {
  customerRows,
  customersMenuEntries,
  filterCustomerRows,
  filterTopCustomers,
  simTypeFilterEntries,
  type CustomerRow,
  type CustomersTab,
} from './customerLists';
import type { TopCustomer } from './model/queries';
import { SearchCustomer } from './SearchCustomer';
import { topCustomerCard } from './topCustomerCard';
import './customers.css';

/**
 * These helpers live outside the component so that their identity stays the same from one drawing
 * to the next.
 */
const customerKey = (row: CustomerRow) => row.customer.id;
/**
 * The joined SIM types replace the address as the card's line. A customer without types passes an
 * empty string, not undefined, so `customerCard` does not fall back to the address and shows no
 * line.
 */
const customerRowCard = (row: CustomerRow) => customerCard(row.customer, row.simTypes.join(', '));
const topCustomerKey = (row: TopCustomer) => row.id;

/**
 * The values are the `CustomersTab` numbers that the body compares with, so they must match the
 * `tab === 0` test below.
 */
const kCustomersTabs: readonly HeaderTab<CustomersTab>[] = [
  { value: 0, label: 'All Customers' },
  { value: 1, label: 'Top Customers' },
];

/**
 * The main screen's customers: every customer with the types of its SIMs, and the customers
 * ranked by their sales in the range. Each opens the customer's details.
 */
export function CustomersScreen() {
  const app = useProvider('appProvider');
  const navigator = useNavigator();
  const openOnce = useSingleTap();
  const [tab, setTab] = useState<CustomersTab>(0);
  // Each tab keeps its own filter here, so switching tabs loses neither choice.
  const [allFilter, setAllFilter] = useState(kAllFilter);
  const [topFilter, setTopFilter] = useState(kAllFilter);
  // `busy` drives the overlay at the end of the screen; the callback fetches the ranking for the
  // range it is given.
  const { busy, changeRange } = useRankedRangeChange((range) => app.getTopCustomers(range));

  // Joining is kept apart from filtering, so choosing another filter does not build all the rows
  // again.
  const rows = useMemo(
    () => customerRows(app.customers, app.sims, app.simTypes),
    [app.customers, app.sims, app.simTypes],
  );
  const entries = useMemo(() => simTypeFilterEntries(app.topCustomers), [app.topCustomers]);
  const shownRows = useMemo(() => filterCustomerRows(rows, allFilter), [rows, allFilter]);
  const shownTop = useMemo(
    () => filterTopCustomers(app.topCustomers, topFilter),
    [app.topCustomers, topFilter],
  );

  // Opens the details without a guard and returns the navigator's promise. A caller must run it
  // inside `openOnce`, which needs that promise to know how long to refuse further taps.
  const pushDetails = useCallback(
    (customer: DetailsCustomer) =>
      navigator.push(
        <CustomerDetailsView customer={customer} sims={simsOfCustomer(app.sims, customer.id)} />,
      ),
    [app.sims, navigator],
  );
  // The guarded way in, for taps on a card. It must not be called from work already inside
  // `openOnce`: the guard would still be taken and the call would do nothing.
  const openDetails = useCallback(
    (customer: DetailsCustomer) => openOnce(() => pushDetails(customer)),
    [openOnce, pushDetails],
  );
  const openCustomer = useCallback(
    (row: CustomerRow) => {
      // Looks the customer up again by id, so the details get the stored record and not the one in
      // the row. A customer no longer found opens nothing. The id is written out again because the
      // check narrows it to a value that is not null, as `DetailsCustomer` demands.
      const stored = app.getCustomerById(row.customer.id);
      if (stored?.id != null) openDetails({ ...stored, id: stored.id });
    },
    [app, openDetails],
  );
  const searchCustomer = () =>
    openOnce(async () => {
      // Closing the search without a choice gives undefined, and the tap ends there. Otherwise the
      // guard is held through both screens, the search and then the details.
      const chosen = await navigator.push<Customer>(<SearchCustomer />);
      // Still inside this tap's guard: the details open from here, not through a second tap.
      if (chosen?.id != null) await pushDetails({ ...chosen, id: chosen.id });
    });

  // The filter entries come from the ranked customers, so a new range may no longer offer the type
  // chosen before. Going back to `kAllFilter` keeps a stale choice from hiding the new ranking.
  const resetFilters = () => {
    setAllFilter(kAllFilter);
    setTopFilter(kAllFilter);
  };

  // A plain function that returns an element, not a component made anew on each drawing, which
  // React would unmount and mount again every time.
  const filter = (value: string, onChange: (filter: string) => void) => (
    <FilterSelect label="SIM type" entries={entries} value={value} onChange={onChange} />
  );
  // The loading body wins over the chosen tab. Each tab's refresh reloads its own data: the
  // customers on the first, the ranking on the second.
  const body = app.isLoading ? (
    <TabLoadingBody />
  ) : tab === 0 ? (
    <TabBody
      key="all"
      onRefresh={() => app.reloadCustomers()}
      top={filter(allFilter, setAllFilter)}
      list={
        <RecordList
          items={shownRows}
          keyOf={customerKey}
          cardOf={customerRowCard}
          onOpen={openCustomer}
        />
      }
      buttons={<AddCustomerButton />}
    />
  ) : (
    <TabBody
      key="top"
      onRefresh={() => app.reloadTopCustomers()}
      top={
        <>
          {filter(topFilter, setTopFilter)}
          <DateRangeText onChosen={resetFilters} apply={changeRange} />
        </>
      }
      list={
        <RecordList
          items={shownTop}
          keyOf={topCustomerKey}
          cardOf={topCustomerCard}
          onOpen={openDetails}
        />
      }
      buttons={<AddCustomerButton />}
    />
  );

  // The overlay is drawn beside the body, so the list stays mounted while a range change is
  // running.
  return (
    <>
      <TabbedHeader
        start={<DrawerMenuButton />}
        title="Customers"
        actions={
          <>
            <IconButton icon={search} label="Search Customers" onClick={searchCustomer} />
            <DataMenu
              entries={customersMenuEntries(app.customers.length, app.zuror.length)}
              exportLabel="Export Customers"
              exportAction="exportCustomers"
            />
          </>
        }
        tabs={kCustomersTabs}
        tab={tab}
        onTab={setTab}
      />
      {body}
      <LoadingOverlay isLoading={busy} />
    </>
  );
}

/**
 * Has a tap guard of its own, separate from the screen's. `push` is returned to it, so a second
 * tap is ignored until the add screen's promise settles.
 */
function AddCustomerButton() {
  const navigator = useNavigator();
  const openOnce = useSingleTap();
  return (
    <FabButton
      icon={add}
      label="Add customer"
      onClick={() => openOnce(() => navigator.push(<AddCustomerScreen initialName="" />))}
    />
  );
}
