import type { JsonValue, KeyValueStorage } from '../platform/keyValueStorage';
import { userRow, type UserMap } from '../storage/records';
import type { Row } from '../storage/SqlDatabase';
import type { SqliteService } from '../storage/SqliteService';

export const kUserStorageKey = 'user';

/** The user lives twice: as the one "User" row and, whole, under "user" in the key-value storage. */
export class UserRepository {
  constructor(
    private readonly sqlite: SqliteService,
    private readonly storage: KeyValueStorage,
  ) {}

  async currentUser(): Promise<Row | undefined> {
    const stored = this.storage.get(kUserStorageKey) as Row | undefined | null;
    if (!stored) {
      const db = await this.sqlite.database;
      const [first] = await db.query('SELECT * FROM "User" LIMIT 1');
      return first;
    }
    return this.sqlite.getOne(String(stored.id));
  }

  async createUser(user: Row): Promise<void> {
    const existing = await this.sqlite.getOne(String(user.id));
    if (!existing) await this.sqlite.create('User', user);
    this.storage.set(kUserStorageKey, user as never);
  }

  /** The full reset's first step: the user's row and stored key go before the database file. */
  async deleteCurrentUser(): Promise<void> {
    const user = await this.currentUser();
    if (user) await this.deleteUser(user);
  }

  /**
   * The row first, then the stored copy: a failed write leaves both as they were, and a user the
   * database does not have is never stored.
   */
  async updateUser(user: UserMap): Promise<void> {
    const changed = await this.sqlite.update('User', userRow(user));
    if (changed === 0) throw new Error(`The user "${user.id}" is not in the database`);
    this.storage.set(kUserStorageKey, user as unknown as JsonValue);
  }

  async deleteUser(user: Row): Promise<void> {
    await this.sqlite.delete('User', user);
    this.storage.remove(kUserStorageKey);
  }
}
