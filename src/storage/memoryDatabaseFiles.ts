/*
 * Keeps whole SQLite databases as byte arrays by name and runs them on the WebAssembly engine in
 * the same process. Opening loads the stored bytes into an in-memory database, and closing exports
 * it back to bytes. In between, the connection holds the current content and the stored bytes are
 * those from before the opening, so reads and copies ask the connection first. A name must be
 * imported before it can be opened, and handles opened on the same name share one connection.
 */
import sqlite3InitModule, { type Database, type Sqlite3Static } from '@sqlite.org/sqlite-wasm';
import { MemoryFolder } from '../platform/opfsFolder';
import { AutomaticCopies, type CopyReason } from './automaticCopies';
import { buildBackupDocument, restoreBackupDocument } from './backupAndRestore';
import type { BackupSource, DatabaseFiles, OnProgress, SqlDatabase } from './SqlDatabase';
import { EngineConnection } from './sqliteEngine';

let engine: Promise<Sqlite3Static> | undefined;

/** The same engine as the browser's worker; failed statements reach callers as errors, unprinted. */
export function loadEngine(): Promise<Sqlite3Static> {
  engine ??= sqlite3InitModule().then((sqlite3) => {
    sqlite3.config.warn = () => {};
    return sqlite3;
  });
  return engine;
}

function deserialize(sqlite3: Sqlite3Static, bytes: Uint8Array): Database {
  const db = new sqlite3.oo1.DB(':memory:');
  const pointer = sqlite3.wasm.allocFromTypedArray(bytes);
  const flags =
    sqlite3.capi.SQLITE_DESERIALIZE_FREEONCLOSE | sqlite3.capi.SQLITE_DESERIALIZE_RESIZEABLE;
  // Both sizes are the array's length, as the buffer starts exactly full. RESIZEABLE lets the
  // database grow past that, and FREEONCLOSE hands the buffer to SQLite, which frees it with the
  // connection.
  const rc = sqlite3.capi.sqlite3_deserialize(
    db,
    'main',
    pointer,
    bytes.byteLength,
    bytes.byteLength,
    flags,
  );
  db.checkRc(rc);
  return db;
}

/**
 * The engine runs synchronously; the async methods turn what it throws into a rejected promise.
 */
class MemoryDatabase implements SqlDatabase {
  constructor(
    private readonly connection: EngineConnection,
    private readonly onClose: () => void,
  ) {}

  async query(...args: Parameters<EngineConnection['query']>) {
    return this.connection.query(...args);
  }

  async queryValues(...args: Parameters<EngineConnection['queryValues']>) {
    return this.connection.queryValues(...args);
  }

  async execute(...args: Parameters<EngineConnection['execute']>) {
    return this.connection.execute(...args);
  }

  async batch(...args: Parameters<EngineConnection['batch']>) {
    this.connection.batch(...args);
  }

  async backupDocument(onProgress?: OnProgress) {
    return buildBackupDocument(this.connection, onProgress);
  }

  async restoreBackup(source: BackupSource, onProgress?: OnProgress) {
    return restoreBackupDocument(this.connection, source, onProgress);
  }

  async close() {
    this.onClose();
  }
}

/**
 * Database files held in memory, for Node tests and tools. A file keeps its bytes while closed,
 * so reopening sees what was written, as on the device.
 */
export class MemoryDatabaseFiles implements DatabaseFiles {
  private readonly bytes = new Map<string, Uint8Array>();
  private readonly open_ = new Map<string, EngineConnection>();
  readonly copiesFolder: MemoryFolder;
  private readonly copies: AutomaticCopies;

  constructor(now: () => Date = () => new Date()) {
    this.copiesFolder = new MemoryFolder(() => now().getTime());
    this.copies = new AutomaticCopies(async () => this.copiesFolder, now);
  }

  async exists(name: string) {
    return this.bytes.has(name) || this.open_.has(name);
  }

  async importBytes(name: string, bytes: Uint8Array) {
    await this.delete(name);
    // Copied, so later changes to the caller's array don't reach the stored file.
    this.bytes.set(name, new Uint8Array(bytes));
  }

  async open(name: string): Promise<SqlDatabase> {
    const sqlite3 = await loadEngine();
    // Nothing is awaited from here on, so two overlapping opens of a name cannot each create a
    // connection.
    let connection = this.open_.get(name);
    if (!connection) {
      const stored = this.bytes.get(name);
      if (!stored) throw new Error(`No database file named "${name}"`);
      connection = new EngineConnection(sqlite3, deserialize(sqlite3, stored));
      this.open_.set(name, connection);
    }
    const opened = connection;
    return new MemoryDatabase(opened, () => this.closeFile(name, opened));
  }

  /**
   * Closes an open connection without exporting it: what was written since the opening is dropped.
   */
  async delete(name: string) {
    this.open_.get(name)?.close();
    this.open_.delete(name);
    this.bytes.delete(name);
  }

  async list() {
    // An open file is in both maps; the set lists it once.
    return [...new Set([...this.bytes.keys(), ...this.open_.keys()])];
  }

  async keepCopy(name: string, reason: CopyReason) {
    return this.copies.keep(reason, async () => {
      const bytes = await this.read(name);
      if (!bytes) throw new Error(`No database file named "${name}"`);
      return bytes;
    });
  }

  listCopies() {
    return this.copies.list();
  }

  async restoreCopy(name: string, copy: string) {
    // The copy is read before the import deletes the file, so a failed read leaves the file as it
    // was.
    await this.importBytes(name, await this.copies.read(copy));
  }

  /** The file's current bytes, as a backup or a test would read them. */
  async read(name: string): Promise<Uint8Array | undefined> {
    const connection = this.open_.get(name);
    if (connection) return connection.sqlite3.capi.sqlite3_js_db_export(connection.db);
    return this.bytes.get(name);
  }

  private closeFile(name: string, connection: EngineConnection) {
    // A handle whose file was deleted or replaced meanwhile must not write its old content over
    // the new, and a second close does nothing.
    if (this.open_.get(name) !== connection) return;
    // The export needs the live database, so it comes before the close.
    this.bytes.set(name, connection.sqlite3.capi.sqlite3_js_db_export(connection.db));
    connection.close();
    this.open_.delete(name);
  }
}
