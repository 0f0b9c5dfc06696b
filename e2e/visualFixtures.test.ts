/*
 * Checks the visual fixture gallery from two sides. In the app's own build its route must lead
 * away to the start, shown by a log of the paths the page went through. In the gallery's build,
 * one browser profile with the artwork installed is shared by the tests, and states are opened by
 * query parameters until the ready marker appears. Errors of the page are gathered in one list,
 * emptied before each test.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { BrowserContext, Page } from 'playwright-core';

import { installArtworkPack } from './support/artworkPack';
import { baseUrl, openBrowser } from './support/browser';
import { galleryUrl, launchProfile } from './support/launch';

jest.setTimeout(180000);

const READY = 'visual-fixture-ready';

/** Notes the path after the first load and after every history change of the page. */
const PATH_LOG = `
  window.__paths = [location.pathname];
  for (const name of ['pushState', 'replaceState']) {
    const original = history[name];
    history[name] = function (...args) {
      const result = original.apply(this, args);
      window.__paths.push(location.pathname);
      return result;
    };
  }`;

test('the gallery route of the app ends on the start without showing anything of its own', async () => {
  const session = await openBrowser();
  try {
    const { page, errors } = session;
    await session.context.addInitScript({ content: PATH_LOG });
    await page.goto(`${baseUrl()}/visual-fixtures`);
    // Waits on the log, not the current address, because the start may forward to another path
    // before a check of the address could see it.
    await page.waitForFunction(() =>
      (window as unknown as { __paths: string[] }).__paths.includes('/'),
    );
    await page.waitForURL((url) => url.pathname !== '/visual-fixtures');
    const paths = await page.evaluate(() => (window as unknown as { __paths: string[] }).__paths);
    expect(paths[0]).toBe('/visual-fixtures');
    expect(paths.indexOf('/')).toBeGreaterThan(0);
    expect(await page.getByTestId(READY).count()).toBe(0);
    expect(errors).toEqual([]);
  } finally {
    // This test opens its own session outside any hook, so it is closed here even when an
    // expectation fails.
    await session.close();
  }
});

describe('the gallery’s own build', () => {
  let profile: string;
  let context: BrowserContext;
  let page: Page;
  // The page listener keeps pushing into this same array, so it is emptied in place and never
  // replaced.
  const errors: string[] = [];

  beforeAll(async () => {
    // The pack is installed per origin, and the gallery is served on an origin of its own.
    profile = mkdtempSync(join(tmpdir(), 'quintaro-e2e-gallery-'));
    ({ context, page } = await launchProfile(profile));
    page.on('pageerror', (err) => errors.push(String(err)));
    await installArtworkPack(page, galleryUrl());
  });

  afterAll(async () => {
    await context?.close();
    // Removed only after the context is closed, since the running browser keeps its files in this
    // directory.
    rmSync(profile, { recursive: true, force: true });
  });

  beforeEach(() => {
    errors.length = 0;
  });

  test.each([
    ['plan', 'en', 'ltr'],
    ['plan', 'fa', 'rtl'],
    ['today', 'en', 'ltr'],
    ['today', 'fa', 'rtl'],
    ['player-load', 'en', 'ltr'],
    ['player-load', 'fa', 'rtl'],
    ['phase1-default', 'en', 'ltr'],
    ['phase1-default', 'fa', 'rtl'],
  ])('"%s" in %s gets ready, laid out %s, without a page error', async (state, lang, dir) => {
    // For phase1-default in English the address ends in ?state=phase1-default&lang=en&review=1;
    // the other states get no review parameter, and the toolbar steps below are skipped for them.
    const review = state.startsWith('phase1-') ? '&review=1' : '';
    await page.goto(`${galleryUrl()}/?state=${state}&lang=${lang}${review}`);
    const frame = page.getByTestId(READY);
    await frame.waitFor({ timeout: 60000 });
    expect(await frame.evaluate((node) => getComputedStyle(node).direction)).toBe(dir);
    expect(await page.evaluate(() => localStorage.getItem('ui.v1.locale'))).toBe(lang);
    if (review) {
      await page.getByTestId('phase1-review-toolbar').waitFor();
      await page.getByTestId('phase1-review-next').click();
      await page.waitForURL((url) => url.searchParams.get('state') === 'phase1-shortened');
      await frame.waitFor();
    }
    expect(errors).toEqual([]);
  });

  test('every other state of the table gets ready in Persian without a page error', async () => {
    const states = [
      'analysis',
      'reaction',
      'classic-reaction',
      'help',
      'history',
      'backup',
      'local-ai',
      'rules',
      'exercise-compact',
      'onboarding-training',
      'onboarding',
      'exercise-detail',
      'today-resume',
      'today-completed',
      'phase1-completed',
      'phase1-skipped',
      'profile',
      'personal',
      'medical',
      'saved',
      'train',
      'together',
      'progress',
      'rehab',
      'blocked',
      'player-correction',
    ];
    const failed: string[] = [];
    for (const state of states) {
      await page.goto(`${galleryUrl()}/?state=${state}&lang=fa&variant=female&mode=dark`);
      await page.getByTestId(READY).waitFor({ timeout: 60000 });
      // Page errors do not stop the loop, so one run names each state that had them. splice(0)
      // returns the errors and empties the list, which keeps them from being counted against the
      // next state. A state that never gets ready still ends the test at the wait above.
      if (errors.length > 0) failed.push(`${state}: ${errors.splice(0).join('; ')}`);
    }
    expect(failed).toEqual([]);
  });
});
