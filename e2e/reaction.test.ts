/*
 * Plays the reaction test in a real page, as a practice round, as a skipped test and as a full
 * game, and checks where each path leads. Random numbers are replaced before the app loads, so the
 * rounds do not depend on luck. A polling loop acts as the player: it looks for fitness icons by
 * their accessible label and taps them until the results appear. Each test enters through the
 * player's start gate, so the hand-over to the reaction route is covered as well.
 */
import type { Page } from 'playwright-core';

import { en } from '@/data/messages/en';
import { translate } from '@/lib/locale';
import { generateWorkoutPlan } from '@/lib/training/generator';
import { toPlanProfile } from '@/lib/training/profile';

import { openBrowser, type Session } from './support/browser';
import { openAt, PROFILE, workoutSeedScript } from './support/workout';

jest.setTimeout(180000);

const text = (key: keyof typeof en, params?: Record<string, string | number>) =>
  translate('en', key, params);

/**
 * Evenly spread numbers in place of chance (each one the last plus the golden ratio, modulo 1),
 * so that every 30-second round holds enough fitness icons and decoys for a day sample.
 */
const EVEN_DRAWS = `
  (() => {
    let x = 0.5;
    Math.random = () => (x = (x + 0.6180339887498949) % 1);
  })();`;

let session: Session;

beforeEach(async () => {
  session = await openBrowser();
  const plan = generateWorkoutPlan(toPlanProfile(PROFILE), 'strength', 1);
  // Both scripts go in as one text, so the replacement of Math.random is installed before the
  // app's own code runs.
  await session.context.addInitScript({ content: workoutSeedScript(plan) + EVEN_DRAWS });
});

afterEach(async () => {
  await session?.close();
});

/** Opens the player without a target and takes the start gate's offer of the reaction test. */
async function openReactionTest(page: Page) {
  await openAt(page, '/player', 'session-test-reactions');
  await page.getByTestId('session-test-reactions').click();
  await page.getByTestId('catch-arena').waitFor();
  expect(new URL(page.url()).pathname).toBe('/reaction');
}

/**
 * Joined by a comma, the two selectors match a cell showing either icon. The labels come from the
 * message table, so a changed wording does not break the search.
 */
const FITNESS_CELL = [text('catch.dumbbell'), text('catch.bicycle')]
  .map((label) => `[data-testid^="catch-cell-"][aria-label="${label}"]`)
  .join(', ');

/** Plays until the results show: each fitness icon is tapped a few hundred ms after it appears. */
async function playRound(page: Page) {
  const results = page.getByTestId('catch-results');
  let tapped: string | null = null;
  // The loop has no limit of its own: it ends when the results are visible, and otherwise the Jest
  // timeout fails the test.
  while (!(await results.isVisible())) {
    const cell = await page.evaluate(
      (selector) => document.querySelector(selector)?.getAttribute('data-testid') ?? null,
      FITNESS_CELL,
    );
    // An empty board forgets the last cell, so an icon that returns to the same place is tapped
    // again. With cell 4 shown, shown, gone and shown, the taps fall on the first and the last
    // sighting.
    if (cell === null) {
      tapped = null;
    } else if (cell !== tapped) {
      tapped = cell;
      await page.waitForTimeout(250);
      await page
        .getByTestId(cell)
        .click({ timeout: 2000 })
        .catch(() => undefined);
    }
    await page.waitForTimeout(30);
  }
}

test('a practice round ends with a continue button that starts the full game', async () => {
  const { page, errors } = session;
  await openReactionTest(page);
  await page.getByTestId('catch-practice').click();
  await page.getByTestId('catch-countdown').waitFor();
  await playRound(page);
  await page.getByText(text('catch.practiceDone')).waitFor();
  const next = page.getByTestId('catch-continue');
  await expect(next.textContent()).resolves.toContain(text('catch.start'));
  await next.click();
  await page.getByTestId('catch-countdown').waitFor();
  // A timer at 30 seconds after the second countdown shows that a fresh full round has begun, not
  // another look at the practice results.
  await page
    .getByTestId('catch-timer')
    .getByText(text('catch.seconds', { n: 30 }))
    .waitFor();
  expect(errors).toEqual([]);
});

test('skipping the test opens the workout player', async () => {
  const { page, errors } = session;
  await openReactionTest(page);
  await page.getByTestId('catch-skip-workout').click();
  await page.getByTestId('player-execution-block').waitFor();
  expect(new URL(page.url()).pathname).toBe('/player');
  expect(errors).toEqual([]);
});

test('a full game ends with the learning verdict, and continuing opens the player', async () => {
  const { page, errors } = session;
  await openReactionTest(page);
  await page.getByTestId('reaction-zone').click();
  await playRound(page);
  // With no earlier days of results stored, the verdict is still in its learning stage and names 0
  // days.
  await page
    .getByTestId('catch-responsiveness')
    .getByText(text('catch.response.learning', { days: 0 }))
    .waitFor();
  await page.getByTestId('catch-continue').click();
  await page.getByTestId('player-execution-block').waitFor();
  expect(new URL(page.url()).pathname).toBe('/player');
  expect(errors).toEqual([]);
});
