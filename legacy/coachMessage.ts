// The coach note of the workout screen: built from fixed phrases, or written by an
// installed text generator when its text passes the safety check.

import { EXERCISE_LIBRARY, FITNESS_LEVELS, LIBRARY_CATEGORIES } from '@/lib/training/library';
import { containsPhrase } from '@/lib/training/phrase';
import { toAsciiDigits } from '@/lib/training/profile';
import type { SessionDecision } from '@/lib/training/sessionDecision';

import { COACH_PHRASES, MEDICAL_TERMS, UNSAFE_PATTERNS_EN, UNSAFE_PHRASES_FA } from './coachTexts';

export type CoachMessageInput = {
  decision: SessionDecision;
  userName?: string;
  /** English names of today's exercises. */
  todayExerciseNames: readonly string[];
};

export type CoachMessage = {
  text: string;
  source: 'template' | 'slm';
  validated: true;
};

/** A text generator that writes the note from the whole input. */
export type SlmAdapter = {
  generate(input: CoachMessageInput): Promise<string>;
};

export type CoachTextCheck = { ok: boolean; reasons: string[] };

/** Rest stretched beyond this factor earns its own line. */
const REST_LINE_ABOVE = 1.05;
const ALWAYS_ALLOWED_NUMBERS = [1, 2, 3, 4, 5, 10] as const;
// ASCII, Persian and Arabic-Indic digits, in any mix.
const DIGIT_RUN = /[0-9\u06f0-\u06f9\u0660-\u0669]+/g;

let installedAdapter: SlmAdapter | null = null;

/** Installs the generator for later notes; null removes it. */
export function setSlmAdapter(adapter: SlmAdapter | null): void {
  installedAdapter = adapter;
}

/** The note from the fixed phrases. */
export function buildTemplateMessage(input: CoachMessageInput): CoachMessage {
  const { decision, userName } = input;
  const parts: string[] = [];
  parts.push(
    typeof userName === 'string' && userName !== ''
      ? COACH_PHRASES.greetNamed(userName)
      : COACH_PHRASES.greet,
  );
  const level = decision.inputs.readinessLevel;
  parts.push(
    level === 'high'
      ? COACH_PHRASES.readyHigh
      : level === 'careful'
        ? COACH_PHRASES.readyCareful
        : COACH_PHRASES.readyNormal,
  );
  if (decision.guardrail.blockedCount > 0) {
    parts.push(COACH_PHRASES.blocked(decision.guardrail.blockedCount));
  }
  if (decision.guardrail.cautionCount > 0) parts.push(COACH_PHRASES.caution);
  if (decision.safety.restModifier > REST_LINE_ABOVE) parts.push(COACH_PHRASES.restUp);
  parts.push(COACH_PHRASES.motivate);
  return { text: parts.join(' '), source: 'template', validated: true };
}

let vocabulary: readonly string[] | null = null;

// Every distinct English and Persian library name, in library order, English first.
function libraryVocabulary(): readonly string[] {
  if (vocabulary) return vocabulary;
  const names = new Set<string>();
  for (const category of LIBRARY_CATEGORIES) {
    for (const level of FITNESS_LEVELS) {
      for (const entry of EXERCISE_LIBRARY[category][level]) {
        names.add(entry.name);
        names.add(entry.name_fa);
      }
    }
  }
  vocabulary = [...names];
  return vocabulary;
}

function foreignExercises(text: string, todayNames: readonly string[]): string[] {
  const today = todayNames.map((name) => name.toLowerCase());
  return libraryVocabulary()
    .filter(
      (phrase) =>
        containsPhrase(text, phrase) && !today.some((name) => containsPhrase(name, phrase)),
    )
    .map((phrase) => `exercise_not_in_plan:${phrase}`);
}

function givesUnsafeAdvice(lower: string): boolean {
  return (
    UNSAFE_PHRASES_FA.some((phrase) => lower.includes(phrase)) ||
    UNSAFE_PATTERNS_EN.some((pattern) => pattern.test(lower))
  );
}

function plannedNumbers(decision: SessionDecision): Set<number> {
  const allowed = new Set<number>([
    decision.guardrail.blockedCount,
    decision.guardrail.cautionCount,
    ...ALWAYS_ALLOWED_NUMBERS,
  ]);
  for (const exercise of decision.finalWorkout) {
    for (const value of [exercise.sets, exercise.reps, exercise.weight_kg]) {
      if (value === undefined) continue;
      const number = Number(value);
      if (Number.isFinite(number)) allowed.add(number);
    }
  }
  return allowed;
}

function unplannedNumbers(text: string, decision: SessionDecision): string[] {
  const allowed = plannedNumbers(decision);
  const reasons: string[] = [];
  for (const run of text.match(DIGIT_RUN) ?? []) {
    const digits = toAsciiDigits(run).replace(/^0+(?=\d)/, '');
    if (!allowed.has(Number(digits))) reasons.push(`number_not_in_plan:${digits}`);
  }
  return reasons;
}

/**
 * Checks a written note against today's workout: exercises not in it, unsafe advice, numbers
 * not in the plan and medical claims, in that order. The user's name is left out first.
 */
export function validateCoachText(text: string, input: CoachMessageInput): CoachTextCheck {
  const working =
    typeof input.userName === 'string' && input.userName !== ''
      ? text.replace(input.userName, '')
      : text;
  const lower = working.toLowerCase();
  const reasons = [
    ...foreignExercises(working, input.todayExerciseNames),
    ...(givesUnsafeAdvice(lower) ? ['unsafe_prescription'] : []),
    ...unplannedNumbers(working, input.decision),
    ...MEDICAL_TERMS.filter((term) => lower.includes(term)).map((term) => `medical_claim:${term}`),
  ];
  return { ok: reasons.length === 0, reasons };
}

/** Today's note: the installed generator's text when it passes the check, else the template. */
export async function generateCoachMessage(input: CoachMessageInput): Promise<CoachMessage> {
  const template = buildTemplateMessage(input);
  const adapter = installedAdapter;
  if (!adapter) return template;
  let text: unknown;
  try {
    text = await adapter.generate(input);
  } catch (error) {
    console.warn('[coach] SLM adapter failed:', error);
    return template;
  }
  if (typeof text !== 'string') {
    console.warn('[coach] SLM adapter failed:', new Error('the adapter gave no text'));
    return template;
  }
  const check = validateCoachText(text, input);
  const trimmed = text.trim();
  if (check.ok && trimmed !== '') return { text: trimmed, source: 'slm', validated: true };
  const reasons = check.reasons.join(', ');
  console.warn(`[coach] SLM output rejected:${reasons === '' ? '' : ` ${reasons}`}`);
  return template;
}
