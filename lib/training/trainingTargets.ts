// The rules of the training targets: adopting the weights kept during workouts into the plan,
// the one-time review of older plans' targets, and undoing the last target change. Each rule is
// a pure step from the stored profile, plan, target state and undo record to the new ones; the
// flows hand them to the program store, which checks and commits the result.

import { isRecord } from '@/lib/shared/records';

import { loadConfirmed, MAX_LOAD_KG, reviewLoad } from './loadReview';
import { preExerciseBlock } from './medicalBlock';
import { plainCopy } from './plainCopy';
import type { PlanDay, PlanExercise, WorkoutPlan } from './planSchema';
import { revision } from './revision';
import {
  completedSlotKeys,
  daysOf,
  slotKey,
  weeksOf,
  type SessionSlotFields,
  type SlotKey,
} from './slots';

export type HeldReason = 'symptoms' | 'invalid' | 'awaiting_occurrence' | 'target_changed';

export interface AcceptedWeight {
  /** Above 0 and at most 1000. */
  weightKg: number;
  /** The id of the adopted intent; always listed in `applied`. */
  decisionId: string;
  [field: string]: unknown;
}

/** The stored training targets. */
export interface TargetState {
  /** Ids of the adopted intents; it only grows. */
  applied: string[];
  /** Why an intent is not adopted yet, by intent id. */
  held: Record<string, HeldReason>;
  /** The adopted weight by exercise name. */
  acceptedWeights: Record<string, AcceptedWeight>;
  /** "done" once the targets review was saved or the targets were kept. */
  review?: 'done';
  [field: string]: unknown;
}

export type TargetUndoKind =
  'program_change' | 'weight_adoption' | 'migration_review' | 'exercise_swap';

/** The single undo record of the last plan change. */
export interface TargetUndo {
  before: WorkoutPlan;
  acceptedWeightsBefore?: Record<string, unknown>;
  afterRevision: string;
  createdAtISO: string;
  kind: TargetUndoKind;
  [field: string]: unknown;
}

/** What a target rule reads: the stored values, each null when none is stored. */
export interface TargetInput {
  profile: unknown;
  plan: WorkoutPlan | null;
  targets: unknown;
  undo: TargetUndo | null;
}

/** What a target rule gives back for the program store to commit. */
export interface TargetOutput {
  plan: WorkoutPlan;
  targets: TargetState;
  undo: TargetUndo | null;
}

/** One reviewed exercise: every unperformed main-workout exercise of that name changes. */
export interface TargetChange {
  name: string;
  /** Whole number 1..6. */
  sets: number;
  /** Whole number 1..400; null or absent keeps the stored reps. */
  reps?: number | null;
  /** Whole number 1..3600; null or absent keeps the stored duration. */
  durationSeconds?: number | null;
  /** 0..1000 kg; null removes the weight, absent keeps it. */
  weightKg?: number | null;
  /** Load-review tokens the user confirmed. */
  loadConfirmations?: readonly string[];
}

/** The session fields the adoption reads, besides those of slot progress. */
export interface TargetSession extends SessionSlotFields {
  readonly painDecisions?: readonly unknown[] | null;
  readonly feedback?: { readonly symptoms?: unknown } | null;
  readonly exercises?: readonly TargetLog[] | null;
}

/** The exercise-log fields the adoption reads. */
export interface TargetLog {
  readonly name?: unknown;
  readonly equipment?: unknown;
  readonly nextTargetIntent?: TargetIntent | null;
  readonly baselinePrescription?: { readonly weightKg?: unknown } | null;
  readonly exerciseFeedback?: { readonly symptoms?: unknown } | null;
}

/** A weight kept during a workout for next time. */
export interface TargetIntent {
  readonly id: string;
  readonly exerciseName: string;
  readonly section?: unknown;
  readonly weightKg?: unknown;
}

export const NO_PLAN = 'No plan';
export const STALE_REVIEW = 'Stale review';
export const SAFETY_HOLD = 'Safety hold';
export const INVALID_TARGET = 'Invalid target';
export const LOAD_CONFIRMATION_REQUIRED = 'Load confirmation required';
export const UNDO_IS_STALE = 'Undo is stale';
export const ALREADY_PERFORMED = 'Already performed';

const MAX_SETS = 6;
const MAX_REPS = 400;
const MAX_DURATION_SECONDS = 3600;

const given = (value: unknown): boolean => value !== undefined && value !== null;

const isWholeIn = (value: unknown, min: number, max: number): boolean =>
  typeof value === 'number' && Number.isInteger(value) && value >= min && value <= max;

/** Sets an own entry, also for keys such as "__proto__" that plain assignment would misread. */
function setEntry<V>(map: Record<string, V>, key: string, value: V): void {
  Object.defineProperty(map, key, { value, enumerable: true, writable: true, configurable: true });
}

/** The stored state over the empty state: missing fields take their empty values. */
export function readTargetState(stored: unknown): TargetState {
  const copy = isRecord(stored) ? plainCopy(stored) : {};
  return { applied: [], held: {}, acceptedWeights: {}, ...copy } as TargetState;
}

function mainExercises(day: PlanDay): PlanExercise[] {
  const exercises = day?.structure?.main_workout?.exercises;
  return Array.isArray(exercises) ? exercises : [];
}

function newUndo(
  kind: 'weight_adoption' | 'migration_review',
  before: WorkoutPlan,
  acceptedWeightsBefore: Record<string, unknown>,
  after: WorkoutPlan,
  now: Date,
): TargetUndo {
  return {
    before,
    acceptedWeightsBefore,
    afterRevision: revision(after) ?? 'null',
    createdAtISO: now.toISOString(),
    kind,
  };
}

// ---------------------------------------------------------------------------
// Weight adoption

interface Remembered {
  log: TargetLog;
  session: TargetSession;
  intent: TargetIntent;
}

/** The newest kept weight per exercise name, each name at the place it was first seen. */
function latestIntents(sessions: readonly TargetSession[]): Remembered[] {
  const ordered = [...sessions].sort((a, b) => {
    const left = String(a.dateISO);
    const right = String(b.dateISO);
    return left < right ? -1 : left > right ? 1 : 0;
  });
  const byName = new Map<unknown, Remembered>();
  for (const session of ordered) {
    const logs = Array.isArray(session.exercises) ? session.exercises : [];
    for (const log of logs) {
      const intent = typeof log === 'object' && log !== null ? log.nextTargetIntent : undefined;
      if (typeof intent === 'object' && intent !== null && !Array.isArray(intent)) {
        byName.set(log.name, { log, session, intent });
      }
    }
  }
  return [...byName.values()];
}

function hasSymptoms(profile: unknown, log: TargetLog, session: TargetSession): boolean {
  const sessionSymptoms = session.feedback?.symptoms;
  return (
    preExerciseBlock(profile ?? {}) !== null ||
    (Array.isArray(session.painDecisions) && session.painDecisions.length > 0) ||
    log.exerciseFeedback?.symptoms === 'pain' ||
    sessionSymptoms === 'same' ||
    sessionSymptoms === 'worse'
  );
}

function isValidIntent(intent: TargetIntent): boolean {
  const kg = intent.weightKg;
  return (
    typeof kg === 'number' &&
    Number.isFinite(kg) &&
    kg > 0 &&
    kg <= MAX_LOAD_KG &&
    intent.section === 'main'
  );
}

/** The first main exercise for the intent on a day neither completed nor trained by the session. */
function findOccurrence(
  plan: WorkoutPlan,
  completed: ReadonlySet<SlotKey>,
  { log, session, intent }: Remembered,
): PlanExercise | undefined {
  const ownPlan = session.planGeneratedAt === plan.generated_at;
  for (const [weekIndex, week] of weeksOf(plan).entries()) {
    for (const day of daysOf(week)) {
      if (completed.has(slotKey(weekIndex, day.day))) continue;
      if (ownPlan && session.weekIndex === weekIndex && session.day === day.day) continue;
      const occurrence = mainExercises(day).find(
        (exercise) => exercise.name === intent.exerciseName && exercise.equipment === log.equipment,
      );
      if (occurrence) return occurrence;
    }
  }
  return undefined;
}

/**
 * Adopts into the plan the newest weight kept for each exercise, on its first unperformed
 * occurrence, or records why it is held. The undo record is replaced only when a weight was
 * adopted. Throws "No plan" without a stored plan.
 */
export function adoptAcceptedWeights(
  input: TargetInput,
  sessions: readonly TargetSession[],
  now: Date,
): TargetOutput {
  const stored = input.plan;
  if (!stored) throw new Error(NO_PLAN);
  const plan = plainCopy(stored);
  const targets = readTargetState(input.targets);
  const acceptedBefore = plainCopy(targets.acceptedWeights);
  const completed = completedSlotKeys(stored, sessions);
  const hold = (id: string, reason: HeldReason) => setEntry(targets.held, id, reason);
  let adopted = false;

  for (const remembered of latestIntents(sessions)) {
    const { log, session, intent } = remembered;
    if (targets.applied.includes(intent.id)) continue;
    if (hasSymptoms(input.profile, log, session)) {
      hold(intent.id, 'symptoms');
      continue;
    }
    if (!isValidIntent(intent)) {
      hold(intent.id, 'invalid');
      continue;
    }
    const occurrence = findOccurrence(plan, completed, remembered);
    if (!occurrence) {
      hold(intent.id, 'awaiting_occurrence');
      continue;
    }
    const baseline = log.baselinePrescription;
    if (isRecord(baseline) && (occurrence.weight_kg ?? null) !== (baseline.weightKg ?? null)) {
      hold(intent.id, 'target_changed');
      continue;
    }
    const weightKg = intent.weightKg as number;
    occurrence.weight_kg = weightKg;
    occurrence.baseline_source = 'weight_adoption';
    occurrence.baseline_decision_id = intent.id;
    setEntry(targets.acceptedWeights, intent.exerciseName, { weightKg, decisionId: intent.id });
    targets.applied.push(intent.id);
    delete targets.held[intent.id];
    adopted = true;
  }

  return {
    plan,
    targets,
    undo: adopted
      ? newUndo('weight_adoption', stored, acceptedBefore, plan, now)
      : (input.undo ?? null),
  };
}

// ---------------------------------------------------------------------------
// Target review

function isValidChange(change: TargetChange): boolean {
  const optionalWhole = (value: unknown, max: number) => !given(value) || isWholeIn(value, 1, max);
  const kg = change.weightKg;
  return (
    isWholeIn(change.sets, 1, MAX_SETS) &&
    optionalWhole(change.reps, MAX_REPS) &&
    optionalWhole(change.durationSeconds, MAX_DURATION_SECONDS) &&
    (!given(kg) || (typeof kg === 'number' && Number.isFinite(kg) && kg >= 0 && kg <= MAX_LOAD_KG))
  );
}

function applyChange(
  exercise: PlanExercise,
  change: TargetChange,
  profile: unknown,
  decisionId: string,
): void {
  const kg = change.weightKg;
  if (typeof kg === 'number' && kg !== exercise.weight_kg) {
    const review = reviewLoad(exercise, kg, profile);
    const confirmation = change.loadConfirmations?.find((token) => token === review.token);
    if (!loadConfirmed(review, confirmation)) throw new Error(LOAD_CONFIRMATION_REQUIRED);
  }
  exercise.sets = change.sets;
  if (given(change.reps)) exercise.reps = change.reps as number;
  if (given(change.durationSeconds)) exercise.duration_seconds = change.durationSeconds as number;
  if (typeof kg === 'number') exercise.weight_kg = kg;
  else if (kg === null) delete exercise.weight_kg;
  exercise.baseline_source = 'migration_review';
  exercise.baseline_decision_id = decisionId;
}

/**
 * Applies the reviewed targets to every unperformed main exercise of each changed name and
 * marks the review done; an empty list only marks it done and keeps the undo record. Throws
 * when the plan changed since it was reviewed, on a red flag with changes, on a change out of
 * bounds, and on a weight the load review does not let through.
 */
export function reviewTargetChanges(
  input: TargetInput,
  reviewed: WorkoutPlan | null,
  changes: readonly TargetChange[],
  sessions: readonly SessionSlotFields[],
  now: Date,
): TargetOutput {
  const stored = input.plan;
  if (revision(stored) !== revision(reviewed)) throw new Error(STALE_REVIEW);
  if (changes.length > 0 && preExerciseBlock(input.profile ?? {}) !== null) {
    throw new Error(SAFETY_HOLD);
  }
  if (!stored) throw new Error(NO_PLAN);
  const plan = plainCopy(stored);
  const completed = completedSlotKeys(stored, sessions);
  const targets = readTargetState(input.targets);
  const acceptedBefore = plainCopy(targets.acceptedWeights);
  const decisionId = `review:${now.toISOString()}`;

  for (const change of changes) {
    if (change.weightKg !== undefined) delete targets.acceptedWeights[change.name];
    if (!isValidChange(change)) throw new Error(INVALID_TARGET);
    for (const [weekIndex, week] of weeksOf(plan).entries()) {
      for (const day of daysOf(week)) {
        if (completed.has(slotKey(weekIndex, day.day))) continue;
        for (const exercise of mainExercises(day)) {
          if (exercise.name === change.name) {
            applyChange(exercise, change, input.profile, decisionId);
          }
        }
      }
    }
  }

  targets.review = 'done';
  return {
    plan,
    targets,
    undo:
      changes.length > 0
        ? newUndo('migration_review', stored, acceptedBefore, plan, now)
        : (input.undo ?? null),
  };
}

// ---------------------------------------------------------------------------
// Undo

function dayOf(plan: WorkoutPlan | null | undefined, weekIndex: number, dayNumber: number) {
  return daysOf(weeksOf(plan)[weekIndex]).find((day) => day.day === dayNumber);
}

/**
 * Restores the plan (and the accepted weights, where the record holds them) from before the
 * last change, and drops the undo record. Throws when the plan changed since, or when a day
 * trained since differs from its state before the change.
 */
export function undoTargetState(
  input: TargetInput,
  sessions: readonly SessionSlotFields[],
): TargetOutput {
  const undo = input.undo;
  if (!isRecord(undo) || revision(input.plan) !== undo.afterRevision) {
    throw new Error(UNDO_IS_STALE);
  }
  for (const key of completedSlotKeys(input.plan, sessions)) {
    const colon = key.indexOf(':');
    const weekIndex = Number(key.slice(0, colon));
    const dayNumber = Number(key.slice(colon + 1));
    if (
      revision(dayOf(input.plan, weekIndex, dayNumber)) !==
      revision(dayOf(undo.before, weekIndex, dayNumber))
    ) {
      throw new Error(ALREADY_PERFORMED);
    }
  }
  const targets = readTargetState(input.targets);
  if (isRecord(undo.acceptedWeightsBefore)) {
    targets.acceptedWeights = plainCopy(
      undo.acceptedWeightsBefore,
    ) as TargetState['acceptedWeights'];
  }
  return { plan: undo.before, targets, undo: null };
}

// ---------------------------------------------------------------------------
// Review need

/** True when the plan predates the current target rules and its targets were not reviewed. */
export function targetsNeedReview(plan: WorkoutPlan | null | undefined, stored: unknown): boolean {
  if (!isRecord(plan)) return false;
  if (plan.baseline_schema_version) return false;
  return readTargetState(stored).review !== 'done';
}
