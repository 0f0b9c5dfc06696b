// Small stored workouts for the server tests: a main exercise with its baseline and execution
// doses and recorded sets, dated relative to now so that they fall inside the outcome window.

import type { ExerciseLog, SetLog, WorkoutSession } from '@/lib/session/workoutRecords';

const DAY_MS = 86400000;

export function setLog(fields: Partial<SetLog> = {}): SetLog {
  return {
    reps: 10,
    observedDurationSeconds: 40,
    status: 'completed',
    source: 'measured',
    weightKg: 12,
    weightSource: 'prescribed',
    ...fields,
  };
}

/** A main exercise trained at 3 x 10 with 12 kg. */
export function prescribedLog(name: string, fields: Partial<ExerciseLog> = {}): ExerciseLog {
  return {
    section: 'main',
    baselinePrescription: {
      sets: 3,
      reps: 10,
      weightKg: 12,
      restSeconds: 90,
      revision: 'r1',
      source: 'accepted_plan',
    },
    executionPrescription: {
      sets: 3,
      reps: 10,
      weightKg: 12,
      restSeconds: 90,
      policyVersion: 'baseline-v1',
      transientReduction: false,
      reasons: [],
    },
    name,
    equipment: 'dumbbell',
    targetReps: 10,
    baseReps: 10,
    sets: [setLog(), setLog(), setLog({ reps: 8, status: 'partial' })],
    ...fields,
  };
}

/** A completed workout `daysAgo` days before `now`. */
export function workout(
  id: string,
  daysAgo: number,
  fields: Partial<WorkoutSession> = {},
  now: number = Date.now(),
): WorkoutSession {
  return {
    id,
    dateISO: new Date(now - daysAgo * DAY_MS).toISOString(),
    day: 1,
    weekIndex: 0,
    completion: 'completed',
    painDecisions: [],
    executedPhases: [],
    exercises: [prescribedLog('Goblet Squat')],
    ...fields,
  };
}
