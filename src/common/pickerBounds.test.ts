/*
 * Checks the day arithmetic behind a picker: which days fall inside the bounds, how a preselection
 * is moved into them, and what a confirmed selection yields. The cases share one pair of bounds,
 * and many pass hours other than midnight to show that only the calendar day counts.
 */
import { describe, expect, it } from 'vitest';
import {
  chosenRange,
  clampDay,
  dayBounds,
  initialRangeSelection,
  isSelectableDay,
} from './pickerBounds';

/**
 * Takes months from 1, unlike `Date`.
 */
const day = (month: number, date: number, hour = 0) => new Date(2024, month - 1, date, hour);
const bounds = dayBounds(day(1, 1, 9), day(3, 5, 18));

describe('picker bounds', () => {
  // `setFullYear` returns milliseconds rather than a `Date`, so the rows hold timestamps. 5 March
  // at 23:00 passes although the bound was built from 18:00, since both are cut to midnight.
  it.each([
    [day(12, 31, 23).setFullYear(2023), false],
    [day(1, 1, 0).getTime(), true],
    [day(2, 29, 12).getTime(), true],
    [day(3, 5, 23).getTime(), true],
    [day(3, 6, 0).getTime(), false],
  ])('day %s selectable: %s', (time, selectable) => {
    expect(isSelectableDay(new Date(time), bounds)).toBe(selectable);
  });

  it('moves a preselected day inside the bounds', () => {
    expect(clampDay(day(3, 20), bounds)).toEqual(day(3, 5));
    // Month 5 is June here, as this calls `Date` directly.
    expect(clampDay(new Date(2023, 5, 1), bounds)).toEqual(day(1, 1));
    expect(clampDay(day(2, 10, 15), bounds)).toEqual(day(2, 10));
  });

  it('refuses a first day after the last', () => {
    expect(() => dayBounds(day(3, 2), day(3, 1))).toThrow(RangeError);
    expect(dayBounds(day(3, 1, 20), day(3, 1, 8)).firstDate).toEqual(day(3, 1));
  });

  it('preselects a range inside the bounds, start first', () => {
    expect(initialRangeSelection({ start: day(2, 1, 13), end: day(4, 1) }, bounds)).toEqual({
      from: day(2, 1),
      to: day(3, 5),
    });
    // Both ends are already inside the bounds; only their order changes.
    expect(initialRangeSelection({ start: day(3, 3), end: day(2, 2) }, bounds)).toEqual({
      from: day(2, 2),
      to: day(3, 3),
    });
    expect(initialRangeSelection(undefined, bounds)).toBeUndefined();
  });

  it('confirms a start alone as a one-day range', () => {
    expect(chosenRange({ from: day(2, 2) })).toEqual({ start: day(2, 2), end: day(2, 2) });
    expect(chosenRange({ from: day(2, 2), to: day(2, 9) })).toEqual({
      start: day(2, 2),
      end: day(2, 9),
    });
    expect(chosenRange({ from: undefined })).toBeUndefined();
    expect(chosenRange(undefined)).toBeUndefined();
  });
});
