/*
 * Checks writeWhole against an in-memory folder kept as a map from file name to bytes. The tests
 * get the map along with the folder, so they can seed an old file and see what is left under each
 * name. A switch makes writes lose their last byte, for the failure case.
 */
import { describe, expect, it } from 'vitest';
import { kSwapSuffix, writeWhole, type WritableFolder } from './opfsFolder';

/** A folder whose files take writes through an access handle only, as in Safari's workers. */
function accessHandleFolder({ writesShort = false } = {}) {
  const files = new Map<string, Uint8Array>();
  const folder: WritableFolder = {
    getFileHandle: async (name) => {
      if (!files.has(name)) files.set(name, new Uint8Array());
      return {
        createSyncAccessHandle: async () =>
          ({
            truncate: (size: number) => files.set(name, files.get(name)!.slice(0, size)),
            write: (data: Uint8Array) => {
              // With writesShort, [1, 2, 3] is kept as [1, 2] and the count returned is 2, less
              // than was passed in.
              const kept = writesShort ? data.slice(0, data.length - 1) : data;
              files.set(name, new Uint8Array(kept));
              return kept.length;
            },
            flush: () => {},
            close: () => {},
          }) as unknown as FileSystemSyncAccessHandle,
        // Replaces whatever stood under the new name and drops the old one, so a finished swap
        // leaves one key.
        move: async (to: string) => {
          files.set(to, files.get(name)!);
          files.delete(name);
        },
      };
    },
  };
  return { files, folder };
}

describe('writeWhole through an access handle', () => {
  it('writes into a swap file that then takes the name, replacing the old file', async () => {
    const { files, folder } = accessHandleFolder();
    files.set('daily.db', new Uint8Array([9, 9, 9, 9]));
    await writeWhole(folder, 'daily.db', new Uint8Array([1, 2]), false);
    expect([...files.keys()]).toEqual(['daily.db']);
    expect([...files.get('daily.db')!]).toEqual([1, 2]);
  });

  it('leaves the old file as it was when the write comes up short', async () => {
    const { files, folder } = accessHandleFolder({ writesShort: true });
    files.set('daily.db', new Uint8Array([9, 9]));
    await expect(writeWhole(folder, 'daily.db', new Uint8Array([1, 2, 3]), false)).rejects.toThrow(
      'written short',
    );
    expect([...files.get('daily.db')!]).toEqual([9, 9]);
    // The partial bytes stay under the suffixed name and are never moved over the old file.
    expect(files.has('daily.db' + kSwapSuffix)).toBe(true);
  });
});
