/*
 * Checks the rehabilitation tables as data: their order, sizes, wording, icons, colours and
 * immutability, and their agreement with the screening rules and the generator's moves. The
 * protocols are flattened once into shared lists, which the tests read without changing, so the
 * tests do not depend on each other's order. Many expectations are exact totals, so adding,
 * removing or rewording one entry can call for new numbers in several tests at once. Text and icon
 * checks walk the combined tables instead of naming each field.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';

import { CONDITION_WORDS_FA, PHYSIO_RULES } from '@/data/conditionTables';
import { AREA_LABELS_FA } from '@/data/injuryRules';
import { REHAB_PROTOCOLS } from '@/data/rehabMoves';
import { PHASE_META } from '@/data/rehab/phaseMeta';
import { PROTOCOLS } from '@/data/rehab/protocols';
import { GOLDEN_RULES, RED_FLAGS } from '@/data/rehab/safetyNotices';
import { SYSTEMIC_NOTES } from '@/data/rehab/systemicNotes';
import { REHAB_EXERCISE_NAMES } from '@/data/rehab/vocabulary';
import { PHASE_KEYS, REHAB_AREA_KEYS, type RehabExercise } from '@/lib/rehab/types';
import { displayTexts } from '@/data/rehab/tableTexts';

const ZWNJ = '\u200c';
/**
 * The property names here become fields of the walked tree, so none of them may be a name that
 * displayTexts skips, such as key or icon.
 */
const ALL_TABLES = { PROTOCOLS, PHASE_META, RED_FLAGS, GOLDEN_RULES, SYSTEMIC_NOTES };

/** Every glyph name of a table tree. */
function iconNames(value: unknown): string[] {
  if (Array.isArray(value)) return value.flatMap(iconNames);
  if (value !== null && typeof value === 'object') {
    return Object.entries(value).flatMap(([field, child]) =>
      field === 'icon' && typeof child === 'string' ? [child] : iconNames(child),
    );
  }
  return [];
}

const protocols = Object.values(PROTOCOLS);
const exercises: RehabExercise[] = protocols.flatMap((p) => p.phases.flatMap((f) => f.exercises));

function tally<T>(items: readonly T[]): Map<T, number> {
  const counts = new Map<T, number>();
  for (const item of items) counts.set(item, (counts.get(item) ?? 0) + 1);
  return counts;
}

describe('rehabilitation protocol table', () => {
  it('lists the nine areas in guide order, each under its own key, with three ordered phases', () => {
    // toEqual ignores property order when it compares objects, so the keys are compared as lists,
    // where order counts.
    expect(Object.keys(PROTOCOLS)).toEqual([...REHAB_AREA_KEYS]);
    for (const [key, protocol] of Object.entries(PROTOCOLS)) {
      expect(protocol.key).toBe(key);
      expect(protocol.phases.map((phase) => phase.key)).toEqual([...PHASE_KEYS]);
    }
    expect(Object.keys(PHASE_META)).toEqual([...PHASE_KEYS]);
    expect(RED_FLAGS.map((flag) => flag.icon)).toEqual([
      'heart-pulse',
      'flash-alert-outline',
      'human-cane',
      'thermometer-alert',
      'weather-night',
      'head-alert-outline',
    ]);
    expect(GOLDEN_RULES.map((rule) => rule.icon)).toEqual([
      'gauge-low',
      'clock-alert-outline',
      'target',
      'weather-windy',
      'calendar-check-outline',
    ]);
  });

  it('lengthens the expected window of each area from protect to rebuild', () => {
    // Turns a window text into its first and last week: ۳ تا ۶ gives [3, 6], and the single ۱
    // gives [1, 1].
    const weeks = (window: string): number[] => {
      const match = /^حدود ([۰-۹]+)(?: تا ([۰-۹]+))? هفته$/.exec(window);
      if (!match) throw new Error(`unexpected window: ${window}`);
      // Number cannot read Persian digits, so each is replaced by its index in the digit string
      // and the results are joined: ۱۰ becomes "10", then 10.
      const value = (digits: string) =>
        Number([...digits].map((d) => '۰۱۲۳۴۵۶۷۸۹'.indexOf(d)).join(''));
      const low = value(match[1]);
      return [low, match[2] === undefined ? low : value(match[2])];
    };
    for (const protocol of protocols) {
      const [protect, restore, rebuild] = protocol.phases.map((phase) => weeks(phase.window));
      // Upper ends may tie between the first two phases but must rise into the third; starts are
      // compared between the first and third alone. Shoulder passes with upper ends 2, 6 and 12
      // and with starts 1 and 6.
      expect(protect[1]).toBeLessThanOrEqual(restore[1]);
      expect(restore[1]).toBeLessThan(rebuild[1]);
      expect(protect[0]).toBeLessThan(rebuild[0]);
    }
  });

  // Columns are area, avoid items, swaps, exercises per phase and criteria per phase. The const
  // assertion keeps the area names literal, so they can index PROTOCOLS.
  it.each([
    ['knee', 4, 4, [4, 4, 4], [3, 3, 3]],
    ['back', 4, 4, [4, 4, 4], [3, 3, 3]],
    ['neck', 4, 3, [3, 3, 3], [2, 2, 2]],
    ['shoulder', 4, 3, [3, 3, 3], [2, 2, 2]],
    ['elbow', 4, 3, [3, 3, 3], [2, 2, 2]],
    ['wrist', 4, 3, [3, 3, 3], [2, 2, 2]],
    ['ankle', 4, 3, [3, 3, 3], [2, 2, 3]],
    ['hip', 4, 3, [3, 3, 3], [2, 2, 2]],
    ['arm', 3, 3, [3, 3, 3], [2, 2, 2]],
  ] as const)(
    '%s has %i avoid items, %i swaps and its phase sizes',
    (key, avoid, swaps, ex, crit) => {
      const protocol = PROTOCOLS[key];
      expect(protocol.avoidList).toHaveLength(avoid);
      expect(protocol.swaps).toHaveLength(swaps);
      expect(protocol.phases.map((phase) => phase.exercises.length)).toEqual(ex);
      expect(protocol.phases.map((phase) => phase.progressTo.length)).toEqual(crit);
    },
  );

  // The totals tie together: gluteBridge occurs twice beyond its first use and seven other names
  // once more each, so 78 + 2 + 7 gives 87.
  it('holds 87 exercises under 78 names, the recurring names shared letter for letter', () => {
    expect(exercises).toHaveLength(87);
    const names = tally(exercises.map((exercise) => exercise.name));
    expect(names.size).toBe(78);
    const N = REHAB_EXERCISE_NAMES;
    const recurring = Object.fromEntries([...names].filter(([, count]) => count > 1));
    expect(recurring).toEqual({
      [N.gluteBridge]: 3,
      [N.singleLegBalance]: 2,
      [N.hipThrust]: 2,
      [N.facePull]: 2,
      [N.softBallSqueeze]: 2,
      [N.tricepsCablePushdown]: 2,
      [N.seatedRow]: 2,
      [N.sideStepsWithBand]: 2,
    });
    expect(protocols.reduce((sum, protocol) => sum + protocol.swaps.length, 0)).toBe(29);
  });

  it('gives a tempo to 14 exercises and leaves the field out everywhere else', () => {
    // The in test also finds a tempo set to undefined, which the type check below then rejects.
    const withTempo = exercises.filter((exercise) => 'tempo' in exercise);
    expect(withTempo).toHaveLength(14);
    for (const exercise of withTempo) expect(typeof exercise.tempo).toBe('string');
  });

  // With 48 untagged, 39 exercises carry tags, yet the counts add up to 40, so exactly one
  // exercise has two. A new tag name or a missing one fails too, since the whole tally is
  // compared.
  it('tags exercises with the stated pattern counts and leaves 48 untagged', () => {
    expect(exercises.filter((exercise) => exercise.patterns.length === 0)).toHaveLength(48);
    const tags = tally(exercises.flatMap((exercise) => exercise.patterns));
    expect(Object.fromEntries(tags)).toEqual({
      knee_flexion: 9,
      grip_intensive: 8,
      elbow_loaded: 5,
      horizontal_press: 4,
      shoulder_external_rot: 4,
      hip_hinge: 3,
      wrist_flexion: 3,
      isometric_strain: 2,
      overhead: 1,
      ankle_dorsiflexion: 1,
    });
  });

  it('uses the screening rule of each area as its avoid and caution patterns', () => {
    for (const protocol of protocols) {
      const rule = PHYSIO_RULES[protocol.key];
      // Sorted copies make the comparison independent of order; the spread is needed because sort
      // works in place and would throw on a frozen array.
      expect([...protocol.avoidPatterns].sort()).toEqual([...rule.avoid].sort());
      expect([...protocol.cautionPatterns].sort()).toEqual([...rule.caution].sort());
      expect(protocol.cautionPatterns.length).toBeGreaterThan(0);
    }
  });

  it('shows the screening notes as area guidance and systemic notes', () => {
    for (const protocol of protocols) {
      expect(protocol.guidance).toBe(PHYSIO_RULES[protocol.key].note_fa);
    }
    expect(Object.keys(SYSTEMIC_NOTES)).toEqual([
      'hypertension',
      'heart',
      'hernia',
      'asthma',
      'pregnancy',
    ]);
    for (const [key, note] of Object.entries(SYSTEMIC_NOTES)) {
      expect(note.note).toBe(PHYSIO_RULES[key as keyof typeof SYSTEMIC_NOTES].note_fa);
    }
  });

  it('titles each area with the word a profile stores for it', () => {
    for (const key of REHAB_AREA_KEYS) {
      // The arm title comes from the condition words, the other eight from the injury labels.
      const stored = key === 'arm' ? CONDITION_WORDS_FA.arm : AREA_LABELS_FA[key];
      expect(PROTOCOLS[key].title).toBe(stored);
    }
  });

  it('shares exactly eight movement names with the generator rehabilitation moves', () => {
    const generatorNames = new Set(
      Object.values(REHAB_PROTOCOLS).flatMap((moves) => moves.map((move) => move.name)),
    );
    const shared = new Set(exercises.map((e) => e.name).filter((name) => generatorNames.has(name)));
    const N = REHAB_EXERCISE_NAMES;
    expect(shared).toEqual(
      new Set([
        N.straightLegRaise,
        N.gluteBridge,
        N.birdDog,
        N.bandExternalRotation,
        N.chinTuck,
        N.wristFlexorStretch,
        N.softBallSqueeze,
        N.ankleAlphabet,
      ]),
    );
  });

  it('has 444 distinct display texts, 420 of them in the protocols and 91 with a joiner', () => {
    const all = new Set(displayTexts(ALL_TABLES));
    // The tables outside PROTOCOLS add 24 texts: 3 phase titles, 6 red flags, 5 golden rules, and
    // 5 titles with 5 notes for the systemic conditions. Since 420 + 24 is 444, none of them may
    // repeat another text.
    expect(all.size).toBe(444);
    expect(new Set(displayTexts(PROTOCOLS)).size).toBe(420);
    expect([...all].filter((text) => text.includes(ZWNJ))).toHaveLength(91);
  });

  it('writes every text as clean Persian with Persian digits', () => {
    for (const text of displayTexts(ALL_TABLES)) {
      // Keeping the text beside the result makes a failure show which text broke. A dose such as ۳
      // × ۱۲ passes without letters, because Persian digits lie in the same character range.
      expect({ text, ok: /[\u0600-\u06FF]/.test(text) }).toEqual({ text, ok: true });
      // No Latin or Arabic-Indic digits, no Arabic yeh or kaf, no stray spacing.
      expect(text).not.toMatch(/[0-9\u0660-\u0669\u064A\u0643]/);
      expect(text).toBe(text.trim());
      expect(text).not.toMatch(/ {2}/);
      // A joiner sits between two letters, never beside a space or at an edge.
      expect(text).not.toMatch(/(^|\s)\u200c|\u200c($|\s)|\u200c\u200c/);
    }
  });

  it('writes doses as sets × count, with the usual doses most frequent', () => {
    const doses = exercises.map((exercise) => exercise.dose);
    for (const dose of doses) {
      // Either sets × count with an optional unit, as in ۳ × ۲۰ ثانیه, or a single digit of
      // rounds, as in ۲ دور. No number may start with zero.
      expect(dose).toMatch(/^(?:[۱-۹][۰-۹]* × [۱-۹][۰-۹]*(?: \S.*)?|[۱-۹] دور)$/);
    }
    const counts = tally(doses);
    expect(counts.get('۳ × ۱۲')).toBe(20);
    expect(counts.get('۳ × ۱۰')).toBe(19);
    expect(counts.get('۳ × ۱۵')).toBe(11);
    expect(counts.get('۳ × ۲۰ ثانیه')).toBe(8);
  });

  it('joins subtitles with bullets and phase headings with an em dash', () => {
    for (const protocol of protocols) {
      const terms = protocol.subtitle.split(' • ');
      expect(terms.length === 2 || terms.length === 3).toBe(true);
      // A bullet without spaces around it does not split the subtitle, so it stays inside its term
      // and is caught here.
      expect(terms.every((term) => term.length > 0 && !term.includes('•'))).toBe(true);
    }
    for (const [index, meta] of Object.values(PHASE_META).entries()) {
      expect(meta.title.startsWith(`فاز ${'۱۲۳'[index]} — `)).toBe(true);
    }
  });

  it('draws only glyphs of the icon font and colours of the theme', () => {
    const glyphs = MaterialCommunityIcons.glyphMap as Record<string, number>;
    const missing = iconNames(ALL_TABLES).filter((name) => !(name in glyphs));
    expect(missing).toEqual([]);
    const colours = ['pink', 'cyan', 'aqua', 'purple', 'yellow', 'blue'];
    for (const protocol of protocols) expect(colours).toContain(protocol.accent);
    for (const meta of Object.values(PHASE_META)) expect(colours).toContain(meta.color);
  });

  it('cannot be changed at run time', () => {
    const exercise = PROTOCOLS.knee.phases[0].exercises[0];
    // Object.freeze on the outer record is shallow, so the samples reach down to a nested
    // exercise, its pattern list and a swap.
    expect(Object.isFrozen(PROTOCOLS)).toBe(true);
    expect(Object.isFrozen(exercise)).toBe(true);
    expect(Object.isFrozen(exercise.patterns)).toBe(true);
    expect(Object.isFrozen(PROTOCOLS.back.swaps[0])).toBe(true);
    expect(Object.isFrozen(RED_FLAGS[0])).toBe(true);
    expect(Object.isFrozen(SYSTEMIC_NOTES.asthma)).toBe(true);
    expect(Object.isFrozen(PHASE_META.restore)).toBe(true);
  });
});
