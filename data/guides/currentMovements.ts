/*
 * Builds the movement record of each set in the current batch when the module loads, joining an
 * English name and equipment written here with a Persian name read from another table. The keys
 * follow the order in which the sets first appear in CURRENT_GUIDE_ROWS, so a set added there
 * needs its entry at the same place here. Because the lookups run at load, a set absent from its
 * source table fails on import.
 */
import { BASE_PERSIAN_NAMES as BASE } from '@/data/figures/basePersianNames';
import { FINAL_MOVEMENTS as FINAL } from '@/data/content/finalMovements';
import { TALLER_MOVEMENTS as TALLER } from '@/data/content/tallerMovements';
import type { GuideMovement, SetKey } from '@/lib/content/types';

import { GUIDE_MOVEMENTS } from './baseMovements';

/**
 * Freezes each record by itself, since the freeze around the whole table is shallow and would
 * leave the fields of a record writable.
 */
const move = (name: string, nameFa: string, equipment: GuideMovement['equipment']): GuideMovement =>
  Object.freeze({ name, nameFa, equipment });

/**
 * The current guide batch's movements in its own order (not alphabetical). A set the base table
 * also names shares its very record; other Persian names come from the tables that hold them.
 */
export const CURRENT_GUIDE_MOVEMENTS: Readonly<Record<SetKey, GuideMovement>> = Object.freeze({
  ankle_pumps: move('Ankle pumps', BASE.ankle_pumps[0], 'bodyweight'),
  arnold_press: move('Arnold Press', BASE.arnold_press[0], 'dumbbell'),
  assault_bike: move('Assault Bike Intervals', FINAL.assault_bike.nameFa, 'machine'),
  band_chest_fly: GUIDE_MOVEMENTS.band_chest_fly,
  band_chest_press: move('Band Chest Press', BASE.band_chest_press[0], 'band'),
  band_clamshell: GUIDE_MOVEMENTS.band_clamshell,
  ankle_alphabet: move('Ankle alphabet', BASE.ankle_alphabet[0], 'bodyweight'),
  band_eversion: move('Band eversion', FINAL.band_eversion.nameFa, 'band'),
  band_lateral_raise: move('Band Lateral Raise', BASE.band_lateral_raise[0], 'band'),
  band_bent_over_row: GUIDE_MOVEMENTS.band_bent_over_row,
  band_biceps_curl: GUIDE_MOVEMENTS.band_biceps_curl,
  bodyweight_squat: GUIDE_MOVEMENTS.bodyweight_squat,
  band_overhead_triceps_extension: GUIDE_MOVEMENTS.band_overhead_triceps_extension,
  band_overhead_press: GUIDE_MOVEMENTS.band_overhead_press,
  bodyweight_lunge: GUIDE_MOVEMENTS.bodyweight_lunge,
  stationary_split_squat: move(
    'Stationary split squat',
    TALLER.stationary_split_squat.nameFa,
    'bodyweight',
  ),
});
