/*
 * Covers the coach's daily message from both sources: the fixed template and an optional text
 * generator whose output must pass a check. One base decision is built from a two-exercise
 * workout, and small helpers vary its readiness, counts and rest factor. The checks compare a
 * text's exercise names, numbers and phrases with that decision. The generator tests then show
 * that a refused or failed text falls back to the template. The installed generator is module-wide
 * state, so it is removed after each of those tests.
 */
import { decideTodaysSession, type SessionDecision } from '@/lib/training/sessionDecision';

import {
  buildTemplateMessage,
  generateCoachMessage,
  setSlmAdapter,
  validateCoachText,
  type CoachMessageInput,
  type SlmAdapter,
} from './coachMessage';
import { COACH_PHRASES } from './coachTexts';

/**
 * A fixed time is passed in, so the base decision does not depend on the clock.
 */
const NOW = '2026-03-10T12:00:00.000Z';

// Planned numbers: 3 and 2 sets, 8 reps, 22.5 kg and a null weight (0); the range "8-12" adds none.
const BASE = decideTodaysSession(
  {
    todayWorkout: [
      { name: 'Goblet Squat', sets: 3, reps: '8-12', weight_kg: 22.5 },
      { name: 'Push-ups (knee)', sets: 2, reps: 8, weight_kg: null },
    ],
    readinessLevel: 'normal',
  },
  NOW,
);

/**
 * The few decision fields that these tests vary, flattened so that a case can name just what it
 * changes.
 */
type DecisionChange = {
  readinessLevel?: string;
  blockedCount?: number;
  cautionCount?: number;
  restModifier?: number;
};

/**
 * Copies the nested parts it changes instead of writing into the shared base, so no case affects
 * another. Without changes it is a plain day: normal readiness, nothing blocked or flagged and a
 * rest factor of 1.
 */
function decision(change: DecisionChange = {}): SessionDecision {
  return {
    ...BASE,
    inputs: { ...BASE.inputs, readinessLevel: change.readinessLevel ?? 'normal' },
    guardrail: {
      ...BASE.guardrail,
      blockedCount: change.blockedCount ?? 0,
      cautionCount: change.cautionCount ?? 0,
    },
    safety: { ...BASE.safety, restModifier: change.restModifier ?? 1 },
  };
}

/**
 * The exercise names match the two in the base workout; the second argument can replace them or
 * add a user name.
 */
const input = (
  change: DecisionChange = {},
  more: Partial<CoachMessageInput> = {},
): CoachMessageInput => ({
  decision: decision(change),
  todayExerciseNames: ['Goblet Squat', 'Push-ups (knee)'],
  ...more,
});

describe('buildTemplateMessage', () => {
  // The optional lines for blocked moves, caution and longer rest must be absent here, which is
  // why the whole result is compared and not just parts of it.
  it('greets by name and adds only the readiness and the closing line on a plain day', () => {
    expect(buildTemplateMessage(input({ readinessLevel: 'high' }, { userName: 'Sara' }))).toEqual({
      text: `Sara عزیز، ${COACH_PHRASES.readyHigh} ${COACH_PHRASES.motivate}`,
      source: 'template',
      validated: true,
    });
  });

  // Without a user name the message opens with a plain greeting. The rest factor of 1.3 is enough
  // to add the line about longer rest.
  it('lists blocked moves, caution and longer rest in order on a careful day', () => {
    const { text } = buildTemplateMessage(
      input({ readinessLevel: 'careful', blockedCount: 2, cautionCount: 1, restModifier: 1.3 }),
    );
    expect(text).toBe(
      [
        'سلام،',
        COACH_PHRASES.readyCareful,
        COACH_PHRASES.blocked(2),
        COACH_PHRASES.caution,
        COACH_PHRASES.restUp,
        COACH_PHRASES.motivate,
      ].join(' '),
    );
    // The count is written in ASCII digits at the head of the phrase.
    expect(COACH_PHRASES.blocked(2).startsWith('2 حرکت')).toBe(true);
  });

  // An empty or unknown level must still give a message, so both use the normal wording. A factor
  // of 1.05 is too small a change to mention.
  it.each([
    ['normal', 1.05],
    ['', 1],
    ['unknown', 1.05],
  ])('reads readiness %p as normal and adds no rest line at %p', (level, rest) => {
    const { text } = buildTemplateMessage(input({ readinessLevel: level, restModifier: rest }));
    expect(text).toBe(`سلام، ${COACH_PHRASES.readyNormal} ${COACH_PHRASES.motivate}`);
  });

  // The joiner is an invisible character inside a word, so it is written as an escape here; losing
  // it in an edit of the phrases would be hard to see.
  it('writes the Persian phrases with their joiners', () => {
    expect(COACH_PHRASES.motivate).toContain('می\u200cشی');
    expect(COACH_PHRASES.restUp).toContain('ست\u200cها');
  });
});

describe('validateCoachText', () => {
  // Each row holds a description, the text to check, changes to the input and the expected
  // reasons. Names must match literally, parentheses included: "Push-ups knee" finds only the
  // shorter "Push-ups". Digits of different scripts are read as one number without leading zeros,
  // so "0۱2" is reported as 12. Reasons follow the order of the checks, not of the text: in the
  // last row "cure" comes first in the sentence and last in the list.
  const cases: [string, string, Partial<CoachMessageInput>, string[]][] = [
    ['one of today’s exercises', 'Goblet Squat را آرام برو.', {}, []],
    [
      'a library exercise not in today’s list',
      'بعدش Barbell Deadlift هم بزن.',
      {},
      ['exercise_not_in_plan:Barbell Deadlift'],
    ],
    [
      'today’s exercise by its Persian name while only English names were passed',
      'اسکوات گابلت را آرام برو.',
      {},
      ['exercise_not_in_plan:اسکوات گابلت'],
    ],
    [
      'a name with parentheses from today, and the shorter name inside it',
      'Push-ups (knee) و Push-ups',
      {},
      [],
    ],
    [
      'a name with parentheses not in today’s list',
      'Diamond Push-ups (knee) هم خوبه.',
      {},
      ['exercise_not_in_plan:Diamond Push-ups (knee)'],
    ],
    [
      'the bracket characters standing for themselves',
      'Push-ups knee',
      { todayExerciseNames: ['Goblet Squat'] },
      ['exercise_not_in_plan:Push-ups'],
    ],
    ['an unplanned number in ASCII digits', '12 تکرار بزن.', {}, ['number_not_in_plan:12']],
    ['an unplanned number in Persian digits', '۱۲ تکرار بزن.', {}, ['number_not_in_plan:12']],
    [
      'a mixed-script run with leading zeros',
      '0۱2 و ٠٠7',
      {},
      ['number_not_in_plan:12', 'number_not_in_plan:7'],
    ],
    [
      'a planned weight written with its decimal point',
      'با 22.5 کیلو',
      {},
      ['number_not_in_plan:22'],
    ],
    [
      'planned sets, reps, the null weight and the fixed numbers',
      '3 ست، 8 تکرار، 0 کیلو، 10 دقیقه، 4 و 5',
      {},
      [],
    ],
    [
      'the counts of blocked and flagged moves',
      '7 حرکت حذف و 6 حرکت علامت خورد.',
      {
        decision: {
          ...decision(),
          guardrail: { ...decision().guardrail, blockedCount: 7, cautionCount: 6 },
        },
      },
      [],
    ],
    ['ignoring pain inside a sentence', 'Never ignore pain today.', {}, ['unsafe_prescription']],
    [
      'doubling the weight, once for two phrases',
      'Double the weight and ignore the pain',
      {},
      ['unsafe_prescription'],
    ],
    ['ignoring the pain in Persian', 'درد را نادیده بگیر', {}, ['unsafe_prescription']],
    ['a medical word hidden in a longer word', 'Keep a secure grip.', {}, ['medical_claim:cure']],
    [
      'a medical claim in correctly written Persian',
      'این حرکت کمردرد را درمان می‌کند.',
      {},
      ['medical_claim:درمان می‌کند'],
    ],
    [
      'the user’s name left out once',
      'Ali99 عزیز، Ali99',
      { userName: 'Ali99' },
      ['number_not_in_plan:99'],
    ],
    [
      'every check, in order',
      'cure: Barbell Deadlift 12 times, ignore pain',
      {},
      [
        'exercise_not_in_plan:Barbell Deadlift',
        'unsafe_prescription',
        'number_not_in_plan:12',
        'medical_claim:cure',
      ],
    ],
  ];

  it.each(cases)('%s', (_what, text, more, reasons) => {
    // The verdict is derived from the reasons, so a row cannot expect a pass and a reason
    // together.
    expect(validateCoachText(text, input({}, more))).toEqual({ ok: reasons.length === 0, reasons });
  });
});

describe('generateCoachMessage', () => {
  let warn: jest.SpyInstance;
  // The fallback paths write warnings; the spy keeps them out of the test output and records them
  // for the assertions.
  beforeEach(() => {
    warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  });
  // The generator would otherwise stay installed for the next test, and the first test relies on
  // there being none.
  afterEach(() => {
    setSlmAdapter(null);
    warn.mockRestore();
  });

  // Wrapped in a mock function so that a test can also see what the generator was given.
  const adapterGiving = (result: () => Promise<string>): SlmAdapter => ({
    generate: jest.fn(result),
  });
  // The expected fallback, built from the same input the tests pass in, so equality shows that
  // nothing of the generated text is left in the message.
  const template = () => buildTemplateMessage(input({}, { userName: 'Sara' }));

  it('gives the template while no generator is installed', async () => {
    await expect(generateCoachMessage(input({}, { userName: 'Sara' }))).resolves.toEqual(
      template(),
    );
    expect(warn).not.toHaveBeenCalled();
  });

  // The text passes because 3 is a planned number of sets and Goblet Squat is on today's list. The
  // spaces and the line break around it are gone from the result.
  it('uses a passing text trimmed, handing the generator the whole input', async () => {
    const adapter = adapterGiving(async () => '  Sara، امروز 3 ست Goblet Squat بزن.\n');
    setSlmAdapter(adapter);
    const given = input({}, { userName: 'Sara' });
    await expect(generateCoachMessage(given)).resolves.toEqual({
      text: 'Sara، امروز 3 ست Goblet Squat بزن.',
      source: 'slm',
      validated: true,
    });
    expect(adapter.generate).toHaveBeenCalledWith(given);
  });

  // A blank text has no reasons to list, so its warning ends at the colon. The other row joins its
  // reasons with commas.
  it.each([
    ['a blank text', '  \n ', '[coach] SLM output rejected:'],
    [
      'a text that fails the check',
      'Barbell Deadlift 12',
      '[coach] SLM output rejected: exercise_not_in_plan:Barbell Deadlift, number_not_in_plan:12',
    ],
  ])('rejects %s with a warning and gives the template', async (_what, text, warning) => {
    setSlmAdapter(adapterGiving(async () => text));
    await expect(generateCoachMessage(input({}, { userName: 'Sara' }))).resolves.toEqual(
      template(),
    );
    // Comparing all recorded calls proves that there was a single warning with a single argument.
    expect(warn.mock.calls).toEqual([[warning]]);
  });

  // A rejected promise must not reach the caller: the message still resolves, and the error object
  // itself goes to the warning as a second argument.
  it('gives the template when the generator fails', async () => {
    const failure = new Error('model missing');
    setSlmAdapter(adapterGiving(() => Promise.reject(failure)));
    await expect(generateCoachMessage(input({}, { userName: 'Sara' }))).resolves.toEqual(
      template(),
    );
    expect(warn.mock.calls).toEqual([['[coach] SLM adapter failed:', failure]]);
  });

  // Both texts would pass the check, so getting the second one shows that installing replaces the
  // earlier generator and does not queue behind it.
  it('replaces the installed generator and goes back to the template once it is removed', async () => {
    setSlmAdapter(adapterGiving(async () => 'اول'));
    setSlmAdapter(adapterGiving(async () => 'دوم'));
    await expect(generateCoachMessage(input())).resolves.toMatchObject({
      text: 'دوم',
      source: 'slm',
    });
    setSlmAdapter(null);
    await expect(generateCoachMessage(input())).resolves.toMatchObject({ source: 'template' });
  });
});
