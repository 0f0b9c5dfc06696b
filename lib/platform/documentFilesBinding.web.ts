import { pathNames, type DocumentFiles, type SequentialFile } from './documentFiles';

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

const ABSENT = new Set(['NotFoundError', 'TypeMismatchError']);

function isAbsent(error: unknown): boolean {
  const name =
    typeof error === 'object' && error !== null ? (error as { name?: unknown }).name : '';
  return typeof name === 'string' && ABSENT.has(name);
}

const utf8 = new TextEncoder();

/**
 * The document directory as the origin-private file system. The synchronous calls answer from an
 * index of one prepared folder (names, sizes and the content of a few small files) that every
 * write through here keeps current; outside it they throw.
 */
export function createWebDocumentFiles(storage: WebStorage, origin: string): DocumentFiles {
  let rootHandle: Promise<OpfsDirectoryHandle> | null = null;
  let indexed: { folder: string; keepText: ReadonlySet<string> } | null = null;
  const index = new Map<string, Indexed>();

  const root = () => (rootHandle ??= storage.getDirectory());

  function inIndex(path: string): boolean {
    return indexed !== null && (path === indexed.folder || path.startsWith(`${indexed.folder}/`));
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

  async function noteFile(path: string, handle: OpfsFileHandle): Promise<void> {
    if (!inIndex(path)) return;
    const file = await handle.getFile();
    const name = path.slice(path.lastIndexOf('/') + 1);
    const content = indexed?.keepText.has(name)
      ? new Uint8Array(await file.arrayBuffer())
      : undefined;
    const parent = path.slice(0, path.lastIndexOf('/'));
    if (parent) noteFolders(parent);
    index.set(
      path,
      content ? { kind: 'file', size: file.size, content } : { kind: 'file', size: file.size },
    );
  }

  function forget(path: string): void {
    for (const key of [...index.keys()]) {
      if (key === path || key.startsWith(`${path}/`)) index.delete(key);
    }
  }

  async function folderHandle(names: string[], create: boolean): Promise<OpfsDirectoryHandle> {
    let folder = await root();
    for (const name of names) folder = await folder.getDirectoryHandle(name, { create });
    return folder;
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

  // The entries of a folder are noted side by side: each file's size is its own round trip to
  // the storage, and an installed pack holds hundreds of files.
  async function scan(folder: OpfsDirectoryHandle, path: string): Promise<void> {
    index.set(path, { kind: 'folder' });
    const notes: Promise<void>[] = [];
    for await (const entry of folder.values()) {
      const inner = `${path}/${entry.name}`;
      notes.push(entry.kind === 'directory' ? scan(entry, inner) : noteFile(inner, entry));
    }
    await Promise.all(notes);
  }

  async function copyFolder(from: OpfsDirectoryHandle, to: OpfsDirectoryHandle): Promise<void> {
    for await (const entry of from.values()) {
      if (entry.kind === 'directory') {
        await copyFolder(entry, await to.getDirectoryHandle(entry.name, { create: true }));
      } else {
        const file = await entry.getFile();
        await writeWhole(
          await to.getFileHandle(entry.name, { create: true }),
          file as unknown as Blob,
        );
      }
    }
  }

  async function removeIfThere(path: string, recursive: boolean): Promise<void> {
    try {
      const { parent, name } = await parentOf(path, false);
      await parent.removeEntry(name, { recursive });
    } catch (error) {
      if (!isAbsent(error)) throw error;
    }
  }

  function reader(file: OpfsFile): SequentialFile {
    let position = 0;
    return {
      async read(length) {
        const end = Math.min(file.size, position + length);
        const bytes = new Uint8Array(await file.slice(position, end).arrayBuffer());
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

  function appender(path: string, handle: OpfsFileHandle, writable: OpfsWritable): SequentialFile {
    let size = 0;
    let closing: Promise<void> | null = null;
    return {
      async read() {
        throw new Error('The file is open for appending');
      },
      async append(bytes) {
        await writable.write(bytes);
        size += bytes.length;
      },
      position: () => 0,
      size: () => size,
      close() {
        closing ??= writable.close().then(() => noteFile(path, handle));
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
    async createFolder(path) {
      await folderHandle(pathNames(path), true);
      noteFolders(path);
    },
    async deleteFolder(path) {
      await removeIfThere(path, true);
      forget(path);
    },
    async moveFolder(from, to) {
      const source = await folderHandle(pathNames(from), false);
      const { parent, name } = await parentOf(to, true);
      await copyFolder(source, await parent.getDirectoryHandle(name, { create: true }));
      await removeIfThere(from, true);
      const moved = [...index.entries()].filter(
        ([key]) => key === from || key.startsWith(`${from}/`),
      );
      forget(from);
      for (const [key, entry] of moved) {
        const target = to + key.slice(from.length);
        if (inIndex(target)) index.set(target, entry);
      }
      noteFolders(to);
    },
    fileExists: (path) => lookup(path)?.kind === 'file',
    fileSize: (path) => indexedFile(path).size,
    readText: (path) => new TextDecoder().decode(keptContent(path)),
    readBytes: (path) => keptContent(path).slice(),
    async writeFile(path, content) {
      const handle = await fileHandle(path, true);
      await writeWhole(handle, typeof content === 'string' ? utf8.encode(content) : content);
      await noteFile(path, handle);
    },
    async deleteFile(path) {
      await removeIfThere(path, false);
      forget(path);
    },
    async copyFrom(uri, path) {
      const response = await fetch(uri);
      if (!response.ok) throw new Error(`Could not read ${uri}`);
      const handle = await fileHandle(path, true);
      await writeWhole(handle, await response.blob());
      await noteFile(path, handle);
    },
    async open(path, mode) {
      const handle = await fileHandle(path, mode === 'append');
      if (mode === 'read') return reader(await handle.getFile());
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
  );
}
