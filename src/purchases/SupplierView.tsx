import { useMemo } from 'react';
import { CrmScreen } from '../common/CrmScreen';
import { useNavigator } from '../common/NavigatorView';
import { useSingleTap } from '../common/useSingleTap';
import { byName } from '../common/ordering';
import { useLoadedAppProvider } from '../store/useLoadedAppProvider';
import type { Supplier } from '../storage/records';
import { SupplierAddView } from './SupplierAddView';
import { SupplierCard } from './SupplierCard';
import { SupplierEditView } from './SupplierEditView';
import { SupplierSearch } from './SupplierSearch';

/** Every supplier by name, opened from the drawer; a supplier opens its edit screen. */
export function SupplierView() {
  const app = useLoadedAppProvider();
  const navigator = useNavigator();
  const tap = useSingleTap();
  const suppliers = useMemo(() => [...app.suppliers].sort(byName), [app.suppliers]);
  const edit = (supplier: Supplier) => navigator.push(<SupplierEditView supplier={supplier} />);

  return (
    <CrmScreen
      title="Suppliers"
      isLoading={app.isLoading}
      onSearch={async () => {
        const found = await navigator.push<Supplier>(<SupplierSearch />);
        if (found) await edit(found);
      }}
      onAdd={() => navigator.push(<SupplierAddView name="" />)}
    >
      {suppliers.map((supplier) => (
        <SupplierCard
          key={supplier.id}
          supplier={supplier}
          onClick={() => tap(() => edit(supplier))}
        />
      ))}
    </CrmScreen>
  );
}
