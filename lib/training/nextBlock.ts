// The pure rules of the next block of weeks: the weights accepted in earlier workouts written
// into a freshly built plan, and how much of the current block has been trained.

import { hasOwn } from '@/lib/shared/records';

import type { WorkoutPlan } from './planSchema';
import type { ProgressionInput } from './progression';
import { completedSlotKeys, daysOf, weeksOf, type SessionSlotFields } from './slots';

/** The result of building and storing the next block on the device. */
export type NextBlockResult =
  | {
      ok: true;
      plan: WorkoutPlan;
      source: 'device';
      buildMs: number;
      validationScore: number;
      conservative: boolean;
    }
  | { ok: false; error: string; source: 'device'; buildMs?: number };

export interface PlanCycleStatus {
  complete: boolean;
  /** Day entries over all weeks. */
  trainingDays: number;
  /** Completed slots of the plan. */
  sessionsThisCycle: number;
  remaining: number;
}

/** An accepted weight as the target state stores it. */
export interface CarriedWeight {
  weightKg: number;
  decisionId?: unknown;
  [field: string]: unknown;
}

function acceptedWeightOf(
  weights: Readonly<Record<string, CarriedWeight>>,
  name: string,
): CarriedWeight | undefined {
  if (!hasOwn(weights, name)) return undefined;
  const accepted = weights[name];
  const kg = accepted?.weightKg;
  return typeof kg === 'number' && Number.isFinite(kg) && kg > 0 ? accepted : undefined;
}

/**
 * Writes each accepted weight into every main exercise of that name, in place, unless the
 * latest training of the exercise ran on a baseline dose without a kept weight.
 */
export function carryAcceptedWeights(
  plan: WorkoutPlan,
  acceptedWeights: Readonly<Record<string, CarriedWeight>> | null | undefined,
  history: readonly ProgressionInput[],
): void {
  if (!acceptedWeights) return;
  const trainedOnBaseline = new Set(
    history
      .filter(
        (entry) =>
          entry.baselinePrescription !== undefined &&
          entry.baselinePrescription !== null &&
          !entry.adoptedWeight,
      )
      .map((entry) => entry.name),
  );
  for (const week of weeksOf(plan)) {
    for (const day of daysOf(week)) {
      for (const exercise of day.structure?.main_workout?.exercises ?? []) {
        if (typeof exercise.name !== 'string' || trainedOnBaseline.has(exercise.name)) continue;
        const accepted = acceptedWeightOf(acceptedWeights, exercise.name);
        if (!accepted) continue;
        exercise.weight_kg = accepted.weightKg;
        exercise.baseline_source = 'weight_adoption';
        exercise.baseline_decision_id = accepted.decisionId;
      }
    }
  }
}

/** How much of the plan's block the stored sessions have trained. */
export function isPlanCycleComplete(
  plan: WorkoutPlan | null | undefined,
  sessions: readonly SessionSlotFields[] | null | undefined,
): PlanCycleStatus {
  const trainingDays = weeksOf(plan).reduce((sum, week) => sum + daysOf(week).length, 0);
  const sessionsThisCycle = completedSlotKeys(plan, sessions).size;
  return {
    complete: trainingDays > 0 && sessionsThisCycle >= trainingDays,
    trainingDays,
    sessionsThisCycle,
    remaining: Math.max(0, trainingDays - sessionsThisCycle),
  };
}
