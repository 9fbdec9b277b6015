// Test support: the session the stores of one test share.
import { MemoryKeyValueStorage, type KeyValueStorage } from '../platform/keyValueStorage';
import type { SqliteService } from '../storage/SqliteService';
import { Session } from './session';

export function testSession(
  sqlite: SqliteService,
  {
    clock,
    storage = new MemoryKeyValueStorage(),
  }: { clock?: () => Date; storage?: KeyValueStorage } = {},
): Session {
  return new Session(sqlite, storage, clock);
}
