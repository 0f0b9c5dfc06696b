// The one flat list of a day's exercises: warm-up, rehab (plain list, then
// blocks), main and cool-down, each copy tagged with its section.

import { type Fields, isRecord } from '@/lib/shared/records';
import type { PlanDay, PlanExercise } from '@/lib/training/planSchema';
import { isFiniteNumber } from '@/lib/training/prescription';
import { roundHalfUp } from '@/lib/training/rounding';

export type SessionSection = 'warmup' | 'rehab' | 'main' | 'cooldown';

export const SESSION_SECTIONS: readonly SessionSection[] = ['warmup', 'rehab', 'main', 'cooldown'];

/** True when a section is the main part: absent (undefined or null) or "main"; any other is not. */
export function isMainSection(section: unknown): boolean {
  return section === undefined || section === null || section === 'main';
}

/** A copy of a plan exercise as the day list gives it. */
export type DayExercise = PlanExercise & {
  /** A SessionSection; on a safety-prepared day the text the exercise already carried. */
  session_section: string;
  sets: number;
};

/** A day as the timing rules read it: a plan day or a prepared block, tolerated when partial. */
export type DayLike = Partial<PlanDay> & { safety_prepared?: unknown };

function exercisesOf(section: unknown): PlanExercise[] {
  if (!isRecord(section) || !Array.isArray(section.exercises)) return [];
  return section.exercises.filter(isRecord) as PlanExercise[];
}

/** The structure of a day, or an empty record. */
export function structureOf(day: DayLike | null | undefined): Fields {
  return isRecord(day) && isRecord(day.structure) ? day.structure : {};
}

/** The main workout of a day, or an empty record. */
export function mainWorkoutOf(day: DayLike | null | undefined): Fields {
  const main = structureOf(day).main_workout;
  return isRecord(main) ? main : {};
}

/** The main workout's exercise list (records only), empty when there is none. */
export function mainExercisesOf(day: DayLike | null | undefined): PlanExercise[] {
  return exercisesOf(structureOf(day).main_workout);
}

const DURATION_TEXT = /^(\d+(?:\.\d+)?)\s*(min|sec|s|دقیقه|ثانیه)/i;

/**
 * Seconds of a duration text that begins with a number and a unit ("1 min",
 * "30 sec", "45s", "2 دقیقه"); undefined for a range, Persian digits or no unit.
 */
export function durationTextSeconds(text: unknown): number | undefined {
  if (typeof text !== 'string') return undefined;
  const match = DURATION_TEXT.exec(text);
  if (!match) return undefined;
  const unit = match[2].toLowerCase();
  const perUnit = unit === 'min' || unit === 'دقیقه' ? 60 : 1;
  return roundHalfUp(Number(match[1]) * perUnit);
}

const NAME_NOISE = /[\s\-_\u200c]/g;

/** The name keys of an exercise: `name` and `name_fa` without blanks, "-", "_" and joiners, lower-cased. */
function nameKeys(exercise: PlanExercise): string[] {
  const keys: string[] = [];
  for (const name of [exercise.name, exercise.name_fa]) {
    if (typeof name !== 'string') continue;
    const key = name.replace(NAME_NOISE, '').toLowerCase();
    if (key !== '') keys.push(key);
  }
  return keys;
}

function tagged(exercise: PlanExercise, section: SessionSection, prepared: boolean): DayExercise {
  const own = exercise.session_section;
  const keepOwn = prepared && typeof own === 'string' && own !== '';
  const seconds = durationTextSeconds(exercise.duration);
  return {
    ...exercise,
    session_section: keepOwn ? own : section,
    sets: isFiniteNumber(exercise.sets) ? exercise.sets : 1,
    ...(seconds !== undefined ? { duration_seconds: seconds } : {}),
  };
}

/**
 * The day's exercises in training order. Main moves that repeat a warm-up or
 * rehab move by name key are left out; repeats inside the main list and in the
 * cool-down stay. A missing day or structure gives an empty list.
 */
export function dayExercises(day: DayLike | null | undefined): DayExercise[] {
  const structure = structureOf(day);
  const prepared = isRecord(day) && day.safety_prepared === true;
  const rehab = structure.rehab;
  const blocks = isRecord(rehab) && Array.isArray(rehab.blocks) ? rehab.blocks : [];

  const before: [PlanExercise, SessionSection][] = [
    ...exercisesOf(structure.warmup).map((e): [PlanExercise, SessionSection] => [e, 'warmup']),
    ...exercisesOf(rehab).map((e): [PlanExercise, SessionSection] => [e, 'rehab']),
    ...blocks.flatMap((block) =>
      exercisesOf(block).map((e): [PlanExercise, SessionSection] => [e, 'rehab']),
    ),
  ];
  const seen = new Set(before.flatMap(([exercise]) => nameKeys(exercise)));
  const main = exercisesOf(structure.main_workout).filter(
    (exercise) => !nameKeys(exercise).some((key) => seen.has(key)),
  );

  return [
    ...before.map(([exercise, section]) => tagged(exercise, section, prepared)),
    ...main.map((exercise) => tagged(exercise, 'main', prepared)),
    ...exercisesOf(structure.cooldown).map((exercise) => tagged(exercise, 'cooldown', prepared)),
  ];
}
