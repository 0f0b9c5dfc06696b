/*
 * Checks how the store ties its two kinds of entry, the lighter-day choice and the day samples, to
 * the local calendar day. Dates are built from local parts and passed in, so the cases can step
 * across midnight without touching the clock. Reads and writes go through a temporary database
 * that can be told to fail chosen statements.
 */
import { getMeta } from '@/lib/storage/db';
import { withTemporaryDatabase } from '@/lib/storage/db/testDatabase';

import { responseSample } from './responsiveness';
import {
  applyResponseChoice,
  chooseLighterToday,
  hasResponseToday,
  LIGHTER_DAY_KEY,
  lighterTodayChosen,
  recordResponsiveness,
} from './responsivenessStore';

const temp = withTemporaryDatabase();

/**
 * These counts meet every limit for a sample: 14 trials, 4 of them decoys, and one valid time per
 * hit.
 */
const game = { hits: 8, misses: 2, falseTaps: 1, skips: 3, times: Array(8).fill(320) };

describe('the lighter-day choice', () => {
  const evening = new Date(2026, 2, 7, 21, 0);
  const beforeMidnight = new Date(2026, 2, 7, 23, 59, 59);
  const afterMidnight = new Date(2026, 2, 8, 0, 0, 1);

  it('makes every level careful for the rest of the local day only', () => {
    expect(applyResponseChoice('high', evening)).toBe('high');
    expect(chooseLighterToday(evening)).toBe(true);
    expect(getMeta(LIGHTER_DAY_KEY)).toBe('2026-03-07');

    expect(lighterTodayChosen(beforeMidnight)).toBe(true);
    expect(applyResponseChoice('high', beforeMidnight)).toBe('careful');
    expect(applyResponseChoice('normal', beforeMidnight)).toBe('careful');
    expect(applyResponseChoice(undefined, beforeMidnight)).toBe('careful');

    expect(lighterTodayChosen(afterMidnight)).toBe(false);
    expect(applyResponseChoice('high', afterMidnight)).toBe('high');
    // Outside the chosen day a missing level passes through as it came, with no default put in its
    // place.
    expect(applyResponseChoice(undefined, afterMidnight)).toBeUndefined();
  });

  it('lasts through a 25-hour day and ends with it', () => {
    // In New York 2026-11-01 has 25 hours; in Tehran it is an ordinary day.
    chooseLighterToday(new Date(2026, 10, 1, 0, 30));
    // Where the day has 25 hours, 23:30 is already 24 hours after the choice. It still holds
    // because a day key is compared, not elapsed time.
    expect(applyResponseChoice('high', new Date(2026, 10, 1, 23, 30))).toBe('careful');
    expect(applyResponseChoice('high', new Date(2026, 10, 2, 0, 0))).toBe('high');
  });

  it('answers false when the choice cannot be stored, and reads a failure as not chosen', () => {
    temp.failStatement({ match: 'INSERT INTO meta' });
    expect(chooseLighterToday(evening)).toBe(false);
    expect(applyResponseChoice('high', evening)).toBe('high');

    chooseLighterToday(evening);
    // Each check reads the meta value once, so the two failures are used up by the next two calls.
    // The third reads normally and shows that the choice was stored all along.
    temp.failStatement({ match: 'SELECT value FROM meta', times: 2 });
    expect(lighterTodayChosen(evening)).toBe(false);
    expect(applyResponseChoice('normal', evening)).toBe('normal');
    expect(applyResponseChoice('normal', evening)).toBe('careful');
  });
});

describe('day samples across midnight', () => {
  it('files a game by its local day', () => {
    const late = new Date(2026, 2, 7, 23, 58);
    const nextMorning = new Date(2026, 2, 8, 0, 3);
    expect(recordResponsiveness(responseSample(game, late))).toEqual({
      status: 'learning',
      days: 0,
    });
    // The day's first minute matches a game played at 23:58, since both give the same day key.
    expect(hasResponseToday(new Date(2026, 2, 7, 0, 0))).toBe(true);
    expect(hasResponseToday(nextMorning)).toBe(false);

    // The game after midnight starts a new day and is judged against the one before.
    expect(recordResponsiveness(responseSample(game, nextMorning))).toEqual({
      status: 'learning',
      days: 1,
    });
    expect(hasResponseToday(nextMorning)).toBe(true);
  });
});
