// The protocols' own English comes with the screens that show them; these tests read it too.
import '@/data/protocolPhraseTable';
import { CONDITION_ALIASES, CONDITION_WORDS_FA, PHYSIO_RULES } from '@/data/conditionTables';
import { EXERCISE_NAME_FA } from '@/data/exerciseLibrary';
import { effortGuidance } from '@/data/exerciseText';
import { AREA_LABELS_FA, GUARDRAIL_REASONS_FA } from '@/data/injuryRules';
import { DYNAMIC_STRETCH, WALKING_WARMUP, WARMUP_ACTIVITIES } from '@/data/preparationTexts';
import { PHASE_META } from '@/data/rehab/phaseMeta';
import { PROTOCOLS } from '@/data/rehab/protocols';
import { GOLDEN_RULES, RED_FLAGS } from '@/data/rehab/safetyNotices';
import { SYSTEMIC_NOTES } from '@/data/rehab/systemicNotes';
import {
  REHAB_DOSES,
  REHAB_EXERCISE_NAMES,
  REHAB_TEMPOS,
  REHAB_WINDOWS,
} from '@/data/rehab/vocabulary';
import { REHAB_PROTOCOLS } from '@/data/rehabMoves';
import { SLOT_AREA_FA } from '@/data/slotAreas';
import { CONDITION_KEYWORDS } from '@/lib/rehab/conditionKeywords';
import { displayExerciseName, localiseRehab } from '@/lib/training/localiseRehab';

/**
 * The zero-width non-joiner U+200C lies outside the Arabic blocks and is listed on its own, so a
 * joiner left behind in an English text is caught as well. Without the g flag, test() keeps no
 * position between calls.
 */
const ARABIC_SCRIPT = /[\u0600-\u06FF\u0750-\u077F\u08A0-\u08FF\uFB50-\uFDFF\uFE70-\uFEFF\u200C]/;

/**
 * Collects the string values at any depth. Record keys are left out, because localiseRehab keeps
 * keys as they are, Persian ones included.
 */
function texts(value: unknown): string[] {
  if (typeof value === 'string') return [value];
  if (Array.isArray(value)) return value.flatMap(texts);
  if (value !== null && typeof value === 'object') return Object.values(value).flatMap(texts);
  return [];
}

/**
 * The shorthand keys double as labels: a table without Persian is reported by its name.
 */
const RULE_TABLES = {
  PROTOCOLS,
  PHASE_META,
  RED_FLAGS,
  GOLDEN_RULES,
  SYSTEMIC_NOTES,
  REHAB_PROTOCOLS,
  PHYSIO_RULES,
  CONDITION_WORDS_FA,
  CONDITION_ALIASES,
  CONDITION_KEYWORDS,
  GUARDRAIL_REASONS_FA,
  AREA_LABELS_FA,
  SLOT_AREA_FA,
  WARMUP_ACTIVITIES,
  WALKING_WARMUP,
  DYNAMIC_STRETCH,
};

const knee = CONDITION_WORDS_FA.knee;
const hipThrust = REHAB_EXERCISE_NAMES.hipThrust;
const singleLegBalance = REHAB_EXERCISE_NAMES.singleLegBalance;

describe('localiseRehab', () => {
  it('leaves no Arabic-script character in any rule table for English', () => {
    // Each table holds Persian to begin with, so the check below cannot pass by missing it.
    const withoutPersian = Object.entries(RULE_TABLES)
      .filter(([, table]) => !texts(table).some((text) => ARABIC_SCRIPT.test(text)))
      .map(([name]) => name);
    expect(withoutPersian).toEqual([]);
    // The whole record goes through in one call, so a single text without an English row in any
    // table shows up in the list.
    const left = texts(localiseRehab(RULE_TABLES, 'en')).filter((text) => ARABIC_SCRIPT.test(text));
    expect(left).toEqual([]);
  });

  it('gives the Persian value itself back for "fa"', () => {
    // toBe compares identity: for "fa" the tree is handed back uncopied, so callers share it with
    // the rule tables.
    expect(localiseRehab(RULE_TABLES, 'fa')).toBe(RULE_TABLES);
    expect(localiseRehab(knee, 'fa')).toBe(knee);
  });

  // The samples come from different tables because the lookup tries several maps in turn. Persian
  // inputs are read from the data modules rather than typed here, so a reworded text is followed,
  // while the English is pinned letter for letter.
  it.each([
    ['an area title', knee, 'Knee'],
    ['the arm condition word', CONDITION_WORDS_FA.arm, 'Arm'],
    ['a condition word found only among the keywords', CONDITION_WORDS_FA.disc, 'Disc'],
    ['a phase heading', PHASE_META.protect.title, 'Phase 1 — Protect'],
    ['a subtitle', PROTOCOLS.knee.subtitle, 'Patella • ACL • Meniscus'],
    ['a window with a range', REHAB_WINDOWS.weeks1to2, 'About 1–2 weeks'],
    ['a dose', REHAB_DOSES.sets3x10, '3 × 10'],
    ['a counted tempo', REHAB_TEMPOS.t212, '2-1-2'],
    ['a generator move with a Latin word', REHAB_PROTOCOLS.hip[1].name, 'Clamshell'],
    [
      'a guardrail reason',
      GUARDRAIL_REASONS_FA.blocked_pattern,
      'This movement was removed because of your injury.',
    ],
    ['a slot area label', SLOT_AREA_FA.push, 'Push (chest)'],
    ['the cardio slot label', SLOT_AREA_FA.cardio, 'Cardio'],
    ['the single-leg slot label, which holds a joiner', SLOT_AREA_FA.unilateral, 'Single leg'],
    ['the easy walking warm-up', WALKING_WARMUP.name, 'Easy walking, if comfortable'],
    ['a warm-up cue', WARMUP_ACTIVITIES.back.notes, 'No jumping or running, back straight'],
  ])('translates %s', (_what, persian, english) => {
    expect(localiseRehab(persian, 'en')).toBe(english);
  });

  // Persian digits start at U+06F0 and Arabic-Indic digits at U+0660, 0x90 lower. The digit three,
  // for example, moves from U+06F3 to U+0663.
  const toArabicIndic = (text: string) =>
    text.replace(/[۰-۹]/g, (digit) => String.fromCharCode(digit.charCodeAt(0) - 0x90));

  // Each variant looks the same or nearly the same as its original but differs in its characters.
  // The lookup matches whole texts exactly, so none of them may be translated.
  it.each([
    ['a leading space', knee, ` ${knee}`],
    ['a trailing space', knee, `${knee} `],
    ['the joiner dropped', singleLegBalance, singleLegBalance.replace(/\u200c/g, '')],
    ['the joiner as a space', singleLegBalance, singleLegBalance.replace(/\u200c/g, ' ')],
    ['an Arabic yeh', hipThrust, hipThrust.replace(/\u06cc/g, '\u064a')],
    [
      'an Arabic kaf',
      CONDITION_WORDS_FA.back,
      CONDITION_WORDS_FA.back.replace(/\u06a9/g, '\u0643'),
    ],
    ['Arabic-Indic digits', REHAB_DOSES.sets3x10, toArabicIndic(REHAB_DOSES.sets3x10)],
    ['more words around it', knee, `${knee} ${CONDITION_WORDS_FA.back}`],
  ])('finds no row for a text with %s', (_what, original, variant) => {
    // Guards against an empty test: if the original lost its joiner, yeh, kaf or digits, the
    // replacement would do nothing and the variant would equal it.
    expect(variant).not.toBe(original);
    // Proves that the original does have an English row, so the miss below is due to the change
    // alone.
    expect(localiseRehab(original, 'en')).not.toBe(original);
    expect(localiseRehab(variant, 'en')).toBe(variant);
  });

  it('translates a record tree at every depth and keeps its keys, order and other values', () => {
    // Frozen at every level, so a translation in place would throw. The Persian key must survive
    // while the dose beneath it is translated.
    const input = Object.freeze({
      title: RED_FLAGS[0].text,
      icon: 'heart-pulse',
      sets: 3,
      weight: null,
      done: false,
      [knee]: Object.freeze([Object.freeze({ cues: Object.freeze([REHAB_DOSES.sets3x10]) })]),
      empty: Object.freeze([]),
    });
    const before = JSON.stringify(input);
    const output = localiseRehab(input, 'en');
    expect(output).toEqual({
      title: 'Chest pain or severe shortness of breath',
      icon: 'heart-pulse',
      sets: 3,
      weight: null,
      done: false,
      [knee]: [{ cues: ['3 × 10'] }],
      empty: [],
    });
    // toEqual ignores key order, so the order is compared separately.
    expect(Object.keys(output)).toEqual(Object.keys(input));
    expect(JSON.stringify(input)).toBe(before);
    // New records and lists are expected at the top, in an empty list and deep inside, so a caller
    // can change the copy without touching the shared tables.
    expect(output).not.toBe(input);
    expect(output.empty).not.toBe(input.empty);
    expect(output[knee][0]).not.toBe(input[knee][0]);
    expect(localiseRehab(undefined, 'en')).toBeUndefined();
  });

  it('keeps a "__proto__" field of a parsed record as a plain field', () => {
    // JSON.parse creates "__proto__" as an own property, whereas an object literal would set the
    // prototype. Copying it by plain assignment would do the same and lose the field.
    const parsed = JSON.parse(`{"__proto__": {"name": ${JSON.stringify(knee)}}}`) as object;
    const output = localiseRehab(parsed, 'en');
    expect(Object.getPrototypeOf(output)).toBe(Object.prototype);
    // Read through the descriptor, since output.__proto__ would also answer if the value had ended
    // up as the prototype.
    expect(Object.getOwnPropertyDescriptor(output, '__proto__')?.value).toEqual({ name: 'Knee' });
  });

  it('puts a Persian effort sentence inside a longer text into English, for English only', () => {
    const sentence = effortGuidance.beginner;
    // The joined text has no row of its own, so the dose stays Persian. Only the effort sentence
    // is replaced inside the text, and the dashes around it stay.
    const text = `${REHAB_DOSES.sets3x10} — ${sentence.fa} —`;
    expect(localiseRehab(text, 'en')).toBe(`${REHAB_DOSES.sets3x10} — ${sentence.en} —`);
    expect(localiseRehab(text, 'fa')).toBe(text);
  });
});

describe('displayExerciseName', () => {
  const glute = EXERCISE_NAME_FA['Glute Bridge'];

  // Where two library rows share a Persian name, the first in table order wins. A name outside the
  // library falls through to the rule texts, and one unknown to both is shown as it stands. The
  // nameFa field plays no part in English.
  it.each([
    [
      'a library Persian name shared by two rows',
      { name: EXERCISE_NAME_FA['Dumbbell Curl'] },
      'Dumbbell Curl',
    ],
    ['a library Persian name', { name: glute }, 'Glute Bridge'],
    ['the easy walking warm-up', { name: WALKING_WARMUP.name }, 'Easy walking, if comfortable'],
    ['a warm-up activity', { name: WARMUP_ACTIVITIES.back.name }, 'Brisk walking or cycling'],
    [
      'a protocol movement outside the library',
      { name: REHAB_EXERCISE_NAMES.chinTuck },
      'Chin tuck',
    ],
    ['an English name', { name: 'Push-ups', nameFa: 'x' }, 'Push-ups'],
    ['an empty name', { name: '' }, ''],
  ])('shows %s in English', (_what, exercise, expected) => {
    expect(displayExerciseName(exercise, 'en')).toBe(expected);
  });

  it('spells a library name as the library does, unlike the phrase table', () => {
    // Pins the fact that the shared-name case relies on: both curls carry one Persian name.
    expect(EXERCISE_NAME_FA['Dumbbell Bicep Curl']).toBe(EXERCISE_NAME_FA['Dumbbell Curl']);
    // The phrase table writes a lower-case "bridge" where the library has "Glute Bridge", so the
    // result depends on asking the library first.
    expect(localiseRehab(glute, 'en')).toBe('Glute bridge');
  });

  // The first non-empty candidate wins, in the order nameFa, name_fa, library row, name. Empty
  // strings and null both count as missing. 'constructor' exists on every plain object by
  // inheritance, so a lookup without the own-property check would return a function instead of the
  // name.
  it.each([
    ['the library name', { name: 'Push-ups' }, EXERCISE_NAME_FA['Push-ups']],
    ['nameFa first', { name: 'Push-ups', nameFa: 'الف', name_fa: 'ب' }, 'الف'],
    ['name_fa next', { name: 'Push-ups', nameFa: '', name_fa: 'ب' }, 'ب'],
    [
      'the library over empty fields',
      { name: 'Push-ups', nameFa: '', name_fa: null },
      EXERCISE_NAME_FA['Push-ups'],
    ],
    [
      'the name without a library row',
      { name: REHAB_EXERCISE_NAMES.chinTuck },
      REHAB_EXERCISE_NAMES.chinTuck,
    ],
    ['no inherited field as a library row', { name: 'constructor' }, 'constructor'],
    ['an empty name', { name: '' }, ''],
  ])('shows %s in Persian', (_what, exercise, expected) => {
    expect(displayExerciseName(exercise, 'fa')).toBe(expected);
  });
});
