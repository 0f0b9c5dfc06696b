import { buildProgress } from './progress';

const NOW = new Date('2025-03-20T18:00:00.000Z');
const DAY = 86_400_000;
const ago = (ms: number) => new Date(NOW.getTime() - ms).toISOString();
const session = (dateISO: string, fields: Record<string, unknown> = {}) => ({
  dateISO,
  exercises: [],
  ...fields,
});
const counts = (sessions: unknown) => buildProgress(sessions, NOW).weeks.map((w) => w.count);

describe('buildProgress', () => {
  it.each([[[]], [undefined], [{ length: 2 }], ['sessions']])(
    'reports nothing for %p',
    (sessions) => {
      expect(buildProgress(sessions, NOW)).toEqual({
        last30: 0,
        weeks: [
          { label: 'W1', count: 0 },
          { label: 'W2', count: 0 },
          { label: 'W3', count: 0 },
          { label: 'W4', count: 0 },
        ],
        consistency: 'unknown',
        insufficientData: true,
      });
    },
  );

  it.each([
    ['now', 0, [0, 0, 0, 1], 1],
    ['1 ms in the future', -1, [0, 0, 0, 0], 0],
    ['just under 7 days ago', 7 * DAY - 1, [0, 0, 0, 1], 1],
    ['exactly 7 days ago', 7 * DAY, [0, 0, 1, 0], 1],
    ['exactly 21 days ago', 21 * DAY, [1, 0, 0, 0], 1],
    ['exactly 28 days ago', 28 * DAY, [0, 0, 0, 0], 1],
    ['29 days ago', 29 * DAY, [0, 0, 0, 0], 1],
    ['just under 30 days ago', 30 * DAY - 1, [0, 0, 0, 0], 1],
    ['exactly 30 days ago', 30 * DAY, [0, 0, 0, 0], 0],
  ])('places a session %s', (_, age, weeks, last30) => {
    const summary = buildProgress([session(ago(age))], NOW);
    expect(summary.weeks.map((w) => w.count)).toEqual(weeks);
    expect(summary.last30).toBe(last30);
  });

  it.each([
    ['improving', [1, 2, 25], false],
    ['declining', [1, 25, 26], false],
    ['steady', [1, 10, 25], false],
    ['unknown', [1, 2], true],
    // The third session is outside the 28 days.
    ['unknown', [1, 2, 28], true],
  ])('reads the trend as %s for sessions %p days ago', (consistency, days, insufficientData) => {
    const sessions = (days as number[]).map((d) => session(ago(d * DAY)));
    expect(buildProgress(sessions, NOW)).toMatchObject({ consistency, insufficientData });
  });

  it('counts completed sessions only, a session without completion among them', () => {
    const sessions = [
      session(ago(DAY), { completion: 'partial' }),
      session(ago(DAY), { completion: 'abandoned' }),
      session(ago(DAY), { completion: 'completed' }),
      session(ago(DAY)),
    ];
    expect(buildProgress(sessions, NOW).last30).toBe(2);
  });

  it('counts stored copies of a session once, keeping the first copy', () => {
    const sessions = [
      session(ago(DAY), { id: 'a' }),
      session(ago(DAY), { id: 'a' }),
      session(ago(2 * DAY)),
      session(ago(2 * DAY)),
      // The first completed copy of "b" has an unreadable time, so "b" drops out.
      session('not a time', { id: 'b' }),
      session(ago(3 * DAY), { id: 'b' }),
      // A partial copy does not hide a completed one.
      session(ago(4 * DAY), { id: 'c', completion: 'partial' }),
      session(ago(4 * DAY), { id: 'c' }),
    ];
    expect(buildProgress(sessions, NOW).last30).toBe(4);
  });

  it('reads the first present time field, as text or epoch milliseconds', () => {
    const sessions = [
      { finishedAt: ago(DAY) },
      { startedAt: NOW.getTime() - 8 * DAY },
      { date: ago(15 * DAY) },
      { dateISO: null, finishedAt: ago(22 * DAY) },
      // An unreadable first field drops the session despite a later valid one.
      { dateISO: 'yesterday', finishedAt: ago(DAY) },
      { id: 'no time' },
    ];
    expect(counts(sessions)).toEqual([1, 1, 1, 1]);
  });
});
