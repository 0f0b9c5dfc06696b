// The insights panel and the recent changes of the progress tab: this week's
// attendance, like-for-like comparisons of exercises, the next targets of the
// plan and the latest changes of load, sets or hold time. Only recorded work is
// compared, and only records that are truly comparable.

import { type Fields, isRecord, recordsIn } from '@/lib/shared/records';
import { weekStart } from '@/lib/training/calendar';
import { isMainSection } from '@/lib/training/dayExercises';
import type { PlanExercise, WorkoutPlan } from '@/lib/training/planSchema';
import { isTimedExercise } from '@/lib/training/prescription';
import { completedSlotKeys, countsAsCompleted } from '@/lib/training/slots';
import {
  DAY_MS,
  isIncompleteSession,
  readTime,
  sessionId,
  sessionRecords,
  withoutRepeatedIds,
  type SessionRecord,
} from '@/lib/training/progress';

/**
 * The load of one record that may enter a pair. Its sets all carry the same weight, so the first
 * set speaks for the others; a null weight occurs only for bodyweight work.
 */
export interface RecordDose {
  sets: number;
  /** The lowest reps of the sets. */
  reps: number;
  /** The weight of the first set. */
  weight: number | null;
}

/**
 * Two records with the same name, equipment, number of sets and weight, since all four are part of
 * the grouping key. Of the dose only the reps can differ: 3 sets at 60 kg with 8 reps before and
 * 10 after is a typical pair.
 */
export interface ComparablePair {
  name: string;
  nameFa?: string;
  before: RecordDose;
  after: RecordDose;
  /** Every set of both records was typed in by the user. */
  measured: boolean;
  beforeDate: string;
  afterDate: string;
}

/**
 * The dose used for change detection, where weights may vary between sets. One of `reps` and
 * `seconds` is null and the other holds the number; the two weight bounds are null together when
 * no set has a weight.
 */
export interface DoseSummary {
  sets: number;
  /** The lowest reps, or null for a timed exercise. */
  reps: number | null;
  /** The lowest seconds of a timed exercise, else null. */
  seconds: number | null;
  weightMin: number | null;
  weightMax: number | null;
}

export interface PerformanceChange {
  name: string;
  nameFa?: string;
  before: DoseSummary;
  after: DoseSummary;
  beforeDate: string;
  afterDate: string;
  measured: boolean;
}

export interface TrainingInsights {
  thisWeek: number;
  /**
   * Null when the goal passed in is not a whole number from 1 to 6.
   */
  target: number | null;
  incomplete: number;
  pairs: ComparablePair[];
  targets: PlanExercise[];
}

const MAX_PAIRS = 4;
const MAX_CHANGES = 4;
const MAX_TARGETS = 3;
const RECENT_MS = 30 * DAY_MS;
const MAX_WEEKLY_GOAL = 6;

// Holds are compared by time, not reps: their records never form a pair.
const HOLD_WORDS = ['plank', 'wall sit', 'hold', 'پلانک', 'ایزومتریک'];

/**
 * Keeps the parsed time for comparing and sorting beside the stored text, which is what the
 * results hand back as their dates.
 */
interface DatedSession {
  session: SessionRecord;
  time: number;
  /** The session's `dateISO` as stored. */
  date: string;
}

const dateOf = (session: SessionRecord): number | null => readTime(session.dateISO);

// Sessions whose `dateISO` reads as a time not after now, newest first.
function datedUpTo(sessions: readonly SessionRecord[], nowMs: number): DatedSession[] {
  const dated: DatedSession[] = [];
  for (const session of sessions) {
    const time = dateOf(session);
    if (time !== null && time <= nowMs)
      dated.push({ session, time, date: String(session.dateISO) });
  }
  // The sort is stable, so sessions with the same time keep their stored order. Both the pairs and
  // the changes depend on newest first: they take the first record they meet as the "after" side.
  return dated.sort((a, b) => b.time - a.time);
}

function exerciseLogs(session: SessionRecord): Fields[] {
  return recordsIn(session.exercises);
}

/**
 * One unreadable entry rejects the whole list instead of being dropped, because a dropped set
 * would falsify the set count that both comparisons use.
 */
function setLogs(exercise: Fields): Fields[] | null {
  const sets = exercise.sets;
  if (!Array.isArray(sets) || sets.length === 0) return null;
  return sets.every(isRecord) ? sets : null;
}

const isMainLog = (exercise: Fields): boolean => isMainSection(exercise.section);

const isPresent = (value: unknown): boolean => value !== undefined && value !== null;

const isFiniteAtLeast = (value: unknown, min: number): value is number =>
  typeof value === 'number' && Number.isFinite(value) && value >= min;

/**
 * Folds a missing weight into null so the two compare as equal. Other values pass through
 * unchecked, so callers must still test for a finite number of at least 0.
 */
const weightOf = (set: Fields): unknown => (set.weightKg === undefined ? null : set.weightKg);

const nameOf = (exercise: Fields): string | null =>
  typeof exercise.name === 'string' && exercise.name !== '' ? exercise.name : null;

function nameFaField(exercise: Fields): { nameFa?: string } {
  return typeof exercise.nameFa === 'string' ? { nameFa: exercise.nameFa } : {};
}

const allMeasured = (...records: Fields[][]): boolean =>
  records.every((sets) => sets.every((set) => set.source === 'measured'));

// Missing equipment is a value of its own in the grouping keys.
const equipmentKey = (exercise: Fields): unknown =>
  isPresent(exercise.equipment) ? exercise.equipment : { missing: true };

interface ComparableRecord {
  name: string;
  exercise: Fields;
  sets: Fields[];
  dose: RecordDose;
  date: string;
  key: string;
}

/**
 * Turns an exercise log into a record fit for like-for-like pairing, or null. A single set that is
 * partial, timed or without positive whole reps disqualifies the entire exercise, as the lowest
 * reps would otherwise mislead.
 */
function comparableRecord(exercise: Fields, date: string): ComparableRecord | null {
  const name = nameOf(exercise);
  const sets = setLogs(exercise);
  if (!isMainLog(exercise) || name === null || sets === null) return null;
  const repsReadable = sets.every(
    (set) =>
      !isPresent(set.durationSeconds) &&
      set.status !== 'partial' &&
      typeof set.reps === 'number' &&
      Number.isInteger(set.reps) &&
      set.reps > 0,
  );
  if (!repsReadable) return null;
  const lowerName = name.toLowerCase();
  if (HOLD_WORDS.some((word) => lowerName.includes(word))) return null;
  const weight = weightOf(sets[0]);
  // No weight is acceptable only when the equipment is bodyweight; elsewhere it means the load is
  // unknown. A recorded 0 is a valid weight.
  const weightReadable =
    weight === null ? exercise.equipment === 'bodyweight' : isFiniteAtLeast(weight, 0);
  // Mixed loads are refused: 60, 60 and 62.5 kg have no one weight to compare by.
  if (!weightReadable || !sets.every((set) => weightOf(set) === weight)) return null;
  const reps = Math.min(...sets.map((set) => set.reps as number));
  const dose: RecordDose = { sets: sets.length, reps, weight: weight as number | null };
  // The JSON array keeps the parts apart whatever the name contains. Three sets at 60 kg and four
  // sets at 60 kg get different keys and so never meet in a pair.
  const key = JSON.stringify([name, equipmentKey(exercise), sets.length, weight]);
  return { name, exercise, sets, dose, date, key };
}

function comparablePairs(completed: readonly DatedSession[]): ComparablePair[] {
  // Groups in order of creation, each with its records newest first.
  const groups = new Map<string, ComparableRecord[]>();
  for (const { session, date } of completed) {
    // A session adds at most one record per key, the first one listed, so an exercise logged twice
    // in a workout is not compared with itself.
    const addedTo = new Set<string>();
    for (const exercise of exerciseLogs(session)) {
      const record = comparableRecord(exercise, date);
      if (record === null || addedTo.has(record.key)) continue;
      addedTo.add(record.key);
      const group = groups.get(record.key);
      if (group) group.push(record);
      else groups.set(record.key, [record]);
    }
  }
  const paired = new Set<string>();
  const pairs: ComparablePair[] = [];
  // Sessions arrive newest first, so the first two records of a group are its latest. With reps of
  // 10, 8 and 7 from newest to oldest, the pair is 8 to 10 and the 7 is ignored.
  for (const [after, before] of groups.values()) {
    // Each name gives one pair, from its earliest created group that has two records. A group with
    // a single record does not use up the name, so an older load of the same exercise can still
    // supply the pair.
    if (before === undefined || paired.has(after.name)) continue;
    paired.add(after.name);
    pairs.push({
      name: after.name,
      ...nameFaField(after.exercise),
      before: before.dose,
      after: after.dose,
      measured: allMeasured(before.sets, after.sets),
      beforeDate: before.date,
      afterDate: after.date,
    });
  }
  pairs.sort((a, b) => (a.afterDate < b.afterDate ? 1 : a.afterDate > b.afterDate ? -1 : 0));
  return pairs.slice(0, MAX_PAIRS);
}

function nextTargets(
  plan: WorkoutPlan | null | undefined,
  sessions: readonly SessionRecord[],
  nowMs: number,
): PlanExercise[] {
  if (!isRecord(plan) || !Array.isArray(plan.weeks)) return [];
  // Works on the full history rather than the 30-day window, so plan days finished long ago still
  // count as done. Undated and future sessions are left out.
  const past = sessions.filter((session) => {
    const time = dateOf(session);
    return time !== null && time <= nowMs;
  });
  const completed = completedSlotKeys(plan, past);
  for (const [weekIndex, week] of plan.weeks.entries()) {
    if (!isRecord(week) || !Array.isArray(week.days)) continue;
    for (const day of week.days) {
      // Slot keys join the zero-based week index and the day's own number: day 1 of the first week
      // is "0:1".
      if (!isRecord(day) || completed.has(`${weekIndex}:${day.day}`)) continue;
      const main = isRecord(day.structure) ? day.structure.main_workout : undefined;
      const exercises = isRecord(main) ? recordsIn(main.exercises) : [];
      // An open day without readable main exercises does not end the search; the next day is
      // tried.
      if (exercises.length > 0) {
        // The copies are shallow: replacing a field of a target leaves the plan alone, but nested
        // values are still shared with it.
        return exercises.slice(0, MAX_TARGETS).map((exercise) => ({ ...exercise }) as PlanExercise);
      }
    }
  }
  return [];
}

// A first weekday 0 (Sunday) to 6 (Saturday), anything else Monday, in the
// calendar's numbering of 1 (Monday) to 7 (Sunday).
function calendarWeekStart(value: unknown): number {
  if (typeof value !== 'number' || !Number.isInteger(value) || value < 0 || value > 6) return 1;
  // Sunday moves from 0 to 7; 1 to 6 mean the same day in both numberings.
  return value === 0 ? 7 : value;
}

/**
 * This week's attendance against the weekly goal, the like-for-like pairs of
 * the last 30 days and the first targets of the next unfinished plan day.
 * `weekStartsOn` numbers the weekdays 0 (Sunday) to 6 (Saturday).
 */
export function trainingInsights(
  sessions: unknown,
  now: Date,
  weeklyGoal: unknown,
  plan: WorkoutPlan | null | undefined,
  weekStartsOn: number = 1,
): TrainingInsights {
  const nowMs = now.getTime();
  const records = sessionRecords(sessions);
  // A session exactly 30 days old is outside the window, one dated exactly now is inside.
  const inWindow = records.filter((session) => {
    const time = dateOf(session);
    return time !== null && time > nowMs - RECENT_MS && time <= nowMs;
  });
  // Repeated ids are dropped after the window is applied, so a copy dated outside it cannot
  // displace one inside it.
  const recent = datedUpTo(withoutRepeatedIds(inWindow), nowMs);
  const completed = recent.filter(({ session }) => countsAsCompleted(session));

  const weekStartMs = weekStart(now, calendarWeekStart(weekStartsOn)).getTime();
  const goal =
    typeof weeklyGoal === 'number' &&
    Number.isInteger(weeklyGoal) &&
    weeklyGoal >= 1 &&
    weeklyGoal <= MAX_WEEKLY_GOAL
      ? weeklyGoal
      : null;

  return {
    thisWeek: completed.filter(({ time }) => time >= weekStartMs).length,
    target: goal,
    incomplete: recent.filter(({ session }) => isIncompleteSession(session)).length,
    pairs: comparablePairs(completed),
    targets: nextTargets(plan, records, nowMs),
  };
}

interface DoseRecord {
  dose: DoseSummary;
  timed: boolean;
  sets: Fields[];
  exercise: Fields;
  date: string;
}

/**
 * Looser than `comparableRecord`: holds are accepted and weights may differ between sets. Partial
 * sets still reject the record, and so does a set without a positive value for the measure in use.
 */
function doseRecord(exercise: Fields, date: string): DoseRecord | null {
  const sets = setLogs(exercise);
  if (sets === null || sets.some((set) => set.status === 'partial')) return null;
  const prescription = isRecord(exercise.executionPrescription)
    ? exercise.executionPrescription
    : {};
  const timed = isTimedExercise({
    name: exercise.name,
    reps: exercise.targetReps,
    duration_seconds: prescription.durationSeconds,
  });
  // The timed decision picks one measure for all sets. A timed exercise logged with reps alone
  // yields undefined here and is rejected by the next check.
  const values = sets.map((set) => (timed ? set.durationSeconds : set.reps));
  if (!values.every((value) => isFiniteAtLeast(value, 0) && value > 0)) return null;
  const weights = sets.map(weightOf);
  if (!weights.every((weight) => weight === null || isFiniteAtLeast(weight, 0))) return null;
  if (exercise.equipment !== 'bodyweight' && weights.includes(null)) return null;
  // Bodyweight records may mix sets with and without added weight; null, 5 and 10 give a range of
  // 5 to 10. An empty list must stay null, because Math.min of nothing is Infinity.
  const known = weights.filter((weight): weight is number => weight !== null);
  const lowest = Math.min(...(values as number[]));
  return {
    dose: {
      sets: sets.length,
      reps: timed ? null : lowest,
      seconds: timed ? lowest : null,
      weightMin: known.length > 0 ? Math.min(...known) : null,
      weightMax: known.length > 0 ? Math.max(...known) : null,
    },
    timed,
    sets,
    exercise,
    date,
  };
}

// Reps are left out: a change of reps at the same load is what the pairs show.
const doseDiffers = (a: DoseSummary, b: DoseSummary): boolean =>
  a.sets !== b.sets ||
  a.seconds !== b.seconds ||
  a.weightMin !== b.weightMin ||
  a.weightMax !== b.weightMax;

/** The latest changes of sets, hold time or load per exercise, newest first, at most 4. */
export function performanceChanges(sessions: unknown, now: Date): PerformanceChange[] {
  const visited = new Set<string | number>();
  const newest = new Map<string, DoseRecord>();
  // Keys already decided by their two latest records. Older records are then ignored.
  const compared = new Set<string>();
  const changes: PerformanceChange[] = [];
  for (const { session, date } of datedUpTo(sessionRecords(sessions), now.getTime())) {
    const id = sessionId(session);
    // An id is marked as visited only once its session counts as completed, so an unfinished copy
    // does not hide an older completed one with the same id. Sessions without an id are skipped.
    if (id === undefined || visited.has(id) || !countsAsCompleted(session)) continue;
    visited.add(id);
    for (const exercise of exerciseLogs(session)) {
      const name = nameOf(exercise);
      if (name === null || !isMainLog(exercise)) continue;
      const record = doseRecord(exercise, date);
      if (record === null) continue;
      // Sets and weight are absent from this key, unlike the pairing key, because they are the
      // very things whose change is sought.
      const key = JSON.stringify([name, equipmentKey(exercise)]);
      const after = newest.get(key);
      if (after === undefined) {
        newest.set(key, record);
        continue;
      }
      if (compared.has(key)) continue;
      // Marked before the doses are compared, so an unchanged pair settles the key too. Loads of
      // 60, 60 and 55 kg from newest to oldest report nothing, while 62.5 and 60 report a change.
      compared.add(key);
      if (after.timed !== record.timed || !doseDiffers(record.dose, after.dose)) continue;
      changes.push({
        name,
        ...nameFaField(after.exercise),
        before: record.dose,
        after: after.dose,
        beforeDate: record.date,
        afterDate: after.date,
        measured: allMeasured(record.sets, after.sets),
      });
    }
  }
  return changes.slice(0, MAX_CHANGES);
}
