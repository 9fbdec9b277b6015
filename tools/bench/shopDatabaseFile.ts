// The two-year shop database, kept between the Node benchmark that builds it and the Chromium
// benchmarks that open it in the app, with the moment it was built for.
import { readFile, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

const kDatabasePath = join(tmpdir(), 'vek-bench-shop.db');
const kMomentPath = join(tmpdir(), 'vek-bench-shop.json');

export async function keepShopDatabase(bytes: Uint8Array, now: Date): Promise<void> {
  await writeFile(kDatabasePath, bytes);
  await writeFile(kMomentPath, JSON.stringify({ now: now.getTime() }));
}

export async function keptShopDatabase(): Promise<{ bytes: Buffer; now: Date }> {
  try {
    const { now } = JSON.parse(await readFile(kMomentPath, 'utf8')) as { now: number };
    return { bytes: await readFile(kDatabasePath), now: new Date(now) };
  } catch (error) {
    throw new Error(`No shop database was kept: run "npm run bench"`, { cause: error });
  }
}
