import { exerciseSlug, persianKey } from './nameKeys';

describe('exerciseSlug', () => {
  it.each([
    ['Push-ups', 'push_ups'],
    ['  Dumbbell Curl \t', 'dumbbell_curl'],
    ['Barbell Curl (heavy)', 'barbell_curl_heavy'],
    ['__a--b__', 'a_b'],
    // Every white space of names, trimmed at both ends.
    ['\u2028\u2029\u202f\u205f\u3000\ufeff\u1680\u2000\u200a\v\f\rRow\u00a0', 'row'],
    ['Crème brûlée 2', 'cr_me_br_l_e_2'],
    ['اسکوات', ''],
    ['!?', ''],
    [12, '12'],
    [undefined, ''],
    [null, ''],
  ])('%p gives %p', (value, slug) => {
    expect(exerciseSlug(value)).toBe(slug);
  });
});

describe('persianKey', () => {
  it.each([
    // Arabic yeh, alef maksura and kaf become the Persian letters.
    ['\u064a\u0649\u0643', '\u06cc\u06cc\u06a9'],
    // Vowel marks and the superscript alef go.
    ['سُر\u064b\u065f\u0670', 'سر'],
    // Joiners, direction marks, no-break and other spaces between parts make one space.
    ['تک\u200c\u200f پا\u00a0\u2003را', 'تک پا را'],
    ['\u200c\u3000صدف (Clamshell)\ufeff ', 'صدف (clamshell)'],
    [undefined, ''],
    [7, '7'],
  ])('%p gives %p', (value, key) => {
    expect(persianKey(value)).toBe(key);
  });
});
