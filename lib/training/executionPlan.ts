// A plan day as it will really be trained today: prepared for this person and
// moment, split back into its sections and timed from its phases, inside a copy
// of the plan so that the plan's summary and detail views can show it.

import { type Fields, isRecord } from '@/lib/shared/records';

import { phaseDurationSeconds } from './phases';
import type { PlanDay, PlanExercise, WorkoutPlan } from './planSchema';
import { sessionExecutionProfile } from './profile';
import type { SafetyWarning } from './safety';
import { prepareSession } from './sessionPreparation';
import { dayNumbers, daysOf, weeksOf } from './slots';

export interface ExecutionOptions {
  profile?: unknown;
  readiness?: string | null;
  /** Stored sessions. */
  history?: readonly unknown[] | null;
  nowISO: string;
}

/** The day record that stands for the prepared day in the plan copy. */
export type ExecutionDay = PlanDay & {
  safety_prepared: true;
  safety_warnings: SafetyWarning[];
};

type Section = 'warmup' | 'rehab' | 'main' | 'cooldown';

function splitBySection(exercises: readonly PlanExercise[]): Record<Section, PlanExercise[]> {
  const lists: Record<Section, PlanExercise[]> = { warmup: [], rehab: [], main: [], cooldown: [] };
  for (const exercise of exercises) {
    const section = exercise.session_section;
    const key: Section =
      section === 'warmup' || section === 'rehab' || section === 'cooldown' ? section : 'main';
    lists[key].push(exercise);
  }
  return lists;
}

/** A copy of a stored section holding the given list; a missing section holds just the list. */
function sectionWith(stored: unknown, exercises: PlanExercise[], dropBlocks = false): Fields {
  const copy: Fields = isRecord(stored) ? { ...stored } : {};
  if (dropBlocks) delete copy.blocks;
  copy.exercises = exercises;
  return copy;
}

const minutesOf = (seconds: number) => Math.ceil(seconds / 60);

/**
 * A copy of the plan in which the day with that number of the week at that
 * index (not bounded) is replaced by its execution form; the plan itself when
 * the week or the day is missing. Other weeks and days are the same records.
 */
export function executionPlanForDay<P extends WorkoutPlan>(
  plan: P,
  weekIndex: number,
  dayNumber: number,
  options: ExecutionOptions,
): P {
  const weeks = weeksOf(plan);
  const week = Number.isInteger(weekIndex) ? weeks[weekIndex] : undefined;
  if (!week) return plan;
  const days = daysOf(week);
  const position = dayNumbers(days).indexOf(dayNumber);
  if (position < 0) return plan;
  const stored = days[position];

  const profile = sessionExecutionProfile(options.profile);
  const history = Array.isArray(options.history) ? options.history : [];
  const { decision, block } = prepareSession(
    stored,
    profile,
    options.readiness,
    history,
    options.nowISO,
    plan,
  );

  const preparedMain = block.structure.main_workout;
  const lists = splitBySection(preparedMain.exercises);
  const totalSeconds = phaseDurationSeconds(block, { profile });
  const mainSeconds = phaseDurationSeconds(
    { ...block, structure: { main_workout: { ...preparedMain, exercises: lists.main } } },
    { profile },
  );

  const structure: Fields = isRecord(stored.structure) ? stored.structure : {};
  const restSeconds = preparedMain.rest_seconds;
  const restPeriods = isRecord(stored.rest_periods)
    ? {
        ...stored.rest_periods,
        ...(typeof restSeconds === 'number' ? { between_sets: `${restSeconds} sec` } : {}),
      }
    : typeof restSeconds === 'number'
      ? { between_sets: `${restSeconds} sec` }
      : undefined;

  const executionDay: ExecutionDay = {
    ...stored,
    safety_prepared: true,
    total_time_minutes: minutesOf(totalSeconds),
    safety_warnings: [...decision.safety.warnings],
    ...(restPeriods !== undefined ? { rest_periods: restPeriods } : {}),
    structure: {
      ...structure,
      warmup: sectionWith(structure.warmup, lists.warmup),
      rehab: sectionWith(structure.rehab, lists.rehab, true),
      cooldown: sectionWith(structure.cooldown, lists.cooldown),
      main_workout: {
        ...preparedMain,
        exercises: lists.main,
        duration_minutes: minutesOf(mainSeconds),
      },
    },
  };

  return {
    ...plan,
    weeks: weeks.map((each, index) =>
      index === weekIndex
        ? { ...each, days: days.map((day, at) => (at === position ? executionDay : day)) }
        : each,
    ),
  };
}
