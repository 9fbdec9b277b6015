/*
 * Checks the dashboard's figures and bar labels at two levels. The first block stores sales and
 * purchases in a test database, lets a DashboardProvider load them for a date range, picks the
 * series of a time mode and sums it, so queries, mode choice and totals are tested together in two
 * time zones. The later blocks hand small literal rows straight to the figure functions and need
 * no database.
 */
import { describe, expect, it } from 'vitest';
import { insertRows, timeZoneControl } from '../storage/fixtures';
import { createTestSqlite } from '../storage/testing';
import { DashboardProvider } from './model/DashboardProvider';
import {
  barChartHeight,
  categoryPoints,
  customerPoints,
  kDeletedLabels,
  lcProfitTotal,
  lcPurchasesTotal,
  profitTotal,
  supplierPoints,
  zurorTotal,
} from './pageFigures';
import type { ZurorSeriesRow } from './model/rows';
import { getLCPurchaseData, kGetData, type TimeMode } from './model/timeModes';
import { testSession } from '../state/testing';

const setTimeZone = timeZoneControl();

// In New York the clocks go forward inside the loaded range, while Manila keeps one offset, so day
// bounds counted as fixed 24-hour steps would show up in only one of the two runs.
describe.each(['Asia/Manila', 'America/New_York'])('the page totals in %s', (zone) => {
  // Takes the month from 1, unlike the Date constructor used for the range below, which counts
  // from 0. The result depends on the zone in force when it is called, so it must run after
  // setTimeZone.
  const at = (y: number, m: number, d: number, h = 12, min = 0) =>
    new Date(y, m - 1, d, h, min).getTime();

  /** 15 January to 10 March 2025, with sales and purchases inside and just outside. */
  async function loadedProvider() {
    setTimeZone(zone);
    const { sqlite } = createTestSqlite();
    await insertRows(sqlite, 'User', { id: 'user' });
    // The sales at 0:00 on the first day and 23:59 on the last must count, and the one at 0:00 on
    // the day after must not, which pins both edges of the range to local midnight.
    await insertRows(
      sqlite,
      'Sale',
      { createdAt: at(2025, 1, 5), amount: 1000, profit: 100 },
      { createdAt: at(2025, 1, 15, 0, 0), amount: 100, profit: 10 },
      { createdAt: at(2025, 2, 3), amount: 20.25, profit: 2.5 },
      { createdAt: at(2025, 3, 10, 23, 59), amount: 0.5, profit: 0.05 },
      { createdAt: at(2025, 3, 11, 0, 0), amount: 3000, profit: 300 },
      // A sale without an amount or profit counts as nothing.
      { createdAt: at(2025, 2, 4), amount: null, profit: null },
    );
    await insertRows(
      sqlite,
      'LoadCredit',
      { createdAt: at(2025, 1, 2), amount: 500, credits: 510 },
      { createdAt: at(2025, 1, 20), amount: 100, credits: 102.5 },
      { createdAt: at(2025, 3, 1), amount: 1000, credits: 1025 },
    );
    const provider = new DashboardProvider(
      sqlite,
      testSession(sqlite, { clock: () => new Date(2025, 2, 15) }),
      () => new Date(2025, 2, 15),
    );
    await provider.init();
    // The end is given as the midnight that starts the last day, yet the sale at 23:59 of that day
    // is expected in the totals: the range covers its end day whole.
    await provider.setDateTimeRange({ start: new Date(2025, 0, 15), end: new Date(2025, 2, 10) });
    return provider;
  }

  // Daily sales are 100 + 20.25 + 0.5 = 120.75; the monthly figure adds the 1000 and 3000 that lie
  // outside the range but in its first and last month, giving 4120.75. LC profit is credits less
  // amounts: 1127.5 - 1100 = 27.5, and with the early January purchase 1637.5 - 1600 = 37.5.
  it.each<[TimeMode, number, number, number, number]>([
    // Days and weeks hold only the days in range; months hold the whole first and last month.
    ['Daily', 120.75, 12.55, 1100, 27.5],
    ['Weekly', 120.75, 12.55, 1100, 27.5],
    ['Monthly', 4120.75, 412.55, 1600, 37.5],
  ])('%s: zuror, profit, LC purchases and LC profit', async (mode, zuror, profit, lc, lcGain) => {
    const provider = await loadedProvider();
    provider.setTimeMode(mode);
    const sales = kGetData(provider);
    const purchases = getLCPurchaseData(provider);
    // The sums are of binary fractions such as 0.05, so they are compared to nine decimals and not
    // for equality.
    expect(zurorTotal(sales)).toBeCloseTo(zuror, 9);
    expect(profitTotal(sales)).toBeCloseTo(profit, 9);
    expect(lcPurchasesTotal(purchases)).toBeCloseTo(lc, 9);
    expect(lcProfitTotal(purchases)).toBeCloseTo(lcGain, 9);
  });

  it('every total of an empty range is zero', async () => {
    const provider = await loadedProvider();
    // The range spans one whole month before the first stored row, so the monthly series, which
    // reaches out to full months, has nothing to pick up either.
    await provider.setDateTimeRange({ start: new Date(2024, 5, 1), end: new Date(2024, 5, 30) });
    for (const mode of ['Daily', 'Weekly', 'Monthly'] as const) {
      provider.setTimeMode(mode);
      expect(zurorTotal(kGetData(provider))).toBe(0);
      expect(profitTotal(kGetData(provider))).toBe(0);
      expect(lcPurchasesTotal(getLCPurchaseData(provider))).toBe(0);
      expect(lcProfitTotal(getLCPurchaseData(provider))).toBe(0);
    }
  });
});

describe('the LC profit figure', () => {
  it.each([
    ['credits 2.5 over the amount', [{ amount: 100, credits: 102.5 }], 2.5],
    [
      'a second purchase adds its own',
      [
        { amount: 100, credits: 102.5 },
        { amount: 40, credits: 41 },
      ],
      3.5,
    ],
    ['credits below the amount', [{ amount: 100, credits: 90 }], -10],
    ['no credits recorded', [{ amount: 100, credits: null }], -100],
    ['nothing', [], 0],
  ])('%s', (_, rows, expected) => {
    // The total reads only credits and amount; the date and count are there to complete the row
    // type.
    const series = rows.map((row, i) => ({ date: `2025-01-0${i + 1}`, count: 1, ...row }));
    expect(lcProfitTotal(series)).toBeCloseTo(expected, 9);
  });
});

const sale = (amount: number | null, profit: number | null): ZurorSeriesRow => ({
  date: '2025-01-01',
  zuror: 1,
  amount,
  profit,
});

describe('the bar labels', () => {
  // As the query gives them: the largest amount first.
  const customers = [
    { customer: 'Ana', ...sale(900, 9) },
    { customer: null, ...sale(500, 5) },
    { customer: 'Ben', ...sale(100, null) },
  ];

  // The rank is the row count less the position in the reversed list: of three rows Ben comes out
  // first and gets 3 - 0 = 3, Ana last and gets 3 - 2 = 1.
  it('ranks the customers, the best drawn at the top, a deleted one with its rank', () => {
    expect(customerPoints(customers, (row) => row.amount)).toEqual([
      { label: 'Ben 3.', value: 100 },
      { label: 'Deleted\ncustomer 2.', value: 500 },
      { label: 'Ana 1.', value: 900 },
    ]);
  });

  // The rank comes from a row's place in the list, never from the value drawn, so the rows must
  // arrive sorted by amount. Ben's null profit becomes a bar of 0 and he keeps his place.
  it('keeps the customers ranked by amount when the bars show profit', () => {
    expect(customerPoints(customers, (row) => row.profit)).toEqual([
      { label: 'Ben 3.', value: 0 },
      { label: 'Deleted\ncustomer 2.', value: 5 },
      { label: 'Ana 1.', value: 9 },
    ]);
  });

  // The expected texts are written out and not taken from kDeletedLabels, so a changed label fails
  // here.
  it.each([
    ['product', kDeletedLabels.product, 'Deleted\nproduct'],
    ['payment method', kDeletedLabels.paymentMethod, 'Deleted\npayment method'],
    ['supplier account', kDeletedLabels.supplierAccount, 'Deleted\nsupplier account'],
    ['SIM type', kDeletedLabels.simType, 'Others'],
  ])('names a missing %s "%s" and keeps the rows’ order', (_, deleted, expected) => {
    const rows = [
      { name: 'Load', ...sale(10, 1) },
      { name: null, ...sale(20, 2) },
    ];
    expect(
      categoryPoints(
        rows,
        (row) => row.name,
        deleted,
        (row) => row.amount,
      ),
    ).toEqual([
      { label: 'Load', value: 10 },
      { label: expected, value: 20 },
    ]);
  });

  it('names a missing supplier "Deleted\\nsupplier"', () => {
    const row = { date: '2025-01-01', id: null, description: null, credits: 1 };
    expect(
      supplierPoints([
        { ...row, supplierName: null, amount: 5 },
        { ...row, supplierName: 'Dealer Jun', amount: null },
      ]),
    ).toEqual([
      { label: 'Deleted\nsupplier', value: 5 },
      { label: 'Dealer Jun', value: 0 },
    ]);
  });
});

describe('the bar chart height', () => {
  // An empty chart keeps the fixed 80, and ten rows give 38 * 10 + 80 = 460.
  it.each([
    [0, 80],
    [1, 118],
    [10, 460],
  ])('%i rows: %i', (rows, height) => {
    expect(barChartHeight(rows)).toBe(height);
  });
});
