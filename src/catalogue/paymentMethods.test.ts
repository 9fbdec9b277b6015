/*
 * Tests the payment method helpers from two sides. The saving tests turn form data into a record,
 * write it through a loaded AppProvider and read the column back with SQL; the search tests run
 * the matcher over a fixed list without a database.
 */
import { describe, expect, it } from 'vitest';
import { filterSuggestions } from '../common/suggestions';
import { AppProvider } from '../store/AppProvider';
import { insertRows } from '../storage/fixtures';
import { createTestSqlite } from '../storage/testing';
import {
  newPaymentMethodFormData,
  paymentMethodMatches,
  paymentMethodRowToCreate,
  paymentMethodRowToUpdate,
} from './paymentMethods';
import { testSession } from '../state/testing';

/**
 * Each call makes its own database and inserts the user before init runs.
 */
async function loadedStore() {
  const { sqlite } = createTestSqlite();
  const [user] = await insertRows(sqlite, 'User', {});
  const app = new AppProvider(sqlite, testSession(sqlite));
  await app.init();
  // Reads the column with a direct query, so a test sees the stored 1 or 0 and not the boolean
  // that the record in the store carries.
  const claimableOf = async (id: string) => {
    const db = await sqlite.database;
    const [row] = await db.query('SELECT claimable FROM PaymentMethod WHERE id = ?', [id]);
    return row?.claimable;
  };
  return { sqlite, app, userId: String(user!.id), claimableOf };
}

describe('saving a payment method', () => {
  it.each([
    [true, 1],
    [false, 0],
  ])('a new method saved with "Claimable?" %s is stored with %d', async (ticked, stored) => {
    const { app, userId, claimableOf } = await loadedStore();
    const formData = { ...newPaymentMethodFormData('GCash'), claimable: ticked };
    const row = paymentMethodRowToCreate(formData, { id: 'm1', userId });
    await app.createPaymentMethod(row);
    expect(await claimableOf('m1')).toBe(stored);
    expect(row).toMatchObject({ id: 'm1', userId, name: 'GCash', accountNumber: '' });
    expect(app.getPaymentMethodById('m1')!.claimable).toBe(ticked);
  });

  it('stores an edited method’s boolean as 1 or 0', async () => {
    const { app, sqlite, claimableOf } = await loadedStore();
    await insertRows(sqlite, 'PaymentMethod', { id: 'm1', name: 'Bank', claimable: 0 });
    // The row was inserted past the store, so the list is loaded before the lookup below, whose
    // result is assumed to exist.
    await app.getPaymentMethods();
    const formData = { ...app.getPaymentMethodById('m1')!, claimable: true };
    await app.updatePaymentMethod(paymentMethodRowToUpdate(formData));
    expect(await claimableOf('m1')).toBe(1);
  });
});

describe('the payment-method search', () => {
  const methods = [
    { id: 'a', name: 'Cash', accountNumber: '', claimable: false, userId: null },
    { id: 'b', name: 'BPI Savings', accountNumber: '0912-3456-78', claimable: true, userId: null },
    { id: 'c', name: 'Palawan Express', accountNumber: null, claimable: true, userId: null },
  ];
  // Expected names follow the order of the list. "s" finds all three by name, in either case, and
  // the null account number of "Palawan Express" must not disturb the match.
  it.each([
    ['part of an account number', '3456', ['BPI Savings']],
    ['a name in another case', 'CASH', ['Cash']],
    ['a name without account number', 'pala', ['Palawan Express']],
    ['text of both', 's', ['Cash', 'BPI Savings', 'Palawan Express']],
    ['nothing that matches', 'gcash', []],
  ])('%s (%j) finds %j', (_, query, names) => {
    const found = filterSuggestions(methods, query, paymentMethodMatches);
    expect(found.map((m) => m.name)).toEqual(names);
  });
});
