/*
 * Ties the overlay table to the two lists it must agree with: the base set keys, in the same
 * order, and the images on the pack list, so that no set points at an unpacked overlay.
 */
import { BASE_SET_KEYS } from '@/data/figures/baseFrameRows';
import { exerciseArtwork } from '@/lib/artwork/artworkSources';
import { PACK_IMAGES } from '@/lib/artwork/packImages';

import { ARROW_OVERLAYS } from './arrowOverlays';

describe('the arrow overlay images', () => {
  it('give each base set one shared source per figure, from an image on the pack list', () => {
    expect(Object.keys(ARROW_OVERLAYS)).toEqual([...BASE_SET_KEYS]);
    const packed = new Set(PACK_IMAGES.map((image) => image.path));
    for (const [key, overlay] of Object.entries(ARROW_OVERLAYS)) {
      for (const figure of ['male', 'female'] as const) {
        const path = `exercise-arrows/${key}_${figure}.webp`;
        // Compares by identity: asking for the same path again must give the very same source
        // object, not an equal one.
        expect(overlay[figure]).toBe(exerciseArtwork(path));
        expect(packed.has(path)).toBe(true);
      }
    }
    expect(ARROW_OVERLAYS.goblet_squat.female.uri).toMatch(
      /\/quintaro-artwork\/v1\/exercise-arrows\/goblet_squat_female\.webp$/,
    );
  });
});
