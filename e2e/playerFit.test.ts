/*
 * Walks a seeded workout from its start through work into rest and, in both phases, resizes the
 * window through three phone sizes to measure whether the card and its countdown stay clear of the
 * footer. Measurements go through a helper that polls inside the page until the boxes stop moving,
 * so the assertions compare one consistent layout. The phases have to be entered in order, because
 * a single button drives them and its label tells which phase is showing.
 */
import type { Page } from 'playwright-core';

import { en } from '@/data/messages/en';
import { fa } from '@/data/messages/fa';

import { openBrowser, type Session } from './support/browser';
import { shortPlan, startWorkout, workoutSeedScript } from './support/workout';

jest.setTimeout(180000);

const VIEWPORTS = [
  { width: 320, height: 568 },
  { width: 360, height: 640 },
  { width: 412, height: 915 },
];

type Box = { top: number; bottom: number; left: number; right: number };

/**
 * The boxes of the elements once the layout has settled: the same over several frames in a row
 * (the footer and the body measure themselves after a resize).
 */
async function settledBoxes(page: Page, testIDs: string[]): Promise<Record<string, Box>> {
  // The callback runs in the page and cannot see variables of the test, so the ids are passed as
  // an argument. It is run again for each poll until it returns something truthy.
  const handle = await page.waitForFunction((ids: string[]) => {
    const read = ids.map((id) => {
      const element = document.querySelector(`[data-testid="${id}"]`);
      if (!element) return null;
      const { top, bottom, left, right } = element.getBoundingClientRect();
      return { top, bottom, left, right };
    });
    // An element that is not rendered yet keeps the poll going and leaves the counter untouched.
    if (read.includes(null)) return false;
    const text = JSON.stringify(read);
    // The last reading and its repeat count live on window because locals are lost between polls.
    const state = window as unknown as { __boxes?: string; __same?: number };
    // Counts repeats, not readings: the sequence A, A, B, B, B, B, B, B gives 0, 1, 0, 1, 2, 3, 4,
    // 5, so the boxes of B are returned at its sixth equal reading.
    state.__same = state.__boxes === text ? (state.__same ?? 0) + 1 : 0;
    state.__boxes = text;
    return state.__same >= 5 ? Object.fromEntries(ids.map((id, i) => [id, read[i]])) : false;
  }, testIDs);
  return (await handle.jsonValue()) as Record<string, Box>;
}

/**
 * At every size the phase card with its countdown stands fully above the fixed footer, inside
 * the window.
 */
async function expectCardClearOfFooter(page: Page, phase: string) {
  for (const viewport of VIEWPORTS) {
    await page.setViewportSize(viewport);
    const boxes = await settledBoxes(page, [
      'player-countdown-timer',
      'player-exercise',
      'player-screen-actions',
    ]);
    const timer = boxes['player-countdown-timer'];
    const card = boxes['player-exercise'];
    const footer = boxes['player-screen-actions'];
    const where = `${phase} at ${viewport.width}x${viewport.height}`;
    // The label stands on both sides of the comparison so that a failure names the phase and
    // window size, and the three flags are reported together.
    expect({
      where,
      timerClear: timer.bottom <= footer.top,
      cardClear: card.bottom <= footer.top,
      inside: card.top >= 0,
    }).toEqual({ where, timerClear: true, cardClear: true, inside: true });
    // Half a pixel of slack absorbs fractional layout positions.
    expect(footer.bottom).toBeLessThanOrEqual(viewport.height + 0.5);
  }
}

let session: Session;

afterEach(async () => {
  await session?.close();
});

describe.each([
  ['en', en],
  ['fa', fa],
] as const)('in %s', (locale, table) => {
  test('the phase card and its countdown stay above the recording footer on small and large phones', async () => {
    session = await openBrowser();
    await session.context.addInitScript({
      content: workoutSeedScript(shortPlan().plan, { 'ui.v1.locale': locale }),
    });
    const { page, errors } = session;
    await page.setViewportSize(VIEWPORTS[0]);
    await startWorkout(page);
    const done = page.getByTestId('player-done');

    // The same button serves each phase, so filtering by its label makes the click wait until the
    // start phase is really showing.
    await done.filter({ hasText: table['flow.startNow'] }).click();
    await done.filter({ hasText: table['player.recordShort'] }).waitFor();
    await expectCardClearOfFooter(page, 'work');

    await done.click();
    await done.filter({ hasText: table['flow.endRest'] }).waitFor();
    await expectCardClearOfFooter(page, 'rest');

    // The toolbar runs from the reading side: in Persian "previous" stands on the right.
    const boxes = await settledBoxes(page, ['player-prev', 'player-next']);
    const prevOnRight = boxes['player-prev'].left > boxes['player-next'].left;
    expect(prevOnRight).toBe(locale === 'fa');
    expect(errors).toEqual([]);
  });
});
