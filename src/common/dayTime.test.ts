/*
 * Checks how a record's time is written and how a picked day is joined with the present time of
 * day. Both depend on the local time zone, so each case sets its zone before it makes a date.
 */
import { describe, expect, it } from 'vitest';
import { timeZoneControl } from '../storage/fixtures';
import { dateTimeText, dayAtCurrentTime } from './dayTime';

const setTimeZone = timeZoneControl();

describe("a record's date and time", () => {
  // Text without an offset is read as local time, so the expected wording holds in every zone
  // listed.
  it.each([
    ['Asia/Manila', '2024-03-05T15:07:59', 'March 5, 2024 3:07 PM'],
    ['Asia/Manila', '2024-12-31T00:05:00', 'December 31, 2024 12:05 AM'],
    ['America/New_York', '2024-11-03T01:30:00', 'November 3, 2024 1:30 AM'],
  ])('in %s, %s reads "%s"', (zone, local, text) => {
    setTimeZone(zone);
    expect(dateTimeText(new Date(local).getTime())).toBe(text);
  });

  // Months count from 0, and the expected time drops the milliseconds: 15:42:10.999 gives
  // 15:42:10.
  it.each([
    // yesterday, chosen at 15:42:10 today
    ['Asia/Manila', [2024, 2, 14], [2024, 2, 15, 15, 42, 10, 999], '2024-03-14T15:42:10'],
    // the day clocks went forward, and the day they went back
    ['America/New_York', [2024, 2, 10], [2024, 2, 12, 15, 42, 10], '2024-03-10T15:42:10'],
    ['America/New_York', [2024, 10, 3], [2024, 10, 4, 15, 0, 0], '2024-11-03T15:00:00'],
  ] as const)('in %s, day %j at now %j gives %s local', (zone, day, now, expected) => {
    setTimeZone(zone);
    const [y, m, d] = day;
    const [ny, nm, nd, h, min, s, ms = 0] = now;
    const time = dayAtCurrentTime(new Date(y, m, d), new Date(ny, nm, nd, h, min, s, ms));
    expect(time).toBe(new Date(expected).getTime());
  });
});
