// The training-target operations over the stores: each reads the stored sessions, then hands
// one target rule to the program store, which commits plan, targets and undo record together.
// Each resolves true when the store committed and false when the store or the rule refused
// (nothing is written then); it rejects only when the sessions cannot be read.

import { loadTargetState, mutateTrainingTargets } from '@/lib/storage/programStore';
import { loadSessions } from '@/lib/storage/sessionStore';

import type { WorkoutPlan } from '@/lib/training/planSchema';
import {
  adoptAcceptedWeights,
  reviewTargetChanges,
  targetsNeedReview,
  undoTargetState,
  type TargetChange,
  type TargetState,
} from '@/lib/training/trainingTargets';

/** Adopts the weights kept in stored workouts into the plan, holding those that may not be. */
export async function applyAcceptedWeights(now: Date = new Date()): Promise<boolean> {
  const sessions = await loadSessions();
  return mutateTrainingTargets<TargetState>((input) => adoptAcceptedWeights(input, sessions, now));
}

/** Saves the reviewed targets of the plan the user looked at; an empty list keeps them. */
export async function reviewTargets(
  reviewed: WorkoutPlan,
  changes: readonly TargetChange[],
  now: Date = new Date(),
): Promise<boolean> {
  const sessions = await loadSessions();
  return mutateTrainingTargets<TargetState>((input) =>
    reviewTargetChanges(input, reviewed, changes, sessions, now),
  );
}

/** Restores the plan and accepted weights from before the last target change. */
export async function undoTargetChange(): Promise<boolean> {
  const sessions = await loadSessions();
  return mutateTrainingTargets<TargetState>((input) => undoTargetState(input, sessions));
}

/** True when the plan predates the current target rules and the review is not done yet. */
export async function needsTargetReview(plan: WorkoutPlan | null | undefined): Promise<boolean> {
  if (!plan) return false;
  return targetsNeedReview(plan, await loadTargetState());
}
