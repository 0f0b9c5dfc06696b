/*
 * Runs the catalogue over the real movement tables and sheet lists. A name passes through the key
 * indexes to a set, then through the equipment check to the sheets of one figure, and the tests
 * follow those steps before turning to the text search. Sheet ids begin with their batch, so an
 * expected id also tells which list won. The registry is built once and shared by the calls, which
 * is why some results are compared by identity.
 */
import { GUIDE_MOVEMENTS as BASE_GUIDE_MOVEMENTS } from '@/data/guides/baseMovements';
import { CURRENT_GUIDE_MOVEMENTS } from '@/data/guides/currentMovements';

import { COMPLETE_MOVEMENTS } from '../content/completeBatch';
import { FINAL_MOVEMENTS } from '../content/finalBatch';
import { LATEST_MOVEMENTS } from '../content/latestBatch';
import { TALLER_MOVEMENTS } from '../content/tallerBatch';
import type { Figure } from '../figures/framePaths';
import { GUIDE_MOVEMENTS, guideMovements, guidesFor } from './guideCatalogue';

const ids = (name: unknown, figure: Figure, equipment?: unknown) =>
  guidesFor(name, figure, equipment).map((sheet) => sheet.id);
/**
 * Several sheets of one set collapse to one entry, while a failed lookup gives an empty list and
 * so cannot pass as a match.
 */
const setOf = (name: unknown, figure: Figure, equipment?: unknown) => [
  ...new Set(guidesFor(name, figure, equipment).map((sheet) => sheet.set)),
];

describe('the merged guide catalogue', () => {
  it('keeps the base keys first, each later key where it first appears, the last value', () => {
    const keys = Object.keys(GUIDE_MOVEMENTS);
    expect(keys).toHaveLength(202);
    // Overwriting a key leaves it in its old place, so the base keys stay in front although later
    // tables replace some of their values.
    expect(keys.slice(0, 68)).toEqual(Object.keys(BASE_GUIDE_MOVEMENTS));
    expect(keys.slice(-3)).toEqual(['band_external_rotation', 'prone_y_t_w', 'seated_heel_raise']);
    // Identity shows that the merge passes on the record itself. The base record under this key is
    // the dumbbell form, which the final batch replaces.
    expect(GUIDE_MOVEMENTS.hip_thrust).toBe(FINAL_MOVEMENTS.hip_thrust);
    expect(GUIDE_MOVEMENTS.step_up).toBe(COMPLETE_MOVEMENTS.step_up);
    expect(GUIDE_MOVEMENTS.step_up.equipment).toBe('bodyweight');
  });
});

describe('guidesFor', () => {
  // Persian script goes to the Persian index, other text to the slug index, and the figure
  // registry is asked when that index has no answer. "Dumbbell Hip Thrust" is the name of the base
  // hip_thrust record, but that record is replaced in the merge, so the name leads to
  // hip_thrust_dumbbell.
  it.each([
    ['Dumbbell Shoulder Press', 'shoulder_press'],
    ['dUMBBELL shoulder PRESS', 'shoulder_press'],
    ['Dumbbell-Shoulder-Press', 'shoulder_press'],
    ['dumbbell_shoulder_press', 'shoulder_press'],
    ['shoulder_press', 'shoulder_press'],
    ['Push-ups', 'push_up'],
    ['Jump Squats', 'jump_squat'],
    ['اسکوات پرشی', 'jump_squat'],
    ['Dumbbell Hip Thrust', 'hip_thrust_dumbbell'],
    ['هیپ تراست دمبل', 'hip_thrust_dumbbell'],
    ['Cat cow stretch', 'cat_cow_stretch'],
    ['Cat-cow stretch', 'cat_cow_stretch'],
    ['Cat–cow stretch', 'cat_cow_stretch'],
  ])('finds %j as %s', (name, set) => {
    expect(setOf(name, 'male')).toEqual([set]);
  });

  it('finds a Persian name written with Arabic letters, marks or a blank for its joiner', () => {
    const { nameFa } = GUIDE_MOVEMENTS.box_squat;
    // Without a zero-width non-joiner in the name, the replacement by a blank below would change
    // nothing and the second case would repeat the first.
    expect(nameFa).toContain('\u200c');
    const cases = [
      nameFa,
      nameFa.replace(/\u200c/g, ' '),
      GUIDE_MOVEMENTS.shoulder_press.nameFa.replace(/ی/g, '\u064a').replace(/ک/g, '\u0643'),
      'پرس سَرشانه دمبل',
    ];
    expect(cases.map((name) => setOf(name, 'female'))).toEqual([
      ['box_squat'],
      ['box_squat'],
      ['shoulder_press'],
      ['shoulder_press'],
    ]);
    const { nameFa: slide } = GUIDE_MOVEMENTS.table_slide;
    // Here a mark is dropped from the query instead of added, which works because index keys and
    // queries are folded by the same function.
    expect(setOf(slide.replace(/\u064f/g, ''), 'male')).toEqual(['table_slide']);
  });

  // " DB " is trimmed and lower-cased to "db", then mapped to "dumbbell". A bench movement also
  // accepts "bodyweight", but the allowance runs one way: push_up refuses "bench". A bar has no
  // such allowance.
  it.each([
    ['shoulder_press', ' DB ', true],
    ['shoulder_press', 'dumbbells', true],
    ['shoulder_press', 'band', false],
    ['incline_push_up', 'bodyweight', true],
    ['incline_push_up', 'dumbbell', false],
    ['triceps_dips', 'bodyweight', true],
    ['push_up', 'bench', false],
    ['Hip Thrust', 'dumbbell', false],
    ['Step-ups', 'dumbbell', false],
    ['forearm_rotation_with_a_bar', 'bar', true],
    ['forearm_rotation_with_a_bar', 'bodyweight', false],
    ['hammer_curl', 'Dumbbells', true],
  ])('with %s and equipment %j finds sheets: %s', (name, equipment, found) => {
    expect(guidesFor(name, 'male', equipment).length > 0).toBe(found);
    // The name must find sheets without equipment, so a false row above is due to the equipment
    // and not to a failed lookup.
    expect(guidesFor(name, 'male').length).toBeGreaterThan(0);
  });

  it('gives one shared empty list for names no index knows', () => {
    const empty = guidesFor('no such movement', 'male');
    expect(empty).toEqual([]);
    expect(guidesFor('', 'female')).toBe(empty);
    expect(guidesFor(undefined, 'male')).toBe(empty);
    // A known movement refused for its equipment returns the same frozen list as an unknown name.
    expect(guidesFor('shoulder_press', 'male', 'band')).toBe(empty);
  });

  it('shows each set the sheets of the last list that covers it for the figure', () => {
    // The base list holds four lateral_raise sheets per figure, yet one remains: a later list
    // replaces the whole group instead of adding to it.
    expect(ids('lateral_raise', 'male')).toEqual(['complete-lateral_raise-male']);
    expect(ids('bodyweight_lunge', 'female')).toEqual(['taller-bodyweight_lunge-female']);
    // The two figures are layered apart. The current list has band_eversion for the male figure
    // alone, and the final list's female sheet leaves that one in place.
    expect(ids('band_eversion', 'male')).toEqual(['current-band_eversion-male']);
    expect(ids('band_eversion', 'female')).toEqual(['final-band_eversion-female']);
    expect(ids('Hip Thrust', 'male')).toEqual(['supplied-hip_thrust-male']);
    expect(ids('هیپ تراست بدون وزنه', 'female', 'bodyweight')).toEqual([
      'supplied-hip_thrust-female',
    ]);
    expect(ids('explosive_push_up', 'male')).toEqual(['complete-explosive_push_up-male']);
    expect(ids('explosive_push_up', 'female')).toEqual(['taller-explosive_push_up-female']);
    expect(ids('isometric_external_rotation', 'male')).toEqual([
      'latest-isometric_external_rotation-male',
    ]);
    expect(ids('isometric_external_rotation', 'female')).toEqual([
      'final-isometric_external_rotation-female',
    ]);
    expect(ids('assault_bike', 'female')).toEqual(['final-assault_bike-female']);
    expect(ids('barbell_bench_press', 'male')).toEqual(['complete-barbell_bench_press-male']);
  });

  it('resolves every name and key of the batch movement tables to its own movement', () => {
    const misses: string[] = [];
    for (const table of [
      CURRENT_GUIDE_MOVEMENTS,
      TALLER_MOVEMENTS,
      LATEST_MOVEMENTS,
      COMPLETE_MOVEMENTS,
      FINAL_MOVEMENTS,
    ]) {
      for (const [set, { name, nameFa }] of Object.entries(table)) {
        // A record replaced by a later table is skipped, since its old names are no longer indexed
        // and may belong to another movement.
        if (table[set] !== GUIDE_MOVEMENTS[set]) continue;
        for (const text of [set, name, nameFa]) {
          const found = [...guidesFor(text, 'male'), ...guidesFor(text, 'female')];
          // The sheets of both figures are pooled, so one figure is enough, but a single sheet of
          // another set counts as a miss. Two movements sharing a name would show up here.
          if (found.length === 0 || found.some((sheet) => sheet.set !== set)) {
            misses.push(`${set}: ${text}`);
          }
        }
      }
    }
    expect(misses).toEqual([]);
  });
});

describe('guideMovements', () => {
  it.each([
    ['push up', ['push_up', 'wall_push_up', 'incline_push_up']],
    ['push_up', ['push_up', 'wall_push_up', 'incline_push_up']],
    ['dumbbell', ['shoulder_press', 'lateral_raise', 'hip_thrust_dumbbell']],
    ['دمبل', ['shoulder_press', 'lateral_raise', 'hip_thrust_dumbbell']],
  ])('lists for %j the movements whose texts hold it', (query, some) => {
    const keys = guideMovements('male', query);
    expect(keys).toEqual(expect.arrayContaining(some));
    expect(keys).not.toContain('bodyweight_squat');
  });

  it('lists every movement with sheets for a blank or dash-only query, none for "db"', () => {
    const all = guideMovements('male');
    // The run of dashes folds to a blank and then to an empty query, which filters nothing.
    expect(guideMovements('male', ' -_– ')).toEqual(all);
    expect(all).toEqual(Object.keys(GUIDE_MOVEMENTS).filter((set) => all.includes(set)));
    // Search does not use the equipment synonyms, so "db" finds nothing here although guidesFor
    // accepts it as equipment.
    expect(guideMovements('male', 'db')).toEqual([]);
    expect(guideMovements('male', 'dumbbell')).toEqual(
      all.filter((set) => GUIDE_MOVEMENTS[set].equipment === 'dumbbell'),
    );
    // Each call filters into a new array, unlike the shared lists of guidesFor.
    expect(guideMovements('male')).not.toBe(all);
  });
});
