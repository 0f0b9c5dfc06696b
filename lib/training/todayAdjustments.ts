// Shortened and skipped days. An entry in the plan's `today_adjustments` applies
// to training only on its own local date; its held exercises stay held until
// `holdThrough`, and a skipped slot stays done for the schedule afterwards.

import { isRecord } from '@/lib/shared/records';
import type { PlanDay, PlanExercise, WorkoutPlan } from '@/lib/training/planSchema';

import { localDayKey, weekStartKey, type LocalDayKey } from './calendar';
import { mainExercisesOf, mainWorkoutOf, structureOf } from './dayExercises';
import { phaseDurationSeconds, type PhaseProfile } from './phases';
import { readNumber, slotKey, type SlotKey } from './slots';

export type AdjustmentMode = 'shortened' | 'skipped';

export interface TodayAdjustment {
  /** The local day on which the entry applies. */
  date: LocalDayKey;
  /** 0-based week of the adjusted day. */
  weekIndex: number;
  /** The adjusted day's `day` number. */
  day: number;
  mode: AdjustmentMode;
  /** Main exercises left out. */
  heldExercises: string[];
  /** Main exercises still trained, in the day's order; empty when skipped. */
  keptExercises: string[];
  /** The moment of the command, ISO text in UTC. */
  createdAtISO?: string;
  /** Last local day on which the held names stay held. */
  holdThrough?: LocalDayKey;
  /** The entry of the same date that this one replaced. */
  previous?: TodayAdjustment;
}

/** A plan with the adjustment list. */
export type AdjustablePlan = WorkoutPlan & { today_adjustments?: unknown };

/** Length of a shortened day in minutes, warm-up to cool-down. */
export const SHORTENED_DAY_MINUTES = 20;

const ACCESSORY_SLOTS = ['core', 'arms', 'legAccessory', 'cardio'];

const ACCESSORY_WORDS =
  /curl|triceps|lateral raise|calf|clamshell|abduction|side steps|plank|dead bug|bird.?dog|superman|crunch|sit.up|leg extension|leg raise/i;

const KEY_FORM = /^\d{4}-\d{2}-\d{2}$/;

/** True for an entry every rule here may read. */
export function isValidAdjustment(value: unknown): value is TodayAdjustment {
  return (
    isRecord(value) &&
    typeof value.date === 'string' &&
    KEY_FORM.test(value.date) &&
    Number.isInteger(value.weekIndex) &&
    Number.isInteger(value.day) &&
    (value.mode === 'shortened' || value.mode === 'skipped') &&
    Array.isArray(value.heldExercises) &&
    Array.isArray(value.keptExercises)
  );
}

/** The plan's valid entries, in stored order. */
export function adjustments(plan: AdjustablePlan | null | undefined): TodayAdjustment[] {
  const list = plan?.today_adjustments;
  return Array.isArray(list) ? list.filter(isValidAdjustment) : [];
}

/** The entry for the moment's local day, or null. */
export function todayAdjustment(
  plan: AdjustablePlan | null | undefined,
  moment: Date,
): TodayAdjustment | null {
  const key = localDayKey(moment);
  return adjustments(plan).find((entry) => entry.date === key) ?? null;
}

/**
 * A plan copy whose list holds the valid entries of other dates followed by
 * the new entry. The entry itself is not checked.
 */
export function setTodayAdjustment<P extends AdjustablePlan>(plan: P, entry: TodayAdjustment): P {
  const others = adjustments(plan).filter((existing) => existing.date !== entry.date);
  return { ...plan, today_adjustments: [...others, entry] };
}

/**
 * A plan copy without the entry of the moment's date; the entry it had
 * replaced (`previous`) is put back whole at the end of the list.
 */
export function undoTodayAdjustment<P extends AdjustablePlan>(plan: P, moment: Date): P {
  const key = localDayKey(moment);
  const valid = adjustments(plan);
  const removed = valid.find((entry) => entry.date === key);
  const kept = valid.filter((entry) => entry.date !== key);
  const previous = removed?.previous;
  return {
    ...plan,
    today_adjustments: isRecord(previous) ? [...kept, previous] : kept,
  };
}

/**
 * The day as trained on the moment's date: unchanged unless today's entry
 * names this week and day; then skipped (no main exercises) or shortened (the
 * kept main exercises, in the day's order), with `phase1_skipped` set.
 */
export function adjustedDay<D extends PlanDay>(
  plan: AdjustablePlan | null | undefined,
  day: D,
  weekIndex: number,
  moment: Date,
): D & { phase1_skipped?: boolean } {
  const entry = todayAdjustment(plan, moment);
  if (!entry || entry.weekIndex !== weekIndex || entry.day !== readNumber(day?.day)) return day;
  const structure = structureOf(day);
  if (!isRecord(structure.main_workout)) return day;
  const skipped = entry.mode === 'skipped';
  const kept = new Set(entry.keptExercises);
  const exercises = skipped
    ? []
    : mainExercisesOf(day).filter((exercise) => kept.has(exercise.name));
  return {
    ...day,
    phase1_skipped: skipped,
    structure: { ...structure, main_workout: { ...mainWorkoutOf(day), exercises } },
  };
}

function isNonEmpty(value: unknown): boolean {
  if (Array.isArray(value)) return value.length > 0;
  if (isRecord(value)) return Object.keys(value).length > 0;
  return false;
}

/** An accessory: by its training slot when it has one, else by a word in its name. */
function isAccessory(exercise: PlanExercise): boolean {
  const slot = exercise.training_slot;
  if (typeof slot === 'string' && slot !== '') return ACCESSORY_SLOTS.includes(slot);
  return typeof exercise.name === 'string' && ACCESSORY_WORDS.test(exercise.name);
}

/**
 * A "shortened" entry that drops accessories from the end of the day until the
 * whole day fits the target minutes, keeping at least one main exercise; null
 * when the day has no main exercises, uses supersets, or would not get shorter.
 */
export function shortenToday(
  day: PlanDay,
  moment: Date,
  weekIndex: number,
  profile?: PhaseProfile | null,
  targetMinutes: number = SHORTENED_DAY_MINUTES,
): TodayAdjustment | null {
  const main = mainWorkoutOf(day);
  const exercises = mainExercisesOf(day);
  if (exercises.length === 0 || isNonEmpty(main.superset_groups)) return null;
  if (exercises.some((exercise) => Boolean(exercise.in_superset))) return null;

  const structure = structureOf(day);
  const minutesWith = (list: PlanExercise[]) => {
    const candidate = {
      ...day,
      structure: { ...structure, main_workout: { ...main, exercises: list } },
    } as PlanDay;
    return Math.ceil(phaseDurationSeconds(candidate, { profile: profile ?? {} }) / 60);
  };

  const kept = exercises.map(() => true);
  const keptList = () => exercises.filter((_, index) => kept[index]);
  const startMinutes = minutesWith(exercises);
  let minutes = startMinutes;
  let removed = 0;
  for (let index = exercises.length - 1; index >= 0; index -= 1) {
    if (minutes <= targetMinutes || exercises.length - removed <= 1) break;
    if (!isAccessory(exercises[index])) continue;
    kept[index] = false;
    removed += 1;
    minutes = minutesWith(keptList());
  }
  if (removed === 0 || minutes >= startMinutes) return null;

  const names = (keep: boolean) =>
    exercises.filter((_, index) => kept[index] === keep).map((exercise) => exercise.name);
  return {
    date: localDayKey(moment),
    weekIndex,
    day: day.day,
    mode: 'shortened',
    heldExercises: names(false),
    keptExercises: names(true),
    createdAtISO: moment.toISOString(),
  };
}

/**
 * The exercise names held on the moment's local day: those of every entry
 * dated on or before it that is still in force, until its `holdThrough`
 * inclusive, or, without one, while it lies in the current week.
 */
export function heldNames(
  plan: AdjustablePlan | null | undefined,
  moment: Date,
  weekStartsOn: number = 1,
): Set<string> {
  const today = localDayKey(moment);
  const firstDay = weekStartKey(moment, weekStartsOn);
  const names = new Set<string>();
  for (const entry of adjustments(plan)) {
    if (entry.date > today) continue;
    const inForce =
      typeof entry.holdThrough === 'string' ? today <= entry.holdThrough : entry.date >= firstDay;
    if (!inForce) continue;
    for (const name of entry.heldExercises) if (typeof name === 'string') names.add(name);
  }
  return names;
}

/** The slots skipped on or before the moment's local day; they stay done afterwards. */
export function skippedSlotKeys(
  plan: AdjustablePlan | null | undefined,
  moment: Date = new Date(),
): Set<SlotKey> {
  const today = localDayKey(moment);
  const keys = new Set<SlotKey>();
  for (const entry of adjustments(plan)) {
    if (entry.mode === 'skipped' && entry.date <= today)
      keys.add(slotKey(entry.weekIndex, entry.day));
  }
  return keys;
}
