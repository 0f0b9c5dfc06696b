// Continuity after breaks: the main exercises of one day fitted to the person as
// they are today (experience, equipment, training history, time since the last
// workout) just before the day is trained.

import { type Fields, isRecord } from '@/lib/shared/records';

import { isMainSection, mainExercisesOf } from './dayExercises';
import { aboveExperience, eligiblePool, needsFixture } from './eligibility';
import { runGuardrail } from './guardrail';
import type { HistorySession } from './history';
import { toHistory } from './history';
import {
  EXERCISE_LIBRARY,
  libraryCategoryOf,
  resolveEquipmentAccess,
  type EquipmentClass,
  type FitnessLevel,
  type LibraryExercise,
} from './library';
import { profileConditions } from './planValidation';
import type { PlanExercise, WorkoutPlan } from './planSchema';
import { isFiniteNumber, prescriptionOf, readReps } from './prescription';
import { toPlanProfile } from './profile';
import {
  RPE_HARD,
  REP_INCREMENT,
  isHeldAction,
  progressExercise,
  weightIncrement,
  type ProgressionInput,
} from './progression';
import { revision } from './revision';
import { roundHalfUp } from './rounding';
import { countsAsCompleted, daysOf, weeksOf } from './slots';
import { heldNames, type AdjustablePlan } from './todayAdjustments';
import { applyWeeklyStep, weeklySetCap, type LadderDose, type StepOptions } from './weeklyStep';

export type ContinuityReason =
  'experience' | 'equipment' | 'hold' | 'increase' | 'first_attempt' | 'return';

export interface ContinuityChange {
  name: string;
  reason: ContinuityReason;
}

/** An exercise of the day list as continuity reads and writes it. */
export type ContinuityExercise = PlanExercise & {
  session_section?: string;
  rest_seconds?: number;
  baseline_source?: string;
  /** Set on a return after a break; the safety layer eases such an exercise further. */
  continuity_reduction?: boolean;
};

export interface ContinuityResult {
  exercises: ContinuityExercise[];
  changes: ContinuityChange[];
}

/** A last workout at least this long ago makes today a return. */
export const RETURN_GAP_MS = 1_209_600_000;
/** A post-workout effort at or above this makes the last workout a careful one. */
export const CAREFUL_EFFORT = 9;

interface DatedSession {
  session: HistorySession & Fields;
  time: number;
}

/** Sessions with a readable date and an exercise list, dated at or before now. */
function pastSessions(sessions: unknown, now: number): DatedSession[] {
  if (!Array.isArray(sessions)) return [];
  const past: DatedSession[] = [];
  for (const session of sessions) {
    if (!isRecord(session) || typeof session.dateISO !== 'string') continue;
    if (!Array.isArray(session.exercises)) continue;
    const time = Date.parse(session.dateISO);
    if (Number.isNaN(time) || !(time <= now)) continue;
    past.push({ session: session as HistorySession & Fields, time });
  }
  return past;
}

/** The newest session; the first of equally dated ones. */
function newestOf(past: readonly DatedSession[]): DatedSession | undefined {
  let newest: DatedSession | undefined;
  for (const entry of past) if (!newest || entry.time > newest.time) newest = entry;
  return newest;
}

/** The last workout calls for a careful day: mild pain now, or an unfinished or hard last workout. */
function carefulLastWorkout(profile: unknown, newest: Fields | undefined): boolean {
  if (isRecord(profile) && profile.current_pain === 'mild') return true;
  if (!newest) return false;
  if (!countsAsCompleted(newest)) return true;
  if (Array.isArray(newest.painDecisions) && newest.painDecisions.length > 0) return true;
  const feedback = newest.feedback;
  if (!isRecord(feedback)) return false;
  if (feedback.symptoms === 'same' || feedback.symptoms === 'worse') return true;
  return isFiniteNumber(feedback.effort) && feedback.effort >= CAREFUL_EFFORT;
}

const equipmentOf = (exercise: { equipment?: unknown }): string =>
  typeof exercise.equipment === 'string' ? exercise.equipment : 'bodyweight';

interface Access {
  level: FitnessLevel;
  /** False when the profile names no equipment: only the experience rule applies. */
  hasEquipmentText: boolean;
  classes: readonly EquipmentClass[];
}

const passesFixtureRule = (name: string, access: Access): boolean =>
  !needsFixture(name) || access.classes.includes('machine');

function isUnequipped(exercise: ContinuityExercise, access: Access): boolean {
  if (!access.hasEquipmentText) return false;
  if (!(access.classes as readonly string[]).includes(equipmentOf(exercise))) return true;
  return typeof exercise.name === 'string' && !passesFixtureRule(exercise.name, access);
}

/** The first guardrail-allowed library move of the same category that the person can do. */
function replacementFor(
  replaced: ContinuityExercise,
  access: Access,
  placed: ReadonlySet<string>,
  conditions: readonly string[],
): ContinuityExercise | undefined {
  const category = typeof replaced.name === 'string' ? libraryCategoryOf(replaced.name) : undefined;
  if (!category) return undefined;
  const candidates = eligiblePool(EXERCISE_LIBRARY[category], access.level).filter(
    (entry) =>
      access.classes.includes(entry.equipment) &&
      passesFixtureRule(entry.name, access) &&
      !placed.has(entry.name),
  );
  const chosen = runGuardrail<LibraryExercise>(candidates, conditions).allowedWorkout[0];
  if (!chosen) return undefined;
  const flagged = chosen as LibraryExercise & { physio_flag?: string; guardrail_reason?: string };
  const replacement: ContinuityExercise = {
    name: chosen.name,
    name_fa: chosen.name_fa,
    base_reps: chosen.base_reps,
    base_sets: chosen.base_sets,
    equipment: chosen.equipment,
    patterns: [...chosen.patterns],
    ...(flagged.physio_flag === 'caution'
      ? { physio_flag: 'caution', guardrail_reason: flagged.guardrail_reason }
      : {}),
    sets: Math.min(isFiniteNumber(replaced.sets) ? replaced.sets : 2, chosen.base_sets),
    reps: chosen.base_reps,
    session_section: 'main',
  };
  if (replaced.rest_seconds !== undefined) replacement.rest_seconds = replaced.rest_seconds;
  return replacement;
}

/** The exercise's first occurrence in the plan's main workouts, weeks and days in order. */
function firstPlanned(
  plan: WorkoutPlan | null | undefined,
  name: string,
): PlanExercise | undefined {
  for (const week of weeksOf(plan)) {
    for (const day of daysOf(week)) {
      const found = mainExercisesOf(day).find((exercise) => exercise.name === name);
      if (found) return found;
    }
  }
  return undefined;
}

function setWeight(exercise: ContinuityExercise, weight: number | null | undefined): void {
  if (weight === null || weight === undefined) delete exercise.weight_kg;
  else exercise.weight_kg = weight;
}

function copyField(target: ContinuityExercise, source: PlanExercise, field: string): void {
  if (source[field] === undefined) delete target[field];
  else target[field] = source[field];
}

// The baseline as a revision compares it with the current prescription.
function comparableBaseline(entry: ProgressionInput | undefined): unknown {
  const baseline = entry?.baselinePrescription;
  if (!baseline) return undefined;
  return {
    sets: baseline.sets,
    reps: baseline.reps,
    weightKg: baseline.weightKg,
    restSeconds: baseline.restSeconds,
    ...(baseline.durationSeconds !== undefined
      ? { durationSeconds: baseline.durationSeconds }
      : {}),
  };
}

function hasStaleBaseline(exercise: ContinuityExercise, entry: ProgressionInput | undefined) {
  const source = exercise.baseline_source;
  if (source !== 'migration_review' && source !== 'weight_adoption') return false;
  return revision(prescriptionOf(exercise)) !== revision(comparableBaseline(entry));
}

interface DayState {
  returning: boolean;
  careful: boolean;
  plan: WorkoutPlan | null | undefined;
}

/** Sets the dose from the history entry; returns the change reason. */
function applyHistory(
  exercise: ContinuityExercise,
  entry: ProgressionInput,
  state: DayState,
): ContinuityReason {
  const input = { ...exercise };
  const careful = state.returning || state.careful;
  const result = progressExercise(careful ? { ...entry, exerciseFeel: 'good', rpe: null } : entry);
  const baseline = entry.baselinePrescription;

  exercise.sets = result.sets;
  if (!baseline || baseline.durationSeconds === undefined) {
    exercise.reps = result.reps;
  } else {
    exercise.duration_seconds = baseline.durationSeconds;
    if (baseline.reps === undefined) delete exercise.reps;
    else exercise.reps = baseline.reps;
  }
  setWeight(exercise, result.weight);

  let stepped = false;
  if (
    result.action === 'hold' &&
    baseline &&
    baseline.durationSeconds === undefined &&
    !careful &&
    goodAndComplete(entry)
  ) {
    const from: LadderDose = {
      sets: baseline.sets,
      reps: baseline.reps ?? result.reps,
      weight: baseline.weightKg,
    };
    const planned: LadderDose = {
      sets: isFiniteNumber(input.sets) ? input.sets : baseline.sets,
      reps: readReps(input.reps) ?? from.reps,
      weight: isFiniteNumber(input.weight_kg) ? input.weight_kg : null,
    };
    const dose = weeklyStepFromBaseline(from, planned, {
      baseReps: readReps(input.base_reps) ?? from.reps,
      maxSets: Math.max(from.sets, planned.sets),
      name: input.name,
      equipment: equipmentOf(input),
    });
    if (dose) {
      exercise.sets = dose.sets;
      exercise.reps = dose.reps;
      setWeight(exercise, dose.weight);
      stepped = true;
    }
  }

  if (!baseline) {
    const cap = firstPlanned(state.plan, input.name) ?? input;
    const plannedSets = isFiniteNumber(cap.sets) ? cap.sets : exercise.sets;
    const plannedReps = readReps(cap.reps);
    exercise.sets = Math.max(1, Math.min(exercise.sets ?? plannedSets, plannedSets));
    if (plannedReps !== undefined && isFiniteNumber(exercise.reps)) {
      exercise.reps = Math.max(1, Math.min(exercise.reps, plannedReps));
    }
    setWeight(exercise, isFiniteNumber(cap.weight_kg) ? cap.weight_kg : null);
  }

  if (stepped) return 'increase';
  return isHeldAction(result.action) ? 'hold' : 'increase';
}

/**
 * The day's exercises adapted for today: moves above the person's experience or
 * needing missing equipment replaced (or dropped), repeats dropped, doses set
 * from the training history, first attempts reset to the plan, and every main
 * move marked for a reduced dose after a break of 14 days or more. Exercises of
 * other sections pass unchanged. Nothing given is changed.
 */
export function adaptContinuity(
  exercises: readonly ContinuityExercise[],
  profile: unknown,
  sessions: readonly unknown[],
  nowISO: string,
  plan?: WorkoutPlan | null,
): ContinuityResult {
  const planProfile = toPlanProfile(profile);
  const access: Access = {
    level: planProfile.fitness_level,
    hasEquipmentText: planProfile.equipment !== undefined,
    classes: resolveEquipmentAccess(planProfile.equipment),
  };
  const conditions = profileConditions(profile);
  const now = Date.parse(nowISO);
  const past = pastSessions(sessions, now);
  const held = Number.isNaN(now)
    ? new Set<string>()
    : heldNames(plan as AdjustablePlan | null | undefined, new Date(now));
  const history = new Map<string, ProgressionInput>();
  for (const entry of toHistory(
    past.map((item) => item.session),
    held,
  )) {
    history.set(entry.name, entry);
  }
  const newest = newestOf(past);
  const state: DayState = {
    returning: newest !== undefined && now - newest.time >= RETURN_GAP_MS,
    careful: carefulLastWorkout(profile, newest?.session),
    plan,
  };

  const adapted: ContinuityExercise[] = [];
  const changes: ContinuityChange[] = [];
  const placed = new Set<string>();

  for (const source of exercises) {
    const section = source.session_section;
    if (!isMainSection(section)) {
      adapted.push({ ...source });
      continue;
    }

    let exercise: ContinuityExercise = { ...source };
    const above = typeof source.name === 'string' && aboveExperience(source.name, access.level);
    if (above || isUnequipped(source, access)) {
      changes.push({ name: String(source.name), reason: above ? 'experience' : 'equipment' });
      const replacement = replacementFor(source, access, placed, conditions);
      if (!replacement) continue;
      exercise = replacement;
    }

    if (placed.has(exercise.name)) continue;
    placed.add(exercise.name);

    const entry = history.get(exercise.name);
    if (!hasStaleBaseline(exercise, entry)) {
      if (entry) {
        changes.push({ name: exercise.name, reason: applyHistory(exercise, entry, state) });
      } else {
        const planned = firstPlanned(plan, exercise.name);
        if (planned) {
          for (const field of ['reps', 'duration_seconds', 'weight_kg']) {
            copyField(exercise, planned, field);
          }
          if (isFiniteNumber(planned.sets)) exercise.sets = planned.sets;
        }
        changes.push({ name: exercise.name, reason: 'first_attempt' });
      }
    }

    if (state.returning) {
      exercise.continuity_reduction = true;
      changes.push({ name: exercise.name, reason: 'return' });
    }
    adapted.push(exercise);
  }

  return { exercises: adapted, changes };
}

/**
 * True when the evidence shows the accepted baseline done completely and cleanly,
 * felt "good", in a rated workout, without hold, adoption or transient reduction.
 */
export function goodAndComplete(input: ProgressionInput): boolean {
  const execution = input.executionPrescription;
  return (
    input.sessionRated !== false &&
    input.progressionHeld !== true &&
    input.exerciseFeel === 'good' &&
    input.baselinePrescription !== undefined &&
    input.baselinePrescription !== null &&
    execution !== undefined &&
    execution !== null &&
    !input.baselineUnknown &&
    !input.adoptedWeight &&
    input.symptomsKnownClear === true &&
    input.completedExecution === true &&
    (input.completedSets ?? 0) >= execution.sets &&
    execution.transientReduction !== true &&
    (input.rpe === undefined || input.rpe === null || input.rpe < RPE_HARD)
  );
}

// Load rises are compared to the tenth of a kilogram the doses are kept in.
const withinOneIncrement = (rise: number, increment: number): boolean =>
  roundHalfUp(rise, 6) <= increment;

/**
 * One measured step from the baseline towards the planned dose: the plan itself
 * when it is a single small increase, else one load step, one set or one rung
 * of the weekly ladder; null when nothing moves.
 */
export function weeklyStepFromBaseline(
  from: LadderDose,
  plan: LadderDose,
  options: StepOptions,
): LadderDose | null {
  if (plan.sets === from.sets && plan.reps === from.reps && plan.weight === from.weight) {
    return null;
  }
  const setsUp = plan.sets > from.sets;
  const repsUp = plan.reps > from.reps;
  const loadUp = plan.weight !== null && (from.weight === null || plan.weight > from.weight);
  const loadDown = from.weight !== null && (plan.weight === null || plan.weight < from.weight);
  const decrease = plan.sets < from.sets || (plan.reps < from.reps && !loadUp) || loadDown;
  const increases = Number(setsUp) + Number(repsUp && !loadUp) + Number(loadUp);
  const increment = weightIncrement(options.name, options.equipment);
  const rise = loadUp ? (plan.weight as number) - (from.weight ?? 0) : 0;

  if (
    increases === 1 &&
    !decrease &&
    plan.sets <= from.sets + 1 &&
    plan.reps <= from.reps + REP_INCREMENT &&
    withinOneIncrement(rise, increment)
  ) {
    return { sets: plan.sets, reps: plan.reps, weight: plan.weight };
  }
  if (loadUp && !setsUp && !repsUp && from.weight !== null && increment > 0) {
    return {
      sets: from.sets,
      reps: options.baseReps,
      weight: roundHalfUp(from.weight + increment, 1),
    };
  }
  if (setsUp && !repsUp && !loadUp && !decrease && from.sets < weeklySetCap(options.maxSets)) {
    return { sets: from.sets + 1, reps: from.reps, weight: from.weight };
  }
  const next = applyWeeklyStep(from, 1, { ...options, rungOffset: 0 });
  const moved = next.sets !== from.sets || next.reps !== from.reps || next.weight !== from.weight;
  return moved ? next : null;
}
