import { endOfDay, format, startOfDay, startOfMonth } from 'date-fns';

/** The application-wide date range: its start and end dates (the times of day are ignored). */
export interface DateTimeRange {
  start: Date;
  end: Date;
}

const kDayMs = 86_400_000;

/** From local midnight of the first of this month to now. */
export function monthSoFar(now: Date = new Date()): DateTimeRange {
  return { start: startOfMonth(now), end: now };
}

/** First millisecond of the start date to the last of the end date, local time. */
export function rangeMillis(range: DateTimeRange): { startMs: number; endMs: number } {
  return { startMs: startOfDay(range.start).getTime(), endMs: endOfDay(range.end).getTime() };
}

export function isWithinRange(createdAt: number, range: DateTimeRange): boolean {
  const { startMs, endMs } = rangeMillis(range);
  return createdAt >= startMs && createdAt <= endMs;
}

/** A local date as SQL range filters compare it. */
export function sqlDate(date: Date): string {
  return format(date, 'y-MM-dd');
}

export interface RangeQueryBounds {
  /** The local-date filter: both ends inclusive, as "y-MM-dd". */
  startDate: string;
  endDate: string;
  /** A wider bound on `createdAt` that lets its index serve the query; the date filter decides. */
  fromMs: number;
  toMs: number;
}

export function rangeQueryBounds(start: Date, end: Date): RangeQueryBounds {
  return {
    startDate: sqlDate(start),
    endDate: sqlDate(end),
    fromMs: startOfDay(start).getTime() - kDayMs,
    toMs: endOfDay(end).getTime() + kDayMs,
  };
}

/**
 * SQL condition on a `createdAt` column for `rangeQueryBounds`, with its four parameters in
 * order: fromMs, toMs, startDate, endDate.
 */
export function createdAtRangeCondition(column = 'createdAt'): string {
  const localDate = `strftime('%Y-%m-%d', ${column} / 1000, 'unixepoch', 'localtime')`;
  return `${column} BETWEEN ? AND ? AND ${localDate} BETWEEN ? AND ?`;
}

export function createdAtRangeParams(bounds: RangeQueryBounds): [number, number, string, string] {
  return [bounds.fromMs, bounds.toMs, bounds.startDate, bounds.endDate];
}
