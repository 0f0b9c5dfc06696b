import type { Page } from 'playwright-core';

import { en } from '@/data/messages/en';
import { translate } from '@/lib/locale';
import { PLAN_KEY, PROFILE_KEY } from '@/lib/storage/programKeys';
import { mainExercisesOf } from '@/lib/training/dayExercises';
import { generateWorkoutPlan } from '@/lib/training/generator';
import type { WorkoutPlan } from '@/lib/training/planSchema';
import { toPlanProfile } from '@/lib/training/profile';

import { openBrowser, type Session } from './support/browser';
import { openAt, PROFILE, workoutSeedScript } from './support/workout';

jest.setTimeout(180000);

const text = (key: keyof typeof en) => translate('en', key);

let session: Session;

/**
 * A generated plan whose every day is a full-body day of main moves only, so that a workout of
 * one of its own days begins with its first main move.
 */
function fullBodyPlan(): WorkoutPlan {
  const plan = generateWorkoutPlan(toPlanProfile(PROFILE), 'strength', 1);
  for (const week of plan.weeks) {
    for (const day of week.days) {
      day.focus = 'full body';
      delete (day.structure as Partial<typeof day.structure>).warmup;
      delete (day.structure as Partial<typeof day.structure>).cooldown;
      day.structure.rehab = null;
    }
  }
  return plan;
}

const plan = fullBodyPlan();

beforeEach(async () => {
  session = await openBrowser();
  // Every weekday is a training day, so the tab always offers the plan's first open slot.
  const profile = { ...PROFILE, training_days: [1, 2, 3, 4, 5, 6, 7] };
  const seed = workoutSeedScript(plan, { [PROFILE_KEY]: JSON.stringify(profile) });
  await session.context.addInitScript({ content: seed });
});

afterEach(async () => {
  await session?.close();
});

const storedPlan = (page: Page) =>
  page.evaluate(
    (key) => JSON.parse(localStorage.getItem(key) ?? 'null') as WorkoutPlan | null,
    PLAN_KEY,
  );

test('a workout started for the upper body opens the player on the day rebuilt for it, and the plan tab shows that day rebuilt', async () => {
  const { page } = session;
  await openAt(page, '/train', 'train-session');
  const first = plan.weeks[0].days[0];
  await page
    .getByTestId('train-focus-full')
    .filter({ hasText: `✓ ${text('train.focusFull')}` })
    .waitFor();

  await page.getByTestId('train-focus-upper').click();
  await page
    .getByTestId('train-focus-upper')
    .filter({ hasText: `✓ ${text('train.focusUpper')}` })
    .waitFor();
  await page.getByTestId('train-start').click();
  await page.waitForURL(/\/player/);
  await page.getByTestId('session-continue-training').click();
  await page.getByTestId('player-execution-block').waitFor();

  const stored = await storedPlan(page);
  const rebuilt = stored?.weeks[0].days.find((day) => day.day === first.day);
  expect(stored?.generated_at).toBe(plan.generated_at);
  expect(rebuilt?.focus).toBe('upper body');
  expect(rebuilt).not.toEqual(first);
  // The rebuilt day opens with its warm-up; the old day would open with its first main move.
  expect(rebuilt?.structure.warmup?.exercises?.length ?? 0).toBeGreaterThan(0);
  const shown = await page.getByTestId('player-exercise-name').textContent();
  expect(shown).not.toBe(mainExercisesOf(first)[0].name);

  // The plan tab shows the day as rebuilt: a main move the old day lacked is listed for it.
  const before = new Set(mainExercisesOf(first).map((exercise) => exercise.name));
  const added = mainExercisesOf(rebuilt).find((exercise) => !before.has(exercise.name));
  expect(added).toBeDefined();
  await openAt(page, '/plan', 'plan-day-rail');
  await page.getByTestId(`plan-day-${first.day}`).click();
  await page
    .getByTestId('plan-session')
    .getByText(added?.name ?? '', { exact: true })
    .first()
    .waitFor();
  expect(session.errors).toEqual([]);
});
