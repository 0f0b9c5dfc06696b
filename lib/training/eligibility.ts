import { EXERCISE_LIBRARY } from '@/data/exerciseLibrary';
import {
  FITNESS_LEVELS,
  LIBRARY_CATEGORIES,
  type FitnessLevel,
  type LibraryCategoryLists,
  type LibraryExercise,
} from '@/lib/training/libraryTypes';

import { libraryNameKey } from './libraryNames';

function isFitnessLevel(value: unknown): value is FitnessLevel {
  return (FITNESS_LEVELS as readonly unknown[]).includes(value);
}

// Lowest level at which any category lists each name.
const LEVEL_BY_NAME = new Map<string, FitnessLevel>();
for (const level of FITNESS_LEVELS) {
  for (const category of LIBRARY_CATEGORIES) {
    for (const entry of EXERCISE_LIBRARY[category][level]) {
      const key = libraryNameKey(entry.name);
      if (!LEVEL_BY_NAME.has(key)) LEVEL_BY_NAME.set(key, level);
    }
  }
}

/** The lowest level at which the library lists this name, or undefined. */
export function exerciseLevel(name: string): FitnessLevel | undefined {
  return LEVEL_BY_NAME.get(libraryNameKey(name));
}

/**
 * A category's entries for a level: that level's list, then each lower level's
 * list, nearest first. A level outside the three counts as beginner. Names may
 * repeat; callers keep the first.
 */
export function eligiblePool(category: LibraryCategoryLists, level: string): LibraryExercise[] {
  const rank = isFitnessLevel(level) ? FITNESS_LEVELS.indexOf(level) : 0;
  const pool: LibraryExercise[] = [];
  for (let index = rank; index >= 0; index -= 1) pool.push(...category[FITNESS_LEVELS[index]]);
  return pool;
}

/** True when the name is a library move whose level ranks above the given level. */
export function aboveExperience(name: string, level: string): boolean {
  const moveLevel = exerciseLevel(name);
  if (moveLevel === undefined || !isFitnessLevel(level)) return false;
  return FITNESS_LEVELS.indexOf(moveLevel) > FITNESS_LEVELS.indexOf(level);
}

const FLOOR_WORD = /\bfloor\b/i;
const FIXTURE_MOVE = /pull.?ups|inverted rows|hanging|step-ups|dips|bulgarian/i;

/** True when the move needs a fixture (bar, box, dip station): only a gym offers one. */
export function needsFixture(name: string): boolean {
  if (FLOOR_WORD.test(name)) return false;
  return FIXTURE_MOVE.test(name);
}
