import { documentFiles } from '../platform/documentFiles';
import { INSTALLED_FOLDER } from './artworkFolders';
import { ArtworkPackError } from './packError';
import { isArtworkPath } from './packFormat';

/** The image source of one installed artwork file. */
export type ArtworkSource = { readonly uri: string };

const sources = new Map<string, ArtworkSource>();

/** The file URI of an artwork path inside the installed folder; "badPack" for a refused path. */
export function artworkFileUri(path: string): string {
  if (!isArtworkPath(path)) throw new ArtworkPackError('badPack');
  return `${documentFiles().directoryUri()}${INSTALLED_FOLDER}/${path}`;
}

/**
 * The one shared image source of an artwork path for the life of the process. The file's
 * presence is not tested; a refused path throws "badPack" and is not remembered.
 */
export function exerciseArtwork(path: string): ArtworkSource {
  const known = sources.get(path);
  if (known) return known;
  const source: ArtworkSource = Object.freeze({ uri: artworkFileUri(path) });
  sources.set(path, source);
  return source;
}
