import { add, search } from 'ionicons/icons';
import { useCallback, useMemo, useState } from 'react';
import { DateRangeText } from '../common/DateRangeText';
import { FilterSelect } from '../common/FilterSelect';
import { FabButton, IconButton } from '../common/IconButton';
import { LoadingOverlay } from '../common/LoadingOverlay';
import { useNavigator } from '../common/NavigatorView';
import { useRankedRangeChange } from '../common/rangeChange';
import { TabBody, TabLoadingBody } from '../common/TabBody';
import { TabbedHeader, type HeaderTab } from '../common/TabbedHeader';
import { useSingleTap } from '../common/useSingleTap';
import { VirtualList } from '../common/VirtualList';
import { DataMenu } from '../data/DataMenu';
import { DrawerMenuButton } from '../common/DrawerMenuButton';
import { kAllFilter } from '../common/listFilters';
import type { Customer } from '../storage/records';
import { useProvider } from '../state/hooks';
import { AddCustomerScreen } from './AddCustomerScreen';
import { CustomerCard } from './CustomerCard';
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
import type { TopCustomer } from './queries';
import { SearchCustomer } from './SearchCustomer';
import { TopCustomerCard } from './TopCustomerCard';
import './customers.css';

// Near the drawn heights of the cards, so a first scroll hardly moves the bar.
const kCardHeight = 76;
const customerKey = (row: CustomerRow) => row.customer.id ?? '';
const topCustomerKey = (row: TopCustomer) => row.id;
const estimateCard = () => kCardHeight;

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
  const [allFilter, setAllFilter] = useState(kAllFilter);
  const [topFilter, setTopFilter] = useState(kAllFilter);
  const { busy, changeRange } = useRankedRangeChange((range) => app.getTopCustomers(range));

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

  const pushDetails = useCallback(
    (customer: DetailsCustomer) =>
      navigator.push(
        <CustomerDetailsView customer={customer} sims={simsOfCustomer(app.sims, customer.id)} />,
      ),
    [app.sims, navigator],
  );
  const openDetails = useCallback(
    (customer: DetailsCustomer) => openOnce(() => pushDetails(customer)),
    [openOnce, pushDetails],
  );
  const openCustomer = useCallback(
    (customer: Customer) => {
      const stored = app.getCustomerById(customer.id);
      if (stored?.id != null) openDetails({ ...stored, id: stored.id });
    },
    [app, openDetails],
  );
  const searchCustomer = () =>
    openOnce(async () => {
      const chosen = await navigator.push<Customer>(<SearchCustomer />);
      // Still inside this tap's guard: the details open from here, not through a second tap.
      if (chosen?.id != null) await pushDetails({ ...chosen, id: chosen.id });
    });

  const resetFilters = () => {
    setAllFilter(kAllFilter);
    setTopFilter(kAllFilter);
  };

  const filter = (value: string, onChange: (filter: string) => void) => (
    <FilterSelect label="SIM type" entries={entries} value={value} onChange={onChange} />
  );
  const body = app.isLoading ? (
    <TabLoadingBody />
  ) : tab === 0 ? (
    <TabBody
      key="all"
      onRefresh={() => app.reloadCustomers()}
      top={filter(allFilter, setAllFilter)}
      list={
        <VirtualList
          items={shownRows}
          keyOf={customerKey}
          estimateSize={estimateCard}
          renderItem={(row) => (
            <CustomerCard
              customer={row.customer}
              line={row.simTypes.join(', ')}
              onClick={() => openCustomer(row.customer)}
            />
          )}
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
        <VirtualList
          items={shownTop}
          keyOf={topCustomerKey}
          estimateSize={estimateCard}
          renderItem={(row, index) => (
            <TopCustomerCard rank={index + 1} row={row} onClick={openDetails} />
          )}
        />
      }
      buttons={<AddCustomerButton />}
    />
  );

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
