/*
 * Tests the store in `AppProvider` against a fresh SQLite database: loading, SIM visibility by
 * account type, the date range, single-record changes and the combined save of a customer with its
 * SIMs. A test usually inserts rows straight into the database, runs `init`, calls a store method
 * and then compares both the in-memory lists and the tables. Notifications are checked by a
 * listener that notes which fields changed between two calls. Many checks compare lists by
 * reference, because the store replaces a list when it changes and keeps the same array when
 * nothing in it did.
 */
import { describe, expect, it } from 'vitest';
import type { DateTimeRange } from '../common/dateRange';
import type { Row } from '../storage/SqlDatabase';
import type { SqliteService } from '../storage/SqliteService';
import { createTestSqlite } from '../storage/testing';
import { AppProvider } from './AppProvider';
import { insertRows, row, simTypeIds, timeZoneControl } from './testing';

const setTimeZone = timeZoneControl();

/** A store over a fresh database holding one user; "now" is 15 March 2024, noon local time. */
async function storeWith(user: Row = {}) {
  const { sqlite } = createTestSqlite();
  await insertRows(sqlite, 'User', user);
  const now = new Date(2024, 2, 15, 12);
  // `init` is left to the caller, so that a test can insert its rows before the first load. The
  // clock returns one fixed date, so the day never changes during a test and the default range
  // stays put.
  return { sqlite, app: new AppProvider(sqlite, () => now), now };
}

/**
 * Sorted by number, since a record just created is appended to its list while a reload takes the
 * order of the query; only the set of times matters to the callers.
 */
const createdAts = (records: { createdAt: number }[]) =>
  records.map((r) => r.createdAt).sort((a, b) => a - b);

/**
 * Months count from 1 here, unlike in `Date`: `at(2024, 3, 10)` is 10 March 2024, noon local time.
 */
const at = (y: number, m: number, d: number, h = 12) => new Date(y, m - 1, d, h).getTime();

/** The fields `getData` fills, in its order, and what `init` sets last. */
const kLoadOrder = [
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

/**
 * The record lists alone, without the count, the user and the flags. `recordChanges` reports names
 * in the order given here, so 'customers' must stay before 'sims' for the combined-save test.
 */
const kLists = [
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

/**
 * Holds the field values themselves, not copies, so that callers can tell by reference whether a
 * list was replaced.
 */
function fieldsOf(app: AppProvider, names: readonly string[]): Record<string, unknown> {
  const fields: Record<string, unknown> = {};
  for (const name of names) {
    try {
      // `user` and `dateTimeRange` are getters that throw until the store has set them; the catch
      // turns that into undefined, so the first load of the user shows up as a change.
      fields[name] = app[name as keyof AppProvider];
    } catch {
      fields[name] = undefined; // not set yet
    }
  }
  return fields;
}

/** For every notification, the tracked fields that changed since the one before. */
function recordChanges(app: AppProvider, names: readonly string[] = kLoadOrder) {
  const changes: string[][] = [];
  // The baseline is taken at the call, so recording has to start before the action under test.
  let before = fieldsOf(app, names);
  app.addListener(() => {
    const now = fieldsOf(app, names);
    // `Object.is` compares lists by reference: a reload with equal content counts as a change, and
    // an entry altered in place would not. A notification that changed no tracked field still adds
    // an empty array, so the length of `changes` is the number of notifications.
    changes.push(names.filter((name) => !Object.is(before[name], now[name])));
    before = now;
  });
  return changes;
}

/** One row in every table, so each step of the load has something to show. */
async function fillEveryTable(sqlite: SqliteService) {
  const [customer] = await insertRows(sqlite, 'Customer', {});
  const [method] = await insertRows(sqlite, 'PaymentMethod', {});
  await insertRows(sqlite, 'Product', {});
  await insertRows(sqlite, 'Sim', { customerId: customer.id });
  // 10 March lies inside the default range of 1 to 15 March and `claimed: 0` makes the sale
  // unclaimed, so this one row fills both `zuror` and `unclaimedZuror`. It also raises
  // `zurorCount` from 0 to 1; without a sale the first step of the load would show no change.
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
  // The load reads and converts these rows but keeps nothing and does not notify, which is why
  // `kLoadOrder` has no name for this step.
  await insertRows(sqlite, 'SyncToCloud', {});
}

describe('AppProvider start-up', () => {
  it('starts fresh, and refuses to give the user or the range before they are set', async () => {
    // No clock is passed because `init` never runs here, so no range is worked out from the
    // current time.
    const app = new AppProvider(createTestSqlite().sqlite);
    expect(fieldsOf(app, ['screenIndex', 'zurorCount', 'isInitialized', 'isLoading'])).toEqual({
      screenIndex: 0,
      zurorCount: 0,
      isInitialized: false,
      isLoading: true,
    });
    for (const list of kLists) expect(app[list]).toEqual([]);
    expect(() => app.user).toThrow('AppProvider.user was read before the user was loaded');
    expect(() => app.dateTimeRange).toThrow('AppProvider.dateTimeRange was read before init');
  });

  it('init loads everything in its fixed order, notifying after each step', async () => {
    const { sqlite, app, now } = await storeWith();
    await fillEveryTable(sqlite);
    const changes = recordChanges(app);

    await app.init();

    // One name per notification proves two things at once: the order of the steps, and that no
    // step changes a second tracked field or notifies twice.
    expect(changes).toEqual(kLoadOrder.map((name) => [name]));
    expect(app.dateTimeRange).toEqual({ start: new Date(2024, 2, 1), end: now });
    expect(app.zurorCount).toBe(1);
    // Four SIM types are visible only to the account type 'cs', so the default user row has to be
    // of that type.
    for (const list of kLists) expect(app[list]).toHaveLength(list === 'simTypes' ? 4 : 1);

    // Moves the index away from 0 first; otherwise the reset to 0 below would prove nothing.
    app.setScreenIndex(2);
    app.setIsInitialized();
    expect([app.isInitialized, app.screenIndex, app.isLoading]).toEqual([false, 0, true]);
    // The reset touches only the flags and the screen index, so the lists stay filled until the
    // next load.
    expect(app.customers).toHaveLength(1);
  });

  it('shares a load under way with screens that start init meanwhile, and loads again after', async () => {
    const { sqlite, app } = await storeWith();
    await fillEveryTable(sqlite);
    const changes = recordChanges(app);
    // The second call comes while the first load is pending and gets the same promise. Two
    // separate loads would give 32 notifications instead of 16.
    await Promise.all([app.init(), app.init()]);
    expect(changes).toEqual(kLoadOrder.map((name) => [name]));
    // The shared promise is cleared when the load settles, so this call reads everything again.
    await app.init();
    // Only the number is compared: on the second load `zurorCount` and the two flags keep their
    // values, so those notifications record empty arrays.
    expect(changes).toHaveLength(kLoadOrder.length * 2);
  });

  it.each([
    {
      broken: 'a SIM-type name is missing',
      failsAt: 'simTypes' as const,
      error: 'The SIM type "Dealer" is missing from table "SimType"',
      // `getSimTypes` looks for the four names before it considers the account type, so a missing
      // name stops the load whoever the user is.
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
      broken: 'a product row does not convert',
      failsAt: 'products' as const,
      error: 'Product.price: expected a real number, got text "abc"',
      // Writes through the database service, not the store: `createProduct` would convert the map
      // first and refuse it, and the bad row would never reach the table.
      breakIt: (db: SqliteService) => db.create('Product', row('Product', { price: 'abc' })),
    },
  ])('when $broken, getData fails at that step with the earlier steps kept', async (c) => {
    const { sqlite, app } = await storeWith();
    await fillEveryTable(sqlite);
    await c.breakIt(sqlite);
    const changes = recordChanges(app);

    await expect(app.init()).rejects.toThrow(c.error);

    // The steps before the failing one. For 'products', at index 4, these are `zurorCount`,
    // `user`, `customers` and `paymentMethods`.
    const done = kLoadOrder.slice(0, kLoadOrder.indexOf(c.failsAt));
    expect(changes).toEqual(done.map((name) => [name]));
    // Both flags are set only after the last step, so a load that stops halfway leaves them at
    // their starting values.
    expect(app.isLoading).toBe(true);
    expect(app.isInitialized).toBe(false);
  });
});

describe('SIM types and SIMs by account type', () => {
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
      // Each SIM carries the name of its type as its number, so the visible SIMs can be compared
      // with type names directly.
      await insertRows(
        sqlite,
        'Sim',
        ...stored.map((name) => ({ number: name, simTypeId: types[name] })),
      );

      await app.init();

      // This order comes from `kVisibleSimTypes`, not from the table. A null or unknown account
      // type has no entry there and gets an empty list, which hides the SIMs too.
      expect(app.simTypes.map((t) => t.name)).toEqual(expected);
      // For 'dl' this is Retailer, then Consumer: the stored order with the hidden types left out.
      expect(app.sims.map((s) => s.number)).toEqual(
        stored.filter((name) => expected.includes(name)),
      );
      // The look-up searches the visible types only, so a type that exists in the table but is
      // hidden gives undefined.
      expect(app.getSimTypeById(types.Dealer)?.name).toBe(
        expected.includes('Dealer') ? 'Dealer' : undefined,
      );
    },
  );
});

describe('the date-range rule of createSale and createLoadCredit', () => {
  it.each([
    { zone: 'Asia/Manila', start: [2024, 3, 1], end: [2024, 3, 31] },
    // A 25-hour first day and a 23-hour last day.
    { zone: 'America/New_York', start: [2024, 11, 3], end: [2025, 3, 9] },
  ])(
    'in $zone lists exactly the records from local midnight of the start to 23:59:59.999 of the end',
    async ({ zone, start, end }) => {
      // Must come before any date is built below, because `new Date` with separate parts reads
      // them in the current time zone.
      setTimeZone(zone);
      // `init` is not needed: `setDateTimeRange` sets the range itself. Since the store is not
      // initialised, the `followClock` call inside the two create methods does nothing and the
      // chosen range stays.
      const { app } = await storeWith();
      // Both ends are at 9 in the morning, so the test fails if the rule uses the time of day
      // instead of whole local days.
      const range: DateTimeRange = {
        start: new Date(start[0], start[1] - 1, start[2], 9),
        end: new Date(end[0], end[1] - 1, end[2], 9),
      };
      await app.setDateTimeRange(range);
      const first = new Date(start[0], start[1] - 1, start[2]).getTime();
      const last = new Date(end[0], end[1] - 1, end[2], 23, 59, 59, 999).getTime();
      // The two edges and their neighbours one millisecond outside; only the middle two belong to
      // the range.
      const times = [first - 1, first, last, last + 1];

      for (const createdAt of times) {
        await app.createSale(row('Sale', { createdAt, claimed: 0 }));
        await app.createLoadCredit(row('LoadCredit', { createdAt }));
      }

      const listed = [first, last];
      expect(createdAts(app.zuror)).toEqual(listed);
      expect(createdAts(app.loadCredits)).toEqual(listed);
      // Unclaimed sales are listed whatever their date.
      expect(app.unclaimedZuror.map((s) => s.createdAt)).toEqual(times);
      // The range queries agree with the rule.
      await app.reloadZuror();
      // Until here the lists were built by the in-memory check on each create; the reloads replace
      // them with query results, which must draw the same borders.
      await app.reloadLoadCredits();
      expect(createdAts(app.zuror)).toEqual(listed);
      expect(createdAts(app.loadCredits)).toEqual(listed);
    },
  );
});

describe('AppProvider changes', () => {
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
      // Needed for sales and purchases: creating one checks its date against `dateTimeRange`,
      // which throws until a range is set.
      await app.init();
      const created = row(table);
      const stored = async () =>
        (await sqlite.getAll(table, 'id = ?', [created.id])).map((r) => ({ ...r }));
      const listed = () =>
        (app[list] as { id: string | null }[]).find((record) => record.id === created.id);

      await app[`create${table}` as const](created);
      expect(listed()).toMatchObject({ id: created.id });
      expect(await stored()).toHaveLength(1);

      // Keeps the array from before the update, to show that a new one takes its place and React
      // can see the change.
      const before = app[list];
      await app[`update${table}` as const]({ ...created, ...change });
      expect(app[list]).not.toBe(before);
      expect(listed()).toMatchObject(change);
      expect((await stored())[0]).toMatchObject(change);

      await app[`delete${table}` as const](created);
      expect(listed()).toBeUndefined();
      expect(await stored()).toEqual([]);
    },
  );

  it('deleteCustomer deletes its listed SIMs and leaves the SIMs hidden by the account type', async () => {
    const { sqlite, app } = await storeWith({ vekAccount: 'dl' });
    const types = await simTypeIds(sqlite);
    const [ana, ben] = await insertRows(sqlite, 'Customer', { name: 'Ana' }, { name: 'Ben' });
    // The first two rows, Ana's Consumer and Retailer SIMs, are visible to 'dl' and are the ones
    // to be deleted, so they need no name.
    const [, , anasDealerSim, bensSim] = await insertRows(
      sqlite,
      'Sim',
      { customerId: ana.id, simTypeId: types.Consumer },
      { customerId: ana.id, simTypeId: types.Retailer },
      { customerId: ana.id, simTypeId: types.Dealer },
      { customerId: ben.id, simTypeId: types.Consumer },
    );
    await app.init();
    expect(app.getSimById(anasDealerSim.id as string)).toBeUndefined();

    await app.deleteCustomer(ana);

    expect(app.customers.map((c) => c.name)).toEqual(['Ben']);
    expect(app.getCustomerById(ana.id as string)).toBeUndefined();
    expect(app.sims.map((s) => s.id)).toEqual([bensSim.id]);
    // Ana's Dealer SIM remains in the table with the id of a customer that no longer exists, since
    // the deletion goes through the listed SIMs only.
    expect((await sqlite.getAll('Sim')).map((s) => s.id)).toEqual([anasDealerSim.id, bensSim.id]);
  });

  it('updating a sale outside the range changes the table and unclaimedZuror, not zuror', async () => {
    const { sqlite, app } = await storeWith();
    const [inside, outside] = await insertRows(
      sqlite,
      'Sale',
      { claimed: 0, createdAt: at(2024, 3, 10) },
      { claimed: 0, createdAt: at(2024, 2, 10) },
    );
    await app.init();
    const zuror = app.zuror;

    await app.updateSale({ ...outside, claimed: 1, notes: 'claimed' });

    // The sale was never in this list, so the very same array is kept; `unclaimedZuror` is read
    // again from the database after each sale update.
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
    // Keeps the arrays themselves, so the last check fails even if one of these lists is reloaded
    // with equal content.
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
      run: (app: AppProvider, taken: Row[]) =>
        app.createSale(row('Sale', { reference: taken[0].reference, claimed: 0 })),
    },
    {
      write: 'a sale changed to a taken reference',
      error: /SQLITE_CONSTRAINT_UNIQUE.*Sale\.reference/,
      // `claimed: 1` would also take the sale out of `unclaimedZuror`, so a list reloaded or
      // changed despite the failed write would show.
      run: (app: AppProvider, taken: Row[]) =>
        app.updateSale({ ...taken[1], reference: taken[0].reference, claimed: 1 }),
    },
    {
      write: 'a purchase with a taken reference',
      error: /SQLITE_CONSTRAINT_UNIQUE.*LoadCredit\.reference/,
      run: (app: AppProvider, taken: Row[]) =>
        app.createLoadCredit(row('LoadCredit', { reference: taken[2].reference })),
    },
    {
      write: 'a product its record cannot take',
      error: 'Product.price: expected a real number',
      // Fails in the conversion, before the database is called; the other cases fail in the
      // database itself.
      run: (app: AppProvider) => app.createProduct(row('Product', { price: 'free' })),
    },
  ])('a failed write ($write) changes no list and no table', async ({ error, run }) => {
    const { sqlite, app } = await storeWith();
    // The cases rely on this order: 0 and 1 are sales, 2 is the purchase.
    const taken = [
      ...(await insertRows(sqlite, 'Sale', { claimed: 0 }, { claimed: 0 })),
      ...(await insertRows(sqlite, 'LoadCredit', {})),
    ];
    await app.init();
    const lists = fieldsOf(app, kLists);
    const changes = recordChanges(app, kLists);
    const tables = async () =>
      Promise.all(['Sale', 'LoadCredit', 'Product'].map((t) => sqlite.getAll(t)));
    const tablesBefore = await tables();

    await expect(run(app, taken)).rejects.toThrow(error);

    // No notification at all: the error leaves each method before its notifying step, and the
    // fixed clock gives `followClock` no new day to load.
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
    expect(notified).toBe(2);
    expect(app.user.vekAccount).toBe('dl');
    expect((await sqlite.user()).vekAccount).toBe('dl');

    // The cast lets an unknown column past the type check, so that the write is what fails.
    const bad = { ...app.user, nickname: 'x' } as typeof app.user;
    await expect(app.updateUser(bad)).rejects.toThrow('Table "User" has no column "nickname"');
    // Only one more than before: `updateUser` notifies once ahead of the write, and the second
    // notification is never reached.
    expect(notified).toBe(3);
    expect(app.user.vekAccount).toBe('dl');
    expect(app.user).not.toBe(bad);
  });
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
    // Runs after the inserts, so Ana's Consumer SIM is listed and her Dealer SIM is known to the
    // database alone.
    await app.init();
    return { sqlite, app, types, ana, anasSim, hiddenSim };
  }

  const tables = (sqlite: SqliteService) =>
    Promise.all(['Customer', 'Sim'].map((table) => sqlite.getAll(table)));

  it('inserts a new customer and its SIMs, then lists them with one notification', async () => {
    const { sqlite, app, types } = await storeWithCustomer();
    const bob = row('Customer', { name: 'Bob' });
    const sims = ['09171111111', '09172222222'].map((number) =>
      row('Sim', { number, customerId: bob.id, simTypeId: types.Retailer }),
    );
    const changes = recordChanges(app, kLists);

    await app.saveCustomerWithSims(bob, sims, { isNew: true });

    // Both lists change before the single notification, so an observer never sees the customer
    // without its SIMs.
    expect(changes).toEqual([['customers', 'sims']]);
    expect(app.getCustomerById(bob.id as string)?.name).toBe('Bob');
    expect(app.sims.slice(-2).map((s) => s.number)).toEqual(['09171111111', '09172222222']);
    expect(await sqlite.getAll('Sim', 'customerId = ?', [bob.id])).toHaveLength(2);
  });

  it('updates a known customer and its listed SIMs, and inserts its new SIMs', async () => {
    const { sqlite, app, types, ana, anasSim } = await storeWithCustomer();
    // The store picks the statement by whether the id is listed: this SIM is updated, while
    // `added` has a new id and is inserted.
    const changed = { ...anasSim, number: '09179999999' };
    const added = row('Sim', { customerId: ana.id, simTypeId: types.Retailer });

    await app.saveCustomerWithSims({ ...ana, address: 'Cebu' }, [changed, added], {
      isNew: false,
    });

    expect(app.customers.map((c) => [c.name, c.address])).toEqual([['Ana', 'Cebu']]);
    expect(app.sims.map((s) => [s.id, s.number])).toEqual([
      [anasSim.id, '09179999999'],
      [added.id, added.number],
    ]);
    // Three rows: the changed SIM, the added one and the hidden Dealer SIM, which the save leaves
    // alone because it was not passed.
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
      // The failing row comes last, after writes that would succeed by themselves, so unchanged
      // tables show that the whole batch was undone.
      const sims = [
        isNew ? row('Sim', { customerId: customer.id }) : { ...anasSim, number: '09178888888' },
        row('Sim', { customerId: customer.id, simTypeId: types.Consumer }),
        // Not listed (its type is hidden), so it is inserted, and its id is taken.
        { ...hiddenSim, customerId: customer.id },
      ];
      const before = { tables: await tables(sqlite), lists: fieldsOf(app, kLists) };
      const changes = recordChanges(app, kLists);

      // The primary-key error confirms that the hidden SIM was sent as an insert, not an update.
      await expect(app.saveCustomerWithSims(customer, sims, { isNew })).rejects.toThrow(
        /SQLITE_CONSTRAINT_PRIMARYKEY.*Sim\.id/,
      );

      expect(await tables(sqlite)).toEqual(before.tables);
      for (const name of kLists) expect(fieldsOf(app, [name])[name]).toBe(before.lists[name]);
      expect(changes).toEqual([]);
    },
  );

  // The customer map is valid and only its SIM is not, which shows that the SIMs are converted too
  // before the first statement is built.
  it('refuses a map its record cannot take before writing anything', async () => {
    const { sqlite, app } = await storeWithCustomer();
    const before = await tables(sqlite);
    const bob = row('Customer', { name: 'Bob' });

    await expect(
      app.saveCustomerWithSims(bob, [row('Sim', { number: null, customerId: bob.id })], {
        isNew: true,
      }),
    ).rejects.toThrow('Sim.number: expected text, got nothing');

    expect(await tables(sqlite)).toEqual(before);
    expect(app.getCustomerById(bob.id as string)).toBeUndefined();
  });
});
