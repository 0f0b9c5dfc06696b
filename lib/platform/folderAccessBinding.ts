/*
 * Adapts Android's storage access framework to the shared folder-access contract. The folder
 * address comes from the permission request and is passed back unchanged to list or create
 * documents, whose own addresses then serve for reading and writing. The framework module is
 * handed in, so the adapter can run over a substitute.
 */
import { Platform } from 'react-native';

import type { FolderAccessService } from './folderAccess';

/**
 * A type-only import: it loads nothing at run time.
 */
type LegacyFileSystem = typeof import('expo-file-system/legacy');

/** The parts of the legacy file-system module that folder access uses. */
export type StorageAccessModule = {
  StorageAccessFramework: Pick<
    LegacyFileSystem['StorageAccessFramework'],
    | 'requestDirectoryPermissionsAsync'
    | 'readDirectoryAsync'
    | 'createFileAsync'
    | 'writeAsStringAsync'
    | 'readAsStringAsync'
  >;
  getInfoAsync: LegacyFileSystem['getInfoAsync'];
};

/** Folder access through Android's storage access framework. */
export function createDeviceFolderAccess(fs: StorageAccessModule): FolderAccessService {
  const saf = fs.StorageAccessFramework;
  return {
    chooser: 'system-folder',
    async requestFolder() {
      const result = await saf.requestDirectoryPermissionsAsync();
      return result.granted
        ? { granted: true, directoryUri: result.directoryUri }
        : { granted: false };
    },
    listDocuments: (directoryUri) => saf.readDirectoryAsync(directoryUri),
    // The name goes on without an extension being added here; the type is passed along with it.
    createDocument: (directoryUri, name, mimeType) =>
      saf.createFileAsync(directoryUri, name, mimeType),
    writeText: (documentUri, text) =>
      saf.writeAsStringAsync(documentUri, text, { encoding: 'utf8' }),
    readText: (documentUri) => saf.readAsStringAsync(documentUri, { encoding: 'utf8' }),
    async documentInfo(documentUri) {
      const info = await fs.getInfoAsync(documentUri);
      if (!info.exists) return { exists: false };
      // The size is left out when none is reported, so callers can tell unknown from 0.
      return typeof info.size === 'number' ? { exists: true, size: info.size } : { exists: true };
    },
  } satisfies FolderAccessService;
}

/** Only Android has the system folder-access service; elsewhere the build has none. */
export function platformFolderAccess(): FolderAccessService | null {
  // Checked before the require below, so other systems never load the module.
  if (Platform.OS !== 'android') return null;
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded lazily on purpose
  return createDeviceFolderAccess(require('expo-file-system/legacy') as StorageAccessModule);
}
