/*
 * Pins how a running tick becomes a frame and a direction of travel. Plain frame lookup comes
 * first, then the modes over ticks 0 to 8, long enough to show two full rounds of a repetition,
 * and last the odd ticks.
 */
import { frameAt, playbackAt, type FramePlayback } from './framePlayback';

const F = 'forward';
const R = 'reverse';
const H = 'hold';

describe('frameAt', () => {
  // The frames repeat every four ticks as 0, 1, 2, 1, so tick 7 matches tick 3. Fractions are cut,
  // not rounded: 2.9 shows frame 2, where tick 3 would show 1.
  it.each([
    [0, 0],
    [1, 1],
    [2, 2],
    [3, 1],
    [4, 0],
    [7, 1],
    [-3, 0],
    [2.9, 2],
    [NaN, 0],
    [Infinity, 0],
    ['2' as unknown as number, 0],
  ])('tick %p shows frame %p', (tick, frame) => {
    expect(frameAt(tick)).toBe(frame);
  });
});

describe('playbackAt', () => {
  // A tick is its entry's position in the list. In a repetition, frame 0 is "forward" at tick 0
  // but "reverse" at ticks 4 and 8, because it was reached on the way back.
  const rows: [mode: string | undefined, ticks: FramePlayback[]][] = [
    [
      'repetition',
      [
        { index: 0, direction: F },
        { index: 1, direction: F },
        { index: 2, direction: F },
        { index: 1, direction: R },
        { index: 0, direction: R },
        { index: 1, direction: F },
        { index: 2, direction: F },
        { index: 1, direction: R },
        { index: 0, direction: R },
      ],
    ],
    [
      'cycle',
      [0, 1, 2, 0, 1, 2, 0, 1, 2].map((index) => ({ index, direction: F }) as FramePlayback),
    ],
    [
      'hold',
      [
        { index: 0, direction: F },
        { index: 1, direction: F },
        { index: 2, direction: H },
        { index: 2, direction: H },
        { index: 2, direction: H },
        { index: 2, direction: H },
        { index: 2, direction: H },
        { index: 2, direction: H },
        { index: 2, direction: H },
      ],
    ],
    // Any other mode runs like a repetition without ever reporting its way back.
    [
      'sway',
      [0, 1, 2, 1, 0, 1, 2, 1, 0].map((index) => ({ index, direction: F }) as FramePlayback),
    ],
  ];

  it.each(rows)('%s steps through ticks 0 to 8', (mode, expected) => {
    expect(expected.map((_, tick) => playbackAt(tick, mode))).toEqual(expected);
  });

  it('defaults to a repetition and normalises the tick first', () => {
    expect(playbackAt(3)).toEqual({ index: 1, direction: R });
    expect(playbackAt(0)).toEqual({ index: 0, direction: F });
    expect(playbackAt(4.7)).toEqual({ index: 0, direction: R });
    // Negative ticks count as 0 and do not wrap round; tick 4 would give the same frame but with
    // "reverse".
    expect(playbackAt(-4)).toEqual({ index: 0, direction: F });
    expect(playbackAt(5, 'hold')).toEqual({ index: 2, direction: H });
    expect(playbackAt(1.5, 'hold')).toEqual({ index: 1, direction: F });
    expect(playbackAt(NaN, 'cycle')).toEqual({ index: 0, direction: F });
  });
});
