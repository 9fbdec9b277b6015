import { phpCurrency } from '../common/formats';
import type { Customer, PaymentMethod, Product, Sim } from '../storage/records';
import type { SaleFormData } from './saleFormData';

export interface SaleSummaryRecords {
  product: Product | undefined;
  customer: Customer | undefined;
  sim: Sim | undefined;
  paymentMethod: PaymentMethod | undefined;
}

/**
 * A sale as a line the customer can be sent: "299 Package to Walk-in Customer, ₱299.0, Cash,
 * ref 123". The receiver is the customer, else the mobile number; what the sale lacks is left out.
 */
export function saleSummary(
  sale: Pick<SaleFormData, 'amount' | 'reference'>,
  { product, customer, sim, paymentMethod }: SaleSummaryRecords,
): string {
  const receiver = customer?.name ?? sim?.number;
  const what = [product?.name, receiver && `to ${receiver}`].filter(Boolean).join(' ');
  const reference = sale.reference?.trim();
  return [
    what,
    phpCurrency.format(sale.amount ?? 0),
    paymentMethod?.name,
    reference && `ref ${reference}`,
  ]
    .filter(Boolean)
    .join(', ');
}
