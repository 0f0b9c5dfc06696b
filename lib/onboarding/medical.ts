// Medical conditions as stored, the health editor's patch and the short warning text.
import { CONDITION_WORDS_FA, NO_INJURY_FA } from '@/data/conditionTables';
import type { MessageParams } from '@/lib/locale';
import { CONDITION_KEYS } from '@/lib/training/libraryTypes';
import { normaliseConditions } from '@/lib/training/screening';

import { MEDICAL_CONDITION_KEYS, type MedicalConditionKey } from './options';
import type { PainAnswer } from './draft';

const PAIN_AREAS_LIMIT = 500;
const HEALTH_TEXT_LIMIT = 1000;

const isMedicalKey = (key: string): key is MedicalConditionKey =>
  (MEDICAL_CONDITION_KEYS as readonly string[]).includes(key);

function entriesOf(value: unknown): string[] {
  if (Array.isArray(value)) {
    return value.filter((entry) => entry !== undefined && entry !== null).map(String);
  }
  if (typeof value !== 'string') return [];
  return value
    .split(/[,\u060c]/)
    .map((piece) => piece.trim())
    .filter((piece) => piece !== '');
}

const medicalKeysIn = (entry: string): MedicalConditionKey[] =>
  normaliseConditions(entry).filter(isMedicalKey);

/**
 * The stored conditions as a list: entries naming no condition kept as written,
 * then the condition keys named, in the screening table's order, each once.
 */
export function medicalConditionsFrom(value: unknown): string[] {
  const entries = entriesOf(value);
  const free = entries.filter((entry) => medicalKeysIn(entry).length === 0);
  const named = new Set(entries.flatMap(medicalKeysIn));
  const keys = CONDITION_KEYS.filter((key) => named.has(key as MedicalConditionKey));
  return [...new Set<string>([...free, ...keys])];
}

export type HealthAssessmentForm = {
  pain: PainAnswer;
  painAreas: string;
  confirmedInjuries: string;
  clinicianRestrictions: string;
  medicalConditions?: readonly string[];
};

export type HealthPatch = {
  current_pain: PainAnswer;
  pain_areas: string;
  confirmed_injuries: string;
  clinician_restrictions: string;
  medical_conditions?: string[];
};

/** The profile fields the health editor writes; conditions only when the form has a list. */
export function assessmentPatch(form: HealthAssessmentForm): HealthPatch {
  const patch: HealthPatch = {
    current_pain: form.pain,
    pain_areas: form.painAreas.trim().slice(0, PAIN_AREAS_LIMIT),
    confirmed_injuries: form.confirmedInjuries.trim().slice(0, HEALTH_TEXT_LIMIT),
    clinician_restrictions: form.clinicianRestrictions.trim().slice(0, HEALTH_TEXT_LIMIT),
  };
  if (Array.isArray(form.medicalConditions)) {
    patch.medical_conditions = [...form.medicalConditions];
  }
  return patch;
}

/** The translate function of the current locale. */
export type Translate = (key: string, params?: MessageParams | null) => string;

const INJURY_NOTES: readonly (readonly [string, string])[] = [
  [CONDITION_WORDS_FA.knee, 'analysis.avoidKnee'],
  [CONDITION_WORDS_FA.back, 'analysis.stretchBack'],
  [CONDITION_WORDS_FA.shoulder, 'analysis.overheadCare'],
];

/** The medical notes for a profile's injuries, one line each, or the no-restrictions text. */
export function medicalWarnings(profile: unknown, t: Translate): string {
  const injuries =
    typeof profile === 'object' && profile !== null
      ? (profile as { injuries?: unknown }).injuries
      : undefined;
  const contains: (word: string) => boolean = Array.isArray(injuries)
    ? (word) => injuries.some((entry) => entry === word)
    : typeof injuries === 'string'
      ? (word) => injuries.includes(word)
      : () => false;
  const empty = Array.isArray(injuries) ? injuries.length === 0 : typeof injuries !== 'string';
  if (empty || (typeof injuries === 'string' && injuries.trim() === '') || contains(NO_INJURY_FA)) {
    return t('analysis.noRestrictions');
  }
  const lines = [
    'analysis.medicalNotes',
    ...INJURY_NOTES.filter(([word]) => contains(word)).map(([, key]) => key),
  ];
  return lines.map((key) => t(key)).join('\n');
}
