// The figures every screen shows of one plan day (minutes, moves, sets and
// reps, energy, warnings), all taken from one prepared day and one list of
// phases, so that no two screens can disagree about the same session.

import { isRecord } from '@/lib/shared/records';

import { workoutDetailsForDay, type DayDetails } from './dayDetails';
import { energyModel, estimatePhases, type PlanDayEnergy } from './energy';
import { executionPlanForDay } from './executionPlan';
import { buildPhases, type Phase } from './phases';
import type { WorkoutPlan } from './planSchema';
import { sessionExecutionProfile } from './profile';
import { summariseWeek, type DaySummary } from './schedule';
import { dayNumbers, daysOf, weeksOf } from './slots';

export interface DayFigureOptions {
  /** Prepare the day for training now; false shows it as stored (a completed day). */
  prepare: boolean;
  /** The stored profile the day is prepared and timed for. */
  profile?: unknown;
  /** Stored sessions or training outcomes. */
  history?: readonly unknown[] | null;
  /** Today's readiness level; anything but "high" or "careful" counts as normal. */
  readiness?: string | null;
  nowISO: string;
  /** The profile of the energy model; the session profile when undefined. */
  calorieProfile?: unknown;
}

export interface DayFigures {
  /** The plan holding the shown day: the day prepared for now, or the plan itself. */
  plan: WorkoutPlan | null;
  summary: DaySummary | null;
  details: DayDetails | null;
  /** The phases the player would run. */
  phases: Phase[];
  /**
   * The day's minutes: on a prepared day those of its phases, rounded up; on a day shown
   * as stored its stored minutes, else those of its phases.
   */
  minutes: number | undefined;
  /** Every exercise of the day, all sections. */
  exerciseCount: number;
  energy: PlanDayEnergy;
  /** The safety warning keys of a prepared day. */
  warnings: string[];
}

const readinessOf = (level: string | null | undefined) =>
  level === 'high' || level === 'careful' ? level : 'normal';

function dayOf(plan: WorkoutPlan | null, weekIndex: number, dayNumber: number) {
  const days = daysOf(weeksOf(plan)[weekIndex]);
  return days[dayNumbers(days).indexOf(dayNumber)];
}

/** The minutes of a list of phases, rounded up to whole minutes; undefined without phases. */
export function phaseMinutes(phases: readonly Pick<Phase, 'durationSec'>[]): number | undefined {
  if (phases.length === 0) return undefined;
  return Math.ceil(phases.reduce((sum, phase) => sum + phase.durationSec, 0) / 60);
}

/**
 * One plan day (by its week index and day number) as the screens show it: prepared for
 * this person and moment unless told otherwise, with the phases the player would run
 * and the minutes and energy of those phases.
 */
export function dayFigures(
  plan: WorkoutPlan | null | undefined,
  weekIndex: number,
  dayNumber: number,
  options: DayFigureOptions,
): DayFigures {
  const stored = plan ?? null;
  const shown =
    stored && options.prepare
      ? executionPlanForDay(stored, weekIndex, dayNumber, {
          profile: options.profile ?? {},
          history: options.history ?? [],
          nowISO: options.nowISO,
          readiness: readinessOf(options.readiness),
        })
      : stored;
  // The week index is bounded to the plan's weeks, as the summaries bound it.
  const week = summariseWeek(shown, weekIndex);
  const summary = week.days.find((day) => day.dayIndex === dayNumber) ?? null;
  const day = dayOf(shown, week.weekIndex, dayNumber);
  const { age, fitness_level } = sessionExecutionProfile(options.profile);
  const phases = day ? buildPhases(day, { profile: { age, fitness_level } }) : [];
  const model = energyModel(
    options.calorieProfile === undefined ? options.profile : options.calorieProfile,
  );
  const warnings = isRecord(day) && Array.isArray(day.safety_warnings) ? day.safety_warnings : [];
  return {
    plan: shown,
    summary,
    details: workoutDetailsForDay(shown, weekIndex, dayNumber),
    phases,
    minutes: summary?.minutes ?? phaseMinutes(phases),
    exerciseCount: summary?.exerciseCount ?? 0,
    energy: { phases, model, estimate: estimatePhases(phases, model) },
    warnings: warnings.filter((key): key is string => typeof key === 'string'),
  };
}
