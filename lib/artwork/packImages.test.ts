/*
 * Checks the real image list against the path and size rules, then the merging and the refusals on
 * small made-up tables. The real list is built when its module loads, so a bad row there already
 * fails the import.
 */
import { isArtworkPath } from './packFormat';
import { imagesOfPaths, PACK_IMAGES, packImageList } from './packImages';

describe('the pack image list', () => {
  it('holds each path once, every one an artwork path, sizes exactly on guide sheets', () => {
    const paths = PACK_IMAGES.map((image) => image.path);
    expect(new Set(paths).size).toBe(paths.length);
    for (const image of PACK_IMAGES) {
      expect(isArtworkPath(image.path)).toBe(true);
      // Compares two booleans, so it fails both for a guide sheet without a width and for another
      // image with one.
      expect(image.width !== undefined).toBe(image.path.startsWith('exercise-guides/'));
    }
  });

  it('keeps the first-seen order and drops paths that tables share', () => {
    const male = { squat: ['exercises/squat_1.webp', 'exercises/squat_2.webp'] };
    const batch = ['exercises/squat_2.webp', 'exercises/lunge_1.webp'];
    const guides = [{ path: 'exercise-guides/current-squat-male.webp', width: 900, height: 400 }];
    // The guide table is passed twice: a repeat with the same size is dropped, while a different
    // size throws.
    expect(packImageList([imagesOfPaths(male), imagesOfPaths(batch), guides, guides])).toEqual([
      { path: 'exercises/squat_1.webp' },
      { path: 'exercises/squat_2.webp' },
      { path: 'exercises/lunge_1.webp' },
      guides[0],
    ]);
  });

  // A frame is refused even with the true canvas size of 640 by 800, since only guide sheets may
  // carry one. A width alone counts as sized and then fails the pixel test on the height.
  it.each([
    ['a path that breaks the path rule', [{ path: 'exercises/squat_1.png' }]],
    ['a guide sheet without a size', [{ path: 'exercise-guides/a-b-male.webp' }]],
    ['a frame with a size', [{ path: 'exercises/a_1.webp', width: 640, height: 800 }]],
    ['a guide sheet with a zero width', [{ path: 'exercise-guides/a.webp', width: 0, height: 8 }]],
    ['a guide sheet with a width only', [{ path: 'exercise-guides/a.webp', width: 10 }]],
    [
      'one guide sheet with two sizes',
      [
        { path: 'exercise-guides/a.webp', width: 10, height: 8 },
        { path: 'exercise-guides/a.webp', width: 10, height: 9 },
      ],
    ],
  ])('refuses %s', (_, images) => {
    expect(() => packImageList([images])).toThrow();
  });
});
