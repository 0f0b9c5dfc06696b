import { CONDITION_WORDS_FA } from '@/data/conditionTables';
import { FOCUS_NAME_FA } from '@/data/exerciseText';

// The Persian area label of each training slot of a generated main workout.
// The English phrase table keys on these texts, so they are defined only here
// (or taken from the table that already holds the same word).

export const TRAINING_SLOTS = [
  'lower',
  'posterior',
  'unilateral',
  'legAccessory',
  'push',
  'pull',
  'core',
  'shoulders',
  'arms',
  'cardio',
] as const;
export type TrainingSlot = (typeof TRAINING_SLOTS)[number];

/** Area label of each slot. */
export const SLOT_AREA_FA: Readonly<Record<TrainingSlot, string>> = Object.freeze({
  /** Lower body. */
  lower: FOCUS_NAME_FA['lower body'],
  /** Back of the legs and glutes. */
  posterior: 'پشت پا و باسن',
  /** Single leg. */
  unilateral: 'تک‌پا',
  /** Legs. */
  legAccessory: 'پا',
  /** Push (chest). */
  push: 'هل‌دادن (سینه)',
  /** Pull (back). */
  pull: 'کشیدن (پشت)',
  /** Core. */
  core: 'مرکزی',
  /** Shoulders. */
  shoulders: 'سرشانه',
  /** Arm. */
  arms: CONDITION_WORDS_FA.arm,
  /** Cardio. */
  cardio: 'هوازی',
});
