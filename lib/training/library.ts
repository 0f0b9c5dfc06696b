import { EQUIPMENT_ACCESS } from '@/data/equipmentAccess';
import { EXERCISE_LIBRARY, EXERCISE_NAME_FA } from '@/data/exerciseLibrary';
import {
  FITNESS_LEVELS,
  LIBRARY_CATEGORIES,
  type EquipmentAccessKey,
  type EquipmentClass,
  type EquipmentKey,
  type LibraryCategory,
  type LibraryExercise,
} from '@/lib/training/libraryTypes';

import { libraryNameKey } from './libraryNames';

export * from '@/lib/training/libraryTypes';
export {
  EXERCISE_LIBRARY,
  EXERCISE_NAME_FA,
  type LibraryExerciseName,
} from '@/data/exerciseLibrary';
export { EQUIPMENT_ACCESS } from '@/data/equipmentAccess';
export {
  REHAB_PROTOCOLS,
  SOFT_BALL_SQUEEZE_FA,
  GLUTE_BRIDGE_CUE_FA,
  THIRTY_SECONDS_EACH_SIDE_FA,
} from '@/data/rehabMoves';
export {
  PHYSIO_RULES,
  PHYSIO_NOTE_FA,
  CONDITION_ALIASES,
  CONDITION_WORDS_FA,
  INJURY_LABELS_FA,
  NO_INJURY_FA,
} from '@/data/conditionTables';

// A Map keeps words such as "constructor" from reaching object prototypes.
const ACCESS_BY_KEY = new Map<string, readonly EquipmentClass[]>(
  Object.entries(EQUIPMENT_ACCESS) as [EquipmentAccessKey, readonly EquipmentClass[]][],
);

const NAME_FA_BY_NAME = new Map<string, string>(
  Object.entries(EXERCISE_NAME_FA).map(([name, nameFa]) => [libraryNameKey(name), nameFa]),
);

// First match in library order (category, then level, then position): a name
// listed twice keeps its first category and entry.
const FIRST_ENTRY = new Map<string, { category: LibraryCategory; entry: LibraryExercise }>();
for (const category of LIBRARY_CATEGORIES) {
  for (const level of FITNESS_LEVELS) {
    for (const entry of EXERCISE_LIBRARY[category][level]) {
      const key = libraryNameKey(entry.name);
      if (!FIRST_ENTRY.has(key)) FIRST_ENTRY.set(key, { category, entry });
    }
  }
}

const BODYWEIGHT_ONLY: readonly EquipmentClass[] = EQUIPMENT_ACCESS.bodyweight;

function normaliseEquipmentText(key: EquipmentKey | null | undefined): string {
  const text = typeof key === 'string' && key !== '' ? key : 'bodyweight';
  return text.trim().toLowerCase();
}

function knownPieces(text: string): string[] {
  return text
    .split('+')
    .map((piece) => piece.trim())
    .filter((piece) => ACCESS_BY_KEY.has(piece));
}

/**
 * The equipment classes a profile's equipment value gives access to, never
 * empty. Several keys joined by "+" give the union in key order; words that
 * name no key give bodyweight only. The list is shared: do not change it.
 */
export function resolveEquipmentAccess(
  key: EquipmentKey | null | undefined,
): readonly EquipmentClass[] {
  const text = normaliseEquipmentText(key);
  const whole = ACCESS_BY_KEY.get(text);
  if (whole) return whole;
  const pieces = knownPieces(text);
  if (pieces.length === 0) return BODYWEIGHT_ONLY;
  const union: EquipmentClass[] = [];
  for (const piece of pieces) {
    for (const equipmentClass of ACCESS_BY_KEY.get(piece) ?? []) {
      if (!union.includes(equipmentClass)) union.push(equipmentClass);
    }
  }
  return union;
}

/**
 * The equipment value in canonical form for the server: the known keys,
 * lower-cased, first occurrence kept, joined by "+"; "bodyweight" when none.
 */
export function backendEquipmentKey(key: EquipmentKey | null | undefined): EquipmentKey {
  const kept: string[] = [];
  for (const piece of knownPieces(normaliseEquipmentText(key))) {
    if (!kept.includes(piece)) kept.push(piece);
  }
  return kept.length > 0 ? kept.join('+') : 'bodyweight';
}

/** The Persian name of a library exercise by its exact English name, or undefined. */
export function exerciseNameFa(name: string): string | undefined {
  return NAME_FA_BY_NAME.get(libraryNameKey(name));
}

/** The first library entry, in library order, with this exact English name. */
export function firstLibraryEntry(name: string): LibraryExercise | undefined {
  return FIRST_ENTRY.get(libraryNameKey(name))?.entry;
}

/** The first category, in category order, whose lists hold this exact English name. */
export function libraryCategoryOf(name: string): LibraryCategory | undefined {
  return FIRST_ENTRY.get(libraryNameKey(name))?.category;
}
