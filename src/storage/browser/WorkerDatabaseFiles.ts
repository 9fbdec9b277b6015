import type { DatabaseFiles, SqlDatabase } from '../SqlDatabase';
import {
  fromWireError,
  type DbCommand,
  type DbKind,
  type DbRequest,
  type DbResponse,
  type DbResults,
} from './dbProtocol';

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
}

function workerFailure(event: Event): Error {
  if (event.type === 'messageerror') {
    return new Error('A message from the database worker could not be read.');
  }
  const message = (event as Partial<ErrorEvent>).message;
  const detail = message ? `: ${message}` : '.';
  return new Error(`The database worker stopped${detail}`);
}

class WorkerClient {
  private nextId = 1;
  private readonly pending = new Map<number, Pending>();
  /** Set once the worker is unusable; every request from then on fails with it. */
  private failure: Error | undefined;

  constructor(private readonly worker: DbWorker) {
    worker.addEventListener('message', (event) => this.answer((event as MessageEvent).data));
    const fail = (event: Event) => this.failAll(workerFailure(event));
    worker.addEventListener('error', fail);
    worker.addEventListener('messageerror', fail);
  }

  request<K extends DbKind>(command: Extract<DbCommand, { kind: K }>): Promise<DbResults[K]> {
    if (this.failure) return Promise.reject(this.failure);
    const id = this.nextId++;
    return new Promise<DbResults[K]>((resolve, reject) => {
      this.pending.set(id, { resolve: resolve as (value: unknown) => void, reject });
      this.worker.postMessage({ ...command, id } as DbRequest);
    });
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
    const pending = this.pending.get(response.id);
    if (!pending) return;
    this.pending.delete(response.id);
    if (response.ok) pending.resolve(response.value);
    else pending.reject(fromWireError(response.error));
  }

  private failAll(error: Error): void {
    this.failure ??= error;
    for (const pending of this.pending.values()) pending.reject(error);
    this.pending.clear();
  }
}

/**
 * The worker starts with the first request, so a screen that never touches the database (the
 * first-run screen) does not pay for the engine.
 */
export function createWorkerDatabaseFiles(
  createWorker: () => DbWorker = () =>
    new Worker(new URL('./db.worker.ts', import.meta.url), { type: 'module' }),
): WorkerDatabaseFiles {
  let started: WorkerClient | undefined;
  const client = {
    request: ((command) =>
      (started ??= new WorkerClient(createWorker())).request(command)) as WorkerClient['request'],
  };
  const openNames = new Set<string>();
  let released = false;

  const database = (name: string): SqlDatabase => ({
    query: (sql, params) => client.request({ kind: 'query', name, sql, params }),
    execute: (sql, params) => client.request({ kind: 'execute', name, sql, params }),
    batch: async (statements) => {
      await client.request({ kind: 'batch', name, statements });
    },
    tableJson: (table) => client.request({ kind: 'tableJson', name, table }),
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
