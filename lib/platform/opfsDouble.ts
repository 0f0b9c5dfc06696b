import type {
  OpfsDirectoryHandle,
  OpfsFile,
  OpfsFileHandle,
  WebStorage,
} from './documentFilesBinding.web';

export function domError(name: string): Error {
  const error = new Error(name);
  error.name = name;
  return error;
}

function fileOf(bytes: Uint8Array): OpfsFile {
  const view = (from: number, to: number) => ({
    arrayBuffer: async () => bytes.slice(from, to).buffer as ArrayBuffer,
  });
  return { size: bytes.length, slice: view, arrayBuffer: view(0, bytes.length).arrayBuffer };
}

/** A synchronous access handle, as dedicated workers open them. */
export type SyncAccessHandleDouble = {
  truncate(size: number): void;
  write(bytes: Uint8Array, options: { at: number }): number;
  flush(): void;
  getSize(): number;
  close(): void;
};

export type MemoryFileHandle = OpfsFileHandle & {
  createSyncAccessHandle?(): Promise<SyncAccessHandleDouble>;
};

export type MemoryDirectory = OpfsDirectoryHandle & {
  /** Every path below, folders ending in "/". */
  tree(): string[];
  adopt(handle: OpfsFileHandle): void;
};

export type MemoryOptions = {
  /** Whether file handles can move (rename) their entry, as in Chromium. */
  movable?: boolean;
  /** Whether file handles open synchronous access handles, as in a worker. */
  syncAccess?: boolean;
  /** Called after each file a move has put into its new folder. */
  afterMove?: () => Promise<void>;
  /** Called when a file's content is replaced, with how it was written. */
  onWrite?: (name: string, by: 'writable' | 'access handle') => void;
};

/** A directory of the origin-private file system's handle shape, in memory. */
export function memoryDirectory(
  name = '',
  options: MemoryOptions = { movable: true },
): MemoryDirectory {
  const entries = new Map<string, MemoryDirectory | OpfsFileHandle>();
  const fileHandle = (fileName: string): MemoryFileHandle => {
    let content = new Uint8Array(0);
    const handle: MemoryFileHandle = {
      kind: 'file',
      name: fileName,
      getFile: async () => fileOf(content),
      async createWritable(writeOptions) {
        // Writes land in a copy that replaces the file only when closed, as in the browser.
        let draft = writeOptions?.keepExistingData ? content.slice() : new Uint8Array(0);
        return {
          async write(data) {
            const bytes =
              data instanceof Uint8Array ? data : new Uint8Array(await data.arrayBuffer());
            const grown = new Uint8Array(draft.length + bytes.length);
            grown.set(draft);
            grown.set(bytes, draft.length);
            draft = grown;
          },
          async close() {
            content = draft;
            options.onWrite?.(fileName, 'writable');
          },
          async abort() {},
        };
      },
    };
    if (options.syncAccess) {
      // Writes land in the file at once, in place.
      handle.createSyncAccessHandle = async () => ({
        truncate(size) {
          content = content.slice(0, size);
        },
        write(bytes, { at }) {
          const grown = new Uint8Array(Math.max(content.length, at + bytes.length));
          grown.set(content);
          grown.set(bytes, at);
          content = grown;
          options.onWrite?.(fileName, 'access handle');
          return bytes.length;
        },
        flush() {},
        getSize: () => content.length,
        close() {},
      });
    }
    if (options.movable) {
      handle.move = async (destination) => {
        entries.delete(fileName);
        (destination as MemoryDirectory).adopt(handle);
        await options.afterMove?.();
      };
    }
    return handle;
  };
  const directory: MemoryDirectory = {
    kind: 'directory' as const,
    name,
    async getDirectoryHandle(child: string, childOptions?: { create?: boolean }) {
      const found = entries.get(child);
      if (found?.kind === 'directory') return found;
      if (found) throw domError('TypeMismatchError');
      if (!childOptions?.create) throw domError('NotFoundError');
      const created = memoryDirectory(child, options);
      entries.set(child, created);
      return created;
    },
    async getFileHandle(child: string, childOptions?: { create?: boolean }) {
      const found = entries.get(child);
      if (found?.kind === 'file') return found;
      if (found) throw domError('TypeMismatchError');
      if (!childOptions?.create) throw domError('NotFoundError');
      const created = fileHandle(child);
      entries.set(child, created);
      return created;
    },
    async removeEntry(child: string, removeOptions?: { recursive?: boolean }) {
      const found = entries.get(child);
      if (!found) throw domError('NotFoundError');
      if (found.kind === 'directory' && found.tree().length > 0 && !removeOptions?.recursive) {
        throw domError('InvalidModificationError');
      }
      entries.delete(child);
    },
    async *values() {
      yield* [...entries.values()];
    },
    adopt(handle) {
      entries.set(handle.name, handle);
    },
    tree(): string[] {
      return [...entries].flatMap(([child, entry]) =>
        entry.kind === 'file'
          ? [child]
          : [`${child}/`, ...entry.tree().map((p) => `${child}/${p}`)],
      );
    },
  };
  return directory;
}

/** The storage of one origin over a memory directory. */
export function webStorage(root = memoryDirectory()): WebStorage & { root: typeof root } {
  return {
    root,
    getDirectory: async () => root,
    estimate: async () => ({ quota: 500_000_000, usage: 1_000_000 }),
  };
}
