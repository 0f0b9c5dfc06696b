import {
  EQUIPMENT_NAME_FA,
  FOCUS_NAME_FA,
  effortGuidance,
  exerciseNoteFa,
} from '@/data/exerciseText';
import { hasOwn } from '@/lib/shared/records';
import { FITNESS_LEVELS, type FitnessLevel } from '@/lib/training/libraryTypes';

const PERSIAN_DIGITS = '۰۱۲۳۴۵۶۷۸۹';

// `\b` without the `u` flag is an ASCII word boundary: no ASCII letter, digit
// or underscore on either side.
const SECOND_WORD = /\b(?:seconds|second|secs|sec|s)\b/gi;
const MINUTE_WORD = /\b(?:minutes|minute|mins|min)\b/gi;

/** Every non-overlapping occurrence of `from`, left to right, replaced by `to`. */
function replaceEvery(text: string, from: string, to: string): string {
  return from === '' ? text : text.split(from).join(to);
}

/** The effort sentence of a training level in the locale; the empty text for anything else. */
export function displayEffort(level: unknown, locale: string): string {
  if (typeof level !== 'string' || !(FITNESS_LEVELS as readonly string[]).includes(level)) {
    return '';
  }
  const sentence = effortGuidance[level as FitnessLevel];
  return locale === 'fa' ? sentence.fa : sentence.en;
}

/**
 * Stored notes in the locale: for English, Persian effort sentences become
 * English; for Persian, the generator's English cues become Persian.
 */
export function localiseLegacyGuidance(text: string, locale: string): string {
  let result = text;
  if (locale === 'en') {
    for (const level of FITNESS_LEVELS) {
      const sentence = effortGuidance[level];
      result = replaceEvery(result, sentence.fa, sentence.en);
    }
  } else if (locale === 'fa') {
    for (const cue of Object.keys(exerciseNoteFa)) {
      result = replaceEvery(result, cue, exerciseNoteFa[cue]);
    }
  }
  return result;
}

// The English focus word of each Persian label; the first row of a label wins.
const FOCUS_NAME_EN: ReadonlyMap<string, string> = new Map(
  Object.entries(FOCUS_NAME_FA)
    .reverse()
    .map(([english, persian]) => [persian, english]),
);

/**
 * A focus word or day title: its Persian label for any locale but English, where one exists;
 * in English a stored Persian label becomes its English focus word.
 */
export function localiseFocus(text: string, locale: string): string {
  if (locale === 'en') return FOCUS_NAME_EN.get(text) ?? text;
  const key = text.toLowerCase();
  return hasOwn(FOCUS_NAME_FA, key) ? FOCUS_NAME_FA[key] : text;
}

/** An equipment key: its Persian name in Persian, the key itself otherwise. */
export function displayEquipment(key: string, locale: string): string {
  if (locale !== 'fa') return key;
  const lower = key.toLowerCase();
  return hasOwn(EQUIPMENT_NAME_FA, lower) ? EQUIPMENT_NAME_FA[lower] : key;
}

/** A duration text such as "60 sec": in Persian with Persian unit words and digits. */
export function displayDuration(text: string, locale: string): string {
  if (locale !== 'fa') return text;
  return text
    .replace(SECOND_WORD, 'ثانیه')
    .replace(MINUTE_WORD, 'دقیقه')
    .replace(/[0-9]/g, (digit) => PERSIAN_DIGITS[Number(digit)]);
}
