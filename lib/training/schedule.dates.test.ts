/*
 * Pins how a plan, the training weekdays and the finished sessions are turned into today's slot,
 * its date and the week's count. Slot and date are separate results: the slot is the first one
 * neither completed nor skipped, while the date comes from the weekdays. When no schedule can be
 * made, sessionForToday falls back to a rotation over week 0. Moments are mostly built from local
 * date parts, because dates, weeks and skips turn at local midnight; the rotation turns at UTC
 * midnight instead.
 */
import type { PlanDay } from '@/lib/training/planSchema';

import { localDayKey } from './calendar';
import { scheduleFor, sessionForToday, todayIndex, weeklySessionProgress } from './schedule';
import { mainDay, move, planOf, repeatedWeeks } from '@/lib/training/testing/testPlans';

const GENERATED = '2026-01-05T08:00:00.000Z';
const MON_WED_FRI = [1, 3, 5];
const SATURDAY = 6;

/**
 * Rest shows in the empty main workout: the warm-up and cool-down still hold moves, yet the day
 * must get no session number.
 */
const restDay = (day: number): PlanDay => ({
  day,
  focus: 'Recovery',
  structure: {
    warmup: { exercises: [move('Walk')] },
    main_workout: { exercises: [] },
    cooldown: { exercises: [move('Stretch')] },
  },
});
// Two weeks: days 1 and 3 train, day 2 rests.
const plan = (fields: Record<string, unknown> = {}) => ({
  ...planOf(
    repeatedWeeks(2, () => [
      mainDay(1, [move('Squat')], {}, { focus: 'Lower Body' }),
      restDay(2),
      mainDay(3, [move('Row')], {}, { focus: 'Upper Body' }),
    ]),
    { generated_at: GENERATED },
  ),
  ...fields,
});
/**
 * Marks a slot as done by week index and day number. The default date lies weeks before the March
 * moments, so a session can count towards a weekly total there only when a test gives it another
 * dateISO.
 */
const session = (weekIndex: number, day: number, fields: Record<string, unknown> = {}) => ({
  id: `s-${weekIndex}-${day}`,
  dateISO: '2026-02-02T10:00:00.000Z',
  planGeneratedAt: GENERATED,
  weekIndex,
  day,
  ...fields,
});
const skipped = (date: string, weekIndex: number, day: number) => ({
  date,
  weekIndex,
  day,
  mode: 'skipped',
  heldExercises: [],
  keptExercises: [],
});
/**
 * Compares local parts and the local day key, not a timestamp, so the check does not depend on the
 * zone's offset; a missing slot fails instead of throwing.
 */
const isMidnightOf = (date: Date | undefined, key: string) =>
  date !== undefined &&
  date.getHours() === 0 &&
  date.getMinutes() === 0 &&
  date.getSeconds() === 0 &&
  localDayKey(date) === key;

describe('scheduleFor', () => {
  it('on a day off moves the date to the next training weekday; the slot is still the first open one', () => {
    // Months count from 0 here, so this is Tuesday 3 March 2026. Day 1 is done and day 2 rests,
    // which makes day 3 the second session; the date moves on to Wednesday.
    const tuesday = new Date(2026, 2, 3, 15, 0);
    const slot = scheduleFor(plan(), MON_WED_FRI, tuesday, [session(0, 1)]);
    expect(slot).toMatchObject({ weekIndex: 0, dayIndex: 3, sessionNo: 2, isTrainingDay: false });
    expect(isMidnightOf(slot?.date, '2026-03-04')).toBe(true);
  });

  it('is due today at local midnight on a training weekday', () => {
    const wednesday = new Date(2026, 2, 4, 23, 59);
    const slot = scheduleFor(plan(), MON_WED_FRI, wednesday);
    expect(slot).toMatchObject({ weekIndex: 0, dayIndex: 1, sessionNo: 1, isTrainingDay: true });
    expect(isMidnightOf(slot?.date, '2026-03-04')).toBe(true);
  });

  it('finds the next training day by calendar days over a daylight-saving weekend', () => {
    // Adding 72 hours to Friday 23:30 would land on Tuesday 00:30 where the clocks go forward on
    // Sunday 8 March, missing Monday. Stepping by calendar days avoids that; the second half
    // covers the autumn change.
    const fridayNight = new Date(2026, 2, 6, 23, 30);
    const slot = scheduleFor(plan(), [1], fridayNight);
    expect(isMidnightOf(slot?.date, '2026-03-09')).toBe(true);
    const saturdayNight = new Date(2026, 9, 31, 23, 30);
    expect(isMidnightOf(scheduleFor(plan(), [7], saturdayNight)?.date, '2026-11-01')).toBe(true);
  });

  it('trains every day in flexible mode, whatever the weekdays', () => {
    const tuesday = new Date(2026, 2, 3, 7, 0);
    const slot = scheduleFor(plan(), [], tuesday, [], 'flexible');
    expect(slot?.isTrainingDay).toBe(true);
    expect(isMidnightOf(slot?.date, '2026-03-03')).toBe(true);
  });

  it('treats completed and skipped slots as done; a skip dated tomorrow not yet', () => {
    const wednesday = new Date(2026, 2, 4, 9, 0);
    // On Wednesday the first skip applies, leaving week 1 day 1 as session 3. The second is dated
    // Thursday and takes that slot away only once the local day has begun, so at Thursday 00:00
    // session 4 is next.
    const withSkips = plan({
      today_adjustments: [skipped('2026-03-04', 0, 3), skipped('2026-03-05', 1, 1)],
    });
    const slot = scheduleFor(withSkips, MON_WED_FRI, wednesday, [session(0, 1)]);
    expect(slot).toMatchObject({ weekIndex: 1, dayIndex: 1, sessionNo: 3 });
    const thursday = new Date(2026, 2, 5, 0, 0);
    const next = scheduleFor(withSkips, MON_WED_FRI, thursday, [session(0, 1)]);
    expect(next).toMatchObject({ weekIndex: 1, dayIndex: 3, sessionNo: 4 });
  });

  it('never schedules a rest day, and gives the last slot once all are done', () => {
    const all = [session(0, 1), session(0, 3), session(1, 1), session(1, 3)];
    const slot = scheduleFor(plan(), MON_WED_FRI, new Date(2026, 2, 2, 10), all);
    expect(slot).toMatchObject({ weekIndex: 1, dayIndex: 3, sessionNo: 4 });
    const open = scheduleFor(plan(), MON_WED_FRI, new Date(2026, 2, 2, 10), [session(0, 1)]);
    expect(open?.dayIndex).toBe(3);
  });

  // dayIndex holds the day's own number, here 4, not its position in the week.
  it('falls back to week 0 and its first day when the plan has no slot', () => {
    const resting = planOf([[restDay(4), restDay(5)]]);
    expect(scheduleFor(resting, MON_WED_FRI, new Date(2026, 2, 2, 10))).toMatchObject({
      weekIndex: 0,
      dayIndex: 4,
      sessionNo: 1,
    });
  });

  // Null means no schedule can be made. The last row shows that an empty first week is enough for
  // it, even in flexible mode and with training in the second week.
  it.each([
    ['fixed mode without weekdays', plan(), [], 'fixed'],
    ['fixed mode with weekdays that are no weekdays', plan(), [0, 8, 'x'], 'fixed'],
    ['another mode text counts as fixed', plan(), [], 'weekly'],
    ['a plan without weeks', planOf([]), MON_WED_FRI, 'fixed'],
    ['a first week without days', planOf([[], [mainDay(1, [move('A')])]]), MON_WED_FRI, 'flexible'],
  ])('gives null for %s', (_label, p, days, mode) => {
    expect(scheduleFor(p, days, new Date(2026, 2, 2, 10), [], mode)).toBeNull();
  });
});

describe('todayIndex', () => {
  // 7 March 2026 is day 20519 since the epoch in UTC; 20519 mod 3 = 2.
  const numbered = planOf([
    [mainDay(1, [move('A')]), mainDay(3, [move('B')]), mainDay(5, [move('C')])],
  ]);

  it('turns at midnight UTC, not at local midnight', () => {
    // Position 2 holds day 5. One millisecond later the day count is 20520, which divides by 3
    // with remainder 0, so the rotation returns to day 1.
    expect(todayIndex(new Date('2026-03-07T23:59:59.999Z'), numbered)).toBe(5);
    expect(todayIndex(new Date('2026-03-08T00:00:00.000Z'), numbered)).toBe(1);
    // These two moments straddle local midnight but share a UTC day, which holds in zones where
    // UTC midnight falls at another time.
    expect(todayIndex(new Date(2026, 2, 7, 23, 59), numbered)).toBe(
      todayIndex(new Date(2026, 2, 8, 0, 1), numbered),
    );
  });

  it('never picks a negative position before 1970', () => {
    // This is day -1, and -1 % 3 is -1 in JavaScript; the remainder has to wrap to 2, the position
    // of day 5.
    expect(todayIndex(new Date('1969-12-31T12:00:00.000Z'), numbered)).toBe(5);
  });

  it('gives the local weekday when week 0 has no days', () => {
    expect(todayIndex(new Date(2026, 2, 8, 0, 30), planOf([[]]))).toBe(7);
    expect(todayIndex(new Date(2026, 2, 2, 23, 30), null)).toBe(1);
  });
});

describe('sessionForToday', () => {
  const tuesday = new Date(2026, 2, 3, 15, 0);

  it('reports a complete block as a scheduled rest day without a session', () => {
    // Unlike scheduleFor, which keeps giving the last slot, a finished block is reported with a
    // null session and the first day of week 0. It is a rest day even though flexible mode trains
    // every day.
    const all = [session(0, 1), session(0, 3), session(1, 1), session(1, 3)];
    const today = sessionForToday(plan(), MON_WED_FRI, tuesday, all, {
      mode: 'flexible',
      target: 4,
    });
    expect(today).toMatchObject({
      session: null,
      weekIndex: 0,
      dayIndex: 1,
      isRestDay: true,
      scheduled: true,
    });
    expect(isMidnightOf(today.date, '2026-03-03')).toBe(true);
    expect(today.weeklyProgress?.target).toBe(4);
  });

  it('gives the scheduled slot with its summary, a rest day when today is off', () => {
    const today = sessionForToday(plan(), MON_WED_FRI, tuesday, [session(0, 1)]);
    expect(today).toMatchObject({ weekIndex: 0, dayIndex: 3, isRestDay: true, scheduled: true });
    expect(today.session).toMatchObject({ dayIndex: 3, focus: 'Upper Body', isRest: false });
    expect(isMidnightOf(today.date, '2026-03-04')).toBe(true);
    expect('weeklyProgress' in today).toBe(false);
  });

  it('counts this week in flexible mode, by the given first weekday', () => {
    // Saturday 7 March: a Persian week begins that day, an English one on Monday 2 March.
    const saturday = new Date(2026, 2, 7, 20, 0);
    const sessions = [session(0, 1, { dateISO: new Date(2026, 2, 6, 18).toISOString() })];
    const fa = sessionForToday(plan(), [], saturday, sessions, {
      mode: 'flexible',
      target: 2,
      weekStartsOn: SATURDAY,
    });
    expect(fa).toMatchObject({ isRestDay: false, dayIndex: 3 });
    expect(fa.weeklyProgress).toEqual({
      completed: 0,
      target: 2,
      targetReached: false,
      completedToday: false,
    });
    // Without weekStartsOn the week begins on Monday, so Friday's session now counts; without a
    // target the goal is 3.
    const en = sessionForToday(plan(), [], saturday, sessions, { mode: 'flexible' });
    expect(en.weeklyProgress).toEqual({
      completed: 1,
      target: 3,
      targetReached: false,
      completedToday: false,
    });
  });

  it('falls back to the rotation over week 0 without training weekdays', () => {
    const moment = new Date('2026-03-07T12:00:00.000Z');
    const today = sessionForToday(plan(), [], moment, [], { mode: 'fixed', target: 3 });
    // Day 20519 mod 3 days = position 2: day number 3.
    expect(today).toMatchObject({
      weekIndex: 0,
      dayIndex: 3,
      isRestDay: false,
      scheduled: false,
    });
    expect(today.session?.focus).toBe('Upper Body');
    expect('weeklyProgress' in today).toBe(false);
    expect(isMidnightOf(today.date, localDayKey(moment))).toBe(true);
  });

  it('rotates onto a rest day without calling it one, and copes without a plan', () => {
    const moment = new Date('2026-03-08T12:00:00.000Z');
    expect(sessionForToday(plan(), [], moment)).toMatchObject({
      dayIndex: 1,
      scheduled: false,
    });
    // Day 20521 leaves remainder 1, the position of the rest day. isRestDay stays false in the
    // rotation, so session.isRest is what tells the caller that nothing is trained.
    const resting = sessionForToday(plan(), [], new Date('2026-03-09T12:00:00.000Z'));
    expect(resting).toMatchObject({ dayIndex: 2, isRestDay: false, session: { isRest: true } });
    expect(sessionForToday(null, MON_WED_FRI, moment)).toMatchObject({
      session: null,
      weekIndex: 0,
      scheduled: false,
    });
  });
});

describe('weeklySessionProgress', () => {
  const at = (...parts: [number, number, number, number?, number?]) =>
    new Date(parts[0], parts[1], parts[2], parts[3] ?? 0, parts[4] ?? 0).toISOString();
  const completed = (dateISO: string, fields: Record<string, unknown> = {}) => ({
    id: dateISO,
    dateISO,
    ...fields,
  });

  // The week starts at local midnight of its first day, that instant included. In the autumn row,
  // going back six times 24 hours from Friday midnight would reach 01:00 on 31 October where the
  // clocks change on 1 November, and lose the session at 00:30.
  it.each([
    [
      'Saturday week on a Saturday: Friday belongs to the week before',
      SATURDAY,
      new Date(2026, 2, 7, 21),
      [at(2026, 2, 6, 23, 59), at(2026, 2, 7, 0, 0)],
      1,
    ],
    [
      'Monday week on a Sunday: it began six days earlier',
      1,
      new Date(2026, 2, 8, 23, 45),
      [at(2026, 2, 1, 23, 59), at(2026, 2, 2, 0, 0), at(2026, 2, 8, 23, 30)],
      2,
    ],
    [
      'a new Monday week just after midnight',
      1,
      new Date(2026, 2, 9, 0, 20),
      [at(2026, 2, 8, 23, 30), at(2026, 2, 9, 0, 10)],
      1,
    ],
    [
      'a Saturday week over the autumn change',
      SATURDAY,
      new Date(2026, 10, 6, 23, 0),
      [at(2026, 9, 31, 0, 30), at(2026, 10, 1, 1, 30), at(2026, 10, 7, 0, 0)],
      2,
    ],
    ['an unusable first weekday means Monday', 9, new Date(2026, 2, 8, 12), [at(2026, 2, 2, 8)], 1],
  ])('%s', (_label, start, moment, dates, count) => {
    const progress = weeklySessionProgress(
      dates.map((d) => completed(d)),
      moment,
      3,
      start,
    );
    expect(progress.completed).toBe(count);
  });

  it('counts each session once, only completed ones, and none later than the moment', () => {
    const moment = new Date(2026, 2, 4, 12, 0);
    const morning = at(2026, 2, 4, 8);
    // Only 'a' counts: its second record repeats the id, 'b' and 'c' are not completed, 'd' lies
    // an hour after the moment and 'e' has no readable date. completedToday comes from the 08:00
    // record.
    const sessions = [
      completed(morning, { id: 'a' }),
      completed(at(2026, 2, 3, 8), { id: 'a' }),
      completed(at(2026, 2, 3, 9), { id: 'b', completion: 'partial' }),
      completed(at(2026, 2, 3, 10), { id: 'c', completion: 'abandoned' }),
      completed(at(2026, 2, 4, 13), { id: 'd' }),
      completed('not a date', { id: 'e' }),
    ];
    expect(weeklySessionProgress(sessions, moment, 2)).toEqual({
      completed: 1,
      target: 2,
      targetReached: false,
      completedToday: true,
    });
  });

  it('tells sessions without an id apart by date, plan, week and day', () => {
    const moment = new Date(2026, 2, 4, 12, 0);
    const when = at(2026, 2, 3, 8);
    const base = { dateISO: when, planGeneratedAt: GENERATED, weekIndex: 0, day: 1 };
    // The copy of base matches it in all four fields and is dropped; another day, or missing plan
    // fields, makes a different session, which leaves three.
    const sessions = [base, { ...base }, { ...base, day: 3 }, { dateISO: when }];
    expect(weeklySessionProgress(sessions, moment, 3)).toMatchObject({
      completed: 3,
      targetReached: true,
      completedToday: false,
    });
  });

  // Whole numbers from 2 to 5 are accepted as a target; the other values, numeric text included,
  // become 3.
  it.each([
    [6, 3],
    [2.5, 3],
    [1, 3],
    ['4', 3],
    [undefined, 3],
    [2, 2],
    [5, 5],
  ])('takes target %p as %p', (target, expected) => {
    expect(weeklySessionProgress([], new Date(2026, 2, 4), target).target).toBe(expected);
  });

  it('copes with sessions that are not a list', () => {
    expect(weeklySessionProgress(null, new Date(2026, 2, 4), 3).completed).toBe(0);
  });
});
