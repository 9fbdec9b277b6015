import type { Database, Sqlite3Static } from '@sqlite.org/sqlite-wasm';
import { quoteIdentifier } from './schema';
import type { ExecuteResult, Row, SqlValue, Statement } from './SqlDatabase';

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
    return (
      this.queryAsJson(sql, params) ??
      (this.db.exec({
        sql,
        bind: bindable(params),
        rowMode: 'object',
        returnValue: 'resultRows',
      }) as Row[])
    );
  }

  /**
   * Reading a value out of the engine costs a call across the wasm boundary, per column and row;
   * for a list of thousands of rows that is most of the time. SQLite builds the whole result as
   * one JSON text instead (the subquery keeps its ORDER BY, since an aggregate outer query stops
   * it being flattened), which is several times faster. JSON cannot hold blobs, and some
   * statements cannot be wrapped: those take the plain path, which also reports any error.
   */
  private queryAsJson(sql: string, params?: readonly SqlValue[]): Row[] | undefined {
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
    if (names.length === 0) return undefined;
    const aliases = names.map((_, i) => `c${i}`).join(', ');
    const wrapped = `WITH result(${aliases}) AS (${sql}) SELECT json_group_array(json_array(${aliases})) FROM result`;
    let json: string;
    try {
      const bind = bindable(params);
      // The engine refuses an empty list of values for a statement without parameters.
      json = this.db.selectValue(wrapped, bind.length > 0 ? bind : undefined) as string;
    } catch {
      return undefined;
    }
    return (JSON.parse(json) as SqlValue[][]).map((values) => {
      const row: Row = {};
      names.forEach((name, i) => (row[name] = values[i]!));
      return row;
    });
  }

  execute(sql: string, params?: readonly SqlValue[]): ExecuteResult {
    this.db.exec({ sql, bind: bindable(params) });
    return {
      changes: this.db.changes(),
      lastInsertRowid: Number(this.sqlite3.capi.sqlite3_last_insert_rowid(this.db)),
    };
  }

  batch(statements: readonly Statement[], onStatement?: (index: number) => void): void {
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
    this.db.close();
  }
}
