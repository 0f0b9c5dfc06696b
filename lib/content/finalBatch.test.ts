/*
 * Checks the final batch, which brings no new frame images: its sets reuse paths that the base or
 * newer-move tables already name. The tests go from the sets of each figure through their motion
 * guides and images to the sheets and the movement table. Most expected orders are derived from
 * the frame tables' own keys, so reordering a figure's sets moves the expected sheets and
 * movements with it, while the counts stay literal.
 */
import { isArtworkPath } from '../artwork/packFormat';
import { BASE_FEMALE_FRAMES, BASE_MALE_FRAMES } from '../figures/baseFrames';
import {
  FINAL_FEMALE,
  FINAL_FEMALE_MOTION,
  FINAL_GUIDES,
  FINAL_MALE,
  FINAL_MALE_MOTION,
  FINAL_MOVEMENTS,
} from './finalBatch';
import { FINAL_FEMALE_PATHS, FINAL_MALE_PATHS, FINAL_PACK_IMAGES } from './finalPaths';
import { NEW_FEMALE_PATHS, NEW_MALE_PATHS } from './newMovePaths';
import { checkBatchTables, countBy, setsWithJoiners } from './testing/batchChecks';

describe('the final content batch', () => {
  it('draws ten male and eleven female sets, five of them for both figures', () => {
    const male = Object.keys(FINAL_MALE);
    const female = Object.keys(FINAL_FEMALE);
    expect([male.length, female.length]).toEqual([10, 11]);
    expect(male.filter((set) => set in FINAL_FEMALE)).toEqual([
      'assault_bike',
      'band_external_rotation',
      'prone_y_t_w',
      'seated_heel_raise',
      'band_glute_bridge',
    ]);
  });

  it('keeps frames, guides, movements and sheets consistent with each other', () => {
    expect(
      checkBatchTables({
        male: FINAL_MALE,
        female: FINAL_FEMALE,
        maleMotion: FINAL_MALE_MOTION,
        femaleMotion: FINAL_FEMALE_MOTION,
        movements: FINAL_MOVEMENTS,
        guides: FINAL_GUIDES,
      }),
    ).toEqual([]);
  });

  it('moves alike on both figures, never with captions of its own', () => {
    // The guides are compared by identity, because both figures take them from one shared
    // collection; the female-only sets are skipped.
    for (const [set, guide] of Object.entries(FINAL_FEMALE_MOTION)) {
      if (set in FINAL_MALE_MOTION) expect(FINAL_MALE_MOTION[set]).toBe(guide);
    }
    const guides = [...Object.values(FINAL_MALE_MOTION), ...Object.values(FINAL_FEMALE_MOTION)];
    // Testing for the key itself is stricter than testing its value: a guide with labels set to
    // undefined would fail here too.
    expect(guides.filter((guide) => 'labels' in guide)).toEqual([]);
    expect(FINAL_MALE_MOTION.prone_y_t_w).toEqual({ kind: 'out', mode: 'cycle' });
  });

  it('names 63 distinct frame images, each the image an earlier table names for that set and figure', () => {
    const paths = FINAL_PACK_IMAGES.map((image) => image.path);
    // Ten male and eleven female sets with three frames each give 21 * 3 = 63. No image has a
    // width, since this batch has no single-image sheet.
    expect(new Set(paths).size).toBe(63);
    expect(paths.every(isArtworkPath)).toBe(true);
    expect(FINAL_PACK_IMAGES.filter((image) => image.width)).toEqual([]);
    for (const [paths, earlier] of [
      [FINAL_MALE_PATHS, [BASE_MALE_FRAMES, NEW_MALE_PATHS]],
      [FINAL_FEMALE_PATHS, [BASE_FEMALE_FRAMES, NEW_FEMALE_PATHS]],
    ] as const) {
      for (const [set, row] of Object.entries(paths)) {
        const before = earlier
          .map((table) => (table as Record<string, unknown>)[set])
          .find(Boolean);
        // There is no branch for new sets here: a set that neither earlier table holds is compared
        // with undefined and fails.
        expect([set, row]).toEqual([set, before]);
      }
    }
  });

  it('has one three-panel sheet per set and figure, male sheets first', () => {
    // Unlike the complete and latest batches, which put female before male within a movement, this
    // one lists the whole male table first.
    expect(FINAL_GUIDES.map((sheet) => `${sheet.set} ${sheet.figure}`)).toEqual([
      ...Object.keys(FINAL_MALE).map((set) => `${set} male`),
      ...Object.keys(FINAL_FEMALE).map((set) => `${set} female`),
    ]);
    expect(FINAL_GUIDES.every((sheet) => sheet.panels && sheet.width === 1920)).toBe(true);
  });

  it('lists the male sets with hip_thrust, then the female-only sets, hip_thrust as the bodyweight move', () => {
    const male = Object.keys(FINAL_MALE);
    // The position right after single_leg_calf_raise, where hip_thrust is slotted in. It is a
    // movement without frames in either figure's table, so it can't be derived from their keys.
    const afterCalfRaise = male.indexOf('single_leg_calf_raise') + 1;
    expect(Object.keys(FINAL_MOVEMENTS)).toEqual([
      ...male.slice(0, afterCalfRaise),
      'hip_thrust',
      ...male.slice(afterCalfRaise),
      ...Object.keys(FINAL_FEMALE).filter((set) => !(set in FINAL_MALE)),
    ]);
    expect(FINAL_MOVEMENTS.hip_thrust).toEqual({
      name: 'Hip Thrust',
      nameFa: 'هیپ تراست بدون وزنه',
      equipment: 'bodyweight',
    });
    // The sum is 17: ten male sets, hip_thrust and the six sets drawn for the female figure alone.
    expect(countBy(FINAL_MOVEMENTS)).toEqual({ bodyweight: 11, band: 4, machine: 1, barbell: 1 });
    expect(setsWithJoiners(FINAL_MOVEMENTS)).toEqual([
      'wrist_flexor_stretch',
      'single_leg_calf_raise',
      'skull_crusher',
    ]);
  });
});
