/*
 * Runs AppProvider against a test SQLite database and checks its lists, its notifications and the
 * tables side by side. A typical test inserts rows, calls init, makes a change, then compares the
 * lists and reads the tables again. Rows inserted straight through sqlite reach the lists only by
 * a load, so they have to go in before init. Where a list must stay untouched, the test keeps the
 * array itself and compares with toBe, because an equal copy would mean that the list had been
 * reloaded or rebuilt.
 */
import { describe, expect, it } from 'vitest';
import type { Row } from '../storage/SqlDatabase';
import type { SqliteService } from '../storage/SqliteService';
import { createTestSqlite } from '../storage/testing';
import { AppProvider } from './AppProvider';
import { insertRows, row, simTypeIds, untyped } from '../storage/fixtures';
import {
  at,
  fieldsOf,
  fillEveryTable,
  kLists,
  kLoadOrder,
  recordChanges,
  storeWith,
} from './testing';
import { testSession } from '../state/testing';

describe('AppProvider start-up', () => {
  it('starts fresh, and refuses to give the user or the range before they are set', async () => {
    const { sqlite } = createTestSqlite();
    // Building the store loads nothing; it only registers with the session and wires up the
    // slices. The values below are therefore the plain field defaults.
    const app = new AppProvider(sqlite, testSession(sqlite));
    expect(fieldsOf(app, ['screenIndex', 'zurorCount', 'isInitialized', 'isLoading'])).toEqual({
      screenIndex: 0,
      zurorCount: 0,
      isInitialized: false,
      isLoading: true,
    });
    for (const list of kLists) expect(app[list]).toEqual([]);
    // Both getters throw instead of giving undefined, so a read that comes too early shows up at
    // once. toThrow with a string looks for a part of the message, which is why the second text
    // can stop at "before init".
    expect(() => app.user).toThrow('AppProvider.user was read before the user was loaded');
    expect(() => app.dateTimeRange).toThrow('AppProvider.dateTimeRange was read before init');
  });

  it('init loads everything in its fixed order, notifying after each step', async () => {
    const { sqlite, app, now } = await storeWith();
    await fillEveryTable(sqlite);
    const changes = recordChanges(app);

    await app.init();

    // Each entry must hold exactly one name, so two watched fields changing under a single
    // notification would fail here, as would a step out of order.
    expect(changes).toEqual(kLoadOrder.map((name) => [name]));
    // The Date constructor counts months from 0, so this start is 1 March 2024. By default the
    // range runs from the first of the month to the clock's present time.
    expect(app.dateTimeRange).toEqual({ start: new Date(2024, 2, 1), end: now });
    expect(app.zurorCount).toBe(1);
    // The SIM types come with the test database, hence four of them where the other lists hold one
    // record.
    for (const list of kLists) expect(app[list]).toHaveLength(list === 'simTypes' ? 4 : 1);

    // The index is moved off 0 first; otherwise the reset to 0 below would prove nothing.
    app.setScreenIndex(2);
    // Despite its name this call sets isInitialized to false. It also puts back the index and the
    // loading flag, but leaves the lists filled until the next load.
    app.setIsInitialized();
    expect([app.isInitialized, app.screenIndex, app.isLoading]).toEqual([false, 0, true]);
    expect(app.customers).toHaveLength(1);
  });

  it('shares a load under way with screens that start init meanwhile, and loads again after', async () => {
    const { sqlite, app } = await storeWith();
    await fillEveryTable(sqlite);
    const changes = recordChanges(app);
    // The second call comes while the first load is pending and gets the same promise, so the
    // steps are recorded once and not twice.
    await Promise.all([app.init(), app.init()]);
    expect(changes).toEqual(kLoadOrder.map((name) => [name]));
    // The shared promise is cleared when the load settles, so this call reads everything again and
    // doubles the number of entries.
    await app.init();
    expect(changes).toHaveLength(kLoadOrder.length * 2);
  });

  it.each([
    {
      broken: 'a SIM-type name is missing',
      failsAt: 'simTypes' as const,
      error: 'The SIM type "Dealer" is missing from table "SimType"',
      breakIt: async (db: SqliteService) => {
        await db.delete('SimType', { id: (await simTypeIds(db)).Dealer });
      },
    },
    {
      broken: 'the user table is empty',
      failsAt: 'user' as const,
      error: 'There is no user',
      breakIt: async (db: SqliteService) => {
        const [user] = await db.getAll('User');
        await db.delete('User', user);
      },
    },
    {
      broken: 'the user row has no name',
      failsAt: 'user' as const,
      error: 'User.name: expected text, got nothing',
      // The row can be written without a name; the error comes only when the load converts it into
      // a user.
      breakIt: async (db: SqliteService) => {
        const [user] = await db.getAll('User');
        await db.update('User', { id: user!.id, name: null });
      },
    },
    {
      broken: 'a product row does not convert',
      failsAt: 'products' as const,
      error: 'Product.price: expected a real number, got text "abc"',
      // SQLite keeps text that does not look like a number as text, so "abc" gets into the table
      // and fails only on conversion.
      breakIt: (db: SqliteService) => db.create('Product', row('Product', { price: 'abc' })),
    },
  ])('when $broken, getData fails at that step with the earlier steps kept', async (c) => {
    const { sqlite, app } = await storeWith();
    await fillEveryTable(sqlite);
    // The damage has to come after the tables are filled and before init reads them.
    await c.breakIt(sqlite);
    const changes = recordChanges(app);

    await expect(app.init()).rejects.toThrow(c.error);

    // The slice stops just before the failing step. With 'user', for example, only the steps ahead
    // of it in kLoadOrder may have been recorded.
    const done = kLoadOrder.slice(0, kLoadOrder.indexOf(c.failsAt));
    expect(changes).toEqual(done.map((name) => [name]));
    // The failure leaves getData before its last lines, so isLoading keeps its starting value and
    // init never gets to set isInitialized.
    expect(app.isLoading).toBe(true);
    expect(app.isInitialized).toBe(false);
  });
});

describe('AppProvider changes', () => {
  // The literal types from "as const" let the compiler work out method names such as createSale
  // from the table name. The list name is given separately because it does not follow from the
  // table: Sale is listed under zuror.
  it.each([
    ['Customer', 'customers', { name: 'Bea' }],
    ['PaymentMethod', 'paymentMethods', { name: 'GCash' }],
    ['Product', 'products', { name: 'Load 50' }],
    ['Sim', 'sims', { number: '09991112222' }],
    ['Supplier', 'suppliers', { name: 'Hub' }],
    ['SupplierAccount', 'supplierAccounts', { bankName: 'Maya' }],
    ['Sale', 'zuror', { notes: 'paid later' }],
    ['LoadCredit', 'loadCredits', { notes: 'second batch' }],
  ] as const)(
    '%s: create, update and delete reach the table and the %s list',
    async (table, list, change) => {
      const { sqlite, app } = await storeWith();
      await app.init();
      const created = row(table);
      const stored = async () =>
        (await sqlite.getAll(table, 'id = ?', [created.id])).map((r) => ({ ...r }));
      // The lists hold different record types, so they are narrowed to the one field the search
      // needs.
      const listed = () =>
        (app[list] as { id: string | null }[]).find((record) => record.id === created.id);

      await app[`create${table}` as const](untyped(created));
      expect(listed()).toMatchObject({ id: created.id });
      expect(await stored()).toHaveLength(1);

      const before = app[list];
      await app[`update${table}` as const](untyped({ ...created, ...change }));
      // An update has to put a new array in place; changing the old one would leave anyone
      // comparing by identity unaware of it.
      expect(app[list]).not.toBe(before);
      expect(listed()).toMatchObject(change);
      expect((await stored())[0]).toMatchObject(change);

      // The row passed here still has its values from before the update, so the delete cannot
      // depend on the record's current fields.
      await app[`delete${table}` as const](untyped(created));
      expect(listed()).toBeUndefined();
      expect(await stored()).toEqual([]);
    },
  );

  it('deleteCustomer deletes its listed SIMs and leaves the SIMs hidden by the account type', async () => {
    const { sqlite, app } = await storeWith({ vekAccount: 'dl' });
    const types = await simTypeIds(sqlite);
    const [ana, ben] = await insertRows(sqlite, 'Customer', { name: 'Ana' }, { name: 'Ben' });
    // The result follows the order of insertion; the two skipped entries are Ana's Consumer and
    // Retailer SIMs, which this account type does list.
    const [, , anasDealerSim, bensSim] = await insertRows(
      sqlite,
      'Sim',
      { customerId: ana.id, simTypeId: types.Consumer },
      { customerId: ana.id, simTypeId: types.Retailer },
      { customerId: ana.id, simTypeId: types.Dealer },
      { customerId: ben.id, simTypeId: types.Consumer },
    );
    await app.init();
    // This confirms the starting point: the Dealer SIM is in the table but not in the store.
    expect(app.getSimById(anasDealerSim.id as string)).toBeUndefined();

    await app.deleteCustomer(untyped(ana));

    expect(app.customers.map((c) => c.name)).toEqual(['Ben']);
    expect(app.getCustomerById(ana.id as string)).toBeUndefined();
    expect(app.sims.map((s) => s.id)).toEqual([bensSim.id]);
    // Of four rows two remain. Ana's two listed SIMs are gone, while her hidden Dealer SIM and
    // Ben's SIM are still stored.
    expect((await sqlite.getAll('Sim')).map((s) => s.id)).toEqual([anasDealerSim.id, bensSim.id]);
  });

  it('updating a sale outside the range changes the table and unclaimedZuror, not zuror', async () => {
    const { sqlite, app } = await storeWith();
    // Unlike the Date constructor, at() counts months from 1, so these are 10 March and 10
    // February. Only the first lies in the default range, yet both are unclaimed and so start in
    // unclaimedZuror.
    const [inside, outside] = await insertRows(
      sqlite,
      'Sale',
      { claimed: 0, createdAt: at(2024, 3, 10) },
      { claimed: 0, createdAt: at(2024, 2, 10) },
    );
    await app.init();
    const zuror = app.zuror;

    await app.updateSale(untyped({ ...outside, claimed: 1, notes: 'claimed' }));

    expect(app.zuror).toBe(zuror);
    expect(app.unclaimedZuror.map((s) => s.id)).toEqual([inside.id]);
    expect(await sqlite.getAll('Sale', 'id = ?', [outside.id])).toMatchObject([
      { claimed: 1, notes: 'claimed' },
    ]);
  });

  it('setDateTimeRange reloads the range lists and leaves unclaimedZuror and the top lists', async () => {
    const { sqlite, app } = await storeWith();
    const [customer] = await insertRows(sqlite, 'Customer', {});
    const [march, february] = await insertRows(
      sqlite,
      'Sale',
      { customerId: customer.id, claimed: 0, createdAt: at(2024, 3, 10) },
      { customerId: customer.id, claimed: 0, createdAt: at(2024, 2, 10) },
    );
    const [, februaryPurchase] = await insertRows(
      sqlite,
      'LoadCredit',
      { createdAt: at(2024, 3, 10) },
      { createdAt: at(2024, 2, 10) },
    );
    await app.init();
    expect(app.zuror.map((s) => s.id)).toEqual([march.id]);
    // These three are read without regard to the shown range here, so a new range gives no reason
    // to load them again.
    const kept = fieldsOf(app, ['unclaimedZuror', 'topCustomers', 'topSuppliers']);
    const february2024 = { start: new Date(2024, 1, 1), end: new Date(2024, 1, 29) };

    await app.setDateTimeRange(february2024);

    expect(app.dateTimeRange).toBe(february2024);
    expect(app.zuror.map((s) => s.id)).toEqual([february.id]);
    expect(app.loadCredits.map((p) => p.id)).toEqual([februaryPurchase.id]);
    for (const [name, list] of Object.entries(kept)) expect(fieldsOf(app, [name])[name]).toBe(list);
  });

  it.each([
    {
      write: 'a sale with a taken reference',
      error: /SQLITE_CONSTRAINT_UNIQUE.*Sale\.reference/,
      // The entries of taken are, in order, two sales and one purchase, as inserted in the test
      // body.
      run: (app: AppProvider, taken: Row[]) =>
        app.createSale(untyped(row('Sale', { reference: taken[0].reference, claimed: 0 }))),
    },
    {
      write: 'a sale changed to a taken reference',
      error: /SQLITE_CONSTRAINT_UNIQUE.*Sale\.reference/,
      // Setting claimed to 1 would take this sale out of unclaimedZuror, so a list touched before
      // the write succeeded would be noticed.
      run: (app: AppProvider, taken: Row[]) =>
        app.updateSale(untyped({ ...taken[1], reference: taken[0].reference, claimed: 1 })),
    },
    {
      write: 'a purchase with a taken reference',
      error: /SQLITE_CONSTRAINT_UNIQUE.*LoadCredit\.reference/,
      run: (app: AppProvider, taken: Row[]) =>
        app.createLoadCredit(untyped(row('LoadCredit', { reference: taken[2].reference }))),
    },
    {
      write: 'a product its record cannot take',
      error: 'Product.price: expected a real number',
      run: (app: AppProvider) => app.createProduct(untyped(row('Product', { price: 'free' }))),
    },
  ])('a failed write ($write) changes no list and no table', async ({ error, run }) => {
    const { sqlite, app } = await storeWith();
    const taken = [
      ...(await insertRows(sqlite, 'Sale', { claimed: 0 }, { claimed: 0 })),
      ...(await insertRows(sqlite, 'LoadCredit', {})),
    ];
    await app.init();
    const lists = fieldsOf(app, kLists);
    // Recording starts after init so that the load's own notifications do not count.
    const changes = recordChanges(app, kLists);
    const tables = async () =>
      Promise.all(['Sale', 'LoadCredit', 'Product'].map((t) => sqlite.getAll(t)));
    const tablesBefore = await tables();

    await expect(run(app, taken)).rejects.toThrow(error);

    expect(changes).toEqual([]);
    for (const name of kLists) expect(fieldsOf(app, [name])[name]).toBe(lists[name]);
    expect(await tables()).toEqual(tablesBefore);
  });

  it('updateUser notifies before and after the write; a failed write keeps the user', async () => {
    const { sqlite, app } = await storeWith({ vekAccount: 'rt' });
    await app.init();
    let notified = 0;
    app.addListener(() => notified++);

    await app.updateUser({ ...app.user, vekAccount: 'dl' });
    // One notification comes before the write and one after it.
    expect(notified).toBe(2);
    expect(app.user.vekAccount).toBe('dl');
    expect((await sqlite.user()).vekAccount).toBe('dl');

    // The cast gets an unknown column past the compiler, so that the write itself is what fails.
    const bad = { ...app.user, nickname: 'x' } as typeof app.user;
    await expect(app.updateUser(bad)).rejects.toThrow('Table "User" has no column "nickname"');
    // Only the notification before the write was added, making 2 + 1 = 3; the error skips the one
    // after it.
    expect(notified).toBe(3);
    expect(app.user.vekAccount).toBe('dl');
    expect(app.user).not.toBe(bad);
  });
});
