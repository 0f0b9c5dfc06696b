/*
 * Pins the contents of the shared training tables: the exercise library, its Persian names, the
 * rehabilitation moves, the condition rules with their aliases and notes, and equipment access.
 * The library is flattened once into `entries` and the Persian wording is pooled in
 * `persianTexts`, and the tests read these two lists without changing them. Many expectations are
 * exact counts or ordered lists, so a deliberate change to a table needs its numbers changed here
 * too. Order matters wherever keys or names are compared as arrays.
 */
import { CONDITION_ALIASES, PHYSIO_NOTE_FA, PHYSIO_RULES } from '@/data/conditionTables';
import { EQUIPMENT_ACCESS } from '@/data/equipmentAccess';
import { EXERCISE_LIBRARY, EXERCISE_NAME_FA } from '@/data/exerciseLibrary';
import { REHAB_PROTOCOLS } from '@/data/rehabMoves';
import {
  CONDITION_KEYS,
  EQUIPMENT_ACCESS_KEYS,
  EQUIPMENT_CLASSES,
  FITNESS_LEVELS,
  LIBRARY_CATEGORIES,
  PATTERN_TAGS,
  REHAB_AREAS,
  type LibraryExercise,
} from '@/lib/training/libraryTypes';

/**
 * Rows run by category, then level, then table position, and the ordered expectations below rely
 * on that. Each row is a shallow copy, so its `patterns` is still the library's own array.
 */
const entries: (LibraryExercise & { category: string; level: string })[] = [];
for (const category of LIBRARY_CATEGORIES) {
  for (const level of FITNESS_LEVELS) {
    for (const entry of EXERCISE_LIBRARY[category][level])
      entries.push({ ...entry, category, level });
  }
}

/**
 * Tallies items under the string that `key` gives them; a key that no item yields is absent, not
 * zero.
 */
function countBy<T>(items: T[], key: (item: T) => string): Record<string, number> {
  const counts: Record<string, number> = {};
  for (const item of items) counts[key(item)] = (counts[key(item)] ?? 0) + 1;
  return counts;
}

/**
 * The zero-width non-joiner is invisible in an editor, so it is written as an escape.
 */
const ZWNJ = '\u200c';
/**
 * Aliases are filtered because that table mixes languages: one counts as Persian once it holds a
 * character of the Arabic block. The other tables go in whole.
 */
const persianTexts = [
  ...Object.values(EXERCISE_NAME_FA),
  ...Object.values(REHAB_PROTOCOLS).flatMap((moves) => moves.flatMap((m) => [m.name, m.notes])),
  ...Object.values(PHYSIO_NOTE_FA),
  ...Object.values(CONDITION_ALIASES)
    .flat()
    .filter((alias) => /[\u0600-\u06ff]/.test(alias)),
];

describe('exercise library', () => {
  it('holds the stated number of entries per category and level', () => {
    expect(entries).toHaveLength(129);
    // Two names stand twice, which accounts for the difference between 129 entries and 127 names.
    expect(new Set(entries.map((e) => e.name)).size).toBe(127);
    const table = LIBRARY_CATEGORIES.map((c) =>
      FITNESS_LEVELS.map((l) => EXERCISE_LIBRARY[c][l].length),
    );
    // One row per category, one column per level from beginner to advanced. The row sums 17, 18,
    // 35, 14, 17, 15 and 13 make up the 129 entries.
    expect(table).toEqual([
      [7, 5, 5],
      [8, 5, 5],
      [19, 11, 5],
      [6, 4, 4],
      [9, 4, 4],
      [4, 7, 4],
      [5, 5, 3],
    ]);
    // The loops that fill `entries` walk LIBRARY_CATEGORIES, so an extra category or another key
    // order in the library itself shows only here.
    expect(Object.keys(EXERCISE_LIBRARY)).toEqual([...LIBRARY_CATEGORIES]);
  });

  it('holds the stated equipment and pattern counts', () => {
    expect(countBy(entries, (e) => e.equipment)).toEqual({
      bodyweight: 56,
      dumbbell: 21,
      band: 15,
      barbell: 15,
      machine: 11,
      cable: 11,
    });
    // An entry counts once under each of its tags, so these numbers add up to 235, well above the
    // 129 entries.
    const tags = countBy(
      entries.flatMap((e) => [...e.patterns]),
      (tag) => tag,
    );
    expect(tags).toEqual({
      ankle_dorsiflexion: 2,
      ankle_impact: 6,
      anti_flexion: 1,
      anti_rotation: 2,
      deep_knee_flexion: 6,
      elbow_loaded: 19,
      glute_activation: 6,
      grip_intensive: 20,
      high_intensity: 12,
      hip_flexion_loaded: 2,
      hip_hinge: 11,
      horizontal_press: 18,
      isometric_strain: 6,
      knee_flexion: 21,
      knee_impact: 6,
      lateral_step: 5,
      overhead: 16,
      prone: 3,
      shoulder_abduction: 6,
      shoulder_external_rot: 5,
      spinal_extension: 2,
      spinal_flexion: 5,
      spinal_load: 15,
      spinal_rotation: 4,
      supine: 12,
      valsalva: 5,
      wrist_flexion: 5,
      wrist_loaded: 14,
    });
    // Only the left side is sorted, so PATTERN_TAGS must itself be in sorted order, and each of
    // its 28 tags must occur in the library.
    expect(Object.keys(tags).sort()).toEqual([...PATTERN_TAGS]);
  });

  it('keeps every entry within its field bounds', () => {
    for (const e of entries) {
      // Printable ASCII only, 5 to 35 characters, which keeps typographic dashes and quotes out of
      // names that serve as lookup keys.
      expect(e.name).toMatch(/^[\x20-\x7e]{5,35}$/);
      expect(e.base_reps).toBeGreaterThanOrEqual(5);
      expect(e.base_reps).toBeLessThanOrEqual(300);
      expect(Number.isInteger(e.base_reps) && Number.isInteger(e.base_sets)).toBe(true);
      expect(e.patterns.length).toBeGreaterThanOrEqual(1);
      expect(e.patterns.length).toBeLessThanOrEqual(5);
      // A set drops repeats, so equal sizes mean no tag is listed twice; a repeat would also
      // inflate the tag counts above.
      expect(new Set(e.patterns).size).toBe(e.patterns.length);
      expect(e.name_fa).toBe(EXERCISE_NAME_FA[e.name as keyof typeof EXERCISE_NAME_FA]);
    }
  });

  it('puts band entries at beginner level and barbell and cable entries above it', () => {
    // The rule runs one way: band entries are all beginner, but beginner entries may use other
    // equipment.
    expect(new Set(entries.filter((e) => e.equipment === 'band').map((e) => e.level))).toEqual(
      new Set(['beginner']),
    );
    const heavy = entries.filter((e) => e.equipment === 'barbell' || e.equipment === 'cable');
    expect(heavy.some((e) => e.level === 'beginner')).toBe(false);
  });

  it('gives sets by level with the stated exceptions', () => {
    // Collects entries that break the usual sets: 2 or 3 for beginner, 3 for intermediate, 4 for
    // advanced. 'Dragon Flag:3' is listed because 3 is wrong only at advanced level, while a
    // single set, as in 'Rowing Machine:1', is wrong at any level.
    const odd = entries
      .filter((e) =>
        e.level === 'beginner'
          ? e.base_sets !== 2 && e.base_sets !== 3
          : e.base_sets !== (e.level === 'intermediate' ? 3 : 4),
      )
      .map((e) => `${e.name}:${e.base_sets}`);
    expect(odd).toEqual([
      'Single-leg Bridge:2',
      'Dragon Flag:3',
      'Weighted Plank:3',
      'Stationary Bike (easy):1',
      'Rowing Machine:1',
      'Assault Bike Intervals:3',
    ]);
  });

  it('repeats exactly two names, as stated', () => {
    const find = (name: string) => entries.filter((e) => e.name === name);
    // The chest row comes first because `entries` follows category order.
    const [chestDiamond, armsDiamond] = find('Diamond Push-ups (knee)');
    expect([chestDiamond.category, armsDiamond.category]).toEqual(['chest', 'arms']);
    // Giving both copies the same category lets the comparison cover all the remaining fields,
    // level included.
    expect({ ...chestDiamond, category: '' }).toEqual({ ...armsDiamond, category: '' });
    const dips = find('Weighted Dips');
    // These two rows differ in their tags as well as their category, so the name alone does not
    // settle which patterns apply.
    expect(dips.map((e) => [e.category, e.level, [...e.patterns]])).toEqual([
      ['chest', 'advanced', ['horizontal_press', 'elbow_loaded']],
      ['arms', 'advanced', ['elbow_loaded']],
    ]);
  });

  it('is frozen, so no reader can change the shared table', () => {
    // Freezing is shallow, so the checks take samples at different depths: a level's list, an
    // entry's tags, a rehabilitation move and a rule's tag list.
    expect(Object.isFrozen(EXERCISE_LIBRARY.chest.beginner)).toBe(true);
    expect(Object.isFrozen(EXERCISE_LIBRARY.chest.beginner[0].patterns)).toBe(true);
    expect(Object.isFrozen(REHAB_PROTOCOLS.knee[0])).toBe(true);
    expect(Object.isFrozen(PHYSIO_RULES.back.avoid)).toBe(true);
  });
});

describe('Persian names', () => {
  it('has one row per distinct library name, in table order, and no other', () => {
    const names = Object.keys(EXERCISE_NAME_FA);
    expect(names).toHaveLength(127);
    // Set equality ignores order; the positions are sampled separately by the first three names
    // and the last, index 126 of 127.
    expect(new Set(names)).toEqual(new Set(entries.map((e) => e.name)));
    expect(names.slice(0, 3)).toEqual(['Push-ups (knee)', 'Wall Push-ups', 'Dumbbell Floor Press']);
    expect(names[126]).toBe('Dumbbell Overhead Triceps Extension');
  });

  it('shares one Persian value only between the two dumbbell curls, the first listed first', () => {
    const byValue = countBy(Object.entries(EXERCISE_NAME_FA), ([, fa]) => fa);
    const shared = Object.keys(byValue).filter((fa) => byValue[fa] > 1);
    expect(shared).toEqual(['جلو بازو دمبل']);
    // Object.keys returns these names in the order they were written, so the expected array also
    // fixes which curl comes first.
    const owners = Object.keys(EXERCISE_NAME_FA).filter(
      (name) => EXERCISE_NAME_FA[name as keyof typeof EXERCISE_NAME_FA] === shared[0],
    );
    expect(owners).toEqual(['Dumbbell Curl', 'Dumbbell Bicep Curl']);
  });

  it('uses Latin letters in one name only', () => {
    const latin = Object.entries(EXERCISE_NAME_FA).filter(([, fa]) => /[A-Za-z]/.test(fa));
    expect(latin).toEqual([['Prone Y-T-W', 'Y-T-W روی شکم']]);
  });

  // Each Persian value here holds a non-joiner that cannot be seen, so retyping one with a blank
  // or nothing in its place makes the exact comparison fail.
  it.each([
    ['Pistol Squats', 'اسکوات تک‌پا'],
    ['Box Squat', 'اسکوات جعبه‌ای'],
    ['Single-leg Romanian Deadlift', 'ددلیفت رومانیایی تک‌پا'],
    ['Incline Push-ups', 'شنا شیب‌دار'],
    ['Skull Crushers', 'پشت بازو خوابیده (اسکال‌کراشر)'],
    ['Lat Pulldown', 'زیربغل سیم‌کش'],
  ])('writes %s with its zero-width non-joiner', (name, fa) => {
    expect(EXERCISE_NAME_FA[name as keyof typeof EXERCISE_NAME_FA]).toBe(fa);
  });
});

describe('Persian orthography of all tables', () => {
  it('uses Persian yeh and keheh, never the Arabic letters', () => {
    // The Arabic letters look nearly the same as the Persian ones but are different code points,
    // so a text typed with them would not equal or contain its Persian spelling.
    for (const text of persianTexts) expect(text).not.toMatch(/[\u064a\u0643\u0649]/);
  });

  it('places every non-joiner between two letters, never beside a blank or another joiner', () => {
    // The first branch finds a joiner at the start of a text or after a blank or another joiner,
    // the second one at the end or before either. The joiner is named beside \s because \s does
    // not cover it.
    const placed = new RegExp(`(^|[\\s${ZWNJ}])${ZWNJ}|${ZWNJ}($|[\\s${ZWNJ}])`);
    for (const text of persianTexts) expect(text).not.toMatch(placed);
  });

  it('keeps the non-joiners of compound words in each table', () => {
    // Counts distinct texts that hold a joiner, not the joiners themselves, so a text used twice
    // counts once.
    const joined = (texts: string[]) => new Set(texts.filter((text) => text.includes(ZWNJ))).size;
    const rehabTexts = Object.values(REHAB_PROTOCOLS).flatMap((moves) =>
      moves.flatMap((move) => [move.name, move.notes]),
    );
    expect(joined(Object.values(EXERCISE_NAME_FA))).toBe(16);
    expect(joined(rehabTexts)).toBe(15);
    expect(joined(Object.values(PHYSIO_NOTE_FA))).toBe(9);
  });

  it('writes numbers in Persian texts with Persian digits', () => {
    // Rejects ASCII and Arabic-Indic digits; the Persian digits, U+06F0 to U+06F9, lie outside
    // both ranges and pass.
    for (const text of persianTexts) expect(text).not.toMatch(/[0-9\u0660-\u0669]/);
  });
});

describe('rehabilitation moves', () => {
  it('gives four moves to each of eight areas, in the stated order', () => {
    expect(Object.keys(REHAB_PROTOCOLS)).toEqual([...REHAB_AREAS]);
    for (const moves of Object.values(REHAB_PROTOCOLS)) {
      expect(moves).toHaveLength(4);
      for (const move of moves) {
        expect(Number.isInteger(move.sets) && move.sets > 0).toBe(true);
        expect(Number.isInteger(move.reps) && move.reps > 0).toBe(true);
        expect(move.notes.length).toBeLessThan(40);
      }
    }
  });

  it('names six moves exactly as their library exercises', () => {
    const libraryNames = new Set(Object.values(EXERCISE_NAME_FA) as string[]);
    // A set keeps first-seen order, so the six names are expected in the order of the areas and a
    // name used in two areas appears once.
    const shared = new Set(
      Object.values(REHAB_PROTOCOLS)
        .flat()
        .map((move) => move.name)
        .filter((name) => libraryNames.has(name)),
    );
    expect([...shared]).toEqual([
      EXERCISE_NAME_FA['Glute Bridge'],
      EXERCISE_NAME_FA['Bird Dog'],
      EXERCISE_NAME_FA['Band External Rotation'],
      EXERCISE_NAME_FA['Wall Angel'],
      EXERCISE_NAME_FA['Prone Y-T-W'],
      EXERCISE_NAME_FA['Banded Hip Abduction'],
    ]);
    // This hip move is worded differently from the library's Clamshell, so it must not join the
    // six shared names.
    expect(REHAB_PROTOCOLS.hip[1].name).not.toBe(EXERCISE_NAME_FA.Clamshell);
  });
});

describe('condition tables', () => {
  it('keys both tables by the fourteen conditions in order', () => {
    expect(Object.keys(PHYSIO_RULES)).toEqual([...CONDITION_KEYS]);
    expect(Object.keys(CONDITION_ALIASES)).toEqual([...CONDITION_KEYS]);
    expect(Object.keys(PHYSIO_NOTE_FA)).toEqual([...CONDITION_KEYS]);
  });

  it('lists sorted, disjoint tags of the vocabulary, 23 of them in use', () => {
    const used = new Set<string>();
    for (const rule of Object.values(PHYSIO_RULES)) {
      // The copy is needed because sort works in place and would throw on a frozen list.
      expect([...rule.avoid]).toEqual([...rule.avoid].sort());
      expect([...rule.caution]).toEqual([...rule.caution].sort());
      expect(rule.avoid.filter((tag) => rule.caution.includes(tag))).toEqual([]);
      for (const tag of [...rule.avoid, ...rule.caution]) used.add(tag);
    }
    expect(used.size).toBe(23);
    // The five tags no condition uses and the 23 in use together make the 28 of the vocabulary.
    expect(PATTERN_TAGS.filter((tag) => !used.has(tag))).toEqual([
      'anti_flexion',
      'anti_rotation',
      'glute_activation',
      'lateral_step',
      'shoulder_abduction',
    ]);
  });

  it('gives every condition a short Persian note of one or two sentences', () => {
    for (const key of CONDITION_KEYS) {
      const note = PHYSIO_RULES[key].note_fa;
      // Ties the rule's note to the table that `persianTexts` reads, so the spelling checks above
      // hold for it too.
      expect(note).toBe(PHYSIO_NOTE_FA[key]);
      expect(note.length).toBeLessThanOrEqual(110);
      expect(note).toMatch(/[\u0600-\u06ff]/);
      expect(note.endsWith('.')).toBe(true);
      // The closing full stop has no blank after it, so one sentence gives one part and two
      // sentences give two.
      expect(note.split('. ').length).toBeLessThanOrEqual(2);
    }
  });

  it('writes aliases in lower case and recognises every stored injury label', () => {
    for (const alias of Object.values(CONDITION_ALIASES).flat()) {
      expect(alias).toBe(alias.toLowerCase());
    }
    const labels = { knee: 'زانو', back: 'کمر', neck: 'گردن', shoulder: 'شانه', elbow: 'آرنج' };
    for (const [key, label] of Object.entries(labels)) {
      expect(CONDITION_ALIASES[key as keyof typeof CONDITION_ALIASES]).toContain(label);
    }
    // Wrist and ankle labels begin with the same Persian word, so the whole phrase has to be
    // present to tell them apart.
    expect(CONDITION_ALIASES.wrist).toContain('مچ دست');
    expect(CONDITION_ALIASES.ankle).toContain('مچ پا');
    expect(CONDITION_ALIASES.hip).toContain('لگن');
  });
});

describe('equipment access', () => {
  it('starts every list with bodyweight and keeps the class order', () => {
    expect(Object.keys(EQUIPMENT_ACCESS)).toEqual([...EQUIPMENT_ACCESS_KEYS]);
    for (const list of Object.values(EQUIPMENT_ACCESS)) {
      expect(list[0]).toBe('bodyweight');
      // Filtering the class list by membership yields class order without repeats, so equality
      // rules out a misplaced, repeated or unknown class at once.
      expect([...list]).toEqual(EQUIPMENT_CLASSES.filter((c) => list.includes(c)));
    }
  });
});
