// Test support: the store front over a fresh database, and what its notifications changed.
import type { Row } from '../storage/SqlDatabase';
import type { SqliteService } from '../storage/SqliteService';
import { createTestSqlite } from '../storage/testing';
import { AppProvider } from './AppProvider';
import { insertRows } from '../storage/fixtures';
import { testSession } from '../state/testing';

/** A store over a fresh database holding one user; "now" is 15 March 2024, noon local time. */
export async function storeWith(user: Row = {}) {
  const { sqlite } = createTestSqlite();
  await insertRows(sqlite, 'User', user);
  const now = new Date(2024, 2, 15, 12);
  const session = testSession(sqlite, { clock: () => now });
  return { sqlite, session, app: new AppProvider(sqlite, session), now };
}

export const createdAts = (records: { createdAt: number }[]) =>
  records.map((r) => r.createdAt).sort((a, b) => a - b);

export const at = (y: number, m: number, d: number, h = 12) => new Date(y, m - 1, d, h).getTime();

/** The fields `getData` fills, in its order, and what `init` sets last. */
export const kLoadOrder = [
  'zurorCount',
  'user',
  'customers',
  'paymentMethods',
  'products',
  'zuror',
  'unclaimedZuror',
  'topCustomers',
  'loadCredits',
  'suppliers',
  'topSuppliers',
  'supplierAccounts',
  'simTypes',
  'sims',
  'isLoading',
  'isInitialized',
] as const;

export const kLists = [
  'customers',
  'paymentMethods',
  'products',
  'zuror',
  'loadCredits',
  'suppliers',
  'topSuppliers',
  'supplierAccounts',
  'unclaimedZuror',
  'sims',
  'simTypes',
  'topCustomers',
] as const;

export function fieldsOf(app: AppProvider, names: readonly string[]): Record<string, unknown> {
  const fields: Record<string, unknown> = {};
  for (const name of names) {
    try {
      fields[name] = app[name as keyof AppProvider];
    } catch {
      fields[name] = undefined; // not set yet
    }
  }
  return fields;
}

/** For every notification, the tracked fields that changed since the one before. */
export function recordChanges(app: AppProvider, names: readonly string[] = kLoadOrder) {
  const changes: string[][] = [];
  let before = fieldsOf(app, names);
  app.addListener(() => {
    const now = fieldsOf(app, names);
    changes.push(names.filter((name) => !Object.is(before[name], now[name])));
    before = now;
  });
  return changes;
}

/** One row in every table, so each step of the load has something to show. */
export async function fillEveryTable(sqlite: SqliteService) {
  const [customer] = await insertRows(sqlite, 'Customer', {});
  const [method] = await insertRows(sqlite, 'PaymentMethod', {});
  await insertRows(sqlite, 'Product', {});
  await insertRows(sqlite, 'Sim', { customerId: customer.id });
  await insertRows(sqlite, 'Sale', {
    customerId: customer.id,
    paymentMethodId: method.id,
    claimed: 0,
    createdAt: at(2024, 3, 10),
  });
  const [supplier] = await insertRows(sqlite, 'Supplier', {});
  const [account] = await insertRows(sqlite, 'SupplierAccount', { supplierId: supplier.id });
  await insertRows(sqlite, 'LoadCredit', {
    supplierAccountId: account.id,
    paymentMethodId: method.id,
    createdAt: at(2024, 3, 10),
  });
  await insertRows(sqlite, 'SyncToCloud', {});
}
