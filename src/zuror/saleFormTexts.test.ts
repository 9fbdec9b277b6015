/*
 * Checks which texts a sale form opens with, by running initialSaleFieldTexts over form data of a
 * new sale, a stored sale and a stored sale with empty optional columns.
 */
import { describe, expect, it } from 'vitest';
import { newSaleFormData } from './proposals';
import type { SaleFormData } from './saleFormData';
import { initialSaleFieldTexts } from './saleFormTexts';

const kNew = newSaleFormData({ now: 1_710_475_200_000 });

/**
 * The values go in last, so a null given by a case replaces the new sale's default instead of
 * being filled in from it.
 */
const stored = (values: Partial<SaleFormData>): SaleFormData => ({
  ...kNew,
  id: 'sale-1',
  updatedAt: kNew.createdAt,
  ...values,
});

describe('initialSaleFieldTexts', () => {
  // Only null leaves a total blank: in the last case a profit of 0 still reads "0.0".
  it.each([
    [
      'a new sale: the proposed reference, one item, no totals yet',
      kNew,
      { quantity: '1', totalPrice: '', totalProfit: '', reference: '1710475200000', notes: '' },
    ],
    [
      'a stored sale: plain totals, its free texts',
      stored({ amount: 150, profit: 0.1666, quantity: 3, notes: 'paid late', traceNumber: 'T9' }),
      { quantity: '3', totalPrice: '150.0', totalProfit: '0.1666', notes: 'paid late' },
    ],
    [
      'a stored sale with nothing in its optional columns',
      stored({ amount: null, profit: 0, quantity: null, reference: null, notes: null }),
      { quantity: '1', totalPrice: '', totalProfit: '0.0', reference: '', notes: '' },
    ],
  ])('%s', (_, formData, expected) => {
    const texts = initialSaleFieldTexts(formData);
    expect(texts).toMatchObject(expected);
    // The item texts are the rules' to fill.
    expect(texts).toMatchObject({ itemPrice: '', itemProfit: '' });
    expect(texts.traceNumber).toBe(formData.traceNumber ?? '');
  });
});
