/*
 * Checks what creating a user leaves behind in a test SQLite database and in the key-value
 * storage. createUser goes through the session, which writes the user with the seeded defaults and
 * then keeps a copy under "user". The tests cover a first creation, a repeat with the same id, and
 * a failure part way.
 */
import { describe, expect, it, vi } from 'vitest';
import { createTestSqlite } from '../storage/testing';
import { UserProvider } from './UserProvider';
import { testSession } from '../state/testing';
import type { UserMap } from '../storage/records';

const user: UserMap = {
  id: 'u1',
  name: 'Ana',
  email: 'nobody@example.invalid',
  role: 'user',
  vekAccount: 'rt',
  createdAt: 1,
  updatedAt: 1,
};

describe('UserProvider.createUser', () => {
  it('seeds exactly the defaults, in order, with consumer SIMs', async () => {
    const { sqlite, storage } = createTestSqlite();
    await new UserProvider(sqlite, testSession(sqlite, { storage })).createUser(user);

    const names = async (table: string) => (await sqlite.getAll(table)).map((r) => r.name);
    expect(await names('User')).toEqual(['Ana']);
    expect(await sqlite.getAll('Product')).toEqual([
      expect.objectContaining({ name: 'LC', cost: 0, price: 0, productType: 'Load Credit' }),
      expect.objectContaining({ name: '299 Package', cost: 100, price: 299 }),
      expect.objectContaining({ name: '999 Package', cost: 550, price: 999 }),
      expect.objectContaining({ name: 'E-Load', productType: 'E-Load', description: null }),
    ]);
    expect(await sqlite.getAll('PaymentMethod')).toEqual([
      expect.objectContaining({ name: 'Cash', accountNumber: '', claimable: 0, userId: 'u1' }),
    ]);
    const customers = await sqlite.getAll('Customer');
    expect(customers.map((c) => c.name)).toEqual([
      'Walk-in Customer',
      'Consumer Smart',
      'Consumer Globe',
      'Consumer Sun',
      'Consumer Dito',
    ]);
    // The SIM type's id is looked up because the seeding also finds it by name in the database.
    const [consumer] = await sqlite.getAll('SimType', 'name = ?', ['Consumer']);
    const sims = await sqlite.getAll('Sim');
    // SIMs point to their customer by generated id, so the id is turned back into a name that can
    // be compared.
    const ownerOf = (customerId: unknown) => customers.find((c) => c.id === customerId)?.name;
    expect(sims.map((s) => [s.number, ownerOf(s.customerId), s.simTypeId])).toEqual([
      ['09190000000', 'Consumer Smart', consumer!.id],
      ['09160000000', 'Consumer Globe', consumer!.id],
      ['09220000000', 'Consumer Sun', consumer!.id],
      ['09910000000', 'Consumer Dito', consumer!.id],
    ]);
    expect(await sqlite.getAll('Sale')).toEqual([]);
    expect(storage.get('user')).toEqual(user);
  });

  it('for an existing id seeds nothing and only rewrites the stored user', async () => {
    const { sqlite, storage } = createTestSqlite();
    const provider = new UserProvider(sqlite, testSession(sqlite, { storage }));
    await provider.createUser(user);
    // With the stored copy removed, its return below can only come from the second call.
    storage.remove('user');
    await provider.createUser({ ...user, name: 'Changed' });
    expect(await sqlite.getAll('Product')).toHaveLength(4);
    // The row keeps the old name while the stored copy takes the new one: an existing id is not
    // written to the table again.
    expect(await sqlite.getAll('User')).toEqual([expect.objectContaining({ name: 'Ana' })]);
    expect(storage.get('user')).toMatchObject({ name: 'Changed' });
  });

  it('writes nothing when a seed insert fails', async () => {
    const { sqlite, storage } = createTestSqlite();
    // Products take the first four ids, so E-Load gets 'p1', which LC already has. Later records
    // would get 'x'.
    const ids = ['p1', 'p2', 'p3', 'p1']; // the fourth product collides with the first
    const provider = new UserProvider(
      sqlite,
      testSession(sqlite, { storage }),
      vi.fn(() => ids.shift() ?? 'x'),
    );
    await expect(provider.createUser(user)).rejects.toThrow('SQLITE_CONSTRAINT');
    // User and defaults share one transaction, so the rows accepted before the collision are
    // rolled back too.
    expect(await sqlite.getAll('User')).toEqual([]);
    expect(await sqlite.getAll('Product')).toEqual([]);
    // The copy is stored only after the database write succeeds.
    expect(storage.get('user')).toBeUndefined();
  });
});
