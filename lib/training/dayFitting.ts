// The weekly step of one generated day and its fitting into the day's minutes
// under the worst case of the safety rules, with reps projected to the last
// week of the block.

import type { TimingProfile } from './dayPreparation';
import { mainBudgetSeconds, distinctAreas } from './mainWorkout';
import { phaseDurationSeconds, protectedDurationSeconds } from './phases';
import type { PlanDay, PlanExercise } from './planSchema';
import { isFiniteNumber } from './prescription';
import { roundHalfUp } from './rounding';
import {
  applyWeeklyStep,
  HOLD_INCREMENT_SEC,
  repLadder,
  type LadderDose,
  type StepOptions,
} from './weeklyStep';

/** The plan-wide values one day's fitting needs. */
export interface FitContext {
  /** 0-based week of the day. */
  weekIndex: number;
  /** Weeks in the plan. */
  weeks: number;
  /** Minutes of the whole day. */
  dayMinutes: number;
  /** Minutes the day position leaves for its main workout. */
  mainMinutes: number;
  /** The policy's starting sets. */
  maxSets: number;
  timing: TimingProfile;
  /** True for a move whose last results hold or deload it. */
  isHeld: (name: string) => boolean;
  /**
   * Worst-case lengths already computed for this day position, keyed by the
   * main workout's timing fields and projected moves; kept by the caller
   * across the weeks of one plan.
   */
  lengthCache?: Map<string, number>;
}

interface Stepped {
  move: PlanExercise;
  before: LadderDose;
  options: StepOptions;
}

const FILL_TARGET = 0.9;

/** A last timed move is not shortened below this, nor below its own length. */
const SHORTEST_TIMED_SECONDS = 30;

function doseOf(move: PlanExercise): LadderDose {
  return {
    reps: move.reps ?? 0,
    sets: move.sets ?? 1,
    weight: isFiniteNumber(move.weight_kg) ? move.weight_kg : null,
  };
}

function writeDose(move: PlanExercise, dose: LadderDose): void {
  move.reps = dose.reps;
  move.sets = dose.sets;
  if (move.duration_seconds !== undefined) move.duration_seconds = dose.reps;
  if (dose.weight === null) delete move.weight_kg;
  else move.weight_kg = dose.weight;
}

function mainMoves(day: PlanDay): PlanExercise[] {
  return day.structure.main_workout.exercises;
}

function projectedMoves(day: PlanDay, context: FitContext): PlanExercise[] {
  const weeksAhead = Math.max(0, context.weeks - context.weekIndex - 1);
  return mainMoves(day).map((move) => {
    if (context.isHeld(move.name) || weeksAhead === 0) return move;
    const reps = move.reps ?? 0;
    const { ceiling, step } = repLadder(move.name, move.base_reps ?? reps, move.duration_seconds);
    const projected = Math.max(reps, Math.min(ceiling, reps + weeksAhead * step));
    if (projected === reps) return move;
    return {
      ...move,
      reps: projected,
      ...(move.duration_seconds !== undefined ? { duration_seconds: projected } : {}),
    };
  });
}

function lengthKey(day: PlanDay, moves: readonly PlanExercise[]): string {
  const main = day.structure.main_workout;
  return JSON.stringify([
    main.rest_seconds,
    main.between_exercises_seconds,
    moves.map((move) => [
      move.name,
      move.name_fa,
      move.sets,
      move.reps,
      move.duration_seconds,
      move.weight_kg,
    ]),
  ]);
}

// The worst-case length of the day with its reps projected to the last week.
function projectedLength(day: PlanDay, context: FitContext): number {
  const moves = projectedMoves(day, context);
  const key = context.lengthCache ? lengthKey(day, moves) : '';
  const known = context.lengthCache?.get(key);
  if (known !== undefined) return known;
  const projectedDay: PlanDay = {
    ...day,
    structure: {
      ...day.structure,
      main_workout: { ...day.structure.main_workout, exercises: moves },
    },
  };
  const length = protectedDurationSeconds(projectedDay, context.timing);
  context.lengthCache?.set(key, length);
  return length;
}

function stepOptions(move: PlanExercise, context: FitContext): StepOptions {
  return {
    baseReps: move.base_reps ?? move.reps ?? 0,
    maxSets: Math.max(context.maxSets, move.sets ?? 1),
    name: move.name,
    equipment: move.equipment,
    rungOffset: context.weekIndex - 1,
    ...(move.duration_seconds !== undefined ? { durationSeconds: move.duration_seconds } : {}),
  };
}

// The move to lose a set: most sets, the later one on a tie.
function shedCandidate(moves: readonly PlanExercise[], eligible: (move: PlanExercise) => boolean) {
  let chosen: PlanExercise | undefined;
  for (const move of moves) {
    if ((move.sets ?? 1) <= 1 || !eligible(move)) continue;
    if (!chosen || (move.sets ?? 1) >= (chosen.sets ?? 1)) chosen = move;
  }
  return chosen;
}

function finishDay(day: PlanDay, context: FitContext): void {
  const main = day.structure.main_workout;
  day.rest_periods = { ...day.rest_periods, between_sets: `${main.rest_seconds} sec` };
  const mainSeconds = phaseDurationSeconds(
    { ...day, structure: { main_workout: main } },
    { profile: context.timing },
  );
  main.duration_minutes = Math.ceil(mainSeconds / 60);
  main.fill_percent = roundHalfUp((mainSeconds / mainBudgetSeconds(context.mainMinutes)) * 100);
  main.areas_covered = distinctAreas(main.exercises);
  const daySeconds = phaseDurationSeconds(day, { profile: context.timing });
  main.underfilled = daySeconds < FILL_TARGET * 60 * context.dayMinutes;
}

/**
 * Steps the day's main moves one rung (weeks after the first), then trims the
 * day until its worst case fits its minutes: added sets are undone first,
 * then sets are shed from the moves with the most, then trailing moves are
 * dropped; a last move always stays, a timed one shortened to fit. Changes the
 * day in place.
 */
export function fitWeekDay(day: PlanDay, context: FitContext): void {
  const stepped: Stepped[] = [];
  if (context.weekIndex > 0) {
    for (const move of mainMoves(day)) {
      if (context.isHeld(move.name)) continue;
      const before = doseOf(move);
      const options = stepOptions(move, context);
      writeDose(move, applyWeeklyStep(before, 1, options));
      stepped.push({ move, before, options });
    }
  }

  const limit = 60 * context.dayMinutes;
  let length = projectedLength(day, context);

  if (context.weekIndex > 0 && length > limit) {
    let undone = false;
    for (const { move, before, options } of stepped) {
      if ((move.sets ?? 1) <= before.sets) continue;
      writeDose(move, applyWeeklyStep(before, 1, { ...options, maxSets: before.sets - 1 }));
      undone = true;
    }
    if (undone) length = projectedLength(day, context);
  }

  while (length > limit) {
    const moves = mainMoves(day);
    const move =
      shedCandidate(moves, (candidate) => !context.isHeld(candidate.name)) ??
      shedCandidate(moves, () => true);
    if (!move) break;
    move.sets = (move.sets ?? 1) - 1;
    length = projectedLength(day, context);
  }

  const moves = mainMoves(day);
  while (length > limit && moves.length > 1) {
    moves.pop();
    length = projectedLength(day, context);
  }

  // A last timed move that still runs over is shortened, so that a short day with a long
  // cardio block keeps to its minutes.
  const [last] = moves;
  if (moves.length === 1 && last.duration_seconds !== undefined) {
    const floor = Math.min(SHORTEST_TIMED_SECONDS, last.duration_seconds);
    while (length > limit && last.duration_seconds - HOLD_INCREMENT_SEC >= floor) {
      writeDose(last, { ...doseOf(last), reps: last.duration_seconds - HOLD_INCREMENT_SEC });
      length = projectedLength(day, context);
    }
  }

  finishDay(day, context);
}
