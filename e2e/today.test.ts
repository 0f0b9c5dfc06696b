/*
 * Drives the today tab in a browser, on a plan and profile written into local storage. Each test
 * calls seed, which opens a new browser and puts it in the shared session, then opens the tab and
 * acts through test ids. Results are read from the screen or from the stored plan. A second openAt
 * on the same path is a real page load: the seed script runs again but finds a plan and writes
 * nothing, so changes made by the test survive it.
 */
import type { Page } from 'playwright-core';

import { en } from '@/data/messages/en';
import { PLAN_KEY, PROFILE_KEY } from '@/lib/storage/programKeys';
import { translate } from '@/lib/locale';
import { generateWorkoutPlan } from '@/lib/training/generator';
import type { WorkoutPlan } from '@/lib/training/planSchema';
import { toPlanProfile } from '@/lib/training/profile';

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

/**
 * Typing the key by the English table makes a misspelt or removed message key a type error instead
 * of a wait that times out.
 */
const text = (key: keyof typeof en, params?: Record<string, string | number>) =>
  translate('en', key, params);

/**
 * Set by seed, so a test must await seed before it reads the page or the errors from here.
 */
let session: Session;

/** A fresh profile whose every weekday is a training day, so today offers the plan's first open slot. */
async function seed(plan: WorkoutPlan = shortPlan().plan) {
  session = await openBrowser();
  const profile = { ...PROFILE, name: 'Sara', training_days: [1, 2, 3, 4, 5, 6, 7] };
  // The extra entries are spread after the default ones, so this profile replaces the stored
  // PROFILE under the same key.
  const script = workoutSeedScript(plan, { [PROFILE_KEY]: JSON.stringify(profile) });
  await session.context.addInitScript({ content: script });
}

afterEach(async () => {
  // The optional call covers a browser that failed to open, where there is no session to close.
  await session?.close();
});

const card = (page: Page) => page.getByTestId('today-command-card');

/**
 * Lists the modes of the stored adjustments in their order. The callback runs inside the page and
 * cannot see this module's values, so the key is passed in as an argument. A missing plan or a
 * plan without adjustments gives an empty list.
 */
const storedAdjustments = (page: Page) =>
  page.evaluate((key) => {
    const plan = JSON.parse(localStorage.getItem(key) ?? 'null') as {
      today_adjustments?: { mode: string }[];
    } | null;
    return (plan?.today_adjustments ?? []).map((entry) => entry.mode);
  }, PLAN_KEY);

test('skip turns today into a rest day that survives a reload, and undo brings the session back', async () => {
  await seed();
  const { page } = session;
  await openAt(page, '/today', 'today-command-center');
  await page.getByTestId('today-hero').getByText(/Sara/).waitFor();
  await page.getByTestId('today-skip').click();
  await card(page).getByText(text('command.rest')).waitFor();
  // Storage is read once, without polling, so the wait for the rest label above has to come first.
  expect(await storedAdjustments(page)).toEqual(['skipped']);

  await openAt(page, '/today', 'today-command-center');
  await card(page).getByText(text('command.rest')).waitFor();
  await page.getByTestId('today-undo').click();
  await page.getByTestId('today-skip').waitFor();
  expect(await storedAdjustments(page)).toEqual([]);
  expect(session.errors).toEqual([]);
});

test("the session card's thumbnails draw the movements from the installed pictures", async () => {
  await seed();
  const { page } = session;
  await openAt(page, '/today', 'today-command-center');
  // An image that failed to load also counts as complete, so only a natural width above zero
  // proves that a picture was decoded. One such thumbnail is enough.
  await page.waitForFunction(() =>
    Array.from(document.querySelectorAll('[data-testid="today-thumbnail"] img')).some(
      (image) =>
        (image as HTMLImageElement).complete && (image as HTMLImageElement).naturalWidth > 0,
    ),
  );
  expect(session.errors).toEqual([]);
});

test('a weight logged from the quick-log sheet shows in the weight tile', async () => {
  await seed();
  const { page } = session;
  await openAt(page, '/today', 'today-command-center');
  await page.getByTestId('today-quick-log').click();
  await page.getByTestId('quick-log-weight').click();
  await page.getByTestId('quick-log-value').fill('73.4');
  await page.getByTestId('quick-log-save').click();
  await page
    .getByTestId('today-weight')
    .getByText(`73.4 ${text('command.kg')}`)
    .waitFor();
  expect(session.errors).toEqual([]);
});

test('the classic reaction check run from the details comes back measured, with its button disabled', async () => {
  await seed();
  const { page } = session;
  await openAt(page, '/today', 'today-command-center');
  await page.getByTestId('today-details-toggle').click();
  await page.getByText(text('today.notMeasuredToday')).waitFor();
  await page.getByTestId('today-reaction').click();
  await page.waitForURL(/\/reaction/);
  await page.getByTestId('catch-classic').click();
  const zone = page.getByTestId('reaction-zone');
  // Five rounds of two clicks: one starts the round, the next answers the signal. Each click waits
  // for its label, because a click before the signal would not be a valid answer.
  for (let attempt = 0; attempt < 5; attempt += 1) {
    await page.getByLabel(text('reaction.a11yStart')).waitFor();
    await zone.click();
    await page.getByLabel(text('reaction.a11yNow')).waitFor({ timeout: 10000 });
    await zone.click();
  }

  // Nothing here navigates back; the reaction screen has to return to the today tab by itself
  // after the fifth round.
  await page.getByTestId('today-command-center').waitFor();
  expect(new URL(page.url()).pathname).toBe('/today');
  // The details may be open or closed on return, and toggling open ones would hide the button, so
  // the toggle is pressed only when the button is not visible.
  if (!(await page.getByTestId('today-reaction').isVisible())) {
    await page.getByTestId('today-details-toggle').click();
  }
  const button = page.getByTestId('today-reaction');
  // isDisabled and innerText below look at the page as it is, so the measured label is awaited
  // first.
  await button.filter({ hasText: text('today.measured') }).waitFor();
  expect(await button.isDisabled()).toBe(true);
  expect(await page.getByTestId('today-reaction-time').innerText()).toMatch(/\d+ ms/);
  expect(session.errors).toEqual([]);
});

test('shorten trims the card to the shortened day, which survives a reload, and undo brings it back', async () => {
  // The full generated day is needed here: shortPlan leaves two main moves, while this test counts
  // four before shortening and three after.
  await seed(generateWorkoutPlan(toPlanProfile(PROFILE), 'strength', 1));
  const { page } = session;
  await openAt(page, '/today', 'today-command-center');
  await card(page).getByText('4 main exercises').waitFor();
  await page.getByTestId('today-shorten').click();
  await page.getByTestId('today-shortened-label').waitFor();
  await card(page).getByText('3 main exercises').waitFor();
  expect(await storedAdjustments(page)).toEqual(['shortened']);

  await openAt(page, '/today', 'today-command-center');
  await page.getByTestId('today-shortened-label').waitFor();
  await page.getByTestId('today-undo').click();
  await card(page).getByText('4 main exercises').waitFor();
  expect(await page.getByTestId('today-shortened-label').count()).toBe(0);
  expect(await storedAdjustments(page)).toEqual([]);
  expect(session.errors).toEqual([]);
});

test('a workout finished from the today tab comes back completed and takes a rating that is kept', async () => {
  await seed();
  const { page } = session;
  await startWorkoutFromToday(page);
  await finishShortWorkout(page);

  await openAt(page, '/today', 'today-command-center');
  await card(page).getByText(text('command.done')).waitFor();
  await page.getByTestId('today-details-toggle').click();
  await page.getByText(text('today.completeStatus')).first().waitFor();
  const lastSession = page.getByTestId('today-last-session');
  // The tile must not show the rating yet, or the wait after the click would pass without the
  // click having done anything.
  expect(await lastSession.getByText(text('command.good')).count()).toBe(0);
  await page.getByTestId('today-rating-good').click();
  await lastSession.getByText(text('command.good')).waitFor();

  // The rating is stored with the workout, so the tile still shows it after a reload.
  await openAt(page, '/today', 'today-command-center');
  // A locator is looked up anew on each use, so the one made before the reload finds the tile of
  // the new page.
  await lastSession.getByText(text('command.good')).waitFor();
  expect(session.errors).toEqual([]);
});

test('starting opens the player, and a workout left mid-way is offered for resuming', async () => {
  await seed();
  const { page } = session;
  await startWorkoutFromToday(page);
  const done = page.getByTestId('player-done');
  await done.filter({ hasText: text('flow.startNow') }).waitFor();
  await done.click();
  await page.getByTestId('player-reps-input').fill('10');
  await page.getByTestId('player-weight-input').fill('8');
  await done.click();
  await page.getByText(text('load.confirmButton')).click();
  await page.getByTestId('player-pause').click();
  // The page is left only after the save is reported, since the resume offer depends on the stored
  // workout.
  await page.getByTestId('local-save-saved').waitFor();

  await openAt(page, '/today', 'today-command-center');
  await page
    .getByTestId('today-start')
    .filter({ hasText: text('today.resumeAction') })
    .waitFor();
  // A workout waiting to be resumed takes away the skip action. The count does not wait, so it
  // follows the check that the resume label is drawn.
  expect(await page.getByTestId('today-skip').count()).toBe(0);
  expect(session.errors).toEqual([]);
});
