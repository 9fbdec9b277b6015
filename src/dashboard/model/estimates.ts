import type { DateTimeRange } from '../../common/dateRange';
import { phpCurrency } from '../../common/formats';

/** Four running totals, formatted for display: today so far, yesterday, this month, last month. */
export interface Estimate {
  today: string;
  yesterday: string;
  thisMonth: string;
  lastMonth: string;
}

/** The periods of the estimate cards, which do not depend on the dashboard's range. */
export interface EstimatePeriods {
  /** The current moment, time of day included. */
  today: Date;
  /** Local midnight of the day before today. */
  yesterday: Date;
  /** From the first to the last day of this month, both at local midnight. */
  thisMonth: DateTimeRange;
  lastMonth: DateTimeRange;
}

/** Day 0 of a month is the last day of the one before, so month ends and January need no care. */
export function estimatePeriods(now: Date): EstimatePeriods {
  const year = now.getFullYear();
  const month = now.getMonth();
  return {
    today: now,
    yesterday: new Date(year, month, now.getDate() - 1),
    thisMonth: { start: new Date(year, month, 1), end: new Date(year, month + 1, 0) },
    lastMonth: { start: new Date(year, month - 1, 1), end: new Date(year, month, 0) },
  };
}

/** The four periods as ranges, in the order of `Estimate`'s fields. */
export function estimateRanges(periods: EstimatePeriods): DateTimeRange[] {
  return [
    { start: periods.today, end: periods.today },
    { start: periods.yesterday, end: periods.yesterday },
    periods.thisMonth,
    periods.lastMonth,
  ];
}

/** The four totals of `estimateRanges`' periods, a missing total shown as 0. */
export function toEstimate(totals: readonly (number | null)[]): Estimate {
  const [today, yesterday, thisMonth, lastMonth] = totals.map((total) =>
    phpCurrency.format(total ?? 0),
  );
  return { today: today!, yesterday: yesterday!, thisMonth: thisMonth!, lastMonth: lastMonth! };
}
