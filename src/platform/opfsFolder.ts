// A plain folder of the origin-private file system, beside (never inside) the database pool's.

export interface FolderEntry {
  name: string;
  size: number;
  lastModified: number;
}

export interface OpfsFolder {
  list(): Promise<FolderEntry[]>;
  read(name: string): Promise<Uint8Array>;
  /** Whole or not at all (`writeWhole`). */
  write(name: string, bytes: Uint8Array): Promise<void>;
  remove(name: string): Promise<void>;
}

/** The parts of a folder's handles a whole-file write uses; where each exists differs. */
interface WritableFile {
  createWritable?(): Promise<FileSystemWritableFileStream>;
  createSyncAccessHandle?(): Promise<FileSystemSyncAccessHandle>;
  move?(name: string): Promise<void>;
}
export interface WritableFolder {
  getFileHandle(name: string, options: { create: true }): Promise<WritableFile>;
}

const hasWritableStreams = () =>
  typeof FileSystemFileHandle !== 'undefined' &&
  typeof FileSystemFileHandle.prototype.createWritable === 'function';

/** Where a write through an access handle puts the bytes before they take the file's name. */
export const kSwapSuffix = '.swap';

/**
 * Writes `bytes` as the file `name`, whole or not at all. Browsers without writable streams
 * (Safari before 26) have access handles in workers instead: the bytes go into a swap file,
 * flushed, which then takes the name.
 */
export async function writeWhole(
  folder: WritableFolder,
  name: string,
  bytes: Uint8Array,
  streams = hasWritableStreams(),
): Promise<void> {
  if (streams) {
    const handle = await folder.getFileHandle(name, { create: true });
    const writable = await handle.createWritable!();
    try {
      await writable.write(bytes as Uint8Array<ArrayBuffer>);
      await writable.close();
    } catch (error) {
      await writable.abort().catch(() => {});
      throw error;
    }
    return;
  }
  const swap = await folder.getFileHandle(name + kSwapSuffix, { create: true });
  if (!swap.createSyncAccessHandle || !swap.move) {
    throw new Error('This browser cannot write whole files here (no writable stream, no move).');
  }
  const access = await swap.createSyncAccessHandle();
  try {
    access.truncate(0);
    if (access.write(bytes as Uint8Array<ArrayBuffer>, { at: 0 }) !== bytes.byteLength) {
      throw new Error(`The file "${name}" was written short.`);
    }
    access.flush();
  } finally {
    access.close();
  }
  await swap.move(name);
}

export async function openOpfsFolder(folderName: string): Promise<OpfsFolder> {
  const root = await navigator.storage.getDirectory();
  const folder = await root.getDirectoryHandle(folderName, { create: true });
  const file = async (name: string) => (await folder.getFileHandle(name)).getFile();
  return {
    list: async () => {
      const entries: FolderEntry[] = [];
      // The DOM typings here lack the folder's async iteration; Chromium has it.
      const iterable = folder as unknown as {
        entries(): AsyncIterable<[string, FileSystemHandle]>;
      };
      for await (const [name, handle] of iterable.entries()) {
        if (handle.kind !== 'file') continue;
        const { size, lastModified } = await file(name);
        entries.push({ name, size, lastModified });
      }
      return entries;
    },
    read: async (name) => new Uint8Array(await (await file(name)).arrayBuffer()),
    write: (name, bytes) => writeWhole(folder as unknown as WritableFolder, name, bytes),
    remove: (name) => folder.removeEntry(name),
  };
}

/** For tests and Node: a folder in memory, with the clock the test gives. */
export class MemoryFolder implements OpfsFolder {
  readonly files = new Map<string, { bytes: Uint8Array; lastModified: number }>();

  constructor(private readonly now: () => number = Date.now) {}

  async list() {
    return [...this.files].map(([name, f]) => ({
      name,
      size: f.bytes.byteLength,
      lastModified: f.lastModified,
    }));
  }

  async read(name: string) {
    const found = this.files.get(name);
    if (!found) throw new Error(`No file named "${name}"`);
    return new Uint8Array(found.bytes);
  }

  async write(name: string, bytes: Uint8Array) {
    this.files.set(name, { bytes: new Uint8Array(bytes), lastModified: this.now() });
  }

  async remove(name: string) {
    this.files.delete(name);
  }
}
