/*
 * Checks the estimate periods at month, year and leap-day edges in two time zones, and the peso
 * texts made from the four totals. Both functions under test are pure, so only the process time
 * zone is shared state, and it is set before a test builds its dates.
 */
import { format } from 'date-fns';
import { describe, expect, it } from 'vitest';
import { timeZoneControl } from '../../storage/fixtures';
import { estimatePeriods, toEstimate } from './estimates';

const setTimeZone = timeZoneControl();

const local = (date: Date) => format(date, 'yyyy-MM-dd HH:mm');

describe.each(['Asia/Manila', 'America/New_York'])('estimate periods in %s', (zone) => {
  // In New York clocks go forward on March 10, 2024, between the start and end of that month's
  // period. Both must still be local midnights, which adding multiples of 24 hours would miss.
  it.each([
    // now, yesterday, this month, last month
    ['2024-01-01 00:30', '2023-12-31', '2024-01-01', '2024-01-31', '2023-12-01', '2023-12-31'],
    ['2024-03-01 09:00', '2024-02-29', '2024-03-01', '2024-03-31', '2024-02-01', '2024-02-29'],
    ['2023-03-01 09:00', '2023-02-28', '2023-03-01', '2023-03-31', '2023-02-01', '2023-02-28'],
    ['2024-05-31 23:59', '2024-05-30', '2024-05-01', '2024-05-31', '2024-04-01', '2024-04-30'],
    ['2024-03-31 12:00', '2024-03-30', '2024-03-01', '2024-03-31', '2024-02-01', '2024-02-29'],
    ['2024-12-31 12:00', '2024-12-30', '2024-12-01', '2024-12-31', '2024-11-01', '2024-11-30'],
  ])('at %s', (now, yesterday, monthStart, monthEnd, lastStart, lastEnd) => {
    setTimeZone(zone);
    const [date, time] = now.split(' ') as [string, string];
    const [y, m, d] = date.split('-').map(Number) as [number, number, number];
    const [h, min] = time.split(':').map(Number) as [number, number];
    // Date counts months from 0, so "2024-03-01" is passed as month 2.
    const periods = estimatePeriods(new Date(y, m - 1, d, h, min));
    const midnight = (day: string) => `${day} 00:00`;
    expect({
      today: local(periods.today),
      yesterday: local(periods.yesterday),
      thisMonth: [local(periods.thisMonth.start), local(periods.thisMonth.end)],
      lastMonth: [local(periods.lastMonth.start), local(periods.lastMonth.end)],
    }).toEqual({
      today: now,
      yesterday: midnight(yesterday),
      thisMonth: [midnight(monthStart), midnight(monthEnd)],
      lastMonth: [midnight(lastStart), midnight(lastEnd)],
    });
  });
});

describe('toEstimate', () => {
  it('formats the four totals in pesos, a missing total as 0', () => {
    // One decimal is kept even for whole amounts, and a third is rounded off: 1234567.891 becomes
    // 1,234,567.89.
    expect(toEstimate([null, 12.5, 1234567.891, 7])).toEqual({
      today: '₱0.0',
      yesterday: '₱12.5',
      thisMonth: '₱1,234,567.89',
      lastMonth: '₱7.0',
    });
  });
});
