// Persian texts the workout player shows for a phase: its label and a short
// encouragement line.

import type { PhaseType } from './phases';

const GET_READY_FA = 'آماده شو';

export const PHASE_LABELS_FA: Readonly<Record<PhaseType, string>> = {
  getready: GET_READY_FA,
  work: 'اجرا',
  rest: 'استراحت',
};

export const ENCOURAGEMENTS_FA: Readonly<Record<PhaseType, readonly string[]>> = {
  work: [
    'فشار بده!',
    'تو می‌تونی!',
    'یک تکرار دیگه!',
    'قوی باش!',
    'ادامه بده، نزدیکه!',
    'هر روز قوی‌تر!',
  ],
  rest: ['نفس بگیر', 'قوی‌تر برمی‌گردی', 'ریکاوری کن', 'آب بخور', 'آماده‌ی ست بعدی شو'],
  getready: [GET_READY_FA, 'تمرکز کن', 'شروع کنیم!', 'هر روز یک قدم بالاتر'],
};

const isPhaseType = (value: unknown): value is PhaseType =>
  value === 'getready' || value === 'work' || value === 'rest';

/** The Persian label of a phase type; empty for anything else. */
export function phaseLabelFa(type: unknown): string {
  return isPhaseType(type) ? PHASE_LABELS_FA[type] : '';
}

/** A Persian encouragement line for the phase type, picked cyclically by index (negative too). */
export function encouragementFor(type: unknown, index: number): string {
  if (!isPhaseType(type)) return '';
  const lines = ENCOURAGEMENTS_FA[type];
  const whole = Number.isFinite(index) ? Math.trunc(index) : 0;
  return lines[((whole % lines.length) + lines.length) % lines.length];
}
