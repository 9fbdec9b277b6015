/*
 * Shows the suppliers as sorted cards and connects them to the add, edit and search screens.
 * Tapping a card and choosing a search result lead to the same edit callback.
 */
import { useCallback, useMemo } from 'react';
import { CrmScreen } from '../common/CrmScreen';
import { useNavigator } from '../common/NavigatorView';
import { byName } from '../common/ordering';
import { RecordList } from '../common/RecordList';
import { useLoadedAppProvider } from '../store/useLoadedAppProvider';
import type { Supplier } from '../storage/records';
import { SupplierAddView } from './SupplierAddView';
import { supplierCard } from './supplierCard';
import { SupplierEditView } from './SupplierEditView';
import { SupplierSearch } from './SupplierSearch';

const supplierKey = (supplier: Supplier) => supplier.id;

/** Every supplier by name, opened from the drawer; a supplier opens its edit screen. */
export function SupplierView() {
  const app = useLoadedAppProvider();
  const navigator = useNavigator();
  // Sorts a copy, because sort works in place and would otherwise reorder the app's own array.
  const suppliers = useMemo(() => [...app.suppliers].sort(byName), [app.suppliers]);
  const edit = useCallback(
    (supplier: Supplier) => navigator.push(<SupplierEditView supplier={supplier} />),
    [navigator],
  );

  return (
    <CrmScreen
      title="Suppliers"
      isLoading={app.isLoading}
      onSearch={async () => {
        // Waits for the search to close with a supplier, then opens it for editing; going back
        // gives nothing and stays on the list.
        const found = await navigator.push<Supplier>(<SupplierSearch />);
        if (found) await edit(found);
      }}
      onAdd={() => navigator.push(<SupplierAddView name="" />)}
    >
      <RecordList items={suppliers} keyOf={supplierKey} cardOf={supplierCard} onOpen={edit} />
    </CrmScreen>
  );
}
