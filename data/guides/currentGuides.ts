/*
 * Lists guide sheets as tuples of set key, figure and artwork, in one table for the current batch
 * and one for the hip-thrust pair. Two small helpers tag the artwork as a three-panel stem or one
 * finished path, so a reader tells the two forms apart by which property is present. A row stands
 * for one figure, so a set drawn for both takes two rows, while band_eversion has a male row only.
 * Two sets may name the same artwork, as bodyweight_lunge and stationary_split_squat do.
 */
import type { GuideSheetFields, SetKey } from '@/lib/content/types';

/**
 * Leaving out 'both' makes the compiler refuse a row that does not settle on one figure.
 */
type Figure = Exclude<GuideSheetFields['figure'], 'both'>;

/**
 * One sheet's images: `panels` is the stem that "1.webp", "2.webp" and "3.webp" complete, and
 * `single` one wide image, both artwork paths.
 */
export type GuideSheetRow = readonly [
  set: SetKey,
  figure: Figure,
  images: { readonly panels: string } | { readonly single: string },
];

/**
 * The stem must keep its trailing underscore, because the number follows it directly:
 * 'exercises/ankle_pumps_' becomes 'exercises/ankle_pumps_1.webp' up to
 * 'exercises/ankle_pumps_3.webp'.
 */
const panels = (stem: string) => ({ panels: stem });
/**
 * Unlike a stem, this path already carries its extension and is used as it stands.
 */
const single = (path: string) => ({ single: path });

/** The current batch's sheets in list order, every one 1920 by 800. */
export const CURRENT_GUIDE_ROWS: readonly GuideSheetRow[] = Object.freeze([
  ['ankle_pumps', 'male', panels('exercises/ankle_pumps_')],
  ['ankle_pumps', 'female', panels('exercises/ankle_pumps_f_')],
  ['arnold_press', 'male', panels('exercises/arnold_press_')],
  ['arnold_press', 'female', panels('exercises/arnold_press_f_')],
  ['assault_bike', 'male', panels('exercises-final/assault_bike_')],
  ['assault_bike', 'female', panels('exercises-final/assault_bike_f_')],
  ['band_chest_fly', 'male', single('exercise-guides/current-band_chest_fly-male.webp')],
  ['band_chest_fly', 'female', single('exercise-guides/current-band_chest_fly-female.webp')],
  ['band_chest_press', 'male', panels('exercises/band_chest_press_')],
  ['band_chest_press', 'female', panels('exercises/band_chest_press_f_')],
  ['band_clamshell', 'female', single('exercise-guides/current-band_clamshell-female.webp')],
  ['band_clamshell', 'male', single('exercise-guides/current-band_clamshell-male.webp')],
  ['ankle_alphabet', 'female', panels('exercises/ankle_alphabet_f_')],
  ['ankle_alphabet', 'male', panels('exercises/ankle_alphabet_')],
  ['band_eversion', 'male', panels('exercises/band_eversion_')],
  ['band_lateral_raise', 'male', panels('exercises/band_lateral_raise_')],
  ['band_lateral_raise', 'female', panels('exercises/band_lateral_raise_f_')],
  ['band_bent_over_row', 'female', panels('exercises/band_bent_over_row_f_')],
  ['band_biceps_curl', 'male', panels('exercises/band_biceps_curl_')],
  ['band_biceps_curl', 'female', panels('exercises/band_biceps_curl_f_')],
  ['bodyweight_squat', 'female', single('exercise-guides/taller-bodyweight_squat-female.webp')],
  ['band_overhead_triceps_extension', 'male', panels('exercises/band_overhead_triceps_extension_')],
  [
    'band_overhead_triceps_extension',
    'female',
    panels('exercises/band_overhead_triceps_extension_f_'),
  ],
  ['band_overhead_press', 'female', panels('exercises/band_overhead_press_f_')],
  ['band_overhead_press', 'male', panels('exercises/band_overhead_press_')],
  ['bodyweight_lunge', 'female', panels('exercises-complete/stationary_split_squat_f_')],
  ['stationary_split_squat', 'female', panels('exercises-complete/stationary_split_squat_f_')],
  ['bodyweight_lunge', 'male', panels('exercises-complete/stationary_split_squat_')],
  ['stationary_split_squat', 'male', panels('exercises-complete/stationary_split_squat_')],
]);

/** The supplied hip-thrust sheets, one wide 1920 by 800 image per figure. */
export const SUPPLIED_HIP_THRUST_ROWS: readonly GuideSheetRow[] = Object.freeze([
  ['hip_thrust', 'male', single('exercise-guides/supplied-hip_thrust-male.webp')],
  ['hip_thrust', 'female', single('exercise-guides/supplied-hip_thrust-female.webp')],
]);
