import { exerciseArtwork } from '../artwork/artworkSources';
import { isArtworkPath } from '../artwork/packFormat';
import { NEW_MALE } from './newMoveFrames';
import { NEW_FEMALE_PATHS, NEW_MALE_PATHS } from './newMovePaths';
import {
  TALLER_FEMALE,
  TALLER_FEMALE_MOTION,
  TALLER_MALE,
  TALLER_MALE_MOTION,
} from './tallerBatch';
import { TALLER_FEMALE_PATHS, TALLER_MALE_PATHS } from './tallerPaths';

const KICKBACK = 'dumbbell_triceps_kickback';
const tally = (values: readonly string[]) => {
  const counts: Record<string, number> = {};
  for (const value of values) counts[value] = (counts[value] ?? 0) + 1;
  return counts;
};

describe('the taller-figure frame sets and motion guides', () => {
  it('draw 52 male and 51 female sets, each a shared triple of its own paths', () => {
    const male = Object.keys(TALLER_MALE);
    expect(male).toHaveLength(52);
    expect(Object.keys(TALLER_FEMALE)).toEqual(male.filter((set) => set !== KICKBACK));
    for (const [frames, paths, mark] of [
      [TALLER_MALE, TALLER_MALE_PATHS, '_'],
      [TALLER_FEMALE, TALLER_FEMALE_PATHS, '_f_'],
    ] as const) {
      expect(Object.keys(paths)).toEqual(Object.keys(frames));
      for (const [set, triple] of Object.entries(frames)) {
        const folder = paths[set][0].split('/')[0];
        expect(paths[set]).toEqual([1, 2, 3].map((n) => `${folder}/${set}${mark}${n}.webp`));
        expect(paths[set].every(isArtworkPath)).toBe(true);
        triple.forEach((source, i) => expect(source).toBe(exerciseArtwork(paths[set][i])));
      }
    }
  });

  it('take three sets from the complete folder, explosive_push_up for the male figure only', () => {
    const fromComplete = (paths: Readonly<Record<string, readonly string[]>>) =>
      Object.keys(paths).filter((set) => paths[set][0].startsWith('exercises-complete/'));
    expect(fromComplete(TALLER_MALE_PATHS)).toEqual([
      'stationary_split_squat',
      'explosive_push_up',
      'barbell_bench_press',
    ]);
    expect(fromComplete(TALLER_FEMALE_PATHS)).toEqual([
      'stationary_split_squat',
      'barbell_bench_press',
    ]);
    expect(TALLER_FEMALE_PATHS.explosive_push_up[0]).toBe('exercises/explosive_push_up_f_1.webp');
  });

  it('give every drawn set one guide of kind and mode only, the same object for both figures', () => {
    expect(Object.keys(TALLER_MALE_MOTION)).toEqual(Object.keys(TALLER_MALE));
    expect(Object.keys(TALLER_FEMALE_MOTION)).toEqual(Object.keys(TALLER_FEMALE));
    for (const [set, guide] of Object.entries(TALLER_FEMALE_MOTION)) {
      expect(guide).toBe(TALLER_MALE_MOTION[set]);
    }
    const guides = Object.values(TALLER_MALE_MOTION);
    for (const guide of guides) expect(Object.keys(guide).sort()).toEqual(['kind', 'mode']);
    expect(tally(guides.map((guide) => `${guide.kind} ${guide.mode}`))).toEqual({
      'down repetition': 16,
      'up repetition': 16,
      'out repetition': 2,
      'left repetition': 2,
      'right repetition': 1,
      'across repetition': 2,
      'across cycle': 1,
      'extend repetition': 1,
      'knee-up repetition': 1,
      'rotate repetition': 3,
      'cycle cycle': 2,
      'steps cycle': 2,
      'hand-down hold': 3,
    });
    expect(TALLER_MALE_MOTION[KICKBACK]).toEqual({ kind: 'right', mode: 'repetition' });
    expect(TALLER_MALE_MOTION.band_pull_apart).toEqual({ kind: 'out', mode: 'repetition' });
    expect(TALLER_MALE_MOTION.bicycle_crunch).toEqual({ kind: 'cycle', mode: 'cycle' });
  });

  it('share files with the newer-moves batch exactly for the six sets both draw', () => {
    const shared = Object.keys(NEW_MALE_PATHS).filter((set) => set in TALLER_MALE_PATHS);
    expect(shared.sort()).toEqual([
      'band_pull_apart',
      'band_romanian_deadlift',
      'band_squat',
      'bicycle_crunch',
      'bodyweight_good_morning',
      'floor_triceps_dip',
    ]);
    for (const set of shared) {
      expect(TALLER_MALE_PATHS[set]).toEqual(NEW_MALE_PATHS[set]);
      expect(TALLER_FEMALE_PATHS[set]).toEqual(NEW_FEMALE_PATHS[set]);
      // Two distinct triples of the same source objects.
      expect(TALLER_MALE[set]).not.toBe(NEW_MALE[set]);
      TALLER_MALE[set].forEach((source, i) => expect(source).toBe(NEW_MALE[set][i]));
    }
    const tables = [NEW_MALE_PATHS, NEW_FEMALE_PATHS, TALLER_MALE_PATHS, TALLER_FEMALE_PATHS];
    expect(new Set(tables.flatMap((table) => Object.keys(table))).size).toBe(71);
    expect(new Set(tables.flatMap((table) => Object.values(table).flat())).size).toBe(423);
  });
});
