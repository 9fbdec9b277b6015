import { includesIgnoringCase } from '../common/suggestions';
import type { PaymentMethod } from '../storage/records';
import type { Row } from '../storage/SqlDatabase';

/** The form data of a new method; the id is made on save. */
export function newPaymentMethodFormData(name: string): Row {
  return { id: null, name, accountNumber: '', claimable: false, userId: null };
}

/** The form holds "claimable" as a boolean; the table stores 1 or 0. */
const storedFlag = (value: unknown) => (value === true ? 1 : 0);

/** The row a new method is written as. */
export function paymentMethodRowToCreate(formData: Row, ids: { id: string; userId: string }): Row {
  return { ...formData, claimable: storedFlag(formData.claimable), id: ids.id, userId: ids.userId };
}

/** The row a changed method is written as. */
export function paymentMethodRowToUpdate(formData: Row): Row {
  return { ...formData, claimable: storedFlag(formData.claimable) };
}

/** By name or account number, ignoring case; a method without account number matches by name. */
export function paymentMethodMatches(method: PaymentMethod, query: string): boolean {
  return (
    includesIgnoringCase(method.name, query) || includesIgnoringCase(method.accountNumber, query)
  );
}
