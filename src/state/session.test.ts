/*
 * Exercises a session against a test SQLite database and a key-value store, covering the user, the
 * shown date range and the summary day. The user tests begin with a row and a stored copy that
 * agree, then compare row, copy and held object after a save, a failed save or a deletion. The
 * range tests record each follower's name as it runs, so order and early stops can be read from
 * one array. Fixed clocks keep the expected days independent of the real date.
 */
import { describe, expect, it } from 'vitest';
import { insertRows } from '../storage/fixtures';
import type { UserMap } from '../storage/records';
import { createTestSqlite } from '../storage/testing';
import type { DateTimeRange } from './followingRange';
import { testSession } from './testing';

const kAna: UserMap = {
  id: 'u1',
  name: 'Ana',
  email: 'ana@example.invalid',
  role: 'user',
  vekAccount: 'rt',
  createdAt: 1,
  updatedAt: 1,
};

/**
 * Row and stored copy agree, but nothing is held yet: `session.user` throws until `loadUser` or
 * `saveUser` has run.
 */
async function sessionWithUser() {
  const { sqlite, storage } = createTestSqlite();
  await insertRows(sqlite, 'User', kAna);
  storage.set('user', { ...kAna });
  return { sqlite, storage, session: testSession(sqlite, { storage }) };
}

describe('the session owns the user', () => {
  it('saves the row, then the stored copy, and holds the saved user', async () => {
    const { sqlite, storage, session } = await sessionWithUser();
    await session.loadUser();
    const saved: UserMap = { ...kAna, name: 'Bea', vekAccount: 'cs', updatedAt: 2 };

    await session.saveUser(saved);

    expect(await sqlite.getOne('u1')).toMatchObject({ name: 'Bea', vekAccount: 'cs' });
    expect(storage.get('user')).toEqual(saved);
    // `toBe`, because `saveUser` holds the very object it was given.
    expect(session.user).toBe(saved);
  });

  it('keeps both copies and the held user when the row is gone', async () => {
    const { sqlite, storage, session } = await sessionWithUser();
    const held = await session.loadUser();
    // Deleted behind the session's back, so the save has no row to change. `saveUser` assigns the
    // held user only after the repository succeeds, which is why the old one survives.
    await sqlite.delete('User', { id: 'u1' });

    await expect(session.saveUser({ ...kAna, name: 'Bea' })).rejects.toThrow('is not in the');

    expect(storage.get('user')).toEqual(kAna);
    expect(session.user).toBe(held);
  });

  it.each([
    ['the user', kAna, true],
    ['nothing', undefined, false],
    ['a text', 'not a user', true],
    ['a map without a name', { id: 'u1' }, true],
  ])('with %s stored, deletes the user’s row and copy', async (_, stored, anything) => {
    const { sqlite, storage, session } = await sessionWithUser();
    // The row u1 exists in all four cases; only the stored copy varies, so deletion must not
    // depend on a readable copy.
    if (stored === undefined) storage.remove('user');
    else storage.set('user', stored);
    expect(session.hasStoredUser()).toBe(anything);

    await session.deleteUser();

    expect(await sqlite.getAll('User')).toEqual([]);
    expect(storage.get('user')).toBeUndefined();
  });
});

describe('the session owns the shown range', () => {
  // Months count from zero: this is 1 to 29 February 2024.
  const february: DateTimeRange = { start: new Date(2024, 1, 1), end: new Date(2024, 1, 29) };

  function rangeSession() {
    const { sqlite } = createTestSqlite();
    const session = testSession(sqlite, { clock: () => new Date(2024, 2, 15, 12) });
    const steps: string[] = [];
    // Registered in the other order: the stages decide.
    session.followRange('series', async () => void steps.push('series'));
    session.followRange('lists', async () => void steps.push('lists'));
    return { session, steps };
  }

  it('takes a chosen range to the lists, the screen’s ranking and the series, in order', async () => {
    const { session, steps } = rangeSession();
    await session.chooseRange(february, async () => void steps.push('rank'));
    expect(steps).toEqual(['lists', 'rank', 'series']);
    expect(session.dateTimeRange).toBe(february);
  });

  it('goes back to the range the lists show when they cannot load the new one', async () => {
    const { session, steps } = rangeSession();
    const before = session.dateTimeRange;
    // Joins behind the follower already in `lists`, so "lists" is recorded before this one rejects
    // and the series is never reached.
    session.followRange('lists', () => Promise.reject(new Error('disk I/O error')));

    await expect(session.chooseRange(february)).rejects.toThrow('disk I/O error');

    expect(session.dateTimeRange).toBe(before);
    expect(steps).toEqual(['lists']);
  });
});

describe('the summary day', () => {
  it('is today until one is chosen, then the chosen day, notifying', () => {
    let now = new Date(2024, 2, 15, 18, 30);
    const { sqlite } = createTestSqlite();
    const session = testSession(sqlite, { clock: () => now });
    let notified = 0;
    session.addListener(() => notified++);
    expect(session.summaryDay).toEqual(new Date(2024, 2, 15));
    // Passing midnight moves the day without a notification, since the getter reads the clock each
    // time; hence the count of 1 after the choice below.
    now = new Date(2024, 2, 16, 0, 5);
    expect(session.summaryDay).toEqual(new Date(2024, 2, 16));

    session.chooseSummaryDay(new Date(2024, 2, 10, 14));

    expect(session.summaryDay).toEqual(new Date(2024, 2, 10));
    expect(notified).toBe(1);

    session.followTodayInSummary();
    // The choice is dropped, so the day comes from the clock again: 16 March, not the 15th the
    // test began with.
    expect(session.summaryDay).toEqual(new Date(2024, 2, 16));
    expect(notified).toBe(2);
  });
});
