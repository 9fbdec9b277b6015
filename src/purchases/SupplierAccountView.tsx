/*
 * Lists the accounts as cards and connects them to the add, edit and search screens. A card tap
 * and a search result both end in the same edit callback. The supplier lookups serve twice, for
 * the order and for the text on each card.
 */
import { useCallback, useMemo } from 'react';
import { CrmScreen } from '../common/CrmScreen';
import { useNavigator } from '../common/NavigatorView';
import { RecordList } from '../common/RecordList';
import { useLoadedAppProvider } from '../store/useLoadedAppProvider';
import type { SupplierAccount } from '../storage/records';
import { SupplierAccountAddView } from './SupplierAccountAddView';
import { supplierAccountCard } from './supplierAccountCard';
import { SupplierAccountEditView } from './SupplierAccountEditView';
import { SupplierAccountSearch } from './SupplierAccountSearch';
import { accountsBySupplierName } from './supplierLists';
import { usePurchaseLookups } from './usePurchaseLookups';

const accountKey = (account: SupplierAccount) => account.id;

/** Every supplier account by its supplier's name, opened from the drawer. */
export function SupplierAccountView() {
  const app = useLoadedAppProvider();
  const navigator = useNavigator();
  const lookups = usePurchaseLookups(app);
  // Depends on the lookups as well as the accounts, since renaming a supplier can change the order
  // without touching any account.
  const accounts = useMemo(
    () => accountsBySupplierName(app.supplierAccounts, lookups),
    [app.supplierAccounts, lookups],
  );
  // Changes only with the lookups, so the list gets the same function on renders that leave them
  // alone.
  const cardOf = useCallback(
    (account: SupplierAccount) =>
      supplierAccountCard(account, lookups.supplier(account.supplierId)),
    [lookups],
  );
  const edit = useCallback(
    (account: SupplierAccount) => navigator.push(<SupplierAccountEditView account={account} />),
    [navigator],
  );

  return (
    <CrmScreen
      title="Supplier Accounts"
      isLoading={app.isLoading}
      onSearch={async () => {
        // The search closes with the chosen account before the edit screen is pushed, so going
        // back from editing returns to this list, not to the search. Nothing chosen opens nothing.
        const found = await navigator.push<SupplierAccount>(<SupplierAccountSearch />);
        if (found) await edit(found);
      }}
      onAdd={() => navigator.push(<SupplierAccountAddView />)}
    >
      <RecordList items={accounts} keyOf={accountKey} cardOf={cardOf} onOpen={edit} />
    </CrmScreen>
  );
}
