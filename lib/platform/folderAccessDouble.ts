import {
  extensionForType,
  type FolderAccessMode,
  type FolderAccessService,
  type FolderChooser,
} from './folderAccess';

type Operation = Exclude<keyof FolderAccessService, 'chooser'>;

type StoredDocument = { name: string; text: string; size: number | null };

export type SeedOptions = {
  /** The size in bytes the service reports; null: not reported. Default: the UTF-8 length. */
  size?: number | null;
};

export type FolderAccessDouble = FolderAccessService & {
  /** Later requests grant the folder (the default). */
  grant(): void;
  /** Later requests are refused, as when the user cancels the chooser. */
  refuse(): void;
  /** How many times a folder was asked for. */
  requests(): number;
  /** The access each request asked for, in order. */
  accessRequested(): FolderAccessMode[];
  /** Puts a document into the folder, after those already there. */
  seed(name: string, text: string, options?: SeedOptions): void;
  /** The folder's documents in order. */
  documents(): readonly { name: string; text: string }[];
  /** Makes the next call of the operation reject with the error. */
  failNext(operation: Operation, error?: Error): void;
};

export const DOUBLE_FOLDER_URI = 'test-folder://granted';

const utf8Length = (text: string) => new TextEncoder().encode(text).length;

/**
 * A folder-access service for tests: one folder whose documents live in memory. Created
 * documents get the type's extension and a number when the name is taken, as Android does. It
 * reports the chooser it is given, Android's folder chooser unless told otherwise.
 */
export function createFolderAccessDouble(
  chooser: FolderChooser = 'system-folder',
): FolderAccessDouble {
  let granting = true;
  let requestCount = 0;
  const accesses: FolderAccessMode[] = [];
  const folder: StoredDocument[] = [];
  const failures = new Map<Operation, Error>();

  function strike(operation: Operation): void {
    const error = failures.get(operation);
    if (!error) return;
    failures.delete(operation);
    throw error;
  }

  const uriOf = (name: string) => `${DOUBLE_FOLDER_URI}/${encodeURIComponent(name)}`;

  function find(documentUri: string): StoredDocument | undefined {
    return folder.find((entry) => uriOf(entry.name) === documentUri);
  }

  function existing(documentUri: string): StoredDocument {
    const found = find(documentUri);
    if (!found) throw new Error(`No document at ${documentUri}`);
    return found;
  }

  function folderAt(directoryUri: string): void {
    if (directoryUri !== DOUBLE_FOLDER_URI) throw new Error(`No granted folder at ${directoryUri}`);
  }

  return {
    chooser,
    async requestFolder(access = 'readwrite') {
      strike('requestFolder');
      requestCount += 1;
      accesses.push(access);
      return granting ? { granted: true, directoryUri: DOUBLE_FOLDER_URI } : { granted: false };
    },
    async listDocuments(directoryUri) {
      strike('listDocuments');
      folderAt(directoryUri);
      return folder.map((entry) => uriOf(entry.name));
    },
    async createDocument(directoryUri, name, mimeType) {
      strike('createDocument');
      folderAt(directoryUri);
      const extension = extensionForType(mimeType);
      const stem = extension && name.endsWith(extension) ? name.slice(0, -extension.length) : name;
      let fileName = stem + extension;
      for (let n = 1; folder.some((entry) => entry.name === fileName); n += 1) {
        fileName = `${stem} (${n})${extension}`;
      }
      folder.push({ name: fileName, text: '', size: 0 });
      return uriOf(fileName);
    },
    async writeText(documentUri, text) {
      strike('writeText');
      const entry = existing(documentUri);
      entry.text = text;
      entry.size = utf8Length(text);
    },
    async readText(documentUri) {
      strike('readText');
      return existing(documentUri).text;
    },
    async documentInfo(documentUri) {
      strike('documentInfo');
      const entry = find(documentUri);
      if (!entry) return { exists: false };
      return entry.size === null ? { exists: true } : { exists: true, size: entry.size };
    },
    grant() {
      granting = true;
    },
    refuse() {
      granting = false;
    },
    requests: () => requestCount,
    accessRequested: () => [...accesses],
    seed(name, text, options = {}) {
      const size = options.size === undefined ? utf8Length(text) : options.size;
      folder.push({ name, text, size });
    },
    documents: () => folder.map(({ name, text }) => ({ name, text })),
    failNext(operation, error = new Error(`Injected ${operation} failure`)) {
      failures.set(operation, error);
    },
  };
}
