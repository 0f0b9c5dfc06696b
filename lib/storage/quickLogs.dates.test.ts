import { weightTrend } from './quickLogs';

// Local times, so the cases hold in every zone; the window below spans the spring
// daylight-saving change of zones that have one.
const local = (day: number, hour: number, minute = 0, ms = 0) =>
  new Date(2026, 2, day, hour, minute, 0, ms);
const NOW = local(10, 9);

const weight = (value: unknown, at: Date) => ({ kind: 'weight', value, dateISO: at.toISOString() });

describe('the weight trend of logged weights', () => {
  it('gives one point per local day, oldest first, each the last weight of that day', () => {
    const logs = [
      weight(71, local(9, 20)),
      weight(72, local(4, 7)),
      weight(71.5, local(9, 7)),
      weight(70.5, local(10, 8)),
    ];
    expect(weightTrend(logs, 80, NOW)).toEqual({
      value: 70.5,
      delta: -0.5,
      points: [72, 71, 70.5],
    });
  });

  it('keeps a day at its first place when a later log of it replaces the value', () => {
    const logs = [weight(70, local(8, 6)), weight(69, local(9, 6)), weight(68, local(8, 23, 59))];
    // Sorted by time: 8th 06:00, 8th 23:59, 9th 06:00.
    expect(weightTrend(logs, undefined, NOW)).toEqual({ value: 69, delta: 1, points: [68, 69] });
  });

  it('gives two logs of the same day one point and still their difference as delta', () => {
    const logs = [weight(70, local(10, 7)), weight(70.8, local(10, 8))];
    expect(weightTrend(logs, undefined, NOW)).toEqual({
      value: 70.8,
      delta: 70.8 - 70,
      points: [70.8],
    });
  });

  it('starts the window at local midnight six days before today', () => {
    const logs = [
      weight(75, local(3, 23, 59, 999)),
      weight(74, local(4, 0)),
      weight(73, local(6, 12)),
    ];
    expect(weightTrend(logs, undefined, NOW).points).toEqual([74, 73]);
  });

  it('counts logs older than the window for value and delta but gives them no point', () => {
    const logs = [weight(78, local(1, 8)), weight(77, local(2, 8))];
    expect(weightTrend(logs, 60, NOW)).toEqual({ value: 77, delta: -1, points: [] });
  });

  it('reads only weight logs with a number and a readable time', () => {
    const logs = [
      weight(70, local(9, 8)),
      { kind: 'water', value: 300, dateISO: local(10, 8).toISOString() },
      weight('71', local(10, 7)),
      { kind: 'weight', value: 90, dateISO: 'soon' },
    ];
    expect(weightTrend(logs, undefined, NOW)).toEqual({ value: 70, delta: null, points: [70] });
  });
});

describe('the profile weight without weight logs', () => {
  it.each([
    ['a number', 72, 72],
    ['Persian digits', '۷۲', 72],
    ['Arabic-Indic digits', '٧٢', 72],
    ['digits inside blanks', ' 68.5 ', 68.5],
    ['Persian digits with the Persian decimal separator', '۷۲٫۵', 72.5],
    ['the lowest plausible weight', 20, 20],
    ['the highest plausible weight', '۴۰۰', 400],
    ['too heavy', 450, null],
    ['a weight with a unit', '72 kg', null],
    ['an empty text', '', null],
    ['nothing', undefined, null],
  ])('%s gives %p', (_label, profileWeight, expected) => {
    expect(weightTrend([], profileWeight, NOW)).toEqual({
      value: expected,
      delta: null,
      points: [],
    });
  });
});
