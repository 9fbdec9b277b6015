import { includesIgnoringCase } from '../common/suggestions';
import { PaymentMethod, type FormData } from '../storage/records';

/** The form data of a new method; the id is made on save. */
export type PaymentMethodFormData = FormData<PaymentMethod>;

export function newPaymentMethodFormData(name: string): PaymentMethodFormData {
  return { id: null, name, accountNumber: '', claimable: false, userId: null };
}

/** The record a new method is written as. */
export function paymentMethodRowToCreate(
  formData: PaymentMethodFormData,
  ids: { id: string; userId: string },
): PaymentMethod {
  return PaymentMethod.fromJson({ ...formData, id: ids.id, userId: ids.userId });
}

/** The record a changed method is written as. */
export function paymentMethodRowToUpdate(formData: PaymentMethodFormData): PaymentMethod {
  return PaymentMethod.fromJson(formData);
}

/** By name or account number, ignoring case; a method without account number matches by name. */
export function paymentMethodMatches(method: PaymentMethod, query: string): boolean {
  return (
    includesIgnoringCase(method.name, query) || includesIgnoringCase(method.accountNumber, query)
  );
}
