/*
 * Checks the gallery's shared records and the props that the player and today states build from
 * them. The records are built once on import, so the tests compare them with each other as well as
 * with fixed numbers. The state tests mostly set a named state against a default one, so that an
 * unintended difference fails. The one failure case loads the records again in a separate module
 * registry with the plan builder mocked.
 */
import { localDayKey } from '@/lib/training/calendar';
import { mainExercisesOf } from '@/lib/training/dayExercises';
import * as adjustments from '@/lib/training/todayAdjustments';

import {
  CHECKPOINT_FIXTURE,
  COMPLETED_SESSION_FIXTURE,
  FIXTURE_CLOCK,
  HISTORY_FIXTURE,
  LEG_RAISE_PHASE,
  LOAD_PHASE,
  MAIN_WORK_PHASES,
  PHASE_LIST,
  PLAN_FIXTURE,
} from './fixtureRecords';
import { playerState } from './playerStates';
import { phase1StateProps, PHASE1_DATE, todayStateProps } from './todayStates';

const DAY_MS = 86400000;

describe('the fixture records', () => {
  it('builds three training days a week for four weeks, dated at the fixture clock', () => {
    expect(PLAN_FIXTURE.weeks).toHaveLength(4);
    expect(PLAN_FIXTURE.weeks[0].days.map((day) => day.day)).toEqual([1, 2, 3]);
    // buildPlanFixture writes the clock over the builder's own timestamp, which keeps the date the
    // same on every run.
    expect(PLAN_FIXTURE.generated_at).toBe('2026-09-07T12:00:00.000Z');
  });

  it('keeps twelve push-up sessions, newest first, with reps 12, 11, 10 repeating', () => {
    const reps = HISTORY_FIXTURE.map((session) => session.exercises[0].sets[0].reps);
    expect(reps).toEqual([12, 11, 10, 12, 11, 10, 12, 11, 10, 12, 11, 10]);
    // Each session is dated a whole number of days before the clock, so the division is exact and
    // needs no rounding.
    const daysBefore = HISTORY_FIXTURE.map(
      (session) => (FIXTURE_CLOCK.getTime() - Date.parse(session.dateISO)) / DAY_MS,
    );
    expect(daysBefore).toEqual([1, 3, 5, 8, 10, 12, 15, 17, 19, 22, 24, 26]);
    // Ids count up from 0 at the newest session, so the oldest of twelve is 11.
    expect(HISTORY_FIXTURE.map((session) => session.id)).toContain('visual-11');
  });

  it('derives the player phases from the first day’s phase list', () => {
    // The checkpoint falls back to the first main phase when there is no second, so the checkpoint
    // test below needs at least two.
    expect(MAIN_WORK_PHASES.length).toBeGreaterThan(1);
    expect(MAIN_WORK_PHASES.every((phase) => phase.type === 'work')).toBe(true);
    // The id is inherited from the spread phase, which shows that the load phase is derived from
    // the first main one; the reps and the exercise are overrides.
    expect(LOAD_PHASE).toMatchObject({ id: MAIN_WORK_PHASES[0].id, repBased: true, reps: 10 });
    expect(LOAD_PHASE.exercises).toEqual([
      expect.objectContaining({ name: 'Dumbbell Floor Press', weight_kg: 5, reps: 10 }),
    ]);
    // The leg raise copies the first work phase of any section, which need not be main work, so it
    // is looked up here without the main filter.
    const firstWork = PHASE_LIST.find((phase) => phase.type === 'work');
    expect(LEG_RAISE_PHASE).toMatchObject({
      type: 'work',
      durationSec: firstWork?.durationSec,
      id: 'visual-leg-raise',
      setCount: 1,
      reps: 12,
    });
  });

  it('saves the checkpoint on the second main work phase and logs each main set once', () => {
    // The checkpoint copies the phase array but not the phases in it, so identity holds and
    // indexOf can find the entry.
    expect(CHECKPOINT_FIXTURE.phases[CHECKPOINT_FIXTURE.phaseIndex]).toBe(MAIN_WORK_PHASES[1]);
    expect(CHECKPOINT_FIXTURE.collectedResults.map((result) => result.phaseId)).toEqual([
      MAIN_WORK_PHASES[0].id,
    ]);
    // Six minutes, written over the new ledger's own value.
    expect(CHECKPOINT_FIXTURE.energy.sessionSeconds).toBe(360);
    expect(COMPLETED_SESSION_FIXTURE.exercises).toHaveLength(MAIN_WORK_PHASES.length);
    expect(COMPLETED_SESSION_FIXTURE.exercises[0].name).toBe(MAIN_WORK_PHASES[0].exercises[0].name);
  });

  it('stops loading with its message when the plan fails validation', () => {
    // The records are already cached by the import above; only a fresh registry runs the module
    // again. doMock is not hoisted, so the mock leaves that first load alone.
    jest.isolateModules(() => {
      jest.doMock('@/lib/training/devicePlan', () => ({
        buildDevicePlan: () => ({ ok: false, error: 'rejected', rejected: ['x'], buildMs: 0 }),
      }));
      // The require stays inside the callback because the error is thrown while the module loads.
      expect(() => jest.requireActual('./fixtureRecords')).toThrow(
        'Visual plan fixture failed validation',
      );
    });
    jest.dontMock('@/lib/training/devicePlan');
  });
});

describe('the player states', () => {
  // Columns are state, phase, running, elapsed seconds and seconds left. The long case takes both
  // clocks past an hour: 7327 s is 2:02:07 and 3661 s is 1:01:01.
  it.each([
    ['player-load', LOAD_PHASE, true, 0, 37],
    ['player-leg-raise', LEG_RAISE_PHASE, false, 653, 0],
    ['player-zero', MAIN_WORK_PHASES[0], true, 0, 0],
    ['player-long', MAIN_WORK_PHASES[0], false, 7327, 3661],
    ['blocked', PHASE_LIST[1], false, 0, 37],
  ])(
    '%s starts on its phase, running %s, at %s s with %s s left',
    (state, phase, run, at, left) => {
      expect(playerState(state)).toMatchObject({
        phase,
        running: run,
        elapsedSeconds: at,
        secondsLeft: left,
      });
    },
  );
});

describe('the today states', () => {
  // Each row lists only what differs from 'today'. The last uses an unknown name and pins three
  // defaults: the plan is present, the device online and the block unfinished.
  it.each([
    ['today-empty', { monthlyPlanData: undefined }],
    ['today-rest', { trainingDays: [2, 4, 6] }],
    ['today-resume', { checkpoint: CHECKPOINT_FIXTURE }],
    ['today-offline', { isOnline: false }],
    ['today-anything', { monthlyPlanData: PLAN_FIXTURE, isOnline: true, blockComplete: false }],
  ])('%s changes only its own default', (state, change) => {
    // toEqual compares functions by reference, so any callbacks among the props must be the same
    // shared function in both results. It also treats an undefined plan and an absent one alike.
    expect(todayStateProps(state)).toEqual({ ...todayStateProps('today'), ...change });
  });

  it('holds every main exercise of the third day when skipped', () => {
    const props = phase1StateProps('phase1-skipped', 'en');
    const third = PLAN_FIXTURE.weeks[0].days[2];
    const adjustment = props.todayCommands?.adjustment;
    // The date goes through localDayKey, as a local day, so the expectation follows the time zone
    // the test runs in.
    expect(adjustment).toMatchObject({
      date: localDayKey(PHASE1_DATE),
      day: 3,
      mode: 'skipped',
      heldExercises: mainExercisesOf(third).map((exercise) => exercise.name),
      keptExercises: [],
    });
    // The adjustment must appear in the plan as well as in the commands, so both tell the same
    // story.
    expect(props.monthlyPlanData).toMatchObject({ today_adjustments: [adjustment] });
  });

  it('looks like the default state when nothing can be shortened', () => {
    // Null is the answer for a day that cannot be shortened; the state must then match the default
    // in full.
    const shorten = jest.spyOn(adjustments, 'shortenToday').mockReturnValue(null);
    expect(phase1StateProps('phase1-shortened', 'en')).toEqual(
      phase1StateProps('phase1-default', 'en'),
    );
    shorten.mockRestore();
  });

  // Completing today adds a third session but no weight logs, and the last session stays
  // 'phase1-2' in both filled states.
  it.each([
    ['phase1-empty', false, 0, 0, false],
    ['phase1-completed', true, 3, 7, true],
    ['phase1-default', false, 2, 7, true],
  ])(
    '%s: completed %s, %s sessions, %s weight logs, a last session %s',
    (state, done, n, logs, last) => {
      const props = phase1StateProps(state, 'en');
      expect(Boolean(props.completedToday)).toBe(done);
      expect(props.completedSessions).toHaveLength(n);
      expect(props.todayCommands?.logs).toHaveLength(logs);
      expect(props.todayCommands?.lastSession?.id).toBe(last ? 'phase1-2' : undefined);
      expect(props.monthlyPlanData?.generated_at).toBe(
        state === 'phase1-empty' ? undefined : 'phase1-visual',
      );
    },
  );
});
