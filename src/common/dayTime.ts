import { format } from 'date-fns';

/** "March 5, 2024 3:07 PM", in local time: a record's date and time on its form. */
export function dateTimeText(timeMs: number): string {
  return format(timeMs, 'MMMM d, y h:mm a');
}

/**
 * A day picked for a record, at the current local time of day (whole seconds), not at the
 * record's old time. Built from the clock's fields, so a day on which daylight saving starts or
 * ends still gets the time the clock shows now.
 */
export function dayAtCurrentTime(day: Date, now: Date): number {
  return new Date(
    day.getFullYear(),
    day.getMonth(),
    day.getDate(),
    now.getHours(),
    now.getMinutes(),
    now.getSeconds(),
  ).getTime();
}
