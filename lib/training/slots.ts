// Slots of a plan (days with main exercises) and which of them are completed.

import type { PlanDay, WorkoutPlan } from '@/lib/training/planSchema';

import { mainExercisesOf, type DayLike } from './dayExercises';

/** "<0-based week index>:<day number>", e.g. "0:1" for the first day of the first week. */
export type SlotKey = string;

/** A plan with the progress fields the schedule reads and writes. */
export type ProgressPlan = WorkoutPlan & {
  carried_completed_slots?: unknown;
  adapted_from?: unknown;
};

/** The stored-session fields that slot progress reads. */
export interface SessionSlotFields {
  readonly id?: unknown;
  readonly dateISO?: unknown;
  readonly completion?: unknown;
  readonly planGeneratedAt?: unknown;
  readonly weekIndex?: unknown;
  readonly day?: unknown;
}

export interface PlanSlot {
  weekIndex: number;
  dayIndex: number;
  key: SlotKey;
}

export function slotKey(weekIndex: number, dayNumber: number): SlotKey {
  return `${weekIndex}:${dayNumber}`;
}

/** A number, or a text holding one; NaN for anything else. */
export function readNumber(value: unknown): number {
  if (typeof value === 'number') return value;
  if (typeof value === 'string' && value.trim() !== '') return Number(value);
  return NaN;
}

const isPositiveWhole = (value: number) => Number.isInteger(value) && value >= 1;

/**
 * The numbers that address a week's days: their `day` values when every one
 * is a positive whole number and no two are equal, else 1, 2, … by position.
 */
export function dayNumbers(days: readonly unknown[] | null | undefined): number[] {
  if (!Array.isArray(days)) return [];
  const values = days.map((day) =>
    typeof day === 'object' && day !== null ? readNumber((day as PlanDay).day) : NaN,
  );
  const keep = values.every(isPositiveWhole) && new Set(values).size === values.length;
  return keep ? values : days.map((_, index) => index + 1);
}

/** A day without main exercises is a rest day, whatever its other sections hold. */
export function isRestDay(day: DayLike | null | undefined): boolean {
  return mainExercisesOf(day).length === 0;
}

/** The plan's weeks, or none. */
export function weeksOf(plan: WorkoutPlan | null | undefined): WorkoutPlan['weeks'] {
  return plan && Array.isArray(plan.weeks) ? plan.weeks : [];
}

/** The days of one week, or none. */
export function daysOf(week: unknown): PlanDay[] {
  const days = typeof week === 'object' && week !== null ? (week as { days?: unknown }).days : [];
  return Array.isArray(days) ? (days as PlanDay[]) : [];
}

/** Every slot of the plan, week by week and in the stored order of the days. */
export function planSlots(plan: WorkoutPlan | null | undefined): PlanSlot[] {
  const slots: PlanSlot[] = [];
  weeksOf(plan).forEach((week, weekIndex) => {
    const days = daysOf(week);
    const numbers = dayNumbers(days);
    days.forEach((day, position) => {
      if (isRestDay(day)) return;
      const dayIndex = numbers[position];
      slots.push({ weekIndex, dayIndex, key: slotKey(weekIndex, dayIndex) });
    });
  });
  return slots;
}

/** A session counts as completed when its `completion` is missing, empty or "completed". */
export function countsAsCompleted(session: SessionSlotFields | null | undefined): boolean {
  if (typeof session !== 'object' || session === null) return false;
  const { completion } = session;
  return (
    completion === undefined ||
    completion === null ||
    completion === '' ||
    completion === 'completed'
  );
}

const given = (value: unknown) => value !== undefined && value !== null;

/**
 * The completed slots of the plan: its carried slots first, then the slots of
 * completed sessions of this plan. A session belongs to the plan when its
 * `planGeneratedAt` equals the plan's `generated_at`, or, without one, when it
 * is dated at or after the plan was generated.
 */
export function completedSlotKeys(
  plan: ProgressPlan | null | undefined,
  sessions: readonly SessionSlotFields[] | null | undefined,
): Set<SlotKey> {
  const slots = new Set(planSlots(plan).map((slot) => slot.key));
  const done = new Set<SlotKey>();
  const carried = plan?.carried_completed_slots;
  if (Array.isArray(carried)) {
    for (const key of carried) if (typeof key === 'string' && slots.has(key)) done.add(key);
  }

  const identity = typeof plan?.generated_at === 'string' ? plan.generated_at : undefined;
  const planTime = identity === undefined ? NaN : Date.parse(identity);
  if (!Array.isArray(sessions)) return done;
  for (const session of sessions) {
    if (!countsAsCompleted(session)) continue;
    const { day, planGeneratedAt, dateISO } = session;
    if (typeof day !== 'number' || !isPositiveWhole(day)) continue;
    if (given(planGeneratedAt)) {
      if (identity !== undefined && planGeneratedAt !== identity) continue;
    } else if (Number.isFinite(planTime)) {
      const time = typeof dateISO === 'string' ? Date.parse(dateISO) : NaN;
      if (!(time >= planTime)) continue;
    }
    const week = readNumber(session.weekIndex);
    const key = slotKey(Number.isNaN(week) ? 0 : week, day);
    if (slots.has(key)) done.add(key);
  }
  return done;
}
