import { isAfter, isBefore, startOfDay } from 'date-fns';
import type { DateTimeRange } from './dateRange';

/** The first and last day a picker offers, both at local midnight. */
export interface DayBounds {
  readonly firstDate: Date;
  readonly lastDate: Date;
}

export function dayBounds(firstDate: Date, lastDate: Date): DayBounds {
  const bounds = { firstDate: startOfDay(firstDate), lastDate: startOfDay(lastDate) };
  if (isAfter(bounds.firstDate, bounds.lastDate)) {
    throw new RangeError(
      `The first day ${firstDate.toString()} is after the last ${lastDate.toString()}`,
    );
  }
  return bounds;
}

export function isSelectableDay(day: Date, bounds: DayBounds): boolean {
  const date = startOfDay(day);
  return !isBefore(date, bounds.firstDate) && !isAfter(date, bounds.lastDate);
}

/** The day itself when it can be chosen, else the nearer bound. */
export function clampDay(day: Date, bounds: DayBounds): Date {
  const date = startOfDay(day);
  if (isBefore(date, bounds.firstDate)) return bounds.firstDate;
  if (isAfter(date, bounds.lastDate)) return bounds.lastDate;
  return date;
}

/** A day selection in the calendar's own shape: a start, and an end once one is chosen. */
export interface DaySelection {
  from: Date | undefined;
  to?: Date | undefined;
}

/** The preselected range inside the bounds, start first; nothing preselected stays so. */
export function initialRangeSelection(
  range: DateTimeRange | undefined,
  bounds: DayBounds,
): DaySelection | undefined {
  if (!range) return undefined;
  const start = clampDay(range.start, bounds);
  const end = clampDay(range.end, bounds);
  return isAfter(start, end) ? { from: end, to: start } : { from: start, to: end };
}

/** The range a confirmed selection stands for: a start alone is a one-day range. */
export function chosenRange(selection: DaySelection | undefined): DateTimeRange | undefined {
  if (!selection?.from) return undefined;
  return { start: selection.from, end: selection.to ?? selection.from };
}
