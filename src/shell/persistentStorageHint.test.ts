/*
 * Plays four starts against one storage, one granted and three refused, to follow the hint from
 * absent to pending to dismissed.
 */
import { describe, expect, it } from 'vitest';
import { MemoryKeyValueStorage } from '../platform/keyValueStorage';
import {
  dismissPersistentStorageHint,
  isPersistentStorageHintPending,
  keepBooksPersistent,
} from './persistentStorageHint';

describe('keepBooksPersistent', () => {
  it('asks at every start, and leaves the hint once: dismissed, a later refusal is quiet', async () => {
    const storage = new MemoryKeyValueStorage();
    let asked = 0;
    // The comma expression counts the request, then answers with `granted`.
    const start = (granted: boolean) =>
      keepBooksPersistent({ requestPersistence: async () => (asked++, granted), storage });

    await start(true);
    expect(isPersistentStorageHintPending(storage)).toBe(false);
    await start(false);
    await start(false);
    expect(isPersistentStorageHintPending(storage)).toBe(true);
    dismissPersistentStorageHint(storage);
    await start(false);
    expect(asked).toBe(4);
    // Dismissal leaves true under the key, so the fourth start finds it taken and writes no new
    // 'pending'.
    expect(isPersistentStorageHintPending(storage)).toBe(false);
  });
});
