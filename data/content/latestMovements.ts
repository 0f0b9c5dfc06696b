/*
 * Maps each set key of the batch to a frozen movement with its English name, Persian name and
 * equipment. Persian names are read from FA by English exercise name or from BASE by set key,
 * except for hip_thrust_dumbbell and barbell_hip_thrust, which hold literals. The first eleven
 * keys, down to lateral_lunge, stand in the order in which their sets first appear in
 * LATEST_LEADING_SHEETS. Moving a key changes the order seen by code that walks the table.
 */
import { EXERCISE_NAME_FA as FA } from '@/data/exerciseLibrary';
import { BASE_PERSIAN_NAMES as BASE } from '@/data/figures/basePersianNames';
import type { GuideMovement, SetKey } from '@/lib/content/types';

/**
 * Arguments are stored as given, so the English name shown and the key used for the Persian lookup
 * have to be kept right separately. incline_push_up, for example, is named 'Incline Push-up' but
 * takes its Persian text from the plural FA['Incline Push-ups'], and lateral_lunge likewise reads
 * FA['Lateral Lunges']. Changing a display name therefore needs no change to the lookup key. The
 * freeze is needed per entry because the one on the table does not reach inside it.
 */
const move = (name: string, nameFa: string, equipment: GuideMovement['equipment']): GuideMovement =>
  Object.freeze({ name, nameFa, equipment });

/** The latest batch's movements in their own order, which places its new keys in the catalogue. */
export const LATEST_MOVEMENTS: Readonly<Record<SetKey, GuideMovement>> = Object.freeze({
  isometric_wrist_extension: move(
    'Isometric wrist extension',
    BASE.isometric_wrist_extension[0],
    'bodyweight',
  ),
  isometric_external_rotation: move(
    'Isometric external rotation',
    BASE.isometric_external_rotation[0],
    'bodyweight',
  ),
  knee_push_up: move('Push-ups (knee)', FA['Push-ups (knee)'], 'bodyweight'),
  knee_to_wall: move('Knee-to-wall', BASE.knee_to_wall[0], 'bodyweight'),
  knee_to_chest_stretch: move('Knee-to-chest stretch', BASE.knee_to_chest_stretch[0], 'bodyweight'),
  isometric_neck_resistance: move(
    'Isometric neck resistance',
    BASE.isometric_neck_resistance[0],
    'bodyweight',
  ),
  jump_squat: move('Jump Squats', FA['Jump Squats'], 'bodyweight'),
  lat_pulldown: move('Lat Pulldown', FA['Lat Pulldown'], 'machine'),
  jumping_jacks: move('Jumping Jacks', FA['Jumping Jacks'], 'bodyweight'),
  isometric_quadriceps_contraction: move(
    'Isometric quadriceps contraction',
    BASE.isometric_quadriceps_contraction[0],
    'bodyweight',
  ),
  lateral_lunge: move('Lateral Lunge', FA['Lateral Lunges'], 'bodyweight'),
  hanging_leg_raise: move('Hanging Leg Raises', FA['Hanging Leg Raises'], 'bodyweight'),
  heel_slide: move('Heel slide', BASE.heel_slide[0], 'bodyweight'),
  high_knees: move('High Knees', FA['High Knees'], 'bodyweight'),
  hiit_sprint: move('HIIT Sprints', FA['HIIT Sprints'], 'bodyweight'),
  hip_flexor_stretch: move('Hip flexor stretch', BASE.hip_flexor_stretch[0], 'bodyweight'),
  hip_thrust_dumbbell: move('Dumbbell Hip Thrust', 'هیپ تراست دمبل', 'dumbbell'),
  barbell_hip_thrust: move('Barbell Hip Thrust', 'هیپ تراست هالتر', 'barbell'),
  incline_barbell_press: move('Incline Barbell Press', FA['Incline Barbell Press'], 'barbell'),
  incline_dumbbell_press: move('Incline Dumbbell Press', FA['Incline Dumbbell Press'], 'dumbbell'),
  incline_push_up: move('Incline Push-up', FA['Incline Push-ups'], 'bench'),
  inverted_row: move('Inverted Rows', FA['Inverted Rows'], 'bodyweight'),
  isometric_adduction: move('Isometric adduction', BASE.isometric_adduction[0], 'bodyweight'),
  pike_push_up: move('Pike Push-ups', FA['Pike Push-ups'], 'bodyweight'),
});
