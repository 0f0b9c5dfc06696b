import { platformDocumentFiles } from './documentFilesBinding';
import { createSeam } from './seam';

/**
 * A file opened for sequential access: reads move the position forward; appends go to the end.
 */
export type SequentialFile = {
  /** The next `length` bytes (fewer only at the end of the file). */
  read(length: number): Promise<Uint8Array>;
  append(bytes: Uint8Array): Promise<void>;
  /** The read position in bytes. */
  position(): number;
  size(): number;
  /** Ends the access; appended bytes are on disk once it resolves. Closing twice is harmless. */
  close(): Promise<void>;
};

/**
 * Files in the app's document directory. Paths are relative to it, with "/" between names.
 * Every call may throw (or reject) with the platform's error.
 */
export type DocumentFiles = {
  /** The document directory's file URI, ending in "/". */
  directoryUri(): string;
  /**
   * Loads what the synchronous calls need to answer for the files in the folder (the web keeps an
   * index of it); files named in `keepText` also keep their content. Elsewhere it does nothing.
   */
  prepare(folder: string, keepText: readonly string[]): Promise<void>;
  folderExists(path: string): boolean;
  /** Creates the folder with every folder above it; an existing folder is left as it is. */
  createFolder(path: string): Promise<void>;
  /** Deletes the folder with all its content; a missing folder is left alone. */
  deleteFolder(path: string): Promise<void>;
  /** Moves a folder to a new path, which must not exist. */
  moveFolder(from: string, to: string): Promise<void>;
  fileExists(path: string): boolean;
  /** The file's size in bytes; throws for a missing file. */
  fileSize(path: string): number;
  readText(path: string): string;
  readBytes(path: string): Uint8Array;
  /** Replaces the file's content (text as UTF-8), creating the file and its folders. */
  writeFile(path: string, content: Uint8Array | string): Promise<void>;
  /** Deletes the file; a missing file is left alone. */
  deleteFile(path: string): Promise<void>;
  /** Copies the file at a URI (a picked document) to the path, replacing what is there. */
  copyFrom(uri: string, path: string): Promise<void>;
  /** Opens the file for sequential access; "append" creates it empty first. */
  open(path: string, mode: 'read' | 'append'): Promise<SequentialFile>;
  /** Free space on the storage that holds the directory, in bytes. */
  freeBytes(): Promise<number>;
};

/** Splits a relative path into its names, refusing empty names, "." and "..". */
export function pathNames(path: string): string[] {
  const names = path.split('/');
  for (const name of names) {
    if (name === '' || name === '.' || name === '..') throw new Error(`Invalid path ${path}`);
  }
  return names;
}

const seam = createSeam<DocumentFiles>(platformDocumentFiles);

export const documentFiles = seam.current;
export const bindDocumentFiles = seam.bind;
export const resetDocumentFiles = seam.reset;
