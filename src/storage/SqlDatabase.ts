import type { CopyInfo, CopyReason } from './automaticCopies';
/** A value SQLite stores: booleans are bound as 1 or 0. */
export type SqlValue = string | number | null | boolean | Uint8Array;

/** One row as column name → value. */
export type Row = Record<string, SqlValue>;

/** A result as the engine gives it: the column names, and each row's values in their order. */
export interface RowValues {
  columns: string[];
  rows: SqlValue[][];
}

/** The rows as maps; of two columns of one name, the later one's value is kept. */
export function rowObjects({ columns, rows }: RowValues): Row[] {
  return rows.map((values) => {
    const row: Row = {};
    for (let i = 0; i < columns.length; i++) row[columns[i]!] = values[i]!;
    return row;
  });
}

export interface Statement {
  sql: string;
  params?: readonly SqlValue[];
}

/** How far a backup or a restore has come: the table at work, and its place in the list. */
export interface DataProgress {
  table: string;
  index: number;
  count: number;
}

export type OnProgress = (progress: DataProgress) => void;

/** A backup document as the user picked or downloaded it, or as text. */
export type BackupSource = Blob | string;

/** What a restore gives back: the one user, and the lines it has to log, in order. */
export interface RestoredBackup {
  user: Row;
  log: string[];
}

export interface ExecuteResult {
  /** Rows changed by the statement. */
  changes: number;
  /** Rowid of the last inserted row (SQLite's own, not our text ids). */
  lastInsertRowid: number;
}

/**
 * The one async interface to an open SQLite database. Statements run one at a time in the order
 * they are issued; errors carry SQLite's own message (e.g. "SQLITE_CONSTRAINT_UNIQUE: ...
 * UNIQUE constraint failed: Sale.reference").
 */
export interface SqlDatabase {
  query(sql: string, params?: readonly SqlValue[]): Promise<Row[]>;
  /**
   * The same rows as value lists beside one list of column names: for lists of thousands of
   * rows, which become records without a map per row on the way.
   */
  queryValues(sql: string, params?: readonly SqlValue[]): Promise<RowValues>;
  execute(sql: string, params?: readonly SqlValue[]): Promise<ExecuteResult>;
  /** Runs every statement in ONE transaction: all or nothing. */
  batch(statements: readonly Statement[]): Promise<void>;
  /**
   * The backup document of every table a backup holds, built beside the engine: no row becomes
   * an object, and the text never passes through the page.
   */
  backupDocument(onProgress?: OnProgress): Promise<Blob>;
  /**
   * Reads and checks a backup document and replaces the tables it holds, in ONE transaction,
   * beside the engine; any fault writes nothing. A text that is not a list of tables fails
   * with an error named "UnreadableBackup".
   */
  restoreBackup(source: BackupSource, onProgress?: OnProgress): Promise<RestoredBackup>;
  close(): Promise<void>;
}

/**
 * The place database files live: the worker's OPFS pool in the browser, a map of in-memory
 * databases in Node.
 */
export interface DatabaseFiles {
  exists(name: string): Promise<boolean>;
  /** Writes the bytes as a new database file (replacing any file of that name). */
  importBytes(name: string, bytes: Uint8Array): Promise<void>;
  open(name: string): Promise<SqlDatabase>;
  /** Deletes the file; closes it first when it is open. A missing file is not an error. */
  delete(name: string): Promise<void>;
  list(): Promise<string[]>;
  // The automatic copies; a place without them (a benchmark's files) leaves these out.
  /**
   * Writes a copy of the file into the automatic copies, dropping those past their bound; a
   * daily copy already written today is kept, and nothing is written (null).
   */
  keepCopy?(name: string, reason: CopyReason): Promise<CopyInfo | null>;
  /** The automatic copies, newest first. */
  listCopies?(): Promise<CopyInfo[]>;
  /** Replaces the file by the automatic copy of that name; the copy stays. */
  restoreCopy?(name: string, copy: string): Promise<void>;
}
