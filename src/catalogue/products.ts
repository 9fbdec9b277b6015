import { plainNumber, twoDecimals } from '../common/formats';
import { includesIgnoringCase } from '../common/suggestions';
import { requiredValidator, type ValidatorList } from '../common/validators';
import {
  isProductType,
  Product,
  kProductTypeNames,
  type FormData,
  type ProductType,
  type UserMap,
} from '../storage/records';
import type { SqlValue } from '../storage/SqlDatabase';

/** The choices of the "Product Type" drop-down, in the order the form offers them. */
export const kProductTypes: readonly { value: ProductType; label: ProductType }[] =
  kProductTypeNames.map((name) => ({ value: name, label: name }));

/** Quick discounts on a typed cost; never stored, only a way to reduce the cost text. */
export const kCostModifiers: readonly { label: string; fraction: number }[] = [
  { label: 'None', fraction: 0 },
  { label: '-1.0%', fraction: 0.01 },
  { label: '-2.0%', fraction: 0.02 },
  { label: '-0.5%', fraction: 0.005 },
];

export const kValidityRequired = 'Days Validity is required *';

/** Only "E-Load Code" shows the field; an empty text there cannot be saved. */
export const kValidityValidator: ValidatorList = [requiredValidator(kValidityRequired)];

const kDigits = /^\d+/;

/**
 * The "Days Validity" text after an edit: the leading digits of the new text. An edit that would
 * drop part of the old text, or has no leading digit, is refused; the field may be cleared.
 */
export function filterDigitsInput(oldText: string, newText: string): string {
  if (newText === '') return '';
  const kept = kDigits.exec(newText)?.[0];
  if (kept === undefined) return oldText;
  return kept === newText || kept.startsWith(oldText) ? kept : oldText;
}

/** A typed cost or price: the text read as a real number, 0 while the field is empty. */
export function readAmount(text: string): number {
  return text === '' ? 0 : Number(text);
}

/**
 * The cost after choosing a modifier, as the text the field shows (two decimals) and the number
 * read back from it, so the stored cost is the one on screen. Nothing changes for "None" or
 * while no cost was typed yet.
 */
export function modifiedCost(
  cost: SqlValue | undefined,
  fraction: number,
): { text: string; cost: number } | undefined {
  if (fraction === 0 || typeof cost !== 'number') return undefined;
  const text = twoDecimals(cost - cost * fraction);
  return { text, cost: Number(text) };
}

/** The form data of a new product; the cost and price stay empty text until typed. */
/** A product on its form: amounts and validity may hold the text typed. */
export type ProductFormData = FormData<Product, 'cost' | 'price' | 'validity'>;

export function newProductFormData(name: string): ProductFormData {
  return {
    id: null,
    name,
    productType: null,
    description: '',
    code: '',
    validity: 1,
    cost: '',
    price: '',
    userId: null,
  };
}

const fieldText = (value: SqlValue | undefined) => (value == null ? '' : String(value));
const amountText = (value: SqlValue | undefined) =>
  typeof value === 'number' ? plainNumber(value) : fieldText(value);

export interface ProductFieldTexts {
  name: string;
  description: string;
  code: string;
  validity: string;
  cost: string;
  price: string;
}

/** What the form's text fields start with: amounts as plain numbers (150.0), validity as 1. */
export function productFieldTexts(formData: ProductFormData): ProductFieldTexts {
  return {
    name: fieldText(formData.name),
    description: fieldText(formData.description),
    code: fieldText(formData.code),
    validity: fieldText(formData.validity),
    cost: amountText(formData.cost),
    price: amountText(formData.price),
  };
}

/** The validity as a whole number, from its typed text or its stored value; nothing stays nothing. */
export function wholeValidity(value: SqlValue | undefined): number | null {
  if (value == null) return null;
  const text = String(value);
  if (!/^\d+$/.test(text)) throw new Error(kValidityRequired);
  return Number.parseInt(text, 10);
}

/**
 * The validity to store: checked only while the type shows the field; another type keeps a
 * readable one and stores nothing for text its hidden field was left with.
 */
function storedValidity(formData: ProductFormData): number | null {
  if (isProductType(formData.productType, 'E-Load Code')) return wholeValidity(formData.validity);
  try {
    return wholeValidity(formData.validity);
  } catch {
    return null;
  }
}

/** The record a new product is written as. */
export function productRowToCreate(
  formData: ProductFormData,
  ids: { id: string; userId: string },
): Product {
  return Product.fromJson({
    ...formData,
    id: ids.id,
    validity: storedValidity(formData),
    userId: ids.userId,
  });
}

/** The record a changed product is written as. */
export function productRowToUpdate(formData: ProductFormData): Product {
  return Product.fromJson({ ...formData, validity: storedValidity(formData) });
}

/**
 * The products a search offers: in sale mode a retailer ("rt") sells no load credits. An unknown
 * account type (the user could not be read) leaves nothing out.
 */
export function productsOffered(
  products: readonly Product[],
  saleMode: boolean,
  vekAccount: string | null | undefined,
): readonly Product[] {
  if (!saleMode || vekAccount !== 'rt') return products;
  return products.filter((product) => !isProductType(product.productType, 'Load Credit'));
}

export function productMatches(product: Product, query: string): boolean {
  return includesIgnoringCase(product.name, query);
}

/** The user's account type, or nothing while the user cannot be read. */
export function vekAccountOf(store: { readonly user: UserMap }): string | null | undefined {
  try {
    return store.user.vekAccount;
  } catch {
    return undefined;
  }
}
