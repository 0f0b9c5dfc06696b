import { extensionForType, type FolderAccessMode, type FolderAccessService } from './folderAccess';
import { createFileTransferAccess, pageFiles, type FilePage } from './folderAccessFiles';

// The parts of the browser's file-system handles used here: the directory picker and the
// origin-private file system both hand out directory handles of this shape.

export type WebWritable = {
  write(data: string): Promise<void>;
  close(): Promise<void>;
  abort(reason?: unknown): Promise<void>;
};

export type WebFileHandle = {
  readonly kind: 'file';
  readonly name: string;
  getFile(): Promise<{ readonly size: number; text(): Promise<string> }>;
  createWritable(): Promise<WebWritable>;
};

export type WebEntryHandle = WebFileHandle | { readonly kind: 'directory'; readonly name: string };

export type WebDirectoryHandle = {
  readonly kind: 'directory';
  readonly name: string;
  getFileHandle(name: string, options?: { create?: boolean }): Promise<WebFileHandle>;
  values(): AsyncIterable<WebEntryHandle>;
};

export type PickDirectory = (access: FolderAccessMode) => Promise<WebDirectoryHandle>;

const SCHEME = 'web-folder://';

/** Picker errors that mean the user cancelled or denied the choice, not a failure. */
const REFUSALS = new Set(['AbortError', 'NotAllowedError']);
/** Lookup errors that mean no file of that name exists. */
const ABSENT = new Set(['NotFoundError', 'TypeMismatchError']);

function errorName(error: unknown): string {
  const name =
    typeof error === 'object' && error !== null ? (error as { name?: unknown }).name : '';
  return typeof name === 'string' ? name : '';
}

/**
 * Folder access over directory handles. Each grant gets its own address; a document's address is
 * its folder's followed by "/" and the percent-encoded file name. Null without a picker.
 */
export function createWebFolderAccess(
  pickDirectory: PickDirectory | undefined,
): FolderAccessService | null {
  if (!pickDirectory) return null;
  const grants = new Map<string, WebDirectoryHandle>();
  let grantCount = 0;

  function folderOf(directoryUri: string): WebDirectoryHandle {
    const folder = grants.get(directoryUri);
    if (!folder) throw new Error(`No granted folder at ${directoryUri}`);
    return folder;
  }

  function documentOf(documentUri: string): { folder: WebDirectoryHandle; name: string } {
    const slash = documentUri.lastIndexOf('/');
    const folder = folderOf(documentUri.slice(0, slash));
    return { folder, name: decodeURIComponent(documentUri.slice(slash + 1)) };
  }

  async function exists(folder: WebDirectoryHandle, name: string): Promise<boolean> {
    try {
      await folder.getFileHandle(name);
      return true;
    } catch (error) {
      if (ABSENT.has(errorName(error))) return false;
      throw error;
    }
  }

  // The name with its extension, numbered like "name (1).json" when the folder already has it.
  async function freeName(folder: WebDirectoryHandle, base: string, extension: string) {
    const stem = extension && base.endsWith(extension) ? base.slice(0, -extension.length) : base;
    let name = stem + extension;
    for (let n = 1; await exists(folder, name); n += 1) name = `${stem} (${n})${extension}`;
    return name;
  }

  return {
    chooser: 'browser-folder',
    async requestFolder(access = 'readwrite') {
      let folder: WebDirectoryHandle;
      try {
        folder = await pickDirectory(access);
      } catch (error) {
        if (REFUSALS.has(errorName(error))) return { granted: false };
        throw error;
      }
      grantCount += 1;
      const directoryUri = `${SCHEME}grant-${grantCount}`;
      grants.set(directoryUri, folder);
      return { granted: true, directoryUri };
    },
    async listDocuments(directoryUri) {
      const uris: string[] = [];
      for await (const entry of folderOf(directoryUri).values()) {
        if (entry.kind === 'file') uris.push(`${directoryUri}/${encodeURIComponent(entry.name)}`);
      }
      return uris;
    },
    async createDocument(directoryUri, name, mimeType) {
      const folder = folderOf(directoryUri);
      const fileName = await freeName(folder, name, extensionForType(mimeType));
      await folder.getFileHandle(fileName, { create: true });
      return `${directoryUri}/${encodeURIComponent(fileName)}`;
    },
    async writeText(documentUri, text) {
      const { folder, name } = documentOf(documentUri);
      const writable = await (await folder.getFileHandle(name)).createWritable();
      try {
        await writable.write(text);
      } catch (error) {
        await writable.abort(error).catch(() => undefined);
        throw error;
      }
      await writable.close();
    },
    async readText(documentUri) {
      const { folder, name } = documentOf(documentUri);
      return (await (await folder.getFileHandle(name)).getFile()).text();
    },
    async documentInfo(documentUri) {
      const { folder, name } = documentOf(documentUri);
      try {
        const file = await (await folder.getFileHandle(name)).getFile();
        return { exists: true, size: file.size };
      } catch (error) {
        if (ABSENT.has(errorName(error))) return { exists: false };
        throw error;
      }
    },
  } satisfies FolderAccessService;
}

type PickerWindow = {
  showDirectoryPicker?: (options?: { mode?: 'read' | 'readwrite' }) => Promise<WebDirectoryHandle>;
};

/**
 * The browser's directory picker where it has one; elsewhere (Firefox, Safari) downloads and a
 * file chooser; null outside a page.
 */
export function platformFolderAccess(): FolderAccessService | null {
  const win = typeof window === 'undefined' ? undefined : (window as unknown as PickerWindow);
  const picker = win?.showDirectoryPicker;
  if (typeof picker === 'function') {
    return createWebFolderAccess((access) => picker.call(win, { mode: access }));
  }
  const files = pageFiles(win as unknown as FilePage | undefined);
  return files ? createFileTransferAccess(files) : null;
}
