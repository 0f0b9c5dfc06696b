/*
 * Checks the arena and icon sizes at their limits, with 40 + 30 = 70 of insets taken off each
 * height.
 */
import { arenaWidth, catchIconSize } from './arenaSize';

const insets = { top: 40, bottom: 30 };

describe('arena size', () => {
  // Large text leaves 760 - 70 - 470 = 220; the smallest window gives 400 - 70 - 420 = -90, which
  // is raised to 156.
  it.each([
    ['a large phone', 430, 932, 1, 300],
    ['a narrow window', 200, 932, 1, 168],
    ['a short window', 430, 760, 1, 270],
    ['a short window with large text', 430, 760, 1.3, 220],
    ['font scale 1.2 keeps the usual room', 430, 760, 1.2, 270],
    ['a very small window', 150, 400, 1, 156],
  ])('%s', (_case, width, height, fontScale, expected) => {
    expect(arenaWidth({ width, height, fontScale, insets })).toBe(expected);
  });

  // For 168, (168 - 24) / 3 - 12 = 36; for 300 the same sum gives 80, capped at 48.
  it.each([
    [300, 48],
    [168, 36],
    [156, 32],
  ])('an arena %p wide holds icons of %p', (arena, icon) => {
    expect(catchIconSize(arena)).toBe(icon);
  });
});
