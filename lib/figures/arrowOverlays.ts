import type { BaseSetKey } from '@/data/figures/baseFrameRows';
import { exerciseArtwork, type ArtworkSource } from '@/lib/artwork/artworkSources';

import { ARROW_OVERLAY_PATHS } from './baseFrames';

/** The ready-drawn arrow images of one set, one per figure, over the whole exercise canvas. */
export type ArrowOverlay = { readonly male: ArtworkSource; readonly female: ArtworkSource };

/** The arrow overlay images of the base sets, in base order; the batches' sets have none. */
export const ARROW_OVERLAYS: Readonly<Record<BaseSetKey, ArrowOverlay>> = Object.freeze(
  Object.fromEntries(
    Object.entries(ARROW_OVERLAY_PATHS).map(([key, { male, female }]) => [
      key,
      Object.freeze({ male: exerciseArtwork(male), female: exerciseArtwork(female) }),
    ]),
  ),
) as Readonly<Record<BaseSetKey, ArrowOverlay>>;
