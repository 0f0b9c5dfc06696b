// Turns the injuries and conditions named in a profile into the keys of the
// rehabilitation tables. Keywords match as plain substrings, unlike the
// whole-word matching of condition screening.
import { CONDITION_WORDS_FA as FA } from '@/data/conditionTables';
import { PROTOCOLS } from '@/data/rehab/protocols';
import { SYSTEMIC_NOTES } from '@/data/rehab/systemicNotes';
import type { RehabAreaKey, SystemicKey } from '@/lib/rehab/types';
import { hasOwn } from '@/lib/shared/records';
import type { ConditionKey } from '@/lib/training/libraryTypes';

/** Lower-case keywords of each condition; the key order is the order of every result. */
export const CONDITION_KEYWORDS: Readonly<Record<ConditionKey, readonly string[]>> = Object.freeze({
  knee: Object.freeze(['knee', FA.knee, 'patella', 'acl', 'meniscus']),
  back: Object.freeze(['back', FA.back, 'lower back', 'lumbar', 'disc', FA.disc]),
  neck: Object.freeze(['neck', FA.neck, 'cervical']),
  shoulder: Object.freeze(['shoulder', FA.shoulder, 'rotator']),
  elbow: Object.freeze(['elbow', FA.elbow, 'tennis elbow', 'golfer']),
  wrist: Object.freeze(['wrist', FA.wrist, 'carpal']),
  ankle: Object.freeze(['ankle', FA.ankle, 'achilles']),
  hip: Object.freeze(['hip', FA.hip, FA.thigh]),
  arm: Object.freeze(['arm', FA.arm]),
  hypertension: Object.freeze(['hypertension', 'high blood pressure', FA.bloodPressure, 'bp']),
  pregnancy: Object.freeze(['pregnant', 'pregnancy', FA.pregnancy, FA.pregnant]),
  heart: Object.freeze(['heart', 'cardiac', FA.heart, 'arrhythmia']),
  hernia: Object.freeze(['hernia', FA.hernia]),
  asthma: Object.freeze(['asthma', FA.asthma]),
});

const CONDITION_ORDER = Object.keys(CONDITION_KEYWORDS) as ConditionKey[];

function textForm(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}

/**
 * The condition keys whose keywords occur in `value` (a list of texts, a text,
 * or nothing), in table order and each once. List entries are joined with a
 * space, so a two-word keyword may span two neighbouring entries.
 */
export function normaliseConditions(value: unknown): ConditionKey[] {
  if (value === undefined || value === null) return [];
  const joined = Array.isArray(value) ? value.map(textForm).join(' ') : textForm(value);
  const text = joined.toLowerCase();
  return CONDITION_ORDER.filter((key) =>
    CONDITION_KEYWORDS[key].some((keyword) => text.includes(keyword)),
  );
}

/** True when the key names a body area with a protocol. */
export function isRehabCondition(key: string): key is RehabAreaKey {
  return hasOwn(PROTOCOLS, key);
}

/** True when the key names a systemic condition with a note. */
export function isSystemicCondition(key: string): key is SystemicKey {
  return hasOwn(SYSTEMIC_NOTES, key);
}
