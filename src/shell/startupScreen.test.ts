/*
 * Checks which screen a start opens on for each combination of database, stored user and automatic
 * copies, and what the stored user looks like afterwards. `phone` builds one such state in memory,
 * then `reconcileStartupScreen` runs on it with a new session over the same storage. The last
 * group checks the matching guard in `createUser`, which must refuse a database that already has a
 * user.
 */
import { describe, expect, it } from 'vitest';
import { MemoryDatabaseFiles } from '../storage/memoryDatabaseFiles';
import { kDatabaseFileName } from '../storage/schema';
import { createTestSqlite, seedBytes } from '../storage/testing';
import { UserProvider } from '../store/UserProvider';
import { reconcileStartupScreen } from './startupScreen';
import { testSession } from '../state/testing';
import type { UserMap } from '../storage/records';

/**
 * Has an account type, so this user leads to the main screen; the cases that need the account-type
 * screen override it with null.
 */
const kUser: UserMap = {
  id: 'u1',
  name: 'Ana',
  email: 'ana@example.com',
  role: 'user',
  vekAccount: 'rt',
  createdAt: 1,
  updatedAt: 1,
};

type Database = 'none' | 'seed' | 'user' | 'user without type' | 'records only' | 'garbage';

/**
 * Builds the state in order: database file, copy, stored user. With 'none' the database is never
 * opened here, so no file exists when the start inspects it.
 */
async function phone(database: Database, stored: object | undefined, withCopy = false) {
  const files = new MemoryDatabaseFiles();
  const setup = createTestSqlite({ files });
  const { sqlite, storage } = setup;
  if (database === 'garbage') {
    // 8192 bytes of value 1 are no database; they are written before anything opens the file.
    await files.importBytes(kDatabaseFileName, new Uint8Array(8192).fill(1));
  } else if (database !== 'none') {
    // Opening the database is what creates the seeded file, so 'seed' needs nothing more.
    await sqlite.database;
    if (database === 'user') await sqlite.create('User', kUser);
    if (database === 'user without type')
      await sqlite.create('User', { ...kUser, vekAccount: null });
    // Creating the user also fills in the first records; deleting the User row alone then leaves
    // those records without an owner, as a reset cut short would.
    if (database === 'records only') {
      await new UserProvider(sqlite, testSession(sqlite, { storage })).createUser(kUser);
      await sqlite.delete('User', kUser);
    }
  }
  if (withCopy) {
    await files.copiesFolder.write('daily-2026-12-19.db', seedBytes());
  }
  // Set last, so the stored user is exactly what the case asks for, whatever creating a user above
  // has stored.
  if (stored) storage.set('user', stored as never);
  else storage.remove('user');
  return setup;
}

describe('reconcileStartupScreen', () => {
  // The columns after the title are the database, the stored user, whether a copy exists, the
  // expected screen and the stored user expected afterwards.
  it.each<[string, Database, object | undefined, boolean, string, unknown]>([
    ['a new phone', 'none', undefined, false, 'GetStartedView', undefined],
    [
      'a reset whose stored copy outlived the kill',
      'seed',
      kUser,
      false,
      'GetStartedView',
      undefined,
    ],
    ['a first run whose stored copy was lost', 'user', undefined, false, 'MainScreen', kUser],
    [
      'an account type saved in the database only',
      'user',
      { ...kUser, vekAccount: null },
      false,
      'MainScreen',
      kUser,
    ],
    [
      'a user still without an account type',
      'user without type',
      undefined,
      false,
      'SetVEKAccountView',
      { ...kUser, vekAccount: null },
    ],
    ['books gone while a user is stored', 'none', kUser, false, 'BooksNotFoundView', kUser],
    ['books gone, copies left', 'none', undefined, true, 'BooksNotFoundView', undefined],
    ['a file that cannot be read', 'garbage', undefined, false, 'BooksNotFoundView', undefined],
  ])('%s', async (_, database, stored, withCopy, screen, storedAfter) => {
    const { sqlite, storage } = await phone(database, stored, withCopy);
    const first = await reconcileStartupScreen(sqlite, testSession(sqlite, { storage }));
    expect(first.screen).toBe(screen);
    // When no user is expected the pattern is empty and checks nothing; the next line covers that
    // case.
    expect(storage.get('user') ?? undefined).toMatchObject(storedAfter ?? {});
    if (storedAfter === undefined) expect(storage.get('user')).toBeUndefined();
  });

  it('offers the copies and names the damage when the books are gone', async () => {
    const { sqlite, storage, files } = await phone('garbage', kUser, true);
    const first = await reconcileStartupScreen(sqlite, testSession(sqlite, { storage }));
    expect(first).toMatchObject({
      screen: 'BooksNotFoundView',
      reason: 'unreadable',
      copies: [{ name: 'daily-2026-12-19.db', reason: 'daily' }],
    });
    expect((first as { detail: string }).detail).toMatch(/not a database|malformed/);
    // The first byte is still the garbage's 1, so the damaged file was kept and not seeded over.
    expect((await files.read(kDatabaseFileName))![0]).toBe(1);
  });

  it('finishes a reset cut short, so the first run seeds a clean database once', async () => {
    const { sqlite, storage } = await phone('records only', kUser);
    expect((await reconcileStartupScreen(sqlite, testSession(sqlite, { storage }))).screen).toBe(
      'GetStartedView',
    );
    // A fresh seed has no customers, so the leftover records are gone before the next user is
    // made.
    expect(await sqlite.getAll('Customer')).toEqual([]);

    await new UserProvider(sqlite, testSession(sqlite, { storage })).createUser({
      ...kUser,
      id: 'u2',
    });
    expect(await sqlite.getAll('User')).toHaveLength(1);
    // Five is one filling of first records; rows left from the first user would raise the count.
    expect(await sqlite.getAll('Customer')).toHaveLength(5);
  });
});

describe('UserProvider.createUser', () => {
  it('never seeds a database that already holds another user', async () => {
    // Nothing is stored for the user, so the refusal must come from the database's own row.
    const { sqlite, storage } = await phone('user', undefined);
    await expect(
      new UserProvider(sqlite, testSession(sqlite, { storage })).createUser({ ...kUser, id: 'u2' }),
    ).rejects.toThrow('already has a user');
    // The refused call leaves no trace: the same single user, no added customers and no stored
    // copy.
    expect((await sqlite.getAll('User')).map((u) => u.id)).toEqual(['u1']);
    expect(await sqlite.getAll('Customer')).toEqual([]);
    expect(storage.get('user')).toBeUndefined();
  });
});
