import { plainNumber } from '../common/formats';
import type { SaleFormData } from './saleFormData';
import type { SaleFormTexts } from './saleFormRules';

/** Every text the sale form owns: the rules' number texts and the three free-text fields. */
export interface SaleFieldTexts extends SaleFormTexts {
  /** "Reference No" */
  reference: string;
  /** "Notes" */
  notes: string;
  /** "VEK Trace No" */
  traceNumber: string;
}

const plainOrEmpty = (value: number | null) => (value == null ? '' : plainNumber(value));

/**
 * The texts when the form opens; afterwards only typing and the rules change them. The item
 * texts start empty: a stored sale does not show them, and a new one fills them from the
 * product chosen.
 */
export function initialSaleFieldTexts(formData: SaleFormData): SaleFieldTexts {
  return {
    itemPrice: '',
    itemProfit: '',
    // A stored sale may lack a quantity; it recorded one item.
    quantity: String(formData.quantity ?? 1),
    totalPrice: plainOrEmpty(formData.amount),
    totalProfit: plainOrEmpty(formData.profit),
    reference: formData.reference ?? '',
    notes: formData.notes ?? '',
    traceNumber: formData.traceNumber ?? '',
  };
}
