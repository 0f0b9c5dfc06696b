/*
 * Guards the newer-moves table in two ways: its structure, meaning order, unique keys, guides and
 * aliases, and the wording of its English and Persian cues. The derived key list and guide table
 * are compared with the rows they come from. The cue rules are mechanical text checks, so a
 * reworded cue has to fit the length, punctuation and digit limits here.
 */
import { NEW_MOVE_GUIDES, NEW_MOVE_SETS, NEW_MOVES } from './newMoves';

const ARABIC_SCRIPT = /[\u0600-\u06FF]/;
/**
 * Covers Western digits, then Persian (U+06F0 to U+06F9), then Arabic-Indic (U+0660 to U+0669).
 */
const ANY_DIGIT = /[0-9\u06F0-\u06F9\u0660-\u0669]/;
/**
 * Splitting gives one piece more than there are marks: "a; b" yields two pieces, so the count is
 * 1.
 */
const count = (text: string, mark: string) => text.split(mark).length - 1;
// Parts that Persian writes joined to their word by a non-joiner, never as a word of their own.
const DETACHED_PARTS = new Set(['می', 'نمی', 'ها', 'های', 'تر', 'ترین', 'ای', 'ام']);

describe('the newer moves table', () => {
  it('holds the 25 moves in order, with their own guide objects and aliases', () => {
    expect(NEW_MOVES).toHaveLength(25);
    expect(NEW_MOVE_SETS).toEqual(NEW_MOVES.map((move) => move.set));
    expect(NEW_MOVE_SETS.slice(0, 3)).toEqual([
      'reverse_snow_angel',
      'plank_shoulder_tap',
      'bodyweight_good_morning',
    ]);
    expect(NEW_MOVE_SETS.at(-1)).toBe('dumbbell_overhead_triceps_extension');
    expect(new Set(NEW_MOVE_SETS).size).toBe(25);
    for (const set of NEW_MOVE_SETS) expect(set).toMatch(/^[a-z0-9_]+$/);

    expect(Object.keys(NEW_MOVE_GUIDES)).toEqual(NEW_MOVE_SETS);
    for (const move of NEW_MOVES) {
      expect(NEW_MOVE_GUIDES[move.set]).toBe(move.guide);
      expect(move.guide).not.toHaveProperty('labels');
    }
    const cycling = NEW_MOVES.filter((move) => move.guide.mode !== 'repetition');
    expect(cycling.map((move) => [move.set, move.guide])).toEqual([
      ['shadow_boxing', { kind: 'right', mode: 'cycle' }],
    ]);

    const aliased = NEW_MOVES.filter((move) => move.aliases !== undefined);
    expect(aliased).toHaveLength(14);
    for (const move of aliased) expect([1, 2]).toContain(move.aliases?.length);
    expect(NEW_MOVES.find((move) => move.set === 'step_jacks')?.aliases).toEqual([
      'Step Jack',
      'Low-impact Jumping Jacks',
    ]);
  });

  it('writes each execution cue as one set-up; movement sentence in each language', () => {
    // Faults are gathered as text over the whole table, so one failing run names every offending
    // set and rule together.
    const faults = NEW_MOVES.flatMap(({ set, cue: { en, fa } }) => {
      const found: string[] = [];
      if (en.length < 103 || en.length > 145) found.push(`English length ${en.length}`);
      if (fa.length < 87 || fa.length > 126) found.push(`Persian length ${fa.length}`);
      if (ARABIC_SCRIPT.test(en)) found.push('Arabic script in English');
      if (/[A-Za-z;]/.test(fa)) found.push('Latin letters or semicolon in Persian');
      if (count(en, ';') !== 1) found.push('English semicolons');
      if (![1, 2].includes(count(fa, '؛'))) found.push('Persian semicolons');
      // A missing semicolon gives -1, which also falls below 20 and is reported here.
      if (en.indexOf(';') < 20 || !/^[A-Z]/.test(en)) found.push('English set-up');
      if (!en.endsWith('.') || !fa.endsWith('.')) found.push('full stop');
      if (count(en, '.') !== 1 || count(fa, '.') !== 1) found.push('more than one sentence');
      if (/[\u200c ]{2}|^[\u200c ]|[\u200c ]$/.test(fa)) found.push('stray joiner or blank');
      // The zero-width non-joiner is not matched by \s, so a properly joined part stays inside its
      // word, while one set off by a blank comes out alone and is found in the set.
      const detached = fa.split(/[\s،؛.]+/).filter((word) => DETACHED_PARTS.has(word));
      if (detached.length > 0) found.push(`detached ${detached.join(' ')}`);
      // The reverse lunge must have digits in both languages and the other cues in neither, so a
      // mismatch in either direction is a fault.
      const digits = set === 'reverse_lunge';
      if (ANY_DIGIT.test(en) !== digits || ANY_DIGIT.test(fa) !== digits) found.push('digits');
      return found.map((fault) => `${set}: ${fault}`);
    });
    expect(faults).toEqual([]);
  });

  it('gives the reverse lunge its knee angle in Western digits and in Persian digits', () => {
    const { cue } = NEW_MOVES.find((move) => move.set === 'reverse_lunge')!;
    expect(cue.en).toContain('about 90 degrees');
    expect(cue.fa).toContain('حدود ۹۰ درجه');
    expect(cue.fa).not.toMatch(/[0-9]/);
  });
});
