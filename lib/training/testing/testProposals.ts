// Fixtures for the proposal tests: a stored profile and plans laid out by the generator whose
// days state their timed length, as a sound proposal carries them.

import { NO_INJURY_FA } from '@/data/conditionTables';

import { generateWorkoutPlan } from '@/lib/training/generator';
import { phaseDurationSeconds } from '@/lib/training/phases';
import type { WorkoutPlan } from '@/lib/training/planSchema';
import { toPlanProfile } from '@/lib/training/profile';

export type StoredProfile = Record<string, unknown>;

/** A beginner with dumbbells, three days a week, one hour a day, no injuries. */
export const PROPOSAL_PROFILE: StoredProfile = Object.freeze({
  age: '34',
  goals: ['strength'],
  level: 'beginner',
  days_per_week: 3,
  hours_per_day: 1,
  equipment: 'dumbbells',
  injuries: [NO_INJURY_FA],
  current_pain: 'none',
});

export const PROPOSAL_GENERATED_AT = '2026-03-02T08:00:00.000Z';

/** Sets every day's stated minutes to its timed length for the profile; returns the plan. */
export function retimed(plan: WorkoutPlan, profile: StoredProfile = PROPOSAL_PROFILE): WorkoutPlan {
  const planProfile = toPlanProfile(profile);
  for (const week of plan.weeks) {
    for (const day of week.days) {
      day.total_time_minutes = phaseDurationSeconds(day, { profile: planProfile }) / 60;
    }
  }
  return plan;
}

const generated = new Map<string, WorkoutPlan>();

/** A fresh copy of a generated plan of `weeks` weeks for the profile, with a fixed identity. */
export function proposalPlan(profile: StoredProfile = PROPOSAL_PROFILE, weeks = 2): WorkoutPlan {
  const key = `${JSON.stringify(profile)}|${weeks}`;
  let plan = generated.get(key);
  if (!plan) {
    plan = generateWorkoutPlan(toPlanProfile(profile), 'strength', weeks);
    plan.generated_at = PROPOSAL_GENERATED_AT;
    generated.set(key, retimed(plan, profile));
  }
  return structuredClone(plan);
}
