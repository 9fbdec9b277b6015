// Benchmark only: how long each statement of a load takes, summed per statement text.
import type { DatabaseFiles, SqlDatabase, SqlValue } from '../../src/storage/SqlDatabase';

/** Where the statements of the load being measured add their times. */
export class QueryTimes {
  current = new Map<string, number>();

  /** Starts a new load's tally and gives back the one that ended. */
  take(): Map<string, number> {
    const taken = this.current;
    this.current = new Map();
    return taken;
  }

  async time<T>(sql: string, run: () => Promise<T>): Promise<T> {
    const start = performance.now();
    try {
      return await run();
    } finally {
      this.current.set(sql, (this.current.get(sql) ?? 0) + performance.now() - start);
    }
  }
}

class TimedDatabase implements SqlDatabase {
  constructor(
    private readonly db: SqlDatabase,
    private readonly times: QueryTimes,
  ) {}

  query(sql: string, params?: readonly SqlValue[]) {
    return this.times.time(sql, () => this.db.query(sql, params));
  }

  queryValues(sql: string, params?: readonly SqlValue[]) {
    return this.times.time(sql, () => this.db.queryValues(sql, params));
  }

  execute(sql: string, params?: readonly SqlValue[]) {
    return this.times.time(sql, () => this.db.execute(sql, params));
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

/** The same files, every database opened from them adding its statements' times to `times`. */
export function timedFiles(files: DatabaseFiles, times: QueryTimes): DatabaseFiles {
  return {
    exists: (name) => files.exists(name),
    importBytes: (name, bytes) => files.importBytes(name, bytes),
    open: async (name) => new TimedDatabase(await files.open(name), times),
    delete: (name) => files.delete(name),
    list: () => files.list(),
  };
}
