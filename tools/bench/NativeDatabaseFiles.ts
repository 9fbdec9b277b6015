// Native SQLite (better-sqlite3) behind the app's own storage interfaces, so the real service and
// providers run on it unchanged: the yardstick for the WebAssembly engine.
import Database from 'better-sqlite3';
import { buildBackupDocument, restoreBackupDocument } from '../../src/storage/backupAndRestore';
import type {
  BackupSource,
  DatabaseFiles,
  ExecuteResult,
  OnProgress,
  Row,
  RowValues,
  SqlDatabase,
  SqlValue,
  Statement,
} from '../../src/storage/SqlDatabase';
import { kTableColumnsSql, tableJsonStatement } from '../../src/storage/sqliteEngine';

/** As the wasm connection binds them: booleans as 1/0; blobs as the Buffers the driver takes. */
function bindable(params: readonly SqlValue[] | undefined) {
  // Missing params become an empty list, so callers can spread the result either way.
  return (params ?? []).map((v) =>
    typeof v === 'boolean' ? (v ? 1 : 0) : v instanceof Uint8Array ? Buffer.from(v) : v,
  );
}

/**
 * The driver is synchronous: each statement has finished by the time its method returns a promise,
 * and a driver error arrives as a rejection.
 */
class NativeDatabase implements SqlDatabase {
  constructor(
    private readonly db: Database,
    private readonly onClose: () => void,
  ) {}

  async query(sql: string, params?: readonly SqlValue[]): Promise<Row[]> {
    return this.db.prepare(sql).all(...bindable(params)) as Row[];
  }

  async queryValues(sql: string, params?: readonly SqlValue[]): Promise<RowValues> {
    const statement = this.db.prepare(sql);
    // Names come from the statement, not from a row, so an empty result still has its columns.
    // Rows as lists also keep two columns of the same name apart, which the objects of query()
    // can't.
    const columns = statement.columns().map((column) => column.name);
    return { columns, rows: statement.raw().all(...bindable(params)) as unknown as SqlValue[][] };
  }

  async execute(sql: string, params?: readonly SqlValue[]): Promise<ExecuteResult> {
    const result = this.db.prepare(sql).run(...bindable(params));
    // The driver may report the row id as a bigint; Number is exact up to 2^53 - 1.
    return { changes: result.changes, lastInsertRowid: Number(result.lastInsertRowid) };
  }

  async batch(statements: readonly Statement[], onStatement?: (index: number) => void) {
    // The driver's transaction() only wraps the function; the trailing call runs it. An error from
    // a statement or from onStatement rolls back the whole batch.
    this.db.transaction(() => {
      for (const [index, s] of statements.entries()) {
        onStatement?.(index);
        this.db.prepare(s.sql).run(...bindable(s.params));
      }
    })();
  }

  async tableJson(table: string): Promise<string> {
    // With pluck the rows are bare column names, the list tableJsonStatement needs.
    const columns = this.db.prepare(kTableColumnsSql).pluck().all(table) as unknown as string[];
    const { sql, params } = tableJsonStatement(table, columns);
    return this.db
      .prepare(sql)
      .pluck()
      .get(...bindable(params)) as string;
  }

  backupDocument(onProgress?: OnProgress): Promise<Blob> {
    return buildBackupDocument(this, onProgress);
  }

  restoreBackup(source: BackupSource, onProgress?: OnProgress) {
    return restoreBackupDocument(this, source, onProgress);
  }

  async close(): Promise<void> {
    this.onClose();
  }
}

/** In-memory database files on native SQLite; a closed file keeps its bytes. */
export class NativeDatabaseFiles implements DatabaseFiles {
  /**
   * Bytes as of the last import or close; while a file is open, its newer state is only in the
   * opened database.
   */
  private readonly stored = new Map<string, Uint8Array>();
  private readonly opened = new Map<string, Database>();

  async exists(name: string) {
    return this.stored.has(name) || this.opened.has(name);
  }

  async importBytes(name: string, bytes: Uint8Array) {
    // Drops an open database first, so a later close of its old handle can't overwrite the
    // imported bytes.
    await this.delete(name);
    this.stored.set(name, new Uint8Array(bytes));
  }

  async open(name: string): Promise<SqlDatabase> {
    // Handles opened under one name share one database, so each sees the other's writes.
    let db = this.opened.get(name);
    if (!db) {
      const bytes = this.stored.get(name);
      if (!bytes) throw new Error(`No database file named "${name}"`);
      db = new Database(Buffer.from(bytes));
      this.opened.set(name, db);
    }
    // A constant for the closure: the handle must close the database it was opened on, whatever
    // the name stands for later.
    const opened = db;
    return new NativeDatabase(opened, () => this.closeFile(name, opened));
  }

  async delete(name: string) {
    // Closes without serializing, so unsaved content goes with the file; an unknown name is a
    // no-op.
    this.opened.get(name)?.close();
    this.opened.delete(name);
    this.stored.delete(name);
  }

  async list() {
    // An opened file keeps its entry in stored, so the set lists its name once.
    return [...new Set([...this.stored.keys(), ...this.opened.keys()])];
  }

  private closeFile(name: string, db: Database) {
    // A handle whose database was already closed, deleted or replaced does nothing: after open,
    // delete, close, the file stays gone.
    if (this.opened.get(name) !== db) return;
    // Serializing needs the database still open, so it comes before close().
    this.stored.set(name, new Uint8Array(db.serialize()));
    db.close();
    this.opened.delete(name);
  }
}
