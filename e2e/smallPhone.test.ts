import type { Locator } from 'playwright-core';

import { en } from '@/data/messages/en';

import { openBrowser, type Session } from './support/browser';
import { openAt, shortPlan, workoutSeedScript } from './support/workout';

jest.setTimeout(180000);

// The narrowest phone the app is laid out for.
const SMALL = { width: 320, height: 568 };

let session: Session;

beforeEach(async () => {
  session = await openBrowser();
  await session.context.addInitScript({
    content: workoutSeedScript(shortPlan().plan, { 'ui.v1.locale': 'en' }),
  });
  await session.page.setViewportSize(SMALL);
});

afterEach(async () => {
  await session?.close();
});

type Box = { left: number; right: number; top: number; bottom: number };

const box = (locator: Locator): Promise<Box> =>
  locator.evaluate((element) => {
    const { left, right, top, bottom } = element.getBoundingClientRect();
    return { left, right, top, bottom };
  });

/** True when the text element shows less than its whole text (cut off or ended with dots). */
const cut = (locator: Locator): Promise<boolean> =>
  locator.evaluate(
    (element) =>
      element.scrollWidth > element.clientWidth + 1 ||
      element.scrollHeight > element.clientHeight + 1,
  );

const inside = (inner: Box, outer: Box) =>
  inner.left >= outer.left - 0.5 &&
  inner.right <= outer.right + 0.5 &&
  inner.top >= outer.top - 0.5 &&
  inner.bottom <= outer.bottom + 0.5;

test('on a small phone the body units stay inside their fields and the weight label reads in full', async () => {
  const { page, errors } = session;
  await openAt(page, '/profile-details', 'personal-weight-frame');
  for (const field of ['height', 'weight']) {
    const unit = await box(page.getByTestId(`personal-${field}-unit`));
    const frame = await box(page.getByTestId(`personal-${field}-frame`));
    expect({ field, inside: inside(unit, frame) }).toEqual({ field, inside: true });
  }

  await openAt(page, '/profile', 'body-weight-editor');
  const label = page
    .getByTestId('body-weight-editor')
    .getByText(en['calories.bodyWeightShort'], { exact: true });
  expect(await cut(label)).toBe(false);
  expect(errors).toEqual([]);
});

test('on a small phone Sunday can be reached and chosen among the seven days of the week', async () => {
  const { page, errors } = session;
  await openAt(page, '/adjust-plan', 'adjust-plan-screen');
  await page.getByTestId('adjust-schedule-fixed').click();
  // A sideways swipe over the row, as a user does; nothing scrolls the row for them.
  const monday = page.getByTestId('adjust-schedule-day-1');
  await monday.scrollIntoViewIfNeeded();
  await monday.hover();
  await page.mouse.wheel(SMALL.width, 0);
  const sunday = page.getByTestId('adjust-schedule-day-7');
  const inView = await page
    .waitForFunction(
      (width) => {
        const chip = document.querySelector('[data-testid="adjust-schedule-day-7"]');
        const right = chip?.getBoundingClientRect().right ?? Infinity;
        return right <= width + 0.5;
      },
      SMALL.width,
      { timeout: 5000 },
    )
    .then(
      () => true,
      () => false,
    );
  expect(inView).toBe(true);
  const before = await sunday.getAttribute('aria-selected');
  await sunday.click();
  await page.waitForFunction(
    (was) =>
      document
        .querySelector('[data-testid="adjust-schedule-day-7"]')
        ?.getAttribute('aria-selected') !== was,
    before,
  );
  expect(errors).toEqual([]);
});

test('on a small phone the three focus buttons of the train tab show their whole labels', async () => {
  const { page, errors } = session;
  await openAt(page, '/train', 'training-focus-picker');
  const labels = [en['train.focusFull'], en['train.focusUpper'], en['train.focusLower']];
  for (const label of labels) {
    const text = page.getByTestId('training-focus-picker').getByText(label);
    expect({ label, cut: await cut(text) }).toEqual({ label, cut: false });
  }
  expect(errors).toEqual([]);
});

test('the gender pair of the questionnaire shows both words in full', async () => {
  const { page, errors } = session;
  await openAt(page, '/assessment', 'onboarding-gender-f');
  for (const [id, label] of [
    ['onboarding-gender-m', en['onb.man']],
    ['onboarding-gender-f', en['onb.woman']],
  ]) {
    const text = page.getByTestId(id).getByText(label, { exact: true });
    expect({ label, cut: await cut(text) }).toEqual({ label, cut: false });
  }
  expect(errors).toEqual([]);
});

test('on a small phone a text that may shrink to fit shows whole at a smaller size', async () => {
  const { page, errors } = session;
  await openAt(page, '/together', 'together-send');
  const fontSize = (locator: Locator) =>
    locator.evaluate((element) => parseFloat(getComputedStyle(element).fontSize));
  const long = page.getByTestId('together-send').getByText(en['together.encouragement']);
  const short = page.getByTestId('together-plan').getByText(en['together.session']);
  // The size settles a render or two after the first draw.
  const element = await long.elementHandle();
  await page.waitForFunction((e) => e && e.scrollWidth <= e.clientWidth + 1, element, {
    timeout: 5000,
  });
  expect(await cut(long)).toBe(false);
  const [shrunk, whole] = [await fontSize(long), await fontSize(short)];
  expect(shrunk).toBeLessThan(whole);
  expect(shrunk).toBeGreaterThanOrEqual(whole * 0.6 - 0.01);
  expect(errors).toEqual([]);
});
