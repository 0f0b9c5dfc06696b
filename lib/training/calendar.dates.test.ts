/*
 * Checks that the calendar helpers turn local moments into day keys, weekdays and week bounds by
 * calendar date, also around daylight-saving changes. All but one of the moments are built from
 * local date parts; the remaining one is a UTC instant, so its key depends on the zone the tests
 * run in. The week cases go through the weekday offset and then the day arithmetic, so an error in
 * either shows in the expected key.
 */
import {
  addLocalDays,
  localDayKey,
  localMidnight,
  weekdayOf,
  weekEndKey,
  weekStartKey,
} from './calendar';

/**
 * The UTC case looks up its expected key by this name, so it needs TZ set to one of the two zones
 * listed there.
 */
const zone = process.env.TZ ?? '';
const SATURDAY = 6;
const MONDAY = 1;

describe('localDayKey', () => {
  it.each([
    [new Date(2026, 0, 31, 23, 59, 59, 999), '2026-01-31'],
    [new Date(2026, 1, 1, 0, 0, 0, 0), '2026-02-01'],
    [new Date(2026, 2, 8, 12), '2026-03-08'],
    [new Date(2026, 10, 1, 23, 30), '2026-11-01'],
    [new Date(2027, 0, 1, 0, 0), '2027-01-01'],
  ])('of %p is %p', (moment, key) => {
    expect(localDayKey(moment)).toBe(key);
  });

  it('follows the device calendar, not the UTC date', () => {
    // 22:30 UTC is after midnight in Tehran and the evening before in New York.
    const expected: Record<string, string> = {
      'Asia/Tehran': '2026-03-08',
      'America/New_York': '2026-03-07',
    };
    expect(localDayKey(new Date('2026-03-07T22:30:00.000Z'))).toBe(expected[zone]);
  });
});

describe('weekdayOf', () => {
  it.each([
    [new Date(2026, 2, 2, 0, 0), 1],
    [new Date(2026, 2, 7, 23, 59), 6],
    [new Date(2026, 2, 8, 0, 0), 7],
    [new Date(2026, 10, 1, 12), 7],
  ])('of %p is %p', (moment, weekday) => {
    expect(weekdayOf(moment)).toBe(weekday);
  });
});

describe('calendar arithmetic', () => {
  it('moves by calendar days across both daylight-saving changes', () => {
    // In New York 8 March 2026 lasts 23 hours, so adding 24 hours to 23:30 on the 7th would land
    // on 00:30 on the 9th.
    expect(localDayKey(addLocalDays(new Date(2026, 2, 7, 23, 30), 1))).toBe('2026-03-08');
    // With the 25-hour day of 1 November, six steps of 24 hours would end at 23:00 on the 5th.
    expect(localDayKey(addLocalDays(new Date(2026, 9, 31, 0, 0), 6))).toBe('2026-11-06');
    expect(localDayKey(addLocalDays(new Date(2026, 2, 9, 0, 30), -1))).toBe('2026-03-08');
    const midnight = localMidnight(new Date(2026, 2, 8, 18, 45));
    expect([midnight.getHours(), midnight.getMinutes(), localDayKey(midnight)]).toEqual([
      0,
      0,
      '2026-03-08',
    ]);
  });
});

describe('week ends and starts', () => {
  it.each([
    ['Persian week, on its Friday: that Friday', new Date(2026, 2, 13, 21), SATURDAY, '2026-03-13'],
    ['Persian week, on its Saturday', new Date(2026, 2, 7, 0, 5), SATURDAY, '2026-03-13'],
    ['Persian week, late on Thursday', new Date(2026, 2, 12, 23, 59), SATURDAY, '2026-03-13'],
    ['Persian week over the autumn change', new Date(2026, 9, 31, 0, 0), SATURDAY, '2026-11-06'],
    ['English week, on its Sunday: that Sunday', new Date(2026, 2, 8, 22), MONDAY, '2026-03-08'],
    ['English week, on its Monday', new Date(2026, 2, 2, 0, 0), MONDAY, '2026-03-08'],
    [
      'English week, late Saturday before the spring change',
      new Date(2026, 2, 7, 23, 30),
      MONDAY,
      '2026-03-08',
    ],
    ['English week over the autumn change', new Date(2026, 9, 26, 1), MONDAY, '2026-11-01'],
    ['an unusable first weekday means Monday', new Date(2026, 2, 4), 0, '2026-03-08'],
  ])('%s', (_label, moment, start, key) => {
    // Friday 13 March with a Saturday start has offset (5 - 6 + 7) % 7 = 6, so 6 - 6 = 0 days are
    // added.
    expect(weekEndKey(moment, start)).toBe(key);
  });

  it('ends the week on Sunday by default', () => {
    expect(weekEndKey(new Date(2026, 2, 5, 8))).toBe('2026-03-08');
  });

  it.each([
    [new Date(2026, 10, 1, 23), MONDAY, '2026-10-26'],
    [new Date(2026, 2, 7, 0, 0), SATURDAY, '2026-03-07'],
    [new Date(2026, 2, 6, 23, 59), SATURDAY, '2026-02-28'],
    [new Date(2026, 2, 9, 0, 30), MONDAY, '2026-03-09'],
  ])('the week of %p starting on weekday %p begins on %p', (moment, start, key) => {
    // Sunday 1 November with a Monday start has offset 6, which leads back to 26 October.
    expect(weekStartKey(moment, start)).toBe(key);
  });
});
