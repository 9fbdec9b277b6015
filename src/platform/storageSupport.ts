// What the database needs of the browser, asked before anything is written: a worker, the
// origin-private file system and synchronous access handles in a worker.
import type { StorageCheckAnswer } from './storageCheckProtocol';

export type StorageSupport =
  | {
      kind: 'supported';
      /** The browser seems to throw the storage away when the window closes (a private one). */
      temporary: boolean;
    }
  | { kind: 'unsupported'; reason: string };

/** A check not answered by then leaves the question to the database itself. */
const kCheckWithinMs = 10_000;
/**
 * Below this a storage quota is a private window's: a normal one gets a share of the disk, at
 * least several hundred megabytes even on a full phone. Browsers that hide private windows
 * report the same quota in both.
 */
export const kTemporaryQuotaBytes = 120 * 1024 * 1024;

export interface StorageSupportDeps {
  /** Browsers give their storage only to pages served over HTTPS (or from this device). */
  secureContext: boolean;
  hasWorkers: boolean;
  getDirectory?: () => Promise<unknown>;
  /** Tries a synchronous access handle in a worker; nothing when that could not be asked. */
  checkInWorker(withinMs: number): Promise<StorageCheckAnswer | undefined>;
  quota?: () => Promise<number | undefined>;
}

const describe = (error: unknown) =>
  error instanceof Error ? `${error.name}: ${error.message}` : String(error);

export async function checkStorageSupport(deps: StorageSupportDeps): Promise<StorageSupport> {
  if (!deps.secureContext) {
    return {
      kind: 'unsupported',
      reason: 'The page is not served over HTTPS, and browsers keep no files for such a page.',
    };
  }
  if (!deps.hasWorkers) return { kind: 'unsupported', reason: 'This browser has no Web Workers.' };
  if (!deps.getDirectory) {
    return {
      kind: 'unsupported',
      reason: 'This browser has no origin-private file system (navigator.storage.getDirectory).',
    };
  }
  try {
    await deps.getDirectory();
  } catch (error) {
    return {
      kind: 'unsupported',
      reason: `The origin-private file system is not available (${describe(error)}).`,
    };
  }
  const answer = await deps.checkInWorker(kCheckWithinMs);
  if (answer && !answer.ok) return { kind: 'unsupported', reason: answer.reason };
  const quota = await deps.quota?.().catch(() => undefined);
  return { kind: 'supported', temporary: quota !== undefined && quota < kTemporaryQuotaBytes };
}

/** Asks the tiny check worker; a worker that fails to load or stays silent tells nothing. */
function checkInWorker(withinMs: number): Promise<StorageCheckAnswer | undefined> {
  return new Promise((resolve) => {
    let worker: Worker;
    try {
      worker = new Worker(new URL('./storageCheck.worker.ts', import.meta.url), {
        type: 'module',
        name: 'storage-check',
      });
    } catch {
      resolve(undefined);
      return;
    }
    const done = (answer: StorageCheckAnswer | undefined) => {
      clearTimeout(timer);
      worker.terminate();
      resolve(answer);
    };
    const timer = setTimeout(() => done(undefined), withinMs);
    worker.addEventListener('message', (event: MessageEvent<StorageCheckAnswer>) =>
      done(event.data),
    );
    worker.addEventListener('error', () => done(undefined));
    worker.postMessage(null);
  });
}

export function browserStorageSupport(): Promise<StorageSupport> {
  const storage = typeof navigator === 'undefined' ? undefined : navigator.storage;
  return checkStorageSupport({
    secureContext: globalThis.isSecureContext !== false,
    hasWorkers: typeof Worker === 'function',
    getDirectory:
      typeof storage?.getDirectory === 'function' ? () => storage.getDirectory() : undefined,
    checkInWorker,
    quota:
      typeof storage?.estimate === 'function'
        ? async () => (await storage.estimate()).quota
        : undefined,
  });
}
