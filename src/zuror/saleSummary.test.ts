/*
 * Checks the one-line text of a sale against full, partial and empty sets of records. The
 * customer's name and the SIM number compete for the receiver's place, and parts that are missing
 * must leave no stray comma.
 */
import { describe, expect, it } from 'vitest';
import type { Customer, PaymentMethod, Product, Sim } from '../storage/records';
import { saleSummary, type SaleSummaryRecords } from './saleSummary';

const product = { name: '299 Package' } as Product;
const customer = { name: 'Walk-in Customer' } as Customer;
const sim = { number: '09171234567' } as Sim;
const cash = { name: 'Cash' } as PaymentMethod;
const none: SaleSummaryRecords = {
  product: undefined,
  customer: undefined,
  sim: undefined,
  paymentMethod: undefined,
};

describe('saleSummary', () => {
  // In the second case the blank reference trims to an empty text and drops out, while the null
  // amount in the last case still prints as ₱0.0.
  it.each([
    {
      sale: { amount: 299, reference: 'A1B2' },
      records: { product, customer, sim, paymentMethod: cash },
      text: '299 Package to Walk-in Customer, ₱299.0, Cash, ref A1B2',
    },
    {
      sale: { amount: 1234567.891, reference: '  ' },
      records: { ...none, product, sim },
      text: '299 Package to 09171234567, ₱1,234,567.89',
    },
    {
      sale: { amount: -5.5, reference: null },
      records: { ...none, customer, paymentMethod: cash },
      text: 'to Walk-in Customer, -₱5.5, Cash',
    },
    { sale: { amount: null, reference: 'R 9' }, records: none, text: '₱0.0, ref R 9' },
  ])('$text', ({ sale, records, text }) => {
    expect(saleSummary(sale, records)).toBe(text);
  });
});
