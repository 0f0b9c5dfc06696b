/*
 * Covers the plan tab: choosing and starting a day, accepting, undoing and dismissing a proposal,
 * and editing a target weight. The plan is generated here with the app's own code and seeded
 * together with the profile, so expectations can be taken from the same objects the page shows.
 * Each test calls the seed helper first, because that opens the session and registers the init
 * script, and loads a page after it. Results are read from the screen and from local storage.
 */
import type { Page } from 'playwright-core';

import { translate } from '@/lib/locale';
import type { PlanProposal } from '@/lib/storage/planProposalStore';
import { PLAN_KEY, PROFILE_KEY, PROPOSAL_KEY, UNDO_KEY } from '@/lib/storage/programKeys';
import { generateWorkoutPlan } from '@/lib/training/generator';
import type { PlanExercise, WorkoutPlan } from '@/lib/training/planSchema';
import { toPlanProfile } from '@/lib/training/profile';
import { revision } from '@/lib/training/revision';
import { retimed } from '@/lib/training/testing/testProposals';

import { openBrowser, type Session } from './support/browser';
import { openAt, PROFILE, workoutSeedScript } from './support/workout';

jest.setTimeout(180000);

const text = (key: Parameters<typeof translate>[1]) => translate('en', key);

// Every weekday a training day, so the plan tab opens on the first day of the plan.
const profile = { ...PROFILE, name: 'Sara', training_days: [1, 2, 3, 4, 5, 6, 7] };
/**
 * The plan has two weeks, which the first test relies on when it picks week 2 and expects "Week 2
 * / 2".
 */
const plan: WorkoutPlan = generateWorkoutPlan(toPlanProfile(profile), 'strength', 2);

/** The plan with one rep less on every day's first main move that counts reps. */
function proposedPlan(): WorkoutPlan {
  // The module's plan is also the seeded plan and the proposal's current plan. Changing it in
  // place would remove the very difference the proposal is meant to show.
  const copy = structuredClone(plan);
  // The copy is dated ten minutes back and the offer in proposal() three minutes back, so the
  // offer is newer than the plan it carries and neither lies in the future.
  copy.generated_at = new Date(Date.now() - 10 * 60_000).toISOString();
  for (const week of copy.weeks) {
    for (const day of week.days) {
      const first = day.structure.main_workout.exercises[0];
      // A count of 8 becomes 7, while a count of 1 stays, so no move drops to zero reps. A first
      // move without a numeric count is left alone.
      if (typeof first?.reps === 'number' && first.reps > 1) first.reps -= 1;
    }
  }
  return retimed(copy, profile);
}

/** An offer made a few minutes ago for the very profile and plan seeded. */
function proposal(): PlanProposal {
  // Built on each call, so its age counts from the running test and not from the loading of the
  // module.
  return {
    proposedPlan: proposedPlan(),
    currentPlan: plan,
    profileRevision: revision(profile) as string,
    generationSource: 'rule_based',
    reasons: ['One rep less while the new movements settle'],
    createdAtISO: new Date(Date.now() - 3 * 60_000).toISOString(),
    source: 'backend',
  };
}

let session: Session;

async function seed(entries: Record<string, string> = {}) {
  session = await openBrowser();
  // Extra entries are spread last and can replace the profile. The tests load the page again and
  // expect their changes to be kept, so the seed script must not put seeded values back on later
  // loads.
  const script = workoutSeedScript(plan, { [PROFILE_KEY]: JSON.stringify(profile), ...entries });
  await session.context.addInitScript({ content: script });
}

afterEach(async () => {
  await session?.close();
});

/**
 * Gives null for a missing key, which is how the tests see that a proposal or an undo entry is
 * gone.
 */
const stored = (page: Page, key: string) =>
  page.evaluate((name) => JSON.parse(localStorage.getItem(name) ?? 'null') as unknown, key);

const openPlan = (page: Page) => openAt(page, '/plan', 'plan-day-rail');

test('the tab bar opens the plan tab, which shows the weeks and days and starts the chosen day', async () => {
  await seed();
  const { page } = session;
  await openAt(page, '/today', 'tab-bar');
  await page.getByTestId('tab-bar-plan').click();
  await page.getByTestId('plan-day-rail').waitFor();
  expect(new URL(page.url()).pathname).toBe('/plan');
  await page.getByTestId('plan-week-2').waitFor();
  // The rail's own test ID also starts with plan-day-, but a locator searches descendants, so the
  // rail does not count itself.
  expect(
    await page.getByTestId('plan-day-rail').locator('[data-testid^="plan-day-"]').count(),
  ).toBe(plan.weeks[0].days.length);
  await page.getByTestId('plan-week-2').click();
  await page.getByTestId('plan-hero').getByText('Week 2 / 2').waitFor();
  await page.getByTestId('plan-start').click();
  await page.waitForURL(/\/player/);
  await page.getByTestId('session-continue-training').click();
  await page.getByTestId('player-execution-block').waitFor();
  expect(session.errors).toEqual([]);
});

test('an accepted proposal changes the plan, and the targets card undoes it, also after a reload', async () => {
  await seed({ [PROPOSAL_KEY]: JSON.stringify(proposal()) });
  const { page } = session;
  await openPlan(page);
  await page.getByTestId('proposal-review').waitFor();
  // A locator finds its element anew at each use, so this one still works after the page loads
  // below.
  const day = page.getByTestId('plan-session');
  const before = await day.innerText();

  await page.getByTestId('plan-proposal-accept').click();
  await page.getByTestId('training-targets-undo').waitFor();
  await page.getByTestId('plan-proposal').waitFor({ state: 'detached' });
  // count() reads the page at once without waiting, so the two waits above have to come first.
  expect(await page.getByText(text('plan.revert')).count()).toBe(0);
  expect(await day.innerText()).not.toBe(before);
  expect(await stored(page, PROPOSAL_KEY)).toBeNull();
  expect(await stored(page, UNDO_KEY)).toMatchObject({ kind: 'program_change' });

  // A new page load drops the app's memory, so the undo offered after it must come from storage.
  await openPlan(page);
  await page.getByTestId('training-targets-undo').click();
  await page.getByTestId('training-targets-undo').waitFor({ state: 'detached' });
  expect(await day.innerText()).toBe(before);
  expect(await stored(page, UNDO_KEY)).toBeNull();
  // One more load shows that the undone plan was stored and that the accepted proposal does not
  // come back.
  await openPlan(page);
  await page.getByTestId('training-targets-review').waitFor();
  expect(await day.innerText()).toBe(before);
  expect(await page.getByTestId('plan-proposal').count()).toBe(0);
  expect(session.errors).toEqual([]);
});

test('a target weight outside the planning range asks for a confirmation and then shows on the day', async () => {
  await seed();
  const { page } = session;
  const firstDay = plan.weeks[0].days[0].structure.main_workout.exercises;
  // Picks the first move of day one whose equipment is set and is neither bodyweight nor band, so
  // that there is a weight to edit.
  const loaded = firstDay.find(
    (exercise: PlanExercise) => !['bodyweight', 'band', undefined].includes(exercise.equipment),
  );
  // Fails here if the generated plan has no such move; the cast below would otherwise hide the
  // undefined.
  expect(loaded).toBeDefined();
  const name = (loaded as PlanExercise).name;
  await openPlan(page);
  await page.getByTestId('training-targets-review').click();
  await page.getByTestId(`training-targets-edit-${name}`).click();
  await page.getByTestId(`training-targets-weight-${name}`).fill('37.5');
  await page.getByTestId('training-targets-save').click();
  const confirm = page.getByText(text('load.confirmButton'));
  // Proves that 37.5 raises a question at all; the loop below would also pass without one.
  await confirm.waitFor();
  // Each distinct occurrence of the move asks once; the save goes through after the last.
  while (await page.getByTestId('training-targets-save').isVisible()) {
    // isVisible() answers at once, so the loop polls: each pass confirms a question if one is
    // showing, then gives the page 200 ms to raise the next or close the editor.
    if (await confirm.isVisible()) await confirm.click();
    await page.waitForTimeout(200);
  }
  await page.getByTestId('training-targets-undo').waitFor();
  const weights = ((await stored(page, PLAN_KEY)) as WorkoutPlan).weeks.flatMap((week) =>
    week.days.flatMap((entry) =>
      entry.structure.main_workout.exercises
        .filter((exercise) => exercise.name === name)
        .map((exercise) => exercise.weight_kg),
    ),
  );
  // The set collapses equal weights, so one occurrence left at another weight, in either week,
  // would add a second member and fail.
  expect(new Set(weights)).toEqual(new Set([37.5]));
  await page.getByTestId('plan-session').getByText(name).first().click();
  // first() is needed because a locator that matches several elements makes waitFor throw.
  await page.getByTestId('plan-session').getByText(/37\.5/).first().waitFor();
  expect(session.errors).toEqual([]);
});

test('dismissing a proposal removes its card for good', async () => {
  await seed({ [PROPOSAL_KEY]: JSON.stringify(proposal()) });
  const { page } = session;
  await openPlan(page);
  await page.getByTestId('plan-proposal').waitFor();
  await page.getByTestId('plan-proposal-dismiss').click();
  await page.getByTestId('plan-proposal').waitFor({ state: 'detached' });
  expect(await stored(page, PROPOSAL_KEY)).toBeNull();
  await openPlan(page);
  // The wait shows that the tab has rendered; a count of 0 on an empty page would prove nothing.
  await page.getByTestId('training-targets').waitFor();
  expect(await page.getByTestId('plan-proposal').count()).toBe(0);
  expect(session.errors).toEqual([]);
});
