import {
  catchAccuracy,
  catchPoints,
  EMPTY_SCORE,
  meanReactionMs,
  reactionSpread,
  type PulseCatchScore,
} from './catchScore';

const score = (change: Partial<PulseCatchScore>): PulseCatchScore => ({
  ...EMPTY_SCORE,
  ...change,
});

describe('pulse-catch figures', () => {
  it.each([
    ['nothing resolved', score({}), 0, null, null, null],
    ['two false taps only', score({ falseTaps: 2 }), -2, 0, null, null],
    ['two hits', score({ hits: 2, times: [300, 401] }), 2, 100, 351, null],
    [
      'three hits, a miss, a skip and a bonus',
      score({ hits: 3, misses: 1, skips: 1, bonusHits: 1, times: [200, 300, 400] }),
      6,
      80,
      300,
      82,
    ],
    [
      'a hit, two misses and a false tap',
      score({ hits: 1, misses: 2, falseTaps: 1, times: [250] }),
      0,
      25,
      250,
      null,
    ],
  ])('%s', (_case, given, points, accuracy, reactionMs, spread) => {
    expect(catchPoints(given)).toBe(points);
    expect(catchAccuracy(given)).toBe(accuracy);
    expect(meanReactionMs(given.times)).toBe(reactionMs);
    expect(reactionSpread(given.times)).toBe(spread);
  });

  it('rounds accuracy to a whole percentage', () => {
    expect(catchAccuracy(score({ hits: 2, misses: 1 }))).toBe(67);
    expect(catchAccuracy(score({ hits: 1, falseTaps: 2 }))).toBe(33);
  });
});
