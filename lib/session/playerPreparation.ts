// What the player works from before the first phase: the plan day of the target, the readiness
// the day is trained with, and the day prepared for this person, first without history (at once)
// and then with the stored sessions, today's adjustments and the logged safety decision.

import type { ReadinessLevel } from '@/lib/readiness/scoring';
import { getTodayReadiness } from '@/lib/readiness/readinessStore';
import { applyResponseChoice } from '@/lib/readiness/responsivenessStore';
import { type Fields, isRecord } from '@/lib/shared/records';
import { saveDecision } from '@/lib/storage/decisionLog';
import { loadSessions } from '@/lib/storage/sessionStore';
import type { PlanDay, PlanExercise, WorkoutPlan } from '@/lib/training/planSchema';
import { revision } from '@/lib/training/revision';
import { prepareSession, type PreparedSession } from '@/lib/training/sessionPreparation';
import { dayNumbers } from '@/lib/training/slots';

export interface DayBlock {
  /** The plan day, or null when the plan has no such day. */
  block: PlanDay | null;
  /** 1-based week number for the title. */
  weekNo: number;
  dayNo: number | undefined;
}

/**
 * The plan day of a week index and day number. The week index is clamped to the plan's weeks;
 * without a day number the week's first day is taken.
 */
export function resolveDayBlock(
  plan: WorkoutPlan | null | undefined,
  weekIndex: number,
  dayNumber: number | undefined,
): DayBlock {
  const weeks: unknown[] = isRecord(plan) && Array.isArray(plan.weeks) ? plan.weeks : [];
  if (weeks.length === 0) return { block: null, weekNo: weekIndex + 1, dayNo: dayNumber };
  const index = Math.min(Math.max(0, weekIndex), weeks.length - 1);
  const week = weeks[index];
  const weekNo = isRecord(week) && typeof week.week === 'number' ? week.week : index + 1;
  const days: unknown[] = isRecord(week) && Array.isArray(week.days) ? week.days : [];
  if (days.length === 0) return { block: null, weekNo, dayNo: dayNumber };
  const numbers = dayNumbers(days);
  if (typeof dayNumber === 'number') {
    const position = numbers.indexOf(dayNumber);
    const day = position >= 0 ? days[position] : undefined;
    return { block: isRecord(day) ? (day as PlanDay) : null, weekNo, dayNo: dayNumber };
  }
  const first = days[0];
  return { block: isRecord(first) ? (first as PlanDay) : null, weekNo, dayNo: numbers[0] };
}

/** The main exercises of a day as stored, or an empty list. */
export function getExercises(day: PlanDay | null | undefined): PlanExercise[] {
  const structure = isRecord(day) ? day.structure : undefined;
  const main = isRecord(structure) ? structure.main_workout : undefined;
  const exercises = isRecord(main) ? main.exercises : undefined;
  return Array.isArray(exercises) ? (exercises as PlanExercise[]) : [];
}

export interface PreparationProfile {
  /** A deep copy of the profile with sorted keys; an empty record without one. */
  profile: Fields;
  /** The profile's canonical text. */
  revision: string;
}

export function preparationProfile(profile: unknown): PreparationProfile {
  const text = revision(isRecord(profile) ? profile : {}) ?? '{}';
  return { profile: JSON.parse(text) as Fields, revision: text };
}

const LEVELS: readonly unknown[] = ['high', 'normal', 'careful'];

/**
 * The readiness the day is trained with: the level given, else today's measured level; "careful"
 * whenever the user chose a lighter day today.
 */
export function sessionReadiness(
  given: ReadinessLevel | null | undefined,
  now: Date = new Date(),
): ReadinessLevel | undefined {
  if (given !== undefined && given !== null) return applyResponseChoice(given, now);
  let measured: ReadinessLevel | undefined;
  try {
    const level = getTodayReadiness(now)?.level;
    measured = LEVELS.includes(level) ? (level as ReadinessLevel) : undefined;
  } catch {
    measured = undefined;
  }
  return applyResponseChoice(measured, now) ?? undefined;
}

/** The day prepared without history and without today's adjustments, shown at once. */
export function firstPreparation(
  block: PlanDay | null,
  profile: Fields,
  readiness: ReadinessLevel | undefined,
  now: Date = new Date(),
): PreparedSession | null {
  if (!block) return null;
  return prepareSession(block, profile, readiness, [], now.toISOString());
}

export type HistoryPreparation =
  { ok: true; prepared: PreparedSession; decisionId: number | null } | { ok: false };

/**
 * The day prepared with the stored sessions and the plan (today's adjustments, continuity and the
 * safety decision), its decision logged. Not ok when the history cannot be read. `cancelled` is
 * asked before the decision is logged, so an overtaken run logs nothing.
 */
export async function prepareWithHistory(
  block: PlanDay,
  profile: Fields,
  readiness: ReadinessLevel | undefined,
  plan: WorkoutPlan | null,
  cancelled: () => boolean,
  now: () => Date = () => new Date(),
): Promise<HistoryPreparation | null> {
  let prepared: PreparedSession;
  try {
    const sessions = await loadSessions();
    if (cancelled()) return null;
    prepared = prepareSession(block, profile, readiness, sessions, now().toISOString(), plan);
  } catch {
    return cancelled() ? null : { ok: false };
  }
  if (cancelled()) return null;
  return { ok: true, prepared, decisionId: saveDecision(prepared.decision) };
}
