// The pure derivations of the older workout screen: reaction averages, today's day of the first
// week, the plan with today's adjusted exercises, and the reduced session record it stores.

import type { ReadinessLevel } from '@/lib/readiness/scoring';
import { EQUIPMENT_CLASSES, type EquipmentClass } from '@/lib/training/libraryTypes';
import type { PlanDay, PlanExercise, WorkoutPlan } from '@/lib/training/planSchema';

/** The average used when there are no reaction times. */
export const DEFAULT_REACTION_MS = 300;

const DAY_MS = 86_400_000;

/** What was typed for one exercise; each field may be missing or any text. */
export type LogTexts = { sets?: string; reps?: string; weight?: string };

/** One set of the reduced record. */
export type ReducedSet = { reps: number; weightKg: number | null };

/** One exercise of the reduced record. */
export type ReducedExercise = {
  name: string;
  nameFa?: string;
  area?: string;
  equipment: EquipmentClass;
  targetReps: number;
  baseReps: number;
  sets: ReducedSet[];
  rpe: null;
};

/** The early, reduced session record the older workout screen stores. */
export type ReducedSession = {
  id: string;
  dateISO: string;
  focus?: string;
  day?: number;
  readiness: { avgReaction: number; variability: number; level: ReadinessLevel };
  exercises: ReducedExercise[];
};

const finite = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value);

/** The mean of the times, or 300 ms without any. */
export function averageReaction(times: readonly number[]): number {
  if (times.length === 0) return DEFAULT_REACTION_MS;
  return times.reduce((sum, time) => sum + time, 0) / times.length;
}

/** The largest minus the smallest time from two times on, else 0. */
export function reactionVariability(times: readonly number[]): number {
  if (times.length < 2) return 0;
  return Math.max(...times) - Math.min(...times);
}

/** The first week's days, or none. */
export function firstWeekDays(plan: WorkoutPlan | null | undefined): PlanDay[] {
  const days = plan?.weeks?.[0]?.days;
  return Array.isArray(days) ? days : [];
}

/**
 * Today's day number: the numeric days of the first week taken in turn by whole UTC days since
 * 1970; none without numeric days.
 */
export function todayDayNumber(
  plan: WorkoutPlan | null | undefined,
  nowMs: number,
): number | undefined {
  const numbers = firstWeekDays(plan)
    .map((day) => day?.day)
    .filter(finite);
  if (numbers.length === 0) return undefined;
  const index = Math.floor(nowMs / DAY_MS) % numbers.length;
  return numbers[(index + numbers.length) % numbers.length];
}

/** The first week's day with today's number; without a number, the first day. */
export function todayDayRecord(
  plan: WorkoutPlan | null | undefined,
  dayNumber: number | undefined,
): PlanDay | undefined {
  const days = firstWeekDays(plan);
  if (dayNumber === undefined) return days[0];
  return days.find((day) => day?.day === dayNumber);
}

/** The main-workout exercises of a day, empty when missing. */
export function mainExercises(day: PlanDay | undefined): PlanExercise[] {
  const exercises = day?.structure?.main_workout?.exercises;
  return Array.isArray(exercises) ? exercises : [];
}

/**
 * A copy of the plan whose first-week day with today's number carries the adjusted exercises;
 * everything else is the plan's own. Without a number no day has it.
 */
export function displayPlan(
  plan: WorkoutPlan,
  dayNumber: number | undefined,
  adjusted: readonly PlanExercise[],
): WorkoutPlan {
  const [first, ...rest] = plan.weeks;
  const days = firstWeekDays(plan);
  if (days.length === 0 || first === undefined || dayNumber === undefined) return plan;
  const week = {
    ...first,
    days: days.map((day) =>
      day?.day === dayNumber
        ? {
            ...day,
            structure: {
              ...day.structure,
              main_workout: { ...day.structure?.main_workout, exercises: [...adjusted] },
            },
          }
        : day,
    ),
  };
  return { ...plan, weeks: [week, ...rest] };
}

/** A typed number: blanks around it ignored, ASCII digits only, wholly numeric and finite. */
export function loggedNumber(text: string | undefined): number | undefined {
  if (typeof text !== 'string') return undefined;
  const trimmed = text.trim();
  if (!/^[-+]?(\d+(\.\d*)?|\.\d+)$/.test(trimmed)) return undefined;
  const value = Number(trimmed);
  return Number.isFinite(value) ? value : undefined;
}

const storedEquipment = (value: unknown): EquipmentClass =>
  (EQUIPMENT_CLASSES as readonly unknown[]).includes(value)
    ? (value as EquipmentClass)
    : 'bodyweight';

/** One exercise of the reduced record from the adjusted exercise and what was typed for it. */
export function reducedExercise(exercise: PlanExercise, logged: LogTexts = {}): ReducedExercise {
  const count = loggedNumber(logged.sets) ?? (finite(exercise.sets) ? exercise.sets : 1);
  const setCount = Math.max(1, Math.trunc(count));
  const reps = loggedNumber(logged.reps) ?? (finite(exercise.reps) ? exercise.reps : 0);
  const weightKg =
    loggedNumber(logged.weight) ?? (finite(exercise.weight_kg) ? exercise.weight_kg : null);
  const targetReps = finite(exercise.reps) ? exercise.reps : reps;
  return {
    name: exercise.name,
    nameFa: exercise.name_fa,
    area: exercise.area,
    equipment: storedEquipment(exercise.equipment),
    targetReps,
    baseReps: targetReps,
    sets: Array.from({ length: setCount }, () => ({ reps, weightKg })),
    rpe: null,
  };
}
