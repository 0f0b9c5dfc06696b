import { ARTWORK_PACK_MANIFEST } from './packManifest';
import { normalizeArtworkPackUrl } from './packUrl';

// The default pack address: the environment variable EXPO_PUBLIC_ARTWORK_PACK_URL, inlined when
// the app is bundled. Without a valid HTTPS value there is none and the address field starts empty.
export const configuredArtworkPackUrl: string | null = normalizeArtworkPackUrl(
  process.env.EXPO_PUBLIC_ARTWORK_PACK_URL ?? '',
);

/** The pack's size in bytes, for the size text of the setup screen. */
export const artworkPackBytes: number = ARTWORK_PACK_MANIFEST.packBytes;
