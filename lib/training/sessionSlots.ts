// The ordered training slots of a generated day and the library category each
// slot draws from.

import { SLOT_AREA_FA, TRAINING_SLOTS, type TrainingSlot } from '@/data/slotAreas';

import type { FitnessLevel, LibraryCategory } from './libraryTypes';
import { isCardioLed, wantsMobility } from './trainingGoal';

export { SLOT_AREA_FA, TRAINING_SLOTS, type TrainingSlot };

export type DayFocus = 'full body' | 'upper body' | 'lower body';

/** The library category each slot draws from. */
export const SLOT_CATEGORY: Readonly<Record<TrainingSlot, LibraryCategory>> = Object.freeze({
  lower: 'legs',
  posterior: 'legs',
  unilateral: 'legs',
  legAccessory: 'legs',
  push: 'chest',
  pull: 'back',
  core: 'core',
  shoulders: 'shoulders',
  arms: 'arms',
  cardio: 'cardio',
});

const FULL_BODY_LENGTH: Readonly<Record<FitnessLevel, number>> = Object.freeze({
  beginner: 4,
  intermediate: 5,
  advanced: 6,
});

function fullBodySlots(level: FitnessLevel, cardioLed: boolean): TrainingSlot[] {
  const slots: TrainingSlot[] = ['lower', 'push', 'pull', cardioLed ? 'cardio' : 'core'];
  const extras: TrainingSlot[] = cardioLed
    ? ['core', 'shoulders', 'arms']
    : ['shoulders', 'arms', 'lower'];
  const length = FULL_BODY_LENGTH[level] ?? FULL_BODY_LENGTH.beginner;
  for (const extra of extras) {
    if (slots.length >= length) break;
    slots.push(extra);
  }
  return slots;
}

function rotateLeft<T>(list: readonly T[], by: number): T[] {
  if (list.length === 0) return [];
  const shift = ((by % list.length) + list.length) % list.length;
  return [...list.slice(shift), ...list.slice(0, shift)];
}

/**
 * The slots of day `dayIndex` (0-based): upper and lower days have fixed
 * lists; full-body days rotate by the day; a cardio-led goal puts cardio first.
 */
export function sessionSlots(
  level: FitnessLevel,
  dayIndex: number,
  focus: DayFocus = 'full body',
  goal = '',
): TrainingSlot[] {
  const cardioLed = isCardioLed(goal);
  if (focus === 'upper body' || focus === 'lower body') {
    const slots: TrainingSlot[] =
      focus === 'upper body'
        ? ['push', 'pull', 'shoulders', 'arms']
        : ['lower', 'posterior', 'unilateral'];
    if (focus === 'upper body') {
      if (level !== 'beginner') slots.push('pull');
      if (level === 'advanced') slots.push('push');
    } else if (level !== 'beginner') {
      slots.push('legAccessory');
    }
    return cardioLed ? ['cardio', ...slots] : slots;
  }
  const rotated = rotateLeft(fullBodySlots(level, cardioLed), dayIndex);
  return cardioLed ? ['cardio', ...rotated.filter((slot) => slot !== 'cardio')] : rotated;
}

/** The slots a generated day uses: with a mobility goal a full-body day ends on core. */
export function generatedDaySlots(
  level: FitnessLevel,
  dayIndex: number,
  focus: DayFocus,
  goal: string,
): TrainingSlot[] {
  const slots = sessionSlots(level, dayIndex, focus, goal);
  if (focus === 'full body' && wantsMobility(goal) && slots.length > 0) {
    slots[slots.length - 1] = 'core';
  }
  return slots;
}
