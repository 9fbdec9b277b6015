/*
 * Checks the purchase list, filter, search and ranking functions against rows written to and read
 * back from a test SQLite database. A shared fixture inserts the records, reads them through their
 * record classes and joins them into display rows. The list, filter and search tests work on those
 * rows in memory, while the ranking test runs its own SQL on the same database. Each test that
 * needs data calls the fixture afresh, so none depends on another's changes.
 */
import { describe, expect, it } from 'vitest';
import { insertRows } from '../storage/fixtures';
import { LoadCredit, PaymentMethod, Supplier, SupplierAccount } from '../storage/records';
import { createTestSqlite } from '../storage/testing';
import {
  filterPurchaseRows,
  filterTopSuppliers,
  paymentMethodFilterEntries,
  purchaseMatches,
  purchaseRows,
  purchasesMenuEntries,
  purchasesNewestFirst,
  supplierFilterEntries,
  topSupplierTexts,
} from './purchaseLists';
import { purchaseLookups } from './purchaseLookups';
import { getTopSuppliers } from './model/queries';

/**
 * Months count from zero in `Date`, so 2 is March.
 */
const march = { start: new Date(2024, 2, 1), end: new Date(2024, 2, 31) };
/**
 * Local noon keeps each purchase well away from midnight, where its calendar day could be in
 * doubt.
 */
const at = (day: number) => new Date(2024, 2, day, 12).getTime();

/**
 * Purchases to two alike-described suppliers, to an account whose supplier was deleted and to
 * an account deleted itself, paid from GCash, "bank" and a deleted method.
 */
async function shopWithPurchases() {
  const { sqlite } = createTestSqlite();
  const [gcash, bank] = await insertRows(
    sqlite,
    'PaymentMethod',
    { name: 'GCash' },
    { name: 'bank' },
  );
  const [mega, north, south] = await insertRows(
    sqlite,
    'Supplier',
    { name: 'Mega Load', description: 'Stockist' },
    { name: 'North Hub', description: 'Dealer' },
    { name: 'South Hub', description: 'Dealer' },
  );
  // No supplier has the last id, so that account exists but its supplier lookup comes back empty.
  const [toMega, toNorth, toSouth, toGoneSupplier] = await insertRows(
    sqlite,
    'SupplierAccount',
    { supplierId: mega!.id, bankName: 'Maya', name: 'Ana', accountNumber: '0917' },
    { supplierId: north!.id, bankName: 'BDO', name: '', accountNumber: '111' },
    { supplierId: south!.id, bankName: 'BDO', name: '', accountNumber: '222' },
    { supplierId: 'deleted supplier', bankName: 'BPI', name: '', accountNumber: '333' },
  );
  // Every purchase gets a different amount, so the tests can name rows by amount alone; 900 also
  // yields the reference "ref-900".
  const buy = (account: unknown, method: unknown, amount: number, day: number) => ({
    supplierAccountId: account as string,
    paymentMethodId: method as string,
    amount,
    credits: amount,
    reference: `ref-${amount}`,
    createdAt: at(day),
  });
  // The days run 3, 5, 4, 6, 2, so newest first matches neither the insertion order nor the order
  // of amounts.
  await insertRows(
    sqlite,
    'LoadCredit',
    buy(toMega!.id, gcash!.id, 500, 3),
    buy(toNorth!.id, bank!.id, 900, 5),
    buy(toSouth!.id, gcash!.id, 200, 4),
    buy(toGoneSupplier!.id, 'deleted method', 300, 6),
    buy('deleted account', gcash!.id, 50, 2),
  );
  const db = await sqlite.database;
  // The `never` parameter lets any record class fit, whatever row type its `fromJson` takes.
  const all = async <T>(table: string, record: { fromJson(row: never): T }) =>
    (await db.query(`SELECT * FROM "${table}"`)).map((row) => record.fromJson(row as never));
  const lookups = purchaseLookups({
    suppliers: await all('Supplier', Supplier),
    supplierAccounts: await all('SupplierAccount', SupplierAccount),
    paymentMethods: await all('PaymentMethod', PaymentMethod),
  });
  const purchases = await all('LoadCredit', LoadCredit);
  // The query has no ORDER BY, so the sort here is what fixes the row order the tests expect.
  return { rows: purchaseRows(purchasesNewestFirst(purchases), lookups), db };
}

describe('the purchases screen', () => {
  it('lists newest first and filters by payment method; a deleted method offers no entry', async () => {
    const { rows } = await shopWithPurchases();
    expect(rows.map((r) => r.purchase.amount)).toEqual([300, 900, 200, 500, 50]);
    // A plain code-unit sort would put "GCash" before "bank", as capitals come first.
    expect(paymentMethodFilterEntries(rows)).toEqual(['All', 'bank', 'GCash']);
    expect(filterPurchaseRows(rows, 'GCash').map((r) => r.purchase.amount)).toEqual([200, 500, 50]);
    // `toBe` checks identity: "All" hands back the very same array, not a copy.
    expect(filterPurchaseRows(rows, 'All')).toBe(rows);
  });

  it('a purchase whose account or supplier is gone has no supplier', async () => {
    const { rows } = await shopWithPurchases();
    // The supplier is reached through the account, so the last row, with no account, lacks both.
    expect(rows.map((r) => [r.supplier?.name, r.account?.bankName])).toEqual([
      [undefined, 'BPI'],
      ['North Hub', 'BDO'],
      ['South Hub', 'BDO'],
      ['Mega Load', 'Maya'],
      [undefined, undefined],
    ]);
  });

  it.each([
    ['ref-9', [900]], // the reference
    ['bdo', [900, 200]], // the bank
    ['ana', [500]], // the holder name
    ['333', [300]], // the account number
    ['hub', [900, 200]], // the supplier's name
    ['stockist', [500]], // the supplier's description
    ['gcash', [200, 500, 50]], // the payment method
    ['deleted', []], // ids of gone records are no text
  ])('the search for %j finds %j', async (query, amounts) => {
    const { rows } = await shopWithPurchases();
    // Filtering keeps the newest-first order, so "hub" gives 900 (day 5) before 200 (day 4).
    const found = rows.filter((row) => purchaseMatches(row, query));
    expect(found.map((r) => r.purchase.amount)).toEqual(amounts);
  });

  it('"Top Suppliers" ranks by amount, the gone ones as one "Deleted supplier" row', async () => {
    const { db } = await shopWithPurchases();
    const top = await getTopSuppliers(db, march);
    // The 350 is 300 from the account without a supplier plus 50 from the missing account: both
    // join to a null supplier name, and GROUP BY puts nulls in one group.
    expect(top.map(topSupplierTexts)).toEqual([
      { title: 'North Hub', subtitle: 'Dealer', amount: 900 },
      { title: 'Mega Load', subtitle: 'Stockist', amount: 500 },
      { title: 'Deleted supplier', subtitle: 'N/A', amount: 350 },
      { title: 'South Hub', subtitle: 'Dealer', amount: 200 },
    ]);
    expect(supplierFilterEntries(top)).toEqual(['All', 'Dealer', 'Deleted Supplier', 'Stockist']);
    const titles = (filter: string) => filterTopSuppliers(top, filter).map((r) => r.supplierName);
    expect(titles('Dealer')).toEqual(['North Hub', 'South Hub']);
    // The row itself keeps its null name; only `topSupplierTexts` turns it into a title.
    expect(titles('Deleted Supplier')).toEqual([null]);
    expect(titles('All')).toHaveLength(4);
  });

  it.each([
    [0, 0, ['google-drive']],
    [1, 9, ['excel', 'google-drive']],
    [0, 10, ['file', 'google-drive']],
    [3, 12, ['excel', 'file', 'google-drive']],
  ])('with %i purchases and %i sales the menu holds %j', (purchases, sales, entries) => {
    // The cases sit on both sides of each limit: 0 and 1 purchases for "excel", 9 and 10 sales for
    // "file".
    expect(purchasesMenuEntries(purchases, sales)).toEqual(entries);
  });
});
