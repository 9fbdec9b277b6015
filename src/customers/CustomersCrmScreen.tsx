/*
 * Lists the store's customers in name order and leads to the add, search and edit screens. A tap
 * and a search both end in `openEdit`, which picks the customer's SIMs out of the store's list and
 * pushes the edit view with them. A tapped row is first looked up again by id.
 */
import { CrmScreen } from '../common/CrmScreen';
import { useCallback, useMemo } from 'react';
import { useNavigator } from '../common/NavigatorView';
import { byName } from '../common/ordering';
import { RecordList } from '../common/RecordList';
import type { Customer } from '../storage/records';
import { AddCustomerScreen } from './AddCustomerScreen';
import { customerCard } from './customerCard';
import { simsOfCustomer } from './customerForm';
import { CustomerEditView } from './CustomerEditView';
import { SearchCustomer } from './SearchCustomer';
import { useLoadedAppProvider } from '../store/useLoadedAppProvider';

const customerKey = (customer: Customer) => customer.id;
/**
 * Passes on the customer alone. `customerCard` also takes a second argument, the text line, which
 * an extra argument from a list callback would otherwise fill.
 */
const cardOf = (customer: Customer) => customerCard(customer);

/** Every customer by name, opened from the drawer; a customer opens its edit screen. */
export function CustomersCrmScreen() {
  const app = useLoadedAppProvider();
  const navigator = useNavigator();
  // Sorting works in place, so the array is copied first; without the copy the store's own list
  // would be reordered.
  const customers = useMemo(() => [...app.customers].sort(byName), [app.customers]);

  const openEdit = useCallback(
    (customer: Customer) =>
      navigator.push(
        <CustomerEditView customer={customer} sims={simsOfCustomer(app.sims, customer.id)} />,
      ),
    [navigator, app.sims],
  );
  const openStored = useCallback(
    (customer: Customer) => {
      // The list may be a render behind the store: take the record the store holds now.
      const current = app.getCustomerById(customer.id);
      // A customer that is gone from the store gives undefined, and nothing opens.
      return current && openEdit(current);
    },
    [app, openEdit],
  );

  const openSearch = async () => {
    const chosen = await navigator.push<Customer>(<SearchCustomer />);
    if (chosen) await openEdit(chosen);
  };

  return (
    <CrmScreen
      title="Customers"
      isLoading={app.isLoading}
      onSearch={openSearch}
      onAdd={() => navigator.push(<AddCustomerScreen initialName="" />)}
    >
      <RecordList items={customers} keyOf={customerKey} cardOf={cardOf} onOpen={openStored} />
    </CrmScreen>
  );
}
