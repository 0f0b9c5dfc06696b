/*
 * Checks that the English and Persian message tables agree with each other and with fixed facts
 * about their texts. A rule pairs a title with a function that returns whatever breaks it, and the
 * runner at the end makes each rule a test that expects an empty list. Most rules walk the English
 * keys and look up the Persian text by the same key, so they lean on the rule that both tables
 * list the same keys. Totals and key lists are written out here, so adding a message means
 * updating them.
 */
import { readFileSync } from 'fs';
import { join } from 'path';

import { SINGULAR_KEYS } from '@/lib/locale/countedKeys';

import { en } from './en';
import { fa } from './fa';

/**
 * The wider type lets keys computed at run time index the tables. It also hides a missing key from
 * the compiler: the look-up is typed as a string but yields undefined, which the rule on empty
 * texts reports.
 */
const EN: Record<string, string> = en;
const FA: Record<string, string> = fa;
const enKeys = Object.keys(EN);
/**
 * An extra Persian key at the end escapes the order rule, which stops at the last English key, so
 * the count rule has to catch it.
 */
const faKeys = Object.keys(FA);

/**
 * matchAll requires the global flag. Calling test on this pattern would carry lastIndex from one
 * text to the next, so use it with matchAll and replace.
 */
const PLACEHOLDER = /\{([A-Za-z0-9_]+)\}/g;
/**
 * The first range includes the Persian digits U+06F0 to U+06F9, so one test on an English text
 * finds letters and digits alike.
 */
const ARABIC_SCRIPT = /[\u0600-\u06FF\u0750-\u077F\uFB50-\uFDFF\uFE70-\uFEFF]/;
const ZWNJ = '\u200c';

// A middle dot or a dot-like bullet with, on either side across blanks, a digit of any script
// or the brace of a placeholder.
const DOT_BESIDE_NUMBER =
  /[0-9\u06F0-\u06F9\u0660-\u0669}][ \u00A0]*[·•∙⋅・]|[·•∙⋅・][ \u00A0]*[0-9\u06F0-\u06F9\u0660-\u0669{~]/;

/**
 * Names come in reading order with repeats kept, so '{a} of {b}' gives ['a', 'b']; the rules
 * compare order and spot repeats from this list.
 */
const placeholders = (text: string) => [...text.matchAll(PLACEHOLDER)].map((m) => m[1]);
const withoutPlaceholders = (text: string) => text.replace(PLACEHOLDER, '');
const keysWhere = (test: (key: string) => boolean) => enKeys.filter(test);

// Keys listed in a table file's source, duplicates included (an object literal keeps only the last).
function sourceKeys(file: string): string[] {
  const source = readFileSync(join(__dirname, file), 'utf8');
  return [...source.matchAll(/^\s*'([A-Za-z0-9_.]+)':/gm)].map((m) => m[1]);
}

/**
 * Works in both directions: these keys skip the script checks, and they break the equality rule if
 * their two texts ever differ.
 */
const SAME_IN_BOTH = [
  'exercise.y',
  'exercise.t',
  'exercise.w',
  'profile.english',
  'profile.persian',
];
const LINE_BREAK_KEYS = [
  'today.notMeasuredToday',
  'today.balanced',
  'today.readyHard',
  'today.goEasy',
  'reaction.doneCopy',
  'analysis.readingHeadline',
  'analysis.headline',
];
const PRODUCT_NAME_KEYS = [
  'backup.noFiles',
  'backup.error',
  'help.title',
  'load.noBaseline',
  'load.conditions',
  'nav.missingMessage',
  'nav.returnHome',
  'plan.emptyCopy',
  'storage.openElsewhere',
  'storage.restoreFinished',
  'storage.restoreUndone',
];

// Keys that screens build from a prefix and a code value.
const BUILT_KEYS: [string, string[]][] = [
  ['review.', ['active', 'stale', 'invalid', 'main', 'warmup', 'rehab', 'cooldown']],
  ['review.', ['llm', 'rule_based', 'cache', 'unknown']],
  ['load.', ['unknown', 'outside', 'conditions']],
  ['category.', ['strength', 'mobility', 'recovery', 'conditioning', 'other']],
  ['trend.', ['improving', 'declining', 'steady', 'unknown']],
  ['feedback.', ['unknown', 'none', 'same', 'worse']],
  ['command.', ['poor', 'ok', 'good', 'great', 'weight', 'water', 'rate', 'note']],
  ['area.', ['knee', 'back', 'shoulder', 'neck', 'wrist', 'elbow', 'ankle', 'hip']],
  ['onb.goalShort.', ['weight_management', 'strength', 'muscle', 'energy', 'mobility', 'balance']],
  ['day.', ['mon', 'tue', 'wed', 'thu', 'fri', 'sat', 'sun']],
  ['assessment.condition.', ['hypertension', 'heart', 'asthma', 'hernia', 'pregnancy']],
  ['phase.', ['getready', 'work', 'rest']],
  ['exerciseFeedback.', ['easy', 'good', 'hard']],
  ['onb.', ['name', 'age', 'height', 'weight']],
  ['assessment.', ['unknown', 'none', 'mild', 'strong']],
  ['assessment.', ['painAreas', 'confirmedInjuries', 'clinicianRestrictions', 'saved', 'failed']],
  [
    'updates.',
    [
      'checking',
      'assessmentRequired',
      'invalid',
      'undoAvailable',
      'cancelled',
      'unavailable',
      'authRequired',
      'stale',
      'ready',
      'fallback',
      'saveFailed',
    ],
  ],
  ['catch.response.', ['learning', 'usual', 'lower', 'insufficient', 'unavailable']],
];

// Words that begin with "می" without being a verb with the continuous prefix.
const MI_NOUNS = /^(میز|میان|میانه|میانگین|میل|میلی‌|میزان)/;

// Each rule lists the keys (or facts) that break it; a sound pair of tables breaks none.
const RULES: [string, () => unknown[]][] = [
  // 975 entries; the backup screen's own texts for a build that offers no files, for what each
  // build asks the user to choose and for a chosen file's row; and the singular forms of counted
  // texts.
  ['each table holds 1012 entries', () => [enKeys.length, faKeys.length].filter((n) => n !== 1012)],
  [
    'no key is listed twice in a table file',
    () =>
      ['en.ts', 'fa.ts'].flatMap((file) => {
        const listed = sourceKeys(file);
        // indexOf finds the first place of a key, so later repeats are what remains: a, b, a
        // reports the second a, prefixed with its file name.
        return listed.filter((key, i) => listed.indexOf(key) !== i).map((key) => `${file}:${key}`);
      }),
  ],
  [
    'both tables list the same keys in the same order',
    () => enKeys.flatMap((key, i) => (faKeys[i] === key ? [] : [`${i}:${key}/${faKeys[i]}`])),
  ],
  [
    'keys are a lower-camel namespace, a dot and a name',
    () => enKeys.filter((key) => !/^[a-z][A-Za-z0-9]*\.[A-Za-z0-9_]+(\.[A-Za-z0-9_]+)?$/.test(key)),
  ],
  [
    'there are 50 namespaces and 16 two-level keys in three groups',
    () => {
      const namespaces = new Set(enKeys.map((key) => key.split('.')[0]));
      const grouped = keysWhere((key) => key.split('.').length === 3);
      // The three groups hold five conditions, five responses and six goals, which makes the 16
      // keys.
      const groups = new Set(grouped.map((key) => key.split('.').slice(0, 2).join('.')));
      const facts = [namespaces.size, grouped.length, [...groups].sort().join(',')];
      const expected = [50, 16, 'assessment.condition,catch.response,onb.goalShort'];
      return facts.filter((fact, i) => fact !== expected[i]);
    },
  ],
  ['no text is empty', () => keysWhere((key) => !EN[key] || !FA[key])],
  [
    'both texts hold the same placeholders in the same order, none twice',
    () =>
      keysWhere((key) => {
        const names = placeholders(EN[key]);
        // Names cannot contain a comma, so the joined strings are equal just when the lists are.
        // Looking for repeats in English is enough, since a differing Persian list has already
        // failed.
        return (
          names.join(',') !== placeholders(FA[key]).join(',') ||
          new Set(names).size !== names.length
        );
      }),
  ],
  [
    'placeholders appear in 72 keys under 33 names',
    () => {
      const holders = keysWhere((key) => placeholders(EN[key]).length > 0);
      const names = new Set(enKeys.flatMap((key) => placeholders(EN[key])));
      // Reports the distance from the expected totals: 74 keys with placeholders and 33 names give
      // [2].
      return [holders.length - 72, names.size - 33].filter((d) => d !== 0);
    },
  ],
  [
    'English texts hold no Arabic script and no Persian digits',
    () => keysWhere((key) => !SAME_IN_BOTH.includes(key) && ARABIC_SCRIPT.test(EN[key])),
  ],
  [
    'Persian texts are written in Persian, with Persian digits and letters',
    () =>
      keysWhere((key) => {
        if (SAME_IN_BOTH.includes(key)) return false;
        const text = FA[key];
        // Three ways to fail: no Arabic script at all, an ASCII digit outside a placeholder, or
        // the Arabic letters yeh and kaf, which look like the Persian ones but are other code
        // points.
        return (
          !ARABIC_SCRIPT.test(text) || /[0-9]/.test(withoutPlaceholders(text)) || /[يك]/.test(text)
        );
      }),
  ],
  [
    'only the Y-T-W labels and the language names are equal in both tables',
    () => keysWhere((key) => (EN[key] === FA[key]) !== SAME_IN_BOTH.includes(key)),
  ],
  [
    'the language names stand in their own scripts',
    () =>
      [EN['profile.english'], FA['profile.persian']].filter(
        (t, i) => t !== ['English', 'فارسی'][i],
      ),
  ],
  [
    'exactly seven texts hold one line break, at the same keys in both tables',
    () =>
      keysWhere((key) => {
        const expected = LINE_BREAK_KEYS.includes(key) ? 1 : 0;
        // Splitting gives one piece more than there are breaks, so a listed text with two breaks
        // fails as well as one with none.
        return (
          EN[key].split('\n').length - 1 !== expected || FA[key].split('\n').length - 1 !== expected
        );
      }),
  ],
  [
    'the product name stands in exactly eleven texts of each table',
    () =>
      keysWhere(
        (key) =>
          EN[key].includes('Quintaro') !== PRODUCT_NAME_KEYS.includes(key) ||
          FA[key].includes('کوینتارو') !== PRODUCT_NAME_KEYS.includes(key),
      ),
  ],
  [
    'texts use the one-character ellipsis and the typographic apostrophe',
    () =>
      keysWhere(
        (key) => EN[key].includes('...') || FA[key].includes('...') || EN[key].includes("'"),
      ),
  ],
  [
    'the zero-width non-joiner only ever joins two Persian letters',
    () =>
      keysWhere((key) =>
        [...FA[key].matchAll(/\u200c/g)].some(({ index = 0 }) => {
          // Takes the character before, the joiner and the one after. At the end of a text the
          // slice has two characters, and at index 0 it starts from -1, counted from the end, so
          // neither can match the three-character pattern.
          const around = FA[key].slice(index - 1, index + 2);
          return !/^[\u0600-\u06FF]\u200c[\u0600-\u06FF]$/.test(around);
        }),
      ),
  ],
  [
    'verbs with the prefix "می" keep it apart with a zero-width non-joiner',
    () =>
      enKeys.flatMap((key) =>
        (FA[key].match(/[\u0600-\u06FF\u200c]+/g) ?? [])
          .filter((word) => /^(ن?می)[^\u200c]/.test(word) && !MI_NOUNS.test(word))
          .map((word) => `${key}:${word}`),
      ),
  ],
  [
    'no Persian text sets a dot-like separator beside a digit or a placeholder, where it reads as "۰"',
    () => keysWhere((key) => DOT_BESIDE_NUMBER.test(FA[key])),
  ],
  [
    'English separates the parts of a line with the middle dot, Persian with its comma',
    () =>
      keysWhere((key) => EN[key].includes(' · ')).filter(
        (key) => /[·•∙⋅]/.test(FA[key]) || !FA[key].includes('، '),
      ),
  ],
  [
    'a singular form writes 1 in place of its plural’s count and keeps its other placeholders',
    () =>
      Object.entries(SINGULAR_KEYS).filter(([many, one]) => {
        const kept = placeholders(EN[one]);
        // What the plural has and the singular drops is the count: '{n} of {total} sets' against
        // '1 of {total} set' leaves kept as ['total'] and counts as ['n'].
        const counts = placeholders(EN[many]).filter((name) => !kept.includes(name));
        // The word boundaries keep 10 or 21 from passing as 1. They know ASCII word characters, so
        // the Persian digit is looked for with a plain search.
        const numbered = /\b1\b/.test(EN[one]) && FA[one].includes('۱');
        // An offender has identical English forms, a placeholder the plural lacks, or a wrong
        // count: with one placeholder dropped both languages must write the 1, and dropping two or
        // more fails.
        return (
          EN[one] === EN[many] ||
          kept.some((name) => !placeholders(EN[many]).includes(name)) ||
          // A bare unit word (after a number the screen writes) holds no number itself.
          (counts.length === 0
            ? /[0-9۰-۹]/.test(EN[one] + FA[one])
            : counts.length !== 1 || !numbered)
        );
      }),
  ],
  [
    'every key a screen builds from a prefix and a code value exists in both tables',
    () =>
      BUILT_KEYS.flatMap(([prefix, values]) => values.map((value) => prefix + value)).filter(
        (key) => !(key in EN) || !(key in FA),
      ),
  ],
  [
    'the week caption names the week each table counts in: Monday to Sunday, Saturday to Friday',
    () =>
      [
        [EN['insights.weekBasis'], /Monday–Sunday/],
        [FA['insights.weekBasis'], new RegExp(`(^|\\s)${FA['day.sat']} تا ${FA['day.fri']}`)],
      ]
        .filter(([text, week]) => !(week as RegExp).test(text as string))
        .map(([text]) => text),
  ],
  [
    'the reason code "safety.return" has no text',
    () => ['safety.return'].filter((key) => key in EN || key in FA),
  ],
];

describe('message tables', () => {
  // A rule runs inside its own test, so one that throws, for example on a missing Persian text,
  // does not stop the others.
  it.each(RULES)('%s', (_rule, offenders) => {
    expect(offenders()).toEqual([]);
  });

  it('holds the Persian non-joiner where compound words and suffixes need it', () => {
    const count = faKeys.reduce((sum, key) => sum + FA[key].split(ZWNJ).length - 1, 0);
    // A floor, not an exact count, so rewording a few texts need not touch it, while a table
    // stripped of its invisible joiners fails.
    expect(count).toBeGreaterThan(400);
    expect(FA['storage.error']).toContain(`ذخیره${ZWNJ}شده`);
    expect(FA['storage.local']).toContain(`می${ZWNJ}شود`);
  });
});
