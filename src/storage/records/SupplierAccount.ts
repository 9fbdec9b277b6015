import { defineRecord, requiredText, text } from './convert';

/** An account of a supplier that load credits are bought from. */
export interface SupplierAccount {
  id: string;
  /** Bank or wallet. */
  bankName: string | null;
  name: string | null;
  accountNumber: string | null;
  supplierId: string | null;
}

export const SupplierAccount = defineRecord<SupplierAccount>('SupplierAccount', {
  id: requiredText,
  bankName: text,
  name: text,
  accountNumber: text,
  supplierId: text,
});
