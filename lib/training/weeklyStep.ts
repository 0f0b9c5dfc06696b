// The weekly ladder: each week a move climbs one rung of reps, sets or load,
// the starting rung turning with the week.

import { isTimedExercise } from './prescription';
import { DEFAULT_REP_STEP, REP_INCREMENT, weightIncrement } from './progression';
import { roundHalfUp } from './rounding';

/** The sets rung may go this far above a move's max sets. */
export const WEEKLY_SET_CAP_BONUS = 1;
/** The sets rung never goes above this. */
export const WEEKLY_SET_HARD_CAP = 5;
/** Seconds a timed move gains per reps rung. */
export const HOLD_INCREMENT_SEC = 5;
/** A timed move climbs at most this far above its base seconds. */
export const HOLD_STEP_CAP_SEC = 15;

/** The ladder's dose: reps (seconds for a timed move), sets and kilograms or null. */
export interface LadderDose {
  reps: number;
  sets: number;
  weight: number | null;
}

export interface StepOptions {
  baseReps: number;
  maxSets: number;
  name: string;
  /** An EquipmentClass; others step no load. */
  equipment: string | undefined;
  rungOffset?: number;
  durationSeconds?: number;
}

/** How far and in what steps a move's reps climb. */
export interface RepLadder {
  ceiling: number;
  step: number;
}

/** The rep ceiling and rep step of a move: timed moves climb in seconds. */
export function repLadder(
  name: string,
  baseReps: number,
  durationSeconds: number | undefined,
): RepLadder {
  const timed = isTimedExercise({ name, reps: baseReps, duration_seconds: durationSeconds });
  return timed
    ? { ceiling: baseReps + HOLD_STEP_CAP_SEC, step: HOLD_INCREMENT_SEC }
    : { ceiling: baseReps + DEFAULT_REP_STEP, step: REP_INCREMENT };
}

/** The set count the sets rung stops at for a move with these max sets. */
export function weeklySetCap(maxSets: number): number {
  return Math.min(WEEKLY_SET_HARD_CAP, maxSets + WEEKLY_SET_CAP_BONUS);
}

const RUNG_COUNT = 3;

function stepCount(steps: unknown): number {
  if (typeof steps !== 'number' || !Number.isFinite(steps)) return 0;
  return Math.max(0, Math.trunc(steps));
}

/**
 * The dose after `steps` weekly steps. Step i starts at rung
 * (i − 1 + rungOffset) mod 3 (reps, sets, load) and takes the first rung from
 * there that applies; a step where none applies changes nothing.
 */
export function applyWeeklyStep(dose: LadderDose, steps: number, options: StepOptions): LadderDose {
  const baseReps = Number.isFinite(options.baseReps) ? options.baseReps : dose.reps;
  const { ceiling, step } = repLadder(options.name, baseReps, options.durationSeconds);
  const setCap = weeklySetCap(options.maxSets);
  const loadStep = weightIncrement(options.name, options.equipment);
  const offset = Number.isInteger(options.rungOffset) ? (options.rungOffset as number) : 0;

  const next: LadderDose = { reps: dose.reps, sets: dose.sets, weight: dose.weight };
  const rungs = [
    () => {
      if (!(next.reps < ceiling)) return false;
      next.reps = Math.min(ceiling, next.reps + step);
      return true;
    },
    () => {
      if (!(next.sets < setCap)) return false;
      next.sets += 1;
      return true;
    },
    () => {
      if (next.weight === null || !(loadStep > 0)) return false;
      next.weight = roundHalfUp(next.weight + loadStep, 1);
      next.reps = baseReps;
      return true;
    },
  ];

  const count = stepCount(steps);
  for (let i = 1; i <= count; i += 1) {
    const start = (((i - 1 + offset) % RUNG_COUNT) + RUNG_COUNT) % RUNG_COUNT;
    for (let tried = 0; tried < RUNG_COUNT; tried += 1) {
      if (rungs[(start + tried) % RUNG_COUNT]()) break;
    }
  }
  return next;
}

const NOTE_TAIL =
  'Targets are provisional. Review completed performance and effort before increasing training.';
const RUNG_TEXTS = ['+1 rep per set', '+1 set', '+load on weighted moves (otherwise +1 rep)'];

/** The progression sentence stored with the week at this 0-based index. */
export function progressionNote(weekIndex: number): string {
  if (weekIndex <= 0) return `Week 1: Baseline. ${NOTE_TAIL}`;
  const rung = RUNG_TEXTS[(weekIndex - 1) % RUNG_COUNT];
  return `Week ${weekIndex + 1}: ${rung} on every exercise not held by your last results. ${NOTE_TAIL}`;
}
