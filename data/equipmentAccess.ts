/*
 * Turns a profile's equipment key into a fixed list of usable equipment classes, built once at
 * load and never changed afterwards. Several keys are synonyms by content: none equals bodyweight,
 * home equals home_gym and basic, and gym equals full_gym, so a change to one usually has to be
 * made to its twins as well. The Record type requires a row for each access key, and every row
 * includes 'bodyweight', so a lookup with a valid key never yields an empty list.
 */
import type { EquipmentAccessKey, EquipmentClass } from '@/lib/training/libraryTypes';

/**
 * Rest parameters collect the arguments into a new array on each call, so keys with equal contents
 * still hold separate arrays. Compare two lists by their members, not by identity: the lists of
 * gym and full_gym match item for item but are not the same object.
 */
function classes(...list: EquipmentClass[]): readonly EquipmentClass[] {
  // The freeze around the table protects only its keys, so each list needs its own. Without it, a
  // push that got past the readonly type would change the access of that key for every importer.
  return Object.freeze(list);
}

/** Equipment classes that each profile equipment key gives access to, in key order. */
export const EQUIPMENT_ACCESS: Readonly<Record<EquipmentAccessKey, readonly EquipmentClass[]>> =
  Object.freeze({
    dumbbells: classes('bodyweight', 'dumbbell'),
    bodyweight: classes('bodyweight'),
    none: classes('bodyweight'),
    basic: classes('bodyweight', 'dumbbell', 'band'),
    home_gym: classes('bodyweight', 'dumbbell', 'band'),
    home: classes('bodyweight', 'dumbbell', 'band'),
    intermediate: classes('bodyweight', 'dumbbell', 'band', 'barbell'),
    full_gym: classes('bodyweight', 'dumbbell', 'band', 'barbell', 'machine', 'cable'),
    gym: classes('bodyweight', 'dumbbell', 'band', 'barbell', 'machine', 'cable'),
    bands: classes('bodyweight', 'band'),
  });
