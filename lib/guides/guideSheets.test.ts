/*
 * Checks the data beneath the catalogue: the base movement table, the numbering and coverage of
 * the base sheets, and the current and supplied sheets. Each sheet shows either one wide image or
 * three panels, and the helpers turn both kinds into plain artwork paths for comparison. The last
 * test looks those paths up in the list of pack images, which ties the sheets to the files that
 * are packed.
 */
import { GUIDE_MOVEMENTS } from '@/data/guides/baseMovements';
import { CURRENT_GUIDE_MOVEMENTS } from '@/data/guides/currentMovements';

import { PACK_IMAGES } from '../artwork/packImages';
import type { GuideSheet } from '../content/types';
import {
  CURRENT_EXERCISE_GUIDES,
  EXERCISE_GUIDES,
  SUPPLIED_HIP_THRUST_GUIDES,
} from './guideSheets';

// The artwork path a source names, after the installed folder.
const pathOf = ({ uri }: { uri: string }) => uri.replace(/^.*quintaro-artwork\/v1\//, '');
/**
 * A sheet without a source has panels, so both kinds give a list: one path for a wide image, three
 * for panels.
 */
const imagesOf = (sheet: GuideSheet) =>
  sheet.source ? [pathOf(sheet.source)] : sheet.panels.map(pathOf);
/**
 * A Set keeps first appearances in order, so comparing two of these lists compares the order of
 * the sets as well.
 */
const setsOf = (sheets: readonly GuideSheet[], figure: string) => [
  ...new Set(sheets.filter((sheet) => sheet.figure === figure).map((sheet) => sheet.set)),
];

describe('base guide movements', () => {
  it('hold 68 movements in key order, sharing the current batch records they overlap', () => {
    const keys = Object.keys(GUIDE_MOVEMENTS);
    expect(keys).toHaveLength(68);
    // The keys are copied first because sort works in place and would otherwise reorder the very
    // list being checked.
    expect(keys).toEqual([...keys].sort());
    const shared = Object.keys(CURRENT_GUIDE_MOVEMENTS).filter((set) => set in GUIDE_MOVEMENTS);
    expect(shared).toHaveLength(8);
    // The overlapping keys share one record object, so laying the current table over the base
    // table leaves these movements unchanged.
    for (const set of shared) expect(CURRENT_GUIDE_MOVEMENTS[set]).toBe(GUIDE_MOVEMENTS[set]);
  });

  it('carry the dumbbell forms of the sets later tables redefine, and joined Persian names', () => {
    // This is the base table before merging. In the catalogue a later batch replaces the record
    // under this key.
    expect(GUIDE_MOVEMENTS.hip_thrust).toEqual({
      name: 'Dumbbell Hip Thrust',
      nameFa: 'هیپ تراست دمبل',
      equipment: 'dumbbell',
    });
    // The joiner is invisible in an editor, so the escape makes it plain that the name has one and
    // not a blank.
    expect(GUIDE_MOVEMENTS.step_up.nameFa).toBe('استپ\u200cآپ دمبل');
    expect(GUIDE_MOVEMENTS.shadow_boxing.nameFa).toBe('سایه\u200cبوکس');
    expect(GUIDE_MOVEMENTS.incline_push_up.equipment).toBe('bench');
    expect(Object.keys(CURRENT_GUIDE_MOVEMENTS).slice(0, 3)).toEqual([
      'ankle_pumps',
      'arnold_press',
      'assault_bike',
    ]);
  });
});

describe('base guide sheets', () => {
  it('number each group from 00 in male and female pairs of one set and kind', () => {
    expect(EXERCISE_GUIDES).toHaveLength(82);
    const groups = new Map<string, number>();
    for (const sheet of EXERCISE_GUIDES) {
      // An id of another shape gives null, and taking it apart then throws, which fails the test
      // at that sheet.
      const [, group, position, set, figure] = /^s(\d\d)-(\d\d)-(\w+)-(male|female)$/.exec(
        sheet.id,
      )!;
      expect([set, figure]).toEqual([sheet.set, sheet.figure]);
      // The map holds the next position expected in each group, so a gap, a repeat or a wrong
      // order fails here.
      expect(Number(position)).toBe(groups.get(group) ?? 0);
      groups.set(group, Number(position) + 1);
      expect(sheet.figure).toBe(Number(position) % 2 === 0 ? 'male' : 'female');
    }
    // The counts add up to the 82 sheets. Each is even, so no male and female pair is split
    // between two groups.
    expect(Object.fromEntries(groups)).toEqual({ '00': 26, '01': 20, '02': 28, '03': 8 });
    for (let at = 0; at < EXERCISE_GUIDES.length; at += 2) {
      const [male, female] = [EXERCISE_GUIDES[at], EXERCISE_GUIDES[at + 1]];
      // An undefined source marks a panel sheet. Both figures of a pair must therefore show the
      // same kind of image.
      expect([female.set, female.source === undefined]).toEqual([
        male.set,
        male.source === undefined,
      ]);
    }
    // The position is twice the set's place plus the side: the third set of the group gives 2 * 2
    // + 0 = 04 for the male sheet.
    expect(EXERCISE_GUIDES[4].id).toBe('s00-04-push_up-male');
    expect(
      EXERCISE_GUIDES.filter((sheet) => sheet.set === 'shoulder_press').map((s) => s.id),
    ).toEqual([
      's00-10-shoulder_press-male',
      's00-11-shoulder_press-female',
      's03-00-shoulder_press-male',
      's03-01-shoulder_press-female',
    ]);
  });

  // The first two rows are single images, one from the taller batch and one from the current
  // batch. The other two are panels, where the female files carry "_f" and the male files have no
  // figure mark.
  it.each([
    ['bodyweight_squat', 'male', ['exercise-guides/taller-bodyweight_squat-male.webp']],
    ['band_chest_fly', 'female', ['exercise-guides/current-band_chest_fly-female.webp']],
    ['push_up', 'female', [1, 2, 3].map((frame) => `exercises-complete/push_up_f_${frame}.webp`)],
    ['plank', 'male', [1, 2, 3].map((frame) => `exercises-complete/plank_${frame}.webp`)],
  ])('show %s for the %s figure from its images', (set, figure, paths) => {
    // A set can occur in several groups, and find takes its first sheet for the figure.
    const sheet = EXERCISE_GUIDES.find((row) => row.set === set && row.figure === figure)!;
    expect(imagesOf(sheet)).toEqual(paths);
  });

  it('cover 26 sets for each figure, lateral_raise and dumbbell_front_raise four times', () => {
    expect(setsOf(EXERCISE_GUIDES, 'male')).toHaveLength(26);
    expect(setsOf(EXERCISE_GUIDES, 'female')).toEqual(setsOf(EXERCISE_GUIDES, 'male'));
    // Male sheets are enough to count, as the numbering test shows that each has a female partner
    // of the same set.
    const count = (set: string) =>
      EXERCISE_GUIDES.filter((sheet) => sheet.set === set && sheet.figure === 'male').length;
    expect(
      ['lateral_raise', 'dumbbell_front_raise', 'biceps_curl', 'push_up', 'plank'].map(count),
    ).toEqual([4, 4, 3, 2, 1]);
    // Each sheet needs a movement record, because a registry returns no sheets for a set that its
    // table lacks.
    for (const sheet of EXERCISE_GUIDES) expect(sheet.set in GUIDE_MOVEMENTS).toBe(true);
  });
});

describe('current and supplied guide sheets', () => {
  it('hold 29 sheets of the current sets, 14 for the male figure and 15 for the female', () => {
    expect(CURRENT_EXERCISE_GUIDES).toHaveLength(29);
    expect(new Set(CURRENT_EXERCISE_GUIDES.map((sheet) => sheet.id)).size).toBe(29);
    for (const sheet of CURRENT_EXERCISE_GUIDES) {
      expect(sheet.id).toBe(`current-${sheet.set}-${sheet.figure}`);
      expect([sheet.width, sheet.height]).toEqual([1920, 800]);
      expect(sheet.set in CURRENT_GUIDE_MOVEMENTS).toBe(true);
    }
    const male = setsOf(CURRENT_EXERCISE_GUIDES, 'male');
    const female = setsOf(CURRENT_EXERCISE_GUIDES, 'female');
    // Thirteen sets are common to both figures. Band_eversion brings the male count to 14, and the
    // two female-only sets bring the other to 15.
    expect([male.length, female.length]).toEqual([14, 15]);
    expect(male.filter((set) => !female.includes(set))).toEqual(['band_eversion']);
    expect(female.filter((set) => !male.includes(set))).toEqual([
      'band_bent_over_row',
      'bodyweight_squat',
    ]);
  });

  // The image path comes from the row and need not follow the id: current-bodyweight_lunge-male
  // shows the panels of stationary_split_squat, and current-bodyweight_squat-female borrows an
  // image of the taller batch.
  it.each([
    [
      'current-ankle_pumps-female',
      [
        'exercises/ankle_pumps_f_1.webp',
        'exercises/ankle_pumps_f_2.webp',
        'exercises/ankle_pumps_f_3.webp',
      ],
    ],
    [
      'current-assault_bike-male',
      [
        'exercises-final/assault_bike_1.webp',
        'exercises-final/assault_bike_2.webp',
        'exercises-final/assault_bike_3.webp',
      ],
    ],
    [
      'current-bodyweight_lunge-male',
      [
        'exercises-complete/stationary_split_squat_1.webp',
        'exercises-complete/stationary_split_squat_2.webp',
        'exercises-complete/stationary_split_squat_3.webp',
      ],
    ],
    ['current-bodyweight_squat-female', ['exercise-guides/taller-bodyweight_squat-female.webp']],
    ['current-band_clamshell-male', ['exercise-guides/current-band_clamshell-male.webp']],
    ['supplied-hip_thrust-female', ['exercise-guides/supplied-hip_thrust-female.webp']],
  ])('show %s from its images', (id, paths) => {
    const sheet = [...CURRENT_EXERCISE_GUIDES, ...SUPPLIED_HIP_THRUST_GUIDES].find(
      (row) => row.id === id,
    )!;
    expect(imagesOf(sheet)).toEqual(paths);
  });

  it('give the hip thrust one supplied 1920 by 800 image per figure', () => {
    expect(
      SUPPLIED_HIP_THRUST_GUIDES.map(({ id, set, figure, width, height }) => [
        id,
        set,
        figure,
        width,
        height,
      ]),
    ).toEqual([
      ['supplied-hip_thrust-male', 'hip_thrust', 'male', 1920, 800],
      ['supplied-hip_thrust-female', 'hip_thrust', 'female', 1920, 800],
    ]);
  });
});

describe('guide sheet images', () => {
  it('are every one a file of the artwork pack, each wide image with a size', () => {
    const pack = new Map(PACK_IMAGES.map((image) => [image.path, image]));
    // Collecting the missing paths makes a failure name all of them at once, instead of stopping
    // at the first.
    const missing = [...EXERCISE_GUIDES, ...CURRENT_EXERCISE_GUIDES, ...SUPPLIED_HIP_THRUST_GUIDES]
      .flatMap(imagesOf)
      .filter((path) => !pack.has(path));
    expect(missing).toEqual([]);
    // The supplied images are listed with width and height, while panel frames are listed by path
    // alone.
    expect(pack.get('exercise-guides/supplied-hip_thrust-male.webp')).toEqual({
      path: 'exercise-guides/supplied-hip_thrust-male.webp',
      width: 1920,
      height: 800,
    });
  });
});
