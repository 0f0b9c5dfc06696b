/*
 * Checks the type guard for workout ratings and the search for the newest session dated by a given
 * moment. The searches share the fixed `NOW`, so results don't depend on the clock. Sessions carry
 * ids so that a test can tell which object was returned.
 */
import { isSessionRating, latestSession, SESSION_RATINGS } from './sessionRating';

describe('session ratings', () => {
  it('lists the four ratings from worst to best', () => {
    expect(SESSION_RATINGS).toEqual(['poor', 'ok', 'good', 'great']);
  });

  it.each([
    ['poor', true],
    ['great', true],
    ['Good', false],
    ['okay', false],
    ['', false],
    [3, false],
    [null, false],
  ])('%p is a rating: %p', (value, expected) => {
    // The match is exact: 'Good' fails on its capital letter, while 3 and null fail the string
    // check before the list is searched.
    expect(isSessionRating(value)).toBe(expected);
  });
});

describe('latestSession', () => {
  const NOW = new Date('2026-03-04T12:00:00.000Z');

  it('picks the newest session at or before the moment, whatever the list order', () => {
    const sessions = [
      { id: 'old', dateISO: '2026-03-01T08:00:00.000Z' },
      { id: 'future', dateISO: '2026-03-04T12:00:00.001Z' },
      { id: 'now', dateISO: '2026-03-04T12:00:00.000Z' },
      { id: 'unreadable', dateISO: 'yesterday' },
      { id: 'none' },
      { id: 'middle', dateISO: '2026-03-03T08:00:00.000Z' },
    ];
    // A time equal to the limit is accepted, so 'now' wins while 'future', one millisecond later,
    // is skipped. 'yesterday' and the absent date both become NaN and are passed over.
    expect(latestSession(sessions, NOW)?.id).toBe('now');
  });

  it('keeps the first of sessions dated at the same time', () => {
    const sessions = [
      { id: 'older', dateISO: '2026-03-02T08:00:00.000Z' },
      { id: 'first', dateISO: '2026-03-03T08:00:00.000Z' },
      { id: 'second', dateISO: '2026-03-03T08:00:00.000Z' },
    ];
    // A later entry must be strictly newer to replace the current one, so 'second' cannot displace
    // 'first'.
    expect(latestSession(sessions, NOW)?.id).toBe('first');
  });

  it.each([
    ['an empty list', []],
    ['sessions all dated later', [{ dateISO: '2026-03-05T00:00:00.000Z' }]],
    ['no list', null],
  ])('gives null for %s', (_label, sessions) => {
    expect(latestSession(sessions, NOW)).toBeNull();
  });
});
