/*
 * Checks saving, loading and erasing decisions against a real SQLite file made anew for each test.
 * Writes go through the app's handle, while temp.query reads through a second connection and so
 * sees only committed rows. Failures come from malformed decisions, a corrupted row or injected
 * faults, and the console.warn spy shows that they are logged rather than thrown.
 */
import { getDb } from './db/database';
import { withTemporaryDatabase } from './db/testDatabase';
import {
  clearDecisions,
  loadRecentDecisions,
  saveDecision,
  type LoggedDecision,
} from './decisionLog';

/**
 * Called at the top level so that its hooks are registered first: the file is bound before any
 * nested beforeEach saves into it.
 */
const temp = withTemporaryDatabase();

/**
 * The extra note has no column of its own, so it survives only if the whole object is stored as
 * JSON.
 */
function decision(decidedAtISO: string, loadModifier = 0.9): LoggedDecision & { note: string } {
  return {
    decidedAtISO,
    guardrail: { blockedCount: 1, cautionCount: 2 },
    safety: { loadModifier },
    note: `decided ${decidedAtISO}`,
  };
}

let warn: jest.SpyInstance;
beforeEach(() => {
  warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => warn.mockRestore());

describe('saveDecision', () => {
  it('stores the queried columns beside the whole decision and returns increasing ids', () => {
    const first = saveDecision(decision('2024-05-01T08:00:00.000Z'));
    const second = saveDecision(decision('2024-05-02T08:00:00.000Z', 0.75));

    expect(first).toEqual(expect.any(Number));
    expect(second).toBeGreaterThan(first!);
    expect(
      temp.query(
        'SELECT id, decided_at, blocked_count, caution_count, load_modifier, json FROM decisions ORDER BY id',
      ),
    ).toEqual([
      {
        id: first,
        decided_at: '2024-05-01T08:00:00.000Z',
        blocked_count: 1,
        caution_count: 2,
        load_modifier: 0.9,
        json: JSON.stringify(decision('2024-05-01T08:00:00.000Z')),
      },
      expect.objectContaining({ id: second, load_modifier: 0.75 }),
    ]);
  });

  // With ids 1 and 2 erased, a plain integer primary key would start at 1 again and fail the
  // comparison with 2.
  it('gives an id larger than any before after the log was erased', () => {
    saveDecision(decision('2024-05-01T08:00:00.000Z'));
    const last = saveDecision(decision('2024-05-02T08:00:00.000Z'));
    clearDecisions();
    expect(temp.query('SELECT id FROM decisions')).toEqual([]);
    expect(saveDecision(decision('2024-05-03T08:00:00.000Z'))).toBeGreaterThan(last!);
  });

  it.each([
    ['decidedAtISO', { decidedAtISO: undefined }],
    ['the guardrail counts', { guardrail: undefined }],
    ['a caution count', { guardrail: { blockedCount: 0 } }],
    ['the load modifier', { safety: {} }],
  ])('stores nothing and returns null for a decision without %s', (_, change) => {
    // The spread is shallow: a guardrail of only blockedCount replaces the whole object, leaving
    // cautionCount undefined.
    const broken = {
      ...decision('2024-05-01T08:00:00.000Z'),
      ...change,
    } as unknown as LoggedDecision;
    expect(saveDecision(broken)).toBeNull();
    expect(warn).toHaveBeenCalledWith('[decisionRepo] save failed:', expect.any(Error));
    // This query would throw without a decisions table, so the table has to exist even though the
    // save failed.
    expect(temp.query('SELECT id FROM decisions')).toEqual([]);
  });

  it('returns null when the database cannot be opened', () => {
    temp.failOpen();
    expect(saveDecision(decision('2024-05-01T08:00:00.000Z'))).toBeNull();
    expect(warn).toHaveBeenCalledWith('[decisionRepo] save failed:', expect.any(Error));
  });
});

describe('loadRecentDecisions', () => {
  beforeEach(() => {
    // Saved out of date order on purpose: newest id first would give 04, 02, 05, 01, 03, so only
    // sorting by date passes.
    for (const day of ['03', '01', '05', '02', '04']) {
      saveDecision(decision(`2024-05-${day}T08:00:00.000Z`));
    }
  });

  it('returns the newest decisions first, up to the limit', () => {
    const dates = (limit?: number) => loadRecentDecisions(limit).map((d) => d.decidedAtISO);
    expect(dates()).toEqual([
      '2024-05-05T08:00:00.000Z',
      '2024-05-04T08:00:00.000Z',
      '2024-05-03T08:00:00.000Z',
      '2024-05-02T08:00:00.000Z',
      '2024-05-01T08:00:00.000Z',
    ]);
    expect(dates(2)).toEqual(['2024-05-05T08:00:00.000Z', '2024-05-04T08:00:00.000Z']);
    expect(loadRecentDecisions()[0]).toEqual(decision('2024-05-05T08:00:00.000Z'));
  });

  it('returns an empty list, not the other rows, when one row does not parse', () => {
    // Corrupts only the oldest row; the other four still parse, yet the whole list is given up.
    getDb().runSync("UPDATE decisions SET json = '{broken' WHERE decided_at LIKE '2024-05-01%'");
    expect(loadRecentDecisions()).toEqual([]);
    expect(warn).toHaveBeenCalledWith('[decisionRepo] load failed:', expect.any(SyntaxError));
  });

  it('returns an empty list when the read fails', () => {
    // The fault matches by substring and fires once, so this text must appear verbatim in the
    // loading query.
    temp.failStatement({ match: 'SELECT json FROM decisions' });
    expect(loadRecentDecisions()).toEqual([]);
    expect(warn).toHaveBeenCalledWith('[decisionRepo] load failed:', expect.any(Error));
  });
});

describe('clearDecisions', () => {
  it('creates the table when missing and logs a failed erase without throwing', () => {
    expect(() => clearDecisions()).not.toThrow();
    expect(
      temp.query("SELECT name FROM sqlite_master WHERE name = 'idx_decisions_date'"),
    ).toHaveLength(1);
    saveDecision(decision('2024-05-01T08:00:00.000Z'));
    // Armed after the save; the fault throws before the DELETE reaches the engine, so the saved
    // row is still there below.
    temp.failStatement({ match: 'DELETE FROM decisions' });
    expect(() => clearDecisions()).not.toThrow();
    expect(warn).toHaveBeenCalledWith('[decisionRepo] clear failed:', expect.any(Error));
    expect(temp.query('SELECT id FROM decisions')).toHaveLength(1);
  });
});
