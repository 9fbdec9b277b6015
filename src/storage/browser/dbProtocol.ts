import type { CopyInfo, CopyReason } from '../automaticCopies';
import type {
  BackupSource,
  DataProgress,
  ExecuteResult,
  RestoredBackup,
  Row,
  RowValues,
  SqlValue,
  Statement,
} from '../SqlDatabase';

/** What the page asks the database worker; `name` is a file name in the pool, e.g. "app.db". */
export type DbCommand =
  | { kind: 'exists'; name: string }
  | { kind: 'importBytes'; name: string; bytes: Uint8Array }
  | { kind: 'open'; name: string }
  | { kind: 'query'; name: string; sql: string; params?: readonly SqlValue[] }
  | { kind: 'queryValues'; name: string; sql: string; params?: readonly SqlValue[] }
  | { kind: 'execute'; name: string; sql: string; params?: readonly SqlValue[] }
  | { kind: 'batch'; name: string; statements: readonly Statement[] }
  | { kind: 'backupDocument'; name: string }
  | { kind: 'restoreBackup'; name: string; source: BackupSource }
  | { kind: 'close'; name: string }
  | { kind: 'delete'; name: string }
  | { kind: 'list' }
  | { kind: 'keepCopy'; name: string; reason: CopyReason }
  | { kind: 'listCopies' }
  | { kind: 'restoreCopy'; name: string; copy: string };

export type DbKind = DbCommand['kind'];

/** The value each kind of command answers with. */
export interface DbResults {
  exists: boolean;
  importBytes: null;
  open: null;
  query: Row[];
  queryValues: RowValues;
  execute: ExecuteResult;
  batch: null;
  backupDocument: Blob;
  restoreBackup: RestoredBackup;
  close: null;
  delete: null;
  list: string[];
  keepCopy: CopyInfo | null;
  listCopies: CopyInfo[];
  restoreCopy: null;
}

export type DbRequest = DbCommand & { id: number };

/** An error as it crosses from the worker: plain fields, since Error objects lose their name. */
export interface WireError {
  name: string;
  message: string;
  stack?: string;
}

/**
 * The answer to a request; a long one may send its progress before it, and a query of many rows
 * its first rows, in parts, so that no single message takes long to read on the page.
 */
export type DbResponse =
  | { id: number; ok: true; value: DbResults[DbKind] }
  | { id: number; ok: false; error: WireError }
  | { id: number; progress: DataProgress }
  | { id: number; rows: Row[] | SqlValue[][] };

/** Rows per message of a query's answer. */
export const kRowsPerMessage = 1_000;

/**
 * A query's rows as the messages that carry them, in order: every part but the last goes ahead
 * (`rows`), the last one is the answer's value. Never empty.
 */
export function rowParts<R>(rows: R[]): R[][] {
  if (rows.length <= kRowsPerMessage) return [rows];
  const parts: R[][] = [];
  for (let start = 0; start < rows.length; start += kRowsPerMessage) {
    parts.push(rows.slice(start, start + kRowsPerMessage));
  }
  return parts;
}

export function toWireError(error: unknown): WireError {
  if (error instanceof Error) {
    return { name: error.name, message: error.message, stack: error.stack };
  }
  return { name: 'Error', message: String(error) };
}

export function fromWireError(wire: WireError): Error {
  const error = new Error(wire.message);
  error.name = wire.name;
  if (wire.stack) error.stack = wire.stack;
  return error;
}
