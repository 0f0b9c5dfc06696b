/*
 * Checks todayModel by overriding a few fields of one ready-to-train input and comparing the parts
 * of the model that should follow. The situations table covers status, action, card and title
 * together, since these are derived by separate chains that have to agree on which situation wins.
 * Further cases look at progress, titles by language, adjustments, the next session's name, the
 * weekly ring and the greeting. The clock, plan and checkpoint are fixed, so expected minutes and
 * slots can be worked out by hand.
 */
import { WARMUP_ACTIVITIES } from '@/data/preparationTexts';
import type { SessionSummary } from '@/lib/storage/sessionRepository';
import type { SessionCheckpoint } from '@/lib/session/workoutRecords';
import { buildPhases } from '@/lib/training/phases';
import { mainDay, move, planOf, repeatedWeeks } from '@/lib/training/testing/testPlans';

import { greetingKey, todayModel, type TodayInputs } from './todayViewModel';

// Wednesday 16 December 2026, 09:00 local time.
const TODAY = new Date(2026, 11, 16, 9, 0);

/**
 * Each week holds 'Lower' on day 1 and 'Core' on day 2, so the session after 'Core' is 'Lower' of
 * the following week. Day 1 has 3 + 2 = 5 counted sets.
 */
const PLAN = planOf(
  repeatedWeeks(4, () => [
    mainDay(
      1,
      [move('Goblet Squat', { sets: 3, reps: 10 }), move('Wall Push-ups', { sets: 2, reps: 10 })],
      {},
      { title: 'Lower' },
    ),
    mainDay(2, [move('Plank', { sets: 2, duration_seconds: 30 })], {}, { title: 'Core' }),
  ]),
);
const GENERATED = PLAN.generated_at as string;
const PHASES = buildPhases(PLAN.weeks[0].days[0]);

/**
 * The 1530 tracked seconds are 25.5 minutes, which the model floors to 25.
 */
const summary = (fields: Partial<SessionSummary>): SessionSummary => ({
  id: 'done-1',
  dateISO: new Date(2026, 11, 16, 8).toISOString(),
  day: 1,
  weekIndex: 0,
  planGeneratedAt: GENERATED,
  energy: { trackedSeconds: 1530 } as SessionSummary['energy'],
  sessionRating: null,
  completion: 'completed',
  exercises: [],
  ...fields,
});

/**
 * Held on day 1 with its first work phase recorded and 420 seconds on the clock, so it reads as 1
 * set done after 7 minutes. planGeneratedAt matches the plan, but whether it can be resumed comes
 * from a separate input, checkpointResumable.
 */
const checkpoint = {
  weekIndex: 0,
  day: 1,
  planGeneratedAt: GENERATED,
  phaseIndex: 0,
  phases: PHASES,
  collectedResults: [
    {
      phaseId: PHASES.find((p) => p.type === 'work')!.id,
      exercises: [{ name: 'Goblet Squat', reps: 10 }],
    },
  ],
  energy: { sessionSeconds: 420 },
} as unknown as SessionCheckpoint;

/**
 * All seven weekdays are training days, so a case meets a rest day only by narrowing trainingDays.
 */
const base: TodayInputs = {
  plan: PLAN,
  trainingDays: [1, 2, 3, 4, 5, 6, 7],
  weeklyTarget: 3,
  sessions: [],
  today: TODAY,
  locale: 'en',
  hasNextBlock: true,
};

/**
 * Each row gives a label, the overrides on base and the expected part of the model. Fields left
 * out of the third entry are not checked, because the comparison is toMatchObject.
 */
const SITUATIONS: [string, Partial<TodayInputs>, Record<string, unknown>][] = [
  [
    'an unreadable checkpoint',
    { checkpointError: true },
    {
      statusKey: 'today.reviewStatus',
      actionKey: 'common.retry',
      mainAction: { kind: 'retry' },
      cardState: 'default',
      locked: true,
      title: { key: 'today.recoveryTitle' },
    },
  ],
  [
    'a checkpoint of another plan',
    { checkpoint, checkpointResumable: false },
    {
      statusKey: 'today.reviewStatus',
      actionKey: 'today.reviewAction',
      mainAction: {
        kind: 'navigate',
        target: 'session-player',
        payload: {
          playWeek: 0,
          playDay: 1,
          planGeneratedAt: GENERATED,
          source: 'today',
          resumeSession: false,
        },
      },
      cardState: 'default',
      locked: true,
    },
  ],
  [
    'a resumable checkpoint',
    { checkpoint },
    {
      statusKey: 'today.resumeStatus',
      actionKey: 'today.resumeAction',
      mainAction: {
        kind: 'navigate',
        target: 'session-player',
        payload: {
          playWeek: 0,
          playDay: 1,
          planGeneratedAt: GENERATED,
          source: 'today',
          resumeSession: true,
        },
      },
      title: { text: 'Goblet Squat' },
      minutes: 7,
      headlineKeys: ['today.resumeStatus'],
      locked: true,
    },
  ],
  [
    'a workout finished today',
    { completedToday: summary({ id: 'done 1' }) },
    {
      statusKey: 'today.completeStatus',
      actionKey: 'today.summaryAction',
      mainAction: { kind: 'navigate', target: '/history?session=done%201' },
      cardState: 'completed',
      minutes: 25,
      locked: false,
      nextTitle: { text: 'Core' },
    },
  ],
  [
    'a finished block',
    { blockComplete: true },
    {
      statusKey: 'today.nextBlockStatus',
      actionKey: 'plan.nextBlock',
      mainAction: { kind: 'nextBlock' },
      cardState: 'empty',
      title: { key: 'plan.blockComplete' },
      headlineKeys: ['plan.blockComplete'],
    },
  ],
  [
    'a finished block without a builder',
    { blockComplete: true, hasNextBlock: false },
    { actionKey: 'today.seePlan', mainAction: { kind: 'navigate', target: '/plan' } },
  ],
  [
    'a rest day of a fixed schedule',
    { trainingDays: [1, 5] },
    {
      statusKey: 'today.nextSession',
      actionKey: 'today.start',
      cardState: 'skipped',
      headlineKeys: ['today.restDay'],
      nextTitle: { text: 'Lower' },
      restDayAhead: true,
    },
  ],
  [
    'a rest day never in a flexible week',
    { trainingDays: [1, 5], scheduleMode: 'flexible' },
    { statusKey: 'today.readyStatus', cardState: 'default', restDayAhead: false },
  ],
  [
    'a session ready',
    {},
    {
      statusKey: 'today.readyStatus',
      actionKey: 'today.start',
      actionLabelKey: 'command.start',
      mainAction: {
        kind: 'navigate',
        target: 'session-player',
        payload: { playWeek: 0, playDay: 1, planGeneratedAt: GENERATED, source: 'today' },
      },
      cardState: 'default',
      locked: false,
      title: { text: 'Lower' },
      headlineKeys: ['today.ready', 'today.to', 'today.move'],
      nextTitle: { text: 'Core' },
    },
  ],
  [
    'no plan',
    { plan: null },
    {
      statusKey: 'today.emptyStatus',
      actionKey: 'today.setupAction',
      actionLabelKey: 'command.getStarted',
      mainAction: { kind: 'navigate', target: '/adjust-plan' },
      cardState: 'empty',
      title: { key: 'today.emptyTitle' },
      ringTarget: 3,
      headlineKeys: ['today.welcomeTitle'],
    },
  ],
];

describe('the today view situations', () => {
  it.each(SITUATIONS)('%s', (_label, fields, expected) => {
    expect(todayModel({ ...base, ...fields })).toMatchObject(expected);
  });

  it('counts the resumed workout as sets recorded out of all counted sets', () => {
    const model = todayModel({ ...base, checkpoint });
    // Only the first Goblet Squat set is recorded, so 1 of 5 sets is done and neither exercise is
    // complete.
    expect(model.progress).toMatchObject({ sets: 5, setsDone: 1, exercises: 2, elapsedMinutes: 7 });
  });

  it('titles a resumed warm-up by the name the player shows in each language', () => {
    const warmup = WARMUP_ACTIVITIES.general.name;
    // The checkpoint stands at phaseIndex 0, so replacing the exercises of the first phase changes
    // the one the title is read from. No name_fa is given, hence Persian falls back to the stored
    // name itself while English goes through displayExerciseName.
    const phases = PHASES.map((phase, index) =>
      index === 0 ? { ...phase, exercises: [{ name: warmup }] } : phase,
    );
    const held = { ...checkpoint, phases } as SessionCheckpoint;
    expect(todayModel({ ...base, checkpoint: held }).title).toEqual({
      text: 'Light jogging or jumping rope',
    });
    expect(todayModel({ ...base, checkpoint: held, locale: 'fa' }).title).toEqual({
      text: warmup,
    });
  });

  it('shows a skipped or shortened adjustment of today, played on its own slot', () => {
    // The adjustment names day 2 while the plan's own next session is day 1, so playDay 2 shows
    // that the adjustment's slot goes first. What follows day 2 is day 1 of the next week,
    // 'Lower'.
    const entry = {
      date: '2026-12-16',
      weekIndex: 0,
      day: 2,
      heldExercises: [],
      keptExercises: [],
    };
    expect(todayModel({ ...base, adjustment: { ...entry, mode: 'skipped' } })).toMatchObject({
      cardState: 'skipped',
      playDay: 2,
      nextTitle: { text: 'Lower' },
    });
    expect(
      todayModel({ ...base, adjustment: { ...entry, day: 1, mode: 'shortened' } }).cardState,
    ).toBe('shortened');
  });

  it('names the next session by its focus, or as a training session when it has no name', () => {
    // Day 1 is the session to play here, so nextTitle describes day 2, the one with the variable
    // title and focus.
    const named = (title?: string, focus?: string) =>
      planOf([
        [
          mainDay(1, [move('Plank', { sets: 2, duration_seconds: 30 })]),
          { ...mainDay(2, [move('Plank', { sets: 2 })]), title, focus },
        ],
      ]);
    expect(todayModel({ ...base, plan: named(undefined, 'Core') }).nextTitle).toEqual({
      text: 'Core',
    });
    expect(todayModel({ ...base, plan: named() }).nextTitle).toEqual({ key: 'tab.train' });
  });

  // A target of 6 still sizes the ring but lies outside the 2 to 5 range of the weekly card.
  // Without a target the ring takes the number of days in the week that have main exercises, here
  // 2, and there is no card.
  it.each([
    [3, 3, true],
    [6, 6, false],
    [undefined, 2, false],
  ])('weekly target %s gives ring target %s and a weekly card %s', (target, ring, card) => {
    const model = todayModel({ ...base, weeklyTarget: target });
    expect(model.ringTarget).toBe(ring);
    expect(model.weekly !== null).toBe(card);
  });

  // The times sit on the boundaries: 11:59 is the last minute of the morning, while 12:00 and
  // 18:00 already belong to the next greeting.
  it.each([
    [11, 59, 'today.goodMorning'],
    [12, 0, 'today.goodAfternoon'],
    [18, 0, 'today.goodEvening'],
  ])('greets at %s:%s', (hour, minute, key) => {
    expect(greetingKey(new Date(2026, 11, 16, hour, minute))).toBe(key);
  });
});
