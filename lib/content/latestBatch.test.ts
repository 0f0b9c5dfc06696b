/*
 * Checks the latest batch, in which the male figure draws every movement and the female figure a
 * subset. That relation carries through the tests: female sets can be looked up in the male tables
 * without a guard, and movements without female frames have a male sheet alone. Frame images are
 * compared with the base and newer-move tables to show which ones this batch adds. Sheet and
 * movement order are sampled at the ends of the lists, not spelled out in full.
 */
import { isArtworkPath } from '../artwork/packFormat';
import { BASE_FEMALE_FRAMES, BASE_MALE_FRAMES } from '../figures/baseFrames';
import {
  LATEST_FEMALE,
  LATEST_FEMALE_MOTION,
  LATEST_GUIDES,
  LATEST_MALE,
  LATEST_MALE_MOTION,
  LATEST_MOVEMENTS,
} from './latestBatch';
import { LATEST_FEMALE_PATHS, LATEST_MALE_PATHS, LATEST_PACK_IMAGES } from './latestPaths';
import { NEW_FEMALE_PATHS, NEW_MALE_PATHS } from './newMovePaths';
import { checkBatchTables, countBy, setsWithJoiners } from './testing/batchChecks';

const tables = {
  male: LATEST_MALE,
  female: LATEST_FEMALE,
  maleMotion: LATEST_MALE_MOTION,
  femaleMotion: LATEST_FEMALE_MOTION,
  movements: LATEST_MOVEMENTS,
  guides: LATEST_GUIDES,
};

describe('the latest content batch', () => {
  it('draws every movement for the male figure and all but four for the female one', () => {
    // Both sides are sorted, so the frame table and the movement table must hold the same keys but
    // may order them differently.
    expect(Object.keys(LATEST_MALE).sort()).toEqual(Object.keys(LATEST_MOVEMENTS).sort());
    expect(Object.keys(LATEST_MALE)).toHaveLength(24);
    expect(Object.keys(LATEST_MALE).filter((set) => !(set in LATEST_FEMALE))).toEqual([
      'isometric_external_rotation',
      'knee_to_wall',
      'lateral_lunge',
      'pike_push_up',
    ]);
    // With four of the 24 male sets missing, 20 female sets leave no room for one that the male
    // figure lacks.
    expect(Object.keys(LATEST_FEMALE)).toHaveLength(20);
  });

  it('keeps frames, guides, movements and sheets consistent with each other', () => {
    expect(checkBatchTables(tables)).toEqual([]);
  });

  it('moves alike on both figures, with captions only for the neck resistance', () => {
    for (const [set, guide] of Object.entries(LATEST_FEMALE_MOTION)) {
      // No check for a missing male row is needed: a female set without one would compare
      // undefined with its guide and fail, as it should.
      expect(LATEST_MALE_MOTION[set]).toBe(guide);
    }
    const captioned = Object.entries(LATEST_MALE_MOTION).filter(([, guide]) => guide.labels);
    expect(captioned).toEqual([
      [
        'isometric_neck_resistance',
        {
          kind: 'steps',
          mode: 'cycle',
          labels: ['exercise.frontHead', 'exercise.sideHead', 'exercise.backHead'],
        },
      ],
    ]);
    expect(LATEST_MALE_MOTION.jumping_jacks).toEqual({ kind: 'extend', mode: 'cycle' });
  });

  it('names 133 distinct artwork paths: 72 male and 60 female frames and one sheet image', () => {
    const paths = LATEST_PACK_IMAGES.map((image) => image.path);
    // The parts are 24 * 3 = 72 male frames, 20 * 3 = 60 female frames and one sheet image, and no
    // path may occur in two of them.
    expect(new Set(paths).size).toBe(133);
    expect(paths.every(isArtworkPath)).toBe(true);
    expect(paths.filter((path) => path.includes('_f_'))).toHaveLength(60);
    expect(LATEST_PACK_IMAGES.filter((image) => image.width)).toEqual([
      { path: 'exercise-guides/latest-hip_thrust_dumbbell-male.webp', width: 1920, height: 800 },
    ]);
  });

  it('names the very images of the base and newer-move sets it shares; only the hip thrusts are new', () => {
    const added: string[] = [];
    for (const [figure, paths, earlier] of [
      ['male', LATEST_MALE_PATHS, [BASE_MALE_FRAMES, NEW_MALE_PATHS]],
      ['female', LATEST_FEMALE_PATHS, [BASE_FEMALE_FRAMES, NEW_FEMALE_PATHS]],
    ] as const) {
      for (const [set, row] of Object.entries(paths)) {
        const before = earlier
          .map((table) => (table as Record<string, unknown>)[set])
          .find(Boolean);
        // Sets known from before must repeat the earlier paths exactly; the others are collected
        // with their figure. The male table is walked first, so the expected list below has the
        // male entries ahead of the female ones.
        if (before) expect([set, row]).toEqual([set, before]);
        else added.push(`${set} ${figure}`);
      }
    }
    expect(added).toEqual([
      'hip_thrust_dumbbell male',
      'barbell_hip_thrust male',
      'hip_thrust_dumbbell female',
      'barbell_hip_thrust female',
    ]);
  });

  it('has one sheet per set and figure drawn, one of them a single image', () => {
    // One sheet for each of the 24 male and 20 female sets. The single image stands in place of
    // the three panels of its sheet, so it doesn't raise the count.
    expect(LATEST_GUIDES).toHaveLength(44);
    expect(LATEST_GUIDES.filter((sheet) => sheet.source).map((sheet) => sheet.id)).toEqual([
      'latest-hip_thrust_dumbbell-male',
    ]);
    // The first movement shows the female sheet before the male one; the next has no female
    // frames, so its male sheet follows directly.
    expect(LATEST_GUIDES.slice(0, 3).map((sheet) => sheet.id)).toEqual([
      'latest-isometric_wrist_extension-female',
      'latest-isometric_wrist_extension-male',
      'latest-isometric_external_rotation-male',
    ]);
    expect(LATEST_GUIDES.slice(-3).map((sheet) => sheet.id)).toEqual([
      'latest-isometric_adduction-female',
      'latest-isometric_adduction-male',
      'latest-pike_push_up-male',
    ]);
  });

  it('lists its movements with their equipment, four Persian names holding a joiner', () => {
    expect(Object.keys(LATEST_MOVEMENTS).slice(0, 4)).toEqual([
      'isometric_wrist_extension',
      'isometric_external_rotation',
      'knee_push_up',
      'knee_to_wall',
    ]);
    // The counts add up to 24, the number of movements, so each row falls under one of these five
    // kinds of equipment.
    expect(countBy(LATEST_MOVEMENTS)).toEqual({
      bodyweight: 18,
      dumbbell: 2,
      barbell: 2,
      machine: 1,
      bench: 1,
    });
    expect(LATEST_MOVEMENTS.incline_push_up.equipment).toBe('bench');
    expect(setsWithJoiners(LATEST_MOVEMENTS)).toEqual([
      'lat_pulldown',
      'hip_flexor_stretch',
      'incline_push_up',
      'isometric_adduction',
    ]);
  });
});
