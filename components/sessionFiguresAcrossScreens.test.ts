// One session, one set of numbers: the first-plan presentation, the plan tab, the workout
// details, the today tab and the train tab describe the same day of the same plan on the
// same date with the same minutes, moves, sets and reps, energy and weekday.
import { CONDITION_WORDS_FA } from '@/data/conditionTables';
import { en } from '@/data/messages/en';
import { fa } from '@/data/messages/fa';
import { draftToProfile, EMPTY_DRAFT } from '@/lib/onboarding/draft';
import { firstSession, weeklyRhythm } from '@/lib/onboarding/presentation';
import { buildDevicePlan } from '@/lib/training/devicePlan';
import { workoutDetailsForDay } from '@/lib/training/dayDetails';
import { formatKcal } from '@/lib/training/energy';
import type { WorkoutPlan } from '@/lib/training/planSchema';
import { translate } from '@/lib/locale';

import { shownPlanDay } from './plan/shownDay';
import { doseText } from './plan/workoutDetailsText';
import { todayModel } from './today/todayViewModel';
import {
  effectiveFocus,
  focusedPlanOf,
  preparedOffer,
  shownDayOf,
  trainSchedule,
} from './train/trainOffer';
import { chipFigures } from './train/trainChips';

// Jest's Babel transform lifts this call above the imports, so modules that import AsyncStorage
// get the mock from the start.
jest.mock('@react-native-async-storage/async-storage', () =>
  jest.requireActual('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

const t = (key: string) => translate('en', key);

// The questionnaire of a user with mild pain and a knee injury, three fixed days a week.
const TRAINING_DAYS = [1, 3, 5];
/**
 * The mild pain matters beyond this setup: a test below expects it to change the day's sets and to
 * raise the safety.pain warning.
 */
const PROFILE = draftToProfile({
  ...EMPTY_DRAFT,
  name: 'Sam',
  age: '34',
  weight: '72',
  height: '178',
  gender: 'مرد',
  goals: ['strength'],
  trainingDays: TRAINING_DAYS,
  minutesPerDay: 45,
  equipment: 'dumbbells+bands',
  pain: 'mild',
  injuries: [CONDITION_WORDS_FA.knee],
});

/**
 * A plan that cannot be built throws with the builder's own error, which is clearer than failed
 * comparisons later.
 */
function firstPlan(): WorkoutPlan {
  const built = buildDevicePlan(PROFILE, 4);
  if (!built.ok) throw new Error(built.error);
  return built.plan;
}

/** Every screen's figures of the session it offers on `now`. */
function screens(plan: WorkoutPlan, now: Date, readiness: 'careful' | null = null) {
  // Some screens take the date as a Date and others as ISO text; both come from the same instant,
  // so a difference in figures cannot come from the clock.
  const nowISO = now.toISOString();
  const first = firstSession(plan, TRAINING_DAYS, now, 'en', PROFILE);
  if (!first) throw new Error('no first session');
  // Readiness goes to neither the first-plan presentation nor this rhythm, so tests with a careful
  // readiness compare the plan, today and train tabs alone.
  const rhythm = weeklyRhythm(plan, TRAINING_DAYS, {
    first,
    preparation: { profile: PROFILE, now },
  });

  // The plan tab is told which day to show, while the today and train models below find theirs
  // from the date. Comparing their day indexes with `first` is therefore a real check.
  const planTab = shownPlanDay(plan, first.weekIndex, first.dayIndex, {
    completedDays: [],
    sessionProfile: PROFILE,
    trainingOutcomes: [],
    nowISO,
    readinessLevel: readiness,
    calorieProfile: PROFILE,
  });

  const today = todayModel({
    plan,
    trainingDays: TRAINING_DAYS,
    sessions: [],
    trainingHistory: [],
    readinessLevel: readiness,
    profile: PROFILE,
    today: now,
    locale: 'en',
  });

  const schedule = trainSchedule(plan, PROFILE, now, [], 'en');
  const day = schedule?.session ?? null;
  const week = schedule?.weekIndex ?? 0;
  // The train tab works in steps that feed each other: the schedule gives week and day, the focus
  // gives a focused plan, that gives the shown day, then the offer, and the chips are written from
  // the offer.
  const focused = focusedPlanOf(
    plan,
    week,
    day?.dayIndex ?? null,
    effectiveFocus(null, day),
    PROFILE,
    [],
  );
  const shown = shownDayOf(focused, week, day);
  const offer = preparedOffer(focused, week, shown, {
    profile: PROFILE,
    history: [],
    nowISO,
    readiness,
  });
  const chips = chipFigures(offer?.energy ?? null, offer?.minutes, offer?.moves ?? 0, 'en');
  return { first, rhythm, planTab, today, schedule, shown, offer, chips };
}

describe('one session through every screen', () => {
  // Built once while Jest collects the tests, and shared by those below.
  const plan = firstPlan();

  // Months count from 0, so these are 12 and 13 March 2025, a Wednesday and a Thursday. With
  // training on 1, 3 and 5, the first date is itself a training day and the second comes before
  // Friday's.
  it.each([
    ['a training weekday', new Date(2025, 2, 12, 9, 0)],
    ['the day before a training weekday', new Date(2025, 2, 13, 9, 0)],
  ])('shows the same figures on %s', (_when, now) => {
    const { first, rhythm, planTab, today, schedule, shown, offer, chips } = screens(plan, now);

    // The same day on the same weekday.
    expect([today.playWeek, today.playDay]).toEqual([first.weekIndex, first.dayIndex]);
    expect([schedule?.weekIndex, shown?.dayIndex]).toEqual([first.weekIndex, first.dayIndex]);
    // The rhythm list starts at index 0 and weekdays at 1, so weekday 3 is read from index 2.
    expect(rhythm[first.weekday - 1].day?.dayIndex).toBe(first.dayIndex);

    // Minutes.
    const minutes = first.minutes;
    // Rules out a match between zeros or missing values in the comparisons that follow.
    expect(minutes).toBeGreaterThan(0);
    expect(rhythm[first.weekday - 1].day?.minutes).toBe(minutes);
    expect(planTab.day?.minutes).toBe(minutes);
    expect(today.minutes).toBe(minutes);
    expect(chips.minutes).toBe(String(minutes));

    // Moves of the whole day.
    expect(planTab.day?.exerciseCount).toBe(first.exerciseCount);
    expect(offer?.moves).toBe(first.exerciseCount);
    expect(chips.moves).toBe(String(first.exerciseCount));

    // Sets and reps of every main movement, as the details panel writes them.
    const doses = (lines: { name: string; sets?: number; reps?: number }[] = []) =>
      lines.map((line) => `${line.name} ${doseText(line, t)}`);
    const firstDoses = doses(first.details?.exercises);
    // Two empty lists would be equal too, so the reference list must hold something first.
    expect(firstDoses.length).toBeGreaterThan(0);
    expect(doses(planTab.details?.exercises)).toEqual(firstDoses);
    // Each main work phase in the player counts as one set, to be compared with the sets written
    // in the details.
    const playedSets = today.phases.filter(
      (phase) => phase.type === 'work' && phase.exercises[0].session_section === 'main',
    ).length;
    // A line without a set count adds 1: lines with 3 sets, 4 sets and none give 8.
    const detailSets = (first.details?.exercises ?? []).reduce((sum, e) => sum + (e.sets ?? 1), 0);
    expect(playedSets).toBe(detailSets);

    // Energy.
    const kcal = planTab.estimate?.kcal;
    expect(kcal).toBeGreaterThan(0);
    expect(today.energy.kcal).toBe(kcal);
    expect(offer?.energy.estimate.kcal).toBe(kcal);
    // The chip's text can carry an asterisk, which is removed before comparing it with the plainly
    // formatted number.
    expect(chips.energy.replace('*', '')).toBe(formatKcal(kcal as number, 'en'));
  });

  it('prepares the day for the same readiness on the plan, today and train tabs', () => {
    const now = new Date(2025, 2, 12, 9, 0);
    const usual = screens(plan, now);
    const careful = screens(plan, now, 'careful');
    // Shows that the readiness warning expected below comes from the careful level and not from
    // the profile, which is the same in both runs.
    expect(usual.planTab.warnings).not.toContain('safety.readiness');
    expect(careful.today.minutes).toBe(careful.planTab.day?.minutes);
    expect(careful.offer?.minutes).toBe(careful.planTab.day?.minutes);
    expect(careful.today.energy.kcal).toBe(careful.planTab.estimate?.kcal);
    expect(careful.planTab.warnings).toContain('safety.readiness');
  });

  it('shows the day as it will be trained, not as the plan stores it', () => {
    const now = new Date(2025, 2, 12, 9, 0);
    const { first, planTab } = screens(plan, now);
    // Reads the day straight from the plan, without the profile or date the screens pass, as the
    // counterpart to the prepared day.
    const stored = workoutDetailsForDay(plan, first.weekIndex, first.dayIndex);
    const storedSets = (stored?.exercises ?? []).map((line) => line.sets);
    const shownSets = (planTab.details?.exercises ?? []).map((line) => line.sets);
    // Mild pain eases the day, so a screen that read the stored day would differ.
    expect(shownSets).not.toEqual(storedSets);
    // Together with the next line this ties the change to pain, as no readiness level was given.
    expect(planTab.warnings).toContain('safety.pain');
    expect(planTab.warnings).not.toContain('safety.readiness');
  });

  it('labels the today figures that count the main workout only', () => {
    const { first, today } = screens(plan, new Date(2025, 2, 12, 9, 0));
    // Today's planned sets and exercises count the main workout, not the day's moves.
    expect(today.progress.exercises).toBe(first.details?.exercises.length);
    // The strict comparison shows that the day has moves outside the main workout, so the two
    // counts differ and the labels must say which one is meant.
    expect(today.progress.exercises).toBeLessThan(first.exerciseCount);
    for (const table of [en, fa]) {
      expect(table['today.movesPlanned']).toContain(table['plan.mainWorkout']);
      expect(table['today.setsPlanned']).toContain(table['plan.mainWorkout']);
    }
  });
});
