import { useMemo } from 'react';
import { purchaseLookups, type PurchaseLookupLists, type PurchaseLookups } from './purchaseLookups';

/** The store's look-ups, rebuilt only when one of their lists is replaced. */
export function usePurchaseLookups({
  suppliers,
  supplierAccounts,
  paymentMethods,
}: PurchaseLookupLists): PurchaseLookups {
  return useMemo(
    () => purchaseLookups({ suppliers, supplierAccounts, paymentMethods }),
    [suppliers, supplierAccounts, paymentMethods],
  );
}
