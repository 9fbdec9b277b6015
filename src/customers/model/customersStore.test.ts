/*
 * Runs the customer part of the store through the app front on a test database. The first group
 * checks how the account type limits the SIM types and SIMs that are listed; the second checks
 * that a customer and its SIMs are saved together or not at all. Rows are inserted before `init`,
 * which loads the lists, and the saves then go through the app. Results are compared both in the
 * lists and in the tables, because a hidden SIM exists only in the latter.
 */
import { describe, expect, it } from 'vitest';
import type { SqliteService } from '../../storage/SqliteService';
import { insertRows, row, simTypeIds, untyped } from '../../storage/fixtures';
import { fieldsOf, kLists, recordChanges, storeWith } from '../../store/testing';

describe('SIM types and SIMs by account type', () => {
  // No account type and an unknown one such as "zz" both find no entry in `kVisibleSimTypes`, so
  // neither types nor SIMs are listed.
  it.each<{ vekAccount: string | null; expected: string[] }>([
    { vekAccount: 'cs', expected: ['Consumer', 'Retailer', 'Dealer', 'Mobile Stockist'] },
    { vekAccount: 'ms', expected: ['Consumer', 'Retailer', 'Dealer'] },
    { vekAccount: 'dl', expected: ['Consumer', 'Retailer'] },
    { vekAccount: 'rt', expected: ['Consumer'] },
    { vekAccount: null, expected: [] },
    { vekAccount: 'zz', expected: [] },
  ])(
    '"$vekAccount" shows $expected and only the SIMs of those types',
    async ({ vekAccount, expected }) => {
      const { sqlite, app } = await storeWith({ vekAccount });
      const types = await simTypeIds(sqlite);
      // Stored in the reverse order of the types, to show the SIMs keep the database order.
      const stored = ['Mobile Stockist', 'Dealer', 'Retailer', 'Consumer'];
      await insertRows(
        sqlite,
        'Sim',
        ...stored.map((name) => ({ number: name, simTypeId: types[name] })),
      );

      await app.init();

      expect(app.simTypes.map((t) => t.name)).toEqual(expected);
      // For "dl" this expects Retailer before Consumer, the order of storing, while the types
      // above read Consumer, Retailer.
      expect(app.sims.map((s) => s.number)).toEqual(
        stored.filter((name) => expected.includes(name)),
      );
      // The lookup searches the visible types, so a hidden type's id gives undefined although its
      // row is in the database.
      expect(app.getSimTypeById(types.Dealer)?.name).toBe(
        expected.includes('Dealer') ? 'Dealer' : undefined,
      );
    },
  );
});

describe('saveCustomerWithSims', () => {
  /** A "dl" store: its Dealer SIM is stored but hidden, so the store does not list it. */
  async function storeWithCustomer() {
    const { sqlite, app } = await storeWith({ vekAccount: 'dl' });
    const types = await simTypeIds(sqlite);
    const [ana] = await insertRows(sqlite, 'Customer', { name: 'Ana' });
    const [anasSim, hiddenSim] = await insertRows(
      sqlite,
      'Sim',
      { customerId: ana.id, simTypeId: types.Consumer, number: '09170000001' },
      { customerId: ana.id, simTypeId: types.Dealer, number: '09170000002' },
    );
    await app.init();
    return { sqlite, app, types, ana, anasSim, hiddenSim };
  }

  // Both tables in full, hidden SIMs included, for comparing the database before and after a save.
  const tables = (sqlite: SqliteService) =>
    Promise.all(['Customer', 'Sim'].map((table) => sqlite.getAll(table)));

  it('inserts a new customer and its SIMs, then lists them with one notification', async () => {
    const { sqlite, app, types } = await storeWithCustomer();
    const bob = row('Customer', { name: 'Bob' });
    const sims = ['09171111111', '09172222222'].map((number) =>
      row('Sim', { number, customerId: bob.id, simTypeId: types.Retailer }),
    );
    // Recording starts after `init`, so the changes seen are those of the save alone.
    const changes = recordChanges(app, kLists);

    await app.saveCustomerWithSims(untyped(bob), sims.map(untyped), { isNew: true });

    // A single entry naming both lists shows that observers hear of the save once, not once per
    // record.
    expect(changes).toEqual([['customers', 'sims']]);
    expect(app.getCustomerById(bob.id as string)?.name).toBe('Bob');
    // SIMs new to the list go to its end, in the order they were passed.
    expect(app.sims.slice(-2).map((s) => s.number)).toEqual(['09171111111', '09172222222']);
    expect(await sqlite.getAll('Sim', 'customerId = ?', [bob.id])).toHaveLength(2);
  });

  it('updates a known customer and its listed SIMs, and inserts its new SIMs', async () => {
    const { sqlite, app, types, ana, anasSim } = await storeWithCustomer();
    // Keeps the id of a listed SIM, so the save updates it. The next row has an id the list does
    // not know, so it is inserted.
    const changed = { ...anasSim, number: '09179999999' };
    const added = row('Sim', { customerId: ana.id, simTypeId: types.Retailer });

    await app.saveCustomerWithSims(
      untyped({ ...ana, address: 'Cebu' }),
      [changed, added].map(untyped),
      {
        isNew: false,
      },
    );

    expect(app.customers.map((c) => [c.name, c.address])).toEqual([['Ana', 'Cebu']]);
    expect(app.sims.map((s) => [s.id, s.number])).toEqual([
      [anasSim.id, '09179999999'],
      [added.id, added.number],
    ]);
    // The hidden Dealer SIM was not passed to the save and must survive it, so three SIMs are
    // stored while two are listed. Sorting both sides leaves the row order out of the comparison.
    const stored = await sqlite.getAll('Sim', 'customerId = ?', [ana.id]);
    expect(stored.map((s) => s.number).sort()).toEqual(
      ['09170000002', '09179999999', added.number].sort(),
    );
  });

  it.each([
    { save: 'a new customer', isNew: true },
    { save: 'an edited customer', isNew: false },
  ])(
    'a failing SIM insert for $save stores nothing and leaves the lists as they were',
    async ({ isNew }) => {
      const { sqlite, app, types, ana, anasSim, hiddenSim } = await storeWithCustomer();
      const customer = isNew ? row('Customer', { name: 'Bob' }) : { ...ana, name: 'Ana Cruz' };
      // The SIM that fails stands last, behind a customer and two SIMs that could be written. The
      // unchanged tables thus show that valid statements of the same batch are not kept either.
      const sims = [
        isNew ? row('Sim', { customerId: customer.id }) : { ...anasSim, number: '09178888888' },
        row('Sim', { customerId: customer.id, simTypeId: types.Consumer }),
        // Not listed (its type is hidden), so it is inserted, and its id is taken.
        { ...hiddenSim, customerId: customer.id },
      ];
      const before = { tables: await tables(sqlite), lists: fieldsOf(app, kLists) };
      const changes = recordChanges(app, kLists);

      await expect(
        app.saveCustomerWithSims(untyped(customer), sims.map(untyped), { isNew }),
      ).rejects.toThrow(/SQLITE_CONSTRAINT_PRIMARYKEY.*Sim\.id/);

      expect(await tables(sqlite)).toEqual(before.tables);
      // Compares by identity: the lists must be the same objects as before, not reloaded copies
      // with equal content.
      for (const name of kLists) expect(fieldsOf(app, [name])[name]).toBe(before.lists[name]);
      expect(changes).toEqual([]);
    },
  );

  // The statements for the customer and its SIMs are built before the batch is sent, so one SIM
  // without a number also keeps the valid customer out of the table and the list.
  it('refuses a map its record cannot take before writing anything', async () => {
    const { sqlite, app } = await storeWithCustomer();
    const before = await tables(sqlite);
    const bob = row('Customer', { name: 'Bob' });

    await expect(
      app.saveCustomerWithSims(
        untyped(bob),
        [untyped(row('Sim', { number: null, customerId: bob.id }))],
        {
          isNew: true,
        },
      ),
    ).rejects.toThrow('Sim.number: expected text, got nothing');

    expect(await tables(sqlite)).toEqual(before);
    expect(app.getCustomerById(bob.id as string)).toBeUndefined();
  });
});
