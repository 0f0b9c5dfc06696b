/*
 * Pins the rule of one readiness per local calendar day, with times close to midnight, days on
 * which clocks change and days split across two UTC dates. Each case stores measurements at chosen
 * local times, then reads them back through the history and the lookup by day.
 */
import { withTemporaryDatabase } from '@/lib/storage/db/testDatabase';

import { getTodayReadiness, loadReadinessHistory, saveReadiness } from './readinessStore';
import { assessReadiness } from './scoring';

withTemporaryDatabase();

/**
 * True also when the day already has a measurement and the new one is dropped, so only the reads
 * show what was kept.
 */
function store(at: Date, reactionMs: number): boolean {
  return saveReadiness(at.toISOString(), reactionMs, assessReadiness({ reactionMs }));
}

beforeEach(() => {
  jest.spyOn(console, 'info').mockImplementation(() => undefined);
});

afterEach(() => {
  jest.restoreAllMocks();
});

describe('one readiness per local day', () => {
  it('stores 23:59 and 00:01 of the next local day as two days', () => {
    const lateEvening = new Date(2026, 4, 10, 23, 59);
    const justAfterMidnight = new Date(2026, 4, 11, 0, 1);
    expect(store(lateEvening, 280)).toBe(true);
    expect(store(justAfterMidnight, 330)).toBe(true);

    expect(loadReadinessHistory().map((r) => r.reactionMs)).toEqual([330, 280]);
    expect(getTodayReadiness(new Date(2026, 4, 10, 12))?.reactionMs).toBe(280);
    expect(getTodayReadiness(new Date(2026, 4, 11, 12))?.reactionMs).toBe(330);
  });

  // Days on which New York changes its clocks (23 and 25 hours long there).
  it.each([
    ['the spring change', 2, 8],
    ['the autumn change', 10, 1],
  ])('treats the whole local day of %s as one day', (_label, month, day) => {
    // A fixed 24-hour window would fail here: on a 25-hour day, 00:05 to 23:58 is 24 h 53 min, and
    // on a 23-hour day, 00:05 to 00:02 of the next is only 22 h 57 min.
    const first = new Date(2026, month, day, 0, 5);
    const last = new Date(2026, month, day, 23, 58);
    const nextDay = new Date(2026, month, day + 1, 0, 2);

    expect(store(first, 300)).toBe(true);
    expect(store(last, 450)).toBe(true);
    expect(store(nextDay, 360)).toBe(true);

    expect(loadReadinessHistory().map((r) => r.reactionMs)).toEqual([360, 300]);
    expect(getTodayReadiness(last)?.reactionMs).toBe(300);
    expect(getTodayReadiness(nextDay)?.reactionMs).toBe(360);
    // For 1 November, `day - 1` is 0, which `Date` turns into 31 October.
    expect(getTodayReadiness(new Date(2026, month, day - 1, 23, 59))).toBeNull();
  });

  it('uses the local day when it differs from the UTC date', () => {
    // Local 00:30 and 23:30 of one day: in Tehran the first falls on the previous
    // UTC date, in New York the second falls on the next UTC date.
    const early = new Date(2026, 6, 1, 0, 30);
    const late = new Date(2026, 6, 1, 23, 30);
    // Proves that the two times straddle a UTC date. Where local time equals UTC they share one
    // and this check fails, so the test needs a zone with an offset.
    expect(early.toISOString().slice(0, 10)).not.toBe(late.toISOString().slice(0, 10));

    expect(store(early, 290)).toBe(true);
    expect(store(late, 500)).toBe(true);
    expect(loadReadinessHistory()).toHaveLength(1);
    // The second save was dropped, so even a lookup at 23:30 returns the 00:30 measurement.
    expect(getTodayReadiness(late)?.dateISO).toBe(early.toISOString());
  });
});
