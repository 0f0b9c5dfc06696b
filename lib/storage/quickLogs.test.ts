import { withTemporaryDatabase } from './db/testDatabase';
import { loadAllQuickLogs, quickLogSchema, restoreQuickLogs } from './quickLogBackup';
import {
  loadQuickLogs,
  newQuickLogId,
  quickLogProblem,
  saveQuickLog,
  type QuickLogKind,
} from './quickLogs';

const temp = withTemporaryDatabase();

const AT = new Date('2026-03-04T06:15:00.000Z');

const storedRows = () =>
  temp.query<{ id: string; kind: string; date_iso: string; json: string }>(
    'SELECT id, kind, date_iso, json FROM today_logs ORDER BY date_iso, id',
  );

const log = (id: string, kind: string, value: unknown, dateISO: string) => ({
  id,
  kind,
  value,
  dateISO,
});

describe('the record schema', () => {
  const note = (text: string) => log('log-1', 'note', text, AT.toISOString());

  it.each<[string, QuickLogKind, unknown, boolean]>([
    ['the lightest weight', 'weight', 20, true],
    ['the heaviest weight', 'weight', 400, true],
    ['a weight just below the range', 'weight', 19.9, false],
    ['a weight just above the range', 'weight', 400.1, false],
    ['a weight given as text', 'weight', '72', false],
    ['no water', 'water', 0, false],
    ['negative water', 'water', -250, false],
    ['the most water', 'water', 5000, true],
    ['too much water', 'water', 5000.5, false],
    ['a note', 'note', 'Slept badly', true],
    ['a note of blanks only', 'note', ' \n\t ', false],
    ['a note of 2000 characters inside blanks', 'note', `  ${'a'.repeat(2000)}  `, true],
    ['a note of 2001 characters', 'note', 'a'.repeat(2001), false],
  ])('%s: valid %s', (_label, kind, value, valid) => {
    expect(quickLogSchema.safeParse(log('log-1', kind, value, AT.toISOString())).success).toBe(
      valid,
    );
  });

  it.each([
    ['an unknown kind', log('log-1', 'steps', 5000, AT.toISOString())],
    ['an empty id', log('', 'water', 250, AT.toISOString())],
    ['an id of 181 characters', log('x'.repeat(181), 'water', 250, AT.toISOString())],
    ['a time that does not parse', log('log-1', 'water', 250, 'yesterday')],
  ])('refuses %s', (_label, record) => {
    expect(quickLogSchema.safeParse(record).success).toBe(false);
  });

  it('keeps the note untrimmed and passes other fields through', () => {
    const parsed = quickLogSchema.parse({ ...note('  tired  '), mood: 'low' });
    expect(parsed).toEqual({ ...note('  tired  '), mood: 'low' });
  });
});

describe('the save check and the backup schema', () => {
  const at = AT.toISOString();
  const valid = [
    log('log-1', 'weight', 20, at),
    log('log-1', 'weight', 400, at),
    log('x'.repeat(180), 'water', 5000, at),
    log('log-1', 'water', 0.5, at),
    log('log-1', 'note', ' a ', at),
    log('log-1', 'note', 'a'.repeat(2000), '2026-03-04'),
    { ...log('log-1', 'water', 250, at), mood: 'low' },
    // Both read the kind through the prototype.
    Object.assign(Object.create({ kind: 'weight' }), { id: 'log-1', value: 70, dateISO: at }),
  ];
  const refused = [
    null,
    [],
    'log',
    log('log-1', 'weight', 19.99, at),
    log('log-1', 'weight', 400.01, at),
    log('log-1', 'weight', '72', at),
    log('log-1', 'weight', NaN, at),
    log('log-1', 'weight', Infinity, at),
    log('log-1', 'water', 0, at),
    log('log-1', 'water', -Infinity, at),
    log('log-1', 'water', 5000.01, at),
    log('log-1', 'note', 7, at),
    log('log-1', 'note', '\n \t', at),
    log('log-1', 'note', 'a'.repeat(2001), at),
    log('log-1', 'steps', 9000, at),
    log('log-1', 'constructor', 1, at),
    log('log-1', 'toString', 1, at),
    { id: 'log-1', value: 70, dateISO: at },
    log('', 'water', 250, at),
    log('x'.repeat(181), 'water', 250, at),
    { ...log('log-1', 'water', 250, at), id: 7 },
    log('log-1', 'water', 250, 'yesterday'),
    { ...log('log-1', 'water', 250, at), dateISO: Date.parse(at) },
    { kind: 'water', value: 250, dateISO: at },
    { id: 'log-1', kind: 'water', value: 250 },
  ];

  it('accept and refuse the same records', () => {
    const cases = [...valid, ...refused];
    const expected = cases.map((_, index) => index < valid.length);
    expect(cases.map((record) => quickLogSchema.safeParse(record).success)).toEqual(expected);
    expect(cases.map((record) => quickLogProblem(record) === null)).toEqual(expected);
  });
});

describe('saving', () => {
  it('stores a validated record under a new id, dated as UTC ISO text', async () => {
    await saveQuickLog('weight', 71.4, AT);
    const [row] = storedRows();
    expect(row.id).toMatch(new RegExp(`^log-${AT.getTime()}-[0-9a-z]{1,8}$`));
    expect(row).toMatchObject({ kind: 'weight', date_iso: '2026-03-04T06:15:00.000Z' });
    expect(JSON.parse(row.json)).toEqual({
      id: row.id,
      kind: 'weight',
      value: 71.4,
      dateISO: '2026-03-04T06:15:00.000Z',
    });
  });

  it.each<[QuickLogKind, number | string]>([
    ['weight', 450],
    ['water', 0],
    ['note', '   '],
  ])('refuses a %s of %p and writes nothing', async (kind, value) => {
    await expect(saveQuickLog(kind, value, AT)).rejects.toThrow();
    await expect(loadAllQuickLogs()).resolves.toEqual([]);
  });

  it('passes a database failure on', async () => {
    temp.failStatement({ match: 'INSERT INTO today_logs', error: new Error('disk full') });
    await expect(saveQuickLog('water', 300, AT)).rejects.toThrow('disk full');
  });

  it('creates the table once for concurrent first uses and again after a failed creation', async () => {
    temp.failStatement({
      match: 'CREATE TABLE IF NOT EXISTS today_logs',
      error: new Error('locked'),
    });
    await expect(saveQuickLog('water', 300, AT)).rejects.toThrow('locked');

    temp.clearStatements();
    await Promise.all([
      saveQuickLog('water', 300, AT),
      loadQuickLogs(AT),
      saveQuickLog('note', 'ok', AT),
    ]);
    const creations = temp
      .statements()
      .filter((sql) => sql.includes('CREATE TABLE IF NOT EXISTS today_logs'));
    expect(creations).toHaveLength(1);
    expect(storedRows()).toHaveLength(2);
  });
});

describe('the today list', () => {
  it('lists logs dated up to the given time, newest first, leaving later ones out', async () => {
    await saveQuickLog('water', 250, new Date('2026-03-04T06:00:00.000Z'));
    await saveQuickLog('weight', 70, new Date('2026-03-04T07:00:00.000Z'));
    await saveQuickLog('note', 'evening', new Date('2026-03-04T19:00:00.000Z'));

    const morning = await loadQuickLogs(new Date('2026-03-04T07:00:00.000Z'));
    expect(morning.map((entry) => entry.value)).toEqual([70, 250]);
    const night = await loadQuickLogs(new Date('2026-03-04T20:00:00.000Z'));
    expect(night.map((entry) => entry.value)).toEqual(['evening', 70, 250]);
  });

  it('skips a row whose JSON does not parse and returns the others unvalidated', async () => {
    await saveQuickLog('water', 250, AT);
    temp.seed(`INSERT INTO today_logs (id, kind, date_iso, json) VALUES
      ('broken', 'note', '2026-03-04T05:00:00.000Z', '{"id":'),
      ('odd', 'water', '2026-03-04T04:00:00.000Z', '{"id":"odd","kind":"water","value":99999}')`);
    const logs = await loadQuickLogs(AT);
    expect(logs.map((entry) => entry.id)).toEqual([expect.stringMatching(/^log-/), 'odd']);
  });

  it('caps the list at the newest 1000 logs', async () => {
    const logs = Array.from({ length: 1001 }, (_, index) =>
      log(`log-${index}`, 'water', 100, new Date(AT.getTime() - index * 60000).toISOString()),
    );
    await restoreQuickLogs(logs);
    const listed = await loadQuickLogs(AT);
    expect(listed).toHaveLength(1000);
    expect(listed[0].id).toBe('log-0');
    expect(listed.at(-1)?.id).toBe('log-999');
  });
});

describe('backup load and restore', () => {
  const first = log('log-b', 'weight', 70, '2026-03-01T08:00:00.000Z');
  const second = log('log-a', 'note', ' felt strong ', '2026-03-01T08:00:00.000Z');
  const third = log('log-c', 'water', 500, '2026-03-02T08:00:00.000Z');

  it('restores every entry and loads them all by time, newest first, then by id', async () => {
    await restoreQuickLogs([first, second, third]);
    await expect(loadAllQuickLogs()).resolves.toEqual([third, second, first]);
  });

  it('writes nothing when one entry breaks the schema', async () => {
    await expect(
      restoreQuickLogs([first, log('log-x', 'steps', 9000, '2026-03-02T08:00:00.000Z')]),
    ).rejects.toThrow();
    await expect(loadAllQuickLogs()).resolves.toEqual([]);
  });

  it('leaves a stored log unchanged when its id is restored again', async () => {
    await restoreQuickLogs([first]);
    await restoreQuickLogs([{ ...first, value: 90 }, third]);
    await expect(loadAllQuickLogs()).resolves.toEqual([third, first]);
  });

  it('rolls the whole restore back when an insert fails', async () => {
    await restoreQuickLogs([first]);
    temp.failStatement({ match: 'INSERT INTO today_logs', nth: 2, error: new Error('disk full') });
    await expect(restoreQuickLogs([second, third])).rejects.toThrow('disk full');
    await expect(loadAllQuickLogs()).resolves.toEqual([first]);
  });

  it('fails the full load on a stored row that breaks the schema', async () => {
    await restoreQuickLogs([first]);
    temp.seed(`INSERT INTO today_logs (id, kind, date_iso, json) VALUES
      ('log-z', 'weight', '2026-03-05T08:00:00.000Z', '{"id":"log-z","kind":"weight","value":5,"dateISO":"2026-03-05T08:00:00.000Z"}')`);
    await expect(loadAllQuickLogs()).rejects.toThrow();
  });

  it('restores an empty list without touching the database', async () => {
    temp.clearStatements();
    await restoreQuickLogs([]);
    expect(temp.statements()).toEqual([]);
  });
});

it('makes ids of "log-", the time and up to eight base-36 digits', () => {
  expect(newQuickLogId(1767000000000, () => 0.123456789)).toMatch(
    /^log-1767000000000-[0-9a-z]{1,8}$/,
  );
});
