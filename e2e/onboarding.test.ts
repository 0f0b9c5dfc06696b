/*
 * Drives the first-run questionnaire in the browser, in English and Persian, through its restore
 * button and with the first-plan flag off. Each test seeds storage through an init script before
 * its first navigation and then answers by test ID with the shared helpers. Results are checked on
 * the screen and path shown and, where a plan is made, in the profile and plan read back from
 * local storage.
 */
import type { Page } from 'playwright-core';

import { en } from '@/data/messages/en';
import { fa } from '@/data/messages/fa';
import { flagKeyOf } from '@/lib/appState/flags';
import { PLAN_KEY, PROFILE_KEY } from '@/lib/storage/programKeys';

import { baseUrl, openBrowser, type Session } from './support/browser';
import { storageWrites } from './support/pageScripts';

// Single waits below may take 60 seconds, which is the whole limit the Jest config gives a test,
// so the limit is raised to three minutes here.
jest.setTimeout(180000);

let session: Session;

// Init scripts stay with a browser context, so a shared session would carry one test's seeded
// entries into the next.
beforeEach(async () => {
  session = await openBrowser();
});

afterEach(async () => {
  await session?.close();
});

/**
 * Stores the entries before the app's scripts run, on the app's pages only: going back past the
 * first page leaves for a blank page, which has no storage.
 */
async function seedApp(entries: Record<string, string>) {
  // An init script runs on each page load of the context, not just the first, so the entries
  // should hold only what may be written again after the app has started.
  await session.context.addInitScript({
    content: `if (location.protocol.startsWith('http')) {\n${storageWrites(entries)}\n}`,
  });
}

const pathname = (page: Page) => new URL(page.url()).pathname;

/**
 * A missing key falls back to the text "null" and so gives null. The stored value must be JSON: a
 * bare word such as en would make the parse throw.
 */
const stored = (page: Page, key: string) =>
  page.evaluate((name) => JSON.parse(localStorage.getItem(name) ?? 'null'), key);

/** From the boot route to the questionnaire's first step. */
async function openQuestionnaire(page: Page) {
  await page.goto(`${baseUrl()}/`);
  await page.getByTestId('onboarding-1').waitFor({ timeout: 60000 });
}

/** Answers about you: the name, the age and no pain. */
async function answerAboutYou(page: Page) {
  await page.getByTestId('onboarding-name').fill('Sara');
  await page.getByTestId('onboarding-age').fill('34');
  await page.getByTestId('onboarding-pain-none').click();
  await page.getByTestId('onboarding-1-cta').click();
}

/** The English questionnaire to its last step: strength on Monday and Thursday. */
async function answerInEnglish(page: Page) {
  // English asks for the goal and the days on separate steps, each with its own button; the
  // Persian test answers both on one step and cannot use this helper.
  await answerAboutYou(page);
  await page.getByTestId('onboarding-goal-strength').click();
  await page.getByTestId('onboarding-2-cta').click();
  await page.getByTestId('onboarding-day-1').click();
  await page.getByTestId('onboarding-day-4').click();
  await page.getByTestId('onboarding-3-cta').click();
}

test('a fresh device answers the questionnaire, sees its first plan and starts the first session', async () => {
  const { page, errors } = session;
  await seedApp({ 'ui.v1.locale': 'en' });
  await openQuestionnaire(page);
  expect(pathname(page)).toBe('/signup');

  await answerInEnglish(page);
  const first = page.getByTestId('onboarding-first-session');
  await first.waitFor({ timeout: 60000 });
  await first.getByText(en['onb.firstSession']).waitFor();
  await page.getByTestId('onboarding-rhythm-1').waitFor();
  await page.getByTestId('onboarding-rhythm-4').waitFor();
  // Day buttons 1 and 4 were pressed, so training_days must be exactly [1, 4]. Other profile
  // fields are ignored, but an extra day in the array would fail.
  expect(await stored(page, PROFILE_KEY)).toMatchObject({ name: 'Sara', training_days: [1, 4] });
  expect((await stored(page, PLAN_KEY)).weeks).toHaveLength(4);

  // The button with this test ID starts the first session here and leads to the analysis when the
  // flag is off. Filtering on the label makes the click wait for the right variant.
  await page.getByTestId('onboarding-4-cta').filter({ hasText: en['onb.startFirst'] }).click();
  await page.getByTestId('session-continue-training').waitFor();
  expect(pathname(page)).toBe('/player');

  // The player replaced the questionnaire, so going back cannot reach it.
  await page.goBack();
  await page.waitForLoadState();
  // Going back may leave the app for the blank first page, so the check rules out the
  // questionnaire and names no destination.
  expect(pathname(page)).not.toBe('/signup');
  expect(await page.getByTestId('onboarding-4').count()).toBe(0);

  // The boot route led to the questionnaire at first; with a stored profile and plan it must now
  // lead to the today tab.
  await page.goto(`${baseUrl()}/`);
  await page.getByTestId('today-command-center').waitFor({ timeout: 60000 });
  expect(pathname(page)).toBe('/today');
  expect(errors).toEqual([]);
});

test('in Persian the rules plan opens the plan tab by itself, in Persian labels and digits', async () => {
  const { page, errors } = session;
  await seedApp({ 'ui.v1.locale': 'fa' });
  await openQuestionnaire(page);
  await page.getByTestId('onboarding-header').getByText('۱ / ۳').waitFor();
  await answerAboutYou(page);
  await page.getByTestId('onboarding-header').getByText('۲ / ۳').waitFor();
  await page.getByTestId('onboarding-goal-strength').click();
  await page.getByTestId('onboarding-day-1').click();
  await page.getByTestId('onboarding-day-4').click();
  await page.getByTestId('onboarding-2-cta').click();

  // Nothing is pressed after the second step's button: the plan tab has to open without a summary
  // step in between.
  await page.getByTestId('plan-day-rail').waitFor({ timeout: 60000 });
  expect(pathname(page)).toBe('/plan');
  await page.getByTestId('plan-hero').getByText(fa['plan.title']).waitFor();
  await page.getByTestId('plan-hero').getByText(`${fa['plan.week']} ۱ / ۴`).waitFor();
  expect(await stored(page, PROFILE_KEY)).toMatchObject({ name: 'Sara', training_days: [1, 4] });
  expect((await stored(page, PLAN_KEY)).weeks).toHaveLength(4);
  expect(errors).toEqual([]);
});

test('the restore button of the first step opens the backup screen', async () => {
  const { page, errors } = session;
  await seedApp({ 'ui.v1.locale': 'en' });
  await openQuestionnaire(page);
  await page.getByTestId('onboarding-restore').click();
  await page.getByTestId('backup-screen').waitFor();
  expect(pathname(page)).toBe('/backup');
  expect(errors).toEqual([]);
});

test('with the first-plan flag off the summary leads to the analysis, which opens the today tab', async () => {
  const { page, errors } = session;
  // The init script writes the flag again on the reload below, so that load runs with the same
  // setting.
  await seedApp({ 'ui.v1.locale': 'en', [flagKeyOf('firstPlan')]: 'legacy' });
  await openQuestionnaire(page);
  await answerInEnglish(page);
  await page.getByTestId('onboarding-4-cta').filter({ hasText: en['onb.planCta'] }).click();

  await page.getByTestId('analysis-continue').waitFor({ timeout: 60000 });
  expect(pathname(page)).toBe('/ai-analysis');
  await page.getByTestId('analysis-plan').waitFor();
  expect(await stored(page, PROFILE_KEY)).toMatchObject({ name: 'Sara' });
  expect((await stored(page, PLAN_KEY)).weeks).toHaveLength(4);

  await page.getByTestId('analysis-continue').click();
  await page.getByTestId('today-command-center').waitFor();
  expect(pathname(page)).toBe('/today');

  await page.reload();
  await page.getByTestId('today-command-center').waitFor({ timeout: 60000 });
  expect(pathname(page)).toBe('/today');
  expect(errors).toEqual([]);
});
