// The pack this build accepts. The values are build settings written by the pack generator
// (scripts/artwork-pack.ts) and always change together with the pack.
import type { ArtworkPackManifest } from './packFormat';
import values from './packManifest.generated.json';

export const ARTWORK_PACK_MANIFEST: ArtworkPackManifest = Object.freeze({
  headerSha256: values.headerSha256,
  fileCount: values.fileCount,
  packBytes: values.packBytes,
  packSha256: values.packSha256,
});

/** The pack file's name, as the generator writes it and the web export serves it. */
export const ARTWORK_PACK_FILE_NAME = 'Quintaro-Artwork-v1.qnpack';
