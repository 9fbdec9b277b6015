// Tries, in a worker of its own, what the database worker needs of the origin-private file
// system: a file with a synchronous access handle. Tiny, so a first visit does not load the
// engine to learn this.
import { kStorageCheckFilePrefix, type StorageCheckAnswer } from './storageCheckProtocol';

const scope = self as unknown as DedicatedWorkerGlobalScope;

/** Errors that say the storage is full or busy, not that the browser lacks anything. */
const kNotAboutSupport = new Set(['QuotaExceededError', 'NoModificationAllowedError']);

async function check(): Promise<StorageCheckAnswer> {
  if (typeof FileSystemFileHandle === 'undefined') {
    return { ok: false, reason: 'This browser has no FileSystemFileHandle in workers.' };
  }
  if (typeof FileSystemFileHandle.prototype.createSyncAccessHandle !== 'function') {
    return { ok: false, reason: 'This browser has no FileSystemSyncAccessHandle.' };
  }
  const root = await navigator.storage.getDirectory();
  const name = kStorageCheckFilePrefix + crypto.randomUUID();
  try {
    const handle = await (
      await root.getFileHandle(name, { create: true })
    ).createSyncAccessHandle();
    const closed: unknown = handle.close();
    if (closed instanceof Promise) {
      await closed;
      return { ok: false, reason: 'This browser has only the old, asynchronous access handles.' };
    }
    return { ok: true };
  } finally {
    await root.removeEntry(name).catch(() => undefined);
  }
}

scope.onmessage = () => {
  void check()
    .catch((error: unknown): StorageCheckAnswer => {
      const name = error instanceof Error ? error.name : '';
      const message = error instanceof Error ? `${error.name}: ${error.message}` : String(error);
      if (kNotAboutSupport.has(name)) return { ok: true };
      return { ok: false, reason: `A synchronous access handle could not be opened (${message}).` };
    })
    .then((answer) => scope.postMessage(answer));
};
