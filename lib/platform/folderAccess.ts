import { platformFolderAccess } from './folderAccessBinding';
import { createSeam } from './seam';

/** What a folder is asked for: reading its documents, or also writing new ones. */
export type FolderAccessMode = 'read' | 'readwrite';

/** The answer to a folder request: a granted folder's address, or a refusal. */
export type FolderGrant = { granted: true; directoryUri: string } | { granted: false };

/**
 * What the user is asked to choose: a folder in the system's chooser, a folder in the browser's,
 * or files in the browser's file chooser (a backup is then saved as a download).
 */
export type FolderChooser = 'system-folder' | 'browser-folder' | 'browser-files';

/** What the service tells of one document; `size` is in bytes and absent when not reported. */
export type DocumentInfo = { exists: boolean; size?: number };

/**
 * Documents in a folder the user grants. Addresses are the service's own; every call but the
 * request may reject with the service's error.
 */
export type FolderAccessService = {
  readonly chooser: FolderChooser;
  /**
   * Lets the user choose a folder, for reading or (the default) for reading and writing; a
   * cancelled or denied choice is a refusal.
   */
  requestFolder(access?: FolderAccessMode): Promise<FolderGrant>;
  /** The addresses of the folder's documents, in the service's order. */
  listDocuments(directoryUri: string): Promise<string[]>;
  /**
   * Creates an empty document and gives its address; the service adds the extension that
   * belongs to the type to the name.
   */
  createDocument(directoryUri: string, name: string, mimeType: string): Promise<string>;
  /** Replaces the document's content with the text in UTF-8. */
  writeText(documentUri: string, text: string): Promise<void>;
  /** The document's whole content decoded as UTF-8. */
  readText(documentUri: string): Promise<string>;
  documentInfo(documentUri: string): Promise<DocumentInfo>;
};

/** The extension that a folder service gives a document of the type ("" when none is known). */
export function extensionForType(mimeType: string): string {
  return mimeType === 'application/json' ? '.json' : '';
}

const seam = createSeam<FolderAccessService | null>(platformFolderAccess);

/** The folder-access service, or null when the build or page has none. */
export const folderAccess = seam.current;
export const bindFolderAccess = seam.bind;
export const resetFolderAccess = seam.reset;
