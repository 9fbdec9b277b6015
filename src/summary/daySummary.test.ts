/*
 * Pins how a day's totals become section rows, message text, a shop name and picker bounds, using
 * plain values and no database. The expected text is written out in full, so a change in order,
 * wording or number format fails here.
 */
import { describe, expect, it } from 'vitest';
import {
  daySummary,
  shopName,
  summaryDayBounds,
  summarySections,
  summaryText,
  type DaySummary,
} from './daySummary';

const kDay = new Date(2027, 0, 3, 9);

/**
 * The parts add up to the whole: 1,233 and 1 sales make 1,234, and 1,234,467.891 plus 100 makes
 * 1,234,567.891. The third decimal shows the rounding to 1,234,567.89.
 */
const kSummary: DaySummary = {
  zuror: 1234,
  amount: 1_234_567.891,
  profit: 56,
  byPaymentMethod: [
    { name: 'Cash', zuror: 1233, amount: 1_234_467.891, profit: 55 },
    { name: 'N/A', zuror: 1, amount: 100, profit: 1 },
  ],
  byProductType: [{ name: 'E-Load', zuror: 1234, amount: 1_234_567.891, profit: 56 }],
  unclaimed: { zuror: 0, amount: 0 },
  unclaimedAllDays: 300.5,
  purchases: { count: 1, amount: 5000, credits: 5150 },
};

describe('the text sent to a messaging app', () => {
  it('has the shop and the day on top, then one line per figure', () => {
    expect(summaryText('Ana', kDay, summarySections(kSummary))).toBe(
      [
        'Ana',
        'Summary of Sun, Jan 03, 2027',
        '',
        'ZUROR',
        'Zuror: 1,234',
        'Amount: ₱1,234,567.89',
        'Profit: ₱56.0',
        '',
        'BY PAYMENT METHOD',
        'Cash: 1,233 zuror, ₱1,234,467.89',
        'N/A: 1 zuror, ₱100.0',
        '',
        'UNCLAIMED',
        'This day: 0 zuror, ₱0.0',
        'All days: ₱300.5',
        '',
        'BY PRODUCT TYPE',
        'E-Load: ₱1,234,567.89, profit ₱56.0',
        '',
        'LC PURCHASES',
        'Purchases: 1',
        'Amount: ₱5,000.0',
        'Credits: ₱5,150.0',
      ].join('\n'),
    );
  });

  it('leaves out the lists of a day without sales', () => {
    // No groups means both named lists are empty and their sections drop out. Null sums become 0,
    // so the fixed rows of the other three sections remain.
    const empty = daySummary([], {
      purchases: 0,
      purchaseAmount: null,
      purchaseCredits: null,
      unclaimedAmount: null,
      firstSaleAt: null,
    });
    expect(summarySections(empty).map((section) => section.title)).toEqual([
      'Zuror',
      'Unclaimed',
      'LC purchases',
    ]);
  });

  it.each([
    ['Ana', 'Ana'],
    ['  ', 'VEK Zuror Vazizazodu'],
    [null, 'VEK Zuror Vazizazodu'],
  ])('names the shop %j as %j', (name, shown) => {
    expect(shopName(name)).toBe(shown);
  });
});

describe('the days the picker offers', () => {
  // A minute before midnight, so the expected last date holds only if the time of day is cut off.
  const now = new Date(2027, 0, 3, 23, 59);
  it.each([
    ['the first sale', new Date(2025, 5, 1, 18).getTime(), new Date(2025, 5, 1)],
    ['today alone without a sale', null, new Date(2027, 0, 3)],
    [
      'today alone when the first sale is dated later',
      new Date(2027, 1, 1).getTime(),
      new Date(2027, 0, 3),
    ],
  ])('start at %s', (_, firstSaleAt, firstDate) => {
    // A first sale on 1 June 2025 at 18:00 gives midnight of that day. One dated 1 February 2027
    // lies after today, 3 January, and is pulled back to today, which keeps the first date from
    // passing the last.
    expect(summaryDayBounds(firstSaleAt, now)).toEqual({
      firstDate,
      lastDate: new Date(2027, 0, 3),
    });
  });
});
