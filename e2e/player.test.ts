/*
 * Runs whole workouts in the browser and judges them by the backup the app exports as well as by
 * the screen. Each test seeds the two-move plan from shortPlan and walks through sets, rests and
 * exercise feedback. One run is undisturbed, one is reloaded in the middle, and one loses its page
 * while the finished workout is being stored. The steps build on one another: each press needs the
 * phase that the step before it leads to.
 */
import type { Page } from 'playwright-core';

import { en } from '@/data/messages/en';
import { translate } from '@/lib/locale';
import type { WorkoutPlan } from '@/lib/training/planSchema';

import { openBrowser, type Session } from './support/browser';
import { READ_FOLDER_SCRIPT, type FolderFile } from './support/pageScripts';
import {
  expectText,
  openAt,
  press,
  recordSet,
  shortPlan,
  startWorkout,
  workoutSeedScript,
} from './support/workout';

jest.setTimeout(180000);

/**
 * Gives the English labels, so the app must run in English for the locators to match.
 */
const text = (key: keyof typeof en, params?: Record<string, string | number>) =>
  translate('en', key, params);

/**
 * Once the page's session storage says so, the statement that stores a finished workout never
 * reaches the database worker: the completion then waits forever, as in a page killed between
 * the pending checkpoint and the stored workout.
 */
const HOLD_SESSION_INSERT = `
  const post = Worker.prototype.postMessage;
  Worker.prototype.postMessage = function (message, ...rest) {
    const source = message && message.type === 'prepare' && message.data && message.data.source;
    if (
      sessionStorage.getItem('hold-session-insert') === 'yes' &&
      typeof source === 'string' &&
      source.startsWith('INSERT INTO sessions')
    ) {
      window.__sessionInsertHeld = true;
      return;
    }
    return post.call(this, message, ...rest);
  };`;

/**
 * These types cover the part of the backup that the tests read; exportedSessions casts to them
 * without a check at run time. weightKg is null for a set recorded without a weight.
 */
type StoredSet = { reps: number; weightKg: number | null; status: string };
type StoredExercise = {
  name: string;
  sets: StoredSet[];
  exerciseFeedback?: { feel: string };
  nextTargetIntent?: { weightKg: number };
};
type StoredSession = {
  id: string;
  completion: string;
  exercises: StoredExercise[];
  feedback?: { effort: number | null; symptoms: string };
};

let session: Session;

async function start(plan: WorkoutPlan, extraScript = '') {
  session = await openBrowser();
  // The extra script also runs on pages opened later in the same context. The insert hold is
  // therefore installed on the replacement page too, but it stays idle there: session storage
  // belongs to one tab, and the flag is set in the first.
  await session.context.addInitScript({ content: workoutSeedScript(plan) + extraScript });
}

afterEach(async () => {
  await session?.close();
});

const footer = (page: Page) => page.getByTestId('player-step-guidance');

/** Exports a backup from the backup screen and reads its stored sessions. */
async function exportedSessions(page: Page): Promise<StoredSession[]> {
  await openAt(page, '/backup', 'backup-screen');
  await page.getByTestId('backup-export').click();
  await page.getByText(text('backup.exported')).waitFor();
  const files = (await page.evaluate(READ_FOLDER_SCRIPT)) as FolderFile[];
  // With exactly one file in the folder, files[0] is certain to be the export just made.
  expect(files).toHaveLength(1);
  return JSON.parse(files[0].text).sessions as StoredSession[];
}

test('a short workout runs to its end, is saved with its answers and takes feedback', async () => {
  const { plan, first, second } = shortPlan();
  await start(plan);
  const { page, errors } = session;
  await startWorkout(page);

  await expectText(page.getByTestId('player-move'), 'Move 1 / 2');
  await press(page, text('flow.startNow'));
  await expectText(footer(page), text('player.workCompact'));
  await recordSet(page, '12', '10');
  await press(page, text('flow.endRest'));
  // The second set shows the values of the first, 12 reps at 10, which proves that the recorded
  // numbers and not the planned ones are carried forward.
  await expectText(
    page.getByTestId('player-previous-result'),
    `${text('player.previousActual')} · 12 ${text('common.reps')} · 10 ${text('onb.weightUnit')}`,
  );
  await recordSet(page, '12', '10');

  // The last set of the first move asks how it felt and offers to keep its weight.
  await page.getByTestId('exercise-feedback').waitFor();
  await page.getByTestId('exercise-feedback-good').click();
  await page.getByTestId('adopt-weight').click();
  await page.getByText(text('load.confirmButton')).click();
  await expectText(page.getByTestId('adopt-weight'), text('exerciseFeedback.weightSaved'));

  await press(page, text('flow.endRest'));
  await expectText(page.getByTestId('player-move'), 'Move 2 / 2');
  await press(page, text('flow.startNow'));
  await press(page, text('player.recordFinish'));

  await page.getByTestId('workout-saved').waitFor();
  await page.getByText(text('ux.saved')).first().waitFor();
  // Two sets of the first move and one of the second make 3.
  await expectText(page.getByTestId('workout-saved-stats'), text('ux.savedStats', { sets: '3' }));
  // Depends on the weight adopted after the first move, which is stored as the target for next
  // time.
  await page.getByTestId('workout-saved-targets-applied').waitFor();

  await page.getByTestId('workout-feedback-effort').fill('6');
  await page.getByTestId('workout-feedback-none').click();
  await page.getByTestId('workout-feedback-save').click();
  await page.getByText(text('feedback.saved')).waitFor();

  // Exported after the feedback is saved, so a single file has to hold both the workout and its
  // answers.
  const sessions = await exportedSessions(page);
  expect(sessions).toHaveLength(1);
  const [stored] = sessions;
  expect(stored.completion).toBe('completed');
  expect(stored.feedback).toMatchObject({ effort: 6, symptoms: 'none' });
  // Looking the logs up by name keeps the checks independent of their order, but needs the two
  // moves to have different names.
  const byName = Object.fromEntries(stored.exercises.map((log) => [log.name, log]));
  expect(byName[first].sets.map((set) => [set.reps, set.weightKg])).toEqual([
    [12, 10],
    [12, 10],
  ]);
  expect(byName[first].exerciseFeedback?.feel).toBe('good');
  // The adopted target equals the weight recorded in both sets, 10.
  expect(byName[first].nextTargetIntent?.weightKg).toBe(10);
  expect(byName[second].sets).toHaveLength(1);
  expect(errors).toEqual([]);
});

test('a reloaded workout resumes from its checkpoint at the same phase with the same sets', async () => {
  const { plan, first } = shortPlan();
  await start(plan);
  const { page, errors } = session;
  await startWorkout(page);

  await press(page, text('flow.startNow'));
  await recordSet(page, '11', '9.5');
  await expectText(page.getByTestId('player-done'), text('flow.endRest'));
  await page.getByTestId('player-pause').click();
  // Reloading before the save is confirmed could lose the newest checkpoint, and with it the set
  // just recorded.
  await page.getByTestId('local-save-saved').waitFor();

  await page.reload();
  await page.getByTestId('checkpoint-recovery-resume').click();
  await page.getByTestId('player-resumed').waitFor();
  // One set is done, yet the caption still says 1 of 2, because the rest after a set belongs to
  // that set.
  await expectText(page.getByTestId('player-set-caption-text'), 'Set 1/2');
  await expectText(page.getByTestId('player-done'), text('flow.endRest'));
  await expectText(footer(page), text('player.paused'));

  await page.getByTestId('player-resume-ack').click();
  await page.getByTestId('player-pause').click();
  await press(page, text('flow.endRest'));
  await expectText(
    page.getByTestId('player-previous-result'),
    `${text('player.previousActual')} · 11 ${text('common.reps')} · 9.5 ${text('onb.weightUnit')}`,
  );
  await press(page, text('player.recordShort'));
  await page.getByTestId('exercise-feedback-skip').click();
  await press(page, text('flow.endRest'));
  await press(page, text('flow.startNow'));
  await press(page, text('player.recordFinish'));
  await page.getByTestId('workout-saved').waitFor();

  // The workout ran across two page loads but must be stored as one session, so the remainder has
  // to be empty.
  const [stored, ...others] = await exportedSessions(page);
  expect(others).toEqual([]);
  const log = stored.exercises.find((exercise) => exercise.name === first) as StoredExercise;
  // The second set went through the short record button, which stores no weight. Its null shows
  // that the 9.5 of the first set is not copied into it.
  expect(log.sets.map((set) => set.weightKg)).toEqual([9.5, null]);
  expect(log.sets[0].reps).toBe(11);
  expect(errors).toEqual([]);
});

test('a workout killed while its completion is pending is saved once from the recovery card', async () => {
  const { plan } = shortPlan();
  await start(plan, HOLD_SESSION_INSERT);
  const { context, page, errors } = session;
  await startWorkout(page);

  await press(page, text('flow.startNow'));
  await press(page, text('player.recordShort'));
  await press(page, text('flow.endRest'));
  await press(page, text('player.recordShort'));
  await page.getByTestId('exercise-feedback-skip').click();
  await press(page, text('flow.endRest'));
  await press(page, text('flow.startNow'));
  // Raised just before the last press, so the hold affects the finish and nothing earlier.
  await page.evaluate(() => sessionStorage.setItem('hold-session-insert', 'yes'));
  await press(page, text('player.recordFinish'));
  // The marker proves that the insert was attempted and held back. Closing the page sooner could
  // catch a workout whose completion is not pending yet.
  await page.waitForFunction(
    () => (window as { __sessionInsertHeld?: boolean }).__sessionInsertHeld,
  );

  // The blank page keeps the browser open while the killed one lets go of the database.
  const next = await context.newPage();
  // Page errors are reported per page, so the new page has to feed the same list for the final
  // check to cover it.
  next.on('pageerror', (error) => errors.push(String(error)));
  await page.close();
  await openAt(next, '/player', 'checkpoint-recovery');
  await next.getByText(text('recovery.finishPending')).waitFor();
  // The workout was already finished, so the card may offer to save it but not to resume it.
  await expect(next.getByTestId('checkpoint-recovery-resume').count()).resolves.toBe(0);
  await next.getByTestId('checkpoint-recovery-save').click();
  await next.getByTestId('session-start-screen').waitFor();

  const sessions = await exportedSessions(next);
  expect(sessions).toHaveLength(1);
  expect(sessions[0].id).toMatch(/^sess_/);
  expect(sessions[0].completion).toBe('completed');
  // Two short records and the finishing one make 3 sets, so the recovered session has lost none
  // and doubled none.
  expect(sessions[0].exercises.flatMap((log) => log.sets)).toHaveLength(3);
  expect(errors).toEqual([]);
});
