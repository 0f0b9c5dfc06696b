/*
 * Checks that day keys and day ranges follow the local calendar of the zone named in TZ. Cases
 * built from local date parts hold in whichever zone runs them. Those with a fixed instant or
 * known day lengths need TZ to be Asia/Tehran or America/New_York.
 */
import { localDayRange, responseDay } from './localDay';

const HOUR = 60 * 60 * 1000;
const zone = process.env.TZ;

describe('responseDay', () => {
  // Months count from 0, so 2 is March. The year 987 shows that the key pads years to four digits.
  it.each([
    [new Date(2026, 2, 7, 0, 0, 0), '2026-03-07'],
    [new Date(2026, 2, 7, 23, 59, 59, 999), '2026-03-07'],
    [new Date(2026, 2, 8, 0, 1), '2026-03-08'],
    [new Date(2026, 11, 31, 23, 30), '2026-12-31'],
    [new Date(2027, 0, 1, 0, 30), '2027-01-01'],
    [new Date(987, 0, 5, 12), '0987-01-05'],
  ])('of %p is %p', (date, key) => {
    expect(responseDay(date)).toBe(key);
  });

  it('follows the local calendar, not the UTC date', () => {
    // 22:30 UTC is already the next day in Tehran and still the same day in New York.
    const instant = new Date('2026-03-07T22:30:00.000Z');
    const expected: Record<string, string> = {
      'Asia/Tehran': '2026-03-08',
      'America/New_York': '2026-03-07',
    };
    // Under another zone the lookup gives undefined and the case fails.
    expect(responseDay(instant)).toBe(expected[zone ?? '']);
  });
});

describe('localDayRange', () => {
  it('runs from local midnight to the next local midnight in 24-character UTC texts', () => {
    const { startISO, endISO } = localDayRange(new Date(2026, 5, 15, 13, 45));
    expect(startISO).toMatch(/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{3}Z$/);
    expect(new Date(startISO).getTime()).toBe(new Date(2026, 5, 15).getTime());
    expect(new Date(endISO).getTime()).toBe(new Date(2026, 5, 16).getTime());
  });

  // Local day lengths in hours for the zones the suite runs under.
  const lengths: Record<string, Record<string, number>> = {
    'Asia/Tehran': { '2026-03-08': 24, '2026-11-01': 24, '2026-03-21': 24 },
    'America/New_York': { '2026-03-08': 23, '2026-11-01': 25, '2026-03-21': 24 },
  };
  const table = Object.entries(lengths[zone ?? ''] ?? {});

  it.each(table)('gives %s a length of %p hours', (day, hours) => {
    const [y, m, d] = day.split('-').map(Number);
    // Any instant of the day, including its last minute, yields the same range.
    const morning = localDayRange(new Date(y, m - 1, d, 0, 30));
    const night = localDayRange(new Date(y, m - 1, d, 23, 59));
    expect(night).toEqual(morning);
    const span = new Date(morning.endISO).getTime() - new Date(morning.startISO).getTime();
    // New York's clocks go forward on 8 March 2026 and back on 1 November, giving 23 and 25 hours;
    // adding a fixed 24 would miss both.
    expect(span).toBe(hours * HOUR);
    expect(responseDay(new Date(morning.startISO))).toBe(day);
    // The end is exclusive: one millisecond before it still belongs to the day.
    expect(responseDay(new Date(new Date(morning.endISO).getTime() - 1))).toBe(day);
  });

  it('runs under a zone with known day lengths', () => {
    // Fails when TZ is unset or unlisted, since the table is then empty and no day length would be
    // checked.
    expect(table.length).toBeGreaterThan(0);
  });
});
