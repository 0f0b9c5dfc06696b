// The timing rule of the system: a day becomes get-ready, work and rest phases,
// and every length of a day is the sum of those phases.

import type { ReadinessLevel } from './readinessLevel';
import type { PlanExercise } from '@/lib/training/planSchema';
import { isFiniteNumber, isTimedExercise, readReps } from '@/lib/training/prescription';
import { roundHalfUp } from '@/lib/training/rounding';
import { computeSafetyAdjustments } from '@/lib/training/safety';

import { dayExercises, mainWorkoutOf, type DayExercise, type DayLike } from './dayExercises';

export type PhaseType = 'getready' | 'work' | 'rest';

/** One timed step of a workout. */
export interface Phase {
  /** "ex<i>-transition", "ex<i>-getready", "ex<i>-work<set>" or "ex<i>-rest<set>", i 0-based. */
  id: string;
  /** A change-over between exercises is a "rest" with `setNumber` 0. */
  type: PhaseType;
  /** 1-based position of the exercise in the day list. */
  exerciseIndex: number;
  exerciseCount: number;
  /** 0 on get-ready and change-over; the set on work; the set just finished on a rest. */
  setNumber: number;
  setCount: number;
  durationSec: number;
  repBased: boolean;
  /** Exactly one element: the exercise the phase belongs to. */
  exercises: DayExercise[];
  /** Absent on change-overs. */
  sets?: number;
  /** Absent on change-overs and for exercises without reps. */
  reps?: PlanExercise['reps'];
}

/** The profile fields timing reads. */
export interface PhaseProfile {
  readonly age?: unknown;
  readonly fitness_level?: unknown;
}

export interface PhaseOptions {
  profile?: PhaseProfile | null;
  /** Ignored on a safety-prepared day, where readiness already acted. */
  readiness?: ReadinessLevel | null;
}

/** The profile fields the worst-case length reads (timing and the safety layer). */
export interface ProtectedProfile extends PhaseProfile {
  readonly current_pain?: unknown;
  readonly injuries?: unknown;
}

const SECONDS_PER_REP = 3;
const GET_READY_SECONDS = 3;
const WORK_BOUNDS = [12, 120] as const;
const TIMED_DEFAULT_SECONDS = 12;
const DEFAULT_REPS = 10;
const REST_BOUNDS = [15, 240] as const;
const UNREADABLE_REST_SECONDS = 60;
const DEFAULT_CHANGE_OVER_SECONDS = 60;
const WORST_CASE_BASE_REST_SECONDS = 75;

const clamp = (value: number, [low, high]: readonly [number, number]) =>
  Math.min(high, Math.max(low, value));

type Level = 'advanced' | 'intermediate' | 'other';

function levelOf(profile: PhaseProfile | null | undefined): Level {
  const level = profile?.fitness_level;
  const text = typeof level === 'string' ? level.toLowerCase() : '';
  return text === 'advanced' || text === 'intermediate' ? text : 'other';
}

const LEVEL_WORK_FACTOR: Record<Level, number> = { advanced: 0.85, intermediate: 1, other: 1.15 };
const LEVEL_DEFAULT_REST: Record<Level, number> = { advanced: 45, intermediate: 60, other: 75 };

function ageFactor(profile: PhaseProfile | null | undefined): number {
  const age = profile?.age;
  const years = typeof age === 'number' && age > 0 ? age : 30;
  return years <= 30 ? 1 : Math.min(1.3, 1 + 0.01 * (years - 30));
}

function readinessWorkFactor(readiness: string | null | undefined): number {
  if (readiness === 'high') return 0.92;
  if (readiness === 'careful') return 1.15;
  return 1;
}

function readinessRestFactor(readiness: string | null | undefined): number {
  if (readiness === 'careful') return 1.25;
  if (readiness === 'high') return 0.9;
  return 1;
}

/** Seconds of one work set of the exercise. */
export function estimateWorkSeconds(
  exercise: PlanExercise,
  profile: PhaseProfile | null = {},
  readiness?: ReadinessLevel | null,
): number {
  if (isFiniteNumber(exercise.duration_seconds)) return exercise.duration_seconds;
  const reps = readReps(exercise.reps);
  if (isTimedExercise(exercise)) {
    return clamp(roundHalfUp(reps ?? TIMED_DEFAULT_SECONDS), WORK_BOUNDS);
  }
  const perRep =
    SECONDS_PER_REP *
    LEVEL_WORK_FACTOR[levelOf(profile)] *
    ageFactor(profile) *
    readinessWorkFactor(readiness);
  return clamp(roundHalfUp((reps ?? DEFAULT_REPS) * perRep), WORK_BOUNDS);
}

/** Seconds of one rest, from the day's rest value (absent, 0 or empty: the level default). */
export function estimateRestSeconds(
  restSeconds: unknown,
  profile: PhaseProfile | null = {},
  readiness?: ReadinessLevel | null,
): number {
  let base: number;
  if (typeof restSeconds === 'number' && restSeconds > 0) {
    base = restSeconds;
  } else if (
    restSeconds === undefined ||
    restSeconds === null ||
    restSeconds === '' ||
    (typeof restSeconds === 'number' && (restSeconds === 0 || Number.isNaN(restSeconds)))
  ) {
    base = LEVEL_DEFAULT_REST[levelOf(profile)];
  } else {
    base = UNREADABLE_REST_SECONDS;
  }
  return clamp(roundHalfUp(base * readinessRestFactor(readiness)), REST_BOUNDS);
}

// The change-over before an exercise, before the rest rule.
function changeOverBase(day: DayLike, main: Record<string, unknown>): number {
  const given = main.between_exercises_seconds;
  let value: number;
  if (given !== undefined && given !== null) {
    value = typeof given === 'number' ? given : NaN;
  } else {
    const text = day.rest_periods?.between_exercises;
    value = Number.parseInt(text === undefined || text === null ? '60' : String(text), 10);
  }
  return Number.isFinite(value) ? value : DEFAULT_CHANGE_OVER_SECONDS;
}

interface DayTiming {
  list: DayExercise[];
  profile: PhaseProfile;
  readiness: ReadinessLevel | null | undefined;
  restSec: number;
  changeOverSec: number;
}

function dayTiming(day: DayLike | null | undefined, options: PhaseOptions): DayTiming | null {
  const list = dayExercises(day);
  if (!day || list.length === 0) return null;
  const profile = options.profile ?? {};
  const readiness = day.safety_prepared === true ? undefined : options.readiness;
  const main = mainWorkoutOf(day);
  return {
    list,
    profile,
    readiness,
    restSec: estimateRestSeconds(main.rest_seconds, profile, readiness),
    changeOverSec: estimateRestSeconds(changeOverBase(day, main), profile, readiness),
  };
}

const setCountOf = (exercise: DayExercise) => Math.max(1, Math.trunc(exercise.sets));

/**
 * The phases of the day in playing order: for each exercise a change-over
 * (not before the first), a get-ready, then its work sets with rests between
 * them. Superset groups are not used; every phase carries one exercise.
 */
export function buildPhases(day: DayLike | null | undefined, options: PhaseOptions = {}): Phase[] {
  const timing = dayTiming(day, options);
  if (!timing) return [];
  const { list, profile, readiness, restSec, changeOverSec } = timing;
  const phases: Phase[] = [];
  list.forEach((exercise, i) => {
    const setCount = setCountOf(exercise);
    const workSec = estimateWorkSeconds(exercise, profile, readiness);
    const repBased = !isTimedExercise(exercise);
    const common = { exerciseIndex: i + 1, exerciseCount: list.length, setCount };
    const dose = {
      sets: exercise.sets,
      ...(exercise.reps !== undefined ? { reps: exercise.reps } : {}),
    };
    const own = () => [{ ...exercise }];
    if (i > 0) {
      phases.push({
        id: `ex${i}-transition`,
        type: 'rest',
        ...common,
        setNumber: 0,
        durationSec: changeOverSec,
        repBased: false,
        exercises: own(),
      });
    }
    phases.push({
      id: `ex${i}-getready`,
      type: 'getready',
      ...common,
      setNumber: 0,
      durationSec: GET_READY_SECONDS,
      repBased,
      exercises: own(),
      ...dose,
    });
    for (let set = 1; set <= setCount; set += 1) {
      phases.push({
        id: `ex${i}-work${set}`,
        type: 'work',
        ...common,
        setNumber: set,
        durationSec: workSec,
        repBased,
        exercises: own(),
        ...dose,
      });
      if (set < setCount) {
        phases.push({
          id: `ex${i}-rest${set}`,
          type: 'rest',
          ...common,
          setNumber: set,
          durationSec: restSec,
          repBased: false,
          exercises: own(),
          ...dose,
        });
      }
    }
  });
  return phases;
}

/** Total seconds of the day, equal to the summed `durationSec` of `buildPhases`; builds no phases. */
export function phaseDurationSeconds(
  day: DayLike | null | undefined,
  options: PhaseOptions = {},
): number {
  const timing = dayTiming(day, options);
  if (!timing) return 0;
  const { list, profile, readiness, restSec, changeOverSec } = timing;
  let total = list.length * GET_READY_SECONDS + (list.length - 1) * changeOverSec;
  for (const exercise of list) {
    const setCount = setCountOf(exercise);
    total += setCount * estimateWorkSeconds(exercise, profile, readiness);
    total += (setCount - 1) * restSec;
  }
  return total;
}

// A fixed clock for the worst case, with three sessions a day earlier so that
// the recent-load ease applies.
const WORST_CASE_NOW_ISO = '2024-01-15T12:00:00.000Z';
const RECENT_LOAD_HISTORY = Array.from({ length: 3 }, () => ({
  completed_at: '2024-01-14T12:00:00.000Z',
}));
const WORST_CASE_READINESS: readonly ReadinessLevel[] = ['normal', 'careful'];
const WORST_CASE_HISTORIES = [[], RECENT_LOAD_HISTORY] as const;

/**
 * The longest the day can last: the plain day, and the day as the safety layer
 * would prepare it at normal and careful readiness, with and without recent load.
 */
export function protectedDurationSeconds(
  day: DayLike | null | undefined,
  profile: ProtectedProfile | null = {},
): number {
  const plain = phaseDurationSeconds(day, { profile });
  if (!day) return plain;
  const main = mainWorkoutOf(day);
  const mainRest = main.rest_seconds;
  const list = dayExercises(day).map((exercise) => ({ ...exercise, rest_seconds: mainRest }));
  const baseRest = isFiniteNumber(mainRest) ? mainRest : WORST_CASE_BASE_REST_SECONDS;

  let longest = plain;
  for (const readinessLevel of WORST_CASE_READINESS) {
    for (const workoutHistory of WORST_CASE_HISTORIES) {
      const safety = computeSafetyAdjustments({
        userProfile: profile,
        todayWorkout: list,
        readinessLevel,
        workoutHistory,
        nowISO: WORST_CASE_NOW_ISO,
      });
      const variant = {
        ...day,
        safety_prepared: true,
        structure: {
          main_workout: {
            ...main,
            exercises: safety.adjustedWorkout,
            rest_seconds: roundHalfUp(baseRest * safety.restModifier),
          },
        },
      } as DayLike;
      longest = Math.max(longest, phaseDurationSeconds(variant, { profile }));
    }
  }
  return longest;
}
