import { isProductType, type Product, type ProductType, type Sale } from '../storage/records';
import type { AppProvider } from '../store/AppProvider';

/**
 * The sale being entered or edited, keyed by the `Sale` columns. A stored sale's form data is a
 * copy of its record (`{ ...sale }`); a new sale has no "id" and no "updatedAt" until it is saved.
 */
export type SaleFormData = Omit<Sale, 'id' | 'updatedAt'> & {
  id: string | null;
  updatedAt: number | null;
};

/** The look-ups the rules need; a record the store no longer has counts as absent. */
export type SaleLookups = Pick<
  AppProvider,
  'getProductById' | 'getSimById' | 'getSimTypeById' | 'getPaymentMethodById'
>;

/** Product types whose receiver is a mobile number. */
export const kLoadProductTypes: readonly ProductType[] = ['E-Load', 'E-Load Code', 'Load Credit'];

export function isLoadProduct(product: Product | undefined): boolean {
  return isProductType(product?.productType, ...kLoadProductTypes);
}

export const isNew = (formData: SaleFormData) => formData.id == null;
export const isProductSelected = (formData: SaleFormData) => formData.productId != null;
export const isCustomerSelected = (formData: SaleFormData) => formData.customerId != null;
export const isSimNumberSelected = (formData: SaleFormData) => formData.simId != null;

function selectedProductType(formData: SaleFormData, store: SaleLookups): string | null {
  return store.getProductById(formData.productId)?.productType ?? null;
}

/** "E-Load" or "E-Load Code": a consumer's number receives it, and its profit can be typed. */
export function isSelectedProductTypeIsELoad(formData: SaleFormData, store: SaleLookups): boolean {
  const type = selectedProductType(formData, store);
  return isProductType(type, 'E-Load', 'E-Load Code');
}

export function isSelectedProductTypeIsLoadCredit(
  formData: SaleFormData,
  store: SaleLookups,
): boolean {
  return isProductType(selectedProductType(formData, store), 'Load Credit');
}
