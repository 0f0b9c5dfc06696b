// The screened and ordered library moves each training slot may draw from.

import { EXERCISE_LIBRARY } from '@/data/exerciseLibrary';

import { eligiblePool, exerciseLevel, needsFixture } from './eligibility';
import {
  FITNESS_LEVELS,
  type ConditionKey,
  type EquipmentClass,
  type FitnessLevel,
  type LibraryExercise,
} from './libraryTypes';
import { screenExercise } from './screening';
import { SLOT_CATEGORY, type DayFocus, type TrainingSlot } from './sessionSlots';
import { wantsBalance } from './trainingGoal';

/** One move a slot may take, with its screening verdict. */
export interface PoolMove {
  entry: LibraryExercise;
  /**
   * Has no 'avoid' value because `buildSlotPool` leaves such moves out.
   */
  verdict: 'allow' | 'caution';
}

/** The plan-wide values the pools depend on. */
export interface PoolContext {
  level: FitnessLevel;
  focus: DayFocus;
  goal: string;
  equipmentAccess: readonly EquipmentClass[];
  conditions: readonly ConditionKey[];
  /**
   * Compared with library names exactly, letter case included; an earlier name ranks higher, and a
   * name not in the pool has no effect.
   */
  preferredNames: readonly string[];
}

/**
 * The word lists are matched as substrings of a lower-cased name, so their entries must be lower
 * case: 'calf raise' finds "Standing Calf Raise".
 */
const ACCESSORY_WORDS = ['calf raise', 'clamshell', 'hip abduction', 'side steps'];
const LOWER_FOCUS_WORDS = ['squat', 'leg press', 'wall sit'];
const POSTERIOR_WORDS = ['deadlift', 'bridge', 'leg curl', 'good morning', 'hip thrust'];
const UNILATERAL_WORDS = ['lunge', 'split squat', 'step-up', 'pistol'];
const LEG_ACCESSORY_WORDS = ['leg curl', 'leg extension', 'bridge'];
const BALANCE_WORDS = ['single', 'split', 'bird dog', 'lunge'];

const mentions = (name: string, words: readonly string[]) => {
  const lower = name.toLowerCase();
  return words.some((word) => lower.includes(word));
};

const isAccessory = (name: string) => mentions(name, ACCESSORY_WORDS);

/** The slot's own test on a move name (letter case ignored). */
export function passesSlotTest(slot: TrainingSlot, name: string, focus: DayFocus): boolean {
  switch (slot) {
    case 'lower':
      return !isAccessory(name) && (focus !== 'lower body' || mentions(name, LOWER_FOCUS_WORDS));
    case 'posterior':
      return mentions(name, POSTERIOR_WORDS);
    case 'unilateral':
      return mentions(name, UNILATERAL_WORDS);
    case 'legAccessory':
      // 'bridge' and 'leg curl' are also posterior words, so one move can appear in the pools of
      // both slots.
      return mentions(name, LEG_ACCESSORY_WORDS) || isAccessory(name);
    default:
      return !isAccessory(name);
  }
}

/**
 * A move without a known level ranks as a beginner move.
 */
const levelRank = (name: string) => FITNESS_LEVELS.indexOf(exerciseLevel(name) ?? 'beginner');

/**
 * Sorts a copy up to three times, relying on sort being stable: ties in a later sort keep the
 * order of the earlier one. The last sort therefore weighs most, giving preferred names, then
 * balance, then level, then equipment. Swapping the steps would change these priorities.
 */
function orderPool(moves: PoolMove[], context: PoolContext): PoolMove[] {
  const ordered = [...moves].sort((a, b) => {
    const byLevel = levelRank(b.entry.name) - levelRank(a.entry.name);
    if (byLevel !== 0) return byLevel;
    const aBodyweight = a.entry.equipment === 'bodyweight' ? 1 : 0;
    const bBodyweight = b.entry.equipment === 'bodyweight' ? 1 : 0;
    return aBodyweight - bBodyweight;
  });
  if (wantsBalance(context.goal)) {
    const rank = (move: PoolMove) => (mentions(move.entry.name, BALANCE_WORDS) ? 0 : 1);
    ordered.sort((a, b) => rank(a) - rank(b));
  }
  if (context.preferredNames.length > 0) {
    const positions = new Map<string, number>();
    context.preferredNames.forEach((name, index) => {
      // A name listed twice keeps its first, better position.
      if (!positions.has(name)) positions.set(name, index);
    });
    const rank = (move: PoolMove) => positions.get(move.entry.name) ?? Number.POSITIVE_INFINITY;
    ordered.sort((a, b) => {
      const difference = rank(a) - rank(b);
      // Two moves that are not preferred give Infinity - Infinity, which is NaN; returning 0 makes
      // them a tie and keeps their order.
      return Number.isNaN(difference) ? 0 : difference;
    });
  }
  return ordered;
}

/** The pool of one slot: eligible, equipped, passing the slot test and screening, in pick order. */
export function buildSlotPool(slot: TrainingSlot, context: PoolContext): PoolMove[] {
  const { equipmentAccess, conditions } = context;
  const hasMachine = equipmentAccess.includes('machine');
  // Fixture and slot tests run before the equipment split, so the bodyweight fallback below obeys
  // them too.
  const named = eligiblePool(EXERCISE_LIBRARY[SLOT_CATEGORY[slot]], context.level).filter(
    (entry) =>
      (hasMachine || !needsFixture(entry.name)) && passesSlotTest(slot, entry.name, context.focus),
  );
  const equipped = named.filter((entry) => equipmentAccess.includes(entry.equipment));
  // The fallback is chosen before screening. If screening then avoids all the equipped moves, the
  // pool comes back empty, so callers must accept an empty list.
  const usable =
    equipped.length > 0 ? equipped : named.filter((entry) => entry.equipment === 'bodyweight');

  const moves: PoolMove[] = [];
  const seen = new Set<string>();
  for (const entry of usable) {
    const { verdict } = screenExercise(entry.patterns, conditions);
    // Of entries sharing a name, the first one not avoided is kept; an avoided entry does not
    // block a later namesake.
    if (verdict === 'avoid' || seen.has(entry.name)) continue;
    seen.add(entry.name);
    moves.push({ entry, verdict });
  }
  return orderPool(moves, context);
}

/** The pools of the given slots, each built once. */
export function buildSlotPools(
  slots: Iterable<TrainingSlot>,
  context: PoolContext,
): Map<TrainingSlot, PoolMove[]> {
  const pools = new Map<TrainingSlot, PoolMove[]>();
  for (const slot of slots) {
    // Keys follow the first appearance of a slot, since Map keeps insertion order.
    if (!pools.has(slot)) pools.set(slot, buildSlotPool(slot, context));
  }
  return pools;
}
