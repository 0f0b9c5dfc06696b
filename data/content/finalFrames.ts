import type { MotionGroupRow } from '@/lib/content/batchMotion';
import type { FrameFolder } from '@/data/figures/baseFrameRows';
import type { SetKey } from '@/lib/content/types';

/** The folder of every frame of the batch. */
export const FINAL_FRAME_FOLDER: FrameFolder = 'exercises-final';

/** The male frame sets in table order. */
export const FINAL_MALE_SETS: readonly SetKey[] = [
  'assault_bike',
  'band_external_rotation',
  'prone_y_t_w',
  'wrist_flexor_stretch',
  'seated_heel_raise',
  'pendulum_swing',
  'scaption_below_shoulder_height',
  'single_leg_calf_raise',
  'band_bent_over_row',
  'band_glute_bridge',
];

/** The female frame sets in table order; five sets are drawn for both figures. */
export const FINAL_FEMALE_SETS: readonly SetKey[] = [
  'skull_crusher',
  'assault_bike',
  'band_external_rotation',
  'prone_y_t_w',
  'soft_ball_squeeze',
  'seated_heel_raise',
  'light_isometric_contraction',
  'band_eversion',
  'isometric_external_rotation',
  'shoulder_circles',
  'band_glute_bridge',
];

/** Kind and mode of every set of the batch, the same on both figures. */
export const FINAL_MOTION_GROUPS: readonly MotionGroupRow[] = [
  ['ankle', 'repetition', ['seated_heel_raise']],
  ['down', 'repetition', ['skull_crusher']],
  ['out', 'repetition', ['band_eversion', 'band_external_rotation']],
  [
    'up',
    'repetition',
    [
      'band_bent_over_row',
      'band_glute_bridge',
      'scaption_below_shoulder_height',
      'single_leg_calf_raise',
    ],
  ],
  ['cycle', 'cycle', ['assault_bike', 'pendulum_swing']],
  ['out', 'cycle', ['prone_y_t_w']],
  ['rotate', 'cycle', ['shoulder_circles']],
  [
    'hold',
    'hold',
    [
      'isometric_external_rotation',
      'light_isometric_contraction',
      'soft_ball_squeeze',
      'wrist_flexor_stretch',
    ],
  ],
];
