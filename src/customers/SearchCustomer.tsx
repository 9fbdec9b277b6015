/*
 * Offers the store's customers in name order for searching, and can add a new one from the typed
 * text. Whichever way is taken, the caller receives a `Customer` record or nothing.
 */
import { useMemo } from 'react';
import { useNavigator } from '../common/NavigatorView';
import { byName } from '../common/ordering';
import { SearchPage } from '../common/SearchPage';
import { Customer } from '../storage/records';
import type { Row } from '../storage/SqlDatabase';
import { useProvider } from '../state/hooks';
import { AddCustomerScreen } from './AddCustomerScreen';
import { customerCard } from './customerCard';
import { customerMatches } from './customerForm';

const cardOf = (customer: Customer) => customerCard(customer);

/**
 * The customer picker, pushed with the navigator: closes with the chosen or newly added
 * `Customer`, or with nothing.
 */
export function SearchCustomer() {
  const app = useProvider('appProvider');
  const navigator = useNavigator();
  // Copied because sorting would otherwise reorder the store's own array.
  const customers = useMemo(() => [...app.customers].sort(byName), [app.customers]);

  const addFromQuery = async (query: string) => {
    const added = await navigator.push<Row>(<AddCustomerScreen initialName={query} />);
    // The add screen closes with plain columns, so they are turned into a `Customer` to match the
    // listed items. Closing it without saving passes undefined through.
    return added && Customer.fromJson(added);
  };

  return (
    <SearchPage
      items={customers}
      matches={customerMatches}
      keyOf={(customer) => customer.id}
      placeholder="Select customer"
      onAdd={addFromQuery}
      cardOf={cardOf}
    />
  );
}
