// The part of better-sqlite3's API the benchmark's native adapter uses.
declare module 'better-sqlite3' {
  type Bindable = string | number | bigint | Buffer | null;

  interface RunResult {
    changes: number;
    lastInsertRowid: number | bigint;
  }

  interface Statement {
    all(...params: Bindable[]): Record<string, unknown>[];
    run(...params: Bindable[]): RunResult;
    get(...params: Bindable[]): unknown;
    /** Rows answer with their first column's value alone. */
    pluck(): Statement;
    /** Rows answer as lists of values, in column order. */
    raw(): Statement;
    columns(): { name: string }[];
  }

  /** A path opens a file; the bytes of a database file open an in-memory copy of it. */
  export default class Database {
    constructor(source: string | Buffer);
    prepare(sql: string): Statement;
    transaction<F extends () => void>(fn: F): F;
    serialize(): Buffer;
    close(): void;
  }
}
