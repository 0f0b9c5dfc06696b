import { pageOrigin } from '../platform/pageOrigin';
import { ARTWORK_PACK_FILE_NAME, ARTWORK_PACK_MANIFEST } from './packManifest';
import { normalizeArtworkPackUrl } from './packUrl';

/**
 * The default pack address: the address setting when one is given (null when the address rule
 * refuses it); without one, the pack served beside the page the app came from, when there is
 * such a page and the rule accepts that address; otherwise null.
 */
export function defaultArtworkPackUrl(
  setting: string | undefined,
  origin: string | null,
): string | null {
  if (setting !== undefined && setting.trim() !== '') return normalizeArtworkPackUrl(setting);
  if (origin === null) return null;
  return normalizeArtworkPackUrl(`${origin}/${ARTWORK_PACK_FILE_NAME}`);
}

// The setting is the environment variable EXPO_PUBLIC_ARTWORK_PACK_URL, inlined when the app is
// bundled; the web build serves the pack at its own origin.
export const configuredArtworkPackUrl: string | null = defaultArtworkPackUrl(
  process.env.EXPO_PUBLIC_ARTWORK_PACK_URL,
  pageOrigin(),
);

/** The pack's size in bytes, for the size text of the setup screen. */
export const artworkPackBytes: number = ARTWORK_PACK_MANIFEST.packBytes;
