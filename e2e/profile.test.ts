/*
 * Exercises the profile screen and what depends on it: body weight, health details, language,
 * colour mode, the update card and personal details. A new browser session with a seeded short
 * plan is made for each test, so nothing saved by one test reaches the next. The tests act through
 * the interface, wait for the visible confirmation, and then compare local storage or a freshly
 * loaded screen, so both the write and the later read are covered. The last test also needs a
 * workout in progress, which it leaves by loading another address.
 */
import type { Page } from 'playwright-core';

import { en } from '@/data/messages/en';
import { fa } from '@/data/messages/fa';
import { GOAL_LABELS_FA } from '@/data/profileLabels';
import { PLAN_KEY, PROFILE_KEY } from '@/lib/storage/programKeys';

import { baseUrl, openBrowser, type Session } from './support/browser';
import { READ_FOLDER_SCRIPT, type FolderFile } from './support/pageScripts';
import { openAt, shortPlan, startWorkout, workoutSeedScript } from './support/workout';

// Jest counts in milliseconds, so a test or hook may take three minutes.
jest.setTimeout(180000);

let session: Session;

beforeEach(async () => {
  session = await openBrowser();
  await session.context.addInitScript({ content: workoutSeedScript(shortPlan().plan) });
});

afterEach(async () => {
  await session?.close();
});

/**
 * An absent key is parsed as the text null and yields null instead of throwing, which lets a
 * caller test for presence.
 */
const stored = async (page: Page, key: string) =>
  page.evaluate((name) => JSON.parse(localStorage.getItem(name) ?? 'null'), key);

const openProfile = (page: Page) => openAt(page, '/profile', 'profile-screen');

test('a body weight saved on the profile is there again after a reload', async () => {
  const { page, errors } = session;
  await openProfile(page);
  await page.getByTestId('body-weight-input').fill('81.5');
  await page.getByTestId('body-weight-save').click();
  await page.getByText(en['calories.savedWeight']).waitFor();
  // The weight is kept as the typed text, not as a number, so the comparison is with a string.
  expect((await stored(page, PROFILE_KEY)).weight).toBe('81.5');

  await page.reload();
  await page.getByTestId('profile-screen').waitFor();
  await expect(page.getByTestId('body-weight-input').inputValue()).resolves.toBe('81.5');
  // The today tab has to pick up the same stored weight and add the unit to it.
  await openAt(page, '/today', 'today-weight');
  await page.getByTestId('today-weight').getByText(`81.5 ${en['command.kg']}`).waitFor();
  expect(errors).toEqual([]);
});

test('health details saved on the profile open again after a reload', async () => {
  const { page, errors } = session;
  await openProfile(page);
  await page.getByTestId('health-assessment-toggle').click();
  await page.getByTestId('health-pain-mild').click();
  await page.getByTestId('health-painAreas').fill('left knee when climbing stairs');
  await page.getByTestId('health-save').click();
  await page.getByText(en['assessment.saved']).waitFor();

  await page.reload();
  // The reload discards what the page held in memory, so the section has to be opened again before
  // its field can be read.
  await page.getByTestId('health-assessment-toggle').click();
  await expect(page.getByTestId('health-painAreas').inputValue()).resolves.toBe(
    'left knee when climbing stairs',
  );
  expect((await stored(page, PROFILE_KEY)).current_pain).toBe('mild');
  expect(errors).toEqual([]);
});

test('the language switch mirrors the app into Persian and back; the mode turns dark', async () => {
  const { page, errors } = session;
  await openProfile(page);
  // Both readers are functions because the style is measured again after each switch; a value
  // taken once would go stale.
  const direction = () =>
    page.getByTestId('profile-screen').evaluate((node) => getComputedStyle(node).direction);
  const background = () =>
    page.getByTestId('profile-screen').evaluate((node) => getComputedStyle(node).backgroundColor);

  await page.getByTestId('profile-locale-fa').click();
  await page.getByText(fa['profile.title'], { exact: true }).first().waitFor();
  expect(await direction()).toBe('rtl');
  await page.getByText(fa['profile.moreSettings']).waitFor();

  // Another screen, opened by its address: mirrored, its numbers in Persian digits.
  await openAt(page, '/player', 'session-start-screen');
  const start = page.getByTestId('session-start-screen');
  await expect(start.evaluate((node) => getComputedStyle(node).direction)).resolves.toBe('rtl');
  // The two patterns belong together: the first proves that the screen has numbers at all, without
  // which the second, which matches ASCII digits alone, would pass on a screen with none.
  expect(await start.innerText()).toMatch(/[۰-۹]/);
  expect(await start.innerText()).not.toMatch(/[0-9]/);
  await openProfile(page);
  await page.getByTestId('profile-locale-en').click();
  await page.getByText(en['profile.title'], { exact: true }).first().waitFor();
  expect(await direction()).toBe('ltr');

  // Taken before the click as the reference, since the test checks that the colour changes and not
  // which colour it becomes.
  const light = await background();
  await page.getByTestId('profile-mode-dark').click();
  await expect(page.evaluate(() => localStorage.getItem('ui.v1.mode'))).resolves.toBe('dark');
  // The new colour may arrive after the stored mode, so it is polled. The old colour is passed as
  // an argument because the callback runs in the page.
  await page.waitForFunction(
    (before) =>
      getComputedStyle(document.querySelector('[data-testid="profile-screen"]')!)
        .backgroundColor !== before,
    light,
  );
  expect(errors).toEqual([]);
});

test('without a server the plan-update card says so and its check stays off', async () => {
  const { page, errors } = session;
  await openProfile(page);
  await page.getByTestId('profile-settings-toggle').click();
  await page.getByTestId('plan-update-server').getByText(en['updates.noServer']).waitFor();
  await expect(page.getByTestId('plan-update-action').isDisabled()).resolves.toBe(true);
  expect(errors).toEqual([]);
});

test('details edited from the profile are stored and lead to the adjust-plan modal', async () => {
  const { page, errors } = session;
  await openProfile(page);
  await page.getByTestId('profile-identity').click();
  await page.getByTestId('personal-details').waitFor();
  await page.getByTestId('personal-age').fill('41');
  await page.getByTestId('personal-goal-mobility').click();
  await page.getByTestId('personal-save').click();
  await page.getByText(en['ux.profileSaved']).waitFor();
  // The seeded profile names its goal by key, which the form does not take as a chosen goal.
  expect(await stored(page, PROFILE_KEY)).toMatchObject({
    age: '41',
    goals: [GOAL_LABELS_FA.mobility],
    goal: GOAL_LABELS_FA.mobility,
  });
  expect(await stored(page, PLAN_KEY)).not.toBeNull();

  // After saving, the same button carries the adapt label, so looking for that text inside it
  // waits for the change before clicking.
  await page.getByTestId('personal-save').getByText(en['plan.adapt']).click();
  await page.getByTestId('adjust-plan-screen').waitFor();
  expect(new URL(page.url()).pathname).toBe('/adjust-plan');
  expect(errors).toEqual([]);
});

test('a stored workout checkpoint blocks the details until it is ended and saved', async () => {
  const { page, errors } = session;
  await startWorkout(page);
  // The first press starts the set, which brings up the fields for repetitions and weight; the
  // second press below records them, and the load then has to be confirmed.
  await page.getByTestId('player-done').click();
  await page.getByTestId('player-reps-input').fill('10');
  await page.getByTestId('player-weight-input').fill('8');
  await page.getByTestId('player-done').click();
  await page.getByText(en['load.confirmButton']).click();
  await page.getByTestId('player-pause').click();
  // Loading another address discards the running page, so the checkpoint must have reached storage
  // before the test moves on.
  await page.getByTestId('local-save-saved').waitFor();

  await page.goto(`${baseUrl()}/profile-details`);
  await page.getByTestId('personal-details').waitFor();
  await page.getByTestId('personal-name').fill('Reza');
  await page.getByTestId('personal-goal-strength').click();
  await page.getByTestId('personal-save').click();
  await page.getByTestId('personal-save-blocked').waitFor();
  // Ending the workout removes the block but does not submit the form, which is why the save
  // button is pressed again below.
  await page.getByText(en['recovery.endSave']).click();
  await page.getByTestId('personal-save-blocked').waitFor({ state: 'detached' });

  await page.getByTestId('personal-save').click();
  await page.getByText(en['ux.profileSaved']).waitFor();
  expect((await stored(page, PROFILE_KEY)).name).toBe('Reza');

  // The ended workout is stored with its recorded set.
  await openAt(page, '/backup', 'backup-screen');
  await page.getByTestId('backup-export').click();
  await page.getByText(en['backup.exported']).waitFor();
  // The export is read back from the folder the page wrote to, and its first file is parsed as the
  // backup.
  const [file] = (await page.evaluate(READ_FOLDER_SCRIPT)) as FolderFile[];
  const sessions = JSON.parse(file.text).sessions as { completion: string }[];
  // Comparing the whole list proves that exactly one session was stored, and that ending it early
  // marked it as partial.
  expect(sessions.map((entry) => entry.completion)).toEqual(['partial']);
  expect(errors).toEqual([]);
});
