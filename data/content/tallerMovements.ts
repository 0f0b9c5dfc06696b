/*
 * Builds, once at module load, a frozen lookup from a set key to a movement's English name,
 * Persian name and equipment. The Persian name comes from the library's name table, from the first
 * element of a base name pair, or from a literal in the row. Those lookups run while the table is
 * being built, so both imported name tables must be initialised first. Each row passes through one
 * small helper that freezes its record. A row's English name is independent of the library key it
 * reads: the burpee row is named Burpee but takes its Persian name from the Burpees entry.
 */
import { EXERCISE_NAME_FA as FA } from '@/data/exerciseLibrary';
import { BASE_PERSIAN_NAMES as BASE } from '@/data/figures/basePersianNames';
import type { GuideMovement, SetKey } from '@/lib/content/types';

/**
 * Freezes each record by itself because the freeze around the whole table is shallow and would
 * leave the records inside it writable. With both in place, an assignment to a field throws in
 * module code. The two names are plain strings in neighbouring positions, so the compiler does not
 * notice if they are swapped: English comes first, Persian second. The equipment type is read off
 * GuideMovement, and it admits 'bar', a value that no list in the equipment access table contains.
 * For example, move('Burpee', FA.Burpees, 'bodyweight') gives name 'Burpee', nameFa 'برپی' and
 * equipment 'bodyweight'.
 */
const move = (name: string, nameFa: string, equipment: GuideMovement['equipment']): GuideMovement =>
  Object.freeze({ name, nameFa, equipment });

/**
 * The taller-figure batch's movements in their own order (alphabetical by key but for
 * stationary_split_squat, barbell_bench_press and the two gentle stretches). A Persian name the
 * exercise library or the base name pairs already hold is taken from there.
 */
export const TALLER_MOVEMENTS: Readonly<Record<SetKey, GuideMovement>> = Object.freeze({
  band_pull_apart: move('Band Pull-Apart', FA['Band Pull-Apart'], 'band'),
  band_pushdown: move('Band Triceps Pushdown', 'پشت بازو کش از بالا', 'band'),
  band_romanian_deadlift: move('Band Romanian Deadlift', FA['Band Romanian Deadlift'], 'band'),
  band_row: move('Band Rows', FA['Band Rows'], 'band'),
  band_squat: move('Band Squat', FA['Band Squat'], 'band'),
  band_upright_row: move('Band Upright Row', 'کول با کش', 'band'),
  band_walk_with_band_around_knees: move(
    'Band walk with band around knees',
    BASE.band_walk_with_band_around_knees[0],
    'band',
  ),
  banded_hip_abduction: move('Banded hip abduction', FA['Banded Hip Abduction'], 'band'),
  barbell_back_squat: move('Barbell Back Squat', FA['Barbell Back Squat'], 'barbell'),
  barbell_bent_over_row: move('Barbell Bent-over Row', FA['Barbell Bent-over Row'], 'barbell'),
  barbell_curl: move('Barbell Curl', FA['Barbell Curl'], 'barbell'),
  barbell_deadlift: move('Barbell Deadlift', FA['Barbell Deadlift'], 'barbell'),
  barbell_overhead_press: move('Barbell Overhead Press', FA['Barbell Overhead Press'], 'barbell'),
  barbell_push_press: move('Barbell Push Press', FA['Barbell Push Press'], 'barbell'),
  barbell_upright_row: move('Barbell Upright Row', 'کول هالتر', 'barbell'),
  biceps_curl: move('Dumbbell Biceps Curl', FA['Dumbbell Bicep Curl'], 'dumbbell'),
  bicycle_crunch: move('Bicycle Crunch', FA['Bicycle Crunches'], 'bodyweight'),
  bird_dog: move('Bird Dog', 'برد داگ', 'bodyweight'),
  bodyweight_bulgarian_split_squat: move(
    'Bodyweight Bulgarian Split Squat',
    'اسکوات بلغاری با وزن بدن',
    'bodyweight',
  ),
  bodyweight_good_morning: move(
    'Bodyweight Good Morning',
    FA['Bodyweight Good Morning'],
    'bodyweight',
  ),
  bodyweight_lunge: move('Bodyweight Lunge', 'لانژ با وزن بدن', 'bodyweight'),
  stationary_split_squat: move(
    'Stationary split squat',
    FA['Stationary Split Squat'],
    'bodyweight',
  ),
  bodyweight_squat: move('Bodyweight Squat', FA['Bodyweight Squats'], 'bodyweight'),
  box_squat: move('Box squat', FA['Box Squat'], 'bodyweight'),
  bulgarian_split_squat: move(
    'Bulgarian Split Squat with Dumbbells',
    FA['Bulgarian Split Squat (DB)'],
    'dumbbell',
  ),
  burpee: move('Burpee', FA.Burpees, 'bodyweight'),
  cable_crunch: move('Cable Crunch', FA['Cable Crunch'], 'cable'),
  cable_face_pull: move('Cable Face Pull', FA['Cable Face Pull'], 'cable'),
  cable_fly: move('Cable Fly', FA['Cable Fly'], 'cable'),
  cable_hammer_curl: move('Cable Hammer Curl', FA['Cable Hammer Curl'], 'cable'),
  cable_lateral_raise: move('Cable Lateral Raise', FA['Cable Lateral Raise'], 'cable'),
  cable_triceps_pushdown: move('Cable Triceps Pushdown', FA['Cable Triceps Pushdown'], 'cable'),
  dumbbell_front_raise: move('Dumbbell Front Raise', 'نشر جلو دمبل', 'dumbbell'),
  dumbbell_triceps_kickback: move('Dumbbell Triceps Kickback', 'پشت بازو کیک‌بک دمبل', 'dumbbell'),
  dumbbell_upright_row: move('Dumbbell Upright Row', 'کول دمبل', 'dumbbell'),
  explosive_push_up: move('Clap Push-up', 'شنا انفجاری با دست زدن', 'bodyweight'),
  farmer_walk: move('Farmer walk', BASE.farmer_walk[0], 'dumbbell'),
  farmer_walk_with_straps: move(
    'Farmer walk with straps',
    BASE.farmer_walk_with_straps[0],
    'dumbbell',
  ),
  floor_triceps_dip: move('Floor Triceps Dips', FA['Floor Triceps Dips'], 'bodyweight'),
  forearm_extensor_stretch: move(
    'Forearm extensor stretch',
    BASE.forearm_extensor_stretch[0],
    'bodyweight',
  ),
  forearm_flexor_stretch: move(
    'Forearm flexor stretch',
    BASE.forearm_flexor_stretch[0],
    'bodyweight',
  ),
  forearm_rotation: move('Forearm rotation', BASE.forearm_rotation[0], 'bodyweight'),
  forearm_rotation_with_a_bar: move(
    'Forearm rotation with a bar',
    BASE.forearm_rotation_with_a_bar[0],
    'bar',
  ),
  forearm_rotation_with_a_light_bar: move(
    'Forearm rotation with a light bar',
    BASE.forearm_rotation_with_a_light_bar[0],
    'bar',
  ),
  front_squat: move('Front Squat', FA['Front Squat'], 'barbell'),
  barbell_bench_press: move('Barbell Bench Press', FA['Barbell Bench Press'], 'barbell'),
  glute_bridge: move('Glute Bridge', FA['Glute Bridge'], 'bodyweight'),
  goblet_squat: move('Goblet Squat', FA['Goblet Squat'], 'dumbbell'),
  gentle_forearm_stretch: move(
    'Gentle forearm stretch',
    BASE.gentle_forearm_stretch[0],
    'bodyweight',
  ),
  gentle_neck_rotation: move('Gentle neck rotation', BASE.gentle_neck_rotation[0], 'bodyweight'),
  hammer_curl: move('Dumbbell Hammer Curl', 'جلو بازو چکشی دمبل', 'dumbbell'),
  handstand_push_up: move('Handstand Push-ups', FA['Handstand Push-ups'], 'bodyweight'),
  hanging_knee_raise: move('Hanging Knee Raises', FA['Hanging Knee Raises'], 'bodyweight'),
});
