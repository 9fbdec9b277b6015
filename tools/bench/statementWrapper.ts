// Benchmark only: databases whose every statement goes through one function first, to time it or
// to rewrite it.
import type { DatabaseFiles, SqlDatabase, SqlValue } from '../../src/storage/SqlDatabase';

/** Runs a statement: as given, or as `run` is called with instead. */
export type AroundStatement = <T>(
  sql: string,
  params: readonly SqlValue[] | undefined,
  run: (sql: string, params: readonly SqlValue[] | undefined) => Promise<T>,
) => Promise<T>;

class WrappedDatabase implements SqlDatabase {
  constructor(
    private readonly db: SqlDatabase,
    private readonly around: AroundStatement,
  ) {}

  query(sql: string, params?: readonly SqlValue[]) {
    return this.around(sql, params, (sql, params) => this.db.query(sql, params));
  }

  queryValues(sql: string, params?: readonly SqlValue[]) {
    return this.around(sql, params, (sql, params) => this.db.queryValues(sql, params));
  }

  execute(sql: string, params?: readonly SqlValue[]) {
    return this.around(sql, params, (sql, params) => this.db.execute(sql, params));
  }

  batch(...args: Parameters<SqlDatabase['batch']>) {
    return this.db.batch(...args);
  }

  backupDocument(...args: Parameters<SqlDatabase['backupDocument']>) {
    return this.db.backupDocument(...args);
  }

  restoreBackup(...args: Parameters<SqlDatabase['restoreBackup']>) {
    return this.db.restoreBackup(...args);
  }

  close() {
    return this.db.close();
  }
}

/** The same files, every database opened from them running its statements through `around`. */
export function wrappedFiles(files: DatabaseFiles, around: AroundStatement): DatabaseFiles {
  return {
    exists: (name) => files.exists(name),
    importBytes: (name, bytes) => files.importBytes(name, bytes),
    open: async (name) => new WrappedDatabase(await files.open(name), around),
    delete: (name) => files.delete(name),
    list: () => files.list(),
  };
}
