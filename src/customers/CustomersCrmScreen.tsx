import { CrmScreen } from '../common/CrmScreen';
import { useMemo } from 'react';
import { useNavigator } from '../common/NavigatorView';
import { byName } from '../common/ordering';
import type { Customer } from '../storage/records';
import { AddCustomerScreen } from './AddCustomerScreen';
import { CustomerCard } from './CustomerCard';
import { simsOfCustomer } from './customerForm';
import { CustomerEditView } from './CustomerEditView';
import { SearchCustomer } from './SearchCustomer';
import { useLoadedAppProvider } from '../store/useLoadedAppProvider';

/** Every customer by name, opened from the drawer; a customer opens its edit screen. */
export function CustomersCrmScreen() {
  const app = useLoadedAppProvider();
  const navigator = useNavigator();
  const customers = useMemo(() => [...app.customers].sort(byName), [app.customers]);

  const openEdit = (customer: Customer) =>
    void navigator.push(
      <CustomerEditView customer={customer} sims={simsOfCustomer(app.sims, customer.id)} />,
    );

  const openSearch = async () => {
    const chosen = await navigator.push<Customer>(<SearchCustomer />);
    if (chosen) openEdit(chosen);
  };

  return (
    <CrmScreen
      title="Customers"
      isLoading={app.isLoading}
      onSearch={() => void openSearch()}
      onAdd={() => void navigator.push(<AddCustomerScreen initialName="" />)}
    >
      {customers.map((customer) => (
        <CustomerCard
          key={customer.id}
          customer={customer}
          onClick={() => {
            // The list may be a render behind the store: take the record the store holds now.
            const current = app.getCustomerById(customer.id);
            if (current) openEdit(current);
          }}
        />
      ))}
    </CrmScreen>
  );
}
