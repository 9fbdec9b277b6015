/*
 * Checks the search, ordering and text helpers against one small set of suppliers and accounts.
 * Each account finds its supplier through `lookups.supplier`; 'a3' points at an id that is not in
 * the list, so it gets undefined and takes the fallback paths. The cases share these arrays, so a
 * helper that sorted in place would upset the others.
 */
import { describe, expect, it } from 'vitest';
import type { Supplier, SupplierAccount } from '../storage/records';
import { purchaseLookups } from './purchaseLookups';
import {
  accountCardTexts,
  accountTitleLine,
  accountsBySupplierName,
  accountsForSearch,
  accountsOfSupplier,
  supplierAccountMatches,
  supplierMatches,
} from './supplierLists';

const supplier = (id: string, name: string, description: string): Supplier => ({
  id,
  name,
  description,
});
const account = (
  id: string,
  supplierId: string | null,
  bankName: string,
  name: string | null,
  accountNumber: string,
): SupplierAccount => ({ id, supplierId, bankName, name, accountNumber });

/**
 * "Juan" is in one supplier's name and is also the holder of the other supplier's account, so one
 * query matches two accounts through different fields. Changing a text here can change the
 * expected ids of several cases.
 */
const suppliers = [
  supplier('mega', 'Mega Load', 'Mobile Stockist'),
  supplier('juan', 'Juan Dela Cruz', 'City Stockist'),
];
const accounts = [
  account('a1', 'mega', 'GCash', 'Juan', '0917 111'),
  account('a2', 'juan', 'BDO', '', '5550'),
  account('a3', 'gone', 'UnionBank', 'Pedro', '777'),
];
const lookups = purchaseLookups({ suppliers, supplierAccounts: accounts, paymentMethods: [] });
const ids = (list: readonly SupplierAccount[]) => list.map((a) => a.id);

describe('supplier accounts', () => {
  it.each([
    ['mega', ['a1']], // the supplier's name
    ['city', ['a2']], // the supplier's description
    ['PEDRO', ['a3']], // the holder name, even with the supplier gone
    ['555', ['a2']], // the account number
    ['juan', ['a1', 'a2']], // a holder name and a supplier name
    ['gcash', []], // the bank is not searched
    ['unionbank', []],
    ['stockist', ['a1', 'a2']],
  ])('the query %j finds %j', (query, found) => {
    // `filter` keeps the list order, so the expected ids stand in the order of `accounts`.
    const matching = accounts.filter((a) =>
      supplierAccountMatches(a, lookups.supplier(a.supplierId), query),
    );
    expect(ids(matching)).toEqual(found);
  });

  it.each([
    ['mega', true],
    ['stockist', true],
    ['0917', false],
  ])('the supplier search for %j finds Mega Load: %s', (query, found) => {
    expect(supplierMatches(suppliers[0]!, query)).toBe(found);
  });

  it('cards show "GCash - Juan", only the bank without a holder, and stand-ins for a gone supplier', () => {
    const texts = accounts.map((a) => accountCardTexts(a, lookups.supplier(a.supplierId)));
    expect(texts).toEqual([
      { title: 'Mega Load', lines: ['GCash - Juan', '0917 111'], trailing: 'Mobile Stockist' },
      { title: 'Juan Dela Cruz', lines: ['BDO', '5550'], trailing: 'City Stockist' },
      { title: 'Deleted supplier', lines: ['UnionBank - Pedro', '777'], trailing: 'N/A' },
    ]);
  });

  it('lists by supplier name, a gone supplier as "Deleted supplier"; leaves the store order', () => {
    // The sort keys are "Mega Load", "Juan Dela Cruz" and "Deleted supplier", so the sorted list
    // is the exact reverse of the stored one.
    expect(ids(accountsBySupplierName(accounts, lookups))).toEqual(['a3', 'a2', 'a1']);
    expect(ids(accounts)).toEqual(['a1', 'a2', 'a3']);
  });

  it('the search orders by supplier name, and by account name beside a gone supplier', () => {
    expect(ids(accountsForSearch(accounts.slice(0, 2), lookups))).toEqual(['a2', 'a1']);
    // Neither account has a supplier, so the comparison falls to the holder names and "Abe" goes
    // before "Zed".
    const withGone = [account('b', 'gone', 'X', 'Zed', '1'), account('c', 'gone', 'X', 'Abe', '2')];
    expect(ids(accountsForSearch(withGone, lookups))).toEqual(['c', 'b']);
  });

  it("a supplier's own accounts, none for a supplier not saved yet", () => {
    expect(ids(accountsOfSupplier(accounts, 'juan'))).toEqual(['a2']);
    // The added account has a null supplier id too, so a plain equality test would match it; the
    // null check in the helper must come first.
    expect(accountsOfSupplier([...accounts, account('x', null, 'B', '', '1')], null)).toEqual([]);
  });

  it.each([
    [account('p', 's', 'GCash', 'Juan', '1'), 'GCash - Juan'],
    [account('p', 's', '', 'Juan', '1'), 'N/A - Juan'],
    [account('p', 's', 'BDO', null, '1'), 'BDO'],
    [undefined, 'N/A'],
  ])('a purchase paid to %j reads %j', (paidTo, line) => {
    expect(accountTitleLine(paidTo, 'N/A')).toBe(line);
  });
});
