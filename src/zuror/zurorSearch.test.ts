/*
 * Tests the text search over sales, both the list it returns and the lookups it makes on the way.
 * Each case builds its own store with the same three sales, and most results are turned into
 * positions in creation order, so an expected [0, 2] means the first and third sale. The last case
 * calls the matcher directly with lookups that record their names, which shows where the search
 * stops.
 */
import { describe, expect, it } from 'vitest';
import { row, untyped } from '../storage/fixtures';
import type { Row } from '../storage/SqlDatabase';
import { saleStore } from './testing';
import { zurorLookups, type ZurorLookups } from '../store/zurorLookups';
import { matchesZuror, searchZuror } from './zurorSearch';

/** Two sales to the Retailer SIM of the walk-in customer, one to a Sun number without owner. */
async function searchStore() {
  const store = await saleStore();
  const { app, sims, products, methods, customers } = store;
  // Creation times run 3, 2 and 1 seconds before now, so index order is also time order. Index 1
  // differs from the others in SIM, payment method and reference, and has no customer.
  const sales = (
    [
      {
        simId: sims.retailerSim.id,
        customerId: customers.walkIn.id,
        productId: products.loadCredit.id,
      },
      {
        simId: sims.sunSim.id,
        customerId: null,
        productId: products.eLoadCode.id,
        reference: 'REF-77',
      },
      { simId: sims.retailerSim.id, customerId: customers.walkIn.id, productId: products.pkg.id },
    ] as Row[]
  ).map((columns, i) =>
    row('Sale', {
      ...columns,
      paymentMethodId: i === 1 ? methods.gcash.id : methods.cash.id,
      createdAt: Date.now() - 1000 * (3 - i),
    }),
  );
  for (const sale of sales) await app.createSale(untyped(sale));
  const ids = sales.map((s) => String(s.id));
  // Reads the sales and builds the lookups at each call, so a deletion made after the setup shows
  // in the result.
  const found = (query: string) =>
    searchZuror(app.zuror, query, zurorLookups(app)).map((sale) => ids.indexOf(sale.id));
  return { ...store, found };
}

describe('the sale search', () => {
  it.each([
    ['the last four digits of a number', '4567', [0, 2]],
    ['a customer, in another case', 'WALK-IN', [0, 2]],
    ['a product', 'sun 50', [1]],
    ['a payment method in lower case', 'gcash', [1]],
    ['a part of two methods’ names', 'cash', [0, 1, 2]],
    ['a reference', 'ref-77', [1]],
    ['nothing', 'no such text', []],
  ])('finds sales by %s', async (_, query, expected) => {
    const { found } = await searchStore();
    expect(found(query)).toEqual(expected);
  });

  it('lists every sale it is given, in that order, for an empty query', async () => {
    const { app } = await searchStore();
    const listed = searchZuror(app.zuror, '', zurorLookups(app));
    expect(listed).toHaveLength(3);
    expect(listed.map((s) => s.id)).toEqual(app.zuror.map((s) => s.id));
  });

  it('finds nothing through a record that is gone, and still finds the rest', async () => {
    const { app, customers, found } = await searchStore();
    await app.deleteCustomer({ ...customers.walkIn });
    expect(found('walk-in')).toEqual([]);
    // Sale 2 belonged to the deleted customer, yet its product name still matches.
    expect(found('150 package')).toEqual([2]);
  });

  it('tries the number, customer, product, method and reference in order, up to a match', async () => {
    const { app } = await searchStore();
    const asked: string[] = [];
    const lookups = zurorLookups(app);
    // Each wrapper notes its name, then passes the id on to the real lookup.
    const recording = Object.fromEntries(
      Object.entries(lookups).map(([name, lookUp]) => [
        name,
        (id: string | null) => (asked.push(name), lookUp(id)),
      ]),
    ) as unknown as ZurorLookups;
    const sale = app.zuror.find((s) => s.customerId === null)!;
    const tried = (query: string) => {
      asked.length = 0;
      // The match must run before the copy is taken, since it is what fills the list.
      return [matchesZuror(sale, query, recording), [...asked]];
    };

    expect(tried('0922')).toEqual([true, ['sim']]);
    expect(tried('sun 5')).toEqual([true, ['sim', 'customer', 'product']]);
    // The reference is read from the sale itself, so a match there leaves the same four names as a
    // miss.
    expect(tried('REF-7')).toEqual([true, ['sim', 'customer', 'product', 'paymentMethod']]);
    expect(tried('zzz')).toEqual([false, ['sim', 'customer', 'product', 'paymentMethod']]);
  });
});
