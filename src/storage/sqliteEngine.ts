import type { Database, Sqlite3Static } from '@sqlite.org/sqlite-wasm';
import type { ExecuteResult, Row, SqlValue, Statement } from './SqlDatabase';

/** Booleans are stored as 1/0, as SQLite itself has no boolean type. */
function bindable(
  params: readonly SqlValue[] | undefined,
): (string | number | null | Uint8Array)[] {
  return (params ?? []).map((v) => (typeof v === 'boolean' ? (v ? 1 : 0) : v));
}

/**
 * Synchronous statement runner over an oo1 handle, shared by the worker and the Node
 * implementation so both behave the same.
 */
export class EngineConnection {
  constructor(
    readonly sqlite3: Sqlite3Static,
    readonly db: Database,
  ) {}

  query(sql: string, params?: readonly SqlValue[]): Row[] {
    return this.db.exec({
      sql,
      bind: bindable(params),
      rowMode: 'object',
      returnValue: 'resultRows',
    }) as Row[];
  }

  execute(sql: string, params?: readonly SqlValue[]): ExecuteResult {
    this.db.exec({ sql, bind: bindable(params) });
    return {
      changes: this.db.changes(),
      lastInsertRowid: Number(this.sqlite3.capi.sqlite3_last_insert_rowid(this.db)),
    };
  }

  batch(statements: readonly Statement[]): void {
    this.db.transaction(() => {
      for (const s of statements) this.db.exec({ sql: s.sql, bind: bindable(s.params) });
    });
  }

  close(): void {
    this.db.close();
  }
}
