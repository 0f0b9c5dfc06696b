import type { MessageKey } from '@/data/messages/en';

/** How an exercise moves, which decides the motion arrows drawn over its frames. */
export type MotionKind =
  | 'up'
  | 'down'
  | 'left'
  | 'right'
  | 'extend'
  | 'across'
  | 'out'
  | 'rotate'
  | 'ankle'
  | 'diagonal'
  | 'cycle'
  | 'tap'
  | 'skate'
  | 'knee-up'
  | 'leg-up'
  | 'hand-down'
  | 'hold'
  | 'force-up'
  | 'force-down'
  | 'force-out'
  | 'steps';

/**
 * How the three frames are stepped: "repetition" goes start, middle, end, middle and repeats;
 * "cycle" goes start, middle, end and starts again; "hold" stays on the end frame.
 */
export type MotionMode = 'repetition' | 'hold' | 'cycle';

/** One exercise's movement for one figure; the tables share these records and never change them. */
export type MotionGuide = {
  readonly kind: MotionKind;
  readonly mode: MotionMode;
  /** Message keys captioning the start, middle and end frames in place of the default captions. */
  readonly labels?: readonly [MessageKey, MessageKey, MessageKey];
};
