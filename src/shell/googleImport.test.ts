/*
 * Drives the first run's Google import from lookup to opened screen, with the app's data provider
 * talking to a fake Google server. A test puts files or a failure rule on the server through
 * `control`, runs `importFromDrive` and compares the ordered log of steps. That log, the users
 * handed to `createUser` and the messages in `failures` are kept apart, so a test can tell by
 * which route a problem was told. The shop that uploads a backup and the phone that imports it
 * have separate databases, so restored rows can only have come through the server.
 */
import { describe, expect, it } from 'vitest';
import { BackupHistory } from '../data/BackupHistory';
import { MemoryKeyValueStorage } from '../platform/keyValueStorage';
import { kFakeAccount } from '../../e2e/fakeGoogle.mjs';
import { DataVazizazoduProvider } from '../data/DataVazizazoduProvider';
import { FakeServerSignIn, fakeGoogleDeps, withFakeGoogle } from '../data/googleDrive.testing';
import { MemoryFileService } from '../platform/files';
import { RecordingLogger } from '../platform/logger';
import { insertRows } from '../storage/fixtures';
import type { UserMap } from '../storage/records';
import { createTestSqlite } from '../storage/testing';
import { runGoogleImportFlow } from './creationFlow';
import { testSession } from '../state/testing';
import type { FakeRule } from '../../e2e/fakeGoogleControl';
import { kDriveUnreachable } from '../platform/googleDrive';

const fake = withFakeGoogle();
const { control } = fake;

const kName = 'vek_zuror_data.json';

/**
 * `choose` decides whether the fake sign-in picks the account or cancels. The retry and stall
 * times are a few milliseconds to a fraction of a second, so failures run to their end within a
 * test.
 */
function provider(sqlite = createTestSqlite().sqlite, choose: 'account' | 'cancel' = 'account') {
  const failures: string[] = [];
  const data = new DataVazizazoduProvider({
    sqlite,
    files: new MemoryFileService(),
    logger: new RecordingLogger(),
    history: new BackupHistory(new MemoryKeyValueStorage()),
    showFailure: (message) => failures.push(message),
    google: {
      ...fakeGoogleDeps(fake.url(), new FakeServerSignIn(control, choose)),
      timing: { retryBaseMs: 5, stallMs: 300 },
    },
  });
  return { data, failures };
}

/** A backup of a shop with its user, as a Drive backup would have uploaded it. */
async function seededBackup(): Promise<string> {
  const shop = createTestSqlite();
  await insertRows(shop.sqlite, 'User', {
    id: 'u-drive',
    name: 'Ana',
    email: 'ana@example.com',
    vekAccount: 'dl',
  });
  await insertRows(shop.sqlite, 'Customer', { name: 'Ben' });
  await provider(shop.sqlite).data.backupAppDataToGoogleDrive();
  // Only the content is returned, but the upload also stays on the fake server: the failure tests
  // ignore the result and need just that file to be found.
  const [file] = await control.files();
  return file!.content;
}

/** The first run's Google import into a fresh phone, every step recorded. */
async function importFromDrive({
  online = true,
  loads = true,
  choose = 'account',
}: { online?: boolean; loads?: boolean; choose?: 'account' | 'cancel' } = {}) {
  const phone = createTestSqlite();
  const { data, failures } = provider(phone.sqlite, choose);
  const log: string[] = [];
  const created: UserMap[] = [];
  await runGoogleImportFlow({
    isOnline: async () => online,
    onOffline: () => log.push('offline'),
    // A rejection here plays the part of code that could not be fetched; the flow is expected to
    // answer it like being offline.
    prepare: async () => {
      if (!loads) throw new TypeError('Failed to fetch dynamically imported module');
    },
    signOut: () => data.googleAccountSignOut(),
    signIn: () => data.googleAccountSignIn(),
    findBackup: () => data.fetchFileFromGoogleDrive(),
    download: (file, onError, onData) => data.downloadFileFromGoogleDrive(file, onError, onData),
    restoredFrom: (file) => data.keepRestoredFrom(file),
    restore: (source) => data.restoreAllTablesDataNow(source),
    // The session shares the phone's database and storage, so a test can read the kept user back
    // from `phone.storage`.
    keepUser: (user) => testSession(phone.sqlite, { storage: phone.storage }).createUser(user),
    // Only records the user: nothing is written to the phone's database on this path.
    createUser: async (user) => void created.push(user),
    wait: async () => {},
    setBusy: (busy) => log.push(busy ? 'busy' : 'idle'),
    open: (screen, user) => log.push(`open ${screen} ${user.id}`),
    onError: (error) => log.push(`error ${String(error)}`),
    showError: (text) => log.push(`red ${text}`),
    // A fixed id and time let the new user be compared whole.
    newId: () => 'u-new',
    now: () => 1_700_000_000_000,
  });
  return { log, created, failures, phone };
}

describe('Import from Google Drive', () => {
  it('restores the backup file found and opens the restored user’s screen', async () => {
    // Written before backups were tagged.
    const content = await seededBackup();
    // The same content goes back with a name and no tags, so the tags checked at the end must come
    // from the import itself.
    await control.reset();
    await control.seed({ name: kName, content });
    const { log, created, phone } = await importFromDrive();
    // Busy ends before the screen opens, and the id is the one in the backup, not `u-new`.
    expect(log).toEqual(['busy', 'idle', 'open MainScreen u-drive']);
    expect(created).toEqual([]);
    const db = await phone.sqlite.database;
    expect(await db.query('SELECT name FROM Customer')).toEqual([{ name: 'Ben' }]);
    expect(phone.storage.get('user')).toMatchObject({ id: 'u-drive', vekAccount: 'dl' });
    // The file is now tagged as the restored shop’s, so its backups replace it without asking.
    const [file] = await control.files();
    expect(file!.appProperties).toMatchObject({ vekUserId: 'u-drive', vekShopName: 'Ana' });
  });

  it('with no backup file, makes a user of the Google profile for the account-type screen', async () => {
    // Only a copy in the trash, and another file.
    await control.seed({ name: kName, trashed: true, content: '[]' });
    await control.seed({ name: 'notes.json', content: '[]' });
    const { log, created } = await importFromDrive();
    // The null account type is what sends this user to the account-type screen instead of the main
    // one.
    expect(created).toEqual([
      {
        id: 'u-new',
        name: kFakeAccount.name,
        email: kFakeAccount.email,
        image: kFakeAccount.picture,
        role: 'user',
        vekAccount: null,
        createdAt: 1_700_000_000_000,
        updatedAt: 1_700_000_000_000,
      },
    ]);
    // Busy is set twice, once for the import and again while the user is created, yet a single
    // idle ends both.
    expect(log).toEqual(['busy', 'busy', 'idle', 'open SetVEKAccountView u-new']);
  });

  // The rules strike either the lookup or the download, so both steps are shown to stop the flow.
  // The stall limit is 300 ms, which the message gives in whole seconds, hence "0 seconds".
  it.each<[string, FakeRule, string]>([
    [
      'a failed lookup',
      { match: 'list', status: 500, message: 'Backend Error', count: 4 },
      'Backend Error (500 Internal Server Error)',
    ],
    [
      'a failed download',
      { match: 'media', status: 500, message: 'Backend Error', count: 4 },
      'Backend Error (500 Internal Server Error)',
    ],
    [
      'a lookup that stalls',
      { match: 'list', stall: true },
      `${kDriveUnreachable}\nNothing arrived for 0 seconds.`,
    ],
    [
      'a download that stalls',
      { match: 'media', stall: true },
      `${kDriveUnreachable}\nNothing arrived for 0 seconds.`,
    ],
  ])('%s says why and stops: no new user', async (_, rule, reason) => {
    await seededBackup();
    await control.rule(rule);
    const { log, created } = await importFromDrive();
    // The reason is shown while the flow is still busy, and no screen opens after it.
    expect(log).toEqual(['busy', `red ${reason}`, 'idle']);
    expect(created).toEqual([]);
  });

  // The first text fails to parse; the second parses as a list of tables but holds no User table,
  // so it fails a later check.
  it.each([
    ['not JSON', 'garbage', 'The backup is not a list of tables.'],
    ['a list without a user', '[{"name":"Customer","rows":[]}]', 'no single user'],
  ])('a download that is %s gets the restore’s message and ends busy', async (_, text, message) => {
    await control.seed({ name: kName, content: text });
    const { log, created, failures } = await importFromDrive();
    // The message comes from the provider through `showFailure`, so the log has no red entry;
    // exactly one keeps the user from being told twice.
    expect(failures).toHaveLength(1);
    expect(failures[0]).toContain(message);
    expect(log).toEqual(['busy', 'idle']);
    expect(created).toEqual([]);
  });

  it.each([
    ['offline', { online: false }],
    ['online but its code cannot be fetched', { loads: false }],
  ])('%s says so and neither signs out nor in', async (_, options) => {
    const { log } = await importFromDrive(options);
    expect(log).toEqual(['offline']);
    // No request at all reached the fake server, so the flow stopped before its first Google step.
    expect(await control.requests()).toEqual([]);
  });

  it('a cancelled sign-in says so and ends busy', async () => {
    const { log, failures } = await importFromDrive({ choose: 'cancel' });
    expect(log).toEqual(['busy', 'idle']);
    expect(failures).toEqual(['Google authentication failed.']);
  });
});
