/*
 * Holds the number and date formatters to their exact text, mostly through tables of an input and
 * the text it must give. The peso format is built on `twoDecimals`, so rounding cases such as
 * 2.675 appear under both. The day and age functions get a fixed `now` as an argument, so the
 * running clock never decides a result. Dates are built from local parts with months counted from
 * 0: month 2 is March.
 */
import { describe, expect, it } from 'vitest';
import {
  customTimeAgo,
  dateFormat,
  getHistoryDailyDate,
  kDateFormatter,
  numberFormat,
  phpCurrency,
  plainNumber,
  roundToTwoDecimals,
  twoDecimals,
} from './formats';

// 999.999 shows the order of steps: it is rounded to "1000.00" first and grouped after, and one of
// its two zeros is dropped, giving ₱1,000.0. For -0.001 the rounded text reads back as 0, so the
// minus goes.
describe('phpCurrency', () => {
  it.each([
    [1000, '₱1,000.0'],
    [0.456, '₱0.46'],
    [12.5, '₱12.5'],
    [12.56, '₱12.56'],
    [7, '₱7.0'],
    [0, '₱0.0'],
    [1234567.891, '₱1,234,567.89'],
    [999.999, '₱1,000.0'],
    [0.125, '₱0.13'],
    // Stored just below 2.675: the same rounding as the two-decimal text, not ₱2.68.
    [2.675, '₱2.67'],
    [-1500.5, '-₱1,500.5'],
    [-0.001, '₱0.0'],
  ])('%s gives %s', (value, text) => {
    expect(phpCurrency.format(value)).toBe(text);
  });
});

describe('formats over any number', () => {
  // From 1e21 up `toFixed` would write an exponent, so those rows go through `BigInt`. The tiny
  // -1e-7 keeps its sign in `twoDecimals` but loses it in the peso text. Infinite values skip the
  // grouping step, which leaves their minus after the ₱.
  it.each([
    [1e21, '₱1,000,000,000,000,000,000,000.0', '1000000000000000000000.00'],
    [-1e21, '-₱1,000,000,000,000,000,000,000.0', '-1000000000000000000000.00'],
    [2 ** 80, '₱1,208,925,819,614,629,174,706,176.0', '1208925819614629174706176.00'],
    [Number.MAX_VALUE, undefined, undefined],
    [999_999_999_999.99, '₱999,999,999,999.99', '999999999999.99'],
    [Number.MIN_VALUE, '₱0.0', '0.00'],
    [1e-7, '₱0.0', '0.00'],
    [-1e-7, '₱0.0', '-0.00'],
    [-1e15, '-₱1,000,000,000,000,000.0', '-1000000000000000.00'],
    [Infinity, '₱Infinity', 'Infinity'],
    [-Infinity, '₱-Infinity', '-Infinity'],
    [NaN, '₱NaN', 'NaN'],
  ])('%s reads %s', (value, currency, decimals) => {
    // `Number.MAX_VALUE` has 309 digits: 179, then 102 groups of three.
    if (currency === undefined) {
      // Over three hundred digits: their grouping is what is checked.
      expect(phpCurrency.format(value)).toMatch(/^₱179(,\d{3}){102}\.0$/);
    } else {
      expect(phpCurrency.format(value)).toBe(currency);
      expect(twoDecimals(value)).toBe(decimals);
    }
    expect(() => numberFormat.format(value)).not.toThrow();
  });
});

describe('two decimals', () => {
  it.each([
    [12.5, '12.50'],
    [0, '0.00'],
    [0.125, '0.13'],
    [2.675, '2.67'],
    [1.005, '1.00'],
    [-0.125, '-0.13'],
    [150, '150.00'],
  ])('%s gives %s', (value, text) => {
    expect(twoDecimals(value)).toBe(text);
  });

  it('reads the text back when rounding', () => {
    // The sum is stored as 0.30000000000000004; its text "0.30" reads back as 0.3.
    expect(roundToTwoDecimals(0.1 + 0.2)).toBe(0.3);
    expect(roundToTwoDecimals(2.675)).toBe(2.67);
  });
});

describe('plain number text', () => {
  // 1.5e-7 has the digits 15 and the exponent -7, so six zeros stand between the point and the 15.
  it.each([
    [150, '150.0'],
    [0.005, '0.005'],
    [0, '0.0'],
    [-3, '-3.0'],
    [12.5, '12.5'],
    [0.1 + 0.2, '0.30000000000000004'],
    [1e21, '1000000000000000000000.0'],
    [-1.5e22, '-15000000000000000000000.0'],
    [1.5e-7, '0.00000015'],
    [-2.5e-10, '-0.00000000025'],
  ])('%s gives %s', (value, text) => {
    expect(plainNumber(value)).toBe(text);
    expect(Number(plainNumber(value))).toBe(value);
  });
});

describe('date and count formats', () => {
  it('writes the shared patterns', () => {
    const date = new Date(2024, 2, 5, 23, 59);
    expect(dateFormat.format(date)).toBe('Mar 05, 2024');
    expect(kDateFormatter.format(date.getTime())).toBe('2024-03-05');
    expect(numberFormat.format(1234567)).toBe('1,234,567');
  });
});

describe('getHistoryDailyDate', () => {
  const now = new Date(2024, 2, 5, 10, 0);

  // Times later than `now` on the same date still count as today. The last row shares its day and
  // month with `now` but not its year, so it gets the long form.
  it.each([
    [new Date(2024, 2, 5, 0, 0), 'Today'],
    [new Date(2024, 2, 5, 23, 59), 'Today'],
    [new Date(2024, 2, 4, 0, 0), 'Yesterday'],
    [new Date(2024, 2, 4, 23, 59), 'Yesterday'],
    [new Date(2024, 2, 3, 23, 59), 'Sunday, 3 March'],
    [new Date(2023, 2, 5, 10, 0), 'Sunday, 5 March'],
  ])('%s gives %s', (date, text) => {
    expect(getHistoryDailyDate(date, now)).toBe(text);
  });

  it.each([
    ['a leap year', new Date(2024, 2, 1, 8), new Date(2024, 1, 29, 12), new Date(2024, 1, 28, 12)],
    [
      'a common year',
      new Date(2023, 2, 1, 8),
      new Date(2023, 1, 28, 12),
      new Date(2023, 1, 27, 12),
    ],
  ])('on 1 March of %s the last day of February is yesterday', (_, march1, lastDay, dayBefore) => {
    expect(getHistoryDailyDate(lastDay, march1)).toBe('Yesterday');
    expect(getHistoryDailyDate(dayBefore, march1)).toMatch(/^\w+day, 2[78] February$/);
  });
});

describe('customTimeAgo', () => {
  const now = new Date(2024, 2, 5, 12, 0).getTime();
  const secondsAgo = (s: number) => now - s * 1000;

  // Rows sit on both sides of each limit. 44 min 29 s is 44.48 minutes and rounds to 44, while 44
  // min 30 s rounds up to 45. Hours are rounded after the limit is checked, so 23.9 hours reads
  // "24 hours", not "a day".
  it.each([
    [0, 'a moment ago'],
    [30, 'a moment ago'],
    [44.9, 'a moment ago'],
    [45, 'a minute ago'],
    [89.9, 'a minute ago'],
    [90, '2 minutes ago'],
    [44 * 60 + 29, '44 minutes ago'],
    [44 * 60 + 30, '45 minutes ago'],
    [45 * 60, 'about an hour ago'],
    [89 * 60, 'about an hour ago'],
    [90 * 60, '2 hours ago'],
    [3 * 3600, '3 hours ago'],
    [23.9 * 3600, '24 hours ago'],
    [24 * 3600, 'a day ago'],
    [172_799, 'a day ago'],
  ])('%s seconds ago gives %s', (seconds, text) => {
    expect(customTimeAgo(secondsAgo(seconds), now)).toBe(text);
  });

  it('gives the local date from 48 hours back', () => {
    expect(customTimeAgo(secondsAgo(172_800), now)).toBe('2024-03-03');
    expect(customTimeAgo(new Date(2024, 2, 2, 23, 59).getTime(), now)).toBe('2024-03-02');
  });

  it('reads a future time as just now', () => {
    // A future time gives negative seconds, which fall under the first limit of 45.
    expect(customTimeAgo(now + 5 * 60_000, now)).toBe('a moment ago');
    expect(customTimeAgo(now + 3 * 86_400_000, now)).toBe('a moment ago');
  });
});
