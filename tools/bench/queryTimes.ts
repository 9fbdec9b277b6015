// Benchmark only: how long each statement of a load takes, summed per statement text.
import type { DatabaseFiles } from '../../src/storage/SqlDatabase';
import { wrappedFiles } from './statementWrapper';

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

/** The same files, every database opened from them adding its statements' times to `times`. */
export function timedFiles(files: DatabaseFiles, times: QueryTimes): DatabaseFiles {
  return wrappedFiles(files, (sql, params, run) => times.time(sql, () => run(sql, params)));
}
