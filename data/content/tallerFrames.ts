/*
 * Describes where each taller-figure set's frames are stored and how the set moves. A short motion
 * tuple goes through base or complete, which pick the folder, into row, which turns it into a
 * frozen guide and a frozen table entry. Sets that differ between the figures call row directly
 * with extra fields; these are spread last, so they would override a folder or guide of the same
 * name. Key order is the batch's order and should be kept when adding sets.
 */
import type { FrameFolder } from '@/data/figures/baseFrameRows';
import type { MotionGuide, SetKey } from '@/lib/content/types';

/** A taller-figure frame row: its folder, and whether the female figure is drawn too. */
export type TallerFrameRow = {
  /**
   * Serves the male figure, and the female one too when femaleFolder is absent. explosive_push_up
   * sets both: male frames in 'exercises-complete', female frames in 'exercises'.
   */
  readonly folder: FrameFolder;
  /** The female figure's folder when it differs from the male one. */
  readonly femaleFolder?: FrameFolder;
  /**
   * Either true or left out, never false; a row without it has both figures drawn.
   * dumbbell_triceps_kickback is the one row that sets it.
   */
  readonly maleOnly?: true;
  /**
   * One guide per row, with no field for a motion that differs between the figures.
   */
  readonly guide: MotionGuide;
};

/**
 * The default applies whenever mode is undefined, which is what row passes on for a one-element
 * tuple: ['down'] becomes kind 'down' with mode 'repetition', while ['steps', 'cycle'] keeps
 * 'cycle'. The guide is frozen here because freezing the row would not reach into it.
 */
const guide = (kind: MotionGuide['kind'], mode: MotionGuide['mode'] = 'repetition') =>
  Object.freeze({ kind, mode }) satisfies MotionGuide;

/**
 * These tuples need as const: without it ['down'] would be inferred as string[], which does not
 * fit Motion. Many rows can share one tuple, since row only reads the kind and mode out of it.
 */
const DOWN = ['down'] as const;
const UP = ['up'] as const;
const OUT = ['out'] as const;
const LEFT = ['left'] as const;
const ACROSS = ['across'] as const;
const ROTATE = ['rotate'] as const;
/**
 * The first word is the kind and the second the mode. Dropping the second would still compile but
 * turn the motion into a 'repetition'.
 */
const CYCLE = ['cycle', 'cycle'] as const;
const STEPS = ['steps', 'cycle'] as const;
/**
 * The mode is 'hold', used here for the three forearm stretches, so it has to be spelled out to
 * avoid the default.
 */
const HAND_DOWN = ['hand-down', 'hold'] as const;

/**
 * The second element is optional, so a plain repetition needs only its kind.
 */
type Motion = readonly [MotionGuide['kind'], MotionGuide['mode']?];

// Every row gets a guide object of its own, which both figures' motion tables share.
const row = (folder: FrameFolder, [kind, mode]: Motion, extra?: Partial<TallerFrameRow>) =>
  Object.freeze({ folder, guide: guide(kind, mode), ...extra }) satisfies TallerFrameRow;
/**
 * Passes no extra fields, and spreading the undefined extra adds nothing, so both figures read
 * from 'exercises'. A row that needs maleOnly or femaleFolder has to call row itself.
 */
const base = (motion: Motion) => row('exercises', motion);
/**
 * Puts both figures in 'exercises-complete', as for stationary_split_squat and
 * barbell_bench_press.
 */
const complete = (motion: Motion) => row('exercises-complete', motion);

/** The taller-figure batch's frame sets with their motion guides, in the batch's order. */
export const TALLER_FRAME_ROWS: Readonly<Record<SetKey, TallerFrameRow>> = Object.freeze({
  band_pull_apart: base(OUT),
  band_pushdown: base(DOWN),
  band_romanian_deadlift: base(DOWN),
  band_row: base(LEFT),
  band_squat: base(DOWN),
  band_upright_row: base(UP),
  band_walk_with_band_around_knees: base(['across', 'cycle']),
  banded_hip_abduction: base(OUT),
  barbell_back_squat: base(DOWN),
  barbell_bent_over_row: base(UP),
  barbell_curl: base(UP),
  barbell_deadlift: base(UP),
  barbell_overhead_press: base(UP),
  barbell_push_press: base(UP),
  barbell_upright_row: base(UP),
  biceps_curl: base(UP),
  bicycle_crunch: base(CYCLE),
  bird_dog: base(['extend']),
  bodyweight_bulgarian_split_squat: base(DOWN),
  bodyweight_good_morning: base(DOWN),
  stationary_split_squat: complete(DOWN),
  bodyweight_squat: base(DOWN),
  box_squat: base(DOWN),
  bulgarian_split_squat: base(DOWN),
  burpee: base(CYCLE),
  cable_crunch: base(DOWN),
  cable_face_pull: base(LEFT),
  cable_fly: base(ACROSS),
  cable_hammer_curl: base(UP),
  cable_lateral_raise: base(UP),
  cable_triceps_pushdown: base(DOWN),
  dumbbell_front_raise: base(UP),
  dumbbell_triceps_kickback: row('exercises', ['right'], { maleOnly: true }),
  dumbbell_upright_row: base(UP),
  explosive_push_up: row('exercises-complete', UP, { femaleFolder: 'exercises' }),
  farmer_walk: base(STEPS),
  farmer_walk_with_straps: base(STEPS),
  floor_triceps_dip: base(DOWN),
  forearm_extensor_stretch: base(HAND_DOWN),
  forearm_flexor_stretch: base(HAND_DOWN),
  forearm_rotation: base(ROTATE),
  forearm_rotation_with_a_bar: base(ROTATE),
  forearm_rotation_with_a_light_bar: base(ROTATE),
  barbell_bench_press: complete(UP),
  front_squat: base(DOWN),
  glute_bridge: base(UP),
  goblet_squat: base(DOWN),
  gentle_forearm_stretch: base(HAND_DOWN),
  gentle_neck_rotation: base(ACROSS),
  hammer_curl: base(UP),
  handstand_push_up: base(DOWN),
  hanging_knee_raise: base(['knee-up']),
});
