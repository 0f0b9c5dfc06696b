import { pathNames, type DocumentFiles, type SequentialFile } from './documentFiles';

// The parts of expo-file-system's file and folder objects used here.
type DeviceHandle = {
  readBytes(length: number): Uint8Array;
  writeBytes(bytes: Uint8Array): void;
  offset: number | null;
  size: number | null;
  close(): void;
};
type DeviceFile = {
  readonly exists: boolean;
  readonly size: number;
  textSync(): string;
  bytesSync(): Uint8Array;
  write(content: string | Uint8Array): void;
  create(options?: { intermediates?: boolean; overwrite?: boolean }): void;
  delete(): void;
  // The destination is another object of this module.
  copy(destination: unknown): Promise<void>;
  open(mode?: string): DeviceHandle;
};
type DeviceFolder = {
  readonly uri: string;
  readonly exists: boolean;
  create(options?: { intermediates?: boolean; idempotent?: boolean }): void;
  delete(): void;
  move(destination: unknown): Promise<void>;
};
export type DeviceFileSystem = {
  File: new (...parts: string[]) => DeviceFile;
  Directory: new (...parts: string[]) => DeviceFolder;
  Paths: { readonly document: DeviceFolder; readonly availableDiskSpace: number };
};

// expo-file-system's FileMode values.
const READ_ONLY = 'r';
const APPEND = 'wa';

/** The document directory through expo-file-system's file and folder objects. */
export function createDeviceDocumentFiles(fs: DeviceFileSystem): DocumentFiles {
  const file = (path: string) => new fs.File(fs.Paths.document.uri, ...pathNames(path));
  const folder = (path: string) => new fs.Directory(fs.Paths.document.uri, ...pathNames(path));

  function existingFile(path: string) {
    const found = file(path);
    if (!found.exists) throw new Error(`No file at ${path}`);
    return found;
  }

  function fresh(path: string) {
    const created = file(path);
    created.create({ intermediates: true, overwrite: true });
    return created;
  }

  function sequential(handle: DeviceHandle): SequentialFile {
    let open = true;
    return {
      async read(length) {
        // A native read may return fewer bytes than asked before the end: read on until it does.
        const parts: Uint8Array[] = [];
        let got = 0;
        while (got < length) {
          const part = handle.readBytes(length - got);
          if (part.length === 0) break;
          parts.push(part);
          got += part.length;
        }
        if (parts.length === 1) return parts[0];
        const bytes = new Uint8Array(got);
        let at = 0;
        for (const part of parts) {
          bytes.set(part, at);
          at += part.length;
        }
        return bytes;
      },
      async append(bytes) {
        handle.writeBytes(bytes);
      },
      position: () => handle.offset ?? 0,
      size: () => handle.size ?? 0,
      async close() {
        if (!open) return;
        open = false;
        handle.close();
      },
    };
  }

  return {
    directoryUri() {
      const uri = fs.Paths.document.uri;
      return uri.endsWith('/') ? uri : `${uri}/`;
    },
    async prepare() {},
    folderExists: (path) => folder(path).exists,
    async createFolder(path) {
      folder(path).create({ intermediates: true, idempotent: true });
    },
    async deleteFolder(path) {
      const found = folder(path);
      if (found.exists) found.delete();
    },
    async moveFolder(from, to) {
      await folder(from).move(folder(to));
    },
    fileExists: (path) => file(path).exists,
    fileSize: (path) => existingFile(path).size,
    readText: (path) => existingFile(path).textSync(),
    readBytes: (path) => existingFile(path).bytesSync(),
    async writeFile(path, content) {
      fresh(path).write(content);
    },
    async deleteFile(path) {
      const found = file(path);
      if (found.exists) found.delete();
    },
    async copyFrom(uri, path) {
      const target = file(path);
      if (target.exists) target.delete();
      new fs.Directory(fs.Paths.document.uri, ...pathNames(path).slice(0, -1)).create({
        intermediates: true,
        idempotent: true,
      });
      await new fs.File(uri).copy(target);
    },
    async open(path, mode) {
      if (mode === 'append') return sequential(fresh(path).open(APPEND));
      return sequential(existingFile(path).open(READ_ONLY));
    },
    async freeBytes() {
      return fs.Paths.availableDiskSpace;
    },
  } satisfies DocumentFiles;
}

export function platformDocumentFiles(): DocumentFiles {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded on first use
  const fileSystem: typeof import('expo-file-system') = require('expo-file-system');
  return createDeviceDocumentFiles(fileSystem);
}
