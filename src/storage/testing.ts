// Test support: a SqliteService on the real engine in memory, seeded from the shipped seed file.
import { readFileSync } from 'node:fs';
import { FakeConnectivity } from '../platform/connectivity';
import { MemoryKeyValueStorage } from '../platform/keyValueStorage';
import { RecordingLogger } from '../platform/logger';
import { MemoryDatabaseFiles } from './memoryDatabaseFiles';
import { SqliteService } from './SqliteService';

/**
 * Each call reads the file again and copies it into a new array, so a test that changes its bytes
 * cannot affect the next one.
 */
export function seedBytes(): Uint8Array {
  return new Uint8Array(readFileSync(new URL('../../public/assets/sqlite.db', import.meta.url)));
}

/**
 * Passing in the files of an earlier call puts a second service over the same store; otherwise
 * each call gets a new one.
 */
export function createTestSqlite(
  options: { seed?: () => Promise<Uint8Array>; files?: MemoryDatabaseFiles } = {},
) {
  const files = options.files ?? new MemoryDatabaseFiles();
  const storage = new MemoryKeyValueStorage();
  const logger = new RecordingLogger();
  const connectivity = new FakeConnectivity();
  const sqlite = new SqliteService({
    files,
    logger,
    connectivity,
    loadSeed: options.seed ?? (async () => seedBytes()),
  });
  // The fakes are returned with the service so a test can inspect them.
  return { sqlite, files, storage, logger, connectivity };
}
