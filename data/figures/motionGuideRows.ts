// Fixed motion-guide rows and the current override layer, grouped by guide. Each group's guide
// is one shared, frozen record.
import type { MessageKey } from '@/data/messages/en';
import type { MotionGuide, MotionKind, MotionMode } from '@/lib/content/types';

/** One guide and the set keys that take it. */
export type GuideGroup = readonly [guide: MotionGuide, sets: readonly string[]];

/**
 * Builds the record that stands first in a group and serves all set keys listed beside it. The
 * 'up' group of FIXED_MALE_GUIDES, for example, gives 11 sets the same object, so a write through
 * one set would reach the other ten if the record were not frozen. Each call makes a new object:
 * the 'up' records of the male and female tables are equal in content but not identical, so
 * compare their fields, not references. Kind and mode vary independently: 'hand-down' is a 'hold'
 * for the wrist stretches and a 'repetition' for light_weight_eccentric_wrist_exercise.
 */
function guide(
  kind: MotionKind,
  mode: MotionMode,
  labels?: readonly [MessageKey, MessageKey, MessageKey],
): MotionGuide {
  // Object.freeze is shallow, so the labels array needs a freeze of its own. It is copied first,
  // which leaves the caller's array unfrozen, and "as const" keeps the copy typed as a tuple of
  // three instead of a plain array. Without labels the property is left out, not set to undefined,
  // so guide('cycle', 'cycle') has just kind and mode, while the prone_y_t_w guide also carries
  // its 'exercise.y', 'exercise.t' and 'exercise.w' keys in that order.
  return Object.freeze(
    labels ? { kind, mode, labels: Object.freeze([...labels] as const) } : { kind, mode },
  );
}

/** The male table's fixed rows, written after the newer moves' guides. */
export const FIXED_MALE_GUIDES: readonly GuideGroup[] = [
  [guide('ankle', 'repetition'), ['ankle_alphabet']],
  [guide('out', 'repetition'), ['band_eversion', 'band_external_rotation']],
  [
    guide('down', 'repetition'),
    [
      'band_pushdown',
      'cable_crunch',
      'diamond_push_up',
      'goblet_squat',
      'knee_push_up',
      'pike_push_up',
      'push_up',
    ],
  ],
  [
    guide('up', 'repetition'),
    [
      'barbell_bench_press',
      'barbell_bent_over_row',
      'barbell_push_press',
      'cable_hammer_curl',
      'explosive_push_up',
      'glute_bridge',
      'incline_barbell_press',
      'seated_dumbbell_shoulder_press',
      'single_leg_bridge',
      'step_up',
      'superman',
    ],
  ],
  [guide('extend', 'repetition'), ['bird_dog', 'dead_bug']],
  [guide('cycle', 'cycle'), ['burpee']],
  [guide('left', 'repetition'), ['cable_face_pull']],
  [guide('diagonal', 'repetition'), ['cable_woodchop']],
  [guide('knee-up', 'repetition'), ['clamshell', 'hanging_knee_raise']],
  [
    guide('hand-down', 'hold'),
    [
      'forearm_extensor_stretch',
      'forearm_flexor_stretch',
      'wrist_extensor_stretch',
      'wrist_flexor_stretch',
    ],
  ],
  [
    guide('rotate', 'repetition'),
    ['forearm_rotation', 'forearm_rotation_with_a_bar', 'forearm_rotation_with_a_light_bar'],
  ],
  [guide('across', 'repetition'), ['gentle_neck_rotation', 'russian_twist']],
  [guide('leg-up', 'repetition'), ['hanging_leg_raise', 'straight_leg_raise']],
  [guide('force-out', 'hold'), ['isometric_external_rotation']],
  [
    guide('steps', 'cycle', ['exercise.frontHead', 'exercise.sideHead', 'exercise.backHead']),
    ['isometric_neck_resistance', 'neck_isometrics_in_four_directions'],
  ],
  [guide('force-down', 'hold'), ['isometric_quadriceps_contraction']],
  [guide('force-up', 'hold'), ['isometric_wrist_extension']],
  [guide('hand-down', 'repetition'), ['light_weight_eccentric_wrist_exercise']],
  [
    guide('hold', 'hold'),
    [
      'modified_plank',
      'plank',
      'side_plank',
      'side_plank_on_knees',
      'weight_bearing_through_the_forearms',
      'weighted_plank',
    ],
  ],
  [guide('steps', 'cycle', ['exercise.y', 'exercise.t', 'exercise.w']), ['prone_y_t_w']],
  [guide('right', 'repetition'), ['wall_push_up']],
];

/** The female table's fixed rows, written over its copy of the male table. */
export const FIXED_FEMALE_GUIDES: readonly GuideGroup[] = [
  [
    guide('down', 'repetition'),
    ['front_squat', 'lat_pulldown', 'cable_triceps_pushdown', 'box_squat', 'push_up_on_handles'],
  ],
  [guide('hold', 'hold'), ['wall_sit', 'knee_to_chest_stretch']],
  [guide('right', 'repetition'), ['pallof_press']],
  [guide('up', 'repetition'), ['scaption_below_shoulder_height', 'hip_thrust']],
];

/** The current male override layer, written before the content batches. */
export const CURRENT_MALE_GUIDES: readonly GuideGroup[] = [
  [guide('ankle', 'repetition'), ['ankle_pumps', 'ankle_alphabet']],
  [
    guide('up', 'repetition'),
    [
      'arnold_press',
      'band_lateral_raise',
      'band_biceps_curl',
      'band_overhead_triceps_extension',
      'band_overhead_press',
    ],
  ],
  [guide('right', 'repetition'), ['band_chest_press']],
  [guide('out', 'repetition'), ['band_eversion']],
  [guide('down', 'repetition'), ['stationary_split_squat']],
];

/** The current female override layer, written before the content batches. */
export const CURRENT_FEMALE_GUIDES: readonly GuideGroup[] = [
  [guide('ankle', 'repetition'), ['ankle_pumps', 'ankle_alphabet']],
  [
    guide('up', 'repetition'),
    [
      'arnold_press',
      'band_lateral_raise',
      'band_bent_over_row',
      'band_biceps_curl',
      'band_overhead_triceps_extension',
      'band_overhead_press',
    ],
  ],
  [guide('right', 'repetition'), ['band_chest_press']],
  [guide('down', 'repetition'), ['bodyweight_squat', 'stationary_split_squat']],
];
