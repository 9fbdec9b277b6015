import { startOfYear, subYears } from 'date-fns';
import type { DateRangePickerOptions } from './DateRangePickerModal';
import type { DateTimeRange } from './dateRange';
import { dateFormat } from './formats';

/** "Dec 01, 2026 - Dec 20, 2026". */
export function dateRangeText(range: DateTimeRange): string {
  return `${dateFormat.format(range.start)} - ${dateFormat.format(range.end)}`;
}

/** The current range preselected, from 1 January of last year up to now. */
export function rangePickerOptions(range: DateTimeRange, now: Date): DateRangePickerOptions {
  return { firstDate: startOfYear(subYears(now, 1)), lastDate: now, initialRange: range };
}
