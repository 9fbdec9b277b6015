import { Supplier, SupplierAccount, type FormData } from '../storage/records';

/** A supplier as its form holds it; the id is made on save. */
export type SupplierFormData = FormData<Supplier>;

/** An account as its form holds it; the id is made on save. */
export type SupplierAccountFormData = FormData<SupplierAccount>;

export function newSupplierFormData(name: string): SupplierFormData {
  return { id: null, name, description: '' };
}

/** A new account, with a bank name and a supplier to start with when given. */
export function newSupplierAccountFormData({
  bankName = null,
  supplierId = null,
}: {
  bankName?: string | null;
  supplierId?: string | null;
}): SupplierAccountFormData {
  return { id: null, bankName, name: '', accountNumber: '', supplierId };
}

/** The record a new supplier is written as. */
export function supplierRowToCreate(formData: SupplierFormData, id: string): Supplier {
  return Supplier.fromJson({ ...formData, id });
}

/** The record a changed supplier is written as. */
export function supplierRowToUpdate(formData: SupplierFormData): Supplier {
  return Supplier.fromJson(formData);
}

/** The record a new account is written as. */
export function supplierAccountRowToCreate(
  formData: SupplierAccountFormData,
  id: string,
): SupplierAccount {
  return SupplierAccount.fromJson({ ...formData, id });
}

/** The record a changed account is written as. */
export function supplierAccountRowToUpdate(formData: SupplierAccountFormData): SupplierAccount {
  return SupplierAccount.fromJson(formData);
}
