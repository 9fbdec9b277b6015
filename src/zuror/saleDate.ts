import { format } from 'date-fns';

/** "March 5, 2024 3:07 PM", in local time. */
export function saleDateTimeText(createdAt: number): string {
  return format(createdAt, 'MMMM d, y h:mm a');
}

/** A sale may be dated back to January 1 of the previous year, and never ahead of now. */
export function saleDatePickerBounds(now: Date): { firstDate: Date; lastDate: Date } {
  return { firstDate: new Date(now.getFullYear() - 1, 0, 1), lastDate: now };
}

/**
 * The chosen day at the current local time of day (whole seconds), not at the sale's old time.
 * Built from the clock's fields, so a day on which daylight saving starts or ends still gets
 * the time the clock shows now.
 */
export function chosenSaleTime(day: Date, now: Date): number {
  return new Date(
    day.getFullYear(),
    day.getMonth(),
    day.getDate(),
    now.getHours(),
    now.getMinutes(),
    now.getSeconds(),
  ).getTime();
}
