/*
 * Covers the screens reached from the main tabs: the guide, plan adjustment, exercise swap and
 * diary. A short plan is built once for the module and serves both as the seed of each browser
 * session and as the source of expected exercise names and day counts. The outer hook opens the
 * session and the hook of each group then seeds it, with or without training weekdays. Changes are
 * made through the interface and checked in local storage, and for the plan tab on the screen as
 * well.
 */
import type { Page } from 'playwright-core';

import { en } from '@/data/messages/en';
import { fa } from '@/data/messages/fa';
import { exerciseSwapPath } from '@/lib/navigation/routeTable';
import { PLAN_KEY, PROFILE_KEY, UNDO_KEY } from '@/lib/storage/programKeys';
import type { WorkoutPlan } from '@/lib/training/planSchema';

import { openBrowser, type Session } from './support/browser';
import {
  finishShortWorkout,
  openAt,
  PROFILE,
  startWorkoutFromToday,
  shortPlan,
  workoutSeedScript,
} from './support/workout';

jest.setTimeout(180000);

let session: Session;
/**
 * Shared by the tests and only read by them; changes happen to the copy in the browser's storage.
 */
const seeded = shortPlan();

beforeEach(async () => {
  session = await openBrowser();
});

/** Stores the short plan with the profile; the first stored plan stays for the test. */
async function seed(profile: Record<string, unknown>) {
  const entries = { [PROFILE_KEY]: JSON.stringify(profile) };
  // An init script runs before the page's own code, so this has to be called before the first
  // navigation of a test.
  await session.context.addInitScript({ content: workoutSeedScript(seeded.plan, entries) });
}

afterEach(async () => {
  await session?.close();
});

/**
 * An absent key yields null instead of a parse error.
 */
const stored = async (page: Page, key: string) =>
  page.evaluate((name) => JSON.parse(localStorage.getItem(name) ?? 'null'), key);

/** Opens the English guide from its button and goes back to the element it was opened from. */
async function openGuideAndGoBack(page: Page, button: string, from: string) {
  await page.getByTestId(button).click();
  await page.getByTestId('help-screen').waitFor();
  await page.getByText(en['help.planTitle']).waitFor();
  // The label is written out in English, so the helper works only while the interface is in
  // English.
  await page.getByTestId('help-screen').getByLabel('Go back').click();
  // The guide must be gone before the starting element is looked for; otherwise an element still
  // present beneath it could pass as a successful return.
  await page.getByTestId('help-screen').waitFor({ state: 'detached' });
  await page.getByTestId(from).waitFor();
}

// Without training weekdays the today tab rotates over the week's days by the date.
describe('with the profile as stored at signup', () => {
  // Jest runs the outer hook first, so the session exists when the seed is registered.
  beforeEach(() => seed(PROFILE));

  test('the guide opens from the profile, goes back, and follows a switch to Persian', async () => {
    const { page, errors } = session;
    await openAt(page, '/profile', 'profile-screen');
    await openGuideAndGoBack(page, 'profile-help', 'profile-screen');

    await page.getByTestId('profile-locale-fa').click();
    await page.getByText(fa['profile.title'], { exact: true }).first().waitFor();
    await page.getByTestId('profile-help').click();
    // The four keys cover the header, two section titles and the scope text, so a switch that
    // reached just part of the guide would be noticed.
    for (const key of ['help.header', 'help.planTitle', 'help.scopeTitle', 'training.scope']) {
      await page
        .getByText(fa[key as keyof typeof fa], { exact: true })
        .first()
        .waitFor();
    }
    expect(await page.getByText(en['help.planTitle']).count()).toBe(0);
    expect(errors).toEqual([]);
  });

  test('adjusting the week to two days rebuilds and stores four weeks', async () => {
    const { page, errors } = session;
    await openAt(page, '/adjust-plan', 'adjust-plan-screen');
    // Read before anything is clicked, so that its generation time can be told apart from that of
    // the rebuilt plan.
    const before = (await stored(page, PLAN_KEY)) as WorkoutPlan;
    // The seeded profile has no training weekdays, so two clicks select exactly days 1 and 4, as
    // the stored profile confirms below.
    for (const day of [1, 4]) await page.getByTestId(`adjust-schedule-day-${day}`).click();
    await page.getByTestId('adjust-save').click();
    // Saving finishes some time after the click, so storage is polled; an absent plan reads as an
    // empty object and the poll goes on.
    await page.waitForFunction(
      (key) => JSON.parse(localStorage.getItem(key) ?? '{}').weeks?.length === 4,
      PLAN_KEY,
    );
    const plan = (await stored(page, PLAN_KEY)) as WorkoutPlan;
    // A new generation time proves that the plan was built again and not merely kept.
    expect(plan.generated_at).not.toBe(before.generated_at);
    expect((await stored(page, PROFILE_KEY)).training_days).toEqual([1, 4]);
    expect(errors).toEqual([]);
  });

  test('a main exercise swapped on its day is stored with an undo record', async () => {
    const { page, errors } = session;
    const day = seeded.plan.weeks[0].days[0].day;
    await openAt(page, exerciseSwapPath(0, day, seeded.first), 'exercise-swap-screen');
    const choice = page.getByTestId(/^swap-choice-/).first();
    await choice.waitFor();
    // The test id ends in the exercise name, so cutting off the prefix gives the name to look for
    // in the stored plan. It is read before the click, while the choice is still on the screen.
    const replacement = (await choice.getAttribute('data-testid'))?.replace('swap-choice-', '');
    await choice.click();
    await page.getByTestId('swap-confirm').click();
    // The undo record serves as the signal that the swap has been stored, so the plan is read
    // after it appears.
    await page.waitForFunction((key) => localStorage.getItem(key) !== null, UNDO_KEY);
    const plan = (await stored(page, PLAN_KEY)) as WorkoutPlan;
    const names = plan.weeks[0].days[0].structure.main_workout.exercises.map((e) => e.name);
    expect(names).toContain(replacement);
    // Both checks are needed: the new exercise alone could have been added beside the old one
    // instead of taking its place.
    expect(names).not.toContain(seeded.first);
    expect((await stored(page, UNDO_KEY)).kind).toBe('exercise_swap');
    expect(errors).toEqual([]);
  });

  test('the diary says so when no workout is stored', async () => {
    const { page, errors } = session;
    await openAt(page, '/history', 'history-screen');
    await page.getByText(en['progress.emptyCopy']).waitFor();
    expect(errors).toEqual([]);
  });

  // The rail's own test id starts with the same prefix, but the search covers its descendants
  // only, so the rail does not count itself.
  const dayRailCount = (page: Page) =>
    page.getByTestId('plan-day-rail').locator('[data-testid^="plan-day-"]').count();

  test('the plan adapted from the plan tab to fewer days shows its rebuilt week there', async () => {
    const { page, errors } = session;
    await openAt(page, '/plan', 'plan-day-rail');
    // Compared with the seeded week first, so that the later count of 2 is a change from a known
    // state.
    expect(await dayRailCount(page)).toBe(seeded.plan.weeks[0].days.length);
    await page.getByTestId('plan-adapt').click();
    await page.getByTestId('adjust-plan-screen').waitFor();
    for (const day of [1, 4]) await page.getByTestId(`adjust-schedule-day-${day}`).click();
    await page.getByTestId('adjust-save').click();
    await page.getByTestId('adjust-plan-screen').waitFor({ state: 'detached' });
    await page.getByTestId('plan-day-rail').waitFor();
    expect(new URL(page.url()).pathname).toBe('/plan');
    // The tab can be back before its rail has redrawn, so the number of days is polled; a direct
    // count at this point could still see the old week.
    await page.waitForFunction(
      () =>
        document.querySelectorAll('[data-testid="plan-day-rail"] [data-testid^="plan-day-"]')
          .length === 2,
    );
    expect(await dayRailCount(page)).toBe(2);
    // The stored week has to agree with the rail, so the change is more than a redrawn screen.
    expect(((await stored(page, PLAN_KEY)) as WorkoutPlan).weeks[0].days).toHaveLength(2);
    expect(errors).toEqual([]);
  });

  test('the guide opened from the plan tab follows a switch to Persian and goes back to the tab', async () => {
    const { page, errors } = session;
    await openAt(page, '/plan', 'plan-day-rail');
    await openGuideAndGoBack(page, 'plan-help', 'plan-day-rail');

    // The language is switched on the profile screen, and the plan tab is then opened again by its
    // address, so the guide has to take the new language from there.
    await openAt(page, '/profile', 'profile-screen');
    await page.getByTestId('profile-locale-fa').click();
    await page.getByText(fa['profile.title'], { exact: true }).first().waitFor();
    await openAt(page, '/plan', 'plan-day-rail');
    await page.getByTestId('plan-help').click();
    await page.getByText(fa['help.planTitle'], { exact: true }).first().waitFor();
    expect(await page.getByText(en['help.planTitle']).count()).toBe(0);
    expect(errors).toEqual([]);
  });
});

// Every weekday a training day, so today offers the plan's first open slot whatever the date.
describe('with every weekday a training day', () => {
  // Replaces only the training days of the profile; the other fields stay as they were at signup.
  beforeEach(() => seed({ ...PROFILE, training_days: [1, 2, 3, 4, 5, 6, 7] }));

  test("a finished workout opens from the today tab's summary action as its diary card with its sets", async () => {
    const { page, errors } = session;
    await startWorkoutFromToday(page);
    await finishShortWorkout(page);

    await openAt(page, '/today', 'today-command-center');
    await page.getByTestId('today-details-toggle').click();
    const action = page.getByTestId('today-details-action');
    // The button is found by its id but clicked only once it carries the summary label, which
    // depends on the finished workout having been taken up by the tab.
    await action.filter({ hasText: en['today.summaryAction'] }).waitFor();
    await action.click();
    await page.getByTestId('history-screen').waitFor();
    expect(new URL(page.url()).pathname).toBe('/history');
    // The prefix matches the card by the start of its session id, since the rest is not known
    // beforehand. Waiting on a locator fails if several elements match, so this also proves that
    // there is just one card.
    const card = page.locator('[data-testid^="history-sess_"]');
    await card.waitFor();
    const first = card.getByTestId('history-exercise-0');
    await first.getByText(seeded.first).waitFor();
    // The text stands for the second set with ten repetitions, so the sets beyond the first are
    // covered too.
    expect(await first.innerText()).toContain(`2: 10 ${en['common.reps']}`);
    // The card arrives with its details open; hiding and showing them again checks both directions
    // of the toggle, and the second exercise is checked after reopening.
    await card.getByText(en['history.hide']).click();
    expect(await card.getByTestId('history-exercise-0').count()).toBe(0);
    await card.getByText(en['history.details']).click();
    await card.getByTestId('history-exercise-1').getByText(seeded.second).waitFor();
    expect(errors).toEqual([]);
  });

  test('a main exercise swapped from the plan tab shows on its day, and the targets card undoes it', async () => {
    const { page, errors } = session;
    await openAt(page, '/today', 'today-command-center');
    // The plan is reached through the tab bar and not by its address, so the swap is entered and
    // left by navigation inside the app.
    await page.getByTestId('tab-bar-plan').click();
    await page.getByTestId('plan-day-rail').waitFor();
    const day = page.getByTestId('plan-session');
    // The exercise has to be pressed first, which brings up the swap button clicked next.
    await day.getByText(seeded.first).first().click();
    await page.locator('[data-testid$="-swap"]').first().click();
    const choice = page.getByTestId(/^swap-choice-/).first();
    await choice.waitFor();
    // The fallback to an empty text satisfies the type, as the name is used further down as a text
    // to search for.
    const replacement =
      (await choice.getAttribute('data-testid'))?.replace('swap-choice-', '') ?? '';
    await choice.click();
    await page.getByTestId('swap-confirm').click();
    await page.getByTestId('exercise-swap-screen').waitFor({ state: 'detached' });
    // A function, so that storage is read again at each call: once after the swap and once after
    // the undo.
    const names = () =>
      stored(page, PLAN_KEY).then((plan) =>
        (plan as WorkoutPlan).weeks[0].days[0].structure.main_workout.exercises.map((e) => e.name),
      );
    expect(await names()).toContain(replacement);
    await day.getByText(replacement).first().waitFor();

    await page.getByTestId('training-targets-undo').click();
    // The undo is stored some time after the click. If any level of the plan is absent, the
    // optional chain ends in an empty list, so the poll continues instead of throwing.
    await page.waitForFunction(
      (wanted) =>
        (
          JSON.parse(localStorage.getItem(wanted.key) ?? '{}').weeks?.[0]?.days?.[0]?.structure
            ?.main_workout?.exercises ?? []
        ).some((exercise: { name: string }) => exercise.name === wanted.name),
      { key: PLAN_KEY, name: seeded.first },
    );
    // The screen and the stored plan are checked separately, since either could be restored
    // without the other.
    await day.getByText(seeded.first).first().waitFor();
    expect(await names()).not.toContain(replacement);
    expect(errors).toEqual([]);
  });
});
