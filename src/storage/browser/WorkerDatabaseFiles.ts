import type {
  DatabaseFiles,
  OnProgress,
  Row,
  RowValues,
  SqlDatabase,
  SqlValue,
} from '../SqlDatabase';
import {
  fromWireError,
  type DbCommand,
  type DbKind,
  type DbRequest,
  type DbResponse,
  type DbResults,
} from './dbProtocol';
import { NotAnsweringError } from '../lateAnswers';

export interface WorkerDatabaseFiles extends DatabaseFiles {
  /**
   * Closes the open files and ends the worker, so the page lets go of the pool's files (call it
   * on `pagehide`). Every later request fails.
   */
  release(): void;
}

/** The part of a `Worker` used here. */
export interface DbWorker {
  postMessage(request: DbRequest): void;
  terminate(): void;
  addEventListener(
    type: 'message' | 'error' | 'messageerror',
    listener: (event: Event) => void,
  ): void;
}

interface Pending {
  resolve(value: unknown): void;
  reject(error: Error): void;
  slowTimer: ReturnType<typeof setTimeout>;
  /** Re-armed by each progress message: a request that reports progress is not hung. */
  hangTimer: ReturnType<typeof setTimeout>;
  slow: boolean;
  kind: DbKind;
  onProgress?: OnProgress;
  /** The rows a query's answer sent ahead of it. */
  leadingRows: (Row | SqlValue[])[];
}

/** A request reported as not answering, still waited for: the worker may be paused, not gone. */
interface LateRequest {
  kind: DbKind;
  /** Tells the screen that asked whether it wrote after all. */
  wrote(wrote: boolean): void;
}

/** The requests that change the books; a late answer to one of them is a save after all. */
const kWriteKinds: ReadonlySet<DbKind> = new Set(['execute', 'batch']);

export const kNotAnsweringMessage = 'The database is not answering. Reload the app.';
const kWorkerClosedMessage = 'The database worker closed.';
const kReloadAdvice = 'Reload the app.';

/** How the page follows the worker: slow requests, a worker that hangs, closes or fails. */
export interface WorkerWatch {
  /** After this long a request counts as slow and the screen shows progress. */
  slowAfterMs: number;
  /**
   * A request not answered within this long (whole-file work: four times it) fails as not
   * answering; its answer is still taken when it comes.
   */
  answerWithinMs: number;
  /** Called as the number of slow requests goes from none to some and back. */
  onSlow(slow: boolean): void;
  /**
   * Called as the number of requests past their bound goes from none to some and back: the
   * last one answered late, and the worker works again.
   */
  onNotAnswering?(notAnswering: boolean): void;
  /** A request past its bound answered after all; `wrote` when it changed the books. */
  onLateAnswer?(wrote: boolean): void;
  /** Called once when the worker becomes unusable; every request from then on fails. */
  onFailure(error: Error): void;
  /**
   * Resolves once the lock the worker holds for its life is free: the worker has gone without
   * a word (it closed, or the browser ended it).
   */
  whenClosed?(lockName: string): Promise<void>;
}

const kQuietWatch: WorkerWatch = {
  slowAfterMs: 600,
  answerWithinMs: 30_000,
  onSlow: () => {},
  onFailure: () => {},
};

const kWholeFileKinds: ReadonlySet<DbKind> = new Set([
  'importBytes',
  'batch',
  'keepCopy',
  'restoreCopy',
  'backupDocument',
  'restoreBackup',
]);

function workerFailure(event: Event): Error {
  if (event.type === 'messageerror') {
    return new Error('A message from the database worker could not be read.');
  }
  const message = (event as Partial<ErrorEvent>).message;
  const detail = message ? `: ${message}` : '.';
  return new Error(`The database worker stopped${detail}`);
}

/** A query's answer whole again: the rows sent ahead of it, then its own. */
function withLeadingRows(pending: Pending, value: DbResults[DbKind]): DbResults[DbKind] {
  const leading = pending.leadingRows;
  if (leading.length === 0) return value;
  if (pending.kind === 'queryValues') {
    const last = value as RowValues;
    return { columns: last.columns, rows: (leading as SqlValue[][]).concat(last.rows) };
  }
  return (leading as Row[]).concat(value as Row[]);
}

class WorkerClient {
  private nextId = 1;
  private readonly pending = new Map<number, Pending>();
  private readonly late = new Map<number, LateRequest>();
  /** Set once the worker is unusable; every request from then on fails with it. */
  private failure: Error | undefined;

  private slowCount = 0;

  private watchingClose = false;

  constructor(
    private readonly worker: DbWorker,
    private readonly watch: WorkerWatch,
    private readonly lockName: string,
  ) {
    worker.addEventListener('message', (event) => this.answer((event as MessageEvent).data));
    const fail = (event: Event) => this.failAll(workerFailure(event));
    worker.addEventListener('error', fail);
    worker.addEventListener('messageerror', fail);
  }

  /** The worker takes its lock before its first answer, so the wait starts after that. */
  private watchClose(): void {
    if (this.watchingClose || !this.watch.whenClosed) return;
    this.watchingClose = true;
    void this.watch
      .whenClosed(this.lockName)
      .then(() => this.failAll(new Error(`${kWorkerClosedMessage} ${kReloadAdvice}`)));
  }

  request<K extends DbKind>(
    command: Extract<DbCommand, { kind: K }>,
    onProgress?: OnProgress,
  ): Promise<DbResults[K]> {
    if (this.failure) return Promise.reject(this.failure);
    const id = this.nextId++;
    const { slowAfterMs } = this.watch;
    return new Promise<DbResults[K]>((resolve, reject) => {
      const pending: Pending = {
        resolve: resolve as (value: unknown) => void,
        reject,
        slow: false,
        kind: command.kind,
        onProgress,
        leadingRows: [],
        slowTimer: setTimeout(() => this.markSlow(pending), slowAfterMs),
        hangTimer: this.hangTimer(id, command.kind),
      };
      this.pending.set(id, pending);
      this.worker.postMessage({ ...command, id } as DbRequest);
    });
  }

  /** A request past its bound fails, so its screen says so, but its answer is still awaited. */
  private hangTimer(id: number, kind: DbKind): ReturnType<typeof setTimeout> {
    const { answerWithinMs } = this.watch;
    const bound = kWholeFileKinds.has(kind) ? answerWithinMs * 4 : answerWithinMs;
    return setTimeout(() => this.timeOut(id), bound);
  }

  private timeOut(id: number): void {
    const pending = this.pending.get(id);
    if (!pending) return;
    this.pending.delete(id);
    this.settle(pending);
    let wrote!: (wrote: boolean) => void;
    const error = new NotAnsweringError(
      kNotAnsweringMessage,
      new Promise<boolean>((resolve) => (wrote = resolve)),
    );
    this.late.set(id, { kind: pending.kind, wrote });
    if (this.late.size === 1) this.watch.onNotAnswering?.(true);
    pending.reject(error);
  }

  /** The answer to a request already failed as not answering: what it did is said after all. */
  private answerLate(id: number, response: DbResponse): void {
    const late = this.late.get(id);
    if (!late || 'progress' in response || 'rows' in response) return;
    this.late.delete(id);
    const wrote = response.ok && kWriteKinds.has(late.kind);
    late.wrote(wrote);
    this.watch.onLateAnswer?.(wrote);
    if (this.late.size === 0) this.watch.onNotAnswering?.(false);
  }

  private markSlow(pending: Pending): void {
    pending.slow = true;
    if (this.slowCount++ === 0) this.watch.onSlow(true);
  }

  private settle(pending: Pending): void {
    clearTimeout(pending.slowTimer);
    clearTimeout(pending.hangTimer);
    if (pending.slow && --this.slowCount === 0) this.watch.onSlow(false);
  }

  /** Fails later requests at once; those already sent still get their answers. */
  refuseNew(reason: Error): void {
    this.failure ??= reason;
  }

  terminate(reason: Error): void {
    this.worker.terminate();
    this.failAll(reason);
  }

  private answer(response: DbResponse): void {
    this.watchClose();
    const pending = this.pending.get(response.id);
    if (!pending) return this.answerLate(response.id, response);
    if ('progress' in response) {
      clearTimeout(pending.hangTimer);
      pending.hangTimer = this.hangTimer(response.id, pending.kind);
      pending.onProgress?.(response.progress);
      return;
    }
    if ('rows' in response) {
      for (const row of response.rows) pending.leadingRows.push(row);
      return;
    }
    this.pending.delete(response.id);
    this.settle(pending);
    if (!response.ok) pending.reject(fromWireError(response.error));
    else pending.resolve(withLeadingRows(pending, response.value));
  }

  private failAll(error: Error): void {
    const first = !this.failure;
    this.failure ??= error;
    const failed = [...this.pending.values()];
    this.pending.clear();
    // Those past their bound will never answer now: they were not carried out, as far as known.
    for (const late of this.late.values()) late.wrote(false);
    if (this.late.size > 0) this.watch.onNotAnswering?.(false);
    this.late.clear();
    for (const pending of failed) this.settle(pending);
    if (first) this.watch.onFailure(error);
    for (const pending of failed) pending.reject(error);
  }
}

/**
 * The worker starts with the first request, so a screen that never touches the database (the
 * first-run screen) does not pay for the engine.
 */
export function createWorkerDatabaseFiles(
  createWorker: (lockName: string) => DbWorker = (name) =>
    new Worker(new URL('./db.worker.ts', import.meta.url), { type: 'module', name }),
  watch: Partial<WorkerWatch> = {},
): WorkerDatabaseFiles {
  const fullWatch = { ...kQuietWatch, ...watch };
  // The worker's name is the lock it holds for its life; one per page.
  const lockName = `vek-database-worker-${crypto.randomUUID()}`;
  let started: WorkerClient | undefined;
  const client = {
    request: ((command, onProgress) =>
      (started ??= new WorkerClient(createWorker(lockName), fullWatch, lockName)).request(
        command,
        onProgress,
      )) as WorkerClient['request'],
  };
  const openNames = new Set<string>();
  let released = false;

  const database = (name: string): SqlDatabase => ({
    query: (sql, params) => client.request({ kind: 'query', name, sql, params }),
    queryValues: (sql, params) => client.request({ kind: 'queryValues', name, sql, params }),
    execute: (sql, params) => client.request({ kind: 'execute', name, sql, params }),
    batch: async (statements) => {
      await client.request({ kind: 'batch', name, statements });
    },
    backupDocument: (onProgress) => client.request({ kind: 'backupDocument', name }, onProgress),
    restoreBackup: (source, onProgress) =>
      client.request({ kind: 'restoreBackup', name, source }, onProgress),
    close: async () => {
      await client.request({ kind: 'close', name });
      openNames.delete(name);
    },
  });

  return {
    exists: (name) => client.request({ kind: 'exists', name }),
    importBytes: async (name, bytes) => {
      await client.request({ kind: 'importBytes', name, bytes });
      openNames.delete(name);
    },
    open: async (name) => {
      await client.request({ kind: 'open', name });
      openNames.add(name);
      return database(name);
    },
    delete: async (name) => {
      await client.request({ kind: 'delete', name });
      openNames.delete(name);
    },
    list: () => client.request({ kind: 'list' }),
    keepCopy: (name, reason) => client.request({ kind: 'keepCopy', name, reason }),
    listCopies: () => client.request({ kind: 'listCopies' }),
    restoreCopy: async (name, copy) => {
      await client.request({ kind: 'restoreCopy', name, copy });
      openNames.delete(name);
    },
    release: () => {
      if (released || !started) return;
      released = true;
      const worker = started;
      const reason = new Error('The database was released when the page was left.');
      const closing = [...openNames].map((name) => worker.request({ kind: 'close', name }));
      worker.refuseNew(reason);
      // The worker answers in order, so once the closes are answered nothing else is running.
      void Promise.allSettled(closing).then(() => worker.terminate(reason));
    },
  };
}
