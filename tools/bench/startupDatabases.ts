// The two databases the start-up benchmark opens in Chromium: years of trading, and the same
// shop with one day's sales and purchases only.
import { startOfDay } from 'date-fns';
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { MemoryDatabaseFiles } from '../../src/storage/memoryDatabaseFiles';
import { kStartupFiles } from './benchData';

/** `bytes` without anything dated before the local day of `now`, compacted. */
async function oneDayOf(bytes: Uint8Array, now: Date): Promise<Uint8Array> {
  const files = new MemoryDatabaseFiles();
  await files.importBytes('copy.db', bytes);
  const db = await files.open('copy.db');
  const dayStart = startOfDay(now).getTime();
  await db.execute('DELETE FROM "Sale" WHERE createdAt < ?', [dayStart]);
  await db.execute('DELETE FROM "LoadCredit" WHERE createdAt < ?', [dayStart]);
  await db.execute('VACUUM');
  await db.close();
  const copy = await files.read('copy.db');
  if (!copy) throw new Error('The one-day copy was not kept');
  return copy;
}

/** Writes both files into `folder`, for the database as it stands at `now`. */
export async function writeStartupDatabases(folder: string, bytes: Uint8Array, now: Date) {
  mkdirSync(folder, { recursive: true });
  writeFileSync(join(folder, kStartupFiles.years), bytes);
  writeFileSync(join(folder, kStartupFiles.oneDay), await oneDayOf(bytes, now));
}
