import type { KeyValueStorage } from '../platform/keyValueStorage';
import type { PaymentMethod, Product } from '../storage/records';
import type { SaleFormData } from './saleFormData';

/** The payment method chosen last on the sale form, proposed for the next new sale. */
export const kLastPaymentMethodIdKey = 'STORAGE_LAST_PAYMENT_METHOD_ID';

export function rememberPaymentMethod(storage: KeyValueStorage, method: PaymentMethod): void {
  storage.set(kLastPaymentMethodIdKey, method.id);
}

/**
 * The remembered method while the store still has it, else the first one named exactly "Cash"
 * or "cash"; nothing when neither exists.
 */
export function proposePaymentMethod(
  paymentMethods: readonly PaymentMethod[],
  storage: KeyValueStorage,
): PaymentMethod | undefined {
  const rememberedId = storage.get(kLastPaymentMethodIdKey);
  return (
    paymentMethods.find((method) => method.id === rememberedId) ??
    paymentMethods.find((method) => method.name === 'Cash' || method.name === 'cash')
  );
}

/**
 * A new sale at `now`: its proposed reference is that moment's milliseconds, the same moment as
 * its "createdAt". A payment by a method that is not claimable counts as claimed at once.
 */
export function newSaleFormData(options: {
  now: number;
  product?: Product;
  paymentMethod?: PaymentMethod;
}): SaleFormData {
  const { now, product, paymentMethod } = options;
  return {
    id: null,
    amount: null,
    profit: null,
    claimed: paymentMethod ? !paymentMethod.claimable : false,
    reference: String(now),
    quantity: 1,
    notes: '',
    traceNumber: '',
    simId: null,
    customerId: null,
    productId: product?.id ?? null,
    paymentMethodId: paymentMethod?.id ?? null,
    createdAt: now,
    updatedAt: null,
  };
}
