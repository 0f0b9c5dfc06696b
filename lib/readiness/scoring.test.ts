/*
 * Pins the readiness arithmetic to worked numbers: which raw times count towards a baseline, how
 * one reaction time scores on the fixed or the personal scale, and how wellness answers blend in.
 * Baselines are either written out by hand or built by computeBaseline and handed to
 * assessReadiness, so the second kind checks both functions together. Expected scores are rounded
 * while levels come from the unrounded value, so a row near a threshold can show a score and a
 * level that seem to disagree.
 */
import {
  assessReadiness,
  computeBaseline,
  LEGACY_CAREFUL_MS,
  LEGACY_HIGH_MS,
  MIN_BASELINE_SAMPLES,
  type ReactionBaseline,
} from './scoring';

/** Values with the given mean and population spread (an even count makes both exact). */
function spreadAround(mean: number, sd: number, count: number): number[] {
  // Half the values at mean - sd and half at mean + sd: mean and sd are exact.
  return Array.from({ length: count }, (_, i) => (i % 2 === 0 ? mean - sd : mean + sd));
}

describe('computeBaseline', () => {
  // Zero, negative, NaN and infinite entries are dropped before anything is summed, leaving 300,
  // 340, 260 and 300, whose sum of 1200 over 4 gives the mean.
  it('uses the population spread of the usable values only', () => {
    const baseline = computeBaseline([300, 340, 0, -5, NaN, Infinity, 260, 300]);
    expect(baseline.count).toBe(4);
    expect(baseline.mean).toBe(300);
    // Squared differences 0, 1600, 1600, 0 over a count of 4 (not 3).
    expect(baseline.sd).toBeCloseTo(Math.sqrt(800), 10);
  });

  // An empty list and a list with every value filtered out must end the same way; dividing by a
  // count of zero would otherwise make mean and sd NaN.
  it('is empty when nothing is usable', () => {
    expect(computeBaseline([])).toEqual({ count: 0, mean: 0, sd: 0 });
    expect(computeBaseline([0, -1, NaN])).toEqual({ count: 0, mean: 0, sd: 0 });
  });
});

describe('assessReadiness on the fixed scale', () => {
  it.each([
    // reactionMs, score, level, codes
    [90, 100, 'high', []], // capped
    [150, 100, 'high', []],
    [200, 93, 'high', []], // 92.5
    [LEGACY_HIGH_MS, 85, 'high', []],
    [300, 70, 'normal', []], // 69.6
    // 74.54 rounds to 75, but the level is taken before rounding.
    [284, 75, 'normal', []],
    [LEGACY_CAREFUL_MS, 45, 'normal', ['reaction_slow_fixed']],
    [400, 42, 'careful', ['reaction_slow_fixed']],
    [680, 0, 'careful', ['reaction_slow_fixed']],
    [900, 0, 'careful', ['reaction_slow_fixed']],
  ])('%p ms gives score %p', (reactionMs, score, level, codes) => {
    // With no baseline and no wellness, the overall score is the reaction score itself, which is
    // why one column fills both fields. The bounds are inclusive: 380 ms scores exactly 45 and
    // stays "normal" although it already carries the slow code, while 400 ms scores 42 and is
    // "careful".
    const result = assessReadiness({ reactionMs });
    expect(result).toEqual({
      level,
      score,
      reactionScore: score,
      wellnessScore: null,
      usedPersonalBaseline: false,
      reasonCodes: codes,
    });
  });

  it.each([[0], [-20], [NaN], [null], [undefined]])(
    'treats a reaction time of %p as no signal',
    (reactionMs) => {
      // The default of 60 lies between the thresholds 45 and 75, so a user with no data gets
      // "normal" rather than a warning.
      expect(assessReadiness({ reactionMs })).toEqual({
        level: 'normal',
        score: 60,
        reactionScore: null,
        wellnessScore: null,
        usedPersonalBaseline: false,
        reasonCodes: ['no_signals'],
      });
    },
  );
});

describe('assessReadiness against a personal baseline', () => {
  // Twelve samples and an sd of 40 clear the count minimum, the usable-spread minimum and the 20
  // ms floor, so z is simply (ms - 300) / 40.
  const wide: ReactionBaseline = { count: 12, mean: 300, sd: 40 };

  // The score is 65 - 15z. At 270 ms z is -0.75, which just earns the fast code and gives 76.25;
  // at 360 ms z is 1.5, giving 42.5, shown as 43 but under 45 and so "careful". The last two rows
  // run past 100 and below 0 and are clamped.
  it.each([
    [270, 76, 'high', ['reaction_fast_vs_baseline']],
    [300, 65, 'normal', []],
    [339, 50, 'normal', []], // z = 0.975: not yet slow
    [340, 50, 'normal', ['reaction_slow_vs_baseline']], // z = 1
    [360, 43, 'careful', ['reaction_slow_vs_baseline']],
    [100, 100, 'high', ['reaction_fast_vs_baseline']],
    [600, 0, 'careful', ['reaction_slow_vs_baseline']],
  ])('%p ms against mean 300, sd 40', (reactionMs, score, level, codes) => {
    const result = assessReadiness({ reactionMs, baseline: wide });
    expect(result.usedPersonalBaseline).toBe(true);
    expect(result.score).toBe(score);
    expect(result.level).toBe(level);
    expect(result.reasonCodes).toEqual(codes);
  });

  it('divides by at least 20 ms when the spread is small', () => {
    // sd 10 would give z = 3 and score 20; the floor of 20 gives z = 1.5.
    const result = assessReadiness({ reactionMs: 330, baseline: { count: 12, mean: 300, sd: 10 } });
    expect(result).toMatchObject({ score: 43, level: 'careful', usedPersonalBaseline: true });
  });

  it('needs ten stored times: nine stay on the fixed scale', () => {
    // An odd count is not centred: five values of 260 and four of 340 average about 295.6. That
    // does no harm here, because the count of nine alone rules the personal scale out and the mean
    // is never read.
    const nine = computeBaseline(spreadAround(300, 40, MIN_BASELINE_SAMPLES - 1));
    const ten = computeBaseline(spreadAround(300, 40, MIN_BASELINE_SAMPLES));
    expect(nine.count).toBe(9);
    expect(ten.count).toBe(10);
    // 360 ms: fixed scale gives 51.2 ("normal"), personal scale 42.5 ("careful").
    expect(assessReadiness({ reactionMs: 360, baseline: nine })).toMatchObject({
      usedPersonalBaseline: false,
      level: 'normal',
      score: 51,
    });
    expect(assessReadiness({ reactionMs: 360, baseline: ten })).toMatchObject({
      usedPersonalBaseline: true,
      level: 'careful',
    });
  });

  // The spread must exceed 1 ms, so exactly 1 still falls back to the fixed scale. Spreads of 1.5
  // and 5 are both raised to the 20 ms floor, which is why they share one score.
  it.each([
    ['identical times (sd 0)', false, Array(10).fill(300)],
    ['a spread of exactly 1 ms', false, spreadAround(300, 1, 10)],
    ['a spread of 1.5 ms', true, spreadAround(300, 1.5, 10)],
    ['a spread of 5 ms', true, spreadAround(300, 5, 10)],
  ])('with ten stored times and %s, the personal scale is used: %p', (_label, personal, values) => {
    const baseline = computeBaseline(values as number[]);
    const result = assessReadiness({ reactionMs: 330, baseline });
    expect(result.usedPersonalBaseline).toBe(personal);
    // Personal with the 20 ms floor: z = 1.5, score 43. Fixed: 60.4, score 60.
    expect(result.score).toBe(personal ? 43 : 60);
  });
});

describe('assessReadiness with wellness answers', () => {
  it('weighs reaction 0.6 and wellness 0.4', () => {
    // 380 ms scores 45 and four answers of 5 score 100, so the blend is 27 + 40 = 67. A 5 is the
    // best state for soreness and stress too, hence no wellness codes.
    const result = assessReadiness({
      reactionMs: 380,
      wellness: { sleep: 5, soreness: 5, motivation: 5, stress: 5 },
    });
    expect(result).toEqual({
      level: 'normal',
      score: 67,
      reactionScore: 45,
      wellnessScore: 100,
      usedPersonalBaseline: false,
      reasonCodes: ['reaction_slow_fixed'],
    });
  });

  it('clamps answers into 1..5 and lists low answers in field order', () => {
    // stress 0 -> 1 (0 points), sleep 7 -> 5 (100), soreness 2 (25), motivation 3 (50).
    const result = assessReadiness({
      wellness: { stress: 0, motivation: 3, soreness: 2, sleep: 7 },
    });
    expect(result.wellnessScore).toBe(44); // 43.75 rounded half up
    expect(result.score).toBe(44);
    // The unrounded 43.75 is below 45.
    expect(result.level).toBe('careful');
    expect(result.reactionScore).toBeNull();
    // Stress is written first in the input, yet soreness leads the codes because the order comes
    // from the scoring table. Motivation at 3 gets no code; only clamped answers of 2 or less do.
    expect(result.reasonCodes).toEqual(['high_soreness', 'high_stress']);
  });

  it('puts reaction codes before wellness codes', () => {
    const result = assessReadiness({
      reactionMs: 360,
      baseline: { count: 12, mean: 300, sd: 40 },
      wellness: { sleep: 1 },
    });
    expect(result.reasonCodes).toEqual(['reaction_slow_vs_baseline', 'poor_sleep']);
    // 0.6 x 42.5 + 0.4 x 0
    expect(result.score).toBe(26);
  });

  it('ignores missing and non-finite answers', () => {
    // Infinity is skipped, not clamped to 5, so no answer is left and the default score applies.
    const unusable = assessReadiness({ wellness: { sleep: NaN, stress: Infinity } });
    expect(unusable).toMatchObject({ score: 60, wellnessScore: null, reasonCodes: ['no_signals'] });
    // The mean covers usable answers only: motivation 4 gives 75 by itself, and 75 is already
    // "high".
    const partial = assessReadiness({ wellness: { sleep: NaN, motivation: 4 } });
    expect(partial).toMatchObject({ score: 75, level: 'high', wellnessScore: 75, reasonCodes: [] });
  });
});
