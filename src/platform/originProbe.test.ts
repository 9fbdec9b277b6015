/*
 * Runs originHoldsBooks against folders built in memory, so no browser file system is needed. Each
 * case describes an origin as a nested Tree, which folder() turns into handles with the few
 * methods the probe calls. The cases cover both places that count, the pool and the copies folder,
 * and the doubtful ones, where something that cannot be read or listed must count as books.
 */
import { describe, expect, it } from 'vitest';
import { originHoldsBooks, type BooksPlace, type ProbeFile, type ProbeFolder } from './originProbe';

/**
 * The trees below spell out these same names as keys; a changed name here without the matching
 * change there would make the probe find nothing.
 */
const place: BooksPlace = {
  poolFolder: '.opfs-sahpool',
  databasePath: '/app.db',
  copiesFolder: 'automatic-copies',
};

/** 'unreadable': a file the page may not read now; 'unlisted': a folder it cannot list. */
type Tree = { [name: string]: Tree | Uint8Array | 'unreadable' | 'unlisted' };

/**
 * The probe tells a missing folder from a failing one by error.name, so the name has to be set;
 * with another name the error would be rethrown and counted as books.
 */
function notFound(): Error {
  const error = new Error('A requested file or directory could not be found');
  error.name = 'NotFoundError';
  return error;
}

/**
 * Handles are made on demand while the probe walks down: a nested Tree leads back into this
 * function, and bytes or 'unreadable' become a file.
 */
function folder(name: string, tree: Tree | 'unlisted'): ProbeFolder {
  const entry = (key: string, value: Tree[string]): ProbeFile | ProbeFolder =>
    value instanceof Uint8Array || value === 'unreadable'
      ? {
          kind: 'file',
          name: key,
          getFile: async () => {
            // Fails on reading, not on listing, so the probe meets the file first and then has to
            // assume that it holds the database.
            if (value === 'unreadable')
              throw new DOMException('locked', 'NoModificationAllowedError');
            return new Blob([value as Uint8Array<ArrayBuffer>]);
          },
        }
      : folder(key, value);
  return {
    kind: 'directory',
    name,
    getDirectoryHandle: async (key) => {
      if (tree === 'unlisted') throw new TypeError('Not a folder');
      const value = tree[key];
      if (!value || value instanceof Uint8Array || value === 'unreadable') throw notFound();
      return folder(key, value);
    },
    async *values() {
      // Thrown at the first step of the iteration, after the folder itself was opened without
      // trouble.
      if (tree === 'unlisted') throw new TypeError('values is not a function');
      for (const [key, value] of Object.entries(tree)) yield entry(key, value);
    },
  };
}

/** A pool file as the SQLite library lays it out: the path it holds, then 4 kB on, the pages. */
function poolFile(path: string, pages = 1): Uint8Array {
  // With pages = 0 the file is exactly 4096 bytes, which the probe takes as unused; with 3 it is
  // 16384 bytes. The array starts zeroed, so a zero byte ends the path.
  const bytes = new Uint8Array(4096 + pages * 4096);
  bytes.set(new TextEncoder().encode(path));
  return bytes;
}

const emptyPool = () => ({
  '.opaque': { a1: poolFile('', 0), b2: poolFile('', 0), c3: poolFile('', 0) },
});

describe('originHoldsBooks', () => {
  it.each<[string, Tree, boolean]>([
    ['an empty origin', {}, false],
    [
      "the engine's failed sync checks and our own check's file",
      { '.opfs-sahpool-sync-check-x1y2': new Uint8Array(), '.storage-check-1': new Uint8Array() },
      false,
    ],
    ['a pool of unused files', { '.opfs-sahpool': emptyPool() }, false],
    [
      'a pool that holds only a journal left behind',
      { '.opfs-sahpool': { '.opaque': { a1: poolFile('/app.db-journal') } } },
      false,
    ],
    [
      'a pool with the database',
      { '.opfs-sahpool': { '.opaque': { a1: poolFile(''), b2: poolFile('/app.db', 3) } } },
      true,
    ],
    [
      'an automatic copy without the database',
      { 'automatic-copies': { 'daily.db': poolFile('') } },
      true,
    ],
    ['an empty copies folder', { 'automatic-copies': {}, '.opfs-sahpool': emptyPool() }, false],
    ['a pool folder the browser cannot list', { '.opfs-sahpool': { '.opaque': 'unlisted' } }, true],
    [
      'a pool file the page cannot read now',
      { '.opfs-sahpool': { '.opaque': { a1: 'unreadable' } } },
      true,
    ],
  ])('%s: %s', async (_case, tree, holds) => {
    // Handing in the root keeps the probe away from navigator.storage.
    expect(await originHoldsBooks(place, folder('', tree))).toBe(holds);
  });
});
