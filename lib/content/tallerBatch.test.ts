/*
 * Checks the taller-figure batch from its artwork paths through frame sets and motion guides to
 * movements and guide sheets. Much of it compares by identity, because sheets, figures and the
 * newer-moves batch are meant to reuse the same source objects instead of equal copies. Counts are
 * pinned as well, so adding or removing a set means updating several related totals. The last test
 * reloads the batches on platform doubles to show that building them needs no artwork files on
 * disk.
 */
import { exerciseArtwork } from '../artwork/artworkSources';
import { isArtworkPath } from '../artwork/packFormat';
import { DOUBLE_DOCUMENTS_URI } from '../platform/documentFilesDouble';
import { NEW_MALE } from './newMoveFrames';
import { NEW_FEMALE_PATHS, NEW_MALE_PATHS } from './newMovePaths';
import {
  TALLER_FEMALE,
  TALLER_FEMALE_MOTION,
  TALLER_GUIDES,
  TALLER_MALE,
  TALLER_MALE_MOTION,
  TALLER_MOVEMENTS,
} from './tallerBatch';
import { TALLER_FEMALE_PATHS, TALLER_GUIDE_PATHS, TALLER_MALE_PATHS } from './tallerPaths';
import type { GuideSheet } from './types';

/**
 * The one set drawn for the male figure alone; it explains the odd totals below, such as 52 male
 * against 51 female sets.
 */
const KICKBACK = 'dumbbell_triceps_kickback';
/**
 * The cast hides a failed lookup from the compiler: an unknown id gives undefined, and the test
 * then throws when it reads a property.
 */
const sheet = (id: string) => TALLER_GUIDES.find((entry) => entry.id === id) as GuideSheet;
const tally = (values: readonly string[]) => {
  const counts: Record<string, number> = {};
  for (const value of values) counts[value] = (counts[value] ?? 0) + 1;
  return counts;
};

describe('the taller-figure frame sets and motion guides', () => {
  it('draw 52 male and 51 female sets, each a shared triple of its own paths', () => {
    const male = Object.keys(TALLER_MALE);
    expect(male).toHaveLength(52);
    // Comparing key arrays also fixes their order: the female table must follow the male one with
    // the kickback taken out.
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
        // toBe asks for the same object, so exerciseArtwork has to hand back one shared source per
        // path; an equal copy would fail.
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
    // Looping over the female table is enough, since its keys are the male keys less the kickback.
    // The guides are identical objects because both motion tables take them from the same row.
    for (const [set, guide] of Object.entries(TALLER_FEMALE_MOTION)) {
      expect(guide).toBe(TALLER_MALE_MOTION[set]);
    }
    const guides = Object.values(TALLER_MALE_MOTION);
    // Sorting the keys makes the check independent of the order in which a guide's fields were
    // written, while an extra field still fails.
    for (const guide of guides) expect(Object.keys(guide).sort()).toEqual(['kind', 'mode']);
    // The tallies add up to 52, one guide per male set, so changing one guide's kind or mode moves
    // two of these numbers.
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
    // Taken from the male tables alone; the loop below then holds the female paths of these sets
    // to the same rule.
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
    // 25 newer sets and 52 taller sets with 6 in common give 25 + 52 - 6 = 71.
    expect(new Set(tables.flatMap((table) => Object.keys(table))).size).toBe(71);
    // The male figure has 71 sets and the female 70, lacking the kickback, so 141 sets of three
    // files make 423. A shared set that pointed to different files in the two batches would raise
    // this number.
    expect(new Set(tables.flatMap((table) => Object.values(table).flat())).size).toBe(423);
  });
});

describe('the taller-figure movements', () => {
  it('list 53 movements in key order but for three places, with their equipment', () => {
    const keys = Object.keys(TALLER_MOVEMENTS);
    expect(keys).toHaveLength(53);
    // Gives the key that follows in table order, which is how the out-of-order places are pinned.
    const after = (key: string) => keys[keys.indexOf(key) + 1];
    expect(after('bodyweight_lunge')).toBe('stationary_split_squat');
    expect(after('front_squat')).toBe('barbell_bench_press');
    expect(keys.slice(keys.indexOf('goblet_squat'), keys.indexOf('goblet_squat') + 3)).toEqual([
      'goblet_squat',
      'gentle_forearm_stretch',
      'gentle_neck_rotation',
    ]);
    // Four keys sit at three places, since the two gentle movements stand together after
    // goblet_squat.
    const moved = [
      'stationary_split_squat',
      'barbell_bench_press',
      'gentle_forearm_stretch',
      'gentle_neck_rotation',
    ];
    const rest = keys.filter((key) => !moved.includes(key));
    // The copy matters: sort works in place, so sorting rest itself would compare the array with
    // itself and pass in any order.
    expect(rest).toEqual([...rest].sort());

    // The equipment counts sum to the 53 movements.
    expect(tally(Object.values(TALLER_MOVEMENTS).map((entry) => entry.equipment))).toEqual({
      bodyweight: 19,
      barbell: 9,
      dumbbell: 9,
      band: 8,
      cable: 6,
      bar: 2,
    });
    // Every drawn set is a movement; the bodyweight lunge is a movement for its sheets only.
    expect(keys.filter((key) => !(key in TALLER_MALE))).toEqual(['bodyweight_lunge']);
    expect(TALLER_MOVEMENTS.bodyweight_lunge.name).toBe('Bodyweight Lunge');
  });
});

describe('the taller-figure guide sheets', () => {
  it('give every movement a female then a male sheet, without a female kickback', () => {
    // Two figures for 53 movements make 106 sheets, less the female kickback: 105.
    expect(TALLER_GUIDES).toHaveLength(105);
    expect(new Set(TALLER_GUIDES.map((entry) => entry.id)).size).toBe(105);
    expect(tally(TALLER_GUIDES.map((entry) => entry.figure))).toEqual({ female: 52, male: 53 });
    const expected = Object.keys(TALLER_MOVEMENTS).flatMap((set) =>
      (set === KICKBACK ? ['male'] : ['female', 'male']).map((figure) => `taller-${set}-${figure}`),
    );
    expect(TALLER_GUIDES.map((entry) => entry.id)).toEqual(expected);
    for (const entry of TALLER_GUIDES) {
      expect(entry.id).toBe(`taller-${entry.set}-${entry.figure}`);
      // Two unequal booleans mean exactly one of the keys is present. Because this tests for the
      // key and not its value, a sheet carrying source: undefined next to its panels would fail.
      expect('source' in entry).not.toBe('panels' in entry);
    }
  });

  it('use 111 artwork paths, 109 distinct, each source the shared one of its path', () => {
    const paths = TALLER_GUIDE_PATHS.flatMap((entry) => entry.frames ?? [entry.path]);
    // 102 sheets have one image and three have three panels: 102 + 9 = 111.
    expect(paths).toHaveLength(111);
    // Two paths repeat because both split-squat sheets show the bodyweight lunge images, leaving
    // 109.
    expect(new Set(paths).size).toBe(109);
    expect(paths.every(isArtworkPath)).toBe(true);
    // Pairing by index works because TALLER_GUIDES is mapped from TALLER_GUIDE_PATHS one to one,
    // in order.
    TALLER_GUIDE_PATHS.forEach((entry, i) => {
      const shown = TALLER_GUIDES[i];
      if (entry.path !== undefined) expect(shown.source).toBe(exerciseArtwork(entry.path));
      else
        shown.panels?.forEach((source, n) => expect(source).toBe(exerciseArtwork(entry.frames[n])));
    });
  });

  it('show three sheets as the very frame sets of the batch', () => {
    const panelled = TALLER_GUIDES.filter((entry) => entry.panels !== undefined);
    expect(panelled.map((entry) => [entry.id, entry.width, entry.height])).toEqual([
      ['taller-explosive_push_up-male', 2206, 713],
      ['taller-barbell_bench_press-female', 1964, 801],
      ['taller-barbell_bench_press-male', 2009, 783],
    ]);
    // The panels must be the very array held in the frame table, not a new array of the same
    // sources; checkBatchTables compares panels in the same way.
    expect(sheet('taller-explosive_push_up-male').panels).toBe(TALLER_MALE.explosive_push_up);
    expect(sheet('taller-barbell_bench_press-female').panels).toBe(
      TALLER_FEMALE.barbell_bench_press,
    );
    expect(sheet('taller-barbell_bench_press-male').panels).toBe(TALLER_MALE.barbell_bench_press);
    expect(TALLER_MALE_PATHS.explosive_push_up[2]).toBe(
      'exercises-complete/explosive_push_up_3.webp',
    );
    // The female explosive push-up has frames too, yet its sheet uses a single image, so having a
    // frame set does not by itself make a sheet panelled.
    expect(sheet('taller-explosive_push_up-female').source).toBe(
      exerciseArtwork('exercise-guides/taller-explosive_push_up-female.webp'),
    );
  });

  it('show the bodyweight lunge image with its size on both split-squat sheets', () => {
    for (const figure of ['female', 'male']) {
      const split = sheet(`taller-stationary_split_squat-${figure}`);
      const lunge = sheet(`taller-bodyweight_lunge-${figure}`);
      expect(split.source).toBe(
        exerciseArtwork(`exercise-guides/taller-bodyweight_lunge-${figure}.webp`),
      );
      expect(split.source).toBe(lunge.source);
      // Sizes are looked up by a sheet's own id, not by the image it borrows, so nothing in the
      // path code keeps the two in step. If a lunge image changes size, the split-squat entry has
      // to change with it.
      expect([split.width, split.height]).toEqual([lunge.width, lunge.height]);
    }
    expect([
      sheet('taller-stationary_split_squat-female').width,
      sheet('taller-stationary_split_squat-female').height,
    ]).toEqual([1983, 793]);
    expect([
      sheet('taller-stationary_split_squat-male').width,
      sheet('taller-stationary_split_squat-male').height,
    ]).toEqual([2009, 783]);
  });

  it('size a sheet by its figure but for 32 listed sheets', () => {
    const usual = { male: [2009, 783], female: [1964, 801] };
    // Arrays compare by identity, so both sizes are turned into text such as "2009,783" first. The
    // match is exact: the hanging knee raise at 2008 by 783 counts as unusual for one pixel.
    // Ruling out "both" narrows the figure to a key of usual.
    const unusual = TALLER_GUIDES.filter(
      (entry) =>
        entry.figure !== 'both' && `${[entry.width, entry.height]}` !== `${usual[entry.figure]}`,
    );
    expect(unusual).toHaveLength(32);
    expect(
      Object.fromEntries(
        [
          'taller-cable_triceps_pushdown-male',
          'taller-biceps_curl-female',
          'taller-hanging_knee_raise-male',
        ].map((id) => [id, [sheet(id).width, sheet(id).height]]),
      ),
    ).toEqual({
      'taller-cable_triceps_pushdown-male': [1923, 1028],
      'taller-biceps_curl-female': [1855, 848],
      'taller-hanging_knee_raise-male': [2008, 783],
    });
  });
});

describe('building the batches', () => {
  it('needs no installed pack: every source names a file still missing from the documents', () => {
    // The tables are built while their modules load, so a separate module registry is used and the
    // doubles are installed before the batches are required. With the order reversed, the batches
    // would load before the doubles were in place.
    jest.isolateModules(() => {
      const { installPlatformDoubles } =
        jest.requireActual<typeof import('../platform/testing')>('../platform/testing');
      const { files } = installPlatformDoubles();
      const newer = jest.requireActual<typeof import('./newMoveFrames')>('./newMoveFrames');
      const taller = jest.requireActual<typeof import('./tallerBatch')>('./tallerBatch');
      const sources = [
        ...[newer.NEW_MALE, newer.NEW_FEMALE, taller.TALLER_MALE, taller.TALLER_FEMALE].flatMap(
          (table) => Object.values(table).flat(),
        ),
        ...taller.TALLER_GUIDES.flatMap((entry) => entry.panels ?? [entry.source]),
      ];
      // The sheets add 100 sources to the 423 frame sources: 102 single images less the two
      // borrowed by the split squat. The panelled sheets add none, since their panels are already
      // in the frame tables.
      expect(new Set(sources).size).toBe(423 + 100);
      const installed = `${DOUBLE_DOCUMENTS_URI}quintaro-artwork/v1/`;
      for (const { uri } of sources) {
        expect(uri.startsWith(installed)).toBe(true);
        // Cutting off the installed prefix leaves the path inside the pack, which is then looked
        // up relative to the documents folder.
        expect(files.fileExists(`quintaro-artwork/v1/${uri.slice(installed.length)}`)).toBe(false);
      }
    });
  });
});
