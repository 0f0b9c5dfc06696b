// English of the plan generator's Persian texts: the warm-up activities with
// their cues, and the area labels of the training slots.
import type { WARMUP_ACTIVITIES } from '@/data/preparationTexts';
import type { TrainingSlot } from '@/data/slotAreas';

/** English name and cue of a warm-up item. */
export interface WarmupEnglish {
  readonly name: string;
  readonly notes: string;
}

export const WARMUP_ACTIVITY_EN: Readonly<Record<keyof typeof WARMUP_ACTIVITIES, WarmupEnglish>> =
  Object.freeze({
    kneeOrAnkle: {
      name: 'Stationary bike',
      notes: 'Light to moderate pace, no strain on the knee or ankle',
    },
    back: { name: 'Brisk walking or cycling', notes: 'No jumping or running, back straight' },
    cardiovascular: { name: 'Brisk walking', notes: 'Gentle intensity, steady breathing' },
    general: { name: 'Light jogging or jumping rope', notes: 'Raise your heart rate gradually' },
  });

export const DYNAMIC_STRETCH_EN: WarmupEnglish = Object.freeze({
  name: 'Dynamic stretching and activation',
  notes: 'Joint circles and gentle movements like the main workout',
});

export const WALKING_WARMUP_TEXT_EN: WarmupEnglish = Object.freeze({
  name: 'Easy walking, if comfortable',
  notes: 'Move gently without pain; stop if uncomfortable.',
});

/** Area labels of the slots; the arms label is the condition word, which the phrase table holds. */
export const SLOT_AREA_EN: Readonly<Record<Exclude<TrainingSlot, 'arms'>, string>> = Object.freeze({
  lower: 'Lower body',
  posterior: 'Hamstrings and glutes',
  unilateral: 'Single leg',
  legAccessory: 'Legs',
  push: 'Push (chest)',
  pull: 'Pull (back)',
  core: 'Core',
  shoulders: 'Shoulders',
  cardio: 'Cardio',
});
