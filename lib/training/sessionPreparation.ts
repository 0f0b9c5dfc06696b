// Preparation of one plan day for this person and this moment: today's
// adjustment, the blocks, the condition labels, the day list, continuity, the
// guardrail and the safety layer, in that order, ending in one safety-prepared
// block that holds the whole day as its main list.

import { AREA_LABELS_FA } from '@/data/injuryRules';
import { type Fields, hasOwn, isRecord } from '@/lib/shared/records';

import { adaptContinuity, type ContinuityExercise } from './continuity';
import { dayExercises, mainExercisesOf, mainWorkoutOf } from './dayExercises';
import { preExerciseBlock } from './medicalBlock';
import { parsePlan, type MainWorkout, type PlanDay, type WorkoutPlan } from './planSchema';
import { roundHalfUp } from './rounding';
import type { SafetyAdjustedExercise } from './safety';
import { CONDITION_FIELDS, normaliseConditions } from './screening';
import { decideTodaysSession, type SessionDecision } from './sessionDecision';
import { countsAsCompleted, weeksOf } from './slots';
import { adjustedDay } from './todayAdjustments';

/** The prepared day: every section's exercises in one main list, readiness already applied. */
export type PreparedBlock = Omit<PlanDay, 'structure'> & {
  safety_prepared: true;
  phase1_skipped?: boolean;
  structure: {
    main_workout: Omit<MainWorkout, 'exercises'> & {
      exercises: SafetyAdjustedExercise<ContinuityExercise>[];
    };
  };
};

export interface PreparedSession {
  decision: SessionDecision<ContinuityExercise>;
  block: PreparedBlock;
}

/** The label the guardrail compares for a condition key: a Persian area label, else the key. */
export function conditionLabel(key: string): string {
  return hasOwn(AREA_LABELS_FA, key) ? AREA_LABELS_FA[key as keyof typeof AREA_LABELS_FA] : key;
}

/** The profile's own injuries followed by the labels of its named conditions, each once. */
export function decisionInjuries(profile: unknown): unknown[] {
  const fields: Fields = isRecord(profile) ? profile : {};
  const own = fields.injuries;
  const injuries: unknown[] = Array.isArray(own)
    ? own
    : own === undefined || own === null || own === ''
      ? []
      : [String(own)];
  const keys = normaliseConditions(CONDITION_FIELDS.map((field) => fields[field]));
  const labels: unknown[] = [];
  for (const label of [...injuries, ...keys.map(conditionLabel)]) {
    if (!labels.includes(label)) labels.push(label);
  }
  return labels;
}

/** The week index of the plan week that holds this very day record, or -1. */
function weekIndexHolding(plan: WorkoutPlan | null | undefined, day: PlanDay): number {
  return weeksOf(plan).findIndex(
    (week) => isRecord(week) && Array.isArray(week.days) && week.days.includes(day),
  );
}

// Refused by the plan schema as a one-day plan; a day without main exercises always is.
function failsSchema(day: PlanDay): boolean {
  if (mainExercisesOf(day).length === 0) return true;
  return !parsePlan({ weeks: [{ days: [day] }] }).ok;
}

/** Completed stored sessions as the safety layer counts recent load; other entries pass as they are. */
function recentHistory(history: readonly unknown[]): { completed_at?: unknown }[] {
  const recent: { completed_at?: unknown }[] = [];
  for (const entry of history) {
    if (isRecord(entry) && entry.dateISO !== undefined) {
      if (countsAsCompleted(entry)) recent.push({ completed_at: entry.dateISO });
    } else {
      recent.push(entry as { completed_at?: unknown });
    }
  }
  return recent;
}

/**
 * Prepares a plan day for training now. The day must be the plan's own record
 * for today's adjustment to apply. A blocked, skipped or rest day yields an
 * empty final workout and a block without exercises; nothing throws.
 */
export function prepareSession(
  day: PlanDay,
  profile: unknown,
  readinessLevel: string | null | undefined,
  history: readonly unknown[],
  nowISO: string,
  plan?: WorkoutPlan | null,
): PreparedSession {
  const weekIndex = weekIndexHolding(plan, day);
  const today = plan && weekIndex >= 0 ? adjustedDay(plan, day, weekIndex, new Date(nowISO)) : day;

  const blocked =
    (isRecord(today) && Boolean(today.phase1_skipped)) ||
    preExerciseBlock(profile) !== null ||
    failsSchema(today);

  const userProfile: Fields = {
    ...(isRecord(profile) ? profile : {}),
    injuries: decisionInjuries(profile),
  };

  const main = mainWorkoutOf(today);
  const restSeconds = main.rest_seconds;
  const list: ContinuityExercise[] = blocked
    ? []
    : dayExercises(today).map((exercise) => {
        const copy: ContinuityExercise = { ...exercise };
        if (restSeconds === undefined) delete copy.rest_seconds;
        else copy.rest_seconds = restSeconds as number;
        return copy;
      });

  const sessions = Array.isArray(history) ? history : [];
  const continuity = adaptContinuity(list, profile, sessions, nowISO, plan);
  const decision = decideTodaysSession<ContinuityExercise>(
    {
      todayWorkout: continuity.exercises,
      userProfile,
      readinessLevel,
      workoutHistory: recentHistory(sessions),
    },
    nowISO,
  );
  decision.continuity = continuity.changes;

  const dayFields: Fields = { ...today };
  delete dayFields.structure;
  const block: PreparedBlock = {
    ...(dayFields as Omit<PlanDay, 'structure'>),
    safety_prepared: true,
    structure: {
      main_workout: {
        ...(main as Omit<MainWorkout, 'exercises'>),
        exercises: decision.finalWorkout,
        ...(typeof restSeconds === 'number'
          ? { rest_seconds: roundHalfUp(restSeconds * decision.safety.restModifier) }
          : {}),
      },
    },
  };
  return { decision, block };
}
