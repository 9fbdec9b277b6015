import { defineRecord, integer, real, requiredText, text, textOrEmpty } from './convert';

export type ProductType =
  'E-Load' | 'E-Load Code' | 'Load Credit' | 'Mobile Phone' | 'Package' | 'Others';

/** Every product type, in the order the product form offers them. */
export const kProductTypeNames: readonly ProductType[] = [
  'E-Load',
  'E-Load Code',
  'Load Credit',
  'Mobile Phone',
  'Package',
  'Others',
];

/** Whether a stored product type is one of `types`; the names are checked where they are written. */
export function isProductType(
  productType: string | null | undefined,
  ...types: readonly ProductType[]
): boolean {
  return productType != null && (types as readonly string[]).includes(productType);
}

export interface Product {
  id: string;
  name: string | null;
  cost: number | null;
  price: number | null;
  /** One of `kProductTypeNames` when written by the app; other stored text still loads. */
  productType: string | null;
  /** Never null: older rows without one read as empty text. */
  description: string;
  code: string | null;
  /** In days. */
  validity: number | null;
  userId: string | null;
}

export const Product = defineRecord<Product>('Product', {
  id: requiredText,
  name: text,
  cost: real,
  price: real,
  productType: text,
  description: textOrEmpty,
  code: text,
  validity: integer,
  userId: text,
});
