/*
 * Moves a hand-set clock past a month end and checks how the dashboard's range follows it. Session
 * and provider read the same `now` variable, so reassigning it changes the time for both, and
 * `followClock` then applies it.
 */
import { expect, it } from 'vitest';
import { insertRows } from '../../storage/fixtures';
import { createTestSqlite } from '../../storage/testing';
import { DashboardProvider } from './DashboardProvider';
import { testSession } from '../../state/testing';

it('the dashboard left open into a new month shows the new month so far; a chosen range stays', async () => {
  const { sqlite } = createTestSqlite();
  await insertRows(sqlite, 'User', { id: 'user' });
  let now = new Date(2024, 2, 31, 22);
  const session = testSession(sqlite, { clock: () => now });
  const provider = new DashboardProvider(sqlite, session, () => now);
  await provider.init();
  now = new Date(2024, 3, 1, 7);
  await session.followClock();
  expect(provider.dateTimeRange).toEqual({ start: new Date(2024, 3, 1), end: now });

  // Compared by identity below: `followClock` must leave the picked object itself in place.
  const chosen = { start: new Date(2024, 2, 1), end: new Date(2024, 2, 31) };
  await provider.setDateTimeRange(chosen);
  now = new Date(2024, 3, 2, 7);
  await session.followClock();
  expect(provider.dateTimeRange).toBe(chosen);
});
