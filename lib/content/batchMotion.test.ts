/*
 * Builds motion guides from small made-up rows and checks sharing, captions and order, then the
 * inputs that must be refused. Guides come from guidesBySet, and motionTableFor picks from them by
 * key.
 */
import { guidesBySet, motionTableFor } from './batchMotion';

describe('motion tables from grouped rows', () => {
  it('share one guide per group, give a captioned set its own, and keep the frame order', () => {
    const guides = guidesBySet(
      [
        ['up', 'repetition', ['squat', 'press']],
        ['steps', 'cycle', ['neck']],
      ],
      { neck: ['exercise.frontHead', 'exercise.sideHead', 'exercise.backHead'] },
    );
    const table = motionTableFor(['press', 'neck', 'squat'], guides);
    // The order is that of the requested list, not of the rows, which would give squat, press,
    // neck.
    expect(Object.keys(table)).toEqual(['press', 'neck', 'squat']);
    // Identity is compared: an equal copy for each set would fail.
    expect(table.press).toBe(table.squat);
    expect(table.neck).toEqual({
      kind: 'steps',
      mode: 'cycle',
      labels: ['exercise.frontHead', 'exercise.sideHead', 'exercise.backHead'],
    });
  });

  it.each<[string, () => unknown]>([
    [
      'a set in two groups',
      () =>
        guidesBySet([
          ['up', 'cycle', ['a']],
          ['down', 'cycle', ['a']],
        ]),
    ],
    [
      'captions for a set without a guide',
      () => guidesBySet([], { a: ['exercise.y', 'exercise.t', 'exercise.w'] }),
    ],
    ['a frame key without a guide', () => motionTableFor(['a'], guidesBySet([]))],
  ])('refuses %s', (_, build) => {
    // The builder is passed uncalled, so its error is raised inside the expectation.
    expect(build).toThrow();
  });
});
