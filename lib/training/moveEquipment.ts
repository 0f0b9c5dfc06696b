// Whether a move asks for equipment the person lacks: one rule for the moves a plan may hold,
// by the library entry its name finds (English or Persian) or, without one, by its words.

import { type Fields } from '@/lib/shared/records';

import { EXERCISE_LIBRARY } from './library';
import { libraryNameKey } from './libraryNames';
import { FITNESS_LEVELS, LIBRARY_CATEGORIES, type LibraryExercise } from './libraryTypes';

// Every library entry under its English and its Persian name; a later entry wins a shared key.
let libraryIndex: Map<string, LibraryExercise> | null = null;

/** The library entry whose English or Persian name has this library key, or undefined. */
export function libraryEntryByKey(key: string): LibraryExercise | undefined {
  if (libraryIndex === null) {
    libraryIndex = new Map();
    for (const category of LIBRARY_CATEGORIES) {
      for (const level of FITNESS_LEVELS) {
        for (const entry of EXERCISE_LIBRARY[category][level]) {
          libraryIndex.set(libraryNameKey(entry.name), entry);
          libraryIndex.set(libraryNameKey(entry.name_fa), entry);
        }
      }
    }
  }
  return libraryIndex.get(key);
}

const MACHINE_WORDS = ['bike', 'treadmill', 'دوچرخه', 'تردمیل'];

/**
 * True when the move needs equipment outside `classes`: its library entry's equipment, or an
 * `equipment` it names that differs from the entry's or (without an entry) is not allowed, or
 * (without an entry) a machine or band word in its name.
 */
export function lacksEquipment(exercise: Fields, classes: readonly string[]): boolean {
  const name = libraryNameKey(exercise.name);
  const entry = libraryEntryByKey(name);
  const named =
    exercise.equipment !== undefined && exercise.equipment !== null && exercise.equipment !== '';
  if (entry) {
    return !classes.includes(entry.equipment) || (named && exercise.equipment !== entry.equipment);
  }
  if (named && !classes.includes(exercise.equipment as string)) return true;
  if (MACHINE_WORDS.some((word) => name.includes(word)) && !classes.includes('machine')) {
    return true;
  }
  const bandMove = name.includes('band') || (name.includes('کش') && !name.includes('کشش'));
  return bandMove && !classes.includes('band');
}
