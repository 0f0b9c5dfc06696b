/*
 * Guards the name data that the lookup indexes start from: slug texts and Persian names, each
 * paired with a base set. The counts catch a lost or doubled row, while the pattern checks catch
 * text that is hard to proofread by eye, such as invisible joiners, vowel marks and look-alike
 * letters.
 */
import { BASE_SET_KEYS } from '@/data/figures/baseFrameRows';
import { LATE_SELF_SLUG_KEYS } from '@/data/figures/baseSlugAliases';
import { NEW_MOVE_SETS } from '@/lib/content/newMoves';

import { FIXED_PERSIAN_PAIRS, FIXED_SLUG_PAIRS } from './baseNamePairs';

const ZWNJ = '\u200c';

/**
 * Folds more than the registry's Persian key does (every joiner and blank goes, not just
 * runs of them), so names distinct under this fold are distinct index keys too.
 */
const looseFold = (text: string) =>
  text
    .replace(/[\u064a\u0649]/g, '\u06cc')
    .replace(/\u0643/g, '\u06a9')
    .replace(/[\u064b-\u065f\u0670]/g, '')
    .replace(/[\s\u200b-\u200f\u00a0]+/g, '')
    .toLowerCase();

/**
 * The map keeps the order in which keys first appear, and the base order check on the Persian
 * names relies on that.
 */
const countBy = <T>(items: readonly T[], key: (item: T) => string) => {
  const counts = new Map<string, number>();
  for (const item of items) counts.set(key(item), (counts.get(key(item)) ?? 0) + 1);
  return counts;
};

describe('the fixed slug pairs', () => {
  const self = FIXED_SLUG_PAIRS.filter(([text, set]) => text === set);
  const aliases = FIXED_SLUG_PAIRS.filter(([text, set]) => text !== set);

  it('name 133 base sets by their own key and give 50 aliases, no text twice', () => {
    expect(FIXED_SLUG_PAIRS).toHaveLength(183);
    expect(self).toHaveLength(133);
    expect(aliases).toHaveLength(50);
    expect(new Set(FIXED_SLUG_PAIRS.map(([text]) => text)).size).toBe(183);
  });

  it('leave out the self-entry exactly of the late keys', () => {
    const selfNamed = new Set(self.map(([text]) => text));
    expect(LATE_SELF_SLUG_KEYS).toHaveLength(21);
    for (const key of BASE_SET_KEYS) {
      // Checks both directions at once: a late key must have no self-entry, and every other base
      // key must have one, so 133 + 21 covers all 154.
      expect(selfNamed.has(key)).toBe(!LATE_SELF_SLUG_KEYS.includes(key));
    }
  });

  it('hold aliases already in slug form, none of them a set key', () => {
    // An alias equal to a set key, whether base or newer, would let one text stand for two sets.
    const keys = new Set<string>([...BASE_SET_KEYS, ...NEW_MOVE_SETS]);
    for (const [alias] of aliases) {
      expect(alias).toMatch(/^[a-z0-9]+(_[a-z0-9]+)*$/);
      expect(keys.has(alias)).toBe(false);
    }
  });
});

describe('the fixed Persian pairs', () => {
  const names = FIXED_PERSIAN_PAIRS.map(([name]) => name);

  it('give every base set one to three names, 24 sets more than one', () => {
    expect(FIXED_PERSIAN_PAIRS).toHaveLength(183);
    const perSet = countBy(FIXED_PERSIAN_PAIRS, ([, set]) => set);
    expect([...perSet.keys()]).toEqual([...BASE_SET_KEYS]);
    const counts = [...perSet.values()];
    expect(counts.every((count) => count >= 1 && count <= 3)).toBe(true);
    // 183 names over 154 sets leave 29 extra names; with at most three per set, 24 sets can only
    // hold them as 19 sets with two names and 5 with three.
    expect(counts.filter((count) => count > 1)).toHaveLength(24);
  });

  it('never give two names that fold to one key', () => {
    const folded = countBy(names, looseFold);
    expect([...folded].filter(([, count]) => count > 1)).toEqual([]);
  });

  it('are all looked up as Persian, and keep their marks, Latin words and digit', () => {
    for (const name of names) expect(name).toMatch(/[\u0600-\u06ff]/);
    // These exact lists pin the unusual spellings, in base order, so an edit that strips a mark or
    // converts the Persian digit fails.
    expect(names.filter((name) => /[\u064b-\u065f]/.test(name))).toEqual([
      'حرکت دِدباگ',
      'دوچرخه اَسالت تناوبی',
      'سُر دادن دست روی میز',
      'سُر دادن پاشنه',
    ]);
    expect(names.filter((name) => /[A-Za-z]/.test(name))).toEqual([
      'Y-T-W روی شکم',
      'صدف (Clamshell)',
    ]);
    expect(names.filter((name) => /[0-9\u06f0-\u06f9\u0660-\u0669]/.test(name))).toEqual([
      'ایزومتریک گردن در ۴ جهت',
    ]);
  });

  it('place every joiner between two letters, after a letter that joins forward', () => {
    // These letters never join the next one, so a joiner after them is never needed.
    const nonJoining = 'اآأإدذرزژو';
    for (const name of names) {
      [...name].forEach((char, at, chars) => {
        if (char !== ZWNJ) return;
        // A joiner at the very start or end of a name has no neighbour, so the match receives
        // undefined and fails as well. The letter ranges leave out blanks, Latin letters and vowel
        // marks.
        expect(chars[at - 1]).toMatch(/[\u0620-\u064a\u067e-\u06d3]/);
        expect(nonJoining).not.toContain(chars[at - 1]);
        expect(chars[at + 1]).toMatch(/[\u0620-\u064a\u067e-\u06d3]/);
      });
    }
    // Without at least one joiner in the data, the loop above would pass without checking
    // anything.
    expect(names.filter((name) => name.includes(ZWNJ)).length).toBeGreaterThan(0);
  });
});
