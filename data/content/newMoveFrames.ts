/*
 * Tells, for each newer move and figure, which image folder holds its frames. The keys run in the
 * same order as the rows of NEW_MOVE_ROWS, so a move added there needs its entry at the same place
 * here. Both figures usually share a folder; only lateral_lunge and band_bent_over_row split them.
 * Object.freeze covers the outer table, while the male and female pairs are kept fixed by their
 * readonly types at compile time.
 */
import type { FrameFolder } from '@/data/figures/baseFrameRows';
import type { SetKey } from '@/lib/content/types';

/**
 * The FrameFolder annotation makes the compiler reject a folder name outside that type, here and
 * in the two constants below.
 */
const COMPLETE: FrameFolder = 'exercises-complete';
/**
 * Has the same value as FINAL_FRAME_FOLDER and follows that batch's set lists: band_glute_bridge
 * is in both lists, so both figures use it, while band_bent_over_row is only in the male list, so
 * its female frames come from BASE.
 */
const FINAL: FrameFolder = 'exercises-final';
/**
 * A folder name, unlike the BASE table of Persian names in the movement files. It equals
 * LATEST_FRAME_FOLDER, which is why lateral_lunge, a male-only set in that batch, uses it for the
 * male figure alone.
 */
const BASE: FrameFolder = 'exercises';

/** The folder of each newer move's frames per figure, in the newer moves' order. */
export const NEW_FRAME_FOLDERS: Readonly<
  Record<SetKey, { readonly male: FrameFolder; readonly female: FrameFolder }>
> = Object.freeze({
  reverse_snow_angel: { male: COMPLETE, female: COMPLETE },
  plank_shoulder_tap: { male: COMPLETE, female: COMPLETE },
  bodyweight_good_morning: { male: BASE, female: BASE },
  single_leg_rdl: { male: COMPLETE, female: COMPLETE },
  reverse_lunge: { male: COMPLETE, female: COMPLETE },
  lateral_lunge: { male: BASE, female: COMPLETE },
  sumo_squat: { male: COMPLETE, female: COMPLETE },
  incline_push_up: { male: BASE, female: BASE },
  towel_biceps_curl: { male: COMPLETE, female: COMPLETE },
  floor_triceps_dip: { male: BASE, female: BASE },
  bicycle_crunch: { male: BASE, female: BASE },
  step_jacks: { male: COMPLETE, female: COMPLETE },
  jumping_jacks: { male: BASE, female: BASE },
  shadow_boxing: { male: COMPLETE, female: COMPLETE },
  skater_steps: { male: COMPLETE, female: COMPLETE },
  band_squat: { male: BASE, female: BASE },
  band_romanian_deadlift: { male: BASE, female: BASE },
  band_overhead_press: { male: BASE, female: BASE },
  band_pull_apart: { male: BASE, female: BASE },
  band_bent_over_row: { male: FINAL, female: BASE },
  band_biceps_curl: { male: BASE, female: BASE },
  band_overhead_triceps_extension: { male: BASE, female: BASE },
  band_glute_bridge: { male: FINAL, female: FINAL },
  dumbbell_romanian_deadlift: { male: COMPLETE, female: COMPLETE },
  dumbbell_overhead_triceps_extension: { male: COMPLETE, female: COMPLETE },
});
