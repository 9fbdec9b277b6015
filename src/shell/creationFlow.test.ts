/*
 * Checks the creation and restore flows by the exact order of their side effects. Each helper
 * builds a set of fake steps that write a short word to a log, and a test runs the flow and
 * compares the whole log, so an extra, absent or misplaced step fails it. No screen, database or
 * real delay is involved.
 */
import { describe, expect, it } from 'vitest';
import type { UserMap } from '../storage/records';
import {
  runCreationFlow,
  runRestoreFlow,
  type CreationFlowSteps,
  type RestoreFlowSteps,
} from './creationFlow';

const user: UserMap = {
  id: 'u1',
  name: 'Ana',
  email: 'nobody@example.invalid',
  role: 'user',
  vekAccount: 'rt',
  createdAt: 1,
  updatedAt: 1,
};

/**
 * The optional callback runs after the create entry is logged, so a test can make creation fail
 * and still see that it was tried.
 */
function recordingSteps(createUser: () => Promise<void> = async () => {}) {
  const log: string[] = [];
  const steps: CreationFlowSteps = {
    setBusy: (busy) => log.push(busy ? 'busy' : 'idle'),
    createUser: async (created) => {
      log.push(`create ${created.id}`);
      await createUser();
    },
    // Logs the requested time and returns at once, so the two-second pause costs the test nothing.
    wait: async (ms) => void log.push(`wait ${ms}`),
    open: (screen) => log.push(`open ${screen}`),
    onError: (error) => log.push(`error ${(error as Error).message}`),
  };
  return { log, steps };
}

describe('runCreationFlow', () => {
  // Null and undefined are both tried, since an account type may be empty or not set at all;
  // either must lead to the choice of one.
  it.each([
    ['with an account type', user, 'MainScreen'],
    ['with no account type', { ...user, vekAccount: null }, 'SetVEKAccountView'],
    ['without the key', { ...user, vekAccount: undefined }, 'SetVEKAccountView'],
  ])('a user %s is created, then 2 s later the next screen opens', async (_, created, next) => {
    const { log, steps } = recordingSteps();
    await runCreationFlow(created, steps);
    // Idle has to come before the next screen opens, and the pause falls while still busy.
    expect(log).toEqual(['busy', 'create u1', 'wait 2000', 'idle', `open ${next}`]);
  });

  it('a failed creation goes idle, reports, and opens nothing', async () => {
    const { log, steps } = recordingSteps(async () => {
      throw new Error('disk full');
    });
    await runCreationFlow(user, steps);
    // No wait entry: a failure skips the pause and goes idle before it is reported.
    expect(log).toEqual(['busy', 'create u1', 'idle', 'error disk full']);
  });
});

describe('runRestoreFlow', () => {
  // A list with one table, which is why a successful read logs "restore 1".
  const good = JSON.stringify([{ name: 'User', rows: [user] }]);

  // A failed restore is named by the word 'fails', because passing undefined would bring in the
  // default user instead.
  function restoreSteps(
    file: { name: string; text: string } | undefined,
    restored: UserMap | 'fails' = user,
  ) {
    const log: string[] = [];
    const steps: RestoreFlowSteps = {
      setBusy: (busy) => log.push(busy ? 'busy' : 'idle'),
      emptyCacheDir: async () => void log.push('empty'),
      pickFile: async () => file && new File([file.text], file.name),
      // As the database's side reads it: a text that is not a list goes to `onUnreadable`.
      restore: async (source, onUnreadable) => {
        const text = typeof source === 'string' ? source : await source.text();
        // Parsing inside a then turns a syntax error into a rejection, which the catch makes
        // undefined, so broken text and JSON that is no list take the same branch below.
        const data: unknown = await Promise.resolve()
          .then(() => JSON.parse(text))
          .catch(() => undefined);
        if (!Array.isArray(data)) {
          onUnreadable?.();
          return undefined;
        }
        log.push(`restore ${data.length}`);
        return restored === 'fails' ? undefined : restored;
      },
      keepUser: async (kept) => void log.push(`keep ${kept.id}`),
      open: (screen) => log.push(`open ${screen}`),
      onInvalidFile: () => log.push('invalid file'),
      onError: (error) => log.push(`error ${(error as Error).message}`),
    };
    return { log, steps };
  }

  // The first two cases hold good text, so their log without "restore 1" shows that the name alone
  // turns them away; the check is case-sensitive, as "backup.JSON" fails. The last two have a good
  // name and are refused through the unreadable callback. All four must leave the same log.
  it.each([
    ['a file name in capitals', { name: 'backup.JSON', text: good }],
    ['a file without the extension', { name: 'backup.txt', text: good }],
    ['text that is not JSON', { name: 'backup.json', text: '{"name": ' }],
    ['JSON that is not a list', { name: 'backup.json', text: '{"name":"User","rows":[]}' }],
  ])('%s says "Select a valid JSON backup file." and ends busy', async (_, file) => {
    const { log, steps } = restoreSteps(file);
    await runRestoreFlow(steps);
    expect(log).toEqual(['empty', 'busy', 'invalid file', 'idle']);
  });

  // Busy is set only once a file has been picked, so cancelling leaves just the emptied cache
  // behind.
  it('no file picked does nothing more', async () => {
    const { log, steps } = restoreSteps(undefined);
    await runRestoreFlow(steps);
    expect(log).toEqual(['empty']);
  });

  it.each([
    ['with an account type', user, 'MainScreen'],
    ['without one', { ...user, vekAccount: null }, 'SetVEKAccountView'],
  ])('a restored user %s is kept and leads on as at start', async (_, restored, next) => {
    const { log, steps } = restoreSteps({ name: 'VEK_a_BACKUP_DATA.json', text: good }, restored);
    await runRestoreFlow(steps);
    // The user is kept before the screen opens. Idle appears twice: once before opening, and once
    // more as the flow ends.
    expect(log).toEqual(['empty', 'busy', 'restore 1', 'keep u1', 'idle', `open ${next}`, 'idle']);
  });

  it('a failed restore stays on the screen, idle', async () => {
    const { log, steps } = restoreSteps({ name: 'b.json', text: good }, 'fails');
    await runRestoreFlow(steps);
    // The restore returns no user rather than throwing, so the log has no error entry, and nothing
    // is kept or opened.
    expect(log).toEqual(['empty', 'busy', 'restore 1', 'idle']);
  });
});
