/*
 * Drives DataVazizazoduProvider's backup, sign-out and download over HTTP against a fake Google
 * server, then checks both the files the server holds and the messages the user would get. Each
 * test calls setup for its own database, sign-in and provider, while the one fake server is shared
 * and emptied before each test. Rules given to `control` make a chosen kind of request fail or
 * answer late, and they must be set before the provider call they are meant to hit.
 */
import { describe, expect, it } from 'vitest';
import { BackupHistory } from './BackupHistory';
import { MemoryKeyValueStorage } from '../platform/keyValueStorage';
import type { FakeRule } from '../../e2e/fakeGoogleControl';
import { MemoryFileService } from '../platform/files';
import { RecordingLogger } from '../platform/logger';
import { FakeServerSignIn, fakeGoogleDeps, withFakeGoogle } from './googleDrive.testing';
import { insertRows } from '../storage/fixtures';
import { createTestSqlite } from '../storage/testing';
import {
  DataVazizazoduProvider,
  kDriveBackupCompleted,
  kGoogleAuthFailed,
  type GoogleDeps,
} from './DataVazizazoduProvider';

/**
 * Called at module level because it registers the hooks that start, empty and stop the server. The
 * URL can be read only once those hooks have run, so setup asks for it inside each test.
 */
const fake = withFakeGoogle();
const { control } = fake;

/**
 * Builds a provider over one user and two customers. `google` is spread last, so a test can
 * replace a single dependency, such as the timeout or the sign-in, and keep the rest.
 */
async function setup(google: Partial<GoogleDeps> = {}) {
  const test = createTestSqlite();
  await insertRows(test.sqlite, 'User', { email: 'ana.cruz@example.com' });
  await insertRows(test.sqlite, 'Customer', { name: 'Ben' }, { name: 'Cora' });
  const logger = new RecordingLogger();
  const failures: string[] = [];
  const successes: string[] = [];
  const signIn = new FakeServerSignIn(control);
  const provider = new DataVazizazoduProvider({
    sqlite: test.sqlite,
    files: new MemoryFileService(),
    logger,
    history: new BackupHistory(new MemoryKeyValueStorage()),
    // Failures and successes go to separate lists, so a test can show that a message came out on
    // one side and not on the other.
    showFailure: (message) => failures.push(message),
    google: {
      ...fakeGoogleDeps(fake.url(), signIn),
      showSuccess: (message) => successes.push(message),
      ...google,
    },
  });
  return { ...test, logger, failures, successes, signIn, provider };
}

const kName = 'vek_zuror_data.json';

describe('backupAppDataToGoogleDrive', () => {
  it('creates the backup file first, then updates that same file', async () => {
    const { provider, failures, successes, logger } = await setup();
    await provider.backupAppDataToGoogleDrive();
    const [created] = await control.files();
    expect(created).toMatchObject({ name: kName, trashed: false });
    const document = JSON.parse(created!.content) as { name: string; rows: unknown[] }[];
    // Two rows match the two customers setup inserted, so the uploaded document holds the
    // database's contents and not just its table names.
    expect(document.find((table) => table.name === 'Customer')?.rows).toHaveLength(2);
    expect(logger.lines).toContain('Create file completed');
    expect(provider.history.lastBackupAt).toEqual(expect.any(Number));

    await provider.backupAppDataToGoogleDrive();
    const files = await control.files();
    // The same single id after the second run shows that it wrote into the existing file; a second
    // create would have left two ids here.
    expect(files.map((file) => file.id)).toEqual([created!.id]);
    // Both times are ISO 8601 texts in one format, so comparing them as strings gives their order
    // in time.
    expect(files[0]!.modifiedTime > created!.modifiedTime).toBe(true);
    expect(logger.lines).toContain('Update file completed!');
    expect(logger.lines).toContain(`File size: ${created!.content.length}`);
    expect(successes).toEqual([kDriveBackupCompleted, kDriveBackupCompleted]);
    expect(failures).toEqual([]);
    // The flag must be down again after a run, since a backup started while it is up does nothing.
    expect(provider.isBackingUp).toBe(false);
  });

  it('updates the newest file of that name that is not in the trash, past the first page', async () => {
    const { provider } = await setup();
    const seeds = [
      { name: kName, modifiedTime: '2025-01-01T00:00:00.000Z', content: 'old' },
      { name: kName, modifiedTime: '2025-03-01T00:00:00.000Z', content: 'newest kept' },
      { name: kName, modifiedTime: '2025-04-01T00:00:00.000Z', content: 'bin', trashed: true },
      { name: 'other.json', modifiedTime: '2025-05-01T00:00:00.000Z', content: 'other' },
      { name: kName, modifiedTime: '2025-02-01T00:00:00.000Z', content: 'older' },
    ];
    const ids = [];
    // Seeded one after another so that `ids[i]` belongs to `seeds[i]`; the checks below rely on
    // the shared index.
    for (const seed of seeds) ids.push((await control.seed(seed)).id);
    // Index 1, from March, wins: the April file is newer but in the trash, the May one has another
    // name, and those of January and February are older.
    expect(await provider.fetchFileFromGoogleDrive()).toMatchObject({ id: ids[1], name: kName });

    await provider.backupAppDataToGoogleDrive();
    const files = new Map((await control.files()).map((file) => [file.id, file]));
    expect(files.size).toBe(seeds.length);
    // The seeded text "newest kept" is replaced by a backup document, which starts with its first
    // table's name.
    expect(files.get(ids[1]!)!.content).toMatch(/^\[\{"name":/);
    // The other four files keep their seeded text, the trashed one included, so the update touched
    // nothing but the chosen file.
    for (const index of [0, 2, 3, 4]) {
      expect(files.get(ids[index]!)!.content).toBe(seeds[index]!.content);
    }
    // Five matching names need three pages of two.
    const lists = (await control.requests()).filter(
      (request) => request.path === '/drive/v3/files',
    );
    expect(lists.some((request) => request.search.includes('pageToken'))).toBe(true);
  });

  it('after a 401 refreshes the token once and tries again', async () => {
    const { provider, signIn, successes } = await setup();
    await provider.backupAppDataToGoogleDrive();
    // The token from the first backup is now refused, so the second one meets a 401 before it can
    // finish.
    await control.expireTokens();
    await provider.backupAppDataToGoogleDrive();
    // Exactly one refresh: the first backup needed none, and the second succeeded on its retry
    // without another.
    expect(signIn.refreshes).toBe(1);
    expect(successes).toEqual([kDriveBackupCompleted, kDriveBackupCompleted]);
    expect(await control.files()).toHaveLength(1);
  });

  it.each<[string, FakeRule, RegExp]>([
    [
      'a 500 on the upload',
      { match: 'create', status: 500, message: 'Backend Error' },
      /Backend Error \(500/,
    ],
    [
      'a 500 on the lookup',
      { match: 'list', status: 503, message: 'Unavailable' },
      /Unavailable \(503/,
    ],
    [
      'a 403 quota error',
      { match: 'create', status: 403, message: 'Quota exceeded' },
      /Quota exceeded/,
    ],
    ['a transfer past the watchdog', { match: 'create', delayMs: 1500 }, /longer than/],
  ])('%s is reported on red and ends the backup at once', async (_, rule, reason) => {
    // The 400 ms limit is well under the 1500 ms delay of the slow case, while the other cases
    // fail by their status before it matters.
    const { provider, failures, successes } = await setup({ backupTimeoutMs: 400 });
    await control.rule(rule);
    const states: boolean[] = [];
    // Records the flag at every notification, so the last entry is what a listening screen was
    // left showing.
    provider.addListener(() => states.push(provider.isBackingUp));
    await provider.backupAppDataToGoogleDrive();
    expect(failures).toHaveLength(1);
    expect(failures[0]).toMatch(/^Backup to GoogleDrive failed\.\n/);
    expect(failures[0]).toMatch(reason);
    expect(provider.isBackingUp).toBe(false);
    // Reading the property is not enough: a screen redraws only when told, so the final
    // notification must come after the flag has dropped.
    expect(states.at(-1)).toBe(false);
    // A late answer of an aborted transfer claims nothing.
    if (rule.delayMs) await new Promise((resolve) => setTimeout(resolve, rule.delayMs! + 100));
    // For the slow case this is checked after a further 1600 ms, when the delayed answer has had
    // time to arrive.
    expect(successes).toEqual([]);
    // A failed run must leave no backup time, or the history would claim a backup that does not
    // exist.
    expect(provider.history.lastBackupAt).toBeUndefined();
  });

  it('a refused sign-in says so, ends the backup and sends nothing', async () => {
    const { provider, failures, logger } = await setup({
      // Replaces the sign-in setup made with one whose signIn gives no account.
      createSignIn: () => new FakeServerSignIn(control, 'cancel'),
    });
    await provider.backupAppDataToGoogleDrive();
    expect(failures).toEqual([kGoogleAuthFailed]);
    expect(logger.lines).toContain('Google account is required');
    expect(provider.isBackingUp).toBe(false);
    expect(provider.history.lastBackupAt).toBeUndefined();
    // The refused sign-in takes no token from the fake either, so an empty list shows that the
    // backup stopped before any Drive request.
    expect(await control.requests()).toEqual([]);
  });

  it('a build without a client id says so instead of signing in', async () => {
    const test = createTestSqlite();
    const failures: string[] = [];
    // No `google` dependencies are given here, which is how a build without a client id reaches
    // the provider.
    const provider = new DataVazizazoduProvider({
      sqlite: test.sqlite,
      files: new MemoryFileService(),
      logger: new RecordingLogger(),
      history: new BackupHistory(new MemoryKeyValueStorage()),
      showFailure: (message) => failures.push(message),
    });
    await provider.backupAppDataToGoogleDrive();
    expect(failures).toEqual(['Google sign-in is not set up for this build.']);
    expect(provider.isBackingUp).toBe(false);
  });

  it('a second backup started while one runs does nothing', async () => {
    const { provider } = await setup();
    // Holding the first upload for 300 ms keeps that backup running while the second call is made.
    await control.rule({ match: 'create', delayMs: 300 });
    await Promise.all([
      provider.backupAppDataToGoogleDrive(),
      provider.backupAppDataToGoogleDrive(),
    ]);
    // Neither call could have found an existing file, so two full runs would have created two.
    expect(await control.files()).toHaveLength(1);
  });
});

describe('the sign-out', () => {
  it('drops the account and the token; the next Drive call signs in afresh', async () => {
    const { provider, signIn, logger } = await setup();
    await provider.googleAccountSignIn();
    // The provider keeps the very object createSignIn returned, which lets the test read the token
    // from `signIn` below.
    expect(provider.googleSignIn).toBe(signIn);
    await provider.googleAccountSignOut();
    expect(provider.googleAccount).toBeUndefined();
    expect(signIn.token).toBeUndefined();
    expect(logger.lines).toContain('======> googleAccountSignOut ~> Signing out: completed');
    // Signing out twice must be harmless: the second call finds no account and only logs that.
    await provider.googleAccountSignOut();
    expect(logger.lines.at(-1)).toBe(
      '======> googleAccountSignOut ~> Signing out: already signed out',
    );
  });
});

describe('downloadFileFromGoogleDrive', () => {
  // The second text would fail to parse and the third has characters of more than one byte, so
  // parsing or a wrong decoding on the way would show.
  it.each([
    ['a backup document', '[{"name":"User","rows":[]}]'],
    ['text that is not JSON', 'not json'],
    ['text beyond ASCII', '[{"name":"Customer","rows":[{"name":"Niño ✓"}]}]'],
  ])('hands %s to the restore unread, byte for byte', async (_, content) => {
    const { provider } = await setup();
    const { id } = await control.seed({ name: kName, content });
    const errors: unknown[] = [];
    const received: string[] = [];
    await provider.downloadFileFromGoogleDrive(
      { id },
      (error) => errors.push(error),
      async (data) => void received.push(await data.text()),
    );
    expect(errors).toEqual([]);
    expect(received).toEqual([content]);
  });

  it('gives a failed download to onError, not to the restore', async () => {
    const { provider } = await setup();
    const { id } = await control.seed({ name: kName });
    // The rule matches the content request, so the file itself exists and only fetching its bytes
    // fails.
    await control.rule({ match: 'media', status: 500, message: 'Backend Error' });
    const errors: string[] = [];
    let restored = false;
    await provider.downloadFileFromGoogleDrive(
      { id },
      (error) => errors.push((error as Error).message),
      () => void (restored = true),
    );
    // The message joins the server's own text with the status, and it arrives once.
    expect(errors).toEqual(['Backend Error (500 Internal Server Error)']);
    expect(restored).toBe(false);
  });
});
