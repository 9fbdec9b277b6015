import { useMemo } from 'react';
import { CrmScreen } from '../common/CrmScreen';
import { useNavigator } from '../common/NavigatorView';
import { useSingleTap } from '../common/useSingleTap';
import { useLoadedAppProvider } from '../store/useLoadedAppProvider';
import type { SupplierAccount } from '../storage/records';
import { SupplierAccountAddView } from './SupplierAccountAddView';
import { SupplierAccountCard } from './SupplierAccountCard';
import { SupplierAccountEditView } from './SupplierAccountEditView';
import { SupplierAccountSearch } from './SupplierAccountSearch';
import { accountsBySupplierName } from './supplierLists';
import { usePurchaseLookups } from './usePurchaseLookups';

/** Every supplier account by its supplier's name, opened from the drawer. */
export function SupplierAccountView() {
  const app = useLoadedAppProvider();
  const navigator = useNavigator();
  const tap = useSingleTap();
  const lookups = usePurchaseLookups(app);
  const accounts = useMemo(
    () => accountsBySupplierName(app.supplierAccounts, lookups),
    [app.supplierAccounts, lookups],
  );
  const edit = (account: SupplierAccount) =>
    navigator.push(<SupplierAccountEditView account={account} />);

  return (
    <CrmScreen
      title="Supplier Accounts"
      isLoading={app.isLoading}
      onSearch={async () => {
        const found = await navigator.push<SupplierAccount>(<SupplierAccountSearch />);
        if (found) await edit(found);
      }}
      onAdd={() => navigator.push(<SupplierAccountAddView />)}
    >
      {accounts.map((account) => (
        <SupplierAccountCard
          key={account.id}
          account={account}
          supplier={lookups.supplier(account.supplierId)}
          onClick={() => tap(() => edit(account))}
        />
      ))}
    </CrmScreen>
  );
}
