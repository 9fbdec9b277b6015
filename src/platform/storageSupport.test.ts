/*
 * Checks the verdicts of checkStorageSupport with its browser dependencies replaced by plain
 * functions. Both tables start from a browser where everything works and override one dependency
 * per case: the first expects a refusal with its reason, the second a supported storage and
 * whether it looks temporary.
 */
import { describe, expect, it } from 'vitest';
import {
  checkStorageSupport,
  kTemporaryQuotaBytes,
  type StorageSupportDeps,
} from './storageSupport';

/**
 * Passes each check; 10 GiB lies far above the temporary limit, so a case's outcome comes from its
 * override alone.
 */
const supported: StorageSupportDeps = {
  secureContext: true,
  hasWorkers: true,
  getDirectory: async () => ({}),
  checkInWorker: async () => ({ ok: true }),
  quota: async () => 10 * 1024 ** 3,
};

describe('checkStorageSupport', () => {
  it.each<[string, Partial<StorageSupportDeps>, string]>([
    ['a page served over plain HTTP', { secureContext: false }, 'not served over HTTPS'],
    ['no workers', { hasWorkers: false }, 'no Web Workers'],
    [
      'no origin-private file system',
      { getDirectory: undefined },
      'navigator.storage.getDirectory',
    ],
    [
      'a file system the window may not use',
      {
        getDirectory: () =>
          Promise.reject(
            new DOMException('Security error when calling GetDirectory', 'SecurityError'),
          ),
      },
      'SecurityError: Security error when calling GetDirectory',
    ],
    [
      'no synchronous access handles',
      { checkInWorker: async () => ({ ok: false, reason: 'no FileSystemSyncAccessHandle.' }) },
      'no FileSystemSyncAccessHandle.',
    ],
  ])('%s: says the books cannot be kept, and why', async (_case, deps, reason) => {
    // The spread lets an explicit undefined replace the working function, which is how a case
    // takes a feature away.
    const support = await checkStorageSupport({ ...supported, ...deps });
    expect(support.kind).toBe('unsupported');
    // The kind is tested again because the type has a reason only when unsupported.
    expect(support.kind === 'unsupported' && support.reason).toContain(reason);
  });

  // Failures of the quota estimate or the worker check must not block the books. The limit itself
  // is exclusive: 125829120 bytes is not temporary, one byte less is.
  it.each<[string, Partial<StorageSupportDeps>, boolean]>([
    ['a quota of a share of the disk', {}, false],
    ['a small quota', { quota: async () => kTemporaryQuotaBytes - 1 }, true],
    ['no quota estimate', { quota: undefined }, false],
    ['a failing estimate', { quota: () => Promise.reject(new Error('no')) }, false],
    ['a worker that could not be asked', { checkInWorker: async () => undefined }, false],
  ])('%s: supported, temporary %s', async (_case, deps, temporary) => {
    expect(await checkStorageSupport({ ...supported, ...deps })).toEqual({
      kind: 'supported',
      temporary,
    });
  });
});
