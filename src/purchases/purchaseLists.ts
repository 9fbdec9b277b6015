import { dataMenuEntries } from '../data/dataMenu';
import { kAllFilter } from '../common/listFilters';
import { compareNames } from '../common/ordering';
import { includesIgnoringCase } from '../common/suggestions';
import type { LoadCredit, PaymentMethod, Supplier, SupplierAccount } from '../storage/records';
import type { PurchaseLookups } from './purchaseLookups';
import type { TopSupplier } from './model/queries';
import { kDeletedSupplier } from './supplierLists';

/** The "Top Suppliers" entry for the row of purchases whose supplier is gone. */
export const kDeletedSupplierFilter = 'Deleted Supplier';

/** The purchases screen's tabs: 0 "All Purchases", 1 "Top Suppliers". */
export type PurchasesTab = 0 | 1;

/** A purchase with the records its row shows, each absent when the store no longer has it. */
export interface PurchaseRow {
  purchase: LoadCredit;
  paymentMethod: PaymentMethod | undefined;
  account: SupplierAccount | undefined;
  /** The account's supplier; absent with the account. */
  supplier: Supplier | undefined;
}

/**
 * Newest first. A copy: the store's lists are replaced, never reordered. Compared as numbers,
 * which for times of the same number of digits is the order of their decimal texts.
 */
export function purchasesNewestFirst(purchases: readonly LoadCredit[]): LoadCredit[] {
  return [...purchases].sort((a, b) => b.createdAt - a.createdAt);
}

export function purchaseRows(
  purchases: readonly LoadCredit[],
  lookups: PurchaseLookups,
): PurchaseRow[] {
  return purchases.map((purchase) => {
    const account = lookups.account(purchase.supplierAccountId);
    return {
      purchase,
      paymentMethod: lookups.paymentMethod(purchase.paymentMethodId),
      account,
      supplier: account && lookups.supplier(account.supplierId),
    };
  });
}

function distinctSorted(names: Iterable<string>): string[] {
  return [kAllFilter, ...[...new Set(names)].sort(compareNames)];
}

/** "All", then the payment-method names of the purchases; a gone method adds nothing. */
export function paymentMethodFilterEntries(rows: readonly PurchaseRow[]): string[] {
  return distinctSorted(
    rows.flatMap((row) => (row.paymentMethod?.name == null ? [] : [row.paymentMethod.name])),
  );
}

export function filterPurchaseRows(rows: readonly PurchaseRow[], filter: string) {
  if (filter === kAllFilter) return rows;
  return rows.filter((row) => row.paymentMethod?.name === filter);
}

/** "All", then the suppliers' descriptions, "Deleted Supplier" standing for none. */
export function supplierFilterEntries(rows: readonly TopSupplier[]): string[] {
  return distinctSorted(rows.map((row) => row.description ?? kDeletedSupplierFilter));
}

export function filterTopSuppliers(rows: readonly TopSupplier[], filter: string) {
  if (filter === kAllFilter) return rows;
  if (filter === kDeletedSupplierFilter) return rows.filter((row) => row.description == null);
  return rows.filter((row) => row.description === filter);
}

/** A ranked supplier's card texts. */
export function topSupplierTexts(row: TopSupplier) {
  return {
    title: row.supplierName ?? kDeletedSupplier,
    subtitle: row.description ?? 'N/A',
    amount: row.amount ?? 0,
  };
}

/**
 * The purchase search: the account's holder name, number or bank, the supplier's name or
 * description, the payment method's name, or the reference; a gone record offers no text.
 */
export function purchaseMatches(row: PurchaseRow, query: string): boolean {
  const { purchase, account, supplier, paymentMethod } = row;
  return [
    account?.name,
    account?.accountNumber,
    account?.bankName,
    supplier?.name,
    supplier?.description,
    paymentMethod?.name,
    purchase.reference,
  ].some((text) => includesIgnoringCase(text, query));
}

/** The overflow menu: the export needs purchases in the range, the file backup ten sales. */
export function purchasesMenuEntries(purchasesInRange: number, salesInRange: number) {
  return dataMenuEntries(purchasesInRange > 0, salesInRange);
}
