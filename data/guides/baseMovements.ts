/*
 * Builds a frozen lookup from set key to a movement's English name, Persian name and equipment.
 * The English names are written out here, while most Persian names are read from the imported
 * tables as the module loads, so those tables must be initialised first and must not import this
 * module back in a cycle. FA is looked up by the English exercise name, the other four tables by
 * set key. Renaming or removing a source entry therefore matters here: reading nameFa of an absent
 * entry throws during loading, while an absent FA name merely yields undefined.
 */
import { EXERCISE_NAME_FA as FA } from '@/data/exerciseLibrary';
import { COMPLETE_MOVEMENTS as COMPLETE } from '@/data/content/completeMovements';
import { FINAL_MOVEMENTS as FINAL } from '@/data/content/finalMovements';
import { LATEST_MOVEMENTS as LATEST } from '@/data/content/latestMovements';
import { TALLER_MOVEMENTS as TALLER } from '@/data/content/tallerMovements';
import type { GuideMovement, SetKey } from '@/lib/content/types';

/**
 * Freezes each record because the Object.freeze around GUIDE_MOVEMENTS protects only the table
 * itself, not the objects inside it. Both names are plain strings, so the compiler accepts them in
 * the wrong order: English goes first, Persian second. The equipment type is taken from
 * GuideMovement, so a value that type does not allow fails to compile. For example, move('Incline
 * Push-up', LATEST.incline_push_up.nameFa, 'bench') gives a record with that name, the Persian
 * text LATEST held at load time, and 'bench'. The text is not looked up again later.
 */
const move = (name: string, nameFa: string, equipment: GuideMovement['equipment']): GuideMovement =>
  Object.freeze({ name, nameFa, equipment });

/**
 * The movements that have base guide sheets, keys in alphabetical order. A Persian name that
 * another table already holds is taken from there. Here hip_thrust is still the dumbbell form and
 * step_up the dumbbell step-up; later tables redefine both.
 */
export const GUIDE_MOVEMENTS: Readonly<Record<SetKey, GuideMovement>> = Object.freeze({
  band_bent_over_row: move('Band Bent-over Row', FINAL.band_bent_over_row.nameFa, 'band'),
  band_biceps_curl: move('Band Biceps Curl', FA['Band Biceps Curl'], 'band'),
  band_chest_fly: move('Band Chest Fly', 'فلای سینه با کش', 'band'),
  band_clamshell: move('Banded Clamshell', 'صدف با کش', 'band'),
  band_face_pull: move('Band Face Pull', 'فیس پول با کش', 'band'),
  band_front_raise: move('Band Front Raise', 'نشر جلو با کش', 'band'),
  band_glute_bridge: move('Band Glute Bridge', FINAL.band_glute_bridge.nameFa, 'band'),
  band_overhead_press: move('Band Overhead Press', FA['Band Overhead Press'], 'band'),
  band_overhead_triceps_extension: move(
    'Band Overhead Triceps Extension',
    FA['Band Overhead Triceps Extension'],
    'band',
  ),
  band_pull_apart: move('Band Pull-Apart', TALLER.band_pull_apart.nameFa, 'band'),
  band_pushdown: move('Band Triceps Pushdown', TALLER.band_pushdown.nameFa, 'band'),
  band_upright_row: move('Band Upright Row', TALLER.band_upright_row.nameFa, 'band'),
  barbell_deadlift: move('Barbell Deadlift', TALLER.barbell_deadlift.nameFa, 'barbell'),
  barbell_overhead_press: move(
    'Barbell Overhead Press',
    TALLER.barbell_overhead_press.nameFa,
    'barbell',
  ),
  barbell_upright_row: move('Barbell Upright Row', TALLER.barbell_upright_row.nameFa, 'barbell'),
  bear_crawl: move('Bear Crawl', COMPLETE.bear_crawl.nameFa, 'bodyweight'),
  biceps_curl: move('Dumbbell Biceps Curl', TALLER.biceps_curl.nameFa, 'dumbbell'),
  bicycle_crunch: move('Bicycle Crunch', TALLER.bicycle_crunch.nameFa, 'bodyweight'),
  bird_dog: move('Bird Dog', TALLER.bird_dog.nameFa, 'bodyweight'),
  bodyweight_bulgarian_split_squat: move(
    'Bodyweight Bulgarian Split Squat',
    TALLER.bodyweight_bulgarian_split_squat.nameFa,
    'bodyweight',
  ),
  bodyweight_good_morning: move(
    'Bodyweight Good Morning',
    TALLER.bodyweight_good_morning.nameFa,
    'bodyweight',
  ),
  bodyweight_lunge: move('Bodyweight Lunge', TALLER.bodyweight_lunge.nameFa, 'bodyweight'),
  bodyweight_squat: move('Bodyweight Squat', TALLER.bodyweight_squat.nameFa, 'bodyweight'),
  bulgarian_split_squat: move(
    'Bulgarian Split Squat with Dumbbells',
    TALLER.bulgarian_split_squat.nameFa,
    'dumbbell',
  ),
  burpee: move('Burpee', TALLER.burpee.nameFa, 'bodyweight'),
  cable_triceps_pushdown: move(
    'Cable Triceps Pushdown',
    TALLER.cable_triceps_pushdown.nameFa,
    'cable',
  ),
  dead_bug: move('Dead Bug', COMPLETE.dead_bug.nameFa, 'bodyweight'),
  dumbbell_deadlift: move('Dumbbell Deadlift', COMPLETE.dumbbell_deadlift.nameFa, 'dumbbell'),
  dumbbell_front_raise: move(
    'Dumbbell Front Raise',
    TALLER.dumbbell_front_raise.nameFa,
    'dumbbell',
  ),
  dumbbell_lunge: move('Dumbbell Lunge', COMPLETE.dumbbell_lunge.nameFa, 'dumbbell'),
  dumbbell_overhead_triceps_extension: move(
    'Dumbbell Overhead Triceps Extension',
    COMPLETE.dumbbell_overhead_triceps_extension.nameFa,
    'dumbbell',
  ),
  dumbbell_reverse_fly: move(
    'Dumbbell Reverse Fly',
    COMPLETE.dumbbell_reverse_fly.nameFa,
    'dumbbell',
  ),
  dumbbell_romanian_deadlift: move(
    'Dumbbell Romanian Deadlift',
    COMPLETE.dumbbell_romanian_deadlift.nameFa,
    'dumbbell',
  ),
  dumbbell_row: move('Dumbbell Bent-over Row', COMPLETE.dumbbell_row.nameFa, 'dumbbell'),
  dumbbell_shrug: move('Dumbbell Shrug', COMPLETE.dumbbell_shrug.nameFa, 'dumbbell'),
  dumbbell_skull_crusher: move(
    'Lying Dumbbell Triceps Extension',
    COMPLETE.dumbbell_skull_crusher.nameFa,
    'dumbbell',
  ),
  dumbbell_squat: move('Dumbbell Squat', COMPLETE.dumbbell_squat.nameFa, 'dumbbell'),
  dumbbell_triceps_kickback: move(
    'Dumbbell Triceps Kickback',
    TALLER.dumbbell_triceps_kickback.nameFa,
    'dumbbell',
  ),
  dumbbell_upright_row: move(
    'Dumbbell Upright Row',
    TALLER.dumbbell_upright_row.nameFa,
    'dumbbell',
  ),
  explosive_push_up: move('Clap Push-up', TALLER.explosive_push_up.nameFa, 'bodyweight'),
  glute_bridge: move('Glute Bridge', TALLER.glute_bridge.nameFa, 'bodyweight'),
  goblet_squat: move('Goblet Squat', TALLER.goblet_squat.nameFa, 'dumbbell'),
  hammer_curl: move('Dumbbell Hammer Curl', TALLER.hammer_curl.nameFa, 'dumbbell'),
  hip_thrust: move('Dumbbell Hip Thrust', LATEST.hip_thrust_dumbbell.nameFa, 'dumbbell'),
  incline_push_up: move('Incline Push-up', LATEST.incline_push_up.nameFa, 'bench'),
  lateral_lunge: move('Lateral Lunge', LATEST.lateral_lunge.nameFa, 'bodyweight'),
  lateral_raise: move('Dumbbell Lateral Raise', COMPLETE.lateral_raise.nameFa, 'dumbbell'),
  lying_hamstring_stretch: move(
    'Lying Hamstring Stretch',
    COMPLETE.lying_hamstring_stretch.nameFa,
    'bodyweight',
  ),
  mountain_climber: move('Mountain Climber', COMPLETE.mountain_climber.nameFa, 'bodyweight'),
  one_arm_dumbbell_row: move(
    'One-arm Dumbbell Row',
    COMPLETE.one_arm_dumbbell_row.nameFa,
    'dumbbell',
  ),
  plank: move('Forearm Plank', COMPLETE.plank.nameFa, 'bodyweight'),
  plank_shoulder_tap: move('Plank Shoulder Taps', COMPLETE.plank_shoulder_tap.nameFa, 'bodyweight'),
  plank_to_push_up: move('Plank to Push-up', COMPLETE.plank_to_push_up.nameFa, 'bodyweight'),
  push_up: move('Push-up', COMPLETE.push_up.nameFa, 'bodyweight'),
  reverse_lunge: move('Reverse Lunge', COMPLETE.reverse_lunge.nameFa, 'bodyweight'),
  reverse_snow_angel: move('Reverse Snow Angel', COMPLETE.reverse_snow_angel.nameFa, 'bodyweight'),
  russian_twist: move('Russian Twist', COMPLETE.russian_twist.nameFa, 'bodyweight'),
  shadow_boxing: move('Shadow Boxing', COMPLETE.shadow_boxing.nameFa, 'bodyweight'),
  shoulder_press: move('Dumbbell Shoulder Press', COMPLETE.shoulder_press.nameFa, 'dumbbell'),
  side_plank: move('Side Plank', COMPLETE.side_plank.nameFa, 'bodyweight'),
  single_leg_rdl: move(
    'Single-leg Romanian Deadlift',
    COMPLETE.single_leg_rdl.nameFa,
    'bodyweight',
  ),
  spiderman_push_up: move('Spiderman Push-up', COMPLETE.spiderman_push_up.nameFa, 'bodyweight'),
  standing_calf_raise: move(
    'Standing Calf Raise',
    COMPLETE.standing_calf_raise.nameFa,
    'bodyweight',
  ),
  step_up: move('Dumbbell Step-up', 'استپ\u200cآپ دمبل', 'dumbbell'),
  sumo_squat: move('Sumo Squat', COMPLETE.sumo_squat.nameFa, 'bodyweight'),
  superman: move('Superman', COMPLETE.superman.nameFa, 'bodyweight'),
  triceps_dips: move('Bench Triceps Dip', COMPLETE.triceps_dips.nameFa, 'bench'),
  wall_push_up: move('Wall Push-up', COMPLETE.wall_push_up.nameFa, 'bodyweight'),
});
