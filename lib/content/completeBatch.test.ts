/*
 * Pins down the complete batch's tables as the imported modules build them: which sets each figure
 * has, how they move, which images they name and which sheets show them. The expectations are
 * literal counts and key lists, so a change to the batch data has to be carried into the numbers
 * here. Key order is tested as well as membership, because movement order decides sheet order.
 * Checks with toBe stand beside the value checks, since figures and sheets are to share one object
 * and not hold equal copies.
 */
import { isArtworkPath } from '../artwork/packFormat';
import { BASE_FEMALE_FRAMES, BASE_MALE_FRAMES } from '../figures/baseFrames';
import {
  COMPLETE_FEMALE,
  COMPLETE_FEMALE_MOTION,
  COMPLETE_GUIDES,
  COMPLETE_MALE,
  COMPLETE_MALE_MOTION,
  COMPLETE_MOVEMENTS,
} from './completeBatch';
import { COMPLETE_FEMALE_PATHS, COMPLETE_MALE_PATHS, COMPLETE_PACK_IMAGES } from './completePaths';
import { FINAL_FEMALE } from './finalBatch';
import { NEW_FEMALE_PATHS, NEW_MALE_PATHS } from './newMovePaths';
import { TALLER_FEMALE_PATHS, TALLER_MALE_PATHS } from './tallerPaths';
import { checkBatchTables, countBy, setsWithJoiners } from './testing/batchChecks';
import type { MotionTable } from './types';

/**
 * Object.keys returns such string keys in insertion order, so these lists show the tables' own
 * order and serve order checks as well as membership checks.
 */
const male = Object.keys(COMPLETE_MALE);
const female = Object.keys(COMPLETE_FEMALE);
const movements = Object.keys(COMPLETE_MOVEMENTS);

/** Alphabetical by key but for the five named sets, which stand last in the given order. */
const alphabeticalThen = (keys: readonly string[], last: readonly string[]) => [
  ...keys.filter((key) => !last.includes(key)).sort(),
  ...last,
];

describe('the complete content batch', () => {
  it('draws 104 male and 107 female sets, 99 for both figures', () => {
    // The counts and the two lists below hold each other in place: 99 shared sets and 5 male ones
    // give 104, 99 and 8 female ones give 107.
    expect([male.length, female.length]).toEqual([104, 107]);
    expect(male.filter((set) => set in COMPLETE_FEMALE)).toHaveLength(99);
    expect(male.filter((set) => !(set in COMPLETE_FEMALE))).toEqual([
      'explosive_push_up',
      'light_isometric_contraction',
      'shoulder_circles',
      'skull_crusher',
      'soft_ball_squeeze',
    ]);
    expect(female.filter((set) => !(set in COMPLETE_MALE))).toEqual([
      'dumbbell_triceps_kickback',
      'knee_to_wall',
      'lateral_lunge',
      'pendulum_swing',
      'pike_push_up',
      'scaption_below_shoulder_height',
      'single_leg_calf_raise',
      'wrist_flexor_stretch',
    ]);
    // The keys are compared with a sorted copy of themselves, so this tests order, not content.
    // The five last keys are appended whether or not the table has them, so a missing one makes
    // the expected list longer and fails.
    expect(male).toEqual(
      alphabeticalThen(male, [
        'pull_up',
        'plank',
        'plank_to_push_up',
        'pistol_squat',
        'plank_shoulder_tap',
      ]),
    );
    // The same five sets close the female table in another order than the male one, so the two
    // tails can't share one list.
    expect(female).toEqual(
      alphabeticalThen(female, [
        'pistol_squat',
        'pull_up',
        'plank_shoulder_tap',
        'plank',
        'plank_to_push_up',
      ]),
    );
  });

  // Neither figure of this batch draws isometric_external_rotation, yet it has a female sheet. The
  // final batch's female frames are therefore passed as a second argument, and an empty result is
  // the passing one.
  it('keeps frames, guides, movements and sheets consistent, one sheet borrowing final frames', () => {
    expect(
      checkBatchTables(
        {
          male: COMPLETE_MALE,
          female: COMPLETE_FEMALE,
          maleMotion: COMPLETE_MALE_MOTION,
          femaleMotion: COMPLETE_FEMALE_MOTION,
          movements: COMPLETE_MOVEMENTS,
          guides: COMPLETE_GUIDES,
        },
        { female: FINAL_FEMALE },
      ),
    ).toEqual([]);
  });

  it('gives each kind and mode to as many sets per figure as its table says', () => {
    // Counts the rows under a joined key such as 'down repetition'. A pair that no row uses gets
    // no key at all, not a zero.
    const tally = (table: MotionTable) => {
      const counts: Record<string, number> = {};
      for (const { kind, mode } of Object.values(table))
        counts[`${kind} ${mode}`] = (counts[`${kind} ${mode}`] ?? 0) + 1;
      return counts;
    };
    // kind and mode: male and female counts
    const expected: Record<string, [number, number]> = {
      'across repetition': [1, 1],
      'ankle repetition': [0, 1],
      'cycle cycle': [2, 2],
      'diagonal repetition': [1, 1],
      'down cycle': [1, 0],
      'down repetition': [16, 17],
      'extend repetition': [6, 6],
      'hand-down hold': [1, 2],
      'hand-down repetition': [3, 3],
      'hold hold': [19, 17],
      'knee-up repetition': [1, 1],
      'left repetition': [1, 2],
      'leg-up repetition': [1, 1],
      'out repetition': [3, 3],
      'right cycle': [1, 1],
      'right repetition': [5, 6],
      'rotate cycle': [1, 0],
      'rotate repetition': [2, 2],
      'skate repetition': [1, 1],
      'steps cycle': [9, 10],
      'tap repetition': [1, 1],
      'up repetition': [28, 29],
    };
    // Takes one figure's column, 0 for male and 1 for female, and drops zero counts to match what
    // the tally yields. 'ankle repetition' with [0, 1] thus vanishes from the male expectation and
    // stays as 1 in the female one. The male column adds up to 104 and the female one to 107, one
    // guide per set.
    const pick = (at: 0 | 1) =>
      Object.fromEntries(
        Object.entries(expected)
          .filter(([, counts]) => counts[at] > 0)
          .map(([key, counts]) => [key, counts[at]]),
      );
    expect(tally(COMPLETE_MALE_MOTION)).toEqual(pick(0));
    expect(tally(COMPLETE_FEMALE_MOTION)).toEqual(pick(1));
    // Both motion tables are filled from one set of guides, so a shared set must hold the same
    // object, which toBe tests and toEqual would not. Sets drawn for the female figure alone have
    // no counterpart and are passed over.
    for (const [set, guide] of Object.entries(COMPLETE_FEMALE_MOTION)) {
      if (set in COMPLETE_MALE_MOTION) expect(COMPLETE_MALE_MOTION[set]).toBe(guide);
    }
  });

  it('captions only the neck isometrics, on both figures', () => {
    for (const table of [COMPLETE_MALE_MOTION, COMPLETE_FEMALE_MOTION]) {
      // Comparing whole entries fixes the set, its movement and the order of its three captions at
      // once, and any further captioned set would lengthen the list and fail.
      expect(Object.entries(table).filter(([, guide]) => guide.labels)).toEqual([
        [
          'neck_isometrics_in_four_directions',
          {
            kind: 'steps',
            mode: 'cycle',
            labels: ['exercise.frontHead', 'exercise.sideHead', 'exercise.backHead'],
          },
        ],
      ]);
    }
  });

  it('names 633 distinct frame images, new ones only for the sets no earlier table draws', () => {
    // An image with a width is a whole sheet, not a frame, and is left out. What remains is three
    // frames for each of 104 + 107 sets, so 633 paths, of which 107 * 3 = 321 carry the female
    // mark '_f_'.
    const frames = COMPLETE_PACK_IMAGES.filter((image) => !image.width).map((image) => image.path);
    expect(new Set(frames).size).toBe(633);
    expect(frames.filter((path) => path.includes('_f_'))).toHaveLength(321);
    expect(frames.every(isArtworkPath)).toBe(true);
    const fresh: Record<string, string[]> = { male: [], female: [] };
    for (const [figure, paths, earlier] of [
      ['male', COMPLETE_MALE_PATHS, [BASE_MALE_FRAMES, NEW_MALE_PATHS, TALLER_MALE_PATHS]],
      [
        'female',
        COMPLETE_FEMALE_PATHS,
        [BASE_FEMALE_FRAMES, NEW_FEMALE_PATHS, TALLER_FEMALE_PATHS],
      ],
    ] as const) {
      for (const [set, row] of Object.entries(paths)) {
        // Takes the row of the first earlier table that has this set, in the order base, newer,
        // taller, or undefined when none has it.
        const before = earlier
          .map((table) => (table as Record<string, unknown>)[set])
          .find(Boolean);
        // A set drawn before must name the same three paths again, so no second copy of an image
        // enters the pack. The key stands on both sides only so that a failure shows which set
        // differs.
        if (before) expect([set, row]).toEqual([set, before]);
        else fresh[figure].push(set);
      }
    }
    const both = [
      'bear_crawl',
      'dumbbell_deadlift',
      'dumbbell_reverse_fly',
      'dumbbell_shrug',
      'dumbbell_skull_crusher',
      'dumbbell_squat',
      'lying_hamstring_stretch',
      'plank_to_push_up',
      'spiderman_push_up',
      'step_up_dumbbell',
    ];
    // The list of shared new sets is already alphabetical, so only the collected keys need sorting
    // here. The female expectation below is sorted again because its extra key is appended at the
    // end.
    expect(fresh.male.sort()).toEqual(both);
    expect(fresh.female.sort()).toEqual([...both, 'dumbbell_triceps_kickback'].sort());
  });

  it('lists 113 movements, alphabetical but for the five last, every one drawn by some batch', () => {
    expect(movements).toHaveLength(113);
    // Six keys are taken, one more than the tail, to show that the alphabetical part ends with
    // wrist_flexor_stretch right before the five.
    expect(movements.slice(-6)).toEqual([
      'wrist_flexor_stretch',
      'pistol_squat',
      'pull_up',
      'plank',
      'plank_shoulder_tap',
      'plank_to_push_up',
    ]);
    // The tail comes from the list itself here, so this line tests the order of the first 108
    // keys, while the check above fixes the tail.
    expect(movements).toEqual(alphabeticalThen(movements, movements.slice(-5)));
    // The 99 shared, 5 male and 8 female sets make 112 movements; the one left over is drawn by
    // the final batch.
    expect(movements.filter((set) => !(set in COMPLETE_MALE) && !(set in COMPLETE_FEMALE))).toEqual(
      ['isometric_external_rotation'],
    );
    expect(countBy(COMPLETE_MOVEMENTS)).toEqual({
      bodyweight: 75,
      dumbbell: 22,
      machine: 8,
      barbell: 3,
      cable: 3,
      band: 1,
      bench: 1,
    });
    expect(COMPLETE_MOVEMENTS.step_up).toEqual({
      name: 'Step-ups',
      nameFa: 'استپ\u200cآپ',
      equipment: 'bodyweight',
    });
    expect(COMPLETE_MOVEMENTS.step_up_dumbbell.equipment).toBe('dumbbell');
  });

  it('writes joiners where Persian separates word parts, and keeps the dash, digit and damma', () => {
    // The keys come in table order, which is why pistol_squat follows wrist_flexor_stretch: it
    // belongs to the five last movements.
    expect(setsWithJoiners(COMPLETE_MOVEMENTS)).toEqual([
      'cable_woodchop',
      'chin_tuck',
      'dumbbell_triceps_kickback',
      'light_single_arm_overhead_carry',
      'marching_in_place',
      'modified_plank',
      'mountain_climber',
      'one_arm_dumbbell_row',
      'one_sided_carry_farmer_walk',
      'pelvic_tilt',
      'shadow_boxing',
      'shallow_bodyweight_squat',
      'shoulder_blade_squeeze',
      'single_leg_bridge',
      'single_leg_calf_raise',
      'single_leg_rdl',
      'skull_crusher',
      'step_jacks',
      'step_up',
      'step_up_dumbbell',
      'wrist_flexor_stretch',
      'pistol_squat',
    ]);
    // Escapes make these characters visible: an en dash instead of a hyphen, the Persian digit
    // four and the vowel sign damma. Each is easily lost when a name is retyped.
    expect(COMPLETE_MOVEMENTS.cat_cow_stretch.name).toBe('Cat\u2013cow stretch');
    expect(COMPLETE_MOVEMENTS.neck_isometrics_in_four_directions.nameFa).toContain('\u06f4');
    expect(COMPLETE_MOVEMENTS.table_slide.nameFa).toContain('\u064f');
  });

  it('has the sheets of the rule: 63 for the first 34 movements, 75 female and 74 male after', () => {
    // The movement list is split at this key, which itself belongs to the later part. Moving a
    // movement across it shifts the counts below even if no sheet is added.
    const firstAfter = movements.indexOf('levator_scapulae_stretch');
    const early = new Set(movements.slice(0, firstAfter));
    const count = (inEarly: boolean, figure: string) =>
      COMPLETE_GUIDES.filter((sheet) => early.has(sheet.set) === inEarly && sheet.figure === figure)
        .length;
    // Across both parts this makes 33 + 75 = 108 female and 30 + 74 = 104 male sheets: one per
    // drawn set, plus the borrowed female sheet.
    expect([count(true, 'female'), count(true, 'male')]).toEqual([33, 30]);
    expect([count(false, 'female'), count(false, 'male')]).toEqual([75, 74]);
    const order = COMPLETE_GUIDES.map((sheet) => [
      movements.indexOf(sheet.set),
      sheet.figure === 'male',
    ]);
    // Sheets must follow movement order, and within a movement false sorts before true, so female
    // comes before male. The copy matters because sort works in place and would otherwise change
    // the list it is compared with.
    expect(order).toEqual(
      [...order].sort(([a, am], [b, bm]) => Number(a) - Number(b) || Number(am) - Number(bm)),
    );
  });

  it('departs from the rule in two sheets only', () => {
    // A sheet counts as odd when it is a single image or has another size than 1920 by 800. The
    // hack squat is caught by its source alone, as its size is the usual one.
    const odd = COMPLETE_GUIDES.filter(
      (sheet) => sheet.source || sheet.width !== 1920 || sheet.height !== 800,
    );
    expect(odd.map(({ id, width, height }) => [id, width, height])).toEqual([
      ['complete-hack_squat-female', 1920, 800],
      ['complete-isometric_external_rotation-female', 1964, 801],
    ]);
    expect(odd[0].source?.uri).toMatch(/\/exercise-guides\/complete-hack_squat-female\.webp$/);
    expect(COMPLETE_PACK_IMAGES.filter((image) => image.width)).toEqual([
      { path: 'exercise-guides/complete-hack_squat-female.webp', width: 1920, height: 800 },
    ]);
    // The borrowed sheet must hold the final batch's own frame set, not a copy with equal sources.
    expect(odd[1].panels).toBe(FINAL_FEMALE.isometric_external_rotation);
    // The single image replaces the panels of the female hack squat only; the male sheet still
    // shows its three frames.
    expect(COMPLETE_GUIDES.find((sheet) => sheet.id === 'complete-hack_squat-male')?.panels).toBe(
      COMPLETE_MALE.hack_squat,
    );
  });
});
