// Replacing one main exercise of an untrained day by another of its library group that suits the
// person's level, equipment and injuries, and the plan change that a swap commits.

import { eligiblePool, needsFixture } from './eligibility';
import { runGuardrail, type GuardrailCaution } from './guardrail';
import {
  EXERCISE_LIBRARY,
  libraryCategoryOf,
  resolveEquipmentAccess,
  type LibraryExercise,
} from './library';
import { preExerciseBlock } from './medicalBlock';
import { protectedDurationSeconds } from './phases';
import { plainCopy } from './plainCopy';
import type { PlanDay, PlanExercise, WorkoutPlan } from './planSchema';
import { profileConditions } from './planValidation';
import { toPlanProfile } from './profile';
import { revision } from './revision';
import { completedSlotKeys, daysOf, slotKey, weeksOf, type SessionSlotFields } from './slots';
import { dayBudgetSeconds } from './suitability';
import type { TargetUndo } from './trainingTargets';

/** A library entry offered in place of an exercise, marked when the guardrail cautions it. */
export type SwapChoice = LibraryExercise | (LibraryExercise & GuardrailCaution);

export const SWAP_NOTE_EN = 'Start this variation at its baseline and review how it feels.';
export const SWAP_NOTE_FA = 'این حرکت را از هدف پایه‌اش شروع کنید و ببینید چقدر برایتان سخت است.';

export const SESSION_CHANGED = 'Session changed or already completed';
export const REPLACEMENT_UNAVAILABLE = 'Replacement unavailable';
export const SESSION_TIME = 'Session time';

/** Sets of a swapped exercise whose old one names none. */
const DEFAULT_SETS = 2;

const mainNames = (day: PlanDay | null | undefined): Set<unknown> =>
  new Set((day?.structure?.main_workout?.exercises ?? []).map((exercise) => exercise.name));

/**
 * The library entries that may replace the named main exercise of the day, in pool order: the
 * same group at the person's level and below, equipment they have, no fixture without a gym, none
 * already in the day, and none the guardrail blocks. None for a red flag or a name outside the
 * library.
 */
export function swapChoices(
  profile: unknown,
  day: PlanDay | null | undefined,
  exerciseName: string,
): SwapChoice[] {
  const planProfile = toPlanProfile(profile);
  const classes: readonly string[] = resolveEquipmentAccess(planProfile.equipment);
  const group = libraryCategoryOf(exerciseName);
  if (!group || preExerciseBlock(profile ?? {}) !== null) return [];

  const inDay = mainNames(day);
  const seen = new Set<string>();
  const pool = eligiblePool(EXERCISE_LIBRARY[group], planProfile.fitness_level).filter((entry) => {
    if (seen.has(entry.name)) return false;
    seen.add(entry.name);
    return (
      !inDay.has(entry.name) &&
      classes.includes(entry.equipment) &&
      (!needsFixture(entry.name) || classes.includes('machine'))
    );
  });
  return runGuardrail<LibraryExercise>(pool, profileConditions(profile ?? {})).allowedWorkout;
}

function swappedExercise(old: PlanExercise, choice: SwapChoice): PlanExercise {
  const oldSets = typeof old.sets === 'number' ? old.sets : DEFAULT_SETS;
  return {
    ...plainCopy(choice),
    patterns: [...choice.patterns],
    reps: choice.base_reps,
    sets: Math.min(oldSets, choice.base_sets),
    effort_code: 'beginner',
    notes_en: SWAP_NOTE_EN,
    notes_fa: SWAP_NOTE_FA,
  };
}

/** A copy of the day with every main exercise of that name replaced by the choice at its baseline. */
export function swappedDay(day: PlanDay, exerciseName: string, choice: SwapChoice): PlanDay {
  const copy = plainCopy(day);
  const main = copy.structure?.main_workout;
  if (main && Array.isArray(main.exercises)) {
    main.exercises = main.exercises.map((exercise) =>
      exercise.name === exerciseName ? swappedExercise(exercise, choice) : exercise,
    );
  }
  return copy;
}

/** True when the day stays within the profile's time on its worst-case length. */
export function fitsDayBudget(day: PlanDay, profile: unknown): boolean {
  const planProfile = toPlanProfile(profile);
  return protectedDurationSeconds(day, planProfile) <= dayBudgetSeconds(planProfile);
}

export interface SwapRequest {
  /** The plan the user looked at. */
  plan: WorkoutPlan;
  weekIndex: number;
  dayNumber: number;
  exerciseName: string;
  replacementName: string;
}

/** The stored values a swap reads, as the program store hands them over. */
export interface SwapInput<Targets> {
  profile: unknown;
  plan: WorkoutPlan | null;
  targets: Targets | null;
}

export interface SwapOutput<Targets> {
  plan: WorkoutPlan;
  targets: Targets | null;
  undo: TargetUndo;
}

/**
 * The stored plan with the swap made, the targets unchanged and an undo record of the swap.
 * Throws when the plan changed since the user looked at it or the day was trained, when the
 * choice is no longer offered, or when the swapped day would run over the person's time.
 */
export function applySwap<Targets>(
  input: SwapInput<Targets>,
  request: SwapRequest,
  sessions: readonly SessionSlotFields[],
  now: Date,
): SwapOutput<Targets> {
  const stored = input.plan;
  const slot = slotKey(request.weekIndex, request.dayNumber);
  if (!stored || revision(stored) !== revision(request.plan)) throw new Error(SESSION_CHANGED);
  if (completedSlotKeys(stored, sessions).has(slot)) throw new Error(SESSION_CHANGED);

  const days = daysOf(weeksOf(stored)[request.weekIndex]);
  const position = days.findIndex((day) => day.day === request.dayNumber);
  const day = position < 0 ? undefined : days[position];
  const choice = day
    ? swapChoices(input.profile, day, request.exerciseName).find(
        (entry) => entry.name === request.replacementName,
      )
    : undefined;
  if (!day || !choice) throw new Error(REPLACEMENT_UNAVAILABLE);

  const swapped = swappedDay(day, request.exerciseName, choice);
  if (!fitsDayBudget(swapped, input.profile)) throw new Error(SESSION_TIME);

  const plan = plainCopy(stored);
  plan.weeks[request.weekIndex].days[position] = swapped;
  return {
    plan,
    targets: input.targets,
    undo: {
      before: stored,
      afterRevision: revision(plan) ?? 'null',
      createdAtISO: now.toISOString(),
      kind: 'exercise_swap',
    },
  };
}
