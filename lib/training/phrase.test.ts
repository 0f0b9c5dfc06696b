/*
 * Checks whole-phrase matching from three sides: tables of chosen texts, the contents and order of
 * the matcher cache, and a comparison with a regular expression over generated pairs. The cache is
 * module state that outlives a single test, so the cache tests measure its size within the test or
 * push older entries out themselves, and do not expect it to start empty.
 */
import { cachedPhrases, containsPhrase, PHRASE_CACHE_LIMIT } from './phrase';

const ZWNJ = '\u200c';

describe('containsPhrase word boundaries', () => {
  // An empty phrase matches at a position with no letter or digit on either side: 'ab' offers
  // none, while ' ' does at index 0. U+1D400 is stored as d835 dc00, so its second half is found
  // at index 1 but refused for cutting a character in two; a lone half after '-' is accepted.
  it.each([
    ['Lower back pain', 'back', true],
    ['backpack', 'back', false],
    ['warm-up', 'arm', false],
    ['farmer carry', 'arm', false],
    ['BP 150/95', 'bp', true],
    ['resting bpm', 'bp', false],
    ['knee_pain', 'knee', true],
    ['knee2', 'knee', false],
    ['kneecap, then knee', 'knee', true],
    ['KNÉE', 'knée', true],
    ['\u{1D400}knee', 'knee', false],
    ['knee\u0301', 'knee', true],
    ['', '', true],
    ['ab', '', false],
    [' ', '', true],
    ['\u{1D400}', '', false],
    ['\u{1D400}', '\udc00', false],
    ['-\ud835', '\ud835', true],
  ])('%j contains %j: %s', (text, phrase, expected) => {
    expect(containsPhrase(text, phrase)).toBe(expected);
  });

  // Spellings are compared unit by unit, with no normalising. A double space or a non-joiner
  // inside the text does not equal the single space of the phrase, and the Arabic kaf differs from
  // the Persian one. The digit ۲ blocks a match as a letter does.
  it.each([
    ['درد زانو و کمر', 'زانو', true],
    ['زانوها', 'زانو', false],
    [`زانو${ZWNJ}ها`, 'زانو', true],
    ['زانو۲', 'زانو', false],
    ['درد مچ دست', 'مچ دست', true],
    ['درد مچ  دست', 'مچ دست', false],
    [`مچ${ZWNJ}دست`, 'مچ دست', false],
    ['كمر', 'کمر', false],
    ['فشار خون بالا', 'فشار خون', true],
  ])('Persian text %j contains %j: %s', (text, phrase, expected) => {
    expect(containsPhrase(text, phrase)).toBe(expected);
  });

  // The refused rows are texts that the phrase would match if read as a pattern: 'a+b' would
  // accept 'aab', and 'x*' would accept '-' through an empty match.
  it.each([
    ['Machine Chest Press (light)', 'press (light)', true],
    ['Machine Chest Press light', 'press (light)', false],
    ['a+b', 'a+b', true],
    ['aab', 'a+b', false],
    ['a.c', 'a.c', true],
    ['abc', 'a.c', false],
    ['x|y', 'x|y', true],
    ['x', 'x|y', false],
    ['a\\d', 'a\\d', true],
    ['a1', 'a\\d', false],
    ['[x]', '[x]', true],
    ['x', '[x]', false],
    ['aa', 'a{2}', false],
    ['$x^', '$x^', true],
    ['a/b', 'a/b', true],
    ['x?', 'x?', true],
    ['-', 'x*', false],
  ])('matches %j against the literal phrase %j: %s', (text, phrase, expected) => {
    expect(containsPhrase(text, phrase)).toBe(expected);
  });
});

describe('phrase matcher cache', () => {
  it('keys matchers by the lower-cased phrase', () => {
    expect(containsPhrase('Replaced Knee Joint', 'KNEE JOINT')).toBe(true);
    const size = cachedPhrases().length;
    expect(containsPhrase('knee joint', 'Knee Joint')).toBe(true);
    // The second spelling reuses the entry made by the first, so the size stays the same and that
    // key is still the newest.
    expect(cachedPhrases()).toHaveLength(size);
    expect(cachedPhrases().at(-1)).toBe('knee joint');
  });

  it('evicts the first inserted phrase when a new one arrives at the limit, even after a recent hit', () => {
    containsPhrase('text', 'first of many');
    // The first phrase plus 511 fillers make 512 insertions, which pushes out whatever earlier
    // tests left and puts 'first of many' at the front.
    for (let i = 1; i < PHRASE_CACHE_LIMIT; i += 1) containsPhrase('text', `phrase ${i}`);
    expect(cachedPhrases()).toHaveLength(PHRASE_CACHE_LIMIT);
    expect(cachedPhrases()[0]).toBe('first of many');

    expect(containsPhrase('the first of many', 'first of many')).toBe(true);
    // The hit above must not move the entry; with eviction by recent use, 'phrase 1' would be in
    // front here.
    expect(cachedPhrases()[0]).toBe('first of many');

    containsPhrase('text', 'one more');
    const cached = cachedPhrases();
    expect(cached).toHaveLength(PHRASE_CACHE_LIMIT);
    expect(cached).not.toContain('first of many');
    expect(cached[0]).toBe('phrase 1');
    expect(cached.at(-1)).toBe('one more');
    // An evicted phrase is compiled again and still matches.
    expect(containsPhrase('the first of many', 'first of many')).toBe(true);
  });
});

describe('containsPhrase against a whole-phrase pattern', () => {
  // The rule written as one pattern per phrase: a letter or digit may not touch either end.
  const reference = (text: string, phrase: string) =>
    new RegExp(
      `(?<![\\p{L}\\p{N}])${phrase.toLowerCase().replace(/[\\^$.*+?()[\]{}|/]/g, '\\$&')}(?![\\p{L}\\p{N}])`,
      'u',
    ).test(text.toLowerCase());

  // Letters and digits of several scripts, a letter outside the basic plane, lone halves of one,
  // separators, a combining mark and the zero-width non-joiner.
  const PIECES = [
    'a',
    'B',
    'ز',
    'ا',
    '۲',
    '7',
    ' ',
    '-',
    '_',
    '.',
    '\u200c',
    '\u0301',
    '\u{1D400}',
    '\ud835',
    '\udc00',
    'É',
  ];

  function cases(): [string, string][] {
    let seed = 7;
    const next = (n: number) => {
      // The fixed seed gives the same pairs on every run, so a failure can be repeated. The first
      // draw is 1282168116, and modulo 9 that is 0, so the first text is empty. An added or
      // reordered draw changes the pairs that follow.
      seed = (seed * 1103515245 + 12345) % 2 ** 31;
      return seed % n;
    };
    const word = (length: number) =>
      Array.from({ length }, () => PIECES[next(PIECES.length)]).join('');
    const out: [string, string][] = [];
    for (let i = 0; i < 3000; i += 1) {
      const text = word(next(9));
      // Mostly a slice of the text, which may cut a character in two; sometimes any word.
      const start = next(text.length + 1);
      // About a quarter of the phrases are zero to two random pieces; the rest are slices by code
      // unit, possibly empty, so that matches are frequent.
      const phrase =
        next(4) === 0 ? word(next(3)) : text.slice(start, start + next(text.length - start + 1));
      out.push([text, phrase]);
    }
    return out;
  }

  it('gives the same answer for every text and phrase', () => {
    const all = cases();
    // Collecting the differing pairs, not a mere count, makes a failure print the inputs
    // themselves.
    const differing = all.filter(
      ([text, phrase]) => containsPhrase(text, phrase) !== reference(text, phrase),
    );
    expect(differing).toEqual([]);
    // The cases hold both answers, so agreeing on them means something.
    expect(new Set(all.map(([text, phrase]) => reference(text, phrase)))).toEqual(
      new Set([true, false]),
    );
  });
});
