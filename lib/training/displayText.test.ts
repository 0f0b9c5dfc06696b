/*
 * Checks how stored plan texts are turned into what a Persian or English reader sees. Effort
 * levels, old notes, focus names, equipment keys and durations each have their own matching rules,
 * and the tables pin where those rules differ in case, spelling and locale. The shared rule is
 * that a text without a match comes back unchanged; an unknown effort level gives an empty text
 * instead.
 */
import { EXERCISE_CUES, effortGuidance, exerciseNoteFa, FOCUS_NAME_FA } from '@/data/exerciseText';

import {
  displayDuration,
  displayEffort,
  displayEquipment,
  localiseFocus,
  localiseLegacyGuidance,
} from './displayText';

/**
 * The zero-width non-joiner is invisible in an editor, so it is written as an escape and inserted
 * by name where an expected label needs it.
 */
const ZWNJ = '\u200c';

describe('displayEffort', () => {
  it.each([
    ['beginner', 'en', 'Keep the effort easy: focus on form and leave about 4–6 reps in reserve.'],
    ['intermediate', 'en', 'Use moderate to high effort, leaving 2–3 reps in reserve.'],
    ['advanced', 'en', 'Keep good form and leave 1–2 reps in reserve.'],
    ['advanced', 'fa', 'نزدیک به واماندگی: ۱ تا ۲ تکرار ذخیره، با فرم درست'],
  ])('gives the %s sentence in %s', (level, locale, sentence) => {
    expect(displayEffort(level, locale)).toBe(sentence);
  });

  // Levels match exactly, so a capital letter is enough to miss. The toString row makes sure that
  // a name every object inherits is not taken for a level.
  it.each([['Advanced'], ['expert'], [''], [null], [undefined], [2], ['toString']])(
    'gives the empty text for %j',
    (level) => {
      expect(displayEffort(level, 'en')).toBe('');
      expect(displayEffort(level, 'fa')).toBe('');
    },
  );
});

describe('localiseLegacyGuidance', () => {
  const beginner = effortGuidance.beginner;

  it('puts only the Persian effort sentence of a stored note into English', () => {
    // The sentence sits between other Persian text, which must survive untouched: the replacement
    // works inside the note and does not translate the whole.
    const note = `قبل از شروع گرم کنید. ${beginner.fa} سپس استراحت کنید.`;
    expect(localiseLegacyGuidance(note, 'en')).toBe(
      `قبل از شروع گرم کنید. ${beginner.en} سپس استراحت کنید.`,
    );
    expect(localiseLegacyGuidance(note, 'fa')).toBe(note);
  });

  it('replaces every effort sentence of every level, each occurrence once', () => {
    // The beginner sentence appears twice, so replacing just the first occurrence would leave the
    // last part in Persian.
    const note = [beginner.fa, effortGuidance.advanced.fa, beginner.fa].join(' / ');
    expect(localiseLegacyGuidance(note, 'en')).toBe(
      [beginner.en, effortGuidance.advanced.en, beginner.en].join(' / '),
    );
  });

  it('puts the generator cues into Persian, every occurrence', () => {
    const cue = EXERCISE_CUES.pushUpBeginner;
    // Written out instead of read from the table, so a change to the Persian wording fails here.
    const persian = 'عضلات مرکزی را منقبض نگه دارید؛ در صورت نیاز حرکت را روی زانو انجام دهید';
    expect(localiseLegacyGuidance(cue, 'fa')).toBe(persian);
    expect(localiseLegacyGuidance(`${cue}. ${cue}`, 'fa')).toBe(`${persian}. ${persian}`);
    expect(localiseLegacyGuidance(cue, 'en')).toBe(cue);
  });

  it.each([
    ['keep core tight, modify on knees if needed'],
    ['Keep core tight; modify on knees if needed'],
    ['Focus on controlled tempo 2 sec down'],
  ])('leaves a cue that differs in case or punctuation in English: %j', (text) => {
    expect(localiseLegacyGuidance(text, 'fa')).toBe(text);
  });

  it('gives each of the seven cues its own Persian rendering', () => {
    const cues = Object.values(EXERCISE_CUES);
    // The array comparison also pins the order. The set size below reveals two cues sharing a
    // rendering, and the letter check one left partly in English.
    expect(Object.keys(exerciseNoteFa)).toEqual(cues);
    const renderings = cues.map((cue) => localiseLegacyGuidance(cue, 'fa'));
    expect(new Set(renderings).size).toBe(cues.length);
    for (const rendering of renderings) expect(rendering).not.toMatch(/[A-Za-z]/);
  });

  it('leaves texts unchanged for any other locale', () => {
    const note = `${beginner.fa} ${EXERCISE_CUES.general}`;
    expect(localiseLegacyGuidance(note, 'de')).toBe(note);
  });
});

describe('localiseFocus', () => {
  // Looking up a Persian label ignores case, and a locale other than English, such as de, gets
  // Persian too. Going back to English yields the lower-case key, but an English text keeps its
  // own capitals. The label spelled without the joiner finds no match.
  it.each([
    ['Full body', 'fa', 'تمام بدن'],
    ['Strength', 'fa', 'قدرت'],
    ['LOWER BODY', 'fa', `پایین${ZWNJ}تنه`],
    ['lower body power', 'fa', `قدرت پایین${ZWNJ}تنه`],
    ['Full body', 'en', 'Full body'],
    ['Strength', 'en', 'Strength'],
    ['Full body', 'de', 'تمام بدن'],
    ['Core Blast', 'fa', 'Core Blast'],
    ['تمام بدن', 'en', 'full body'],
    [`قدرت پایین${ZWNJ}تنه`, 'en', 'lower body power'],
    ['قدرت پایینتنه', 'en', 'قدرت پایینتنه'],
    ['تمام بدن', 'fa', 'تمام بدن'],
    ['', 'fa', ''],
    ['constructor', 'fa', 'constructor'],
  ])('%j in %s gives %j', (text, locale, expected) => {
    expect(localiseFocus(text, locale)).toBe(expected);
  });

  it('labels every table key with its Persian text in Persian and nothing in English', () => {
    for (const [key, label] of Object.entries(FOCUS_NAME_FA)) {
      expect(localiseFocus(key, 'fa')).toBe(label);
      expect(localiseFocus(key, 'en')).toBe(key);
      // The way back works for each key only while no two keys share a label, so a duplicate label
      // added to the table fails here.
      expect(localiseFocus(label, 'en')).toBe(key);
    }
  });
});

describe('displayEquipment', () => {
  // Case and the plural do not matter for the Persian label, while English returns the key exactly
  // as given. Unknown keys and inherited names such as toString pass through.
  it.each([
    ['Dumbbells', 'fa', 'دمبل'],
    ['dumbbell', 'fa', 'دمبل'],
    ['cable', 'fa', `سیم${ZWNJ}کش`],
    ['Bands', 'fa', 'کش'],
    ['full_gym', 'fa', 'باشگاه'],
    ['dumbbell', 'en', 'dumbbell'],
    ['Dumbbells', 'en', 'Dumbbells'],
    ['trx', 'fa', 'trx'],
    ['toString', 'fa', 'toString'],
  ])('%j in %s gives %j', (key, locale, expected) => {
    expect(displayEquipment(key, locale)).toBe(expected);
  });
});

describe('displayDuration', () => {
  // Digits change wherever they stand, but a unit must be a separate word. So "20 s" is
  // translated, while the s in "30s", the min in "min_rest" and the start of "sets" stay.
  // Punctuation is kept, as the comma in the two-part row shows.
  it.each([
    ['60 sec', '۶۰ ثانیه'],
    ['5 min', '۵ دقیقه'],
    ['30s', '۳۰s'],
    ['45 Seconds', '۴۵ ثانیه'],
    ['1 second', '۱ ثانیه'],
    ['90 secs', '۹۰ ثانیه'],
    ['20 s', '۲۰ ثانیه'],
    ['10 MINUTES', '۱۰ دقیقه'],
    ['2 mins, 30 sec', '۲ دقیقه, ۳۰ ثانیه'],
    ['1 minute', '۱ دقیقه'],
    ['min_rest 5', 'min_rest ۵'],
    ['3 sets', '۳ sets'],
  ])('%j in Persian gives %j', (text, expected) => {
    expect(displayDuration(text, 'fa')).toBe(expected);
  });

  it('leaves every text unchanged outside Persian', () => {
    expect(displayDuration('60 sec', 'en')).toBe('60 sec');
    expect(displayDuration('5 min', 'en')).toBe('5 min');
  });
});
