// Benchmark only: the range queries as they would run without their millisecond bound on
// `createdAt`, the local-date filter alone deciding, to show what the bound saves.
import type { DatabaseFiles, SqlValue } from '../../src/storage/SqlDatabase';
import { wrappedFiles } from './statementWrapper';

/**
 * The bounds `rangeFilter` puts around its local-date filter: the outer one for the
 * index and the inner one that spares the conversion; group 2 is the filter alone.
 */
const kBound =
  /\b((?:\w+\.)?createdAt) BETWEEN \? AND \? AND \(\1 BETWEEN \? AND \? OR (strftime\([^)]*\) BETWEEN \? AND \?)\)/g;

/** Counts the statements whose bound was removed, so a run that removed none is caught. */
export const unboundStatements = { count: 0 };

/** The statement without the bounds and their four parameters (found by counting the `?` before). */
export function removeCreatedAtBound(sql: string, params: readonly SqlValue[] = []) {
  const bounds = [...sql.matchAll(kBound)];
  if (bounds.length === 0) return { sql, params };
  unboundStatements.count++;
  const kept = [...params];
  for (const bound of bounds.reverse()) {
    const position = sql.slice(0, bound.index).split('?').length - 1;
    kept.splice(position, 4);
  }
  return { sql: sql.replace(kBound, '$2'), params: kept };
}

/** The same files, every database opened from them running its statements unbounded. */
export function withoutCreatedAtBound(files: DatabaseFiles): DatabaseFiles {
  return wrappedFiles(files, (sql, params, run) => {
    const statement = removeCreatedAtBound(sql, params);
    return run(statement.sql, statement.params);
  });
}
