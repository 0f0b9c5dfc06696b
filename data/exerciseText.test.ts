/*
 * Gathers the Persian strings of the exercise text and injury tables into one list of label and
 * text pairs, then runs two spelling checks over that list. The first rejects Arabic letter forms
 * and non-Persian digits, the second misplaced or omitted non-joiners. The label only feeds the
 * test title, so a failure names the table entry it came from.
 */
import {
  EQUIPMENT_NAME_FA,
  FOCUS_NAME_FA,
  effortGuidance,
  exerciseNoteFa,
} from '@/data/exerciseText';
import {
  AREA_LABELS_FA,
  EXERCISE_CLASS_RULES,
  GUARDRAIL_REASONS_FA,
  INJURY_KEYWORDS,
} from '@/data/injuryRules';

const ZWNJ = '\u200c';
/**
 * Covers the whole Arabic block, so a keyword typed with an Arabic yeh or kaf is still picked up
 * here and then fails the letter check instead of being filtered out.
 */
const PERSIAN_LETTER = /[\u0600-\u06ff]/;

const persianTexts: [string, string][] = [
  ...Object.entries(effortGuidance).map(([level, sentence]): [string, string] => [
    `effort ${level}`,
    sentence.fa,
  ]),
  ...Object.entries(exerciseNoteFa).map(([cue, text]): [string, string] => [`cue ${cue}`, text]),
  ...Object.entries(FOCUS_NAME_FA).map(([key, text]): [string, string] => [`focus ${key}`, text]),
  ...Object.entries(EQUIPMENT_NAME_FA).map(([key, text]): [string, string] => [
    `equipment ${key}`,
    text,
  ]),
  ...Object.entries(GUARDRAIL_REASONS_FA).map(([code, text]): [string, string] => [
    `reason ${code}`,
    text,
  ]),
  ...Object.entries(AREA_LABELS_FA).map(([key, text]): [string, string] => [`area ${key}`, text]),
  ...EXERCISE_CLASS_RULES.flatMap((rule) => rule.tokens)
    .filter((token) => PERSIAN_LETTER.test(token))
    .map((token): [string, string] => ['class token', token]),
  ...Object.values(INJURY_KEYWORDS)
    .flat()
    .filter((keyword) => PERSIAN_LETTER.test(keyword))
    .map((keyword): [string, string] => ['injury keyword', keyword]),
];

// Compounds and verb forms that Persian writes with a zero-width non-joiner.
const JOINED_BY_MISTAKE = [
  'کنترلشده',
  'آسیبدیده',
  'میکند',
  'تکدست',
  'تکپا',
  'همراستا',
  'پایینتنه',
  'سیمکش',
  'کتلبل',
];

describe('Persian texts of the exercise and injury tables', () => {
  it.each(persianTexts)('%s uses Persian letters and digits only: %s', (_where, text) => {
    expect(text).not.toMatch(/[\u064a\u0643]/); // Arabic yeh and kaf
    // Persian digits (U+06F0 to U+06F9) lie outside both ranges, so "۴ تا ۶" passes while "4" or
    // "٤" fails.
    expect(text).not.toMatch(/[0-9\u0660-\u0669]/);
  });

  it.each(persianTexts)('%s places its non-joiners inside words: %s', (_where, text) => {
    expect(text.startsWith(ZWNJ) || text.endsWith(ZWNJ)).toBe(false);
    // Catches a non-joiner after a space or after another non-joiner, and one before a space.
    // JavaScript's \s does not match U+200C, so the class names it separately.
    expect(text).not.toMatch(/[\s\u200c]\u200c|\u200c\s/);
    for (const joined of JOINED_BY_MISTAKE) expect(text).not.toContain(joined);
  });
});
