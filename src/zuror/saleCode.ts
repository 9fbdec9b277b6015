import { isProductType, type Product, type Sim, type SimType } from '../storage/records';

/** Halves away from zero (99.5 gives 100), which `Math.round` does only for positives. */
function roundHalfAwayFromZero(value: number): number {
  return Math.sign(value) * Math.round(Math.abs(value));
}

/**
 * The load-transfer code the retailer sends to the provider's bot or by SMS, chosen by the
 * reseller level of the receiving SIM. `amount` is the sale's "amount"; the product is the one
 * the form data names, found in the store. Empty text for a SIM type without a code.
 */
export function getCode(
  sim: Sim | undefined,
  simType: SimType | undefined,
  product: Product,
  amount: number,
): string {
  const number = sim?.number ?? '';
  const whole = roundHalfAwayFromZero(amount);
  switch (simType?.name) {
    case 'Consumer':
      return isProductType(product.productType, 'E-Load Code')
        ? `${number} ${product.code ?? ''}`
        : `${number} ${whole}`;
    case 'Retailer':
      return `${number} LC${whole}`;
    case 'Dealer':
    case 'Mobile Stockist':
      return `LC ${number} ${whole}`;
    default:
      return '';
  }
}
