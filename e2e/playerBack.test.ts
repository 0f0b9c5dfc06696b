/*
 * Checks the browser's back button on the player screen: a running workout answers it with a
 * question and stays, while without one it navigates as usual. The helper opens another screen
 * before the workout, so that the history holds a page to go back to, and returns the question's
 * locator for the tests to follow.
 */
import { en } from '@/data/messages/en';

import { openBrowser, type Session } from './support/browser';
import { openAt, shortPlan, startWorkout, workoutSeedScript } from './support/workout';

jest.setTimeout(120000);

let session: Session;

beforeEach(async () => {
  session = await openBrowser();
  await session.context.addInitScript({
    content: workoutSeedScript(shortPlan().plan, { 'ui.v1.locale': 'en' }),
  });
});

afterEach(async () => {
  await session.close();
});

const pathname = () => new URL(session.page.url()).pathname;

/** Starts a workout and presses the browser's back button: gives the question it raises. */
async function askToEndByBack() {
  const { page } = session;
  await openAt(page, '/backup', 'backup-screen');
  await startWorkout(page);
  // Back must wait until the workout is running; before that it would simply leave the player, as
  // the last test shows.
  await page.getByTestId('player-done').filter({ hasText: en['flow.startNow'] }).waitFor();
  const question = page.getByText(en['player.confirmEnd']);
  await page.goBack();
  await question.waitFor();
  return question;
}

test('the browser back button in a running workout asks before leaving, every time', async () => {
  const { page, errors } = session;
  const question = await askToEndByBack();
  expect(pathname()).toBe('/player');
  // Asking pauses the workout.
  await page.getByTestId('player-pause').filter({ hasText: en['player.resumeBtn'] }).waitFor();
  await page.getByText(en['player.keepTraining']).click();
  await question.waitFor({ state: 'detached' });

  // A second press after the answer shows that the guard is in force again and not used up by the
  // first question.
  await page.goBack();
  await question.waitFor();
  expect(pathname()).toBe('/player');
  await page.getByTestId('player-execution-block').waitFor();
  expect(errors).toEqual([]);
});

test('a back press while the end question shows closes it, so no second question waits', async () => {
  const { page, errors } = session;
  const question = await askToEndByBack();
  // Pressed again, back answers the question as keep training: the workout stays, paused.
  await page.goBack();
  await question.waitFor({ state: 'detached' });
  expect(pathname()).toBe('/player');
  await page.getByTestId('player-pause').filter({ hasText: en['player.resumeBtn'] }).waitFor();

  await page.goBack();
  await question.waitFor();
  await page.getByText(en['player.endSession']).click();
  await page.getByTestId('workout-saved').waitFor();
  // count() does not wait, so half a second is left for a stray second question to appear.
  await page.waitForTimeout(500);
  expect(await question.count()).toBe(0);
  expect(errors).toEqual([]);
});

test('without a workout the browser back button goes back', async () => {
  const { page, errors } = session;
  await openAt(page, '/backup', 'backup-screen');
  // Opening the player does not start a workout; the screen still offers to continue to training.
  await openAt(page, '/player', 'session-continue-training');
  await page.goBack();
  await page.getByTestId('backup-screen').waitFor();
  expect(pathname()).toBe('/backup');
  expect(errors).toEqual([]);
});
