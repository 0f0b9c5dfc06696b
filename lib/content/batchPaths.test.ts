/*
 * Checks the order in which sheet refs are listed, the sheets a rule makes of them, and the inputs
 * that must throw. The refs from the first step feed the next two.
 */
import { femaleFirstRefs, guideSheetPaths, leadingFirst, type SheetRef } from './batchPaths';

const frames = { squat: ['a_1', 'a_2', 'a_3'] as const };
/**
 * Frames exist for the male figure only, so a female sheet must be named as a single image or it
 * throws.
 */
const rule = {
  prefix: 'b',
  framesOf: (set: string, figure: string) =>
    figure === 'male' ? frames[set as 'squat'] : undefined,
};

describe('guide sheets by a batch rule', () => {
  it('puts the female sheet first, the leading sheets before all, and sizes them 1920 by 800', () => {
    // The lunge has no sheet for either figure, so it drops out.
    const refs = femaleFirstRefs(['squat', 'lunge'], (set) => set === 'squat');
    expect(refs).toEqual([
      ['squat', 'female'],
      ['squat', 'male'],
    ]);
    // The leading ref is moved, not repeated: two refs go in and two come out.
    expect(leadingFirst([['squat', 'male']], refs)).toEqual([
      ['squat', 'male'],
      ['squat', 'female'],
    ]);
    // Only the male sheet has a size of its own, 9 by 8; the female one falls back to 1920 by 800.
    expect(
      guideSheetPaths(refs, {
        ...rule,
        singleImages: [['squat', 'female']],
        sizes: { 'b-squat-male': [9, 8] },
      }),
    ).toEqual([
      {
        id: 'b-squat-female',
        set: 'squat',
        figure: 'female',
        width: 1920,
        height: 800,
        path: 'exercise-guides/b-squat-female.webp',
      },
      {
        id: 'b-squat-male',
        set: 'squat',
        figure: 'male',
        width: 9,
        height: 8,
        frames: frames.squat,
      },
    ]);
  });

  it.each<[string, () => unknown]>([
    ['a framed sheet without frames', () => guideSheetPaths([['squat', 'female']], rule)],
    [
      'a single image the batch has no sheet for',
      () => guideSheetPaths([['squat', 'male']], { ...rule, singleImages: [['lunge', 'male']] }),
    ],
    [
      'a size for a sheet the batch lacks',
      () => guideSheetPaths([['squat', 'male']], { ...rule, sizes: { 'b-squat-female': [1, 1] } }),
    ],
    [
      'a leading sheet that does not exist',
      () => leadingFirst([['lunge', 'male'] as SheetRef], []),
    ],
  ])('refuses %s', (_, build) => {
    expect(build).toThrow();
  });
});
