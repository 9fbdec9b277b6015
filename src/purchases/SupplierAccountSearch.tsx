import { useCallback, useMemo } from 'react';
import { useNavigator } from '../common/NavigatorView';
import { SearchPage } from '../common/SearchPage';
import { useLoadedAppProvider } from '../store/useLoadedAppProvider';
import type { SupplierAccount } from '../storage/records';
import { SupplierAccountAddView } from './SupplierAccountAddView';
import { supplierAccountCard } from './supplierAccountCard';
import { accountsForSearch, supplierAccountMatches } from './supplierLists';
import { usePurchaseLookups } from './usePurchaseLookups';

/**
 * Push it and await the chosen `SupplierAccount` (nothing when the user goes back). Its "+"
 * creates one with the query as its bank and closes with it once it is stored.
 */
export function SupplierAccountSearch() {
  const app = useLoadedAppProvider();
  const navigator = useNavigator();
  const lookups = usePurchaseLookups(app);
  const accounts = useMemo(
    () => accountsForSearch(app.supplierAccounts, lookups),
    [app.supplierAccounts, lookups],
  );
  const cardOf = useCallback(
    (account: SupplierAccount) =>
      supplierAccountCard(account, lookups.supplier(account.supplierId)),
    [lookups],
  );

  return (
    <SearchPage
      items={accounts}
      matches={(account, query) =>
        supplierAccountMatches(account, lookups.supplier(account.supplierId), query)
      }
      keyOf={(account) => account.id}
      placeholder="Select supplier account"
      cardOf={cardOf}
      onAdd={(query) =>
        navigator.push<SupplierAccount>(<SupplierAccountAddView bankName={query} />)
      }
    />
  );
}
