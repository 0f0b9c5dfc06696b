/*
 * Checks the generated path tables against the base keys and the pack list. Paths are taken apart
 * again with a pattern, so a wrong key, figure, frame number or folder is caught for each set, and
 * a few paths written out in full guard the folder choice.
 */
import { BASE_SET_KEYS } from '@/data/figures/baseFrameRows';
import { isArtworkPath } from '@/lib/artwork/packFormat';
import { PACK_IMAGES } from '@/lib/artwork/packImages';

import { ARROW_OVERLAY_PATHS, BASE_FEMALE_FRAMES, BASE_MALE_FRAMES } from './baseFrames';

/**
 * The key group is lazy so that it leaves the female mark to the next group:
 * "explosive_push_up_f_2" gives the key "explosive_push_up", then "_f", then "2". A greedy group
 * would swallow the "_f".
 */
const FRAME_PATH =
  /^(exercises|exercises-complete|exercises-final)\/([a-z0-9_]+?)(_f)?_([123])\.webp$/;

describe('the base frame tables', () => {
  it('hold the base keys in base order for both figures', () => {
    expect(Object.keys(BASE_MALE_FRAMES)).toEqual([...BASE_SET_KEYS]);
    expect(Object.keys(BASE_FEMALE_FRAMES)).toEqual([...BASE_SET_KEYS]);
  });

  it('give 924 distinct paths, each entry three frames of its own key in one folder', () => {
    const all = [BASE_MALE_FRAMES, BASE_FEMALE_FRAMES].flatMap((table) =>
      Object.values(table).flat(),
    );
    // 154 base sets with three frames for each of two figures: 154 * 3 * 2 = 924.
    expect(new Set(all).size).toBe(924);
    for (const [table, female] of [
      [BASE_MALE_FRAMES, false],
      [BASE_FEMALE_FRAMES, true],
    ] as const) {
      for (const [key, paths] of Object.entries(table)) {
        // A path that does not fit the pattern gives null here, which the optional access below
        // turns into a failed comparison instead of a thrown error.
        const parts = paths.map((path) => FRAME_PATH.exec(path));
        expect(parts.map((match) => match?.[2])).toEqual([key, key, key]);
        expect(parts.map((match) => match?.[4])).toEqual(['1', '2', '3']);
        expect(parts.map((match) => match?.[3] === '_f')).toEqual([female, female, female]);
        expect(new Set(parts.map((match) => match?.[1])).size).toBe(1);
      }
    }
  });

  it('place the female frames of 13 sets in another folder than the male ones', () => {
    const folder = (path: string) => path.split('/')[0];
    // The first frame is enough to compare, as the test above holds all three frames of an entry
    // to one folder. A female set without an exception of its own falls back to the male folder.
    const moved = BASE_SET_KEYS.filter(
      (key) => folder(BASE_MALE_FRAMES[key][0]) !== folder(BASE_FEMALE_FRAMES[key][0]),
    );
    expect(moved).toHaveLength(13);
    expect(BASE_MALE_FRAMES.goblet_squat).toEqual([
      'exercises/goblet_squat_1.webp',
      'exercises/goblet_squat_2.webp',
      'exercises/goblet_squat_3.webp',
    ]);
    expect(BASE_FEMALE_FRAMES.explosive_push_up[1]).toBe('exercises/explosive_push_up_f_2.webp');
    expect(BASE_MALE_FRAMES.explosive_push_up[1]).toBe(
      'exercises-complete/explosive_push_up_2.webp',
    );
  });

  it('name an arrow overlay image per base set and figure', () => {
    expect(Object.keys(ARROW_OVERLAY_PATHS)).toEqual([...BASE_SET_KEYS]);
    expect(ARROW_OVERLAY_PATHS.goblet_squat).toEqual({
      male: 'exercise-arrows/goblet_squat_male.webp',
      female: 'exercise-arrows/goblet_squat_female.webp',
    });
    const all = Object.values(ARROW_OVERLAY_PATHS).flatMap(({ male, female }) => [male, female]);
    // One image per figure for 154 sets: 154 * 2 = 308.
    expect(new Set(all).size).toBe(308);
  });

  it('name only artwork paths, every one of them on the pack list', () => {
    const packed = new Set(PACK_IMAGES.map((image) => image.path));
    const paths = [
      ...[BASE_MALE_FRAMES, BASE_FEMALE_FRAMES].flatMap((table) => Object.values(table).flat()),
      ...Object.values(ARROW_OVERLAY_PATHS).flatMap(({ male, female }) => [male, female]),
    ];
    for (const path of paths) {
      expect(isArtworkPath(path)).toBe(true);
      expect(packed.has(path)).toBe(true);
    }
  });
});
