import type { FrameLabelRows, MotionGroupRow } from '@/lib/content/batchMotion';
import type { FrameFolder } from '@/data/figures/baseFrameRows';
import type { SetKey } from '@/lib/content/types';

/** The folder of every frame of the batch. */
export const LATEST_FRAME_FOLDER: FrameFolder = 'exercises';

/** The male frame sets in table order. */
export const LATEST_MALE_SETS: readonly SetKey[] = [
  'isometric_wrist_extension',
  'isometric_external_rotation',
  'knee_to_wall',
  'knee_to_chest_stretch',
  'isometric_neck_resistance',
  'knee_push_up',
  'jump_squat',
  'jumping_jacks',
  'isometric_quadriceps_contraction',
  'lateral_lunge',
  'lat_pulldown',
  'hanging_leg_raise',
  'heel_slide',
  'high_knees',
  'hiit_sprint',
  'hip_flexor_stretch',
  'hip_thrust_dumbbell',
  'barbell_hip_thrust',
  'incline_barbell_press',
  'incline_dumbbell_press',
  'incline_push_up',
  'inverted_row',
  'isometric_adduction',
  'pike_push_up',
];

/** The female frame sets in table order: the male sets but four, in an order of their own. */
export const LATEST_FEMALE_SETS: readonly SetKey[] = [
  'isometric_wrist_extension',
  'knee_push_up',
  'lat_pulldown',
  'jump_squat',
  'isometric_quadriceps_contraction',
  'isometric_neck_resistance',
  'jumping_jacks',
  'knee_to_chest_stretch',
  'hanging_leg_raise',
  'heel_slide',
  'high_knees',
  'hiit_sprint',
  'hip_flexor_stretch',
  'hip_thrust_dumbbell',
  'barbell_hip_thrust',
  'incline_barbell_press',
  'incline_dumbbell_press',
  'incline_push_up',
  'inverted_row',
  'isometric_adduction',
];

/** Kind and mode of every set of the batch, the same on both figures. */
export const LATEST_MOTION_GROUPS: readonly MotionGroupRow[] = [
  ['ankle', 'repetition', ['knee_to_wall']],
  ['down', 'repetition', ['incline_push_up', 'knee_push_up', 'lat_pulldown', 'pike_push_up']],
  ['left', 'repetition', ['heel_slide', 'lateral_lunge']],
  ['leg-up', 'repetition', ['hanging_leg_raise']],
  [
    'up',
    'repetition',
    [
      'barbell_hip_thrust',
      'hip_thrust_dumbbell',
      'incline_barbell_press',
      'incline_dumbbell_press',
      'inverted_row',
    ],
  ],
  ['extend', 'cycle', ['jumping_jacks']],
  ['knee-up', 'cycle', ['high_knees']],
  ['steps', 'cycle', ['hiit_sprint', 'isometric_neck_resistance']],
  ['up', 'cycle', ['jump_squat']],
  ['force-down', 'hold', ['isometric_quadriceps_contraction']],
  ['force-out', 'hold', ['isometric_external_rotation']],
  ['force-up', 'hold', ['isometric_wrist_extension']],
  ['hold', 'hold', ['hip_flexor_stretch', 'isometric_adduction', 'knee_to_chest_stretch']],
];

/** The one set whose frames carry captions of their own, on both figures. */
export const LATEST_FRAME_LABELS: FrameLabelRows = {
  isometric_neck_resistance: ['exercise.frontHead', 'exercise.sideHead', 'exercise.backHead'],
};
