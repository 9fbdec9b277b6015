import type { PaymentMethod, Supplier, SupplierAccount } from '../storage/records';
import type { AppProvider } from '../store/AppProvider';

/** The records purchase and account rows show; a record the store no longer has is absent. */
export interface PurchaseLookups {
  supplier(id: string | null | undefined): Supplier | undefined;
  account(id: string | null | undefined): SupplierAccount | undefined;
  paymentMethod(id: string | null | undefined): PaymentMethod | undefined;
}

export type PurchaseLookupLists = Pick<
  AppProvider,
  'suppliers' | 'supplierAccounts' | 'paymentMethods'
>;

function byId<T extends { id: string | null }>(items: readonly T[]) {
  const map = new Map<string, T>();
  for (const item of items) if (item.id != null) map.set(item.id, item);
  return (id: string | null | undefined) => (id == null ? undefined : map.get(id));
}

/** Maps built once per version of the store's lists, as long lists look up every row. */
export function purchaseLookups(lists: PurchaseLookupLists): PurchaseLookups {
  return {
    supplier: byId(lists.suppliers),
    account: byId(lists.supplierAccounts),
    paymentMethod: byId(lists.paymentMethods),
  };
}
