// The progression inputs for plan building: the outcome projection of the stored sessions joined
// with the exercise names that the current plan's today adjustments hold back.

import { loadMonthlyPlan } from '@/lib/storage/programStore';
import { repoTrainingOutcomes } from '@/lib/storage/sessionRepository';
import type { ProgressionInput } from '@/lib/training/progression';
import { toHistory } from '@/lib/training/history';
import { heldNames } from '@/lib/training/todayAdjustments';

/** Held names are read with the week starting on Monday. */
const MONDAY = 1;

/**
 * The training history at `now`: `toHistory` of the projection of the last 90 days, with the
 * names the stored plan holds back marked as held. Failures of the projection or the plan read
 * reach the caller.
 */
export async function getHistory(now: Date = new Date()): Promise<ProgressionInput[]> {
  const outcomes = await repoTrainingOutcomes(now);
  const plan = await loadMonthlyPlan();
  return toHistory(outcomes, heldNames(plan, now, MONDAY));
}
