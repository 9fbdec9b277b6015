import { useMemo } from 'react';
import { useNavigator } from '../common/NavigatorView';
import { byName } from '../common/ordering';
import { SearchPage } from '../common/SearchPage';
import { useLoadedAppProvider } from '../store/useLoadedAppProvider';
import type { Supplier } from '../storage/records';
import { SupplierAddView } from './SupplierAddView';
import { supplierCard } from './supplierCard';
import { supplierMatches } from './supplierLists';

/**
 * Push it and await the chosen `Supplier` (nothing when the user goes back). Its "+" creates one
 * named by the query and closes with it once it is stored.
 */
export function SupplierSearch() {
  const app = useLoadedAppProvider();
  const navigator = useNavigator();
  const suppliers = useMemo(() => [...app.suppliers].sort(byName), [app.suppliers]);

  return (
    <SearchPage
      items={suppliers}
      matches={supplierMatches}
      keyOf={(supplier) => supplier.id}
      placeholder="Select supplier"
      cardOf={supplierCard}
      onAdd={(query) => navigator.push<Supplier>(<SupplierAddView name={query} />)}
    />
  );
}
