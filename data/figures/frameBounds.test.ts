/*
 * Checks the table that gives each set a male and a female entry, each with an art box and
 * sometimes an arrows box. Boxes read left, top, right, bottom, with y growing downwards. General
 * limits and exact totals cover the whole table, and a few sets are pinned to known numbers, so
 * changing a box can also shift a total.
 */
import { BASE_SET_KEYS } from './baseFrameRows';
import { FRAME_BOUNDS, type CanvasBox } from './frameBounds';

const rows = Object.entries(FRAME_BOUNDS);
const artBoxes = rows.flatMap(([, { male, female }]) => [male.art, female.art]);
/**
 * Edges are inclusive: a box that touches the limit still counts as within it.
 */
const within = (box: CanvasBox, [l, t, r, b]: CanvasBox) =>
  box[0] >= l && box[1] >= t && box[2] <= r && box[3] <= b;
const whole = (box: CanvasBox) => box.length === 4 && box.every(Number.isInteger);

describe('the figure bounds table', () => {
  it('holds one art box per set and figure within the drawing limits, all ending on the floor', () => {
    expect(rows).toHaveLength(197);
    for (const art of artBoxes) {
      expect(whole(art)).toBe(true);
      expect(within(art, [64, 140, 576, 740])).toBe(true);
      expect(art[3]).toBe(740);
      // The upper bounds here match the drawing limits: 576 - 64 = 512 wide and 740 - 140 = 600
      // high.
      expect(art[2] - art[0]).toBeGreaterThanOrEqual(153);
      expect(art[2] - art[0]).toBeLessThanOrEqual(512);
      expect(art[3] - art[1]).toBeGreaterThanOrEqual(120);
      expect(art[3] - art[1]).toBeLessThanOrEqual(600);
    }
    expect(artBoxes.filter((art) => art[1] === 140)).toHaveLength(240);
    // With the bottom fixed at 740, a top beyond 300 means art less than 440 high.
    expect(rows.filter(([, { male }]) => male.art[1] > 300)).toHaveLength(45);
  });

  it('gives an arrows box, the same for both figures, to every base set but hip_thrust', () => {
    const withArrows = rows.filter(([, { male, female }]) => male.arrows || female.arrows);
    // Compares order as well as membership, so the rows with arrows must follow the order of
    // BASE_SET_KEYS.
    expect(withArrows.map(([set]) => set)).toEqual(
      BASE_SET_KEYS.filter((set) => set !== 'hip_thrust'),
    );
    for (const [, { male, female }] of withArrows) {
      // Runs before the male.arrows! lines: a row with arrows on the female figure alone stops
      // here.
      expect(female.arrows).toEqual(male.arrows);
      expect(whole(male.arrows!)).toBe(true);
      expect(within(male.arrows!, [0, 16, 640, 710])).toBe(true);
    }
    // Counts a set once if its arrows leave either figure's art. For arnold_press the arrows start
    // at 121, left of the male art at 198.
    const reachingOut = withArrows.filter(
      ([, { male, female }]) =>
        !within(male.arrows!, male.art) || !within(male.arrows!, female.art),
    );
    expect(reachingOut).toHaveLength(33);
  });

  it.each([
    ['band_biceps_curl', [217, 140, 423, 740], [223, 140, 417, 740], undefined],
    ['band_glute_bridge', [64, 522, 576, 740], [64, 534, 576, 740], undefined],
    ['arnold_press', [198, 140, 442, 740], [209, 140, 430, 740], [121, 169, 519, 288]],
    ['wrist_extensor_stretch', [142, 140, 497, 740], [67, 140, 573, 740], [581, 302, 625, 427]],
    ['hip_thrust', [64, 334, 576, 740], [64, 303, 576, 740], undefined],
  ])('keeps the known boxes of %s', (set, male, female, arrows) => {
    expect(FRAME_BOUNDS[set]).toEqual({
      male: arrows ? { art: male, arrows } : { art: male },
      female: arrows ? { art: female, arrows } : { art: female },
    });
  });

  it('keeps the known male art box of band_bent_over_row', () => {
    expect(FRAME_BOUNDS.band_bent_over_row.male).toEqual({ art: [181, 140, 459, 740] });
  });
});
