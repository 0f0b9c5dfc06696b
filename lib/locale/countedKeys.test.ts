/*
 * Checks that counted English texts use the singular for one and the plural for none and two. Each
 * row of the table gives a key, its fixed parameters and the three expected texts, and a second
 * table names the placeholder that takes the count where it is not "count". The count thus plays
 * two parts: it selects the key through countedKey and it fills the text through translate. Two
 * more tests compare the table with the list of singular keys and check that Persian does not
 * change its wording for one.
 */
import { countedKey, SINGULAR_KEYS, type CountedKey } from './countedKeys';
import { translate } from './translate';

/**
 * The count is always passed as "count", and the other parameters are spread after it, so a
 * parameter of that name would win. Texts without a number, such as "plan.sets", show just the
 * unit word, and there the count does nothing but choose the form.
 */
const english = (key: CountedKey, count: number, params: Record<string, string | number> = {}) =>
  translate('en', countedKey(key, count), { count, ...params });

// Each counted text in English for none, one and two; a unit word after the number the screen
// writes is shown with that number.
const COUNTED: [CountedKey, Record<string, string | number>, [string, string, string]][] = [
  ['command.exercises', {}, ['0 main exercises', '1 main exercise', '2 main exercises']],
  ['guides.count', {}, ['0 exercises', '1 exercise', '2 exercises']],
  [
    'insights.incomplete',
    {},
    [
      '0 partial or stopped sessions in the last 30 days; kept in history, not counted as complete.',
      '1 partial or stopped session in the last 30 days; kept in history, not counted as complete.',
      '2 partial or stopped sessions in the last 30 days; kept in history, not counted as complete.',
    ],
  ],
  [
    'insights.noGoal',
    {},
    [
      '0 sessions completed this week; no recorded goal.',
      '1 session completed this week; no recorded goal.',
      '2 sessions completed this week; no recorded goal.',
    ],
  ],
  [
    'ux.savedStats',
    {},
    ['0 completed working sets', '1 completed working set', '2 completed working sets'],
  ],
  [
    'backup.newRecords',
    {},
    ['0 new workout records', '1 new workout record', '2 new workout records'],
  ],
  [
    'backup.keptRecords',
    {},
    ['0 existing records kept', '1 existing record kept', '2 existing records kept'],
  ],
  [
    'backup.restored',
    {},
    [
      '0 workout records added. Your existing records were preserved.',
      '1 workout record added. Your existing records were preserved.',
      '2 workout records added. Your existing records were preserved.',
    ],
  ],
  ['onb.nextSessions', {}, ['Next: 0 sessions', 'Next: 1 session', 'Next: 2 sessions']],
  ['together.trust', {}, ['0 people you trust', '1 person you trust', '2 people you trust']],
  ['schedule.sessions', {}, ['0 sessions per week', '1 session per week', '2 sessions per week']],
  [
    'schedule.preview',
    {},
    [
      '0 sessions per week · flexible days',
      '1 session per week · flexible days',
      '2 sessions per week · flexible days',
    ],
  ],
  [
    'schedule.progress',
    { done: 0 },
    [
      '0 of 0 sessions completed this week',
      '0 of 1 session completed this week',
      '0 of 2 sessions completed this week',
    ],
  ],
  [
    'command.weekly',
    { done: 1 },
    [
      '1 of 0 planned sessions completed this week',
      '1 of 1 planned session completed this week',
      '1 of 2 planned sessions completed this week',
    ],
  ],
  [
    'calories.coverage',
    { counted: 1 },
    [
      'Active calories for 1 of 0 minutes; not the whole session',
      'Active calories for 1 of 1 minute; not the whole session',
      'Active calories for 1 of 2 minutes; not the whole session',
    ],
  ],
  [
    'calories.historyCoverage',
    {},
    [
      'Recorded estimates: 0/0 sessions',
      'Recorded estimates: 1/1 session',
      'Recorded estimates: 2/2 sessions',
    ],
  ],
  [
    'targets.current',
    { dose: 10, weight: 20 },
    [
      'Current: 0 sets · 10 dose · 20 kg',
      'Current: 1 set · 10 dose · 20 kg',
      'Current: 2 sets · 10 dose · 20 kg',
    ],
  ],
  [
    'progress.whatChangedCopy',
    { trend: 'steady' },
    [
      'You trained 0 times in the last 30 days. Consistency is steady.',
      'You trained 1 time in the last 30 days. Consistency is steady.',
      'You trained 2 times in the last 30 days. Consistency is steady.',
    ],
  ],
  [
    'targets.prior',
    { date: '3 Mar', dose: 10, weight: 20 },
    [
      'Recorded baseline (3 Mar): 0 sets · 10 dose · 20 kg',
      'Recorded baseline (3 Mar): 1 set · 10 dose · 20 kg',
      'Recorded baseline (3 Mar): 2 sets · 10 dose · 20 kg',
    ],
  ],
  [
    'analysis.summary',
    { weeks: 4 },
    [
      '4 weeks, 0 training days in week one. Every session adapts to how you turn up on the day.',
      '4 weeks, 1 training day in week one. Every session adapts to how you turn up on the day.',
      '4 weeks, 2 training days in week one. Every session adapts to how you turn up on the day.',
    ],
  ],
  ['plan.sets', {}, ['sets', 'set', 'sets']],
  ['review.sets', {}, ['sets', 'set', 'sets']],
  ['review.reps', {}, ['reps', 'rep', 'reps']],
  ['feedback.sets', {}, ['working sets', 'working set', 'working sets']],
  ['common.reps', {}, ['reps', 'rep', 'reps']],
  ['common.moves', {}, ['moves', 'move', 'moves']],
  ['common.sessions', {}, ['sessions', 'session', 'sessions']],
  [
    'history.workingSets',
    {},
    ['completed working sets', 'completed working set', 'completed working sets'],
  ],
];

// The targets' counts fill the placeholder the text names for them.
const COUNT_NAME: Partial<Record<CountedKey, string>> = {
  'guides.count': 'n',
  'insights.noGoal': 'done',
  'ux.savedStats': 'sets',
  'backup.newRecords': 'added',
  'backup.keptRecords': 'duplicates',
  'schedule.progress': 'target',
  'command.weekly': 'target',
  'calories.coverage': 'total',
  'calories.historyCoverage': 'total',
  'targets.current': 'sets',
  'targets.prior': 'sets',
  'analysis.summary': 'days',
};

describe('English counted texts', () => {
  it.each(COUNTED)('%s reads right for 0, 1 and 2', (key, params, expected) => {
    // The number that decides the form is not always the first one shown. In "schedule.progress"
    // it is the target: with done fixed at 0 and a target of 1 the text reads "0 of 1 session".
    const name = COUNT_NAME[key] ?? 'count';
    // The counted value is written after the fixed parameters, so it changes from 0 to 2 while the
    // others stay put. For "command.weekly" done remains 1, and a target of 2 gives "1 of 2
    // planned sessions".
    const shown = [0, 1, 2].map((count) => english(key, count, { ...params, [name]: count }));
    expect(shown).toEqual(expected);
  });

  it('covers every text that has a singular form', () => {
    // Both lists are sorted because their order does not matter. A singular form added without a
    // row here fails the test, and so does a row that is left over or entered twice.
    expect(COUNTED.map(([key]) => key).sort()).toEqual(Object.keys(SINGULAR_KEYS).sort());
  });

  // A count of 1 is the case where English changes its wording, so it is the one that could make a
  // Persian text differ.
  it('keeps the Persian texts as they read for several', () => {
    // The const assertion keeps the literal key types, which countedKey and the lookup in
    // COUNT_NAME need. A plain array would widen them to string.
    for (const key of ['command.exercises', 'insights.incomplete', 'ux.savedStats'] as const) {
      // The names come out as "count" for the first two keys and "sets" for the third.
      const name = COUNT_NAME[key] ?? 'count';
      // Both sides receive the same Persian digit under the same name, so a difference could come
      // from nothing but the chosen key. The digit is passed as text, while countedKey gets the
      // plain number 1.
      expect(translate('fa', countedKey(key, 1), { [name]: '۱' })).toBe(
        translate('fa', key, { [name]: '۱' }),
      );
    }
  });
});
