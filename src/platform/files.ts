/** The pieces a file is written from: text and bytes, in order, never joined in memory first. */
export type FileParts = readonly (string | Uint8Array<ArrayBuffer> | Blob)[];

/** A place the user chose to save into. */
export interface SaveFolder {
  /** Writes the file under exactly this name, replacing one of the same name. */
  write(name: string, parts: FileParts): Promise<void>;
}

/** A file the user picked: its bytes, read only where they are used, and its name. */
export type PickedFile = Blob & { readonly name: string };

/** The system's folder and file pickers. */
export interface FileService {
  /** Asks for a folder; nothing when the user chose none. */
  pickFolder(): Promise<SaveFolder | undefined>;
  /** Asks for one file of the given extension (".json"); nothing when the user picked none. */
  pickFile(extension: string): Promise<PickedFile | undefined>;
  /** Lets go of the temporary copies earlier saves left behind. */
  emptyTemporaryFiles(): void;
}

interface WritableFile {
  write(data: Blob): Promise<void>;
  close(): Promise<void>;
}

interface DirectoryHandle {
  getFileHandle(
    name: string,
    options: { create: boolean },
  ): Promise<{ createWritable(): Promise<WritableFile> }>;
}

type DirectoryPicker = (options: { mode: 'readwrite' }) => Promise<DirectoryHandle>;

const kSpreadsheetType = 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet';

/** Backups are JSON, exports XLSX workbooks. */
function mimeTypeOf(name: string): string {
  return name.endsWith('.xlsx') ? kSpreadsheetType : 'application/json';
}

function isAbort(error: unknown): boolean {
  return error instanceof DOMException && error.name === 'AbortError';
}

/**
 * Browsers with the File System Access API write into the folder the user picks; the others
 * save a download under the exact name, into the folder the browser keeps for downloads.
 */
export function browserFileService(win: Window = window): FileService {
  const temporaryUrls: string[] = [];
  const doc = win.document;

  const download: SaveFolder = {
    write: async (name, parts) => {
      const url = URL.createObjectURL(new Blob([...parts], { type: mimeTypeOf(name) }));
      // The browser reads the blob after the click returns: it is let go at the next empty.
      temporaryUrls.push(url);
      const link = doc.createElement('a');
      link.href = url;
      link.download = name;
      link.hidden = true;
      doc.body.append(link);
      link.click();
      link.remove();
    },
  };

  const pickFolder = async (): Promise<SaveFolder | undefined> => {
    const picker = (win as unknown as { showDirectoryPicker?: DirectoryPicker })
      .showDirectoryPicker;
    if (!picker) return download;
    let folder: DirectoryHandle;
    try {
      folder = await picker.call(win, { mode: 'readwrite' });
    } catch (error) {
      if (isAbort(error)) return undefined;
      throw error;
    }
    return {
      write: async (name, parts) => {
        const handle = await folder.getFileHandle(name, { create: true });
        // A new writable starts empty, so a longer old file leaves no tail behind.
        const writable = await handle.createWritable();
        await writable.write(new Blob([...parts], { type: mimeTypeOf(name) }));
        await writable.close();
      },
    };
  };

  const pickFile = (extension: string) =>
    new Promise<PickedFile | undefined>((resolve) => {
      const input = doc.createElement('input');
      input.type = 'file';
      input.accept = extension;
      input.addEventListener('change', () => resolve(input.files?.[0]), { once: true });
      input.addEventListener('cancel', () => resolve(undefined), { once: true });
      input.click();
    });

  return {
    pickFolder,
    pickFile,
    emptyTemporaryFiles: () => {
      for (const url of temporaryUrls.splice(0)) URL.revokeObjectURL(url);
    },
  };
}

/** Pickers for tests: the folder keeps what was written, the file picker gives what it is handed. */
export class MemoryFileService implements FileService {
  /** What the folder holds, by file name; the folder is offered while `folderChosen` is true. */
  readonly saved = new Map<string, string>();
  /** The same files as bytes, for those that are not text. */
  readonly savedBytes = new Map<string, Uint8Array>();
  folderChosen = true;
  /** Makes every write fail with this error, as a full or revoked folder would. */
  writeError: Error | undefined;
  nextPick: PickedFile | undefined;
  emptied = 0;

  async pickFolder(): Promise<SaveFolder | undefined> {
    if (!this.folderChosen) return undefined;
    return {
      write: async (name, parts) => {
        if (this.writeError) throw this.writeError;
        const encoder = new TextEncoder();
        const chunks = await Promise.all(
          parts.map(async (part) =>
            typeof part === 'string'
              ? encoder.encode(part)
              : part instanceof Blob
                ? new Uint8Array(await part.arrayBuffer())
                : part,
          ),
        );
        const bytes = new Uint8Array(chunks.reduce((length, chunk) => length + chunk.length, 0));
        chunks.reduce((offset, chunk) => (bytes.set(chunk, offset), offset + chunk.length), 0);
        this.savedBytes.set(name, bytes);
        this.saved.set(name, new TextDecoder().decode(bytes));
      },
    };
  }

  async pickFile(): Promise<PickedFile | undefined> {
    const picked = this.nextPick;
    this.nextPick = undefined;
    return picked;
  }

  emptyTemporaryFiles(): void {
    this.emptied++;
  }
}
