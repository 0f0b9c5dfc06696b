import type { SetKey } from '@/lib/content/types';

/** "single": one wide image per figure; "panels": the set's three frames side by side. */
export type BaseSheetKind = 'single' | 'panels';

/** One group of base sheets: its cell size and its sets in order, each a male-female pair. */
export type BaseGuideGroup = {
  readonly size: readonly [width: number, height: number];
  readonly sets: readonly (readonly [set: SetKey, kind: BaseSheetKind])[];
};

const S = 'single';
const P = 'panels';

/** The base sheet groups in list order; a set may recur, even twice in one group. */
export const BASE_GUIDE_GROUPS: readonly BaseGuideGroup[] = Object.freeze([
  {
    size: [305, 158],
    sets: [
      ['bodyweight_squat', S],
      ['bodyweight_lunge', S],
      ['push_up', P],
      ['push_up', P],
      ['biceps_curl', S],
      ['shoulder_press', P],
      ['lateral_raise', P],
      ['dumbbell_front_raise', S],
      ['dumbbell_row', P],
      ['barbell_deadlift', S],
      ['mountain_climber', P],
      ['russian_twist', P],
      ['bird_dog', S],
    ],
  },
  {
    size: [382, 202],
    sets: [
      ['barbell_overhead_press', S],
      ['lateral_raise', P],
      ['dumbbell_front_raise', S],
      ['barbell_upright_row', S],
      ['biceps_curl', S],
      ['dumbbell_overhead_triceps_extension', P],
      ['cable_triceps_pushdown', S],
      ['dumbbell_row', P],
      ['barbell_deadlift', S],
      ['dumbbell_lunge', P],
    ],
  },
  {
    size: [301, 165],
    sets: [
      ['lateral_raise', P],
      ['dumbbell_front_raise', S],
      ['dumbbell_upright_row', S],
      ['biceps_curl', S],
      ['dumbbell_overhead_triceps_extension', P],
      ['band_pushdown', S],
      ['band_chest_fly', S],
      ['dumbbell_reverse_fly', P],
      ['dumbbell_shrug', P],
      ['standing_calf_raise', P],
      ['glute_bridge', S],
      ['bird_dog', S],
      ['dead_bug', P],
      ['plank', P],
    ],
  },
  {
    size: [301, 168],
    sets: [
      ['shoulder_press', P],
      ['lateral_raise', P],
      ['dumbbell_front_raise', S],
      ['dumbbell_row', P],
    ],
  },
]);

/** Sets whose single base images are the current batch's sheets, not the taller batch's. */
export const BASE_CURRENT_IMAGE_SETS: readonly SetKey[] = Object.freeze(['band_chest_fly']);
