// The texts and small decisions of the workout player's screen: what the current exercise is
// called, its set and dose lines, the cautions, the calorie line, the step guidance and the label
// of the record button. Pure: every text comes from the translate function it is given.

import type { Translate } from '@/components/locale';
import { countedKey, formatNumber, joinParts } from '@/lib/locale';
import type { PreviousResult } from '@/lib/session/setRecording';
import { formatKcal } from '@/lib/training/energy';
import type { EnergySummary } from '@/lib/training/energyLedger';
import { localiseRehab } from '@/lib/training/localiseRehab';
import type { Phase } from '@/lib/training/phases';
import { isTimedExercise } from '@/lib/training/prescription';

/** The exercise of a phase as the screen reads it; every field may be missing. */
export type ViewExercise = {
  name?: string;
  name_fa?: string;
  equipment?: string;
  reps?: number;
  weight_kg?: number;
  duration_seconds?: number;
};

/** The phase's first exercise, or an empty record. */
export function phaseExercise(phase: Phase | undefined): ViewExercise {
  return (phase?.exercises[0] as ViewExercise | undefined) ?? {};
}

/** The text of "phase.getready", "phase.work" or "phase.rest". */
export function phaseLabel(phase: Phase | undefined, t: Translate): string {
  return phase ? t(`phase.${phase.type}`) : '';
}

/** The heading of the exercise card: the Persian name in Persian when there is one, else the name. */
export function displayName(exercise: ViewExercise, locale: string, fallback: string): string {
  const copy = localiseRehab(exercise, locale);
  if (locale === 'fa' && typeof copy.name_fa === 'string' && copy.name_fa !== '') {
    return copy.name_fa;
  }
  if (typeof copy.name === 'string' && copy.name !== '') return copy.name;
  return fallback;
}

/** Loaded equipment: a weight can be entered and reviewed for it. */
export function carriesLoad(exercise: ViewExercise): boolean {
  const { equipment } = exercise;
  return (
    typeof equipment === 'string' &&
    equipment !== '' &&
    equipment !== 'bodyweight' &&
    equipment !== 'band'
  );
}

/** Safety keys replaced by their texts; then Persian rule sentences put into English outside Persian. */
export function sessionCautions(
  messages: readonly string[],
  t: Translate,
  locale: string,
): string[] {
  const texts = messages.map((message) => (message.startsWith('safety.') ? t(message) : message));
  return localiseRehab(texts, locale);
}

const countOrOne = (value: number | undefined): number =>
  typeof value === 'number' && value > 0 ? value : 1;

/** "Set 1/3" in plain digits; a get-ready or change-over phase counts as the first set. */
export function setText(phase: Phase, t: Translate): string {
  return `${t('player.set')} ${countOrOne(phase.setNumber)}/${countOrOne(phase.setCount)}`;
}

const repsUnit = (exercise: ViewExercise, reps: unknown, t: Translate): string =>
  t(isTimedExercise(exercise) ? 'common.sec' : countedKey('common.reps', Number(reps)));

const hasReps = (phase: Phase): boolean => phase.reps !== undefined && phase.reps !== null;

/** "12 reps" or "30 sec" in plain digits; empty when the phase has no reps. */
export function doseText(phase: Phase, exercise: ViewExercise, t: Translate): string {
  return hasReps(phase) ? `${phase.reps} ${repsUnit(exercise, phase.reps, t)}` : '';
}

/** The target line of a work phase: the set, the reps and the weight, in the locale's digits. */
export function targetSummary(
  phase: Phase,
  exercise: ViewExercise,
  t: Translate,
  locale: string,
): string {
  const parts = [
    t('player.targetSet', {
      current: formatNumber(countOrOne(phase.setNumber), locale),
      total: formatNumber(countOrOne(phase.setCount), locale),
    }),
  ];
  if (hasReps(phase)) {
    parts.push(`${formatNumber(Number(phase.reps), locale)} ${repsUnit(exercise, phase.reps, t)}`);
  }
  if (typeof exercise.weight_kg === 'number') {
    parts.push(`${formatNumber(exercise.weight_kg, locale)} ${t('onb.weightUnit')}`);
  }
  return joinParts(parts, locale);
}

/** What the same exercise recorded earlier: typed values, or the target it confirmed. */
export function previousResultText(previous: PreviousResult, t: Translate, locale: string): string {
  const parts = [
    t(
      previous.measured || previous.weightEntered
        ? 'player.previousActual'
        : 'player.previousConfirmed',
    ),
  ];
  if (previous.reps !== undefined) {
    parts.push(
      `${formatNumber(previous.reps, locale)} ${t(countedKey('common.reps', previous.reps))}`,
    );
  }
  if (previous.weightKg !== undefined) {
    parts.push(`${formatNumber(previous.weightKg, locale)} ${t('onb.weightUnit')}`);
  }
  return joinParts(parts, locale);
}

export type GuidanceInputs = {
  invalidDose: boolean;
  detailsOpen: boolean;
  running: boolean;
  correcting: boolean;
  setRecorded: boolean;
  phaseType: Phase['type'];
};

/** The message key of the step guidance line: the first case that applies. */
export function stepGuidanceKey(inputs: GuidanceInputs): string {
  const { running, phaseType } = inputs;
  if (inputs.invalidDose) return 'ux.invalidDose';
  if (inputs.detailsOpen && !running) return 'player.detailsPaused';
  if (inputs.correcting && !running) return 'player.correctionPaused';
  if (!running) return 'player.paused';
  if (inputs.setRecorded) return 'player.alreadyRecorded';
  if (phaseType === 'work') return 'player.workCompact';
  return phaseType === 'getready' ? 'flow.readyHint' : 'flow.restHint';
}

/** The labels of the player's pause and pain buttons. */
export const PAUSE_LABEL = 'player.pause';
export const PAIN_LABEL = 'player.pain';

/** The record button's label and spoken label keys for the phase. */
export function recordButtonKeys(
  phaseType: Phase['type'],
  setRecorded: boolean,
  atLast: boolean,
): { label: string; spoken: string } {
  if (phaseType === 'getready') return { label: 'flow.startNow', spoken: 'flow.startNow' };
  if (phaseType === 'rest') return { label: 'flow.endRest', spoken: 'flow.endRest' };
  if (setRecorded) return { label: 'common.continue', spoken: 'common.continue' };
  if (atLast) return { label: 'player.recordFinish', spoken: 'player.recordFinish' };
  return { label: 'player.recordShort', spoken: 'player.recordSet' };
}

/** The calorie value: "~12 kcal" or "<1 kcal", or a dash without an estimate. */
export function calorieValue(
  energy: Pick<EnergySummary, 'kcal'>,
  t: Translate,
  locale: string,
): string {
  return typeof energy.kcal === 'number'
    ? `${formatKcal(energy.kcal, locale)} ${t('calories.unit')}`
    : '—';
}

/** What the calorie line explains: how it is tracked, or why there is no estimate. */
export function calorieInfoKey(energy: Pick<EnergySummary, 'kcal' | 'reason'>): string {
  if (typeof energy.kcal === 'number') return 'calories.tracking';
  if (energy.reason === 'weight') return 'calories.weight';
  if (energy.reason === 'age') return 'calories.age';
  return 'calories.unavailable';
}
