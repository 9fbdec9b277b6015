/*
 * Moves a hand-held clock past the end of a month and checks when followClock replaces the
 * provider's date range.
 */
import { expect, it } from 'vitest';
import { insertRows } from '../storage/fixtures';
import { createTestSqlite } from '../storage/testing';
import { DashboardProvider } from './DashboardProvider';

it('the dashboard left open into a new month shows the new month so far; a chosen range stays', async () => {
  const { sqlite } = createTestSqlite();
  await insertRows(sqlite, 'User', { id: 'user' });
  let now = new Date(2024, 2, 31, 22);
  const provider = new DashboardProvider(sqlite, () => now);
  await provider.init();
  // The provider was given a function, not a date, so reassigning now carries it from 22:00 on 31
  // March to 07:00 on 1 April.
  now = new Date(2024, 3, 1, 7);
  await provider.followClock();
  expect(provider.dateTimeRange).toEqual({ start: new Date(2024, 3, 1), end: now });

  const chosen = { start: new Date(2024, 2, 1), end: new Date(2024, 2, 31) };
  await provider.setDateTimeRange(chosen);
  now = new Date(2024, 3, 2, 7);
  await provider.followClock();
  expect(provider.dateTimeRange).toBe(chosen);
});
