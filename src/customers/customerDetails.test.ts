/*
 * Checks how a saved sale is merged into the loaded details, how the sales are ordered and how
 * they are summed. The merge tests share one pair of sales, a and b, and a saved version of b that
 * differs in more columns than the merge may take.
 */
import { describe, expect, it } from 'vitest';
import { row } from '../storage/fixtures';
import {
  amountAndProfitTotals,
  detailsSales,
  withSavedSale,
  type DetailsLists,
} from './customerDetails';
import type { CustomerSaleRow } from './model/queries';

/**
 * Defaults to an amount of 100 and a profit of 5, so two plain rows add up to 200 and 10;
 * `columns` overrides any of them.
 */
const saleRow = (id: string, createdAt: number, columns = {}): CustomerSaleRow => ({
  ...row('Sale', { id, createdAt, amount: 100, profit: 5, notes: null, claimed: 0, ...columns }),
  date: '2024-03-10',
});

describe('the details after a sale was saved on the edit screen', () => {
  const details: DetailsLists = {
    zuror: [saleRow('a', 1_000), saleRow('b', 2_000, { reference: 'REF-B' })],
    paymentMethods: [
      { date: '2024-03-10', name: 'Cash', accountNumber: '', zuror: 2, amount: 200, profit: 10 },
    ],
  };
  // Amount, profit and product differ on purpose: a merge that copied the whole row would fail the
  // tests.
  const saved = {
    ...details.zuror[1],
    reference: 'REF-NEW',
    notes: 'paid later',
    createdAt: 3_000,
    claimed: 1,
    amount: 999,
    profit: 99,
    productId: 'another product',
  };

  it('takes the saved reference, notes, date and claimed flag, and nothing else', () => {
    const merged = withSavedSale(details, saved);

    expect(merged.zuror[1]).toEqual({
      ...details.zuror[1],
      reference: 'REF-NEW',
      notes: 'paid later',
      createdAt: 3_000,
      claimed: 1,
    });
    expect(merged.zuror[0]).toEqual(details.zuror[0]);
    expect(merged.paymentMethods).toBe(details.paymentMethods);
    // Still 100 + 100 and 5 + 5: the saved 999 and 99 must not reach the total.
    expect(amountAndProfitTotals(merged.zuror)).toEqual({ amount: 200, profit: 10 });
  });

  it('makes new rows and leaves the shown ones untouched', () => {
    const merged = withSavedSale(details, saved);

    expect(merged.zuror).not.toBe(details.zuror);
    // Even the row that was not saved must be a new object, though equal in content.
    expect(merged.zuror[0]).not.toBe(details.zuror[0]);
    expect(details.zuror[1]!.reference).toBe('REF-B');
  });

  it('changes nothing for a sale it does not list', () => {
    expect(withSavedSale(details, { ...saved, id: 'elsewhere' })).toEqual(details);
  });

  it('lists the sales newest first, a new date moving its sale', () => {
    expect(detailsSales(details).map((sale) => sale.id)).toEqual(['b', 'a']);
    // Sale b falls from 2000 to 500, below a at 1000, so the order turns round.
    const moved = withSavedSale(details, { ...details.zuror[1], createdAt: 500 });
    expect(detailsSales(moved).map((sale) => sale.id)).toEqual(['a', 'b']);
  });
});

// Covers an empty list, a negative amount and a null profit, which counts as 0: 10.5 - 2 = 8.5 and
// 1 + 0 = 1.
describe('the details total', () => {
  it.each([
    { rows: [], total: { amount: 0, profit: 0 } },
    {
      rows: [
        saleRow('a', 1, { amount: 10.5, profit: 1 }),
        saleRow('b', 2, { amount: -2, profit: null }),
      ],
      total: { amount: 8.5, profit: 1 },
    },
  ])('of $rows.length sales is $total', ({ rows, total }) => {
    expect(amountAndProfitTotals(rows)).toEqual(total);
  });
});
