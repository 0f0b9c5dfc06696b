// Readiness scoring: a reaction time (against a personal baseline when there is
// one) and optional wellness answers become a level and a 0..100 score.

import type { ReadinessLevel } from '@/lib/training/readinessLevel';

export type { ReadinessLevel };

/**
 * Codes describe single signals, not the level: a slow reaction can be reported while the level is
 * still "normal".
 */
export type ReadinessReasonCode =
  | 'reaction_slow_vs_baseline'
  | 'reaction_fast_vs_baseline'
  | 'reaction_slow_fixed'
  | 'poor_sleep'
  | 'high_soreness'
  | 'low_motivation'
  | 'high_stress'
  | 'no_signals';

/**
 * The three scores are rounded separately, so recomputing the blend from the two rounded parts can
 * differ from the rounded total.
 */
export type ReadinessResult = {
  level: ReadinessLevel;
  score: number;
  /**
   * Null means the signal was absent or unusable, which is different from a score of 0.
   */
  reactionScore: number | null;
  wellnessScore: number | null;
  usedPersonalBaseline: boolean;
  reasonCodes: ReadinessReasonCode[];
};

export type ReactionBaseline = {
  count: number;
  mean: number;
  sd: number;
};

/** Each answer on a 1..5 scale where 5 is the best state. */
export type WellnessAnswers = {
  sleep?: number;
  soreness?: number;
  motivation?: number;
  stress?: number;
};

export type AssessReadinessInput = {
  reactionMs?: number | null;
  baseline?: ReactionBaseline;
  wellness?: WellnessAnswers;
};

export const MIN_BASELINE_SAMPLES = 10;
export const LEGACY_HIGH_MS = 250;
export const LEGACY_CAREFUL_MS = 380;

/**
 * Frozen because it is one shared object; computeBaseline hands out copies of it.
 */
export const EMPTY_BASELINE: ReactionBaseline = Object.freeze({ count: 0, mean: 0, sd: 0 });

/**
 * The floor keeps a very steady user from being judged on tiny differences: with sd 10, a time 30
 * ms over the mean counts as z = 1.5 instead of 3.
 */
const SPREAD_FLOOR_MS = 20;
const MIN_USABLE_SPREAD_MS = 1;
const REACTION_WEIGHT = 0.6;
const WELLNESS_WEIGHT = 0.4;
const DEFAULT_SCORE = 60;
const HIGH_FROM = 75;
const NORMAL_FROM = 45;

/**
 * The order here fixes the order of wellness codes in the result, whatever order the answers
 * arrive in.
 */
const WELLNESS_CODES: readonly [keyof WellnessAnswers, ReadinessReasonCode][] = [
  ['sleep', 'poor_sleep'],
  ['soreness', 'high_soreness'],
  ['motivation', 'low_motivation'],
  ['stress', 'high_stress'],
];

/**
 * NaN passes straight through, so wellness answers are tested for finiteness before they are
 * clamped.
 */
function clamp(value: number, low: number, high: number): number {
  return Math.min(high, Math.max(low, value));
}

function isUsableTime(value: unknown): value is number {
  return typeof value === 'number' && Number.isFinite(value) && value > 0;
}

/** Rounds to the nearest integer, halves up. */
function roundHalfUp(value: number): number {
  return Math.floor(value + 0.5);
}

export function computeBaseline(values: readonly number[]): ReactionBaseline {
  const kept = values.filter(isUsableTime);
  if (kept.length === 0) return { ...EMPTY_BASELINE };
  const mean = kept.reduce((sum, v) => sum + v, 0) / kept.length;
  const variance = kept.reduce((sum, v) => sum + (v - mean) ** 2, 0) / kept.length;
  return { count: kept.length, mean, sd: Math.sqrt(variance) };
}

/**
 * Count and spread must both qualify. A NaN sd fails the comparison and leads to the fixed scale.
 * The type predicate lets the caller read the baseline without another undefined check.
 */
function usesPersonalScale(baseline: ReactionBaseline | undefined): baseline is ReactionBaseline {
  return (
    baseline !== undefined &&
    baseline.count >= MIN_BASELINE_SAMPLES &&
    baseline.sd > MIN_USABLE_SPREAD_MS
  );
}

/**
 * Three straight pieces that meet at 85 (250 ms) and 45 (380 ms), so the score never jumps.
 * Between them 40 points are spread over 130 ms: 315 ms is halfway and gives 65. Changing a bound
 * or an end value in one piece alone opens a gap.
 */
function fixedReactionScore(reactionMs: number): number {
  if (reactionMs <= LEGACY_HIGH_MS) return clamp(85 + 0.15 * (LEGACY_HIGH_MS - reactionMs), 0, 100);
  if (reactionMs >= LEGACY_CAREFUL_MS) {
    return clamp(45 - 0.15 * (reactionMs - LEGACY_CAREFUL_MS), 0, 100);
  }
  return 85 - ((reactionMs - LEGACY_HIGH_MS) / (LEGACY_CAREFUL_MS - LEGACY_HIGH_MS)) * 40;
}

function levelOf(score: number): ReadinessLevel {
  if (score >= HIGH_FROM) return 'high';
  if (score >= NORMAL_FROM) return 'normal';
  return 'careful';
}

export function assessReadiness(input: AssessReadinessInput): ReadinessResult {
  // Filled in reaction, then wellness order; "no_signals" is added only when neither gave a score,
  // so it always stands alone.
  const reasonCodes: ReadinessReasonCode[] = [];
  let reactionScore: number | null = null;
  let usedPersonalBaseline = false;

  const { reactionMs, baseline, wellness } = input;
  if (isUsableTime(reactionMs)) {
    if (usesPersonalScale(baseline)) {
      // Positive z means slower than usual. A time equal to the mean scores 65, and each further
      // unit of spread costs 15 points.
      const z = (reactionMs - baseline.mean) / Math.max(SPREAD_FLOOR_MS, baseline.sd);
      reactionScore = clamp(65 - 15 * z, 0, 100);
      if (z >= 1) reasonCodes.push('reaction_slow_vs_baseline');
      else if (z <= -0.75) reasonCodes.push('reaction_fast_vs_baseline');
      usedPersonalBaseline = true;
    } else {
      reactionScore = fixedReactionScore(reactionMs);
      if (reactionMs >= LEGACY_CAREFUL_MS) reasonCodes.push('reaction_slow_fixed');
    }
  }

  let wellnessScore: number | null = null;
  if (wellness) {
    const points: number[] = [];
    for (const [field, code] of WELLNESS_CODES) {
      const answer = wellness[field];
      // A skipped answer adds neither points nor a code, so it does not pull the mean down.
      if (typeof answer !== 'number' || !Number.isFinite(answer)) continue;
      const clamped = clamp(answer, 1, 5);
      // Maps 1..5 onto 0..100 in steps of 25.
      points.push(((clamped - 1) / 4) * 100);
      if (clamped <= 2) reasonCodes.push(code);
    }
    if (points.length > 0) wellnessScore = points.reduce((sum, p) => sum + p, 0) / points.length;
  }

  let overall: number;
  if (reactionScore !== null && wellnessScore !== null) {
    // Blends the unrounded parts: 42.5 and 0 give 25.5, shown as 26. A signal that stands alone
    // takes full weight instead.
    overall = REACTION_WEIGHT * reactionScore + WELLNESS_WEIGHT * wellnessScore;
  } else if (reactionScore !== null) {
    overall = reactionScore;
  } else if (wellnessScore !== null) {
    overall = wellnessScore;
  } else {
    overall = DEFAULT_SCORE;
    reasonCodes.push('no_signals');
  }

  // The level is taken before rounding, so 74.54 is shown as 75 but stays "normal".
  return {
    level: levelOf(overall),
    score: roundHalfUp(overall),
    reactionScore: reactionScore === null ? null : roundHalfUp(reactionScore),
    wellnessScore: wellnessScore === null ? null : roundHalfUp(wellnessScore),
    usedPersonalBaseline,
    reasonCodes,
  };
}
