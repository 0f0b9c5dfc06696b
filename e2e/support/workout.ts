// A stored profile and a short plan for browser tests of the workout player, and the steps that
// open the player and start its workout.
import type { Page } from 'playwright-core';

import { translate } from '@/lib/locale';
import { PLAN_KEY, PROFILE_KEY } from '@/lib/storage/programKeys';
import { generateWorkoutPlan } from '@/lib/training/generator';
import type { WorkoutPlan } from '@/lib/training/planSchema';
import { toPlanProfile } from '@/lib/training/profile';

import { baseUrl } from './browser';
import { PICKER_SCRIPT, storageWrites } from './pageScripts';

export const PROFILE = {
  age: '30',
  gender: 'مرد',
  weight: '75',
  height: '178',
  level: 'intermediate',
  goals: ['strength'],
  days_per_week: 3,
  hours_per_day: 0.5,
  equipment: 'dumbbells',
  injuries: ['هیچ کدام'],
  current_pain: 'none',
};

/**
 * A generated plan whose first day is cut down to a short workout: two sets of its first main
 * move and one set of its second, without warm-up or cool-down.
 */
export function shortPlan(): { plan: WorkoutPlan; first: string; second: string } {
  const plan = generateWorkoutPlan(toPlanProfile(PROFILE), 'strength', 1);
  const day = plan.weeks[0].days[0];
  const [first, second] = day.structure.main_workout.exercises;
  day.structure.main_workout.exercises = [
    { ...first, sets: 2 },
    { ...second, sets: 1 },
  ];
  delete (day.structure as Partial<typeof day.structure>).warmup;
  delete (day.structure as Partial<typeof day.structure>).cooldown;
  day.structure.rehab = null;
  return { plan, first: first.name, second: second.name };
}

/**
 * Stores the profile and the plan once (with any further entries), and lets the directory
 * picker hand out the chosen folder.
 */
export const workoutSeedScript = (plan: WorkoutPlan, extra: Record<string, string> = {}) => `
  if (!localStorage.getItem(${JSON.stringify(PLAN_KEY)})) {
    ${storageWrites({ [PROFILE_KEY]: JSON.stringify(PROFILE), [PLAN_KEY]: JSON.stringify(plan), ...extra })}
  }
  ${PICKER_SCRIPT}`;

/** Opens a path and waits for the element; a database still held by a closed page is retried. */
export async function openAt(page: Page, path: string, testID: string): Promise<void> {
  await page.goto(baseUrl() + path);
  const wanted = page.getByTestId(testID);
  const retry = page.getByTestId('storage-retry');
  for (let attempt = 0; attempt < 5; attempt += 1) {
    await wanted.or(retry).first().waitFor();
    if (await wanted.isVisible()) return;
    await page.waitForTimeout(500);
    await retry.click();
  }
  await wanted.waitFor();
}

/** From the start screen (the reaction-test offer) into the running workout, in either language. */
export async function startWorkout(page: Page): Promise<void> {
  await openAt(page, '/player', 'session-continue-training');
  await page.getByTestId('session-continue-training').click();
  await page.getByTestId('player-execution-block').waitFor();
}

/** From the today tab's start button into the running workout. */
export async function startWorkoutFromToday(page: Page): Promise<void> {
  await openAt(page, '/today', 'today-command-center');
  await page.getByTestId('today-start').click();
  await page.getByTestId('session-continue-training').click();
  await page.getByTestId('player-execution-block').waitFor();
}

/** Presses the record button once the phase with that button label is current. */
export async function press(page: Page, label: string) {
  const button = page.getByTestId('player-done');
  await expectText(button, label);
  await button.click();
}

export async function expectText(locator: ReturnType<Page['getByTestId']>, wanted: string) {
  await locator.filter({ hasText: wanted }).first().waitFor();
}

/** Records the open work set with the typed reps and weight, confirming the unreviewed weight. */
export async function recordSet(page: Page, reps: string, weight: string) {
  await page.getByTestId('player-reps-input').fill(reps);
  await page.getByTestId('player-weight-input').fill(weight);
  await page.getByTestId('player-done').click();
  await page.getByText(translate('en', 'load.confirmButton')).click();
}

/**
 * Runs the short plan's workout from its first phase to the saved screen: two sets of 10 reps at
 * 8 kg of the first move, then the second move finished at once.
 */
export async function finishShortWorkout(page: Page): Promise<void> {
  await press(page, translate('en', 'flow.startNow'));
  await recordSet(page, '10', '8');
  await press(page, translate('en', 'flow.endRest'));
  await recordSet(page, '10', '8');
  await page.getByTestId('exercise-feedback').waitFor();
  await press(page, translate('en', 'flow.endRest'));
  await press(page, translate('en', 'flow.startNow'));
  await press(page, translate('en', 'player.recordFinish'));
  await page.getByTestId('workout-saved').waitFor();
}
