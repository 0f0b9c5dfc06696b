import type { SetKey } from '@/lib/content/types';

/** The size of a taller-figure guide sheet unless it is listed below. */
export const TALLER_SHEET_SIZE: Readonly<Record<'male' | 'female', readonly [number, number]>> =
  Object.freeze({ male: [2009, 783], female: [1964, 801] });

/** Width and height of the sheets that differ from their figure's usual size. */
export const TALLER_SHEET_SIZES: Readonly<Record<string, readonly [number, number]>> =
  Object.freeze({
    'taller-band_pull_apart-male': [2021, 778],
    'taller-band_row-female': [2103, 748],
    'taller-barbell_bent_over_row-male': [2172, 724],
    'taller-barbell_curl-female': [1904, 826],
    'taller-barbell_deadlift-female': [2092, 751],
    'taller-barbell_overhead_press-male': [2032, 774],
    'taller-biceps_curl-female': [1855, 848],
    'taller-bicycle_crunch-female': [2149, 732],
    'taller-bodyweight_lunge-female': [1983, 793],
    'taller-stationary_split_squat-female': [1983, 793],
    'taller-bulgarian_split_squat-female': [1962, 801],
    'taller-cable_crunch-female': [1931, 814],
    'taller-cable_crunch-male': [2036, 772],
    'taller-cable_lateral_raise-female': [2196, 896],
    'taller-cable_lateral_raise-male': [2253, 877],
    'taller-cable_triceps_pushdown-female': [2196, 897],
    'taller-cable_triceps_pushdown-male': [1923, 1028],
    'taller-dumbbell_front_raise-female': [2085, 947],
    'taller-dumbbell_front_raise-male': [2130, 928],
    'taller-dumbbell_upright_row-female': [2172, 724],
    'taller-dumbbell_upright_row-male': [2172, 724],
    'taller-explosive_push_up-female': [2172, 724],
    'taller-explosive_push_up-male': [2206, 713],
    'taller-floor_triceps_dip-female': [2078, 757],
    'taller-forearm_extensor_stretch-female': [1961, 802],
    'taller-forearm_rotation-female': [1962, 801],
    'taller-forearm_rotation-male': [2017, 780],
    'taller-forearm_rotation_with_a_light_bar-female': [2048, 768],
    'taller-glute_bridge-female': [2172, 724],
    'taller-gentle_forearm_stretch-female': [1965, 800],
    'taller-handstand_push_up-female': [1965, 800],
    'taller-hanging_knee_raise-male': [2008, 783],
  });

/** Sheets shown as the three frames of the batch's own frame set instead of one image. */
export const TALLER_PANEL_SHEETS: readonly string[] = Object.freeze([
  'taller-explosive_push_up-male',
  'taller-barbell_bench_press-female',
  'taller-barbell_bench_press-male',
]);

/** Movements whose sheets show another movement's sheet image of the same figure. */
export const TALLER_SHEET_IMAGE_OF: Readonly<Record<SetKey, SetKey>> = Object.freeze({
  stationary_split_squat: 'bodyweight_lunge',
});
