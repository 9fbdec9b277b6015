/*
 * Runs the ranking and the customer details queries on a test database filled by each case. The
 * data mixes rows that must count with rows that must not: sales outside the range, sales of other
 * or deleted customers, and SIMs or payment methods whose parent row is missing. Amounts are
 * chosen so that a wrongly counted sale changes a sum or the order. The Manila cases set the time
 * zone first, because the borders of a day depend on it.
 */
import { describe, expect, it } from 'vitest';
import { insertRows, simTypeIds, timeZoneControl } from '../../storage/fixtures';
import { createTestSqlite } from '../../storage/testing';
import { getCustomerDetails, getTopCustomers } from './queries';

const setTimeZone = timeZoneControl();

/**
 * The end is midnight at the start of 31 March. The queries count the whole end day, so the time
 * of day in `end` does not matter.
 */
const march = { start: new Date(2024, 2, 1), end: new Date(2024, 2, 31) };
const inMarch = new Date(2024, 2, 10, 12).getTime();
const inFebruary = new Date(2024, 1, 10, 12).getTime();

describe('top customers', () => {
  // Both walk-in customers merge into 100 + 50 = 150, which puts them ahead of Bea's 120, although
  // neither sale alone would.
  it('ranks by summed amount, same names as one row, with the SIMs of the row id', async () => {
    const { sqlite } = createTestSqlite();
    const types = await simTypeIds(sqlite);
    const [walkIn1, walkIn2, bea, cora] = await insertRows(
      sqlite,
      'Customer',
      { name: 'Walk-in Customer' },
      { name: 'Walk-in Customer' },
      { name: 'Bea' },
      { name: 'Cora' },
    );
    // Bea's first SIM points to a type that does not exist, so it must be missing from her row,
    // which keeps the two Retailer SIMs.
    const sims = await insertRows(
      sqlite,
      'Sim',
      { number: '0917', customerId: walkIn1.id, simTypeId: types.Consumer },
      { number: '0918', customerId: walkIn2.id, simTypeId: types.Dealer },
      { number: '0919', customerId: bea.id, simTypeId: 'a deleted type' },
      { number: '0920', customerId: bea.id, simTypeId: types.Retailer },
      { number: '0921', customerId: bea.id, simTypeId: types.Retailer },
    );
    // Bea's February sale would lift her to 620 and to the top if the range were ignored. The two
    // sales of 1000 have no existing customer and would lead the ranking if they were counted.
    await insertRows(
      sqlite,
      'Sale',
      { customerId: walkIn1.id, amount: 100, profit: 5, createdAt: inMarch },
      { customerId: walkIn2.id, amount: 50, profit: 2, createdAt: inMarch },
      { customerId: bea.id, amount: 120, profit: 6, createdAt: inMarch },
      { customerId: bea.id, amount: 500, profit: 9, createdAt: inFebruary },
      { customerId: cora.id, amount: 10, profit: 1, createdAt: inMarch },
      { customerId: null, amount: 1000, createdAt: inMarch },
      { customerId: 'a deleted customer', amount: 1000, createdAt: inMarch },
    );

    const top = await getTopCustomers(await sqlite.database, march);

    // The shape in which the ranking returns the SIM at index `i` of the inserted ones, with the
    // type's name in place of its id.
    const simRow = (i: number, type: string) => ({
      id: sims[i].id,
      number: sims[i].number,
      customerId: sims[i].customerId,
      type,
    });
    // Either of the two ids may stand for the merged row, so the expected SIMs follow the id that
    // came back. The other walk-in customer's SIM is not added to them.
    const walkInSims = top[0].id === walkIn1.id ? [simRow(0, 'Consumer')] : [simRow(1, 'Dealer')];
    expect(top).toEqual([
      {
        id: expect.toBeOneOf([walkIn1.id, walkIn2.id]),
        name: 'Walk-in Customer',
        zuror: 2,
        amount: 150,
        profit: 7,
        simTypes: walkInSims[0].type,
        date: '2024-03-10',
        sims: walkInSims,
      },
      {
        id: bea.id,
        name: 'Bea',
        zuror: 1,
        amount: 120,
        profit: 6,
        simTypes: 'Retailer',
        date: '2024-03-10',
        sims: [simRow(3, 'Retailer'), simRow(4, 'Retailer')],
      },
      {
        id: cora.id,
        name: 'Cora',
        zuror: 1,
        amount: 10,
        profit: 1,
        simTypes: null,
        date: '2024-03-10',
        sims: [],
      },
    ]);
  });
});

describe('top customers in Manila', () => {
  // The fixed offset names the same instant whatever time zone the process runs in.
  const manila = (isoLocal: string) => new Date(`${isoLocal}+08:00`).getTime();

  it('counts both whole end days of the range and nothing beyond', async () => {
    setTimeZone('Asia/Manila');
    const { sqlite } = createTestSqlite();
    const [ana] = await insertRows(sqlite, 'Customer', { name: 'Ana' });
    const sale = (iso: string, amount: number) => ({
      customerId: ana.id,
      amount,
      profit: 0,
      createdAt: manila(iso),
    });
    // Each amount marks its sale, so a sum tells which ones were counted: 1 + 10 + 100 = 111 is
    // the three inner sales. The outer two lie one millisecond before the first day and exactly at
    // the start of the day after the last.
    await insertRows(
      sqlite,
      'Sale',
      sale('2024-03-09T23:59:59.999', 1000),
      sale('2024-03-10T00:00:00.000', 1),
      sale('2024-03-11T12:00:00.000', 10),
      sale('2024-03-12T23:59:59.999', 100),
      sale('2024-03-13T00:00:00.000', 2000),
    );
    // The end is 08:00 in Manila, which is midnight UTC of the same date. A sale at 23:59:59.999
    // that day must still count, so the query has to go by the local day of `end` and not by its
    // instant.
    const range = (start: string, end: string) => ({
      start: new Date(manila(`${start}T00:00:00`)),
      end: new Date(manila(`${end}T08:00:00`)),
    });

    // The one-day ranges show that neighbouring days stay apart: 10 March alone gives 1, and 12
    // March alone gives 100.
    const cases = [
      { start: '2024-03-10', end: '2024-03-12', amount: 111, zuror: 3 },
      { start: '2024-03-10', end: '2024-03-10', amount: 1, zuror: 1 },
      { start: '2024-03-12', end: '2024-03-12', amount: 100, zuror: 1 },
    ];
    for (const { start, end, amount, zuror } of cases) {
      const top = await getTopCustomers(await sqlite.database, range(start, end));
      // The range is passed as the message, so a failure in the loop shows which case it was.
      expect(
        top.map((row) => [row.name, row.amount, row.zuror]),
        `${start}..${end}`,
      ).toEqual([['Ana', amount, zuror]]);
    }
  });

  // The sale keeps Dan in the ranking. Losing both SIMs for want of a type must not remove his row
  // as well.
  it('gives a customer whose SIMs all have a missing type no SIM type and no SIMs', async () => {
    const { sqlite } = createTestSqlite();
    const [dan] = await insertRows(sqlite, 'Customer', { name: 'Dan' });
    await insertRows(
      sqlite,
      'Sim',
      { number: '0917', customerId: dan.id, simTypeId: 'a deleted type' },
      { number: '0918', customerId: dan.id, simTypeId: 'another deleted type' },
    );
    await insertRows(sqlite, 'Sale', { customerId: dan.id, amount: 5, createdAt: inMarch });

    const [row] = await getTopCustomers(await sqlite.database, march);

    expect(row).toMatchObject({ name: 'Dan', simTypes: null, sims: [] });
  });
});

describe('customer details', () => {
  it("gives the customer's columns, its sales of the range newest first and a summary per method name", async () => {
    const { sqlite } = createTestSqlite();
    const [bea, other] = await insertRows(sqlite, 'Customer', { name: 'Bea' }, { name: 'Other' });
    // Two accounts share the name GCash, to show that the summary groups by the method's name and
    // not by its id.
    const [gcash1, gcash2, cash] = await insertRows(
      sqlite,
      'PaymentMethod',
      { name: 'GCash', accountNumber: '0917' },
      { name: 'GCash', accountNumber: '0918' },
      { name: 'Cash', accountNumber: '' },
    );
    const day = (d: number) => new Date(2024, 2, d, 12).getTime();
    // The days run 3, 5, 4, 2, so neither the order of inserting nor its reverse passes for newest
    // first. The last two sales, one from February and one of another customer, must not appear.
    const [s1, s2, s3, s4] = await insertRows(
      sqlite,
      'Sale',
      { customerId: bea.id, paymentMethodId: gcash1.id, amount: 30, profit: 1, createdAt: day(3) },
      { customerId: bea.id, paymentMethodId: gcash2.id, amount: 40, profit: 2, createdAt: day(5) },
      { customerId: bea.id, paymentMethodId: cash.id, amount: 60, profit: 3, createdAt: day(4) },
      { customerId: bea.id, paymentMethodId: 'a deleted method', amount: 500, createdAt: day(2) },
      { customerId: bea.id, paymentMethodId: cash.id, amount: 70, createdAt: inFebruary },
      { customerId: other.id, paymentMethodId: cash.id, amount: 80, createdAt: day(4) },
    );

    const details = await getCustomerDetails(await sqlite.database, bea.id as string, march);

    expect(details).toMatchObject({ id: bea.id, name: 'Bea', createdAt: bea.createdAt });
    // The sale with the deleted payment method is still listed, although it belongs to no entry of
    // the summary below.
    expect(details.zuror.map((s) => [s.id, s.date])).toEqual([
      [s2.id, '2024-03-05'],
      [s3.id, '2024-03-04'],
      [s1.id, '2024-03-03'],
      [s4.id, '2024-03-02'],
    ]);
    // The rows come as SQLite stores them, so the claimed flag is the number 1 and not true.
    expect(details.zuror[0]).toMatchObject({ ...s2, claimed: 1 });
    // GCash sums both accounts: 30 + 40 = 70, with a profit of 1 + 2 = 3. Its date and account
    // number may come from either sale, so both values are accepted. The 500 paid by the deleted
    // method is in neither entry.
    expect(details.paymentMethods).toEqual([
      {
        date: expect.toBeOneOf(['2024-03-03', '2024-03-05']),
        name: 'GCash',
        accountNumber: expect.toBeOneOf(['0917', '0918']),
        zuror: 2,
        amount: 70,
        profit: 3,
      },
      { date: '2024-03-04', name: 'Cash', accountNumber: '', zuror: 1, amount: 60, profit: 3 },
    ]);
  });

  it('of an id no longer in the table gives its sales without customer columns', async () => {
    const { sqlite } = createTestSqlite();
    await insertRows(sqlite, 'Sale', { customerId: 'gone', createdAt: inMarch });

    const details = await getCustomerDetails(await sqlite.database, 'gone', march);

    // Without a customer row there is no id or name in the result, so callers cannot count on
    // those columns. The two lists are there all the same.
    expect(Object.keys(details).sort()).toEqual(['paymentMethods', 'zuror']);
    expect(details.zuror).toHaveLength(1);
  });
});
