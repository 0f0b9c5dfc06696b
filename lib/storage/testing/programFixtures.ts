// Small program records for the storage tests: a plan that passes the plan checks, a profile with a
// completed assessment, a revert proposal and a stored workout of the plan.

import { NO_INJURY_FA } from '@/data/conditionTables';
import type { ExerciseLog, NextTargetIntent, WorkoutSession } from '@/lib/session/workoutRecords';
import type { PlanProposal, RevertProposal } from '@/lib/storage/planProposalStore';
import type { UserProfile } from '@/lib/storage/profileSplit';
import type { PlanDay, PlanExercise, WorkoutPlan } from '@/lib/training/planSchema';

export const PLAN_TIME = '2026-03-02T08:00:00.000Z';

const squat = (): PlanExercise => ({
  name: 'Bodyweight Squats',
  equipment: 'bodyweight',
  sets: 2,
  reps: 10,
});
const pushUp = (): PlanExercise => ({
  name: 'Wall Push-ups',
  equipment: 'bodyweight',
  sets: 2,
  reps: 10,
});
const gobletSquat = (): PlanExercise => ({
  name: 'Goblet Squat',
  equipment: 'dumbbell',
  sets: 3,
  reps: 12,
  weight_kg: 8,
});

export function day(
  number: number,
  exercises: PlanExercise[],
  extra: Partial<PlanDay> = {},
): PlanDay {
  return { day: number, focus: 'Full Body', ...extra, structure: { main_workout: { exercises } } };
}

/** Two weeks of two training days; every call gives a fresh copy. */
export function planFixture(fields: Partial<WorkoutPlan> = {}): WorkoutPlan {
  const week = () => [
    day(1, [squat(), pushUp()], { total_time_minutes: 30 }),
    day(2, [gobletSquat(), pushUp()], { total_time_minutes: 30 }),
  ];
  return {
    generated_at: PLAN_TIME,
    ...fields,
    weeks: [
      { week: 1, days: week() },
      { week: 2, days: week() },
    ],
  };
}

/** The plan with one change to a day's first exercise, so its revision differs. */
export function withReps(plan: WorkoutPlan, weekIndex: number, dayIndex: number, reps: number) {
  const copy = structuredClone(plan);
  copy.weeks[weekIndex].days[dayIndex].structure.main_workout.exercises[0].reps = reps;
  return copy;
}

/** A profile as the questionnaire stores it, assessment complete. */
export function profileFixture(fields: UserProfile = {}): UserProfile {
  return {
    name: 'Sara',
    age: '34',
    goals: ['strength'],
    gender: 'زن',
    height: 168,
    weight: 64,
    level: 'beginner',
    days_per_week: 3,
    hours_per_day: 1,
    equipment: 'dumbbells',
    injuries: [NO_INJURY_FA],
    current_pain: 'none',
    ...fields,
  };
}

/** The revert form made when a change replaced `before` with `after`. */
export function revertFixture(before: WorkoutPlan, after: WorkoutPlan): RevertProposal {
  return {
    proposedPlan: before,
    currentPlan: after,
    profileRevision: '{}',
    createdAtISO: '2026-03-03T09:00:00.000Z',
    source: 'backend',
    mode: 'revert',
  };
}

/** A proposal form offering `proposed` in place of `current`. */
export function proposalFixture(current: WorkoutPlan, proposed: WorkoutPlan): PlanProposal {
  return {
    proposedPlan: proposed,
    currentPlan: current,
    profileRevision: '{}',
    outcomeRevision: '[]',
    generationSource: 'rule_based',
    reasons: ['More rest after hard weeks'],
    createdAtISO: '2026-03-03T09:00:00.000Z',
    source: 'backend',
  };
}

function exerciseLog(name: string, reps: number): ExerciseLog {
  return {
    section: 'main',
    name,
    equipment: 'bodyweight',
    targetReps: reps,
    baseReps: reps,
    sets: [
      {
        reps,
        observedDurationSeconds: 30,
        status: 'completed',
        source: 'measured',
        weightKg: null,
        weightSource: 'prescribed',
      },
    ],
  };
}

/** A completed workout of the fixture plan's slot. */
export function sessionFixture(
  weekIndex: number,
  dayNumber: number,
  fields: Partial<WorkoutSession> = {},
): WorkoutSession {
  return {
    id: `sess_${weekIndex}_${dayNumber}`,
    dateISO: '2026-03-03T07:30:00.000Z',
    day: dayNumber,
    weekIndex,
    planGeneratedAt: PLAN_TIME,
    completion: 'completed',
    painDecisions: [],
    executedPhases: [],
    exercises: [exerciseLog('Bodyweight Squats', 10)],
    ...fields,
  };
}

/** A weight of 10 kg kept for the next Goblet Squat of the fixture plan (planned at 8 kg). */
export function keptIntentFixture(
  id: string,
  fields: Partial<NextTargetIntent> = {},
): NextTargetIntent {
  return {
    id,
    sessionId: 'sess',
    sourceSetId: 'set',
    exerciseName: 'Goblet Squat',
    section: 'main',
    weightKg: 10,
    unit: 'kg',
    baselineRevision: 'unknown',
    acceptedAtISO: '2026-03-03T07:30:00.000Z',
    ...fields,
  };
}

/** The log of the kept exercise: no sets, its baseline 3 x 12 at 8 kg, and the kept weight. */
export function keptLogFixture(
  kept: NextTargetIntent,
  fields: Partial<ExerciseLog> = {},
): ExerciseLog {
  return {
    section: 'main',
    name: kept.exerciseName,
    equipment: 'dumbbell',
    targetReps: 12,
    baseReps: 12,
    sets: [],
    baselinePrescription: {
      sets: 3,
      reps: 12,
      weightKg: 8,
      revision: 'baseline',
      source: 'accepted_plan',
    },
    nextTargetIntent: kept,
    ...fields,
  };
}
