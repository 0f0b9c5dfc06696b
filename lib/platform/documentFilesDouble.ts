/*
 * Keeps a document directory in memory as a map from file path to bytes and a set of folder paths,
 * both keyed by the full slash-joined path, so what lies below a folder is found by prefix.
 * Writes, copies and seeds go through one store step that adds the parent folders first. Injected
 * faults are kept one per operation and thrown before the write counter or the stored files
 * change. Bytes are copied on their way in and out, so a test that alters its own array does not
 * alter the stored file.
 */
import { pathNames, type DocumentFiles, type SequentialFile } from './documentFiles';

export const DOUBLE_DOCUMENTS_URI = 'file:///test-documents/';

type Fault = 'writeFile' | 'append' | 'moveFolder' | 'copyFrom' | 'createFolder' | 'deleteFolder';

export type DocumentFilesDouble = DocumentFiles & {
  /** Puts a file in place (with its folders), as if written earlier. */
  seedFile(path: string, content: Uint8Array | string): void;
  /** Makes a document outside the directory (a picked file) readable by `copyFrom`. */
  seedDocument(uri: string, content: Uint8Array): void;
  /** Every file path, sorted. */
  files(): string[];
  /** Every folder path, sorted. */
  folders(): string[];
  /** The bytes of a file, or undefined. */
  content(path: string): Uint8Array | undefined;
  setFreeBytes(bytes: number): void;
  /** How many calls changed something (writes, appends, copies, folder changes). */
  writeCount(): number;
  /** Calls of `prepare`, in order. */
  prepared(): readonly { folder: string; keepText: readonly string[] }[];
  /** The next call of the operation rejects with the error. */
  failNext(operation: Fault, error?: Error): void;
  /** The next whole-file write stores one byte fewer than it was given. */
  shortenNextWrite(): void;
  /**
   * Folder moves go file by file, in sorted order, calling `step` after each file is in its new
   * place (as a move that copies does), so a test can look at the disk between two files.
   */
  moveFileByFile(step: () => void): void;
};

/** Document files in memory, for tests; 1 GB free unless told otherwise. */
export function createDocumentFilesDouble(): DocumentFilesDouble {
  const fileMap = new Map<string, Uint8Array>();
  const folderSet = new Set<string>();
  const documents = new Map<string, Uint8Array>();
  const failures = new Map<Fault, Error>();
  const prepareCalls: { folder: string; keepText: readonly string[] }[] = [];
  let free = 1_000_000_000;
  let writes = 0;
  let shortenWrite = false;
  let moveStep: (() => void) | null = null;

  // A fault fires once: it is taken out before it is thrown, so a retry of the same operation goes
  // through. Arming an operation twice before it runs keeps only the later error.
  function strike(operation: Fault): void {
    const error = failures.get(operation);
    if (!error) return;
    failures.delete(operation);
    throw error;
  }

  // For the names a, b and c this adds "a", "a/b" and "a/b/c"; folders already in the set stay as
  // they are.
  function addFolders(path: string): void {
    const names = pathNames(path);
    for (let i = 1; i <= names.length; i += 1) folderSet.add(names.slice(0, i).join('/'));
  }

  function parentFolders(path: string): void {
    const names = pathNames(path);
    if (names.length > 1) addFolders(names.slice(0, -1).join('/'));
  }

  function existing(path: string): Uint8Array {
    pathNames(path);
    const bytes = fileMap.get(path);
    // An empty file is still found, since a zero-length array is truthy; only a missing entry
    // throws.
    if (!bytes) throw new Error(`No file at ${path}`);
    return bytes;
  }

  // The slash in the prefix keeps "ab/x" from counting as below "a".
  const under = (key: string, path: string) => key === path || key.startsWith(`${path}/`);
  const encode = (content: Uint8Array | string) =>
    typeof content === 'string' ? new TextEncoder().encode(content) : content.slice();

  // Keeps the given array itself, so callers must hand over one that nobody else holds.
  function store(path: string, bytes: Uint8Array): void {
    parentFolders(path);
    fileMap.set(path, bytes);
  }

  // Reads from the array the file had when it was opened; a later write puts a new array in the
  // map and does not show here. With 5 bytes, reads of 3 give 3, then 2, then an empty array,
  // which marks the end.
  function reader(bytes: Uint8Array): SequentialFile {
    let position = 0;
    return {
      async read(length) {
        const part = bytes.slice(position, position + length);
        position += part.length;
        return part;
      },
      async append() {
        throw new Error('The file is open for reading');
      },
      position: () => position,
      size: () => bytes.length,
      async close() {},
    };
  }

  function appender(path: string): SequentialFile {
    let open = true;
    return {
      async read() {
        throw new Error('The file is open for appending');
      },
      async append(bytes) {
        // Checked before the fault, so appending to a closed file does not use up an armed
        // failure.
        if (!open) throw new Error('The file is closed');
        strike('append');
        writes += 1;
        const before = fileMap.get(path) ?? new Uint8Array(0);
        const after = new Uint8Array(before.length + bytes.length);
        after.set(before);
        // With 3 bytes stored and 2 given, the new array has 5 and the addition starts at offset
        // 3.
        after.set(bytes, before.length);
        fileMap.set(path, after);
      },
      position: () => 0,
      size: () => fileMap.get(path)?.length ?? 0,
      async close() {
        open = false;
      },
    };
  }

  return {
    directoryUri: () => DOUBLE_DOCUMENTS_URI,
    async prepare(folder, keepText) {
      prepareCalls.push({ folder, keepText: [...keepText] });
    },
    folderExists: (path) => (pathNames(path), folderSet.has(path)),
    async createFolder(path) {
      strike('createFolder');
      writes += 1;
      addFolders(path);
    },
    async deleteFolder(path) {
      strike('deleteFolder');
      pathNames(path);
      // A folder that is not there is no error and counts as no write, though an armed fault has
      // been used up by then.
      if (!folderSet.has(path)) return;
      writes += 1;
      for (const key of [...fileMap.keys()]) if (under(key, path)) fileMap.delete(key);
      for (const key of [...folderSet]) if (under(key, path)) folderSet.delete(key);
    },
    async moveFolder(from, to) {
      strike('moveFolder');
      pathNames(to);
      if (!folderSet.has(from)) throw new Error(`No folder at ${from}`);
      if (folderSet.has(to) || fileMap.has(to)) throw new Error(`${to} already exists`);
      writes += 1;
      parentFolders(to);
      // In file-by-file mode the target folder has to exist before the first step looks at the
      // disk; otherwise the folder loop at the end creates it.
      if (moveStep) addFolders(to);
      for (const [key, bytes] of [...fileMap].sort(([a], [b]) => (a < b ? -1 : 1))) {
        if (!under(key, from)) continue;
        fileMap.delete(key);
        // Moving "a" to "b" turns "a/x/1" into "b" plus "/x/1".
        const target = to + key.slice(from.length);
        if (moveStep) parentFolders(target);
        fileMap.set(target, bytes);
        // By now the file is only in its new place, while the source folders are still listed. A
        // step that throws rejects the move halfway: files already moved stay moved and the rest
        // stay where they were.
        moveStep?.();
      }
      // Runs over a copy of the set because it adds renamed folders while looping. Empty folders
      // move here too.
      for (const key of [...folderSet]) {
        if (!under(key, from)) continue;
        folderSet.delete(key);
        folderSet.add(to + key.slice(from.length));
      }
    },
    fileExists: (path) => (pathNames(path), fileMap.has(path)),
    fileSize: (path) => existing(path).length,
    readText: (path) => new TextDecoder().decode(existing(path)),
    readBytes: (path) => existing(path).slice(),
    async writeFile(path, content) {
      strike('writeFile');
      writes += 1;
      const bytes = encode(content);
      // A shortened write of 4 bytes stores 3, and an empty one stays empty. A write that fails by
      // injection leaves the shortening armed for the next.
      store(path, shortenWrite ? bytes.slice(0, Math.max(0, bytes.length - 1)) : bytes);
      shortenWrite = false;
    },
    async deleteFile(path) {
      pathNames(path);
      if (fileMap.delete(path)) writes += 1;
    },
    async copyFrom(uri, path) {
      strike('copyFrom');
      const source = documents.get(uri);
      if (!source) throw new Error(`No document at ${uri}`);
      writes += 1;
      store(path, source.slice());
    },
    async open(path, mode) {
      if (mode === 'read') return reader(existing(path));
      // Opening for append empties an existing file, shares the fault of whole-file writes and
      // counts as one write, before the appends add their own.
      strike('writeFile');
      writes += 1;
      store(path, new Uint8Array(0));
      return appender(path);
    },
    freeBytes: async () => free,
    // Seeding skips both the faults and the counter, so `writeCount` shows only what the tested
    // code did.
    seedFile(path, content) {
      store(path, encode(content));
    },
    seedDocument(uri, content) {
      documents.set(uri, content.slice());
    },
    files: () => [...fileMap.keys()].sort(),
    folders: () => [...folderSet].sort(),
    content: (path) => fileMap.get(path)?.slice(),
    setFreeBytes(bytes) {
      free = bytes;
    },
    writeCount: () => writes,
    prepared: () => prepareCalls,
    failNext(operation, error = new Error(`Injected ${operation} failure`)) {
      failures.set(operation, error);
    },
    shortenNextWrite() {
      shortenWrite = true;
    },
    moveFileByFile(step) {
      moveStep = step;
    },
  };
}
