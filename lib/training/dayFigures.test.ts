/*
 * Checks the figures a screen shows for one plan day, using a one-week plan with two days. The
 * same stored day is asked for prepared and unprepared, so a difference in sets, minutes or
 * warnings comes from preparation alone. Prepared minutes are compared with the phases and with a
 * separately prepared plan, which ties the two routes to the same session.
 */
import { dayFigures, phaseMinutes } from './dayFigures';
import { executionPlanForDay } from './executionPlan';
import { sessionForDay } from './schedule';
import { mainDay, move, planOf } from './testing/testPlans';

const NOW_ISO = '2026-01-05T09:00:00.000Z';
const PROFILE = { age: '34', weight: '72', current_pain: 'mild' };

const plan = planOf([
  [
    mainDay(
      1,
      [
        move('Goblet Squat', { sets: 4, reps: 10, equipment: 'dumbbell' }),
        move('Push-ups', { sets: 3, reps: 12 }),
      ],
      { rest_seconds: 90 },
      { total_time_minutes: 50 },
    ),
    mainDay(2, [move('Plank', { sets: 3, reps: 30 })]),
  ],
]);

describe('dayFigures', () => {
  it('times a prepared day by the phases the player runs and estimates their energy', () => {
    const figures = dayFigures(plan, 0, 1, { prepare: true, profile: PROFILE, nowISO: NOW_ISO });
    const seconds = figures.phases.reduce((sum, phase) => sum + phase.durationSec, 0);
    expect(figures.minutes).toBe(Math.ceil(seconds / 60));
    // The prepared day's own stored minutes agree with its phases.
    const prepared = executionPlanForDay(plan, 0, 1, { profile: PROFILE, nowISO: NOW_ISO });
    // The direct call passes no history or readiness, while dayFigures fills in an empty list and
    // "normal"; both routes must still reach the same minutes.
    expect(sessionForDay(prepared, 0, 1)?.minutes).toBe(figures.minutes);
    // Preparation takes one set off both moves here: the stored 4 and 3 become 3 and 2.
    expect(figures.details?.exercises.map((line) => line.sets)).toEqual([3, 2]);
    expect(figures.warnings).toEqual(['safety.pain']);
    expect(figures.energy.phases).toBe(figures.phases);
    expect(figures.energy.estimate.kcal).toBeGreaterThan(0);
  });

  it('shows a day as stored when it is not prepared', () => {
    const figures = dayFigures(plan, 0, 1, { prepare: false, profile: PROFILE, nowISO: NOW_ISO });
    expect(figures.plan).toBe(plan);
    expect(figures.minutes).toBe(50);
    expect(figures.details?.exercises.map((line) => line.sets)).toEqual([4, 3]);
    expect(figures.warnings).toEqual([]);
  });

  it('takes the energy model from its own profile, and none from null', () => {
    const options = { prepare: true, profile: PROFILE, nowISO: NOW_ISO };
    const heavier = dayFigures(plan, 0, 1, { ...options, calorieProfile: { age: 34, weight: 90 } });
    const own = dayFigures(plan, 0, 1, options);
    expect(heavier.energy.estimate.kcal).toBeGreaterThan(own.energy.estimate.kcal as number);
    // Null is passed on as it is, because only undefined falls back to the session profile.
    expect(dayFigures(plan, 0, 1, { ...options, calorieProfile: null }).energy.estimate).toEqual({
      kcal: null,
      partial: false,
      reason: 'age',
    });
  });

  it('gives nothing for a missing day or plan', () => {
    for (const figures of [
      dayFigures(plan, 0, 7, { prepare: true, nowISO: NOW_ISO }),
      dayFigures(null, 0, 1, { prepare: true, nowISO: NOW_ISO }),
    ]) {
      expect(figures).toMatchObject({ summary: null, details: null, phases: [], exerciseCount: 0 });
      expect(figures.minutes).toBeUndefined();
    }
    expect(phaseMinutes([])).toBeUndefined();
    // Seconds are summed before rounding: 61 + 59 = 120 gives 2, where rounding each phase up
    // first would give 3.
    expect(phaseMinutes([{ durationSec: 61 }, { durationSec: 59 }])).toBe(2);
  });
});
