import { describe, expect, it } from 'vitest';
import { MemoryKeyValueStorage } from '../platform/keyValueStorage';
import { keepBooksPersistent, kPersistentStorageHint } from './persistentStorageHint';

describe('keepBooksPersistent', () => {
  it('asks at every start, and tells a refusal once', async () => {
    const storage = new MemoryKeyValueStorage();
    const hints: string[] = [];
    let asked = 0;
    const start = (granted: boolean) =>
      keepBooksPersistent({
        requestPersistence: async () => (asked++, granted),
        storage,
        showHint: (text) => hints.push(text),
      });

    await start(false);
    await start(false);
    await start(true);
    await start(false);
    expect(asked).toBe(4);
    expect(hints).toEqual([kPersistentStorageHint]);
  });

  it('says nothing when granted at once', async () => {
    const hints: string[] = [];
    await keepBooksPersistent({
      requestPersistence: async () => true,
      storage: new MemoryKeyValueStorage(),
      showHint: (text) => hints.push(text),
    });
    expect(hints).toEqual([]);
  });
});
