/*
 * Pins the numbers behind the rehab glows and keeps the rehab spacing and radii distinct from the
 * main tokens of the same names.
 */
import * as main from '@/components/theme/tokens';

import { glow, RADIUS, SPACE, textGlow } from './rehabTokens';

describe('rehab glow fragments', () => {
  it.each([
    [undefined, 6],
    [0.6, 4],
    [0.5, 3],
    [0.4, 2],
    [0.35, 2],
    [0.3, 2],
    [0.25, 2],
  ])('strength %p gives a whole elevation %p and nothing else', (strength, elevation) => {
    // For example, 6 × 0.6 = 3.6 rounds to 4, while 6 × 0.25 = 1.5 is a half and goes up to 2. An
    // undefined strength takes the default of 1 and gives 6.
    expect(glow('#18c0f0', strength)).toEqual({ elevation });
  });

  it('ignores the colour of a view glow', () => {
    expect(glow('#ff5fa8', 0.35)).toEqual(glow('#18c0f0', 0.35));
  });

  it('centres a text glow with radius 10 per unit of strength', () => {
    expect(textGlow('#18c0f0')).toEqual({
      textShadowColor: '#18c0f0',
      textShadowOffset: { width: 0, height: 0 },
      textShadowRadius: 10,
    });
    expect(textGlow('#ff5fa8', 0.8).textShadowRadius).toBe(8);
    expect(textGlow('#ff5fa8', 0.5).textShadowRadius).toBe(5);
  });
});

describe('rehab tokens beside the main tokens', () => {
  // Both modules export SPACE and RADIUS, so importing from the wrong one would compile and only
  // shift the layout.
  it('keep their own spacing and radii', () => {
    expect(SPACE.md).toBe(12);
    expect(main.SPACE.md).toBe(16);
    expect(RADIUS.pill).toBe(100);
    expect(main.RADIUS.pill).toBe(999);
  });
});
