// Automatic copies of the books, kept apart from the database files: a damaged or lost
// database can be brought back from the last few days, or from just before a restore or purge.
import type { OpfsFolder } from '../platform/opfsFolder';

export type CopyReason = 'daily' | 'before-restore' | 'before-purge';

export interface CopyInfo {
  /** The copy's file name in the copies folder, e.g. "daily-2026-12-20.db". */
  name: string;
  reason: CopyReason;
  savedAt: number;
  size: number;
}

/** How many copies of each reason are kept; older ones are deleted as new ones are written. */
export const kCopiesKept: Readonly<Record<CopyReason, number>> = {
  daily: 3,
  'before-restore': 1,
  'before-purge': 1,
};

export const kCopiesFolderName = 'automatic-copies';

const pad = (n: number) => String(n).padStart(2, '0');

/** A daily copy is named after its local day, so a second open that day writes nothing. */
export function copyFileName(reason: CopyReason, now: Date): string {
  if (reason !== 'daily') return `${reason}.db`;
  return `daily-${now.getFullYear()}-${pad(now.getMonth() + 1)}-${pad(now.getDate())}.db`;
}

export function copyReason(name: string): CopyReason | undefined {
  if (/^daily-\d{4}-\d{2}-\d{2}\.db$/.test(name)) return 'daily';
  if (name === 'before-restore.db') return 'before-restore';
  if (name === 'before-purge.db') return 'before-purge';
  return undefined;
}

/** Newest first. */
export function sortCopies(copies: readonly CopyInfo[]): CopyInfo[] {
  return [...copies].sort((a, b) => b.savedAt - a.savedAt || b.name.localeCompare(a.name));
}

/** The copies past each reason's bound, oldest first; files of other names are left alone. */
export function copiesToDrop(copies: readonly CopyInfo[]): CopyInfo[] {
  const dropped: CopyInfo[] = [];
  for (const reason of Object.keys(kCopiesKept) as CopyReason[]) {
    const ofReason = sortCopies(copies.filter((c) => c.reason === reason));
    dropped.push(...ofReason.slice(kCopiesKept[reason]).reverse());
  }
  return dropped;
}

/** The checks a copy passes before it is kept or brought back: an SQLite file, whole pages. */
export function looksLikeDatabase(bytes: Uint8Array): boolean {
  const header = 'SQLite format 3\0';
  if (bytes.byteLength < 512 || bytes.byteLength % 512 !== 0) return false;
  for (let i = 0; i < header.length; i++) if (bytes[i] !== header.charCodeAt(i)) return false;
  return true;
}

/** The copies folder: what is kept, under which name, and what is dropped. */
export class AutomaticCopies {
  constructor(
    private readonly folder: () => Promise<OpfsFolder>,
    private readonly now: () => Date = () => new Date(),
  ) {}

  async list(): Promise<CopyInfo[]> {
    const entries = await (await this.folder()).list();
    const copies: CopyInfo[] = [];
    for (const { name, size, lastModified } of entries) {
      const reason = copyReason(name);
      if (reason) copies.push({ name, reason, savedAt: lastModified, size });
    }
    return sortCopies(copies);
  }

  /** `read` gives the database's bytes; it is not called when today's daily copy exists. */
  async keep(
    reason: CopyReason,
    read: () => Uint8Array | Promise<Uint8Array>,
  ): Promise<CopyInfo | null> {
    const now = this.now();
    const name = copyFileName(reason, now);
    const existing = await this.list();
    if (reason === 'daily' && existing.some((c) => c.name === name)) return null;
    const bytes = await read();
    if (!looksLikeDatabase(bytes)) throw new Error('The database is not whole; no copy was kept.');
    const folder = await this.folder();
    await folder.write(name, bytes);
    const kept: CopyInfo = { name, reason, savedAt: now.getTime(), size: bytes.byteLength };
    const all = [kept, ...existing.filter((c) => c.name !== name)];
    for (const dropped of copiesToDrop(all)) await folder.remove(dropped.name);
    return kept;
  }

  /** A copy's bytes, checked before they replace anything. */
  async read(name: string): Promise<Uint8Array> {
    if (!copyReason(name)) throw new Error(`There is no automatic copy named "${name}".`);
    const bytes = await (await this.folder()).read(name);
    if (!looksLikeDatabase(bytes)) throw new Error(`The copy "${name}" is damaged.`);
    return bytes;
  }
}
