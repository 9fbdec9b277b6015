// Benchmark only: the range queries with their bounds changed, to show what the millisecond bound
// on `createdAt` saves and what is left once it is there: the statements without it (the
// local-date filter alone deciding), and with it alone (the rows it reads, unfiltered).
import type { DatabaseFiles, SqlValue } from '../../src/storage/SqlDatabase';
import { wrappedFiles } from './statementWrapper';

/**
 * The bounds `rangeFilter` puts around its local-date filter: the outer one for the index
 * (group 1 its column) and the inner one that spares the conversion; group 2 is the filter alone.
 */
const kBound =
  /\b((?:\w+\.)?createdAt) BETWEEN \? AND \? AND \(\1 BETWEEN \? AND \? OR (strftime\([^)]*\) BETWEEN \? AND \?)\)/g;

/** Which part of each range condition a statement keeps. */
export type KeptBound = 'dateFilterOnly' | 'indexBoundOnly';

/** Counts the statements whose bounds were changed, so a run that changed none is caught. */
export const changedStatements = { count: 0 };

/**
 * The statement with each range condition cut to its date filter (dropping the first four
 * parameters) or to its index bound (keeping the first two); parameters are found by counting
 * the `?` before the condition.
 */
export function keepBound(sql: string, params: readonly SqlValue[] = [], kept: KeptBound) {
  const bounds = [...sql.matchAll(kBound)];
  if (bounds.length === 0) return { sql, params };
  changedStatements.count++;
  const keptParams = [...params];
  for (const bound of bounds.reverse()) {
    const position = sql.slice(0, bound.index).split('?').length - 1;
    keptParams.splice(kept === 'dateFilterOnly' ? position : position + 2, 4);
  }
  const replacement = kept === 'dateFilterOnly' ? '$2' : '$1 BETWEEN ? AND ?';
  return { sql: sql.replace(kBound, replacement), params: keptParams };
}

/** The same files, every database opened from them keeping only that part of its bounds. */
export function withBound(files: DatabaseFiles, kept: KeptBound): DatabaseFiles {
  return wrappedFiles(files, (sql, params, run) => {
    const statement = keepBound(sql, params, kept);
    return run(statement.sql, statement.params);
  });
}
