/*
 * Runs a seeded workout once per locale and follows the player's exercise view: the preview image
 * loads, the marked frame moves on, a movement cue shows, and a guide picture opens and closes.
 * The browser session sits in a module variable so that the cleanup hook can close it after a
 * failed test too. The seed script has to be registered on the context before the workout is
 * started, and the collected page errors are compared last, when they cover the whole run.
 */
import { EXECUTION_CUE_ROWS } from '@/data/executionCues';

import { openBrowser, type Session } from './support/browser';
import { shortPlan, startWorkout, workoutSeedScript } from './support/workout';

let session: Session | undefined;

afterEach(async () => {
  await session?.close();
  // Cleared so that, if the next launch fails, the hook does not close the old session a second
  // time.
  session = undefined;
});

/** Whether the thumbnail of a position has the tint border of the current frame. */
const CURRENT_POSITION = `(n) => {
  const position = document.querySelector('[data-testid="exercise-position-' + n + '"]');
  const thumbnail = position && position.firstElementChild;
  return !!thumbnail && getComputedStyle(thumbnail).borderTopColor === 'rgb(8, 213, 251)';
}`;

test.each(['en', 'fa'] as const)(
  'in %s the running workout plays the figure, shows the movement cue and opens its guide sheets from the details',
  async (locale) => {
    const { plan } = shortPlan();
    session = await openBrowser();
    await session.context.addInitScript({
      content: workoutSeedScript(plan, { 'ui.v1.locale': locale }),
    });
    const { page, errors } = session;
    await startWorkout(page);

    await page.getByTestId('exercise-main-preview').waitFor();
    // A broken image also reports complete, but with a natural width of 0, so both conditions are
    // needed to prove a decoded picture.
    await page.waitForFunction(() =>
      Array.from(document.querySelectorAll('[data-testid="exercise-main-preview"] img')).some(
        (image) =>
          (image as HTMLImageElement).complete && (image as HTMLImageElement).naturalWidth > 0,
      ),
    );
    // The constant holds a function as source text; wrapping it in brackets and adding (1) turns
    // it into an expression that is polled in the page. Seeing position 1 marked and then position
    // 2 proves that the figure advances.
    await page.waitForFunction(`(${CURRENT_POSITION})(1)`);
    await page.waitForFunction(`(${CURRENT_POSITION})(2)`);
    expect(await page.evaluate(`(${CURRENT_POSITION})(1)`)).toBe(false);

    // The plan's first move is a drawn movement with a coaching sentence in the shown language.
    const sentences = EXECUTION_CUE_ROWS.map((row) => row[locale]);
    const cue = page.getByTestId('player-execution-cue');
    await cue.waitFor();
    // Membership in an array is strict equality, so the cue has to be one whole sentence of the
    // locale, not a part of one.
    expect(sentences).toContain(await cue.textContent());

    // The details open with the movement's guide gallery, whose viewer opens and closes.
    await page.getByTestId('player-more-details').click();
    const details = page.getByTestId('player-details');
    const more = details.getByTestId('show-exercise-guides');
    // isVisible answers at once without waiting, so the button is treated as optional and the
    // gallery wait below decides.
    if (await more.isVisible()) await more.click();
    await details.getByTestId('exercise-guide-gallery').waitFor();
    await details.locator('[data-testid^="guide-"]').first().click();
    const close = page.getByTestId('close-exercise-guide');
    await close.waitFor();
    await close.click();
    await close.waitFor({ state: 'detached' });
    expect(errors).toEqual([]);
  },
);
