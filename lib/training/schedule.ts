// The plan in time: the due slot and its date, week summaries, weekly progress,
// block completion, category progress and progress carried to a new plan.

import type { PlanDay, WorkoutPlan } from '@/lib/training/planSchema';
import { roundHalfUp } from '@/lib/training/rounding';

import {
  addLocalDays,
  localMidnight,
  weekdayOf,
  weekStart,
  weekStartDay,
  type Weekday,
} from './calendar';
import { dayExercises, mainExercisesOf } from './dayExercises';
import {
  completedSlotKeys,
  countsAsCompleted,
  dayNumbers,
  daysOf,
  isRestDay,
  planSlots,
  readNumber,
  slotKey,
  weeksOf,
  type ProgressPlan,
  type SessionSlotFields,
  type SlotKey,
} from './slots';
import { skippedSlotKeys } from './todayAdjustments';

export type DayCategory = 'strength' | 'mobility' | 'recovery' | 'conditioning' | 'other';

/** "flexible" trains on any day; any other text ("fixed") follows the training weekdays. */
export type ScheduleMode = string;

export interface DaySummary {
  dayIndex: number;
  /** "Day <number>". */
  label: string;
  isRest: boolean;
  focus?: string;
  title?: unknown;
  /** Absent on a rest day. */
  minutes?: number;
  exerciseCount: number;
  category: DayCategory;
}

export interface WeekSummary {
  weekIndex: number;
  weekNumber: number;
  days: DaySummary[];
  totalWeeks: number;
}

export interface ScheduleSlot {
  weekIndex: number;
  dayIndex: number;
  /** 1-based position of the slot among all slots. */
  sessionNo: number;
  isTrainingDay: boolean;
  /** Local midnight of the day the slot is due. */
  date: Date;
}

export interface WeeklyProgress {
  completed: number;
  target: number;
  targetReached: boolean;
  completedToday: boolean;
}

export interface TodaySession {
  session: DaySummary | null;
  weekIndex: number;
  dayIndex: number;
  isRestDay: boolean;
  /** False when the day came from the rotation fallback. */
  scheduled: boolean;
  date: Date;
  /** Present in flexible mode only. */
  weeklyProgress?: WeeklyProgress;
}

export interface TodayOptions {
  mode?: ScheduleMode | null;
  target?: unknown;
  weekStartsOn?: unknown;
}

export type ProgressCategory = Exclude<DayCategory, 'other'>;

export interface CategoryProgressEntry {
  category: ProgressCategory;
  label: string;
  done: number;
  total: number;
  ratio: number;
}

const DAY_MS = 86_400_000;
const MINUTES_PER_MAIN_EXERCISE = 6;
const DEFAULT_WEEKLY_TARGET = 3;
const LONGEST_WAIT_DAYS = 8;

const CATEGORY_WORDS: readonly [RegExp, DayCategory][] = [
  [/strength|power|upper|lower|push|pull|leg|full.?body/, 'strength'],
  [/mobility|stretch|flex|yoga/, 'mobility'],
  [/recovery|rest|rehab|restor/, 'recovery'],
  [/cardio|condition|hiit|endurance|run/, 'conditioning'],
];

const CATEGORY_LABELS: Readonly<Record<ProgressCategory, string>> = {
  strength: 'Strength',
  recovery: 'Recovery',
  conditioning: 'Conditioning',
  mobility: 'Mobility',
};

const isFlexible = (mode: unknown) => mode === 'flexible';

/** Number of weeks of the plan. */
export function totalWeeks(plan: WorkoutPlan | null | undefined): number {
  return weeksOf(plan).length;
}

/** The kind of training a day's focus names. */
export function categorise(focus: unknown): DayCategory {
  if (typeof focus !== 'string') return 'other';
  const text = focus.toLowerCase();
  return CATEGORY_WORDS.find(([words]) => words.test(text))?.[1] ?? 'other';
}

/** The distinct weekdays 1 to 7 in a list, ascending; empty for anything but a list. */
export function normaliseTrainingDays(value: unknown): Weekday[] {
  if (!Array.isArray(value)) return [];
  const days = new Set<Weekday>();
  for (const element of value) {
    const number = readNumber(element);
    if (Number.isInteger(number) && number >= 1 && number <= 7) days.add(number as Weekday);
  }
  return [...days].sort((a, b) => a - b);
}

function boundedWeekIndex(plan: WorkoutPlan | null | undefined, weekIndex: number): number {
  const count = totalWeeks(plan);
  if (count === 0) return 0;
  const whole = Number.isFinite(weekIndex) ? Math.trunc(weekIndex) : 0;
  return Math.min(count - 1, Math.max(0, whole));
}

// The first minutes field present decides; later ones are not looked at.
function dayMinutes(day: PlanDay): number | undefined {
  const fields = ['total_time_minutes', 'estimated_minutes', 'duration_min', 'minutes'];
  const field = fields.find((name) => day[name] !== undefined && day[name] !== null);
  const value = field === undefined ? undefined : day[field];
  if (typeof value === 'number' && value > 0) return roundHalfUp(value);
  const mainCount = mainExercisesOf(day).length;
  return mainCount > 0 ? MINUTES_PER_MAIN_EXERCISE * mainCount : undefined;
}

function summariseDay(day: PlanDay, dayIndex: number): DaySummary {
  const rest = isRestDay(day);
  const title = day.title !== undefined && day.title !== null ? day.title : day.focus;
  return {
    dayIndex,
    label: `Day ${dayIndex}`,
    isRest: rest,
    focus: day.focus,
    title,
    ...(rest ? {} : { minutes: dayMinutes(day) }),
    exerciseCount: dayExercises(day).length,
    category: categorise(day.focus),
  };
}

/** The summary of one week (the index bounded to the plan's weeks). */
export function summariseWeek(plan: WorkoutPlan | null | undefined, weekIndex = 0): WeekSummary {
  const index = boundedWeekIndex(plan, weekIndex);
  const week = weeksOf(plan)[index];
  const days = daysOf(week);
  const numbers = dayNumbers(days);
  const number = readNumber(week?.week);
  return {
    weekIndex: index,
    weekNumber: Number.isNaN(number) || number === 0 ? index + 1 : number,
    days: days.map((day, position) => summariseDay(day, numbers[position])),
    totalWeeks: totalWeeks(plan),
  };
}

/** The summary of the day with that number in the (bounded) week, or null. */
export function sessionForDay(
  plan: WorkoutPlan | null | undefined,
  weekIndex: number,
  dayNumber: number,
): DaySummary | null {
  return summariseWeek(plan, weekIndex).days.find((day) => day.dayIndex === dayNumber) ?? null;
}

/** The day numbers of the week whose slot is completed, keyed with the week index as given. */
export function completedDaysForWeek(
  plan: ProgressPlan | null | undefined,
  sessions: readonly SessionSlotFields[] | null | undefined,
  weekIndex: number,
): number[] {
  const done = completedSlotKeys(plan, sessions);
  const week = weeksOf(plan)[boundedWeekIndex(plan, weekIndex)];
  return dayNumbers(daysOf(week)).filter((number) => done.has(slotKey(weekIndex, number)));
}

/** Whether every slot of the plan is completed or skipped (a plan without slots never is). */
export function isBlockComplete(
  plan: ProgressPlan | null | undefined,
  sessions: readonly SessionSlotFields[] | null | undefined,
  now: Date = new Date(),
): boolean {
  const slots = planSlots(plan);
  if (slots.length === 0) return false;
  const completed = completedSlotKeys(plan, sessions);
  const skipped = skippedSlotKeys(plan, now);
  return slots.every((slot) => completed.has(slot.key) || skipped.has(slot.key));
}

/**
 * The rotation day number: whole UTC days since the epoch modulo the number of
 * days in week 0, so it turns at midnight UTC; the weekday without days.
 */
export function todayIndex(moment: Date, plan: WorkoutPlan | null | undefined): number {
  const numbers = dayNumbers(daysOf(weeksOf(plan)[0]));
  if (numbers.length === 0) return weekdayOf(moment);
  const days = Math.floor(moment.getTime() / DAY_MS);
  return numbers[((days % numbers.length) + numbers.length) % numbers.length];
}

/**
 * The slot due now and the local date it is due: the first slot neither
 * completed nor skipped (the last one when all are), on today or the next
 * training weekday. Null in fixed mode without weekdays, or without days.
 */
export function scheduleFor(
  plan: ProgressPlan | null | undefined,
  trainingDays: unknown,
  moment: Date,
  sessions: readonly SessionSlotFields[] | null = [],
  mode: ScheduleMode | null = 'fixed',
): ScheduleSlot | null {
  const weekdays = normaliseTrainingDays(trainingDays);
  const flexible = isFlexible(mode);
  const firstWeekDays = daysOf(weeksOf(plan)[0]);
  if (totalWeeks(plan) === 0 || firstWeekDays.length === 0) return null;
  if (!flexible && weekdays.length === 0) return null;

  const today = localMidnight(moment);
  const isTrainingDay = flexible || weekdays.includes(weekdayOf(today));
  let date = today;
  for (let ahead = 1; !isTrainingDay && ahead <= LONGEST_WAIT_DAYS; ahead += 1) {
    date = addLocalDays(today, ahead);
    if (weekdays.includes(weekdayOf(date))) break;
  }

  const completed = completedSlotKeys(plan, sessions);
  const skipped = skippedSlotKeys(plan, moment);
  const slots = planSlots(plan);
  if (slots.length === 0) {
    const dayIndex = dayNumbers(firstWeekDays)[0] ?? 1;
    return { weekIndex: 0, dayIndex, sessionNo: 1, isTrainingDay, date };
  }
  let position = slots.findIndex((slot) => !completed.has(slot.key) && !skipped.has(slot.key));
  if (position === -1) position = slots.length - 1;
  const { weekIndex, dayIndex } = slots[position];
  return { weekIndex, dayIndex, sessionNo: position + 1, isTrainingDay, date };
}

function sessionIdentity(session: SessionSlotFields): string {
  const { id } = session;
  if (id !== undefined && id !== null && id !== '') return `id:${String(id)}`;
  const part = (value: unknown, fallback: string) =>
    value === undefined || value === null ? fallback : String(value);
  return `at:${String(session.dateISO)}:${part(session.planGeneratedAt, '')}:${part(session.weekIndex, '0')}:${part(session.day, '')}`;
}

/** Completed sessions of the current week up to the moment, each counted once. */
export function weeklySessionProgress(
  sessions: readonly SessionSlotFields[] | null | undefined,
  moment: Date,
  target: unknown,
  weekStartsOn: unknown = 1,
): WeeklyProgress {
  const start = weekStart(moment, weekStartDay(weekStartsOn)).getTime();
  const end = addLocalDays(new Date(start), 7).getTime();
  const now = moment.getTime();
  const todayStart = localMidnight(moment).getTime();
  const counted = new Set<string>();
  let completedToday = false;
  for (const session of Array.isArray(sessions) ? sessions : []) {
    if (!countsAsCompleted(session)) continue;
    const time = typeof session.dateISO === 'string' ? Date.parse(session.dateISO) : NaN;
    if (!(time >= start && time < end && time <= now)) continue;
    const identity = sessionIdentity(session);
    if (counted.has(identity)) continue;
    counted.add(identity);
    if (time >= todayStart) completedToday = true;
  }
  const goal =
    typeof target === 'number' && Number.isInteger(target) && target >= 2 && target <= 5
      ? target
      : DEFAULT_WEEKLY_TARGET;
  return {
    completed: counted.size,
    target: goal,
    targetReached: counted.size >= goal,
    completedToday,
  };
}

/**
 * Today's slot: the block-complete state, else the scheduled slot, else the
 * rotation over week 0 (not scheduled, no weekly progress).
 */
export function sessionForToday(
  plan: ProgressPlan | null | undefined,
  trainingDays: unknown,
  moment: Date,
  sessions: readonly SessionSlotFields[] | null = [],
  options: TodayOptions = {},
): TodaySession {
  const mode = options.mode ?? 'fixed';
  const weeklyProgress = isFlexible(mode)
    ? weeklySessionProgress(
        sessions,
        moment,
        options.target ?? DEFAULT_WEEKLY_TARGET,
        options.weekStartsOn ?? 1,
      )
    : undefined;
  const progress = weeklyProgress ? { weeklyProgress } : {};
  const today = localMidnight(moment);

  if (isBlockComplete(plan, sessions, moment)) {
    return {
      session: null,
      weekIndex: 0,
      dayIndex: 1,
      isRestDay: true,
      scheduled: true,
      date: today,
      ...progress,
    };
  }
  const slot = scheduleFor(plan, trainingDays, moment, sessions, mode);
  if (slot) {
    return {
      session: sessionForDay(plan, slot.weekIndex, slot.dayIndex),
      weekIndex: slot.weekIndex,
      dayIndex: slot.dayIndex,
      isRestDay: !slot.isTrainingDay,
      scheduled: true,
      date: slot.date,
      ...progress,
    };
  }
  const dayIndex = todayIndex(moment, plan);
  return {
    session: sessionForDay(plan, 0, dayIndex),
    weekIndex: 0,
    dayIndex,
    isRestDay: false,
    scheduled: false,
    date: today,
  };
}

/**
 * Per category of the week's training days (other counts as strength), in the
 * order of their first day: how many days there are and how many are done.
 */
export function categoryProgress(
  plan: WorkoutPlan | null | undefined,
  weekIndex: number,
  completedDays: readonly number[] = [],
): CategoryProgressEntry[] {
  const days = daysOf(weeksOf(plan)[boundedWeekIndex(plan, weekIndex)]);
  const numbers = dayNumbers(days);
  const groups = new Map<ProgressCategory, { done: number; total: number }>();
  days.forEach((day, position) => {
    if (isRestDay(day)) return;
    const found = categorise(day.focus);
    const category = found === 'other' ? 'strength' : found;
    const group = groups.get(category) ?? { done: 0, total: 0 };
    group.total += 1;
    if (completedDays.includes(numbers[position])) group.done += 1;
    groups.set(category, group);
  });
  return [...groups].map(([category, { done, total }]) => ({
    category,
    label: CATEGORY_LABELS[category],
    done,
    total,
    ratio: total === 0 ? 0 : Math.min(1, Math.max(0, done / total)),
  }));
}

/**
 * A copy of the new plan that counts as far along as the old one: its first
 * slots, as many as the old plan has completed, are carried as completed, and
 * `adapted_from` names the old plan. The new plan keeps its own `generated_at`.
 */
export function carryProgramProgress<P extends ProgressPlan>(
  oldPlan: ProgressPlan | null | undefined,
  newPlan: P,
  sessions: readonly SessionSlotFields[] | null | undefined,
): P & { carried_completed_slots: SlotKey[] } {
  const count = oldPlan ? completedSlotKeys(oldPlan, sessions).size : 0;
  const carried: SlotKey[] = planSlots(newPlan)
    .slice(0, count)
    .map((slot) => slot.key);
  const copy: P & { carried_completed_slots: SlotKey[] } = {
    ...newPlan,
    carried_completed_slots: carried,
  };
  const oldIdentity = oldPlan?.generated_at;
  if (oldIdentity !== undefined && oldIdentity !== null) copy.adapted_from = oldIdentity;
  else delete copy.adapted_from;
  return copy;
}
