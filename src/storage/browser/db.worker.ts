// The one owner of the database files in the browser: SQLite on the OPFS SAH pool, answering the
// page's requests strictly one at a time, in the order they arrive.
import sqlite3InitModule, { type SAHPoolUtil, type Sqlite3Static } from '@sqlite.org/sqlite-wasm';
import { holdLockForLife } from '../../platform/locks';
import { openOpfsFolder } from '../../platform/opfsFolder';
import { AutomaticCopies, kCopiesFolderName } from '../automaticCopies';
import { buildBackupDocument, restoreBackupDocument } from '../backupAndRestore';
import type { OnProgress, Row, RowValues } from '../SqlDatabase';
import { EngineConnection } from '../sqliteEngine';
import {
  rowParts,
  toWireError,
  type DbCommand,
  type DbKind,
  type DbRequest,
  type DbResponse,
  type DbResults,
  type WireError,
} from './dbProtocol';

const scope = self as unknown as DedicatedWorkerGlobalScope;

interface Pool {
  sqlite3: Sqlite3Static;
  util: SAHPoolUtil;
}

/** Set when the pool reported a write the storage could not take during the current request. */
let quotaExceeded = false;

/**
 * The pool logs the file system's own error before it answers SQLite with a plain I/O error;
 * the engine takes its loggers from this global config when it starts.
 */
function watchForQuotaErrors(): void {
  (globalThis as { sqlite3ApiConfig?: object }).sqlite3ApiConfig = {
    error: (...args: unknown[]) => {
      // A write past the quota fails, or writes short: the pool then says "Unknown write() failure."
      const full = (arg: unknown) =>
        arg instanceof Error &&
        (arg.name === 'QuotaExceededError' || arg.message.includes('write() failure'));
      if (args.some(full)) {
        quotaExceeded = true;
      }
      console.error(...args);
    },
  };
}

/**
 * Files the pool keeps ready: the database, its journal, and room for a restore's new file and
 * its journal. SQLite can create no file beyond them.
 */
const kPoolCapacity = 6;

/** `start` run once and shared by every caller; a start that failed is run again by the next. */
function onceUntilFailed<T>(start: () => Promise<T>): () => Promise<T> {
  let started: Promise<T> | undefined;
  return () => {
    if (!started) {
      const attempt = start();
      started = attempt;
      attempt.catch(() => {
        if (started === attempt) started = undefined;
      });
    }
    return started;
  };
}

/** The engine; a start that failed (its wasm not fetched) is tried again. */
const startEngine = onceUntilFailed(() => {
  watchForQuotaErrors();
  return sqlite3InitModule();
});

async function installPool(): Promise<Pool> {
  const sqlite3 = await startEngine();
  try {
    const options = {
      // The library's default answers a failed start by deleting the pool folder: every database
      // in it. A second owner of the pool (another tab) is enough to make the start fail.
      preserveOnInitFailure: true,
      // A start that failed (a full storage, the other tab) is tried again by the next request
      // (documented, not in the library's types).
      forceReinitIfPreviouslyFailed: true,
      initialCapacity: kPoolCapacity,
    };
    const util = await sqlite3.installOpfsSAHPoolVfs(options);
    return { sqlite3, util };
  } catch (error) {
    const reason = error instanceof Error ? error : new Error(String(error));
    // The name says what the message may not, a full storage above all ("QuotaExceededError").
    const failure = new Error(
      `The database storage could not be opened: ${reason.name}: ${reason.message}`,
    );
    failure.name = reason.name;
    throw failure;
  }
}

/**
 * The library fills an empty pool only: one whose first start ran out of space part way keeps
 * the files it got, and with the database in the only one SQLite can never make its journal.
 * Each request tops the pool up first; where the storage is still full the request goes on
 * with the files there are (reading the books needs no new one), and says why if it fails.
 */
async function reserveMissingFiles(util: SAHPoolUtil): Promise<void> {
  if (util.getCapacity() >= kPoolCapacity) return;
  try {
    await util.reserveMinimumCapacity(kPoolCapacity);
  } catch (error) {
    console.info('The database storage could not reserve its files', error);
    quotaExceeded = true;
  }
}

const connections = new Map<string, EngineConnection>();

// Outside the pool's folder, so a damaged pool cannot take the copies with it.
let copiesFolder: ReturnType<typeof openOpfsFolder> | undefined;
const copies = new AutomaticCopies(() => (copiesFolder ??= openOpfsFolder(kCopiesFolderName)));

/** Pool paths are absolute; the page speaks in plain file names. */
function poolPath(name: string): string {
  if (!name || name.includes('/')) throw new Error(`Invalid database file name: "${name}"`);
  return '/' + name;
}

function connection(name: string): EngineConnection {
  const open = connections.get(name);
  if (!open) throw new Error(`The database "${name}" is not open.`);
  return open;
}

function openConnection(sqlite3: Sqlite3Static, util: SAHPoolUtil, name: string): void {
  if (connections.has(name)) return;
  connections.set(name, new EngineConnection(sqlite3, new util.OpfsSAHPoolDb(poolPath(name))));
}

function closeIfOpen(name: string): void {
  connections.get(name)?.close();
  connections.delete(name);
}

/** A journal a crash left behind belongs to the old file: a new file must never inherit it. */
function unlinkJournal(util: SAHPoolUtil, name: string): void {
  util.unlink(poolPath(name) + '-journal');
}

type Handlers = {
  [K in DbKind]: (
    pool: Pool,
    command: Extract<DbCommand, { kind: K }>,
    onProgress: OnProgress,
  ) => DbResults[K] | Promise<DbResults[K]>;
};

async function replaceFile({ sqlite3, util }: Pool, name: string, bytes: Uint8Array) {
  const wasOpen = connections.has(name);
  closeIfOpen(name);
  try {
    // Checks the bytes before it touches the file: bad input leaves the old file as it was.
    await util.importDb(poolPath(name), bytes);
  } catch (error) {
    if (wasOpen) openConnection(sqlite3, util, name);
    throw error;
  }
  unlinkJournal(util, name);
}

const handlers: Handlers = {
  exists: ({ util }, { name }) => util.getFileNames().includes(poolPath(name)),
  importBytes: async (pool, { name, bytes }) => {
    await replaceFile(pool, name, bytes);
    return null;
  },
  open: ({ sqlite3, util }, { name }) => {
    openConnection(sqlite3, util, name);
    return null;
  },
  query: (_, { name, sql, params }) => connection(name).query(sql, params),
  queryValues: (_, { name, sql, params }) => connection(name).queryValues(sql, params),
  execute: (_, { name, sql, params }) => connection(name).execute(sql, params),
  batch: (_, { name, statements }) => {
    connection(name).batch(statements);
    return null;
  },
  backupDocument: (_, { name }, onProgress) => buildBackupDocument(connection(name), onProgress),
  restoreBackup: (_, { name, source }, onProgress) =>
    restoreBackupDocument(connection(name), source, onProgress),
  close: (_, { name }) => {
    closeIfOpen(name);
    return null;
  },
  delete: ({ util }, { name }) => {
    closeIfOpen(name);
    util.unlink(poolPath(name));
    unlinkJournal(util, name);
    return null;
  },
  list: ({ util }) =>
    util
      .getFileNames()
      .filter((path) => !path.endsWith('-journal'))
      .map((path) => path.slice(1)),
  // Between statements (requests run one at a time), so the exported file is a committed state.
  keepCopy: ({ util }, { name, reason }) =>
    copies.keep(reason, () => util.exportFile(poolPath(name))),
  listCopies: () => copies.list(),
  restoreCopy: async (pool, { name, copy }) => {
    await replaceFile(pool, name, await copies.read(copy));
    return null;
  },
};

type AnyHandler = (
  pool: Pool,
  command: DbCommand,
  onProgress: OnProgress,
) => DbResults[DbKind] | Promise<DbResults[DbKind]>;

function run(
  pool: Pool,
  command: DbCommand,
  onProgress: OnProgress,
): DbResults[DbKind] | Promise<DbResults[DbKind]> {
  const handler = handlers[command.kind] as AnyHandler | undefined;
  if (!handler) throw new Error(`Unknown database request "${String(command.kind)}".`);
  return handler(pool, command, onProgress);
}

/** Held by the worker that owns the pool, for its life. */
const kPoolLock = 'vek-database-pool';
/**
 * The worker of a page just reloaded may still be ending (a long request cut short) and hold
 * the pool's files: wait for it this long. Only a second owner keeps it longer, and then the
 * pool's own failure says so.
 */
const kPoolWaitMs = 5000;

// Held until this worker ends, so the page notices a worker that closed without a word.
const poolLocked = (scope.name ? holdLockForLife(scope.name) : Promise.resolve(true)).then(() =>
  holdLockForLife(kPoolLock, kPoolWaitMs),
);

// A failed start is the answer to the request that waited for it (never a hang, and never a
// silent in-memory database instead of the shop's file); the next request starts it again.
const startPool = onceUntilFailed(() => poolLocked.then(installPool));
startPool().catch(() => {});

async function readyPool(): Promise<Pool> {
  const pool = await startPool();
  await reserveMissingFiles(pool.util);
  return pool;
}

/**
 * The pool reports a write past the quota as a plain I/O error, and a file it had no room to
 * reserve as one that cannot be opened: name the full storage.
 */
function explainedIoError(error: WireError): WireError {
  if (!quotaExceeded || !/SQLITE_IOERR|SQLITE_CANTOPEN|could not be opened/.test(error.message)) {
    return error;
  }
  return { ...error, message: `SQLITE_FULL: the storage quota is used up. ${error.message}` };
}

/** Posts all but the last part of a query's rows; gives that last part, for the answer. */
function sendLeading<R>(id: number, rows: R[]): R[] {
  const parts = rowParts(rows);
  for (const part of parts.slice(0, -1)) scope.postMessage({ id, rows: part } as DbResponse);
  return parts[parts.length - 1]!;
}

/** A query's answer with its leading rows sent ahead; any other answer as it is. */
function answerValue(id: number, kind: DbKind, value: DbResults[DbKind]): DbResults[DbKind] {
  if (kind === 'query') return sendLeading(id, value as Row[]);
  if (kind !== 'queryValues') return value;
  const { columns, rows } = value as RowValues;
  return { columns, rows: sendLeading(id, rows) };
}

let queue: Promise<void> = Promise.resolve();

scope.onmessage = (event: MessageEvent<DbRequest>) => {
  const request = event.data;
  const id = request.id;
  queue = queue.then(async () => {
    let response: DbResponse;
    quotaExceeded = false;
    try {
      const onProgress: OnProgress = (progress) => scope.postMessage({ id, progress });
      const value = await run(await readyPool(), request, onProgress);
      response = {
        id,
        ok: true,
        value: answerValue(id, request.kind, value),
      };
    } catch (error) {
      response = { id, ok: false, error: explainedIoError(toWireError(error)) };
    }
    scope.postMessage(response);
  });
};
