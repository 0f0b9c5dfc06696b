import { CONDITION_ALIASES, PHYSIO_RULES } from '@/data/conditionTables';
import { hasOwn } from '@/lib/shared/records';
import { CONDITION_KEYS, type ConditionKey, type PhysioRule } from '@/lib/training/libraryTypes';

import { containsPhrase } from './phrase';

export type ScreeningVerdict = 'allow' | 'caution' | 'avoid';

/** One condition whose rule names some of the exercise's pattern tags. */
export interface ScreeningReason {
  condition: ConditionKey;
  level: 'avoid' | 'caution';
  /** The exercise's tags that the rule names at this level, sorted. */
  patterns: string[];
  note_en: string;
  note_fa: string;
}

export interface ScreeningResult {
  verdict: ScreeningVerdict;
  reasons: ScreeningReason[];
}

function ruleOf(condition: string): PhysioRule | undefined {
  return hasOwn(PHYSIO_RULES, condition) ? PHYSIO_RULES[condition as ConditionKey] : undefined;
}

// A list element as text: nested lists join their elements with commas, and
// absent or null elements give nothing any alias can match.
function elementText(element: unknown): string {
  if (element === undefined || element === null) return '';
  return Array.isArray(element) ? element.join(',') : String(element);
}

/** The profile fields that name conditions, in the order they are read. */
export const CONDITION_FIELDS = [
  'injuries',
  'confirmed_injuries',
  'medical_conditions',
  'pain_areas',
  'injury_note',
] as const;

/**
 * Condition keys named in free text (or a list of texts), in table order, each
 * once. Aliases count only as whole phrases.
 */
export function normaliseConditions(value: unknown): ConditionKey[] {
  if (value === undefined || value === null) return [];
  const text = (
    Array.isArray(value) ? value.map(elementText).join(' ') : String(value)
  ).toLowerCase();
  return CONDITION_KEYS.filter((key) =>
    CONDITION_ALIASES[key].some((alias) => containsPhrase(text, alias)),
  );
}

/** Screens an exercise's pattern tags against the physio rules of the given conditions. */
export function screenExercise(
  patterns: readonly string[] | null | undefined,
  conditions: readonly string[],
): ScreeningResult {
  const tags = new Set(patterns ?? []);
  let verdict: ScreeningVerdict = 'allow';
  const reasons: ScreeningReason[] = [];
  for (const condition of conditions) {
    const rule = ruleOf(condition);
    if (!rule) continue;
    const avoided = rule.avoid.filter((tag) => tags.has(tag));
    const cautioned = rule.caution.filter((tag) => tags.has(tag));
    const hit = avoided.length > 0 ? 'avoid' : cautioned.length > 0 ? 'caution' : undefined;
    if (!hit) continue;
    if (hit === 'avoid' || verdict === 'allow') verdict = hit;
    reasons.push({
      condition: condition as ConditionKey,
      level: hit,
      patterns: [...(hit === 'avoid' ? avoided : cautioned)].sort(),
      note_en: rule.note_en,
      note_fa: rule.note_fa,
    });
  }
  return { verdict, reasons };
}

/** False when screening avoids the exercise, or cautions it while cautions are not allowed. */
export function isSafe(
  patterns: readonly string[] | null | undefined,
  conditions: readonly string[],
  allowCaution = true,
): boolean {
  const { verdict } = screenExercise(patterns, conditions);
  return !(verdict === 'avoid' || (verdict === 'caution' && !allowCaution));
}

/** The guidance note of each condition that has a rule, in order and with repeats. */
export function collectGuidance(conditions: readonly string[], locale = 'fa'): string[] {
  return conditions.flatMap((condition) => {
    const rule = ruleOf(condition);
    if (!rule) return [];
    return [locale === 'fa' ? rule.note_fa : rule.note_en];
  });
}
