/*
 * Checks the list builders behind the customers screen, then a date change that runs through the
 * session, the store and a test database. The list cases are plain function calls on hand-made
 * records, and the cases of a group share the rows built at its top. The date change cases build a
 * loaded store of their own, because the change alters the store and one of them breaks its
 * database. There the outcome is read from the store, from the ranges the dashboard got and from
 * the recorded screen events.
 */
import { figureGroupText } from '../common/Figures';
import { describe, expect, it } from 'vitest';
import type { DateTimeRange } from '../common/dateRange';
import { changeRankedRange } from '../common/rangeChange';
import { AppProvider } from '../store/AppProvider';
import { insertRows, simTypeIds } from '../storage/fixtures';
import { Customer, Sim, SimType } from '../storage/records';
import { createTestSqlite } from '../storage/testing';
import {
  amountAndProfit,
  customerRows,
  customersMenuEntries,
  filterCustomerRows,
  filterTopCustomers,
  simTypeFilterEntries,
  topCustomerSimTypes,
} from './customerLists';
import type { TopCustomer } from './model/queries';
import { testSession } from '../state/testing';

const customer = (id: string, name: string) =>
  Customer.fromJson({ id, name, address: '', userId: null, createdAt: 1, updatedAt: 1 });
const sim = (id: string, customerId: string, simTypeId: string) =>
  Sim.fromJson({ id, number: `09${id}`, customerId, simTypeId });
const simType = (id: string, name: string) => SimType.fromJson({ id, name });

/**
 * Builds a ranked row with one SIM per given type. The `simTypes` column takes just the first
 * type, so top('cid', 'Retailer', 'Consumer') has "Retailer" there but two entries in `sims`. The
 * functions under test read `sims`, which is why the column may be incomplete here.
 */
const top = (id: string, ...types: (string | null)[]): TopCustomer => ({
  id,
  name: id,
  zuror: 1,
  amount: 100,
  profit: 5,
  simTypes: types[0] ?? null,
  date: '2024-03-10',
  sims: types.map((type, i) => ({ id: `${id}-${i}`, number: '09', customerId: id, type })),
});

describe('all customers', () => {
  const types = [simType('c', 'Consumer'), simType('r', 'Retailer')];
  // Customer 1 has three SIMs, but the type id "gone" is not in `types`, so two names remain.
  // Customer 2 has no SIM and must still get a row, with an empty list.
  const rows = customerRows(
    [customer('1', 'bea'), customer('2', 'Ana'), customer('3', 'Cid')],
    [sim('a', '1', 'c'), sim('b', '1', 'gone'), sim('c', '1', 'c'), sim('d', '3', 'r')],
    types,
  );

  // The lower-case "bea" stands before "Cid", which holds only if the names are compared ignoring
  // case: by character code it would come last.
  it('lists by name, each with its SIM types as often as it has them, unknown types skipped', () => {
    expect(rows.map((row) => [row.customer.name, row.simTypes.join(', ')])).toEqual([
      ['Ana', ''],
      ['bea', 'Consumer, Consumer'],
      ['Cid', 'Retailer'],
    ]);
  });

  // A type that no row has gives an empty list, not the unfiltered one.
  it.each([
    { filter: 'All', names: ['Ana', 'bea', 'Cid'] },
    { filter: 'Consumer', names: ['bea'] },
    { filter: 'Dealer', names: [] },
  ])('the filter "$filter" keeps $names', ({ filter, names }) => {
    expect(filterCustomerRows(rows, filter).map((row) => row.customer.name)).toEqual(names);
  });
});

describe('top customers', () => {
  const ranked = [
    top('ana', 'Consumer', 'Consumer', 'Dealer'),
    top('bea'),
    top('cid', 'Retailer', 'Consumer'),
  ];

  it('shows each SIM type once, in order of first occurrence', () => {
    expect(ranked.map((row) => topCustomerSimTypes(row).join(', '))).toEqual([
      'Consumer, Dealer',
      '',
      'Retailer, Consumer',
    ]);
  });

  // The first row is read to its end before the next, so "Dealer" from ana comes before "Retailer"
  // from cid. With nobody ranked, "All" is still offered.
  it('offers "All" and the ranked rows’ SIM types in order of first occurrence', () => {
    expect(simTypeFilterEntries(ranked)).toEqual(['All', 'Consumer', 'Dealer', 'Retailer']);
    expect(simTypeFilterEntries([])).toEqual(['All']);
  });

  // A row's rank is its place in the filtered list, so cid is third under "All" but first under
  // "Retailer".
  it.each([
    { filter: 'All', ids: ['ana', 'bea', 'cid'] },
    // The customer without a SIM of a known type passes no filter but "All".
    { filter: 'Consumer', ids: ['ana', 'cid'] },
    { filter: 'Retailer', ids: ['cid'] },
  ])('the filter "$filter" keeps $ids, ranked from 1 in that list', ({ filter, ids }) => {
    expect(filterTopCustomers(ranked, filter).map((row) => row.id)).toEqual(ids);
  });

  // A missing sum counts as zero. The middle case pins the rounding of 0.125 up to 0.13 and the
  // minus sign in front of the currency sign.
  it.each([
    { amount: 1200, profit: 60, text: '₱1,200.0  /  ₱60.0' },
    { amount: 0.125, profit: -3.5, text: '₱0.13  /  -₱3.5' },
    { amount: null, profit: null, text: '₱0.0  /  ₱0.0' },
  ])('shows $amount and $profit as "$text"', ({ amount, profit, text }) => {
    expect(figureGroupText(amountAndProfit({ amount, profit }))).toBe(text);
  });
});

// The cases with 9 and 10 sales sit on both sides of the limit for the "file" entry. The "excel"
// entry depends on there being customers, whatever the number of sales.
describe('the customers menu', () => {
  it.each([
    { customers: 0, sales: 0, entries: ['google-drive'] },
    { customers: 0, sales: 10, entries: ['file', 'google-drive'] },
    { customers: 3, sales: 9, entries: ['excel', 'google-drive'] },
    { customers: 3, sales: 10, entries: ['excel', 'file', 'google-drive'] },
  ])('with $customers customers and $sales sales: $entries', ({ customers, sales, entries }) => {
    expect(customersMenuEntries(customers, sales)).toEqual(entries);
  });
});

describe('a date change on the customers screen', () => {
  // Months count from 0 in Date, so this is 1 to 29 February of a leap year.
  const february: DateTimeRange = { start: new Date(2024, 1, 1), end: new Date(2024, 1, 29) };

  /** A loaded store over sales of March and February by two customers, in March's range. */
  async function loadedStore() {
    const { sqlite } = createTestSqlite();
    await insertRows(sqlite, 'User', {});
    const types = await simTypeIds(sqlite);
    const [ana, bea] = await insertRows(sqlite, 'Customer', { name: 'Ana' }, { name: 'Bea' });
    await insertRows(sqlite, 'Sim', { customerId: ana.id, simTypeId: types.Consumer });
    // Ana buys in March and Bea in February, so the name in the ranking tells which range was
    // queried.
    await insertRows(
      sqlite,
      'Sale',
      { customerId: ana.id, amount: 50, createdAt: new Date(2024, 2, 5).getTime() },
      { customerId: bea.id, amount: 80, createdAt: new Date(2024, 1, 5).getTime() },
    );
    // The fixed clock puts the store in March 2024 whatever the real date is; the failure case
    // relies on this when it finds Ana ranked at the start.
    const session = testSession(sqlite, { clock: () => new Date(2024, 2, 31, 12) });
    const app = new AppProvider(sqlite, session);
    await app.init();
    // The dashboard's part of a range change: the ranges it was given.
    const dashboardRanges: DateTimeRange[] = [];
    // Follows the session's range as the dashboard would. `void` drops the new length that push
    // returns, so the callback resolves to nothing.
    session.followRange('series', async (range) => void dashboardRanges.push(range));
    return { sqlite, app, session, dashboardRanges };
  }

  // Stands in for the screen by noting the overlay switches and the failures in the order they
  // arrive.
  function screen() {
    const busy: boolean[] = [];
    const failures: unknown[] = [];
    return {
      busy,
      failures,
      events: {
        setBusy: (b: boolean) => busy.push(b),
        onFailure: (e: unknown) => failures.push(e),
      },
    };
  }

  it('sets the range, ranks anew and tells the dashboard, in order, under the overlay', async () => {
    const { app, session, dashboardRanges } = await loadedStore();
    const { busy, failures, events } = screen();

    await changeRankedRange(february, session, (range) => app.getTopCustomers(range), events);

    expect(app.dateTimeRange).toBe(february);
    expect(app.topCustomers.map((row) => row.name)).toEqual(['Bea']);
    // One entry means the dashboard was told once, and with the very range that was chosen.
    expect(dashboardRanges).toEqual([february]);
    expect(busy).toEqual([true, false]);
    expect(failures).toEqual([]);
  });

  it('clears the overlay and reports a failing query, the lists staying as they were', async () => {
    const { sqlite, app, session, dashboardRanges } = await loadedStore();
    // Keeps the references themselves, so that the toBe checks below also notice a list replaced
    // by an equal copy.
    const before = { range: app.dateTimeRange, zuror: app.zuror, topCustomers: app.topCustomers };
    expect(before.topCustomers.map((row) => row.name)).toEqual(['Ana']);
    const db = await sqlite.database;
    // The rename has to follow the loading, which still needs the table. From here on SQLite
    // rejects the ranking query.
    await db.execute('ALTER TABLE "Sale" RENAME TO "SaleGone"');
    const { busy, failures, events } = screen();

    // The awaited call resolves although the query fails: the error reaches the screen through
    // `onFailure`, not as a rejection.
    await changeRankedRange(february, session, (range) => app.getTopCustomers(range), events);

    expect(busy).toEqual([true, false]);
    expect(failures).toHaveLength(1);
    expect(String(failures[0])).toContain('no such table: Sale');
    expect(app.dateTimeRange).toBe(before.range);
    expect(app.zuror).toBe(before.zuror);
    expect(app.topCustomers).toBe(before.topCustomers);
    // The ranking failed, so the dashboard must not move to a range that the customers screen did
    // not take.
    expect(dashboardRanges).toEqual([]);
  });
});
