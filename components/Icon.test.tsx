/*
 * Checks which names count as Ionicons glyphs; an inherited name such as `toString` must not be
 * among them.
 */
import { isIonGlyph } from '@/components/Icon';

describe('Icon font choice', () => {
  it.each([
    ['chevron-back', true],
    ['alert-circle-outline', true],
    ['chevron-down', true],
    ['barbell-outline', true],
    ['dumbbell', false],
    ['toString', false],
  ])('draws %s from Ionicons: %p', (name, ionicons) => {
    expect(isIonGlyph(name)).toBe(ionicons);
  });
});
