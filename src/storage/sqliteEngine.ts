import type { Database, PreparedStatement, Sqlite3Static } from '@sqlite.org/sqlite-wasm';
import { quoteIdentifier } from './schema';
import {
  rowObjects,
  type ExecuteResult,
  type Row,
  type RowValues,
  type SqlValue,
  type Statement,
} from './SqlDatabase';

/** Booleans are stored as 1/0, as SQLite itself has no boolean type. */
function bindable(
  params: readonly SqlValue[] | undefined,
): (string | number | null | Uint8Array)[] {
  return (params ?? []).map((v) => (typeof v === 'boolean' ? (v ? 1 : 0) : v));
}

export const kTableColumnsSql = 'SELECT name FROM pragma_table_info(?)';

/**
 * The one-value query that gives a table's rows as JSON text. The column names are bound as the
 * keys; the engine renders reals with all their digits, so the text reads back to the same values.
 */
export function tableJsonStatement(table: string, columns: readonly string[]): Statement {
  if (columns.length === 0) throw new Error(`Unknown table "${table}"`);
  const pairs = columns.map((column) => `?, ${quoteIdentifier(column)}`).join(', ');
  return {
    sql: `SELECT json_group_array(json_object(${pairs})) FROM ${quoteIdentifier(table)}`,
    params: columns,
  };
}

/** Prepared statements kept per connection; the app runs a few dozen distinct ones. */
const kCachedStatements = 100;

/** How a query's statement runs: wrapped as one JSON value, or on the plain path. */
interface CachedQuery {
  names: string[];
  /** The JSON-building statement; null when the query cannot be wrapped. */
  wrapped: PreparedStatement | null;
}

/**
 * Synchronous statement runner over an oo1 handle, shared by the worker and the Node
 * implementation so both behave the same.
 */
export class EngineConnection {
  /**
   * Preparing a statement costs more on this engine than running a small one: the dashboard's
   * queries are prepared once. Any write drops them all, so a schema change is never missed.
   */
  private readonly cache = new Map<string, CachedQuery>();

  constructor(
    readonly sqlite3: Sqlite3Static,
    readonly db: Database,
  ) {}

  query(sql: string, params?: readonly SqlValue[]): Row[] {
    return rowObjects(this.queryValues(sql, params));
  }

  /** The result's column names and each row's values in their order. */
  queryValues(sql: string, params?: readonly SqlValue[]): RowValues {
    const cached = this.cached(sql);
    const rows = cached?.wrapped ? this.runWrapped(sql, cached.wrapped, params) : undefined;
    if (rows) return { columns: cached!.names, rows };
    const columns: string[] = [];
    const plain = this.db.exec({
      sql,
      bind: bindable(params),
      rowMode: 'array',
      returnValue: 'resultRows',
      columnNames: columns,
    }) as SqlValue[][];
    return { columns, rows: plain };
  }

  /**
   * The query's entry, prepared on first use. Reading a value out of the engine costs a call
   * across the wasm boundary, per column and row; for a list of thousands of rows that is most
   * of the time. SQLite builds the whole result as one JSON text instead (the subquery keeps its ORDER BY, since an aggregate outer query stops
   * it being flattened), which is several times faster. JSON cannot hold blobs, and some
   * statements cannot be wrapped: those take the plain path, which also reports any error.
   */
  private cached(sql: string): CachedQuery | undefined {
    const hit = this.cache.get(sql);
    if (hit) {
      // Most recently used last, so the oldest goes first when the cache is full.
      this.cache.delete(sql);
      this.cache.set(sql, hit);
      return hit;
    }
    if (!/^\s*(SELECT|WITH)\b/i.test(sql)) return undefined;
    let names: string[];
    try {
      const statement = this.db.prepare(sql);
      try {
        names = statement.getColumnNames();
      } finally {
        statement.finalize();
      }
    } catch {
      return undefined;
    }
    let wrapped: PreparedStatement | null = null;
    if (names.length > 0) {
      const aliases = names.map((_, i) => `c${i}`).join(', ');
      try {
        wrapped = this.db.prepare(
          `WITH result(${aliases}) AS (${sql}) SELECT json_group_array(json_array(${aliases})) FROM result`,
        );
      } catch {
        wrapped = null;
      }
    }
    const entry = { names, wrapped };
    this.cache.set(sql, entry);
    if (this.cache.size > kCachedStatements) {
      const [oldest, dropped] = this.cache.entries().next().value!;
      this.cache.delete(oldest);
      dropped.wrapped?.finalize();
    }
    return entry;
  }

  /** The rows through the JSON statement; undefined when it fails (a blob, for one). */
  private runWrapped(
    sql: string,
    wrapped: PreparedStatement,
    params: readonly SqlValue[] | undefined,
  ): SqlValue[][] | undefined {
    try {
      const bind = bindable(params);
      // The engine refuses an empty list of values for a statement without parameters.
      if (bind.length > 0) wrapped.bind(bind);
      wrapped.step();
      return JSON.parse(wrapped.getString(0)!) as SqlValue[][];
    } catch {
      // Tried again on the plain path, which reports the error if there is one.
      this.forget(sql);
      return undefined;
    } finally {
      // A statement left stepped would hold its read transaction open.
      if (this.cache.get(sql)?.wrapped === wrapped) wrapped.reset(true);
    }
  }

  private forget(sql: string): void {
    this.cache.get(sql)?.wrapped?.finalize();
    this.cache.delete(sql);
  }

  private forgetAll(): void {
    for (const { wrapped } of this.cache.values()) wrapped?.finalize();
    this.cache.clear();
  }

  execute(sql: string, params?: readonly SqlValue[]): ExecuteResult {
    this.forgetAll();
    this.db.exec({ sql, bind: bindable(params) });
    return {
      changes: this.db.changes(),
      lastInsertRowid: Number(this.sqlite3.capi.sqlite3_last_insert_rowid(this.db)),
    };
  }

  batch(statements: readonly Statement[], onStatement?: (index: number) => void): void {
    this.forgetAll();
    this.db.transaction(() => {
      for (const [index, s] of statements.entries()) {
        onStatement?.(index);
        this.db.exec({ sql: s.sql, bind: bindable(s.params) });
      }
    });
  }

  tableJson(table: string): string {
    const columns = this.db.selectValues(kTableColumnsSql, [table]).map(String);
    const { sql, params } = tableJsonStatement(table, columns);
    return this.db.selectValue(sql, params as string[]) as string;
  }

  close(): void {
    this.forgetAll();
    this.db.close();
  }
}
