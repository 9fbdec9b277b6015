import { defineRecord, integer, real, requiredText, text, textOrEmpty } from './convert';

export interface Product {
  id: string;
  name: string | null;
  cost: number | null;
  price: number | null;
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
