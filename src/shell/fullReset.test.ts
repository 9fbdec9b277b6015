/*
 * Checks the full reset in two halves. The flow runs against fake steps that write their names to
 * a log, so the order and the effect of a refusal or a failure can be compared as plain lists. The
 * removal of the user and database runs against a test database with its own files and storage,
 * and is judged by what is left in them.
 */
import { describe, expect, it } from 'vitest';
import { row } from '../storage/fixtures';
import { kDatabaseFileName } from '../storage/schema';
import { createTestSqlite, seedBytes } from '../storage/testing';
import { removeUserAndDatabase, runFullReset, type FullResetSteps } from './fullReset';
import { testSession } from '../state/testing';

/**
 * The answer stands for the dialog's result, and failing picks the steps that throw. Such a step
 * logs its name first, so the log shows that it was reached.
 */
function recordingSteps(
  answer: boolean | undefined,
  failing: { removeDatabase?: boolean; signOut?: boolean } = {},
) {
  const log: string[] = [];
  const store = (name: string) => ({ setIsInitialized: () => log.push(`reset ${name}`) });
  const steps: FullResetSteps = {
    confirm: async () => {
      log.push('confirm');
      return answer;
    },
    closeDrawer: () => log.push('close drawer'),
    setBusy: (busy) => log.push(busy ? 'busy' : 'idle'),
    removeDatabase: async () => {
      log.push('remove database');
      if (failing.removeDatabase) throw new Error('locked');
    },
    // Logs the length and resolves at once, so the three-second pause is checked without being
    // waited for.
    wait: async (ms) => void log.push(`wait ${ms}`),
    signOutOfGoogle: async () => {
      log.push('sign out');
      if (failing.signOut) throw new Error('offline');
    },
    stores: [store('app'), store('dashboard')],
    showFirstRun: () => log.push('first run'),
    onError: (error) => log.push(`error ${(error as Error).message}`),
  };
  return { log, steps };
}

describe('runFullReset', () => {
  it('runs its steps in order once confirmed', async () => {
    const { log, steps } = recordingSteps(true);
    await runFullReset(steps);
    expect(log).toEqual([
      'confirm',
      'close drawer',
      'busy',
      'remove database',
      'wait 3000',
      'sign out',
      'idle',
      'reset app',
      'reset dashboard',
      'first run',
    ]);
  });

  // Undefined is an answer too and counts as a refusal: the drawer is not even closed.
  it.each([false, undefined])('does nothing more when the answer is %s', async (answer) => {
    const { log, steps } = recordingSteps(answer);
    await runFullReset(steps);
    expect(log).toEqual(['confirm']);
  });

  // A failed removal ends the flow: no pause, no sign-out, no store reset and no first run,
  // because the data is still there.
  it('stays on the main screen, idle, when the database cannot be removed', async () => {
    const { log, steps } = recordingSteps(true, { removeDatabase: true });
    await runFullReset(steps);
    expect(log).toEqual([
      'confirm',
      'close drawer',
      'busy',
      'remove database',
      'idle',
      'error locked',
    ]);
  });

  it('still ends on the first run when the sign-out fails after the data is gone', async () => {
    const { log, steps } = recordingSteps(true, { signOut: true });
    await runFullReset(steps);
    // Skips the five entries up to the pause (confirm, close drawer, busy, remove database, wait
    // 3000), which match the successful run. The error is logged and the rest follows as usual.
    expect(log.slice(5)).toEqual([
      'sign out',
      'error offline',
      'idle',
      'reset app',
      'reset dashboard',
      'first run',
    ]);
  });
});

describe('removeUserAndDatabase', () => {
  it.each([true, false])(
    'with a user stored: %s, replaces the file by the seed, never leaving it missing',
    async (withUser) => {
      const { sqlite, files, storage } = createTestSqlite();
      if (withUser) {
        await sqlite.create('User', { id: 'u1', name: 'Ana' });
        storage.set('user', { id: 'u1', name: 'Ana' });
      }
      // Written in both runs, so the database holds something to lose even when no user is stored.
      await sqlite.create('Sale', row('Sale', { id: 's1' }));
      await removeUserAndDatabase(sqlite, testSession(sqlite, { storage }));
      // Compared byte for byte with the seed, while the reads below go through the same sqlite
      // object, showing that it serves the new file and no old rows.
      expect(await files.read(kDatabaseFileName)).toEqual(seedBytes());
      expect(storage.get('user')).toBeUndefined();
      expect(await sqlite.getAll('Sale')).toEqual([]);
      expect(await sqlite.getAll('User')).toEqual([]);
      expect(await files.exists(kDatabaseFileName)).toBe(true);
    },
  );
});
