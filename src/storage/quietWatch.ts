import type { SqlDatabase } from './SqlDatabase';

/**
 * Follows the requests made on an open database, so that work which may wait (the daily copy, a
 * whole-file read) runs once the screens' own reads are answered: after `quietMs` with no request
 * in flight.
 */
export class QuietWatch {
  private inFlight = 0;
  private waiting: (() => void)[] = [];
  private timer: ReturnType<typeof setTimeout> | undefined;

  constructor(private readonly quietMs: number) {}

  /** The same database, its requests counted. */
  watch(db: SqlDatabase): SqlDatabase {
    const track = <T>(request: () => Promise<T>): Promise<T> => {
      this.begin();
      return request().finally(() => this.end());
    };
    return {
      query: (sql, params) => track(() => db.query(sql, params)),
      queryValues: (sql, params) => track(() => db.queryValues(sql, params)),
      execute: (sql, params) => track(() => db.execute(sql, params)),
      batch: (statements) => track(() => db.batch(statements)),
      backupDocument: (onProgress) => track(() => db.backupDocument(onProgress)),
      restoreBackup: (source, onProgress) => track(() => db.restoreBackup(source, onProgress)),
      close: () => db.close(),
    };
  }

  /** Resolves after the next `quietMs` without a request. */
  whenQuiet(): Promise<void> {
    return new Promise((resolve) => {
      this.waiting.push(resolve);
      this.arm();
    });
  }

  private begin(): void {
    this.inFlight++;
    clearTimeout(this.timer);
    this.timer = undefined;
  }

  private end(): void {
    this.inFlight--;
    this.arm();
  }

  private arm(): void {
    if (this.inFlight > 0 || this.waiting.length === 0) return;
    clearTimeout(this.timer);
    this.timer = setTimeout(() => {
      const waiting = this.waiting;
      this.waiting = [];
      for (const resolve of waiting) resolve();
    }, this.quietMs);
  }
}
