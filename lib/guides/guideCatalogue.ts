// The guide registry of the built-in tables, built on first use: the base, current, taller,
// latest, complete and final movement tables, and those batches' sheet lists, then the supplied
// hip-thrust sheets.
import { GUIDE_MOVEMENTS as BASE_GUIDE_MOVEMENTS } from '@/data/guides/baseMovements';
import { CURRENT_GUIDE_MOVEMENTS } from '@/data/guides/currentMovements';

import { COMPLETE_GUIDES, COMPLETE_MOVEMENTS } from '../content/completeBatch';
import { FINAL_GUIDES, FINAL_MOVEMENTS } from '../content/finalBatch';
import { LATEST_GUIDES, LATEST_MOVEMENTS } from '../content/latestBatch';
import { TALLER_GUIDES, TALLER_MOVEMENTS } from '../content/tallerBatch';
import type { GuideSheet, MovementTable, SetKey } from '../content/types';
import type { Figure } from '../figures/framePaths';
import { frameSetFor } from '../figures/registry';
import { displayEquipment } from '../training/displayText';
import { buildGuideRegistry, mergeMovementTables, type GuideRegistry } from './guideRegistry';
import {
  CURRENT_EXERCISE_GUIDES,
  EXERCISE_GUIDES,
  SUPPLIED_HIP_THRUST_GUIDES,
} from './guideSheets';

/** Every movement with guide sheets, read-only: the base keys first, each batch's new keys after. */
export const GUIDE_MOVEMENTS: MovementTable = mergeMovementTables([
  BASE_GUIDE_MOVEMENTS,
  CURRENT_GUIDE_MOVEMENTS,
  TALLER_MOVEMENTS,
  LATEST_MOVEMENTS,
  COMPLETE_MOVEMENTS,
  FINAL_MOVEMENTS,
]);

let registry: GuideRegistry | undefined;

function builtRegistry(): GuideRegistry {
  registry ??= buildGuideRegistry({
    movements: GUIDE_MOVEMENTS,
    sheetLists: [
      EXERCISE_GUIDES,
      CURRENT_EXERCISE_GUIDES,
      TALLER_GUIDES,
      LATEST_GUIDES,
      COMPLETE_GUIDES,
      FINAL_GUIDES,
      SUPPLIED_HIP_THRUST_GUIDES,
    ],
    frameSetFor,
    equipmentFa: (equipment) => displayEquipment(equipment, 'fa'),
  });
  return registry;
}

/**
 * The guide sheets of a movement (English name, set key or Persian name) for a figure; with an
 * equipment word, only if the movement uses it. The list is shared: read it, never change it.
 */
export function guidesFor(
  name: unknown,
  figure: Figure,
  equipment?: unknown,
): readonly GuideSheet[] {
  return builtRegistry().guidesFor(name, figure, equipment);
}

/** The movements with sheets for a figure, in catalogue order, narrowed by a search text. */
export function guideMovements(figure: Figure, query: unknown = ''): SetKey[] {
  return builtRegistry().guideMovements(figure, query);
}
