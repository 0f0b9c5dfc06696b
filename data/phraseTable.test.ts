/*
 * Checks the phrase table, which maps Persian texts of the rule tables to English, against the
 * tables that write those texts. Main and area protocol rows are joined once at the top, as a list
 * that keeps repeats and as a map that does not. The tests compare keys with the source texts,
 * look for conflicting or shared translations, and hold the wording to fixed forms such as
 * matching numbers. Slot labels and the walking warm-up have maps of their own, which must share
 * no key with the rest.
 */
import { CONDITION_WORDS_FA } from '@/data/conditionTables';
import { GUARDRAIL_REASONS_FA } from '@/data/injuryRules';
import {
  AREA_LABEL_EN,
  PHRASE_ROWS,
  REHAB_TRANSLATIONS,
  WALKING_WARMUP_EN,
} from '@/data/phraseTable';
import { DYNAMIC_STRETCH, WALKING_WARMUP, WARMUP_ACTIVITIES } from '@/data/preparationTexts';
import { PROTOCOL_PHRASE_ROWS, PROTOCOL_TRANSLATIONS } from '@/data/protocolPhraseTable';
import { PHASE_META } from '@/data/rehab/phaseMeta';
import { PROTOCOLS } from '@/data/rehab/protocols';
import { GOLDEN_RULES, RED_FLAGS } from '@/data/rehab/safetyNotices';
import { SYSTEMIC_NOTES } from '@/data/rehab/systemicNotes';
import { REHAB_EXERCISE_NAMES } from '@/data/rehab/vocabulary';
import { REHAB_PROTOCOLS } from '@/data/rehabMoves';
import { SLOT_AREA_FA, TRAINING_SLOTS } from '@/data/slotAreas';
import { displayTexts } from '@/data/rehab/tableTexts';

const PERSIAN_DIGITS = '۰۱۲۳۴۵۶۷۸۹';
// Arabic-script letters and presentation forms, and the zero-width non-joiner.
const ARABIC_SCRIPT = /[\u0600-\u06FF\u0750-\u077F\u08A0-\u08FF\uFB50-\uFDFF\uFE70-\uFEFF\u200C]/;

const rehabTexts = new Set(
  displayTexts({ PHASE_META, RED_FLAGS, GOLDEN_RULES, PROTOCOLS, SYSTEMIC_NOTES }),
);
const allRows = [...PHRASE_ROWS, ...PROTOCOL_PHRASE_ROWS];
/**
 * A repeated Persian text keeps its last English here, so a conflict can be seen in allRows alone.
 */
const allTranslations = new Map(allRows);
const moveTexts = Object.values(REHAB_PROTOCOLS).flatMap((moves) =>
  moves.flatMap((move) => [move.name, move.notes]),
);
const warmupTexts = [...Object.values(WARMUP_ACTIVITIES), DYNAMIC_STRETCH].flatMap((item) => [
  item.name,
  item.notes,
]);

/** Texts of `texts` that no earlier group holds. */
function newTexts(texts: Iterable<string>, earlier: Set<string>): Set<string> {
  const fresh = new Set([...texts].filter((text) => !earlier.has(text)));
  // The caller's set grows with each call, so call order decides the group: a text found in both
  // the protocols and the moves counts under the first.
  for (const text of fresh) earlier.add(text);
  return fresh;
}

/** The numbers a text writes, Persian digits read as ASCII, in ascending order. */
function numbersIn(text: string): number[] {
  // A digit's position in the string is its value, so '۱۰ تا ۱۵' ends as [10, 15].
  const ascii = text.replace(/[۰-۹]/g, (digit) => String(PERSIAN_DIGITS.indexOf(digit)));
  // Sorted because the two languages may place numbers in a different order, and by value because
  // the default sort would put 10 before 9.
  return (ascii.match(/[0-9]+/g) ?? []).map(Number).sort((a, b) => a - b);
}

const count = (text: string, mark: string): number => text.split(mark).length - 1;

describe('phrase table', () => {
  it('has a row for exactly the Persian texts of the rule tables, group by group', () => {
    const covered = new Set<string>();
    // Properties are evaluated from top to bottom and each call adds to covered, so reordering
    // them could shift the counts.
    const groups = {
      rehab: newTexts(rehabTexts, covered).size,
      moves: newTexts(moveTexts, covered).size,
      conditionWords: newTexts(Object.values(CONDITION_WORDS_FA), covered),
      warmup: newTexts(warmupTexts, covered).size,
      reasons: newTexts(Object.values(GUARDRAIL_REASONS_FA), covered).size,
    };
    // 444 + 51 + 5 + 10 + 4 gives the 514 distinct texts expected below.
    expect({ ...groups, conditionWords: [...groups.conditionWords].sort() }).toEqual({
      rehab: 444,
      moves: 51,
      conditionWords: [
        CONDITION_WORDS_FA.disc,
        CONDITION_WORDS_FA.thigh,
        CONDITION_WORDS_FA.bloodPressure,
        CONDITION_WORDS_FA.pregnant,
        CONDITION_WORDS_FA.heart,
      ].sort(),
      warmup: 10,
      reasons: 4,
    });
    // No row is missing and none has a key that no table writes (a retyped key).
    expect(new Set(allTranslations.keys())).toEqual(covered);
    expect(allTranslations.size).toBe(514);
  });

  it('needs the protocol table only for texts the area protocols write', () => {
    const protocolTexts = new Set(displayTexts({ PROTOCOLS }));
    // An empty table would pass the next check without testing anything.
    expect(PROTOCOL_TRANSLATIONS.size).toBeGreaterThan(200);
    expect([...PROTOCOL_TRANSLATIONS.keys()].filter((text) => !protocolTexts.has(text))).toEqual(
      [],
    );
    // Every other screen finds its texts in the main table.
    const elsewhere = [
      ...displayTexts({ PHASE_META, RED_FLAGS, GOLDEN_RULES, SYSTEMIC_NOTES }),
      ...moveTexts,
      ...Object.values(CONDITION_WORDS_FA),
      ...warmupTexts,
      ...Object.values(GUARDRAIL_REASONS_FA),
    ];
    expect(elsewhere.filter((text) => !REHAB_TRANSLATIONS.has(text))).toEqual([]);
  });

  it('gives a text that several tables share one English everywhere', () => {
    const english = new Map<string, Set<string>>();
    for (const [persian, text] of allRows) {
      // Set.add returns the set, so one expression creates or extends it. A pair repeated with the
      // same English leaves the size at 1.
      english.set(persian, (english.get(persian) ?? new Set()).add(text));
    }
    const conflicts = [...english].filter(([, texts]) => texts.size > 1);
    expect(conflicts).toEqual([]);
  });

  it('shares an English text between two keys only for two wordings of one movement', () => {
    const keysOf = new Map<string, string[]>();
    for (const [persian, english] of allTranslations) {
      // A Persian text comes once from the map, so a list longer than one means different Persian
      // texts behind one English.
      keysOf.set(english, [...(keysOf.get(english) ?? []), persian]);
    }
    const shared = Object.fromEntries([...keysOf].filter(([, keys]) => keys.length > 1));
    // The lists follow row order, exercise names before moves, and the moves are picked by
    // position, so reordering the ankle or hip moves can break this.
    expect(shared).toEqual({
      'Single-leg balance': [REHAB_EXERCISE_NAMES.singleLegBalance, REHAB_PROTOCOLS.ankle[3].name],
      Clamshell: [REHAB_EXERCISE_NAMES.clamshell, REHAB_PROTOCOLS.hip[1].name],
    });
  });

  it('writes every English text in the fixed forms', () => {
    const rows = [...allTranslations, ...AREA_LABEL_EN, ...WALKING_WARMUP_EN];
    for (const [persian, english] of rows) {
      // Spread into both sides of the object comparisons, so their failures name the text
      // concerned.
      const row = { persian, english };
      expect({ ...row, arabicScript: ARABIC_SCRIPT.test(english) }).toEqual({
        ...row,
        arabicScript: false,
      });
      expect(english).toMatch(/^[A-Z0-9]/);
      expect(english).toBe(english.trim());
      expect(english).not.toMatch(/ {2}/);
      // Same numbers, and the multiplication sign, bullet and em dash kept.
      expect({ ...row, numbers: numbersIn(english) }).toEqual({
        ...row,
        numbers: numbersIn(persian),
      });
      for (const mark of ['×', '•', '—']) {
        expect({ ...row, mark, times: count(english, mark) }).toEqual({
          ...row,
          mark,
          times: count(persian, mark),
        });
      }
      // A Persian range "a تا b" becomes "a–b".
      const range = /([۰-۹]+) تا ([۰-۹]+)/.exec(persian);
      // '۱۰ تا ۱۵' must give '10–15' with an en dash, which the em dash count above ignores. The
      // pattern is not global, so just the first range in a text is checked.
      if (range) expect(english).toContain(`${numbersIn(range[1])[0]}–${numbersIn(range[2])[0]}`);
    }
  });

  it('gives English to every slot area label, the arms label through the phrase table', () => {
    expect(AREA_LABEL_EN.size).toBe(9);
    // Nine labels serve ten slots; the arms slot misses the first map and falls back to the phrase
    // table. A label in neither would appear as undefined and fail.
    const labels = TRAINING_SLOTS.map(
      (slot) => AREA_LABEL_EN.get(SLOT_AREA_FA[slot]) ?? REHAB_TRANSLATIONS.get(SLOT_AREA_FA[slot]),
    );
    expect(labels).toEqual([
      'Lower body',
      'Hamstrings and glutes',
      'Single leg',
      'Legs',
      'Push (chest)',
      'Pull (back)',
      'Core',
      'Shoulders',
      'Arm',
      'Cardio',
    ]);
    expect([...WALKING_WARMUP_EN]).toEqual([
      [WALKING_WARMUP.name, 'Easy walking, if comfortable'],
      [WALKING_WARMUP.notes, 'Move gently without pain; stop if uncomfortable.'],
    ]);
  });

  it('keeps the tables apart, so no row hides behind one looked up earlier', () => {
    const keys = [...allTranslations.keys(), ...AREA_LABEL_EN.keys(), ...WALKING_WARMUP_EN.keys()];
    // Keys within one map are unique already, so a smaller set means a key present in two maps.
    expect(new Set(keys).size).toBe(keys.length);
  });
});
