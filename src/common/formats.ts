import { format, isSameDay, subDays } from 'date-fns';

/** A shared formatter with its pattern, in the ICU notation the patterns are written in. */
export interface Formatter<T> {
  readonly pattern: string;
  format(value: T): string;
}

function dateFormatter(pattern: string): Formatter<Date | number> {
  return { pattern, format: (value) => format(value, pattern) };
}

/** The dates of the date-range selectors and of the dashboard: "Mar 05, 2024". */
export const dateFormat = dateFormatter('MMM dd, yyyy');

/** A local calendar date, by which lists group rows: "2024-03-05". */
export const kDateFormatter = dateFormatter('yyyy-MM-dd');

const countFormat = new Intl.NumberFormat('en-US', { maximumFractionDigits: 0 });

/** Counts, grouped by thousands: "1,234,567". */
export const numberFormat: Formatter<number> = {
  pattern: '#,###,###',
  format: (value) => countFormat.format(value),
};

function groupThousands(digits: string): string {
  return digits.replace(/\B(?=(\d{3})+(?!\d))/g, ',');
}

/**
 * Amounts in pesos: "₱1,000.0", "₱12.56". Rounded to two decimals exactly as `twoDecimals`
 * rounds, so an amount in a list and the same amount in a form never differ.
 */
export const phpCurrency: Formatter<number> = {
  pattern: '₱#,###,##0.0#',
  format(value) {
    if (!Number.isFinite(value)) return `₱${value}`;
    const fixed = twoDecimals(Math.abs(value));
    const [whole, decimals] = fixed.split('.') as [string, string];
    const shown = `₱${groupThousands(whole)}.${decimals.endsWith('0') ? decimals[0] : decimals}`;
    return value < 0 && Number(fixed) !== 0 ? `-${shown}` : shown;
  },
};

/**
 * The number with exactly two decimals, rounded from its exact binary value with an exact tie
 * away from zero: 0.125 gives "0.13", while 2.675 (stored just below) gives "2.67".
 * `toFixed` is specified to do exactly this.
 */
export function twoDecimals(value: number): string {
  // From 1e21 up `toFixed` writes exponent notation; such numbers are whole, so their digits are exact.
  if (Number.isFinite(value) && Math.abs(value) >= 1e21) return `${BigInt(value)}.00`;
  return value.toFixed(2);
}

/** The number that `twoDecimals` writes, read back. */
export function roundToTwoDecimals(value: number): number {
  return Number(twoDecimals(value));
}

/**
 * The shortest digits of `String(value)` written out without an exponent: "1e+21" becomes
 * "1000000000000000000000", "1.5e-7" becomes "0.00000015".
 */
function withoutExponent(text: string): string {
  const match = /^(-?)(\d)(?:\.(\d+))?e([+-]\d+)$/.exec(text);
  if (!match) return text;
  const sign = match[1]!;
  const digits = match[2]! + (match[3] ?? '');
  const exponent = Number(match[4]);
  if (exponent >= 0) return sign + digits.padEnd(exponent + 1, '0');
  return `${sign}0.${'0'.repeat(-exponent - 1)}${digits}`;
}

/**
 * The shortest text that reads back as the same number, whole numbers with ".0": "150.0".
 * Never in exponent notation, which no number field could hold.
 */
export function plainNumber(value: number): string {
  const text = withoutExponent(String(value));
  return Number.isInteger(value) ? `${text}.0` : text;
}

/** "Today", "Yesterday" or "Tuesday, 5 March": only the local date of `date` counts. */
export function getHistoryDailyDate(date: Date | number, now: Date = new Date()): string {
  if (isSameDay(date, now)) return 'Today';
  if (isSameDay(date, subDays(now, 1))) return 'Yesterday';
  return format(date, 'EEEE, d MMMM');
}

const kTwoDaysSeconds = 172_800;

function relativeBase(seconds: number): string {
  if (seconds < 45) return 'a moment';
  if (seconds < 90) return 'a minute';
  const minutes = seconds / 60;
  if (minutes < 45) return `${Math.round(minutes)} minutes`;
  if (minutes < 90) return 'about an hour';
  const hours = minutes / 60;
  if (hours < 24) return `${Math.round(hours)} hours`;
  return 'a day';
}

/**
 * "3 hours ago" for a time within the last 48 hours, else its local date "2024-03-05".
 * A time in the future (a clock set back) reads "a moment ago".
 */
export function customTimeAgo(timeMs: number, nowMs: number = Date.now()): string {
  const seconds = (nowMs - timeMs) / 1000;
  if (seconds < kTwoDaysSeconds) return `${relativeBase(seconds)} ago`;
  return kDateFormatter.format(timeMs);
}
