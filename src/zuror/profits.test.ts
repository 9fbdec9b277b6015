/*
 * Checks the profit rules from the inside out: the network rate, the rate by account and SIM type,
 * and then the choice between them for a form's product. The account cases run against a test
 * database because the rate depends on the stored user row, while the item cases use a prepared
 * sale store.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { insertRows } from '../storage/fixtures';
import type { SqliteService } from '../storage/SqliteService';
import { createTestSqlite } from '../storage/testing';
import { computeELoadProfit, computeItemProfit, computeLoadCreditProfit } from './profits';
import { openForm, saleStore, type SaleStore } from './testing';

describe('computeELoadProfit', () => {
  it.each([
    ['Dito', 100, 2],
    ['Sun', 100, 0.5],
    ['Smart/TNT', 100, 0.5],
    ['Globe/TM', 100, 0],
    ['Unknown Network', 100, 0],
    ['Talk', 100, 0],
    ['Sun', 12.34, 0.0617],
    // 33.33 × 0.005 is stored just below 0.16665
    ['Sun', 33.33, 0.1666],
  ])('%s, %d gives %d', (network, amount, profit) => {
    // Compared exactly, since the result is already cut to four decimals. "Talk" has no entry
    // among the rates and falls back to 0.
    expect(computeELoadProfit(network, amount)).toBe(profit);
  });
});

describe('computeLoadCreditProfit', () => {
  // One database serves the whole group, so an account set by one case stays until the next sets
  // its own.
  let sqlite: SqliteService;
  beforeAll(async () => {
    ({ sqlite } = createTestSqlite());
    await insertRows(sqlite, 'User', { id: 'user' });
  });

  const setAccount = (vekAccount: string | null) =>
    sqlite.update('User', { id: 'user', vekAccount });

  // Each case changes the stored user first: the row is read at every call.
  it.each([
    ['cs', 'Retailer', 30],
    ['ms', 'Retailer', 20],
    ['dl', 'Retailer', 10],
    ['rt', 'Retailer', 0],
    ['cs', 'Dealer', 20],
    ['ms', 'Dealer', 10],
    ['dl', 'Dealer', 0],
    ['rt', 'Dealer', 0],
    ['cs', 'Mobile Stockist', 10],
    ['ms', 'Mobile Stockist', 0],
    ['dl', 'Mobile Stockist', 0],
    ['rt', 'Mobile Stockist', 0],
    ['cs', 'Consumer', 0],
    ['ms', 'Consumer', 0],
    ['dl', 'Consumer', 0],
    ['rt', 'Consumer', 0],
    [null, 'Retailer', 0],
  ])('1000 as %s to a %s SIM gives %d', async (account, simType, profit) => {
    // Must finish before the profit is computed, or the previous case's account could still be
    // read.
    await setAccount(account);
    // For example, "dl" to a Retailer is 1000 × 0.01 = 10, while "dl" to a Dealer has no entry and
    // gives 0. A null account finds no rates at all.
    expect(await computeLoadCreditProfit(sqlite, simType, 1000)).toBe(profit);
  });

  it('is not rounded, and is 0 without a SIM type or an amount', async () => {
    await setAccount('cs');
    // 123.45 × 0.03 = 3.7035; rounding to two decimals would give 3.7.
    expect(await computeLoadCreditProfit(sqlite, 'Retailer', 123.45)).toBe(3.7035);
    expect(await computeLoadCreditProfit(sqlite, null, 1000)).toBe(0);
    expect(await computeLoadCreditProfit(sqlite, 'Retailer', null)).toBe(0);
  });

  it('fails when there is no user row', async () => {
    // A fresh database without the row inserted above. The user is read before anything else, so
    // the call rejects instead of returning 0.
    const empty = createTestSqlite().sqlite;
    await expect(computeLoadCreditProfit(empty, 'Retailer', 1000)).rejects.toThrow('no user');
  });
});

describe('computeItemProfit', () => {
  let store: SaleStore;
  beforeAll(async () => {
    store = await saleStore();
  });

  it.each([
    ['Package: price minus cost', 'pkg', undefined, 150, 10],
    ['Others without a cost: the whole price', 'others', undefined, 20, 20],
    ['E-Load Code: price minus cost', 'eLoadCode', 'sunSim', 50, 5],
    ['E-Load: the rate of the number', 'eLoad', 'sunSim', 100, 0.5],
    ['E-Load without a number', 'eLoad', undefined, 100, 0],
    ['Load Credit: the rate of the SIM type', 'loadCredit', 'retailerSim', 1000, 30],
    ['Load Credit without a SIM', 'loadCredit', undefined, 1000, 0],
    ['a deleted product', undefined, 'sunSim', 100, 0],
  ] as const)('%s', async (_, product, sim, price, profit) => {
    // No product carries the id "deleted", so the lookup finds nothing and the profit is 0
    // whatever the price.
    const { formData } = openForm(store, {
      productId: product ? store.products[product].id : 'deleted',
      simId: sim ? store.sims[sim].id : null,
    });
    // The three price-minus-cost cases never use the SIM. The Load Credit case expects 1000 × 0.03
    // = 30, so it relies on the store's user being a "cs" account.
    expect(
      await computeItemProfit(price, formData, { store: store.app, users: store.sqlite }),
    ).toBe(profit);
  });
});
