import { compareNames } from '../common/ordering';
import { includesIgnoringCase } from '../common/suggestions';
import type { Supplier, SupplierAccount } from '../storage/records';
import type { PurchaseLookups } from './purchaseLookups';

export const kDeletedSupplier = 'Deleted supplier';

/** The supplier search: by name or description. */
export function supplierMatches(supplier: Supplier, query: string): boolean {
  return (
    includesIgnoringCase(supplier.name, query) || includesIgnoringCase(supplier.description, query)
  );
}

/**
 * The account search: the supplier's name or description (when the supplier exists), the
 * account name or the account number. The bank name is not searched.
 */
export function supplierAccountMatches(
  account: SupplierAccount,
  supplier: Supplier | undefined,
  query: string,
): boolean {
  return (
    (supplier !== undefined &&
      (includesIgnoringCase(supplier.name, query) ||
        includesIgnoringCase(supplier.description, query))) ||
    includesIgnoringCase(account.name, query) ||
    includesIgnoringCase(account.accountNumber, query)
  );
}

/**
 * "GCash - Juan"; only the bank when the account has no holder name. `noBank` stands for a
 * missing bank name, and for a missing account.
 */
export function accountTitleLine(account: SupplierAccount | undefined, noBank = ''): string {
  const bank = account?.bankName || noBank;
  return account?.name ? `${bank} - ${account.name}` : bank;
}

/** An account card's texts, with its supplier or "Deleted supplier" and "N/A". */
export function accountCardTexts(account: SupplierAccount, supplier: Supplier | undefined) {
  return {
    title: supplier ? (supplier.name ?? '') : kDeletedSupplier,
    lines: [accountTitleLine(account), account.accountNumber ?? ''],
    trailing: supplier ? (supplier.description ?? '') : 'N/A',
  };
}

/** The accounts list: by supplier name, "Deleted supplier" standing for a missing or unnamed one. */
export function accountsBySupplierName(
  accounts: readonly SupplierAccount[],
  lookups: Pick<PurchaseLookups, 'supplier'>,
): SupplierAccount[] {
  const nameOf = (account: SupplierAccount) =>
    lookups.supplier(account.supplierId)?.name || kDeletedSupplier;
  return [...accounts].sort((a, b) => compareNames(nameOf(a), nameOf(b)));
}

/**
 * The account search's order: by supplier name when both accounts have their supplier, else by
 * account name.
 */
export function accountsForSearch(
  accounts: readonly SupplierAccount[],
  lookups: Pick<PurchaseLookups, 'supplier'>,
): SupplierAccount[] {
  return [...accounts].sort((a, b) => {
    const left = lookups.supplier(a.supplierId);
    const right = lookups.supplier(b.supplierId);
    if (left && right) return compareNames(left.name ?? '', right.name ?? '');
    return compareNames(a.name ?? '', b.name ?? '');
  });
}

/** A supplier's own accounts, in list order. */
export function accountsOfSupplier(
  accounts: readonly SupplierAccount[],
  supplierId: string | null | undefined,
): SupplierAccount[] {
  return supplierId == null ? [] : accounts.filter((account) => account.supplierId === supplierId);
}
