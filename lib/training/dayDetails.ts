// One stored plan day laid out for display: its sections with their minutes,
// one line per exercise with its dose and notes, and the rest texts.

import { type Fields, isRecord } from '@/lib/shared/records';

import type { PlanDay, PlanExercise, WorkoutPlan } from './planSchema';
import { summariseWeek } from './schedule';
import { dayNumbers, daysOf, weeksOf } from './slots';

/** One shown exercise; a field is present only when its source is. */
export interface ExerciseLine {
  /**
   * Never empty: an exercise without a usable name gets no line.
   */
  name: string;
  nameFa?: string;
  nameEn?: string;
  equipment?: string;
  sets?: number;
  /**
   * Absent when the source has duration_seconds, even a 0, so a timed move doesn't show its
   * seconds as repetitions.
   */
  reps?: number;
  weightKg?: number;
  /**
   * Text ready to show, either built from seconds, as in '45 sec', or the stored text as it is.
   */
  duration?: string;
  notes?: string;
  notesFa?: string;
  notesEn?: string;
  effortCode?: string;
  physioFlag?: string;
  /**
   * Set only for rehab exercises that come from a block with a region.
   */
  region?: string;
}

/**
 * The four lists are present even when empty, while minutes and rest fields are missing rather
 * than 0 when nothing usable is stored.
 */
export interface DayDetails {
  /**
   * The index after bounding, which can differ from the one asked for.
   */
  weekIndex: number;
  /**
   * The day's number within the week, not its position in the list: day 3 may be the second entry.
   */
  dayIndex: number;
  /**
   * Passed on as stored, without conversion to text, so a caller must check the type before
   * showing it.
   */
  title: unknown;
  focus: unknown;
  minutes?: number;
  intensityTarget?: string;
  mainMinutes?: number;
  underfilled: boolean;
  warmupMinutes?: number;
  warmup: ExerciseLine[];
  exercises: ExerciseLine[];
  rehabMinutes?: number;
  rehab: ExerciseLine[];
  cooldownMinutes?: number;
  cooldown: ExerciseLine[];
  restSeconds?: number;
  restBetweenSets?: string;
  restBetweenExercises?: string;
}

/** A number, or a text that reads as one, when finite and above 0. */
export function positiveNumber(value: unknown): number | undefined {
  let number: number;
  // '7.5' gives 7.5, while 'ten' becomes NaN and is dropped by the final check together with 0, -2
  // and Infinity.
  if (typeof value === 'number') number = value;
  else if (typeof value === 'string' && value.trim() !== '') number = Number(value);
  else return undefined;
  return Number.isFinite(number) && number > 0 ? number : undefined;
}

/** A present value as text; absent, null and empty give nothing. */
function textOf(value: unknown): string | undefined {
  if (value === undefined || value === null) return undefined;
  // Zero and false are present values and become '0' and 'false'; a text of spaces is kept too.
  const text = String(value);
  return text === '' ? undefined : text;
}

/**
 * Looser than textOf: an empty text and 0 count as given, and both the name choice and the reps
 * rule in lineOf depend on that.
 */
const given = (value: unknown) => value !== undefined && value !== null;

function lineOf(exercise: PlanExercise, region?: string): ExerciseLine | null {
  // The search stops at the first given name, not the first filled one. An empty name therefore
  // hides the exercise even when name_fa has text, whereas a null name falls through to name_en.
  const source = [exercise.name, exercise.name_en, exercise.name_fa].find(given);
  const name = source === undefined ? '' : String(source);
  if (name === '') return null;

  const line: ExerciseLine = { name };
  const texts: [keyof ExerciseLine, unknown][] = [
    ['nameFa', exercise.name_fa],
    ['nameEn', exercise.name_en],
    ['equipment', exercise.equipment],
  ];
  for (const [field, value] of texts) {
    const text = textOf(value);
    // The cast is needed because the field is one of several keys with different value types,
    // which TypeScript won't let a plain text be assigned to.
    if (text !== undefined) (line as unknown as Fields)[field] = text;
  }

  const sets = positiveNumber(exercise.sets);
  if (sets !== undefined) line.sets = sets;
  const reps = positiveNumber(exercise.reps);
  // Tests the raw field rather than the parsed seconds: with duration_seconds 0 and duration '30
  // sec', the reps are hidden and the text below is shown.
  if (reps !== undefined && !given(exercise.duration_seconds)) line.reps = reps;
  const weight = positiveNumber(exercise.weight_kg);
  if (weight !== undefined) line.weightKg = weight;
  const seconds = positiveNumber(exercise.duration_seconds);
  // Seconds are not turned into minutes, so 120 reads '120 sec'.
  const duration = seconds !== undefined ? `${seconds} sec` : textOf(exercise.duration);
  if (duration !== undefined) line.duration = duration;

  const more: [keyof ExerciseLine, unknown][] = [
    ['notes', exercise.notes],
    ['notesFa', exercise.notes_fa],
    ['notesEn', exercise.notes_en],
    ['effortCode', exercise.effort_code],
    ['physioFlag', exercise.physio_flag],
  ];
  for (const [field, value] of more) {
    const text = textOf(value);
    if (text !== undefined) (line as unknown as Fields)[field] = text;
  }
  if (region !== undefined) line.region = region;
  return line;
}

/**
 * Tolerates a missing section or a list that is no array, and skips entries that are not objects.
 * The entries are the plan's own objects, so callers must only read them.
 */
function exercisesOf(section: unknown): PlanExercise[] {
  if (!isRecord(section) || !Array.isArray(section.exercises)) return [];
  return section.exercises.filter(isRecord) as PlanExercise[];
}

/**
 * Nameless exercises drop out, so a line's position may not match the position in the stored list.
 */
function linesOf(exercises: readonly PlanExercise[], region?: string): ExerciseLine[] {
  return exercises
    .map((exercise) => lineOf(exercise, region))
    .filter((line): line is ExerciseLine => line !== null);
}

/** Rehab lines: the blocks' exercises with their region when the section has blocks, else its own. */
function rehabLines(section: unknown): ExerciseLine[] {
  // An empty blocks array also counts as having blocks: the result is then empty and the section's
  // own exercises stay hidden.
  if (isRecord(section) && Array.isArray(section.blocks)) {
    return section.blocks.flatMap((block) =>
      isRecord(block) ? linesOf(exercisesOf(block), textOf(block.region)) : [],
    );
  }
  return linesOf(exercisesOf(section));
}

const minutesOf = (section: unknown) =>
  isRecord(section) ? positiveNumber(section.duration_minutes) : undefined;

/**
 * Keeps the key off the record altogether instead of storing undefined, so listing the keys shows
 * only fields with a value.
 */
function withOptional<T extends object>(record: T, field: keyof T, value: unknown): void {
  if (value !== undefined) (record as Fields)[field as string] = value;
}

/**
 * The details of the day with that number in the week (the index bounded to the
 * plan's weeks), or null when the plan has no weeks or the week has no such day.
 */
export function workoutDetailsForDay(
  plan: WorkoutPlan | null | undefined,
  weekIndex: number,
  dayNumber: number,
): DayDetails | null {
  if (weeksOf(plan).length === 0) return null;
  // Bounds the index; the days must be read with this summary's index, or the minutes and
  // exercises could come from different weeks.
  const summary = summariseWeek(plan, weekIndex);
  const days = daysOf(weeksOf(plan)[summary.weekIndex]);
  // The position is used for both the day and its summary, so these lists must share one order. If
  // a number occurs twice, the first day wins.
  const position = dayNumbers(days).indexOf(dayNumber);
  if (position < 0) return null;
  const day: PlanDay = days[position];
  // An empty object stands in for a missing structure, so the section reads below give undefined
  // and end in empty lists.
  const structure: Fields = isRecord(day.structure) ? day.structure : {};
  const main = structure.main_workout;
  const rest: Fields = isRecord(day.rest_periods) ? day.rest_periods : {};

  // The cast covers a half-built record: underfilled and the four lists are required and must be
  // assigned before the return.
  const details = {
    weekIndex: summary.weekIndex,
    dayIndex: dayNumber,
    title: given(day.title) ? day.title : day.focus,
    focus: day.focus,
  } as DayDetails;
  withOptional(details, 'minutes', summary.days[position]?.minutes);
  // Uses given rather than textOf, so an empty target stays as an empty text.
  withOptional(
    details,
    'intensityTarget',
    given(day.intensity_target) ? String(day.intensity_target) : undefined,
  );
  withOptional(details, 'mainMinutes', minutesOf(main));
  // Only a literal true counts; a text such as 'true' gives false.
  details.underfilled = isRecord(main) && main.underfilled === true;
  withOptional(details, 'warmupMinutes', minutesOf(structure.warmup));
  details.warmup = linesOf(exercisesOf(structure.warmup));
  details.exercises = linesOf(exercisesOf(main));
  withOptional(details, 'rehabMinutes', minutesOf(structure.rehab));
  details.rehab = rehabLines(structure.rehab);
  withOptional(details, 'cooldownMinutes', minutesOf(structure.cooldown));
  details.cooldown = linesOf(exercisesOf(structure.cooldown));
  withOptional(
    details,
    'restSeconds',
    isRecord(main) ? positiveNumber(main.rest_seconds) : undefined,
  );
  withOptional(details, 'restBetweenSets', textOf(rest.between_sets));
  withOptional(details, 'restBetweenExercises', textOf(rest.between_exercises));
  return details;
}
