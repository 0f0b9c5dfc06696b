import { pathNames, type DocumentFiles, type SequentialFile } from './documentFiles';
import { browserFileWorkers, type FileWorkers } from './fileWorkers.web';

// The parts of the origin-private file system's handles used here.
export type OpfsWritable = {
  write(data: Uint8Array | Blob): Promise<void>;
  close(): Promise<void>;
  abort(reason?: unknown): Promise<void>;
};
export type OpfsFile = {
  readonly size: number;
  slice(start: number, end: number): { arrayBuffer(): Promise<ArrayBuffer> };
  arrayBuffer(): Promise<ArrayBuffer>;
};
export type OpfsFileHandle = {
  readonly kind: 'file';
  readonly name: string;
  getFile(): Promise<OpfsFile>;
  createWritable(options?: { keepExistingData?: boolean }): Promise<OpfsWritable>;
  /** Moves the file into another folder (a rename of its entry); absent in some browsers. */
  move?(destination: OpfsDirectoryHandle): Promise<void>;
};
export type OpfsDirectoryHandle = {
  readonly kind: 'directory';
  readonly name: string;
  getDirectoryHandle(name: string, options?: { create?: boolean }): Promise<OpfsDirectoryHandle>;
  getFileHandle(name: string, options?: { create?: boolean }): Promise<OpfsFileHandle>;
  removeEntry(name: string, options?: { recursive?: boolean }): Promise<void>;
  values(): AsyncIterable<OpfsFileHandle | OpfsDirectoryHandle>;
};

export type WebStorage = {
  getDirectory(): Promise<OpfsDirectoryHandle>;
  estimate(): Promise<{ quota?: number; usage?: number }>;
};

/** Where the document directory appears in the app's own address space (the service worker). */
export const WEB_DOCUMENTS_PATH = '/documents/';

type Indexed = { kind: 'folder' } | { kind: 'file'; size: number; content?: Uint8Array };

/**
 * Beside a folder given its name by a move, a record of the files inside it and their sizes, so
 * that a later start indexes the folder without asking for each file. It is removed before any
 * later change inside the folder and written again after it: a folder without one is listed.
 */
export const FOLDER_RECORD_SUFFIX = '.files-record.json';

type FolderRecord = { folders: string[]; files: [string, number][] };

function isFolderRecord(value: unknown): value is FolderRecord {
  if (typeof value !== 'object' || value === null) return false;
  const { folders, files } = value as Partial<FolderRecord>;
  return (
    Array.isArray(folders) &&
    folders.every((f) => typeof f === 'string') &&
    Array.isArray(files) &&
    files.every(
      (f) =>
        Array.isArray(f) && f.length === 2 && typeof f[0] === 'string' && Number.isInteger(f[1]),
    )
  );
}

/** Bytes read at once from a file open for reading, served to the reads that follow. */
const READ_AHEAD_BYTES = 4194304;

/** Appended bytes gathered into one write. */
const APPEND_WRITE_BYTES = 1048576;

/** Files moved or copied at once by a folder move. */
const MOVES_AT_ONCE = 16;

/** Runs `work` over the items, at most `limit` at a time. */
async function inPool<T>(items: readonly T[], limit: number, work: (item: T) => Promise<void>) {
  let next = 0;
  const lanes = Array.from({ length: Math.min(limit, items.length) }, async () => {
    while (next < items.length) {
      const item = items[next];
      next += 1;
      await work(item);
    }
  });
  await Promise.all(lanes);
}

const ABSENT = new Set(['NotFoundError', 'TypeMismatchError']);

function errorName(error: unknown): string {
  const name =
    typeof error === 'object' && error !== null ? (error as { name?: unknown }).name : '';
  return typeof name === 'string' ? name : '';
}

function isAbsent(error: unknown): boolean {
  return ABSENT.has(errorName(error));
}

const utf8 = new TextEncoder();

/**
 * The document directory as the origin-private file system. The synchronous calls answer from an
 * index of one prepared folder (names, sizes and the content of a few small files) that every
 * write through here keeps current; outside it they throw. Given file workers, byte writes and
 * the files of a folder move go to them, and come back here where the browser cannot.
 */
export function createWebDocumentFiles(
  storage: WebStorage,
  origin: string,
  workers: FileWorkers | null = null,
): DocumentFiles {
  let rootHandle: Promise<OpfsDirectoryHandle> | null = null;
  let offThread = workers;
  let indexed: { folder: string; keepText: ReadonlySet<string> } | null = null;
  const index = new Map<string, Indexed>();
  // Folder handles found so far, by path, so that a file's folders are not walked from the root.
  const folders = new Map<string, Promise<OpfsDirectoryHandle>>();
  // Folders whose record is on disk, as this binding knows them.
  const recorded = new Set<string>();

  const root = () => (rootHandle ??= storage.getDirectory());
  const under = (key: string, path: string) => key === path || key.startsWith(`${path}/`);
  const baseName = (path: string) => path.slice(path.lastIndexOf('/') + 1);

  function inIndex(path: string): boolean {
    return indexed !== null && under(path, indexed.folder);
  }

  function lookup(path: string): Indexed | undefined {
    pathNames(path);
    if (!inIndex(path)) throw new Error(`${path} is not readable synchronously here`);
    return index.get(path);
  }

  function indexedFile(path: string): Extract<Indexed, { kind: 'file' }> {
    const entry = lookup(path);
    if (entry?.kind !== 'file') throw new Error(`No file at ${path}`);
    return entry;
  }

  function keptContent(path: string): Uint8Array {
    const entry = indexedFile(path);
    if (!entry.content) throw new Error(`The content of ${path} is not kept in memory`);
    return entry.content;
  }

  function noteFolders(path: string): void {
    const names = pathNames(path);
    for (let i = 1; i <= names.length; i += 1) {
      const prefix = names.slice(0, i).join('/');
      if (inIndex(prefix)) index.set(prefix, { kind: 'folder' });
    }
  }

  /** Notes a file of known size (and content, for a file whose text is kept). */
  function noteSized(path: string, size: number, content: Uint8Array | undefined): void {
    if (!inIndex(path)) return;
    const parent = path.slice(0, path.lastIndexOf('/'));
    if (parent) noteFolders(parent);
    const kept = indexed?.keepText.has(baseName(path)) ? content?.slice() : undefined;
    index.set(path, kept ? { kind: 'file', size, content: kept } : { kind: 'file', size });
  }

  async function noteFile(path: string, handle: OpfsFileHandle): Promise<void> {
    if (!inIndex(path)) return;
    const file = await handle.getFile();
    const keep = indexed?.keepText.has(baseName(path));
    noteSized(path, file.size, keep ? new Uint8Array(await file.arrayBuffer()) : undefined);
  }

  function forget(path: string): void {
    for (const key of [...index.keys()]) if (under(key, path)) index.delete(key);
  }

  function forgetHandles(path: string): void {
    for (const key of [...folders.keys()]) if (under(key, path)) folders.delete(key);
  }

  function folderHandle(names: string[], create: boolean): Promise<OpfsDirectoryHandle> {
    if (names.length === 0) return root();
    const path = names.join('/');
    const known = folders.get(path);
    if (known) return known;
    const found = folderHandle(names.slice(0, -1), create).then((parent) =>
      parent.getDirectoryHandle(names[names.length - 1], { create }),
    );
    folders.set(path, found);
    // A folder that is not there is asked for again next time.
    found.catch(() => {
      if (folders.get(path) === found) folders.delete(path);
    });
    return found;
  }

  async function parentOf(path: string, create: boolean) {
    const names = pathNames(path);
    const name = names.pop() as string;
    return { parent: await folderHandle(names, create), name };
  }

  async function fileHandle(path: string, create: boolean): Promise<OpfsFileHandle> {
    const { parent, name } = await parentOf(path, create);
    return parent.getFileHandle(name, { create });
  }

  async function writeWhole(handle: OpfsFileHandle, data: Uint8Array | Blob): Promise<void> {
    const writable = await handle.createWritable();
    try {
      await writable.write(data);
    } catch (error) {
      await writable.abort(error).catch(() => undefined);
      throw error;
    }
    await writable.close();
  }

  async function removeIfThere(path: string, recursive: boolean): Promise<void> {
    try {
      const { parent, name } = await parentOf(path, false);
      await parent.removeEntry(name, { recursive });
    } catch (error) {
      if (!isAbsent(error)) throw error;
    }
  }

  async function writeRecord(folder: string): Promise<void> {
    const record: FolderRecord = { folders: [], files: [] };
    for (const [key, entry] of index) {
      if (!key.startsWith(`${folder}/`)) continue;
      const inner = key.slice(folder.length + 1);
      if (entry.kind === 'folder') record.folders.push(inner);
      else record.files.push([inner, entry.size]);
    }
    const handle = await fileHandle(`${folder}${FOLDER_RECORD_SUFFIX}`, true);
    await writeWhole(handle, utf8.encode(JSON.stringify(record)));
    recorded.add(folder);
  }

  /** Removes the records a change at the path makes stale; gives the folders to record again. */
  async function dropRecords(path: string): Promise<string[]> {
    const stale = [...recorded].filter((folder) => under(path, folder) || under(folder, path));
    for (const folder of stale) {
      await removeIfThere(`${folder}${FOLDER_RECORD_SUFFIX}`, false);
      recorded.delete(folder);
    }
    return stale;
  }

  /** Runs a change at the path with the records around it removed first and written after. */
  async function changing<T>(path: string, work: () => Promise<T>): Promise<T> {
    const stale = await dropRecords(path);
    const result = await work();
    for (const folder of stale) {
      if (index.get(folder)?.kind === 'folder') await writeRecord(folder);
    }
    return result;
  }

  async function readRecord(file: OpfsFileHandle): Promise<FolderRecord | null> {
    try {
      const parsed: unknown = JSON.parse(
        new TextDecoder().decode(await (await file.getFile()).arrayBuffer()),
      );
      return isFolderRecord(parsed) ? parsed : null;
    } catch {
      return null;
    }
  }

  type KeptRead = { size: number; content: Uint8Array } | null;

  /** The size and content of a file at the top of a folder, or null where there is none. */
  async function readTop(folder: OpfsDirectoryHandle, name: string): Promise<KeptRead> {
    try {
      const file = await (await folder.getFileHandle(name)).getFile();
      return { size: file.size, content: new Uint8Array(await file.arrayBuffer()) };
    } catch (error) {
      if (isAbsent(error)) return null;
      throw error;
    }
  }

  /**
   * Indexes a folder from its record. Only the files whose text is kept are read: those at its
   * top were read beside the record (a recorded one found missing is left out).
   */
  async function indexRecorded(
    folder: OpfsDirectoryHandle,
    path: string,
    record: FolderRecord,
    top: ReadonlyMap<string, Promise<KeptRead>>,
  ): Promise<void> {
    index.set(path, { kind: 'folder' });
    for (const inner of record.folders) index.set(`${path}/${inner}`, { kind: 'folder' });
    const kept: Promise<void>[] = [];
    for (const [inner, size] of record.files) {
      const filePath = `${path}/${inner}`;
      const names = pathNames(inner);
      const atTop = top.get(inner);
      if (atTop) {
        kept.push(
          atTop.then((read) => {
            if (read) noteSized(filePath, read.size, read.content);
          }),
        );
      } else if (indexed?.keepText.has(baseName(inner))) {
        kept.push(
          names
            .slice(0, -1)
            .reduce<Promise<OpfsDirectoryHandle>>(
              (at, name) => at.then((dir) => dir.getDirectoryHandle(name)),
              Promise.resolve(folder),
            )
            .then((dir) => dir.getFileHandle(names[names.length - 1]))
            .then((handle) => noteFile(filePath, handle)),
        );
      } else {
        index.set(filePath, { kind: 'file', size });
      }
    }
    await Promise.all(kept);
    recorded.add(path);
  }

  // The entries of a folder are noted side by side: each file's size is its own round trip to
  // the storage. A folder with a record is indexed from it instead.
  async function scan(folder: OpfsDirectoryHandle, path: string): Promise<void> {
    index.set(path, { kind: 'folder' });
    const entries: (OpfsFileHandle | OpfsDirectoryHandle)[] = [];
    for await (const entry of folder.values()) entries.push(entry);
    const records = new Map(
      entries
        .filter((e): e is OpfsFileHandle => e.kind === 'file')
        .filter((e) => e.name.endsWith(FOLDER_RECORD_SUFFIX))
        .map((e) => [e.name.slice(0, -FOLDER_RECORD_SUFFIX.length), e]),
    );
    await Promise.all(
      entries.map(async (entry) => {
        const inner = `${path}/${entry.name}`;
        if (entry.kind === 'file') {
          if (!entry.name.endsWith(FOLDER_RECORD_SUFFIX)) await noteFile(inner, entry);
          return;
        }
        const recordFile = records.get(entry.name);
        if (!recordFile) return scan(entry, inner);
        // The files whose text is kept are read beside the record, not after it.
        const top = new Map(
          [...(indexed?.keepText ?? [])].map((name) => {
            const read = readTop(entry, name);
            read.catch(() => undefined);
            return [name, read] as const;
          }),
        );
        const record = await readRecord(recordFile);
        if (record) await indexRecorded(entry, inner, record, top);
        else await scan(entry, inner);
      }),
    );
  }

  /** Moves every file of one folder into another, by renaming its entry where the browser can. */
  async function moveInto(from: OpfsDirectoryHandle, to: OpfsDirectoryHandle): Promise<void> {
    const entries: (OpfsFileHandle | OpfsDirectoryHandle)[] = [];
    for await (const entry of from.values()) entries.push(entry);
    await inPool(entries, MOVES_AT_ONCE, async (entry) => {
      if (entry.kind === 'directory') {
        await moveInto(entry, await to.getDirectoryHandle(entry.name, { create: true }));
      } else if (typeof entry.move === 'function') {
        await entry.move(to);
      } else {
        const file = await entry.getFile();
        await writeWhole(
          await to.getFileHandle(entry.name, { create: true }),
          file as unknown as Blob,
        );
      }
    });
  }

  /** Whether the workers' failure means they cannot work here (then they are not asked again). */
  function workersRefused(error: unknown): boolean {
    if (errorName(error) !== 'NotSupportedError') return false;
    offThread = null;
    return true;
  }

  /** The size on disk of bytes written by a worker; null where the workers cannot write. */
  async function writeOffThread(path: string, bytes: Uint8Array): Promise<number | null> {
    if (!offThread) return null;
    try {
      return await offThread.write(pathNames(path), bytes);
    } catch (error) {
      if (workersRefused(error)) return null;
      throw error;
    }
  }

  function reader(file: OpfsFile): SequentialFile {
    let position = 0;
    // A window of the file read ahead; each refill is a new buffer, so earlier reads stay valid.
    let window = new Uint8Array(0);
    let windowStart = 0;
    return {
      async read(length) {
        const end = Math.min(file.size, position + length);
        if (end > windowStart + window.length || position < windowStart) {
          const until = Math.min(file.size, Math.max(end, position + READ_AHEAD_BYTES));
          window = new Uint8Array(await file.slice(position, until).arrayBuffer());
          windowStart = position;
        }
        const bytes = window.subarray(position - windowStart, end - windowStart);
        position += bytes.length;
        return bytes;
      },
      async append() {
        throw new Error('The file is open for reading');
      },
      position: () => position,
      size: () => file.size,
      async close() {},
    };
  }

  // Appends are gathered into writes of about a mebibyte: each write is a round trip.
  function appender(path: string, handle: OpfsFileHandle, writable: OpfsWritable): SequentialFile {
    let size = 0;
    let gathered: Uint8Array[] = [];
    let gatheredBytes = 0;
    let closing: Promise<void> | null = null;
    const flush = async () => {
      if (gatheredBytes === 0) return;
      const whole = new Uint8Array(gatheredBytes);
      let at = 0;
      for (const part of gathered) {
        whole.set(part, at);
        at += part.length;
      }
      gathered = [];
      gatheredBytes = 0;
      await writable.write(whole);
    };
    return {
      async read() {
        throw new Error('The file is open for appending');
      },
      async append(bytes) {
        if (closing) throw new Error('The file is closed');
        gathered.push(bytes.slice());
        gatheredBytes += bytes.length;
        size += bytes.length;
        if (gatheredBytes >= APPEND_WRITE_BYTES) await flush();
      },
      position: () => 0,
      size: () => size,
      close() {
        closing ??= flush()
          .then(() => writable.close())
          .catch(async (error: unknown) => {
            await writable.abort(error).catch(() => undefined);
            throw error;
          })
          .then(() => noteFile(path, handle));
        return closing;
      },
    };
  }

  return {
    directoryUri: () => `${origin}${WEB_DOCUMENTS_PATH}`,
    async prepare(folder, keepText) {
      pathNames(folder);
      indexed = { folder, keepText: new Set(keepText) };
      index.clear();
      recorded.clear();
      let handle: OpfsDirectoryHandle;
      try {
        handle = await folderHandle(pathNames(folder), false);
      } catch (error) {
        if (isAbsent(error)) return;
        throw error;
      }
      await scan(handle, folder);
    },
    folderExists: (path) => lookup(path)?.kind === 'folder',
    createFolder: (path) =>
      changing(path, async () => {
        await folderHandle(pathNames(path), true);
        noteFolders(path);
      }),
    deleteFolder: (path) =>
      changing(path, async () => {
        await removeIfThere(path, true);
        forgetHandles(path);
        offThread?.forget(pathNames(path));
        forget(path);
      }),
    async moveFolder(from, to) {
      await dropRecords(from);
      await dropRecords(to);
      const source = await folderHandle(pathNames(from), false);
      const { parent, name } = await parentOf(to, true);
      const target = await parent.getDirectoryHandle(name, { create: true });
      try {
        await offThread?.moveFiles(pathNames(from), pathNames(to));
      } catch (error) {
        // What the workers left is moved below.
        workersRefused(error);
      }
      // The rest (files written here, folders left empty) moves here.
      await moveInto(source, target);
      await removeIfThere(from, true);
      forgetHandles(from);
      offThread?.forget(pathNames(from));
      const moved = [...index.entries()].filter(([key]) => under(key, from));
      forget(from);
      for (const [key, entry] of moved) {
        const target = to + key.slice(from.length);
        if (inIndex(target)) index.set(target, entry);
      }
      noteFolders(to);
      if (inIndex(to)) await writeRecord(to);
    },
    fileExists: (path) => lookup(path)?.kind === 'file',
    fileSize: (path) => indexedFile(path).size,
    readText: (path) => new TextDecoder().decode(keptContent(path)),
    readBytes: (path) => keptContent(path).slice(),
    writeFile: (path, content) =>
      changing(path, async () => {
        const bytes = typeof content === 'string' ? utf8.encode(content) : content;
        // Text (the markers) is written here, where a write replaces the file at once.
        const size = typeof content === 'string' ? null : await writeOffThread(path, bytes);
        if (size !== null) {
          noteSized(path, size, size === bytes.length ? bytes : undefined);
          return;
        }
        const handle = await fileHandle(path, true);
        await writeWhole(handle, bytes);
        // A write that resolved replaced the file with exactly these bytes.
        noteSized(path, bytes.length, bytes);
      }),
    deleteFile: (path) =>
      changing(path, async () => {
        await removeIfThere(path, false);
        forget(path);
      }),
    copyFrom: (uri, path) =>
      changing(path, async () => {
        const response = await fetch(uri);
        if (!response.ok) throw new Error(`Could not read ${uri}`);
        const handle = await fileHandle(path, true);
        await writeWhole(handle, await response.blob());
        await noteFile(path, handle);
      }),
    async open(path, mode) {
      if (mode === 'read') return reader(await (await fileHandle(path, false)).getFile());
      // The appended bytes are not recorded: a folder around them is listed at the next start.
      await dropRecords(path);
      const handle = await fileHandle(path, true);
      return appender(path, handle, await handle.createWritable({ keepExistingData: false }));
    },
    async freeBytes() {
      const { quota, usage } = await storage.estimate();
      return Math.max(0, (quota ?? 0) - (usage ?? 0));
    },
  } satisfies DocumentFiles;
}

type StorageNavigator = { storage?: Partial<WebStorage> };

export function platformDocumentFiles(): DocumentFiles {
  const nav = (typeof navigator === 'undefined' ? undefined : navigator) as
    StorageNavigator | undefined;
  const storage = nav?.storage;
  const origin = typeof location === 'undefined' ? '' : location.origin;
  return createWebDocumentFiles(
    {
      getDirectory() {
        if (typeof storage?.getDirectory !== 'function') {
          return Promise.reject(new Error('This browser has no origin-private file system'));
        }
        return storage.getDirectory.call(storage);
      },
      estimate() {
        if (typeof storage?.estimate !== 'function') return Promise.resolve({});
        return storage.estimate.call(storage);
      },
    },
    origin,
    browserFileWorkers(),
  );
}
