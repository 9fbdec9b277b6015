// Builds the seed database asset from src/storage/seed.sql. Run by the build and by the tests.
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, resolve } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import sqlite3InitModule from '@sqlite.org/sqlite-wasm';

/**
 * Runs the seed SQL in an in-memory SQLite database and exports the result as the bytes of a
 * database file, which a caller can take as they are or have written into the public assets.
 */
const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
export const seedSqlPath = resolve(root, 'src/storage/seed.sql');
export const seedAssetPath = resolve(root, 'public/assets/sqlite.db');

export async function buildSeedBytes(sql = readFileSync(seedSqlPath, 'utf8')) {
  const sqlite3 = await sqlite3InitModule();
  const db = new sqlite3.oo1.DB(':memory:');
  try {
    db.exec(sql);
    // Rebuilds the database without free pages, so space the SQL used and then released is not
    // exported.
    db.exec('VACUUM');
    return sqlite3.capi.sqlite3_js_db_export(db);
  } finally {
    db.close();
  }
}

export async function buildSeedAsset() {
  const bytes = await buildSeedBytes();
  mkdirSync(dirname(seedAssetPath), { recursive: true });
  writeFileSync(seedAssetPath, bytes);
  return seedAssetPath;
}

// Holds when Node was started with this module as its script; a plain import writes nothing.
if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  const path = await buildSeedAsset();
  console.log(`seed database written to ${path}`);
}
