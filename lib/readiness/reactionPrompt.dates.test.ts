/*
 * Checks the once-a-day rule of the reaction prompt against a real temporary database and a set
 * clock. Three signs can mark a day as handled: the stored flag, a pulse-catch sample and a
 * readiness with a reaction time. The tests set them mostly one at a time, move to the next
 * morning to see them expire, and make statements fail to see which sign still answers.
 */
import { withTemporaryDatabase } from '@/lib/storage/db/testDatabase';

import { dismissReactionPromptToday, reactionPromptHandledToday } from './reactionPrompt';
import { saveReadiness } from './readinessStore';
import { recordResponsiveness } from './responsivenessStore';
import { assessReadiness } from './scoring';

const temp = withTemporaryDatabase();

// The stored readiness is looked up for the current day, so the clock is set.
const morning = new Date(2026, 2, 7, 8, 0);
/**
 * Months count from 0, so these are 7 and 8 March.
 */
const nextMorning = new Date(2026, 2, 8, 8, 0);

beforeEach(() => {
  jest.useFakeTimers({ now: morning });
});

afterEach(() => {
  jest.useRealTimers();
});

/**
 * Fails at once if the setup row is not accepted, so a later false cannot come from a readiness
 * that was never stored.
 */
function storeReadiness(at: Date, reactionMs: number | null): void {
  expect(saveReadiness(at.toISOString(), reactionMs, assessReadiness({ reactionMs }))).toBe(true);
}

describe('reactionPromptHandledToday', () => {
  it('is false on a day with no sign of a test', () => {
    expect(reactionPromptHandledToday()).toBe(false);
  });

  it('is true after a dismissal on the same local day and false the next day', () => {
    // The dismissal is later than the first query, which still answers true: only the day is
    // compared, not the order of the two times.
    dismissReactionPromptToday(new Date(2026, 2, 7, 23, 59));
    expect(reactionPromptHandledToday(new Date(2026, 2, 7, 0, 1))).toBe(true);
    expect(reactionPromptHandledToday(new Date(2026, 2, 8, 0, 1))).toBe(false);
  });

  it('is true after a pulse-catch sample of the day', () => {
    recordResponsiveness({
      day: '2026-03-07',
      medianMs: 350,
      spreadMs: 20,
      missRate: 0.1,
      falseTapRate: 0,
    });
    expect(reactionPromptHandledToday()).toBe(true);
    // The clock itself has to move, because the readiness lookup ignores the date argument and
    // uses the current day.
    jest.setSystemTime(nextMorning);
    expect(reactionPromptHandledToday()).toBe(false);
  });

  it('is true once today’s readiness has a reaction time', () => {
    storeReadiness(new Date(2026, 2, 7, 7, 30), 290);
    expect(reactionPromptHandledToday()).toBe(true);
    jest.setSystemTime(nextMorning);
    expect(reactionPromptHandledToday()).toBe(false);
  });

  it('is false when today’s readiness has no reaction time', () => {
    storeReadiness(new Date(2026, 2, 7, 7, 30), null);
    expect(reactionPromptHandledToday()).toBe(false);
  });

  it('goes on to the other signs when the flag cannot be read', () => {
    // No pulse-catch sample exists, so once the flag read fails, true can come only from this row.
    storeReadiness(new Date(2026, 2, 7, 7, 30), 290);
    dismissReactionPromptToday();
    // Only the first read (the flag) fails.
    temp.failStatement({ match: 'SELECT value FROM meta', times: 1 });
    expect(reactionPromptHandledToday()).toBe(true);
  });

  it('is false when every read fails', () => {
    // The flag is set, so false shows that its read failed. The later lookups stand outside the
    // `try` and must not throw either.
    dismissReactionPromptToday();
    temp.failStatement({ match: 'SELECT', times: Infinity });
    expect(reactionPromptHandledToday()).toBe(false);
  });
});

describe('dismissReactionPromptToday', () => {
  it('ignores a failed write', () => {
    temp.failStatement({ match: 'INSERT INTO meta' });
    // Only this write fails; the second dismissal goes through and sets the flag.
    expect(() => dismissReactionPromptToday()).not.toThrow();
    expect(reactionPromptHandledToday()).toBe(false);
    dismissReactionPromptToday();
    expect(reactionPromptHandledToday()).toBe(true);
  });
});
