/*
 * Checks when the default range moves with the clock and when a chosen range holds, using a clock
 * closure over `now` so that assigning `now` moves time.
 */
import { describe, expect, it } from 'vitest';
import { FollowingDateRange, monthSoFar } from './followingRange';

describe('the default date range follows the clock', () => {
  // Months count from zero, so the first case goes from 15 to 16 March: the start stays 1 March
  // and only the end moves.
  it.each([
    ['a new day', new Date(2024, 2, 15, 23, 59), new Date(2024, 2, 16, 0, 1)],
    ['a new month', new Date(2024, 2, 31, 22, 0), new Date(2024, 3, 1, 6, 0)],
    ['a new year', new Date(2024, 11, 31, 23, 0), new Date(2025, 0, 1, 0, 0)],
  ])('moves to the current month so far on %s', (_, started, later) => {
    let now = started;
    const range = new FollowingDateRange(() => now);
    expect(range.current).toEqual(monthSoFar(started));
    expect(range.followClock()).toBeUndefined();
    now = later;
    expect(range.followClock()).toEqual(monthSoFar(later));
    expect(range.current).toEqual(monthSoFar(later));
    // The range now ends at `later`, the clock's own day, so a second call has nothing to move.
    expect(range.followClock()).toBeUndefined();
  });

  it('keeps a range the user chose, until the range is reset', () => {
    let now = new Date(2024, 2, 15, 12);
    const range = new FollowingDateRange(() => now);
    const chosen = { start: new Date(2024, 1, 1), end: new Date(2024, 1, 29) };
    range.choose(chosen);
    now = new Date(2024, 3, 2, 9);
    expect(range.followClock()).toBeUndefined();
    expect(range.current).toBe(chosen);
    // Reset drops the choice and reads the clock again, giving 1 April to 2 April 9:00.
    expect(range.reset()).toEqual(monthSoFar(now));
  });
});
