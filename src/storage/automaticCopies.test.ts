/*
 * Runs the automatic copies and the service's `inspect` against database files held in memory.
 * Rows go in through the service, copies are asked for by reason or left to the start-up wait, and
 * the result is read back from the service or straight from the files. Time is an input: a
 * settable clock decides the day in a copy's name, and faked timers decide when the start-up copy
 * is due.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { copiesToDrop, copyFileName, type CopyInfo, type CopyReason } from './automaticCopies';
import { loadEngine, MemoryDatabaseFiles } from './memoryDatabaseFiles';
import { kDatabaseFileName } from './schema';
import { createTestSqlite } from './testing';

const sale = (id: string) => ({
  id,
  reference: id,
  createdAt: 1,
  updatedAt: 1,
  amount: 10,
  profit: 1,
  claimed: 0,
});

/**
 * `clock.now` is read anew at each call, so a test moves to another day by assigning it. The user
 * is created here because books without one get no copy.
 */
async function clockedSqlite() {
  const clock = { now: new Date(2026, 11, 20, 9, 0) };
  const files = new MemoryDatabaseFiles(() => clock.now);
  const setup = createTestSqlite({ files });
  await setup.sqlite.create('User', { id: 'u1', name: 'Ana' });
  return { clock, ...setup };
}

async function emptyDatabaseBytes(): Promise<Uint8Array> {
  const sqlite3 = await loadEngine();
  const db = new sqlite3.oo1.DB(':memory:');
  // Creating and dropping a table leaves a database with a valid header and no tables, so it is
  // told apart from an unreadable file.
  db.exec('CREATE TABLE t (x); DROP TABLE t;');
  const bytes = sqlite3.capi.sqlite3_js_db_export(db);
  db.close();
  return bytes;
}

describe('automatic copies', () => {
  it('keeps one daily copy a day, three days at most, and one before each restore or purge', async () => {
    const { sqlite, files, clock } = await clockedSqlite();
    await sqlite.keepCopy('daily');
    // Each day's first call writes, and the second finds the name taken and writes nothing. On the
    // 23rd there would be four dailies, so the oldest, of the 20th, is deleted.
    for (const day of [21, 22, 23]) {
      clock.now = new Date(2026, 11, day, 9, 0);
      await sqlite.keepCopy('daily');
      await sqlite.keepCopy('daily');
    }
    await sqlite.keepCopy('before-restore');
    await sqlite.keepCopy('before-restore');
    await sqlite.keepCopy('before-purge');
    expect((await sqlite.listCopies()).map((c) => c.name).sort()).toEqual([
      'before-purge.db',
      'before-restore.db',
      'daily-2026-12-21.db',
      'daily-2026-12-22.db',
      'daily-2026-12-23.db',
    ]);
    // The listing hides names it does not recognise, so the folder itself is counted to show that
    // nothing else was left in it.
    expect(files.copiesFolder.files.size).toBe(5);
  });

  it('keeps no copy of books without a user, so a fresh seed never pushes real copies out', async () => {
    const { sqlite, files } = createTestSqlite();
    await sqlite.database;
    await sqlite.keepCopy('daily');
    await sqlite.keepCopy('before-restore');
    expect(await files.listCopies()).toEqual([]);
  });

  it('brings the books back as they were when the copy was kept', async () => {
    const { sqlite } = await clockedSqlite();
    await sqlite.create('Sale', sale('kept'));
    await sqlite.keepCopy('before-purge');
    await sqlite.create('Sale', sale('after'));

    await sqlite.restoreCopy('before-purge.db');
    expect((await sqlite.getAll('Sale')).map((r) => r.id)).toEqual(['kept']);
  });

  it.each([
    ['a damaged copy', 'before-purge.db', 'is damaged'],
    ['a name that is no copy', '../app.db', 'no automatic copy'],
  ])('refuses %s and leaves the database as it was', async (_, name, message) => {
    const { sqlite, files } = await clockedSqlite();
    await sqlite.create('Sale', sale('s1'));
    // 4096 bytes are eight whole blocks of 512, so the size check passes and the header check
    // fails on the first byte: 7 where `S` belongs. The other case is refused by its name, before
    // any copy is read.
    await files.copiesFolder.write('before-purge.db', new Uint8Array(4096).fill(7));

    await expect(sqlite.restoreCopy(name)).rejects.toThrow(message);
    expect((await sqlite.getAll('Sale')).map((r) => r.id)).toEqual(['s1']);
  });

  describe('the daily copy at start-up', () => {
    afterEach(() => vi.useRealTimers());

    it('waits until the first reads are answered, then is written once a day without a second read of the file', async () => {
      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
      const { files } = await clockedSqlite();
      // The next start opens the books with their user.
      const { sqlite } = createTestSqlite({ files });
      const read = vi.spyOn(files, 'read');
      // The first screen's reads keep the database busy: no copy while they come.
      for (let i = 0; i < 3; i++) {
        // Three waits of 800 ms make 2400 ms, well past the 1000 ms of quiet that is enough below,
        // so the empty list shows that reads put the copy off.
        await vi.advanceTimersByTimeAsync(800);
        await sqlite.getAll('Sale');
      }
      expect(await sqlite.listCopies()).toEqual([]);
      await vi.advanceTimersByTimeAsync(1000);
      expect((await sqlite.listCopies()).map((c) => c.name)).toEqual(['daily-2026-12-20.db']);
      expect(read).toHaveBeenCalledTimes(1);

      // A second start the same day finds the copy and leaves the file unread.
      const again = createTestSqlite({ files }).sqlite;
      await again.getAll('Sale');
      await vi.advanceTimersByTimeAsync(1000);
      expect(await again.listCopies()).toHaveLength(1);
      // The count runs on from the first start: still one means the second start did not read the
      // file at all.
      expect(read).toHaveBeenCalledTimes(1);
    });

    it('is not written for books opened without their user, even once the user is made', async () => {
      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
      const { sqlite, files } = createTestSqlite();
      // Opening must finish before the user is created: the state at opening is what rules the
      // daily copy out.
      await sqlite.database;
      await sqlite.create('User', { id: 'u1', name: 'Ana' });
      await vi.advanceTimersByTimeAsync(1000);
      expect(await files.listCopies()).toEqual([]);
    });
  });

  it('drops the oldest past each bound and leaves files of other names', () => {
    const copy = (name: string, reason: CopyReason, savedAt: number): CopyInfo => ({
      name,
      reason,
      savedAt,
      size: 1,
    });
    // Newest first, the dailies are a 4, c 3, d 2, b 1, e 0. Three stay and the rest come back
    // oldest first: e, then b. The single `before-restore` is within its bound of one.
    const dropped = copiesToDrop([
      copy('daily-a', 'daily', 4),
      copy('daily-b', 'daily', 1),
      copy('daily-c', 'daily', 3),
      copy('daily-d', 'daily', 2),
      copy('daily-e', 'daily', 0),
      copy('before-restore.db', 'before-restore', 9),
    ]);
    expect(dropped.map((c) => c.name)).toEqual(['daily-e', 'daily-b']);
    expect(copyFileName('daily', new Date(2027, 0, 5, 23, 59))).toBe('daily-2027-01-05.db');
  });
});

describe('SqliteService.inspect', () => {
  it.each([
    ['no file', undefined, 'missing'],
    ['a file without tables', 'empty', 'empty'],
    ['a file that is no database', 'garbage', 'unreadable'],
  ] as const)('%s: %s, and nothing is created', async (_, content, kind) => {
    const files = new MemoryDatabaseFiles();
    const bytes =
      content === 'empty'
        ? await emptyDatabaseBytes()
        : content === 'garbage'
          ? new Uint8Array(4096).fill(120)
          : undefined;
    if (bytes) await files.importBytes(kDatabaseFileName, bytes);
    const { sqlite } = createTestSqlite({ files });

    expect((await sqlite.inspect()).kind).toBe(kind);
    // In the `missing` case this compares with undefined, so it would fail if inspecting had
    // created the file.
    expect(await files.read(kDatabaseFileName)).toEqual(bytes);
  });

  it('tells a fresh seed, a database with its user, and records left without a user apart', async () => {
    const { sqlite } = createTestSqlite();
    await sqlite.database;
    expect(await sqlite.inspect()).toEqual({ kind: 'ready', user: undefined, hasRecords: false });

    // The sale has to come before the user: records without a user exist only between these two
    // writes.
    await sqlite.create('Sale', sale('s1'));
    expect(await sqlite.inspect()).toMatchObject({ user: undefined, hasRecords: true });

    await sqlite.create('User', { id: 'u1', name: 'Ana' });
    expect(await sqlite.inspect()).toMatchObject({ user: { id: 'u1', name: 'Ana' } });
  });
});
