import type { SheetRef } from '@/lib/content/batchPaths';

/**
 * The sheets that open the latest batch's list, in their own order; the other sets follow in
 * movement order, each female sheet before its male sheet.
 */
export const LATEST_LEADING_SHEETS: readonly SheetRef[] = [
  ['isometric_wrist_extension', 'female'],
  ['isometric_wrist_extension', 'male'],
  ['isometric_external_rotation', 'male'],
  ['knee_push_up', 'female'],
  ['knee_to_wall', 'male'],
  ['knee_to_chest_stretch', 'male'],
  ['isometric_neck_resistance', 'male'],
  ['knee_push_up', 'male'],
  ['jump_squat', 'male'],
  ['lat_pulldown', 'female'],
  ['jumping_jacks', 'male'],
  ['jump_squat', 'female'],
  ['isometric_quadriceps_contraction', 'male'],
  ['lateral_lunge', 'male'],
  ['isometric_quadriceps_contraction', 'female'],
  ['isometric_neck_resistance', 'female'],
  ['lat_pulldown', 'male'],
  ['jumping_jacks', 'female'],
  ['knee_to_chest_stretch', 'female'],
];

/** The one sheet drawn as a single wide image rather than the set's three frames. */
export const LATEST_SINGLE_IMAGE_SHEETS: readonly SheetRef[] = [['hip_thrust_dumbbell', 'male']];
