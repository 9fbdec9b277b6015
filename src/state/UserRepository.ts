import type { JsonValue, KeyValueStorage } from '../platform/keyValueStorage';
import { User, userRow, type UserMap } from '../storage/records';
import type { Row, Statement } from '../storage/SqlDatabase';
import type { SqliteService } from '../storage/SqliteService';

const kUserStorageKey = 'user';

type StoredCopy = { [key: string]: JsonValue };

/** The map as the key-value storage keeps it: every key the map has, in its order. */
function storedCopyOf(user: UserMap): StoredCopy {
  const copy: StoredCopy = {};
  for (const [key, value] of Object.entries(user)) if (value !== undefined) copy[key] = value;
  return copy;
}

const sameJson = (a: unknown, b: unknown) => JSON.stringify(a) === JSON.stringify(b);

/**
 * The user lives twice: as the one "User" row and, whole, under "user" in the key-value storage.
 * Only the session uses this, so the two copies have one owner.
 */
export class UserRepository {
  constructor(
    private readonly sqlite: SqliteService,
    private readonly storage: KeyValueStorage,
  ) {}

  /** Whether anything is stored under "user", read as a user or not. */
  hasStoredCopy(): boolean {
    return (this.storage.get(kUserStorageKey) ?? null) !== null;
  }

  /** The stored copy as a user; nothing when absent or when it does not read as one. */
  private storedUser(): UserMap | undefined {
    const stored = this.storage.get(kUserStorageKey);
    if (stored === undefined || stored === null || typeof stored !== 'object') return undefined;
    if (Array.isArray(stored)) return undefined;
    try {
      return User.fromJson(stored);
    } catch {
      return undefined;
    }
  }

  /** Writes the stored copy, unless it holds this map already. */
  keepStoredCopy(user: UserMap): void {
    const copy = storedCopyOf(user);
    if (!sameJson(this.storage.get(kUserStorageKey), copy)) this.storage.set(kUserStorageKey, copy);
  }

  forgetStoredCopy(): void {
    this.storage.remove(kUserStorageKey);
  }

  /** The stored user's row, or the first row when nothing readable is stored. */
  async currentUser(): Promise<Row | undefined> {
    const stored = this.storedUser();
    if (stored) return this.sqlite.getOne(stored.id);
    const db = await this.sqlite.database;
    const [first] = await db.query('SELECT * FROM "User" LIMIT 1');
    return first;
  }

  /**
   * Inserts the row (with `alongside`, all or nothing) unless a row with its id exists; then
   * stores the copy. A database that holds another user is never given a second one.
   */
  async createUser(user: UserMap, alongside?: () => Promise<Statement[]>): Promise<void> {
    const [existing] = await this.sqlite.getAll('User');
    if (existing && existing.id !== user.id) {
      // Another tab or a lost stored copy: a second user would split the books.
      throw new Error('This phone already has a user. Reload the app.');
    }
    if (!existing) {
      const insert = await this.sqlite.insertStatement('User', userRow(user));
      await this.sqlite.batch([insert, ...((await alongside?.()) ?? [])]);
    }
    this.keepStoredCopy(user);
  }

  /**
   * The row first, then the stored copy: a failed write leaves both as they were, and a user the
   * database does not have is never stored.
   */
  async updateUser(user: UserMap): Promise<void> {
    const changed = await this.sqlite.update('User', userRow(user));
    if (changed === 0) throw new Error(`The user "${user.id}" is not in the database`);
    this.keepStoredCopy(user);
  }

  async deleteUser(user: Row): Promise<void> {
    await this.sqlite.delete('User', user);
    this.forgetStoredCopy();
  }
}
