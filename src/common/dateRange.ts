import { endOfDay, endOfMonth, format, startOfDay, startOfMonth } from 'date-fns';
import type { DateTimeRange } from '../state/followingRange';
import type { SqlValue } from '../storage/SqlDatabase';

export type { DateTimeRange } from '../state/followingRange';

const kDayMs = 86_400_000;

/** First millisecond of the start date to the last of the end date, local time. */
export function rangeMillis(range: DateTimeRange): { startMs: number; endMs: number } {
  return { startMs: startOfDay(range.start).getTime(), endMs: endOfDay(range.end).getTime() };
}

export function isWithinRange(createdAt: number, range: DateTimeRange): boolean {
  const { startMs, endMs } = rangeMillis(range);
  return createdAt >= startMs && createdAt <= endMs;
}

export interface RangeQueryBounds {
  /** The local-date filter: both ends inclusive, as "y-MM-dd" (or "y-MM" for months). */
  startDate: string;
  endDate: string;
  /** A wider bound on `createdAt` that lets its index serve the query; the date filter decides. */
  fromMs: number;
  toMs: number;
  /**
   * A narrower span whose rows lie in the range for certain, so the local-date conversion (the
   * costly part, once per row) runs only near the two ends. Empty for ranges of a day or two.
   */
  insideFromMs: number;
  insideToMs: number;
}

/** Bounds for the days from `start`'s date to `end`'s, or for whole months with `months`. */
export function rangeQueryBounds(start: Date, end: Date, months = false): RangeQueryBounds {
  const first = months ? startOfMonth(start) : startOfDay(start);
  const last = months ? endOfMonth(end) : endOfDay(end);
  const pattern = months ? 'y-MM' : 'y-MM-dd';
  return {
    startDate: format(start, pattern),
    endDate: format(end, pattern),
    fromMs: first.getTime() - kDayMs,
    toMs: last.getTime() + kDayMs,
    insideFromMs: first.getTime() + kDayMs,
    insideToMs: last.getTime() - kDayMs,
  };
}

/** The local date (or month) of a millisecond time stamp column, as SQLite computes it. */
export function localDateOf(column: string, pattern = '%Y-%m-%d'): string {
  return `strftime('${pattern}', ${column} / 1000, 'unixepoch', 'localtime')`;
}

/**
 * SQL condition on a `createdAt` column for `rangeQueryBounds`, with its parameters from
 * `createdAtRangeParams`. The rows are exactly those whose local date lies in the range.
 */
function createdAtRangeCondition(column = 'createdAt', months = false): string {
  const localDate = localDateOf(column, months ? '%Y-%m' : '%Y-%m-%d');
  return `${column} BETWEEN ? AND ? AND (${column} BETWEEN ? AND ? OR ${localDate} BETWEEN ? AND ?)`;
}

function createdAtRangeParams(bounds: RangeQueryBounds): SqlValue[] {
  return [
    bounds.fromMs,
    bounds.toMs,
    bounds.insideFromMs,
    bounds.insideToMs,
    bounds.startDate,
    bounds.endDate,
  ];
}

/** A range filter on a time stamp column: the condition and its parameters, in order. */
export interface RangeFilter {
  condition: string;
  params: SqlValue[];
}

/** Rows whose local date (or, with `months`, local month) lies in the range, ends included. */
export function rangeFilter(column: string, range: DateTimeRange, months = false): RangeFilter {
  return {
    condition: createdAtRangeCondition(column, months),
    params: createdAtRangeParams(rangeQueryBounds(range.start, range.end, months)),
  };
}
