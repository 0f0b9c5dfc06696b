import type { Page } from 'playwright-core';

import { en } from '@/data/messages/en';
import { PLAN_KEY, PROFILE_KEY } from '@/lib/storage/programKeys';
import { translate } from '@/lib/locale';

import { openBrowser, type Session } from './support/browser';
import { openAt, PROFILE, shortPlan, workoutSeedScript } from './support/workout';

jest.setTimeout(180000);

const text = (key: keyof typeof en, params?: Record<string, string | number>) =>
  translate('en', key, params);

let session: Session;

beforeEach(async () => {
  session = await openBrowser();
  const { plan } = shortPlan();
  // Every weekday is a training day, so today always offers the plan's first open slot.
  const profile = { ...PROFILE, name: 'Sara', training_days: [1, 2, 3, 4, 5, 6, 7] };
  const seed = workoutSeedScript(plan, { [PROFILE_KEY]: JSON.stringify(profile) });
  await session.context.addInitScript({ content: seed });
});

afterEach(async () => {
  await session?.close();
});

const card = (page: Page) => page.getByTestId('today-command-card');

const storedAdjustments = (page: Page) =>
  page.evaluate((key) => {
    const plan = JSON.parse(localStorage.getItem(key) ?? 'null') as {
      today_adjustments?: { mode: string }[];
    } | null;
    return (plan?.today_adjustments ?? []).map((entry) => entry.mode);
  }, PLAN_KEY);

test('skip turns today into a rest day that survives a reload, and undo brings the session back', async () => {
  const { page } = session;
  await openAt(page, '/today', 'today-command-center');
  await page.getByTestId('today-hero').getByText(/Sara/).waitFor();
  await page.getByTestId('today-skip').click();
  await card(page).getByText(text('command.rest')).waitFor();
  expect(await storedAdjustments(page)).toEqual(['skipped']);

  await openAt(page, '/today', 'today-command-center');
  await card(page).getByText(text('command.rest')).waitFor();
  await page.getByTestId('today-undo').click();
  await page.getByTestId('today-skip').waitFor();
  expect(await storedAdjustments(page)).toEqual([]);
  expect(session.errors).toEqual([]);
});

test('a weight logged from the quick-log sheet shows in the weight tile', async () => {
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

test('the reaction check opens from the details in check mode', async () => {
  const { page } = session;
  await openAt(page, '/today', 'today-command-center');
  await page.getByTestId('today-details-toggle').click();
  await page.getByText(text('today.notMeasuredToday')).waitFor();
  await page.getByTestId('today-reaction').click();
  await page.waitForURL(/\/reaction/);
  expect(new URL(page.url()).pathname).toBe('/reaction');
  expect(session.errors).toEqual([]);
});

test('starting opens the player, and a workout left mid-way is offered for resuming', async () => {
  const { page } = session;
  await openAt(page, '/today', 'today-command-center');
  await page.getByTestId('today-start').click();
  await page.getByTestId('session-continue-training').click();
  await page.getByTestId('player-execution-block').waitFor();
  const done = page.getByTestId('player-done');
  await done.filter({ hasText: text('flow.startNow') }).waitFor();
  await done.click();
  await page.getByTestId('player-reps-input').fill('10');
  await page.getByTestId('player-weight-input').fill('8');
  await done.click();
  await page.getByText(text('load.confirmButton')).click();
  await page.getByTestId('player-pause').click();
  await page.getByTestId('local-save-saved').waitFor();

  await openAt(page, '/today', 'today-command-center');
  await page
    .getByTestId('today-start')
    .filter({ hasText: text('today.resumeAction') })
    .waitFor();
  expect(await page.getByTestId('today-skip').count()).toBe(0);
  expect(session.errors).toEqual([]);
});
