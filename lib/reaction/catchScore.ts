// The score of a pulse-catch game and the figures shown from it. Pure.

import type { ResponseScoreCounts } from '@/lib/readiness/responsiveness';

/**
 * The counts of one game: the readiness module's counts (so a score passes to a day sample as
 * it is), the bicycles caught, the current run of hits and the longest one.
 */
export type PulseCatchScore = ResponseScoreCounts & {
  bonusHits: number;
  streak: number;
  best: number;
  /** Response time of each hit, whole milliseconds, in order. */
  times: readonly number[];
};

export const BONUS_POINTS = 3;

export const EMPTY_SCORE: PulseCatchScore = Object.freeze({
  hits: 0,
  bonusHits: 0,
  misses: 0,
  falseTaps: 0,
  skips: 0,
  streak: 0,
  best: 0,
  times: Object.freeze([]) as readonly number[],
});

/** Hits, plus 3 for each bicycle, less one for each decoy tapped; may be negative. */
export function catchPoints(score: PulseCatchScore): number {
  return score.hits + BONUS_POINTS * score.bonusHits - score.falseTaps;
}

/** Right answers (hits and decoys left alone) as a whole percentage of all resolved trials. */
export function catchAccuracy(score: PulseCatchScore): number | null {
  const right = score.hits + score.skips;
  const resolved = right + score.misses + score.falseTaps;
  return resolved === 0 ? null : Math.round((100 * right) / resolved);
}

/** The mean response time in whole milliseconds, or null without hits. */
export function meanReactionMs(times: readonly number[]): number | null {
  if (times.length === 0) return null;
  return Math.round(times.reduce((sum, time) => sum + time, 0) / times.length);
}

const MIN_SPREAD_HITS = 3;

/** The population standard deviation of the times in whole milliseconds, from 3 hits on. */
export function reactionSpread(times: readonly number[]): number | null {
  if (times.length < MIN_SPREAD_HITS) return null;
  const mean = times.reduce((sum, time) => sum + time, 0) / times.length;
  const variance = times.reduce((sum, time) => sum + (time - mean) ** 2, 0) / times.length;
  return Math.round(Math.sqrt(variance));
}
