/*
 * Runs the purchase queries against a test database that each test creates and fills for itself,
 * then compares the rows for March 2024. The fixtures are chosen so that a missing filter, sort or
 * grouping would change the expected result.
 */
import { describe, expect, it } from 'vitest';
import { insertRows } from '../../storage/fixtures';
import { createTestSqlite } from '../../storage/testing';
import { getLoadCredits, getTopSuppliers } from './queries';

/**
 * Months count from 0, so 2 is March.
 */
const march = { start: new Date(2024, 2, 1), end: new Date(2024, 2, 31) };
/**
 * Noon in mid-month, local time, keeps both moments far from any day or month boundary.
 */
const inMarch = new Date(2024, 2, 10, 12).getTime();
const inFebruary = new Date(2024, 1, 10, 12).getTime();

describe('purchase queries', () => {
  it('the purchases of a range come largest amount first', async () => {
    const { sqlite } = createTestSqlite();
    // The smallest amount goes in first, so insertion order cannot pass for the sort, and
    // February's 900 would lead if the range were ignored.
    await insertRows(
      sqlite,
      'LoadCredit',
      { amount: 200, createdAt: inMarch },
      { amount: 900, createdAt: inFebruary },
      { amount: 500, createdAt: inMarch },
    );

    const purchases = await getLoadCredits(await sqlite.database, march);

    // `isReceived` is stored as 1 or 0, so `true` here also checks the conversion to a record.
    expect(purchases.map((p) => [p.amount, p.isReceived])).toEqual([
      [500, true],
      [200, true],
    ]);
  });

  it('ranks suppliers by summed amount, same names as one row, the gone ones as one null row', async () => {
    const { sqlite } = createTestSqlite();
    const [north, south, hub] = await insertRows(
      sqlite,
      'Supplier',
      { name: 'Globe Dealer', description: 'North' },
      { name: 'Globe Dealer', description: 'South' },
      { name: 'Smart Hub', description: 'Main' },
    );
    // The last account exists but its supplier does not; a purchase below names an account that is
    // missing altogether. Both must end in the null row.
    const [toNorth, toSouth, toHub, toGoneSupplier] = await insertRows(
      sqlite,
      'SupplierAccount',
      { supplierId: north.id },
      { supplierId: south.id },
      { supplierId: hub.id },
      { supplierId: 'a deleted supplier' },
    );
    // Credits are one above the amount, so a row's credits exceed its amount by its number of
    // purchases: 301 + 401 = 702 against 700.
    const purchase = (supplierAccountId: unknown, amount: number, createdAt = inMarch) => ({
      supplierAccountId: supplierAccountId as string,
      amount,
      credits: amount + 1,
      createdAt,
    });
    // Globe Dealer leads only when merged, as 700 beats 650 but neither 300 nor 400 does;
    // February's 5000 would put Smart Hub first.
    await insertRows(
      sqlite,
      'LoadCredit',
      purchase(toNorth.id, 300),
      purchase(toSouth.id, 400),
      purchase(toHub.id, 650),
      purchase(toHub.id, 5000, inFebruary),
      purchase(toGoneSupplier.id, 100),
      purchase('a deleted account', 250),
    );

    const top = await getTopSuppliers(await sqlite.database, march);

    // Grouping is by name alone, so the id and description may come from either Globe Dealer.
    expect(top).toEqual([
      {
        date: '2024-03-10',
        rId: expect.toBeOneOf([north.id, south.id]),
        supplierName: 'Globe Dealer',
        description: expect.toBeOneOf(['North', 'South']),
        amount: 700,
        credits: 702,
      },
      {
        date: '2024-03-10',
        rId: hub.id,
        supplierName: 'Smart Hub',
        description: 'Main',
        amount: 650,
        credits: 651,
      },
      {
        date: '2024-03-10',
        rId: null,
        supplierName: null,
        description: null,
        amount: 350,
        credits: 352,
      },
    ]);
  });
});
