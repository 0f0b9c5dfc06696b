// The guide registry over any movement tables and sheet lists: one merged catalogue, name and
// Persian indexes, search texts and a sheet map per figure.
import { exerciseSlug, persianKey } from '../figures/nameKeys';
import type { Figure } from '../figures/framePaths';
import type { GuideMovement, GuideSheet, MovementTable, SetKey } from '../content/types';

export type GuideRegistryInputs = {
  /** The merged catalogue (see `mergeMovementTables`). */
  readonly movements: MovementTable;
  /** The sheet lists, lowest first; only the first list's "both" sheets count, for either figure. */
  readonly sheetLists: readonly (readonly GuideSheet[])[];
  /** The figure registry's name lookup, asked when neither index knows a name. */
  readonly frameSetFor: (name: unknown) => SetKey | null;
  /** The Persian word of an equipment key. */
  readonly equipmentFa: (equipment: string) => string;
};

export type GuideRegistry = {
  /** The sheets of a named movement for a figure, only if it uses `equipment` when given. */
  guidesFor(name: unknown, figure: Figure, equipment?: unknown): readonly GuideSheet[];
  /** The catalogue keys with sheets for a figure whose search text holds the query. */
  guideMovements(figure: Figure, query?: unknown): SetKey[];
};

/**
 * The movement tables laid over each other in order: a later entry replaces the value, the key
 * keeps the place where it first appeared.
 */
export function mergeMovementTables(tables: readonly MovementTable[]): MovementTable {
  const merged: Record<SetKey, GuideMovement> = {};
  for (const table of tables) Object.assign(merged, table);
  return Object.freeze(merged);
}

const DASHES = /[-_\u2010-\u2015]+/g;
const PERSIAN_SCRIPT = /[\u0600-\u06ff]/;

/** Search folding: dashes and underscores as one blank, then the Persian lookup form. */
export function searchFold(value: unknown): string {
  return persianKey(typeof value === 'string' ? value.replace(DASHES, ' ') : value);
}

const EQUIPMENT_SYNONYMS: Readonly<Record<string, string>> = {
  dumbbells: 'dumbbell',
  db: 'dumbbell',
  bands: 'band',
  'resistance band': 'band',
  'resistance bands': 'band',
  none: 'bodyweight',
  'body weight': 'bodyweight',
};

/** An equipment word trimmed and lower-cased, common other spellings made the table's word. */
export function normalEquipment(equipment: string): string {
  const word = equipment.trim().toLowerCase();
  return Object.prototype.hasOwnProperty.call(EQUIPMENT_SYNONYMS, word)
    ? EQUIPMENT_SYNONYMS[word]
    : word;
}

const NO_SHEETS: readonly GuideSheet[] = Object.freeze([]);

function sheetMap(lists: readonly (readonly GuideSheet[])[], figure: Figure) {
  const map = new Map<SetKey, readonly GuideSheet[]>();
  lists.forEach((list, order) => {
    const groups = new Map<SetKey, GuideSheet[]>();
    for (const sheet of list) {
      if (sheet.figure !== figure && !(order === 0 && sheet.figure === 'both')) continue;
      groups.set(sheet.set, [...(groups.get(sheet.set) ?? []), sheet]);
    }
    for (const [set, group] of groups) map.set(set, Object.freeze(group));
  });
  return map;
}

export function buildGuideRegistry(inputs: GuideRegistryInputs): GuideRegistry {
  const { movements, frameSetFor, equipmentFa } = inputs;
  const keys = Object.keys(movements);
  const slugIndex = new Map<string, SetKey>();
  const persianIndex = new Map<string, SetKey>();
  const searchTexts = new Map<SetKey, string>();
  for (const set of keys) {
    const { name, nameFa, equipment } = movements[set];
    slugIndex.set(set, set);
    slugIndex.set(exerciseSlug(name), set);
    persianIndex.set(persianKey(nameFa), set);
    searchTexts.set(
      set,
      [name, nameFa, equipment, equipmentFa(equipment)].map(searchFold).join(' '),
    );
  }
  const maps: Readonly<Record<Figure, Map<SetKey, readonly GuideSheet[]>>> = {
    male: sheetMap(inputs.sheetLists, 'male'),
    female: sheetMap(inputs.sheetLists, 'female'),
  };

  function keyOf(name: unknown): SetKey | null {
    const text = typeof name === 'string' ? name : '';
    const found = PERSIAN_SCRIPT.test(text)
      ? persianIndex.get(persianKey(text))
      : slugIndex.get(exerciseSlug(text));
    return found ?? frameSetFor(name);
  }

  return {
    guidesFor(name, figure, equipment) {
      const set = keyOf(name);
      if (set === null || !Object.prototype.hasOwnProperty.call(movements, set)) return NO_SHEETS;
      if (typeof equipment === 'string' && equipment !== '') {
        const wanted = normalEquipment(equipment);
        const own = movements[set].equipment;
        if (wanted !== own && !(own === 'bench' && wanted === 'bodyweight')) return NO_SHEETS;
      }
      return maps[figure]?.get(set) ?? NO_SHEETS;
    },
    guideMovements(figure, query = '') {
      const folded = searchFold(query);
      const named = folded === '' ? null : frameSetFor(query);
      const map = maps[figure];
      return keys.filter(
        (set) =>
          map?.has(set) &&
          (folded === '' || set === named || searchTexts.get(set)!.includes(folded)),
      );
    },
  };
}
