// The records a workout leaves behind: recorded results, the running snapshot, the stored
// session with its exercise and set logs, and the two pure rules that build logs from results
// and decide whether a workout counts as completed.

import type { ReadinessLevel } from '@/lib/readiness/scoring';
import type { PainResponse } from '@/lib/rehab/painResponse';
import { newId } from '@/lib/shared/ids';
import type { EnergyLedger, EnergySummary } from '@/lib/training/energyLedger';
import type { Phase, PhaseType } from '@/lib/training/phases';
import { EQUIPMENT_CLASSES, type EquipmentClass } from '@/lib/training/libraryTypes';
import type { PlanExercise } from '@/lib/training/planSchema';
import type { BaselinePrescription } from '@/lib/training/prescription';
import type { ExecutionPrescription } from '@/lib/training/safety';
import type { SessionDecision } from '@/lib/training/sessionDecision';
import type { SessionRating } from '@/lib/training/sessionRating';
import { isRecord } from '@/lib/shared/records';
import { isMainSection } from '@/lib/training/dayExercises';

// ---------------------------------------------------------------------------
// Enumerations

export const SESSION_SECTIONS = ['warmup', 'rehab', 'main', 'cooldown'] as const;
export type SessionSection = (typeof SESSION_SECTIONS)[number];

export type Completion = 'completed' | 'partial' | 'abandoned';

export const FEEDBACK_SYMPTOMS = ['unknown', 'none', 'same', 'worse'] as const;
export type FeedbackSymptoms = (typeof FEEDBACK_SYMPTOMS)[number];

export const LOG_EQUIPMENT = EQUIPMENT_CLASSES;
export type LogEquipment = EquipmentClass;

/** The safety decision a day was prepared with, stored whole in the session. */
export type SessionDecisionRecord = SessionDecision;

// ---------------------------------------------------------------------------
// Records of a running workout

/** Section, a colon and the exercise name: the key of logs, answers and kept weights. */
export type ExerciseKey = string;

/** A copy of one exercise of a recorded work phase, with what was recorded. */
export type RecordedExercise = PlanExercise & {
  session_section?: SessionSection;
  /** The exercise's reps before recording. */
  prescribed_reps?: number;
  weightSource: 'entered' | 'prescribed';
  baselinePrescription?: BaselinePrescription;
  executionPrescription?: ExecutionPrescription;
};

/** One recorded work phase. */
export interface CollectedResult {
  phaseId: string;
  /** Seconds the energy ledger counted for the phase when it ended. */
  observedSeconds: number;
  /** True when the user typed the reps. */
  measured: boolean;
  exercises: RecordedExercise[];
}

/** The values typed for the current work phase before they are recorded. */
export interface RecordingDraft {
  phaseId: string;
  reps: string;
  weight: string;
  /** The draft reopens a recorded set after an undo. */
  correcting: boolean;
}

/** The answer after the last set of a main exercise. */
export interface ExerciseFeedback {
  feel: 'easy' | 'good' | 'hard';
  symptoms: 'none' | 'pain';
  recordedAtISO: string;
}

/** A weight kept for the next session. */
export interface NextTargetIntent {
  /** Session id, source set id and exercise name joined by colons. */
  id: string;
  sessionId: string;
  sourceSetId: string;
  exerciseName: string;
  section: 'main';
  /** Above 0 and at most 1000. */
  weightKg: number;
  unit: 'kg';
  /** Revision of the exercise's baseline prescription, "unknown" without one. */
  baselineRevision: string;
  acceptedAtISO: string;
}

/** The snapshot of a running workout; fields are written in this order. */
export interface SessionCheckpoint {
  savedAtISO: string;
  day: number;
  weekIndex: number;
  phaseIndex: number;
  collectedResults: CollectedResult[];
  recordingDraft?: RecordingDraft;
  planGeneratedAt?: string;
  sessionId: string;
  profileRevision: string;
  phases: Phase[];
  painRecords: PainResponse[];
  skipped: boolean;
  exerciseFeedback: Record<ExerciseKey, ExerciseFeedback>;
  nextTargetIntents: Record<ExerciseKey, NextTargetIntent>;
  pendingFeedbackPhaseId?: string;
  /** Present only in the write that precedes the storing of the finished workout. */
  pendingCompletion?: WorkoutSession;
  secondsLeft: number;
  running: boolean;
  energy: EnergyLedger;
}

// ---------------------------------------------------------------------------
// Stored workout

/** Post-workout feedback, written into a stored session. */
export interface WorkoutFeedback {
  recordedAtISO: string;
  /** Whole number 1 to 10, or null when left blank. */
  effort: number | null;
  symptoms: FeedbackSymptoms;
  /** Effort 1 to 10 by main exercise name; may be empty. */
  exerciseEffort: Record<string, number>;
}

/** The readiness a session was trained with; older records also carry the reaction values. */
export interface SessionReadiness {
  level: ReadinessLevel;
  avgReaction?: number;
  variability?: number;
}

/** One recorded set. */
export interface SetLog {
  reps: number;
  observedDurationSeconds: number;
  status: 'completed' | 'partial';
  source: 'measured' | 'confirmed_prescription';
  durationSeconds?: number;
  weightKg: number | null;
  weightSource: 'entered' | 'prescribed';
}

/** One exercise of a stored workout. */
export interface ExerciseLog {
  section: SessionSection;
  baselinePrescription?: BaselinePrescription;
  executionPrescription?: ExecutionPrescription;
  name: string;
  nameFa?: string;
  area?: string;
  equipment: LogEquipment;
  targetReps: number;
  baseReps: number;
  sets: SetLog[];
  exerciseFeedback?: ExerciseFeedback;
  nextTargetIntent?: NextTargetIntent;
  /** Effort of the exercise, kept by records of older builds. */
  rpe?: number;
}

/** One stored workout. */
export interface WorkoutSession {
  id: string;
  /** When the workout was completed (UTC ISO time). */
  dateISO: string;
  focus?: string;
  day: number;
  weekIndex: number;
  planGeneratedAt?: string;
  /** Readers treat a record without it as completed. */
  completion?: Completion;
  decisionId?: number;
  decision?: SessionDecisionRecord;
  painDecisions: PainResponse[];
  executedPhases: Phase[];
  readiness?: SessionReadiness;
  exercises: ExerciseLog[];
  energy?: EnergySummary;
  feedback?: WorkoutFeedback;
  sessionRating?: SessionRating;
  sessionRatedAtISO?: string;
}

// ---------------------------------------------------------------------------
// Identifiers

/** "sess_", the epoch milliseconds, "_" and eight random base-36 digits. */
export function newSessionId(nowMs: number = Date.now(), random: () => number = Math.random) {
  return newId({ prefix: 'sess_', nowMs, random });
}

/** The id of a workout saved from a checkpoint that holds no session id. */
export function recoveredSessionId(
  checkpoint: Pick<SessionCheckpoint, 'savedAtISO' | 'day'> & { weekIndex?: number | null },
): string {
  return `recovered_${checkpoint.savedAtISO}_${checkpoint.weekIndex ?? 0}_${checkpoint.day}`;
}

/** The id of a kept weight, also the decision id under which the plan engine applies it. */
export function nextTargetIntentId(
  sessionId: string,
  sourceSetId: string,
  exerciseName: string,
): string {
  return `${sessionId}:${sourceSetId}:${exerciseName}`;
}

interface NamedExercise {
  readonly session_section?: unknown;
  readonly name?: unknown;
  readonly name_fa?: unknown;
}

const nonEmptyText = (value: unknown): value is string => typeof value === 'string' && value !== '';

/**
 * The section an exercise is logged under: its own when it is one of the four, "main" when
 * absent. A section of another name is not main work; its exercise is logged with the cool-down.
 */
export function sectionOf(exercise: { readonly session_section?: unknown }): SessionSection {
  const section = exercise.session_section;
  if (isMainSection(section)) return 'main';
  return (SESSION_SECTIONS as readonly unknown[]).includes(section)
    ? (section as SessionSection)
    : 'cooldown';
}

/** The name an exercise is logged under: its name, else its Persian name, else "Exercise". */
export function loggedName(exercise: NamedExercise): string {
  if (nonEmptyText(exercise.name)) return exercise.name;
  if (nonEmptyText(exercise.name_fa)) return exercise.name_fa;
  return 'Exercise';
}

export function exerciseKey(exercise: NamedExercise): ExerciseKey {
  return `${sectionOf(exercise)}:${loggedName(exercise)}`;
}

// ---------------------------------------------------------------------------
// Rules

function numberOf(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value === 'string' && value.trim() !== '') {
    const parsed = Number(value);
    return Number.isFinite(parsed) ? parsed : undefined;
  }
  return undefined;
}

function loggedEquipment(value: unknown): LogEquipment {
  if (typeof value !== 'string') return 'bodyweight';
  const lower = value.toLowerCase();
  if (lower === 'dumbbells') return 'dumbbell';
  return (LOG_EQUIPMENT as readonly string[]).includes(lower)
    ? (lower as LogEquipment)
    : 'bodyweight';
}

const isMainExercise = (exercise: unknown): boolean =>
  isRecord(exercise) && isMainSection(exercise.session_section);

/** Reps when they read as a number, else seconds, else 0: what a recorded exercise shows of work. */
function workDone(exercise: unknown): number {
  if (!isRecord(exercise)) return 0;
  return numberOf(exercise.reps) ?? numberOf(exercise.duration_seconds) ?? 0;
}

/** The entries of a stored list that are records; anything else in it counts as nothing. */
const recordsOf = <T>(list: readonly T[] | null | undefined): T[] =>
  Array.isArray(list) ? list.filter((entry: T) => isRecord(entry)) : [];

/** The fields of a phase exercise that decide whether its phase was credited. */
export interface PhaseExerciseFields {
  readonly session_section?: unknown;
  readonly reps?: unknown;
  readonly duration_seconds?: unknown;
}

/** What the completion rule reads of a phase. */
export interface CreditedPhase {
  readonly id: string;
  readonly type: PhaseType;
  readonly exercises: readonly PhaseExerciseFields[];
}

/** What the completion rule reads of a recorded result. */
export interface CreditedResult {
  readonly phaseId: string;
  readonly exercises: readonly PhaseExerciseFields[];
}

/**
 * True when at least 60 % of the main work phases (work phases holding a main-section exercise)
 * have a result with work done in them. Without any main work phase the workout earns nothing.
 */
export function sessionEarnsCredit(
  phases: readonly CreditedPhase[],
  results: readonly CreditedResult[],
): boolean {
  const mainWork = recordsOf(phases).filter(
    (phase) => phase.type === 'work' && recordsOf(phase.exercises).some(isMainExercise),
  );
  if (mainWork.length === 0) return false;
  const credited = mainWork.filter((phase) =>
    recordsOf(results).some(
      (result) =>
        result.phaseId === phase.id && recordsOf(result.exercises).some((ex) => workDone(ex) > 0),
    ),
  ).length;
  // 3 of 5 is enough; whole numbers avoid a rounding edge at exactly 60 %.
  return credited * 10 >= mainWork.length * 6;
}

function setLogOf(result: CollectedResult, exercise: RecordedExercise, reps: number): SetLog {
  const prescribed = numberOf(exercise.prescribed_reps) ?? reps;
  const duration =
    numberOf(exercise.duration_seconds) ??
    numberOf(exercise.executionPrescription?.durationSeconds);
  return {
    reps,
    observedDurationSeconds: numberOf(result.observedSeconds) ?? 0,
    status: reps < prescribed ? 'partial' : 'completed',
    source: result.measured ? 'measured' : 'confirmed_prescription',
    ...(duration !== undefined ? { durationSeconds: duration } : {}),
    weightKg:
      typeof exercise.weight_kg === 'number' && Number.isFinite(exercise.weight_kg)
        ? exercise.weight_kg
        : null,
    weightSource: exercise.weightSource === 'entered' ? 'entered' : 'prescribed',
  };
}

function exerciseLogOf(exercise: RecordedExercise, name: string, reps: number): ExerciseLog {
  const prescribed = numberOf(exercise.prescribed_reps);
  return {
    section: sectionOf(exercise),
    ...(exercise.baselinePrescription
      ? { baselinePrescription: exercise.baselinePrescription }
      : {}),
    ...(exercise.executionPrescription
      ? { executionPrescription: exercise.executionPrescription }
      : {}),
    name,
    ...(typeof exercise.name_fa === 'string' ? { nameFa: exercise.name_fa } : {}),
    ...(typeof exercise.area === 'string' ? { area: exercise.area } : {}),
    equipment: loggedEquipment(exercise.equipment),
    targetReps: prescribed ?? reps,
    baseReps: numberOf(exercise.base_reps) ?? prescribed ?? reps,
    sets: [],
  };
}

/**
 * One log per exercise key, in the order of first occurrence, each with one set per recorded
 * occurrence in recording order. Answers and kept weights are added by the caller.
 */
export function exerciseLogs(results: readonly CollectedResult[]): ExerciseLog[] {
  const logs = new Map<ExerciseKey, ExerciseLog>();
  // A stored snapshot may hold entries that are not records: they hold no recorded work.
  for (const result of recordsOf(results)) {
    for (const exercise of recordsOf(result.exercises)) {
      const name = loggedName(exercise);
      const reps = Math.max(0, numberOf(exercise.reps) ?? 0);
      const key = `${sectionOf(exercise)}:${name}`;
      let log = logs.get(key);
      if (!log) {
        log = exerciseLogOf(exercise, name, reps);
        logs.set(key, log);
      }
      log.sets.push(setLogOf(result, exercise, reps));
    }
  }
  return [...logs.values()];
}
