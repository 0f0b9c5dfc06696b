/*
 * Drives the app in a browser at phone widths and checks that texts, controls and day chips are
 * not cut off. The first suite stores a ready plan and measures single elements through box, cut
 * and inside. The second walks the questionnaire in English and Persian and gathers, state by
 * state, what the in-page script CUT_IN_PAGE reports. Both open a new browser for each test,
 * register their storage scripts before the first navigation, and end by expecting no collected
 * page errors.
 */
import type { Locator, Page } from 'playwright-core';

import { en } from '@/data/messages/en';

import { baseUrl, openBrowser, type Session } from './support/browser';
import { storageWrites } from './support/pageScripts';
import { openAt, shortPlan, workoutSeedScript } from './support/workout';

// The limit has to exceed the waits inside a test: the English questionnaire walk alone may wait
// 60 seconds for its first step and 60 more for the first session.
jest.setTimeout(180000);

// The narrowest phone the app is laid out for.
const SMALL = { width: 320, height: 568 };

/**
 * Edges are in CSS pixels relative to the viewport, so they change when something scrolls. Compare
 * two boxes only when both were taken at the same scroll position.
 */
type Box = { left: number; right: number; top: number; bottom: number };

/**
 * The measurement runs in the page and its result reaches the test serialised, so the four edges
 * are copied into a plain object instead of returning the browser's own rectangle.
 */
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

/**
 * Half a pixel of tolerance on each side absorbs fractional layout: with an outer right edge at
 * 300, an inner edge at 300.4 passes and one at 300.6 fails.
 */
const inside = (inner: Box, outer: Box) =>
  inner.left >= outer.left - 0.5 &&
  inner.right <= outer.right + 0.5 &&
  inner.top >= outer.top - 0.5 &&
  inner.bottom <= outer.bottom + 0.5;

describe('screens of a stored plan', () => {
  let session: Session;

  beforeEach(async () => {
    session = await openBrowser();
    // An init script runs before the page's own scripts on each navigation, so it must be
    // registered before openAt for the app to start with the plan and the language already stored.
    await session.context.addInitScript({
      content: workoutSeedScript(shortPlan().plan, { 'ui.v1.locale': 'en' }),
    });
    // launchProfile starts at 412 by 860. Resizing before the first navigation means the screens
    // are laid out at 320 from the start.
    await session.page.setViewportSize(SMALL);
  });

  afterEach(async () => {
    // If openBrowser fails before any session was assigned, there is nothing to close, and the
    // optional call avoids a second error on top of the first.
    await session?.close();
  });

  test('on a small phone the body units stay inside their fields and the weight label reads in full', async () => {
    const { page, errors } = session;
    await openAt(page, '/profile-details', 'personal-weight-frame');
    for (const field of ['height', 'weight']) {
      const unit = await box(page.getByTestId(`personal-${field}-unit`));
      const frame = await box(page.getByTestId(`personal-${field}-frame`));
      // The field name stands on both sides so that a failure's diff tells which of the two fields
      // broke.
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
    // The wheel event goes to whatever lies under the pointer, so the pointer must rest on the row
    // before the wheel turns.
    await monday.hover();
    await page.mouse.wheel(SMALL.width, 0);
    const sunday = page.getByTestId('adjust-schedule-day-7');
    // Waits for the scroll to bring the chip's right edge within the screen width. A missing chip
    // counts as Infinity, hence out of view, and a timeout becomes false, so the failure shows up
    // in the expectation below. This has to come before the click, because Playwright's click
    // scrolls its target into view and would hide an unreachable chip.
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
    // The test compares with the earlier state instead of a fixed value, so it holds whether or
    // not the stored plan already has Sunday selected.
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
    // The element goes in as an argument because the function runs in the page and cannot see the
    // test's variables. The one pixel allowance matches the one in cut.
    await page.waitForFunction((e) => e && e.scrollWidth <= e.clientWidth + 1, element, {
      timeout: 5000,
    });
    expect(await cut(long)).toBe(false);
    const [shrunk, whole] = [await fontSize(long), await fontSize(short)];
    // Being strictly smaller proves that the text did shrink; a label that fitted at full size
    // would pass the cut check without exercising the shrinking.
    expect(shrunk).toBeLessThan(whole);
    // The floor is 60 percent of the unshrunk label's size, less a rounding margin: with a whole
    // size of 15, anything from 8.99 up passes.
    expect(shrunk).toBeGreaterThanOrEqual(whole * 0.6 - 0.01);
    expect(errors).toEqual([]);
  });
});

// The questionnaire's controls and texts in a page: what a user cannot see in full. A text or
// a control is cut when it reaches past the viewport's sides or past an element that clips its
// content sideways (a sideways scroller included: what it hides needs a swipe nobody is shown);
// a text is also cut past a box that clips it downwards; a placeholder is cut when its field is
// narrower than the placeholder's text.
const CUT_IN_PAGE = `(() => {
  const root = document.querySelector('[data-testid="ROOT"]');
  if (!root) return ['no ROOT'];
  const cut = [];
  const name = (el) => (el.getAttribute('data-testid') || el.getAttribute('aria-label') || el.textContent || el.tagName).trim().slice(0, 40);
  const view = { left: 0, right: window.innerWidth };
  // The horizontal room left by the viewport and every ancestor that clips sideways, and the
  // bottom of the boxes that clip downwards inside the nearest vertical scroller (what lies
  // below a scroller's edge is reached by scrolling).
  const room = (el) => {
    let left = view.left, right = view.right, bottom = Infinity, scrolled = false;
    for (let node = el.parentElement; node; node = node.parentElement) {
      const style = getComputedStyle(node);
      const box = node.getBoundingClientRect();
      if (style.overflowX !== 'visible') { left = Math.max(left, box.left); right = Math.min(right, box.right); }
      if (style.overflowY === 'auto' || style.overflowY === 'scroll') scrolled = true;
      if (!scrolled && (style.overflowY === 'hidden' || style.overflowY === 'clip')) bottom = Math.min(bottom, box.bottom);
    }
    return { left, right, bottom };
  };
  const shown = (el) => { const r = el.getBoundingClientRect(); return r.width > 0 && r.height > 0 && getComputedStyle(el).visibility !== 'hidden'; };
  for (const el of root.querySelectorAll('*')) {
    if (!shown(el)) continue;
    const own = [...el.childNodes].filter((n) => n.nodeType === 3 && n.textContent.trim() !== '');
    if (own.length > 0) {
      const range = document.createRange();
      range.setStart(own[0], 0);
      const last = own[own.length - 1];
      range.setEnd(last, last.textContent.length);
      const text = range.getBoundingClientRect();
      const box = el.getBoundingClientRect();
      const clips = getComputedStyle(el).overflowX !== 'visible';
      const r = room(el);
      const left = clips ? Math.max(r.left, box.left) : r.left;
      const right = clips ? Math.min(r.right, box.right) : r.right;
      const bottom = getComputedStyle(el).overflowY === 'hidden' ? Math.min(r.bottom, box.bottom) : r.bottom;
      if (text.left < left - 1 || text.right > right + 1 || text.bottom > bottom + 1) cut.push('text ' + name(el));
    }
    const control = el.matches('[role="button"], [role="tab"], [role="switch"], [role="checkbox"], [role="radio"], input, textarea');
    if (control) {
      const box = el.getBoundingClientRect();
      const r = room(el);
      if (box.left < r.left - 0.5 || box.right > r.right + 0.5) cut.push('control ' + name(el));
    }
    if ((el.tagName === 'INPUT' || el.tagName === 'TEXTAREA') && el.value === '' && el.placeholder) {
      const style = getComputedStyle(el);
      const context = document.createElement('canvas').getContext('2d');
      context.font = style.font;
      const needed = context.measureText(el.placeholder).width;
      const free = el.clientWidth - parseFloat(style.paddingLeft) - parseFloat(style.paddingRight);
      if (needed > free + 1) cut.push('placeholder ' + el.placeholder);
    }
  }
  return cut;
})()`;

/** What the step shows cut, after its layout has settled. */
async function cutIn(page: Page, step: string): Promise<string[]> {
  // The step must be present first, since the script looks for it once and does not wait.
  await page.getByTestId(step).waitFor();
  // The day row and the unit labels settle a frame or two after their first layout.
  await page.waitForTimeout(300);
  // The step replaces ROOT in the selector and in the message too, so a step that has vanished
  // yields a list such as "no onboarding-2" and fails the test instead of passing as an empty
  // result.
  return page.evaluate(CUT_IN_PAGE.replaceAll('ROOT', step));
}

// Two languages times two screen sizes give four walks, each with a new profile.
describe.each(['en', 'fa'] as const)('the questionnaire on a small phone in %s', (locale) => {
  let fresh: Session;

  beforeEach(async () => {
    fresh = await openBrowser();
    // The protocol check limits the writes to http and https pages, as init scripts also run in
    // documents such as about:blank, where localStorage may be refused.
    await fresh.context.addInitScript({
      content: `if (location.protocol.startsWith('http')) {\n${storageWrites({ 'ui.v1.locale': locale })}\n}`,
    });
  });

  afterEach(async () => {
    await fresh?.close();
  });

  test.each([SMALL, { width: 390, height: 844 }])('shows every step whole at %o', async (size) => {
    const { page, errors } = fresh;
    await page.setViewportSize(size);
    await page.goto(`${baseUrl()}/`);
    await page.getByTestId('onboarding-1').waitFor({ timeout: 60000 });
    // Findings are collected under the name of each state and asserted once at the end, so a
    // single run reports all the cut places.
    const steps: Record<string, string[]> = {};

    // Measured before anything is typed, because placeholders are only checked while their field
    // is empty.
    steps['1'] = await cutIn(page, 'onboarding-1');
    await page.getByTestId('onboarding-name').fill('Sara');
    await page.getByTestId('onboarding-age').fill('34');
    await page.getByTestId('onboarding-pain-mild').click();
    await page
      .getByTestId('onboarding-injury-row-0')
      .locator('[data-testid^="onboarding-injury-"]')
      .first()
      .click();
    steps['1 with pain and an injury'] = await cutIn(page, 'onboarding-1');
    await page.getByTestId('onboarding-1-cta').click();

    await page.getByTestId('onboarding-goal-strength').click();
    if (locale === 'en') {
      steps['2'] = await cutIn(page, 'onboarding-2');
      await page.getByTestId('onboarding-2-cta').click();
      await page.getByTestId('onboarding-3').waitFor();
    }
    // Persian asks for the goals and the week in one step.
    const week = locale === 'en' ? 'onboarding-3' : 'onboarding-2';
    steps[`${week} flexible`] = await cutIn(page, week);
    await page.getByTestId('onboarding-fixed').click();
    steps[`${week} with days`] = await cutIn(page, week);
    // The whole week is in sight: Saturday and Sunday are reached without a swipe.
    for (const day of [6, 7]) {
      // Measured without scrolling the row first, and without tolerance: at a width of 320, a chip
      // whose right edge is at 320.4 fails.
      const chip = await box(page.getByTestId(`onboarding-day-${day}`));
      expect({ day, inView: chip.left >= 0 && chip.right <= size.width }).toEqual({
        day,
        inView: true,
      });
    }

    // The Persian walk ends at the week; the English one picks two days and goes on to the fourth
    // step.
    if (locale === 'en') {
      await page.getByTestId('onboarding-day-1').click();
      await page.getByTestId('onboarding-day-4').click();
      await page.getByTestId('onboarding-3-cta').click();
      // This longer wait comes before cutIn, which would otherwise measure the step before its
      // first session is there.
      await page.getByTestId('onboarding-first-session').waitFor({ timeout: 60000 });
      steps['4'] = await cutIn(page, 'onboarding-4');
    }
    // Keeps only the states with findings, so a clean walk gives an empty object and a failure
    // lists just the affected states.
    const shownCut = Object.entries(steps).filter(([, cut]) => cut.length > 0);
    expect(Object.fromEntries(shownCut)).toEqual({});
    expect(errors).toEqual([]);
  });
});
