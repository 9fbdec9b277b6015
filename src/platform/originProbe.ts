// What start-up asks the browser before it draws: can it keep the books at all, and does it hold
// some. Asked as this module loads, from the page's small early script: the browser answers
// while the main code is still downloading, so start-up does not wait for it afterwards.
import { singleTabLock } from './singleTab';
import { browserStorageSupport, type StorageSupport } from './storageSupport';

/** Where the books live in the origin-private file system. */
export interface BooksPlace {
  /** The database pool's folder. */
  poolFolder: string;
  /** The database file's path inside the pool. */
  databasePath: string;
  /** The folder of the automatic copies, beside the pool. */
  copiesFolder: string;
}

/** The parts of the file system's handles read here. */
export interface ProbeFile {
  kind: 'file';
  name: string;
  getFile(): Promise<Blob>;
}
export interface ProbeFolder {
  kind: 'directory';
  name: string;
  getDirectoryHandle(name: string): Promise<ProbeFolder>;
  values(): AsyncIterable<ProbeFile | ProbeFolder>;
}

/**
 * The pool keeps each file under an opaque name in this subfolder; the file's first bytes hold
 * the path it stands for (up to a zero byte), and its content starts after the first 4 kB.
 */
const kPoolFilesFolder = '.opaque';
const kPoolHeaderPathBytes = 512;
const kPoolHeaderBytes = 4096;

async function folderIn(folder: ProbeFolder, name: string): Promise<ProbeFolder | undefined> {
  try {
    return await folder.getDirectoryHandle(name);
  } catch (error) {
    if (error instanceof Error && error.name === 'NotFoundError') return undefined;
    throw error;
  }
}

async function pathInPool(file: ProbeFile): Promise<string | undefined> {
  const blob = await file.getFile();
  if (blob.size <= kPoolHeaderBytes) return undefined;
  const header = new Uint8Array(await blob.slice(0, kPoolHeaderPathBytes).arrayBuffer());
  const end = header.indexOf(0);
  return new TextDecoder().decode(header.subarray(0, end < 0 ? header.length : end));
}

async function poolHoldsFile(root: ProbeFolder, place: BooksPlace): Promise<boolean> {
  const pool = await folderIn(root, place.poolFolder);
  const files = pool && (await folderIn(pool, kPoolFilesFolder));
  if (!files) return false;
  for await (const entry of files.values()) {
    if (entry.kind !== 'file') continue;
    // A file the page cannot read now (the last page's worker still holds it) may be the books.
    const path = await pathInPool(entry).catch(() => place.databasePath);
    if (path === place.databasePath) return true;
  }
  return false;
}

async function folderHoldsFiles(root: ProbeFolder, name: string): Promise<boolean> {
  const folder = await folderIn(root, name);
  if (!folder) return false;
  for await (const entry of folder.values()) if (entry.kind === 'file') return true;
  return false;
}

/**
 * Whether the origin holds the shop's books: the database file in the pool, or an automatic
 * copy. What else lies there (the engine's leftover checks, an empty pool) holds no books.
 */
export async function originHoldsBooks(place: BooksPlace, root?: ProbeFolder): Promise<boolean> {
  const top = root ?? ((await navigator.storage.getDirectory()) as unknown as ProbeFolder);
  // A folder that cannot be read may hold the books: the database then decides.
  const [inPool, copies] = await Promise.all([
    poolHoldsFile(top, place).catch(() => true),
    folderHoldsFiles(top, place.copiesFolder).catch(() => true),
  ]);
  return inPool || copies;
}

export interface StartupAnswers {
  /** Asked once this tab holds the database: a second tab starts no worker at all. */
  support: Promise<StorageSupport>;
  /** Asked beside the support check; read it only where the storage is supported. */
  books: Promise<boolean>;
}

let atLoad: StartupAnswers | undefined;
let taken = false;

function ask(place: BooksPlace): StartupAnswers {
  const support = singleTabLock.then((held) =>
    held ? browserStorageSupport() : new Promise<never>(() => {}),
  );
  const books = originHoldsBooks(place);
  books.catch(() => undefined);
  return { support, books };
}

/** Asks start-up's questions now, once (the early script calls it as the page loads). */
export function askAtLoad(place: BooksPlace): void {
  if (!taken && typeof navigator !== 'undefined') atLoad ??= ask(place);
}

/** The answers asked as the page loaded, for the first start; every later start asks anew. */
export function startupAnswers(place: BooksPlace): StartupAnswers {
  const answers = atLoad ?? ask(place);
  atLoad = undefined;
  taken = true;
  return answers;
}
