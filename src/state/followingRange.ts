import { isSameDay, startOfMonth } from 'date-fns';

/** The application-wide date range: its start and end dates (the times of day are ignored). */
export interface DateTimeRange {
  start: Date;
  end: Date;
}

/** From local midnight of the first of this month to now. */
export function monthSoFar(now: Date = new Date()): DateTimeRange {
  return { start: startOfMonth(now), end: now };
}

/**
 * The application's date range: the current month so far until the user chooses one. The default
 * follows the clock, so an app left open past midnight lists the new day's rows; a chosen
 * range stays as chosen.
 */
export class FollowingDateRange {
  private range: DateTimeRange;
  private chosen = false;

  constructor(private readonly clock: () => Date) {
    this.range = monthSoFar(clock());
  }

  get current(): DateTimeRange {
    return this.range;
  }

  /** Back to the default, as the store's start does. */
  reset(): DateTimeRange {
    this.chosen = false;
    this.range = monthSoFar(this.clock());
    return this.range;
  }

  /** What `restore` puts back: the range and whether it was chosen. */
  save(): { range: DateTimeRange; chosen: boolean } {
    return { range: this.range, chosen: this.chosen };
  }

  restore(saved: { range: DateTimeRange; chosen: boolean }): void {
    this.range = saved.range;
    this.chosen = saved.chosen;
  }

  choose(range: DateTimeRange): void {
    this.chosen = true;
    this.range = range;
  }

  /** The new default when the day has changed since it was set; nothing when it stays. */
  followClock(): DateTimeRange | undefined {
    const now = this.clock();
    if (this.chosen || isSameDay(this.range.end, now)) return undefined;
    return this.reset();
  }
}
