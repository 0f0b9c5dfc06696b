/*
 * Checks which sessions trainingInsights counts in the current week when the first weekday
 * changes. Moments are built in local time and stored as ISO text, so the cases probe local
 * midnight, the present minute and the daylight-saving change.
 */
import { trainingInsights } from './insights';

// Local times in the zone the suite runs under. March 2025: Saturday the 8th,
// Sunday the 9th (daylight saving starts in New York at 02:00), Monday the 10th.
const local = (day: number, hour: number, minute = 0) => new Date(2025, 2, day, hour, minute);
/**
 * The id holds the time and the completion, so sessions within a case stay distinct.
 */
const at = (moment: Date, completion?: string) => ({
  id: `s-${moment.getTime()}-${completion ?? 'done'}`,
  dateISO: moment.toISOString(),
  exercises: [],
  ...(completion ? { completion } : {}),
});
const thisWeek = (now: Date, sessions: Date[], weekStartsOn?: number) =>
  trainingInsights(
    sessions.map((moment) => at(moment)),
    now,
    3,
    null,
    weekStartsOn,
  ).thisWeek;

describe('sessions of this week', () => {
  // Weekdays count from Sunday as 0, so 1 is Monday and 6 is Saturday. Moments sit close to the
  // edges: on Sunday the 16th at 20:00, 19:59 counts and 20:01 is still ahead.
  it.each([
    // [case, now, first weekday, counted, not counted]
    [
      'English week on a Sunday evening',
      local(16, 20),
      1,
      [local(10, 0), local(16, 19, 59)],
      [local(9, 23, 59), local(16, 20, 1)],
    ],
    ['Persian week on a Friday', local(14, 12), 6, [local(8, 0)], [local(7, 23, 59)]],
    ['Persian week on its Saturday', local(15, 10), 6, [local(15, 0)], [local(14, 23, 59)]],
    [
      'Sunday week across the daylight-saving change',
      local(15, 10),
      0,
      [local(9, 0), local(9, 3, 30)],
      [local(8, 23, 30)],
    ],
    ['Monday week on its Monday midnight', local(10, 0), 1, [local(10, 0)], [local(9, 23, 59)]],
  ])('%s', (_, now, weekStartsOn, counted, notCounted) => {
    // Both groups go in together, so a wrongly included session raises the count.
    expect(thisWeek(now, [...counted, ...notCounted], weekStartsOn)).toBe(counted.length);
  });

  it.each([undefined, 7, 1.5, -1])(
    'starts the week on Monday for a first weekday of %p',
    (start) => {
      const now = local(16, 20);
      // Monday 00:00 counts and Sunday 23:59 does not, which gives 1.
      expect(thisWeek(now, [local(10, 0), local(9, 23, 59)], start)).toBe(1);
    },
  );

  it('counts only completed sessions', () => {
    const now = local(16, 20);
    const sessions = [at(local(11, 9)), at(local(12, 9), 'partial'), at(local(13, 9), 'abandoned')];
    expect(trainingInsights(sessions, now, 3, null, 1)).toMatchObject({
      thisWeek: 1,
      incomplete: 2,
    });
  });
});
