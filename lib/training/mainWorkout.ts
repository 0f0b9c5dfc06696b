// The first week's main workout of one day position: moves picked slot by slot
// from the pools and given sets until the work fills its time budget.

import { exerciseNoteFa } from '@/data/exerciseText';
import { hasOwn } from '@/lib/shared/records';

import type { TimingProfile } from './dayPreparation';
import { exerciseNameFa } from './library';
import type { EquipmentClass, FitnessLevel } from './libraryTypes';
import { estimateWorkSeconds } from './phases';
import { levelCue } from './planMetrics';
import type { MainWorkout, PlanExercise } from './planSchema';
import { isTimedExercise } from './prescription';
import { isHeldAction, type ProgressionResult } from './progression';
import { roundHalfUp } from './rounding';
import { SLOT_AREA_FA, type TrainingSlot } from './sessionSlots';
import type { PoolMove } from './slotPools';
import { goalAdjustedDose } from './trainingGoal';

/** The set filler adds sets only to moves with fewer sets than this. */
export const TIME_FILL_SET_CAP = 4;
/** Seconds between two main moves. */
export const CHANGE_OVER_SECONDS = 60;
/** Added to the rest between sets when any progression is a deload. */
export const DELOAD_REST_BONUS_SECONDS = 30;

/**
 * Counted once for a move, not once for each of its sets.
 */
const GET_READY_SECONDS = 3;
/**
 * Checked before each slot, so a day list stops at eight moves even when time is left.
 */
const MAX_MOVES = 8;
const MAX_PASSES = 8;
/**
 * A day counts as full from this share of the budget: 40 main minutes give 2400 s, so filling
 * stops at 2160 s.
 */
const FILL_TARGET = 0.9;
/**
 * Keeps the budget above zero when a day has 0 main minutes; the fill percentage divides by it.
 */
const BUDGET_FLOOR_SECONDS = 60;
const TIMED_CARDIO_THRESHOLD = 20;

/** The plan-wide values the main workout is made from. */
export interface MainWorkoutContext {
  level: FitnessLevel;
  goal: string;
  equipmentAccess: readonly EquipmentClass[];
  pools: ReadonlyMap<TrainingSlot, readonly PoolMove[]>;
  progressions: ReadonlyMap<string, ProgressionResult>;
  /** Rest between sets, deload bonus included. */
  restSeconds: number;
  /** Sets of a move without a progression. */
  maxSets: number;
  timing: TimingProfile;
}

/** The main-time budget of a day position, in seconds. */
export function mainBudgetSeconds(mainMinutes: number): number {
  return Math.max(BUDGET_FLOOR_SECONDS, 60 * mainMinutes);
}

/** A plan move made from a library move in a slot. */
export function makePlanMove(
  move: PoolMove,
  slot: TrainingSlot,
  context: MainWorkoutContext,
): PlanExercise {
  const { entry, verdict } = move;
  const timed = isTimedExercise({ name: entry.name, reps: entry.base_reps });
  // Cardio and timed moves keep the library dose; the goal changes the reps of the others.
  const baseReps =
    slot === 'cardio' || timed
      ? entry.base_reps
      : goalAdjustedDose(entry.base_reps, entry.base_sets, context.goal).reps;
  // Progressions are keyed by the English library name. One that is found replaces the reps, the
  // sets and both notes.
  const progression = context.progressions.get(entry.name);
  const reps = progression ? progression.reps : baseReps;
  const notes = progression ? progression.note_en : levelCue(entry.name, context.level);
  // Looks at own keys only, so a note equal to an inherited property name finds no translation. An
  // untranslated note stays in English.
  const notesFa = progression
    ? progression.note_fa
    : hasOwn(exerciseNoteFa, notes)
      ? exerciseNoteFa[notes]
      : notes;
  const exercise: PlanExercise = {
    name: entry.name,
    name_fa: exerciseNameFa(entry.name) ?? entry.name,
    equipment: entry.equipment,
    training_slot: slot,
    area: SLOT_AREA_FA[slot],
    sets: progression ? progression.sets : context.maxSets,
    reps,
    base_reps: baseReps,
    patterns: [...entry.patterns],
    physio_flag: verdict,
    progressed: progression !== undefined && !isHeldAction(progression.action),
  };
  // The threshold reads the library dose, not the progressed one, so a progression that lowers the
  // reps can't remove the duration. The duration itself takes the progressed value.
  if (slot === 'cardio' && entry.base_reps >= TIMED_CARDIO_THRESHOLD) {
    exercise.duration_seconds = reps;
  }
  exercise.notes = notes;
  exercise.notes_en = notes;
  exercise.notes_fa = notesFa;
  exercise.effort_code = context.level;
  // A progression with a null weight leaves weight_kg unset.
  if (progression && progression.weight !== null) exercise.weight_kg = progression.weight;
  return exercise;
}

/**
 * A move in the day list. Its sets also stand in exercise.sets, so change them through changeSets,
 * which writes both.
 */
interface Placed {
  exercise: PlanExercise;
  sets: number;
  workSeconds: number;
  hasProgression: boolean;
}

// The running list of one day and its arithmetic time.
function createDayList(restSeconds: number) {
  const placed: Placed[] = [];
  // Rest falls between sets only: 3 sets of 40 s with 60 s rest take 120 + 120 + 3 = 243 s.
  const moveSeconds = (move: Placed) =>
    move.sets * move.workSeconds + (move.sets - 1) * restSeconds + GET_READY_SECONDS;
  let total = 0;
  // Sums the whole list again after each change, so undoing a step restores the exact earlier
  // total. Two moves add one change-over, three add two.
  const recount = () => {
    total = placed.reduce((sum, move) => sum + moveSeconds(move), 0);
    if (placed.length > 1) total += CHANGE_OVER_SECONDS * (placed.length - 1);
  };
  return {
    placed,
    seconds: () => total,
    add(move: Placed) {
      placed.push(move);
      recount();
    },
    removeLast() {
      placed.pop();
      recount();
    },
    changeSets(move: Placed, by: number) {
      move.sets += by;
      move.exercise.sets = move.sets;
      recount();
    },
  };
}

type DayList = ReturnType<typeof createDayList>;

/**
 * Takes the first unused move of the pool, starting at the day's index and wrapping round. Until
 * the list holds a move with equipment, unused equipped moves go first if the person has any
 * equipment. An empty or used-up pool gives undefined.
 */
function pickMove(
  pool: readonly PoolMove[],
  dayIndex: number,
  list: DayList,
  used: ReadonlySet<string>,
  equipmentAccess: readonly EquipmentClass[],
): PoolMove | undefined {
  const offersEquipment = equipmentAccess.some((equipment) => equipment !== 'bodyweight');
  const hasEquipped = list.placed.some((move) => move.exercise.equipment !== 'bodyweight');
  let candidates: readonly PoolMove[] = pool;
  if (offersEquipment && !hasEquipped) {
    const equipped = pool.filter(
      (move) => move.entry.equipment !== 'bodyweight' && !used.has(move.entry.name),
    );
    // With no equipped move left, the full pool stays in use, so the slot can still get a
    // bodyweight move.
    if (equipped.length > 0) candidates = equipped;
  }
  const count = candidates.length;
  for (let offset = 0; offset < count; offset += 1) {
    // Day index 2 with 3 candidates tries positions 2, 0 and 1, so different days start at
    // different moves.
    const candidate = candidates[(dayIndex + offset) % count];
    if (!used.has(candidate.entry.name)) return candidate;
  }
  return undefined;
}

/**
 * Adds one set per move in turn, so extra sets spread over the list. A set that passes the budget
 * is taken back: with 600 s, a 100 s set is kept at 500 s but undone at 510 s.
 */
function fillSets(list: DayList, budget: number): void {
  const target = FILL_TARGET * budget;
  let added = true;
  while (added && list.seconds() < target) {
    // A round that keeps no set ends the loop; without this reset it would run forever once
    // nothing fits.
    added = false;
    for (const move of list.placed) {
      if (list.seconds() >= target) break;
      // The sets of a progression are part of its decision and are not raised here.
      if (move.hasProgression || move.sets >= TIME_FILL_SET_CAP) continue;
      list.changeSets(move, 1);
      if (list.seconds() > budget) list.changeSets(move, -1);
      else added = true;
    }
  }
}

/** The first week's main workout of day position `dayIndex`. */
export function buildMainWorkout(
  dayIndex: number,
  slots: readonly TrainingSlot[],
  mainMinutes: number,
  context: MainWorkoutContext,
): MainWorkout {
  const budget = mainBudgetSeconds(mainMinutes);
  const target = FILL_TARGET * budget;
  const list = createDayList(context.restSeconds);
  const used = new Set<string>();

  for (let pass = 1; pass <= MAX_PASSES; pass += 1) {
    let addedMove = false;
    for (const slot of slots) {
      // The first pass goes on past the target so that later slots still get their turn; further
      // passes stop once it is reached.
      if (list.placed.length >= MAX_MOVES || (pass > 1 && list.seconds() >= target)) break;
      const move = pickMove(
        context.pools.get(slot) ?? [],
        dayIndex,
        list,
        used,
        context.equipmentAccess,
      );
      if (!move) continue;
      const exercise = makePlanMove(move, slot, context);
      const placed: Placed = {
        exercise,
        sets: exercise.sets ?? 1,
        workSeconds: estimateWorkSeconds(exercise, context.timing),
        hasProgression: context.progressions.has(exercise.name),
      };
      list.add(placed);
      // Only the new move gives up sets, down to one, even if a progression set them. Moves placed
      // earlier stay as they are.
      while (list.seconds() > budget && placed.sets > 1) list.changeSets(placed, -1);
      if (list.seconds() > budget) {
        // Even one set is too long. The name is not marked as used, so a later slot or pass may
        // try the move again.
        list.removeLast();
        continue;
      }
      used.add(exercise.name);
      addedMove = true;
      // In later passes, sets are filled after each new move, so the target may be reached before
      // another move is needed. The first pass waits until its slots have been tried.
      if (pass > 1) fillSets(list, budget);
    }
    fillSets(list, budget);
    const more = addedMove && list.seconds() < target && list.placed.length < MAX_MOVES;
    if (!more) break;
  }

  // With a 2400 s budget, 2200 s gives 37 minutes, 92 percent and underfilled false, since the
  // target is 2160 s.
  const seconds = list.seconds();
  const exercises = list.placed.map((move) => move.exercise);
  return {
    duration_minutes: Math.ceil(seconds / 60),
    rest_seconds: context.restSeconds,
    between_exercises_seconds: CHANGE_OVER_SECONDS,
    superset_groups: [],
    circuit_style: false,
    fill_percent: roundHalfUp((seconds / budget) * 100),
    underfilled: seconds < target,
    areas_covered: distinctAreas(exercises),
    exercises,
  };
}

/** The distinct area labels of the moves, in order. */
export function distinctAreas(exercises: readonly PlanExercise[]): string[] {
  const areas: string[] = [];
  for (const exercise of exercises) {
    if (typeof exercise.area === 'string' && !areas.includes(exercise.area)) {
      areas.push(exercise.area);
    }
  }
  return areas;
}
