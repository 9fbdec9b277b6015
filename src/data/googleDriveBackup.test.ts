/*
 * Drives the Drive backup, the sign-out and the download of the provider over HTTP against a fake
 * Google server, and judges them by what the server holds and by the messages the user would see.
 * A test calls setup for a fresh database and provider, uses control to seed files or to make
 * certain requests fail, stall or slow down, then runs the provider. Afterwards it reads files,
 * revisions and requests back from the server. The server is shared by the whole file and emptied
 * before each test, so seeds and rules belong inside a test. Time limits are shortened where a
 * stall has to be waited out.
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
  kDriveBackupNotMade,
  kGoogleAuthFailed,
  type GoogleDeps,
} from './DataVazizazoduProvider';
import type { OtherBackup } from './driveBackupTag';
import { kDriveUnreachable, kSignInAgain } from '../platform/googleDrive';
import { kDrivePermissionNeeded } from '../platform/googleSignIn';

/**
 * This registers the hooks that start, empty and stop the server, so it has to run while the file
 * loads. The address exists only after the start, which is why setup asks for it through url().
 */
const fake = withFakeGoogle();
const { control } = fake;

/**
 * Values in `google` are spread last and replace the defaults below. `now` is the clock of the
 * backup history alone, not of the server or the timeouts.
 */
async function setup(google: Partial<GoogleDeps> = {}, now = () => Date.now()) {
  const test = createTestSqlite();
  const [user] = await insertRows(test.sqlite, 'User', {
    email: 'ana.cruz@example.com',
    name: 'Ana Store',
  });
  // Three sales and, below, two customers are the counts that the first test looks for in the tag
  // and in the document.
  await insertRows(test.sqlite, 'Sale', {}, {}, {});
  await insertRows(test.sqlite, 'Customer', { name: 'Ben' }, { name: 'Cora' });
  const logger = new RecordingLogger();
  const failures: string[] = [];
  const successes: string[] = [];
  const signIn = new FakeServerSignIn(control);
  const questions: OtherBackup[] = [];
  const provider = new DataVazizazoduProvider({
    sqlite: test.sqlite,
    files: new MemoryFileService(),
    logger,
    history: new BackupHistory(new MemoryKeyValueStorage(), now),
    showFailure: (message) => failures.push(message),
    google: {
      ...fakeGoogleDeps(fake.url(), signIn),
      showSuccess: (message) => successes.push(message),
      // The default answer is CANCEL, and the question is kept. A test that passes its own
      // confirmReplace therefore leaves `questions` empty, whatever was asked.
      confirmReplace: async (other) => {
        questions.push(other);
        return false;
      },
      ...google,
    },
  });
  return {
    ...test,
    userId: String(user!.id),
    logger,
    failures,
    successes,
    signIn,
    provider,
    questions,
  };
}

/**
 * Covers the requests that start an upload as well as those that carry or query its chunks.
 */
const uploads = async () =>
  (await control.requests()).filter((request) => request.path.startsWith('/upload/'));

const kName = 'vek_zuror_data.json';

describe('backupAppDataToGoogleDrive', () => {
  it('creates the backup file first, then updates that same file, tagged as this shop’s', async () => {
    const { provider, failures, successes, logger, userId } = await setup();
    await provider.backupAppDataToGoogleDrive();
    const [created] = await control.files();
    expect(created).toMatchObject({ name: kName, trashed: false });
    // An exact comparison, so an additional tag fails the test. The values are strings, the sales
    // count included.
    expect(created!.appProperties).toEqual({
      vekUserId: userId,
      vekShopName: 'Ana Store',
      vekSalesCount: '3',
      vekBackupAt: expect.stringMatching(/^\d{4}-\d\d-\d\dT/),
    });
    const document = JSON.parse(created!.content) as { name: string; rows: unknown[] }[];
    expect(document.find((table) => table.name === 'Customer')?.rows).toHaveLength(2);
    expect(logger.lines).toContain('Create file completed');
    expect(provider.history.lastBackupAt).toEqual(expect.any(Number));

    await provider.backupAppDataToGoogleDrive();
    const files = await control.files();
    // The same single id after two backups shows that the second one updated the file and did not
    // add another beside it.
    expect(files.map((file) => file.id)).toEqual([created!.id]);
    // Both times are ISO texts of the same form, so comparing them as text compares them in time.
    expect(files[0]!.modifiedTime > created!.modifiedTime).toBe(true);
    expect(logger.lines).toContain('Update file completed!');
    expect(logger.lines).toContain(`File size: ${created!.content.length}`);
    expect(successes).toEqual([kDriveBackupCompleted, kDriveBackupCompleted]);
    expect(failures).toEqual([]);
    expect(provider.isBackingUp).toBe(false);
    // Only the day's first backup is pinned in Drive's version history.
    expect(files[0]!.revisions.map((revision) => revision.keepForever)).toEqual([true, false]);
    expect(provider.history.lastDriveBackupAt).toEqual(expect.any(Number));
  });

  it('pins the first backup of the next day again', async () => {
    // The history reads this variable through the closure at each call, so assigning to it moves
    // the clock of the provider already built.
    let now = new Date(2026, 4, 1, 23, 0).getTime();
    const { provider } = await setup({}, () => now);
    await provider.backupAppDataToGoogleDrive();
    now = new Date(2026, 4, 1, 23, 30).getTime();
    await provider.backupAppDataToGoogleDrive();
    // Only an hour after the previous backup but on the next calendar day. The pin goes by day,
    // not by 24 hours passed.
    now = new Date(2026, 4, 2, 0, 30).getTime();
    await provider.backupAppDataToGoogleDrive();
    const [file] = await control.files();
    expect(file!.revisions.map((revision) => revision.keepForever)).toEqual([true, false, true]);
  });

  it('backs up without the pin once Drive keeps no more pinned revisions', async () => {
    const { provider, userId, successes, logger } = await setup();
    // The file carries this shop's own tag, so no question gets in the way, and it already holds
    // as many pinned revisions as Drive allows.
    await control.seed({
      name: kName,
      appProperties: { vekUserId: userId },
      pinnedRevisions: 200,
    });
    await provider.backupAppDataToGoogleDrive();
    expect(successes).toEqual([kDriveBackupCompleted]);
    const [file] = await control.files();
    expect(file!.content).toMatch(/^\[\{"name":/);
    // The newest revision is the backup just made: it is stored, just not pinned. The refusal goes
    // to the log and not to the user.
    expect(file!.revisions.at(-1)!.keepForever).toBe(false);
    expect(logger.lines.some((line) => line.startsWith('The revision was not pinned'))).toBe(true);
  });

  // The last column is what the question must be given. The date comes from the tag where there is
  // one, so the first row shows February although the file was modified in January. Without a tag
  // the file's modification time stands in and the shop is unknown.
  it.each<[string, Record<string, string> | undefined, OtherBackup]>([
    [
      'another shop’s backup',
      { vekUserId: 'someone-else', vekShopName: 'Bert Load', vekBackupAt: '2026-02-03T04:05:06Z' },
      { shopName: 'Bert Load', backupAt: '2026-02-03T04:05:06Z' },
    ],
    [
      'an untagged backup',
      undefined,
      { shopName: undefined, backupAt: '2026-01-05T00:00:00.000Z' },
    ],
  ])('asks before it replaces %s; CANCEL writes nothing', async (_, appProperties, asked) => {
    const { provider, questions, failures, successes } = await setup();
    const seeded = {
      name: kName,
      content: 'the other books',
      modifiedTime: '2026-01-05T00:00:00.000Z',
      appProperties,
    };
    await control.seed(seeded);
    await provider.backupAppDataToGoogleDrive();
    expect(questions).toEqual([asked]);
    // A declined replacement is told through the failure channel, so the user is not left
    // believing that a backup exists.
    expect(failures).toEqual([kDriveBackupNotMade]);
    expect(successes).toEqual([]);
    const [file] = await control.files();
    expect(file!.content).toBe('the other books');
    // The question comes before the first upload request, so declining leaves nothing half sent on
    // the server.
    expect(await uploads()).toEqual([]);
    expect(provider.history.lastBackupAt).toBeUndefined();
    expect(provider.isBackingUp).toBe(false);
  });

  it('REPLACE writes this shop’s backup and its tag over the other', async () => {
    const { provider, userId, successes } = await setup({ confirmReplace: async () => true });
    await control.seed({ name: kName, content: 'other', appProperties: { vekUserId: 'x' } });
    await provider.backupAppDataToGoogleDrive();
    expect(successes).toEqual([kDriveBackupCompleted]);
    const [file] = await control.files();
    expect(file!.content).toMatch(/^\[\{"name":/);
    // The tag has to change together with the content. With the old tag left on, the next backup
    // would take the file for another shop's and ask again.
    expect(file!.appProperties.vekUserId).toBe(userId);
  });

  it('asks nothing over an untagged backup these books were restored from, and tags it', async () => {
    const { provider, questions, userId, successes } = await setup();
    // The seed has no tag, which would normally lead to the question.
    const { id } = await control.seed({ name: kName, modifiedTime: '2026-01-05T00:00:00.000Z' });
    await provider.googleAccountSignIn();
    // The file is named by its id and modification time, the same pair it was seeded with.
    await provider.keepRestoredFrom({ id, modifiedTime: '2026-01-05T00:00:00.000Z' });
    const [tagged] = await control.files();
    // The backup time in the tag is that of the restored file, not the moment of tagging.
    expect(tagged!.appProperties).toMatchObject({
      vekUserId: userId,
      vekBackupAt: '2026-01-05T00:00:00.000Z',
    });
    await provider.backupAppDataToGoogleDrive();
    expect(questions).toEqual([]);
    expect(successes).toEqual([kDriveBackupCompleted]);
  });

  it('updates the newest file of that name that is not in the trash, past the first page', async () => {
    // The seeds are untagged, so the question has to be answered with REPLACE for the backup to
    // reach the upload.
    const { provider } = await setup({ confirmReplace: async () => true });
    // The right file is neither first nor last, and two newer ones are decoys: one is in the trash
    // and one has another name. Picking by date alone, or by position, would hit a wrong file.
    const seeds = [
      { name: kName, modifiedTime: '2025-01-01T00:00:00.000Z', content: 'old' },
      { name: kName, modifiedTime: '2025-03-01T00:00:00.000Z', content: 'newest kept' },
      { name: kName, modifiedTime: '2025-04-01T00:00:00.000Z', content: 'bin', trashed: true },
      { name: 'other.json', modifiedTime: '2025-05-01T00:00:00.000Z', content: 'other' },
      { name: kName, modifiedTime: '2025-02-01T00:00:00.000Z', content: 'older' },
    ];
    const ids = [];
    // Seeded one after the other, so ids[i] belongs to seeds[i] in the checks below.
    for (const seed of seeds) ids.push((await control.seed(seed)).id);
    expect(await provider.fetchFileFromGoogleDrive()).toMatchObject({ id: ids[1], name: kName });

    await provider.backupAppDataToGoogleDrive();
    const files = new Map((await control.files()).map((file) => [file.id, file]));
    // The count is unchanged, so the backup replaced a file and created none.
    expect(files.size).toBe(seeds.length);
    expect(files.get(ids[1]!)!.content).toMatch(/^\[\{"name":/);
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
    // The tokens expire on the server while the sign-in object still believes in its own. The
    // provider can therefore learn of it only from the 401.
    await control.expireTokens();
    await provider.backupAppDataToGoogleDrive();
    expect(signIn.refreshes).toBe(1);
    expect(successes).toEqual([kDriveBackupCompleted, kDriveBackupCompleted]);
    // The repeated attempt still found and updated the first file.
    expect(await control.files()).toHaveLength(1);
  });

  it('a token that cannot be refreshed says to sign in again; the next backup signs in', async () => {
    const { provider, signIn, successes, failures } = await setup();
    await provider.backupAppDataToGoogleDrive();
    await control.expireTokens();
    // From here a refresh yields no token and marks the sign-in as spent, as it would where the
    // browser blocks it.
    signIn.refreshWorks = false;
    await provider.backupAppDataToGoogleDrive();
    expect(failures).toEqual([`Backup to GoogleDrive failed.\n${kSignInAgain}`]);
    // The failing backup does not open a sign-in by itself. The count rises with the following
    // backup, which finds the sign-in spent and starts with a new one.
    expect(signIn.signIns).toBe(1);
    await provider.backupAppDataToGoogleDrive();
    expect(signIn.signIns).toBe(2);
    expect(successes).toEqual([kDriveBackupCompleted, kDriveBackupCompleted]);
  });

  it('a Drive permission taken back says so; the next backup asks for it again', async () => {
    const { provider, signIn, failures, successes } = await setup();
    await provider.googleAccountSignIn();
    // Replaces the token with a valid one that lacks the Drive scope. Refreshing would not help
    // here, since the permission itself is missing.
    signIn.token = await control.token({ scope: 'openid email profile' });
    await provider.backupAppDataToGoogleDrive();
    expect(failures).toEqual([`Backup to GoogleDrive failed.\n${kDrivePermissionNeeded}`]);
    await provider.backupAppDataToGoogleDrive();
    // The second sign-in fetches a token with the usual scopes, and with it the same backup goes
    // through.
    expect(signIn.signIns).toBe(2);
    expect(successes).toEqual([kDriveBackupCompleted]);
  });

  // `count` is how many requests the rule spoils before it lets them pass. Three failures are
  // still survived by the fourth try, while the next table uses four to exhaust the tries.
  it.each<[string, FakeRule]>([
    ['a 429', { match: 'create', status: 429, count: 2 }],
    ['a 503', { match: 'create', status: 503, count: 3 }],
    [
      'a 403 rateLimitExceeded',
      { match: 'list', status: 403, reason: 'rateLimitExceeded', count: 2 },
    ],
    [
      'a 403 userRateLimitExceeded',
      { match: 'create', status: 403, reason: 'userRateLimitExceeded', count: 1 },
    ],
  ])('%s is tried again with backoff and the backup goes through', async (_, rule) => {
    const { provider, successes, failures } = await setup();
    await control.rule(rule);
    await provider.backupAppDataToGoogleDrive();
    expect(failures).toEqual([]);
    expect(successes).toEqual([kDriveBackupCompleted]);
    // Counts the requests of the kind the rule was aimed at: lookups for "list", uploads for the
    // others.
    const kinds = (await control.requests()).filter((request) =>
      rule.match === 'list'
        ? request.path === '/drive/v3/files'
        : request.path.startsWith('/upload/'),
    );
    // The spoiled requests plus the one that succeeds: a 503 given three times makes four. More
    // would mean needless repeats, fewer a lost retry.
    expect(kinds).toHaveLength(rule.count! + 1);
    expect(await control.files()).toHaveLength(1);
  });

  it.each<[string, FakeRule, RegExp]>([
    [
      'a 500 on the upload, every try',
      { match: 'create', status: 500, message: 'Backend Error', count: 4 },
      /Backend Error \(500/,
    ],
    [
      'a 503 on the lookup, every try',
      { match: 'list', status: 503, message: 'Unavailable', count: 4 },
      /Unavailable \(503/,
    ],
    [
      'a 403 that is no rate limit',
      {
        match: 'create',
        status: 403,
        message: 'The user has exceeded their Drive storage quota',
        reason: 'storageQuotaExceeded',
      },
      /storage quota/,
    ],
    [
      'an upload that stalls past the watchdog',
      { match: 'create', stall: true },
      new RegExp(`${kDriveUnreachable}\nNothing arrived for 0 seconds`),
    ],
    [
      'a lookup that stalls',
      { match: 'list', stall: true },
      new RegExp(`${kDriveUnreachable}\nNothing arrived`),
    ],
  ])('%s is reported on red and ends the backup', async (_, rule, reason) => {
    // Short limits let a stall fail within the test. They are also why the message speaks of 0
    // seconds: 400 ms is less than one.
    const { provider, failures, successes } = await setup({
      backupTimeoutMs: 400,
      timing: { retryBaseMs: 5, stallMs: 400 },
    });
    await control.rule(rule);
    const states: boolean[] = [];
    // Collects the state at each notification. The last one has to be false, or a listening screen
    // would keep showing a backup in progress.
    provider.addListener(() => states.push(provider.isBackingUp));
    await provider.backupAppDataToGoogleDrive();
    expect(failures).toHaveLength(1);
    // The fixed first line says what failed, and the reason follows on a line of its own.
    expect(failures[0]).toMatch(/^Backup to GoogleDrive failed\.\n/);
    expect(failures[0]).toMatch(reason);
    expect(provider.isBackingUp).toBe(false);
    expect(states.at(-1)).toBe(false);
    // A late answer of an aborted transfer claims nothing.
    if (rule.delayMs) await new Promise((resolve) => setTimeout(resolve, rule.delayMs! + 100));
    expect(successes).toEqual([]);
    // A failed backup must not count as the last one, or the shop would seem backed up when it is
    // not.
    expect(provider.history.lastBackupAt).toBeUndefined();
  });

  it('a refused sign-in says so, ends the backup and sends nothing', async () => {
    const { provider, failures, logger } = await setup({
      // This replaces the sign-in made by setup, so the `signIn` that setup returns plays no part
      // in this test.
      createSignIn: () => new FakeServerSignIn(control, 'cancel'),
    });
    await provider.backupAppDataToGoogleDrive();
    expect(failures).toEqual([kGoogleAuthFailed]);
    expect(logger.lines).toContain('Google account is required');
    expect(provider.isBackingUp).toBe(false);
    expect(provider.history.lastBackupAt).toBeUndefined();
    expect(await control.requests()).toEqual([]);
  });

  it('a build without a client id says so instead of signing in', async () => {
    const test = createTestSqlite();
    const failures: string[] = [];
    // Built by hand because setup supplies the Google part, and this case is about a provider
    // without it.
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
    // The delay keeps the first upload open while the second call is made. Without a guard both
    // would find no file in Drive and each would create one.
    await control.rule({ match: 'create', delayMs: 300 });
    await Promise.all([
      provider.backupAppDataToGoogleDrive(),
      provider.backupAppDataToGoogleDrive(),
    ]);
    expect(await control.files()).toHaveLength(1);
  });
});

describe('a resumable upload of a big book', () => {
  // Drive takes the chunks of a resumable upload in multiples of 256 KiB, the last one excepted,
  // so the sizes in these tests are built from this unit.
  const kChunk = 256 * 1024;
  // The largest chunk equals the first, so the size stays fixed and the byte ranges can be
  // predicted. The low threshold makes the test's book count as big.
  const kSteady = {
    resumableAboveBytes: 1000,
    chunkBytes: kChunk,
    maxChunkBytes: kChunk,
    chunkTargetMs: 60_000,
  };
  // A `uploadLimits` in `google` replaces kSteady as a whole, so a test that changes one limit has
  // to spread kSteady itself.
  const bigSetup = async (google: Partial<GoogleDeps> = {}, bytes = 700_000) => {
    const test = await setup({ uploadLimits: kSteady, ...google });
    // About 0.7 MB unless told: three chunks.
    await insertRows(test.sqlite, 'Customer', { name: 'x'.repeat(bytes) });
    return test;
  };
  const chunkSizes = async () =>
    (await uploads())
      .map((request) => /^bytes (\d+)-(\d+)\//.exec(request.contentRange ?? ''))
      .filter((range) => range !== null)
      .map((range) => Number(range[2]) - Number(range[1]) + 1);

  // `after: 1` lets the first chunk through, so the trouble hits the second. The 100,000 bytes
  // sent before the drop are not confirmed and have to be sent again.
  it.each<[string, FakeRule | undefined]>([
    ['in chunks of 256 KiB', undefined],
    [
      'after a dropped connection, from what Drive confirms',
      { match: 'chunk', after: 1, dropAfterBytes: 100_000 },
    ],
    ['after a 503 on a chunk', { match: 'chunk', after: 1, status: 503 }],
  ])('goes %s', async (_, rule) => {
    const { provider, successes } = await bigSetup();
    if (rule) await control.rule(rule);
    const shares: number[] = [];
    // Progress is undefined outside an upload. Those notifications are skipped, so the list holds
    // real shares alone.
    provider.addListener(() => {
      if (provider.uploadProgress !== undefined) shares.push(provider.uploadProgress);
    });
    await provider.backupAppDataToGoogleDrive();
    expect(successes).toEqual([kDriveBackupCompleted]);
    const [file] = await control.files();
    const document = JSON.parse(file!.content) as { name: string; rows: { name: string }[] }[];
    expect(document.find((table) => table.name === 'Customer')!.rows.at(-1)!.name).toHaveLength(
      700_000,
    );
    const ranges = (await uploads()).map((request) => request.contentRange);
    // The first request opens the upload and carries no range.
    expect(ranges[0]).toBeNull();
    // Content-Range counts bytes, so the text is measured in its UTF-8 form and not by its length
    // in characters.
    const total = new TextEncoder().encode(file!.content).length;
    // These two hold with a rule as well, because the spoiled second chunk was announced with its
    // full range before it failed.
    expect(ranges.slice(1, 3)).toEqual([
      `bytes 0-${kChunk - 1}/${total}`,
      `bytes ${kChunk}-${2 * kChunk - 1}/${total}`,
    ]);
    if (rule) {
      // Asked what Drive holds, then went on from there.
      const query = ranges.indexOf(`bytes */${total}`);
      // Requests 0 to 2 are the opening and the first two chunks, so the query has to come later.
      // The check also fails for -1, when no query was made.
      expect(query).toBeGreaterThan(1);
      // The upload resumes at byte 262144, the end of the first chunk, which is the part that
      // Drive has confirmed.
      expect(ranges[query + 1]).toMatch(new RegExp(`^bytes ${kChunk}-`));
    }
    // The last share reported is the full 1, and afterwards the value is cleared, so no finished
    // bar stays behind.
    expect(shares.at(-1)).toBe(1);
    expect(shares.some((share) => share > 0 && share < 1)).toBe(true);
    expect(provider.uploadProgress).toBeUndefined();
  });

  // A chunk quicker than its target time doubles the next one, a slower one halves it. At 1 MB/s
  // four units take about a second, far above 100 ms, so they go to two and then one. One unit is
  // still too slow at a quarter of a second, but the size does not go below it.
  it.each([
    ['grow on a fast link', { chunkTargetMs: 60_000 }, [kChunk, 2 * kChunk, 4 * kChunk]],
    [
      'shrink on a slow one',
      { chunkBytes: 4 * kChunk, chunkTargetMs: 100 },
      [4 * kChunk, 2 * kChunk, kChunk, kChunk],
    ],
  ])('chunks %s', async (_, limits, first) => {
    const { provider, successes } = await bigSetup(
      { uploadLimits: { ...kSteady, maxChunkBytes: 8 * kChunk, ...limits } },
      2_500_000,
    );
    // 1 MB/s: a 256 KiB chunk takes a quarter of a second.
    await control.rule({ match: 'chunk', bytesPerSecond: 1_000_000, count: 20 });
    await provider.backupAppDataToGoogleDrive();
    expect(successes).toEqual([kDriveBackupCompleted]);
    // Just the leading chunks are compared. Seven units when growing and eight when shrinking stay
    // below the 2.5 MB of the book, and what remains at the end has no round size.
    expect((await chunkSizes()).slice(0, first.length)).toEqual(first);
  });

  it('gives up once a few tries in a row got nothing more confirmed', async () => {
    const { provider, successes, failures } = await bigSetup({ backupTimeoutMs: 300 });
    // The first chunk is confirmed and what follows hangs. The count of ten is meant to outlast
    // the tries, so the upload ends by giving up and not because the rule ran out.
    await control.rule({ match: 'chunk', after: 1, stall: true, count: 10 });
    await provider.backupAppDataToGoogleDrive();
    expect(successes).toEqual([]);
    expect(failures).toHaveLength(1);
    expect(failures[0]).toContain(kDriveUnreachable);
    // An unfinished resumable upload leaves no file in Drive, although its first chunk had
    // arrived.
    const [file] = await control.files();
    expect(file).toBeUndefined();
  });

  it('a slow link that keeps moving is no stall', async () => {
    // About 2.3 s in all, each chunk well within the watchdog's 1.5 s.
    const { provider, successes, failures } = await bigSetup({ backupTimeoutMs: 1500 });
    // At this speed a full chunk takes about 0.9 s and the whole upload longer than the limit of
    // 1.5 s. A limit measured over the whole transfer would fail here.
    await control.rule({ match: 'chunk', bytesPerSecond: 300_000, count: 3 });
    await provider.backupAppDataToGoogleDrive();
    expect(failures).toEqual([]);
    expect(successes).toEqual([kDriveBackupCompleted]);
  });
});

describe('the sign-out', () => {
  it('drops the account and revokes the token; the next Drive call signs in afresh', async () => {
    const { provider, signIn, logger } = await setup();
    await provider.googleAccountSignIn();
    expect(provider.googleSignIn).toBe(signIn);
    // Kept beforehand, because the sign-out clears the token and the server could then no longer
    // be asked about it.
    const token = signIn.token!;
    expect(await control.tokens()).toContain(token);
    await provider.googleAccountSignOut();
    expect(await control.tokens()).not.toContain(token);
    expect(provider.googleAccount).toBeUndefined();
    expect(signIn.token).toBeUndefined();
    expect(logger.lines).toContain('======> googleAccountSignOut ~> Signing out: completed');
    // Signing out twice is allowed: the second call finds no account and just notes it in the log.
    await provider.googleAccountSignOut();
    expect(logger.lines.at(-1)).toBe(
      '======> googleAccountSignOut ~> Signing out: already signed out',
    );
  });
});

describe('downloadFileFromGoogleDrive', () => {
  it.each([
    ['a backup document', '[{"name":"User","rows":[]}]'],
    ['text that is not JSON', 'not json'],
    ['text beyond ASCII', '[{"name":"Customer","rows":[{"name":"Niño ✓"}]}]'],
  ])('hands %s to the restore unread, byte for byte', async (_, content) => {
    const { provider } = await setup();
    const { id } = await control.seed({ name: kName, content });
    const errors: unknown[] = [];
    const received: string[] = [];
    // One callback takes the error, the other the data. Both are recorded, so a call to the wrong
    // one shows.
    await provider.downloadFileFromGoogleDrive(
      { id },
      (error) => errors.push(error),
      async (data) => void received.push(await data.text()),
    );
    expect(errors).toEqual([]);
    // The text that is not JSON arrives unchanged, so judging the content is left to the restore.
    expect(received).toEqual([content]);
  });

  it.each<[string, FakeRule, RegExp]>([
    [
      'a 500 on every try',
      { match: 'media', status: 500, message: 'Backend Error', count: 4 },
      /^Backend Error \(500 Internal Server Error\)$/,
    ],
    [
      'a body that stops',
      { match: 'media', stallAfterBytes: 10 },
      new RegExp(`^${kDriveUnreachable}\nNothing arrived`),
    ],
  ])('gives %s to onError, not to the restore', async (_, rule, message) => {
    // The short stall limit applies to the body as well: in the second case the answer begins and
    // then stops after 10 bytes.
    const { provider } = await setup({ timing: { retryBaseMs: 5, stallMs: 300 } });
    // A body of about 400 bytes, well beyond the 10 after which the rule lets it stall.
    const { id } = await control.seed({ name: kName, content: '[' + '{}, '.repeat(100) + '{}]' });
    await control.rule(rule);
    const errors: string[] = [];
    let restored = false;
    await provider.downloadFileFromGoogleDrive(
      { id },
      (error) => errors.push((error as Error).message),
      () => void (restored = true),
    );
    // One failure is reported once, after the tries are used up and not for each of them.
    expect(errors).toHaveLength(1);
    expect(errors[0]).toMatch(message);
    // A part of a backup must not reach the restore, which could take it for the whole.
    expect(restored).toBe(false);
  });

  it('a slow body that keeps coming is no stall', async () => {
    // The limit of 300 ms is far shorter than the whole download takes, so this passes only if the
    // limit starts again whenever data arrives.
    const { provider } = await setup({ timing: { stallMs: 300 } });
    const content = `[${'{"name":"Customer","rows":[]},'.repeat(40)}{"name":"User","rows":[]}]`;
    const { id } = await control.seed({ name: kName, content });
    // About a second for the whole body, a piece every 0.1 s.
    await control.rule({ match: 'media', bytesPerSecond: content.length });
    // Errors and data go into the same list, so an error fails the comparison below and shows its
    // text there.
    const received: string[] = [];
    await provider.downloadFileFromGoogleDrive(
      { id },
      (error) => received.push(`error ${String(error)}`),
      async (data) => void received.push(await data.text()),
    );
    expect(received).toEqual([content]);
  });
});
