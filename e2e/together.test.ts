/*
 * Checks that the together tab's controls cannot be used and that its lock follows the value
 * stored under SHARING_KEY. Each run gets its own browser, seeded before the first navigation
 * because init scripts apply only to later page loads.
 */
import type { Page } from 'playwright-core';

import { ION_GLYPHS } from '@/components/iconGlyphs';
import { SHARING_KEY } from '@/lib/storage/sharingPreference';

import { openBrowser, type Session } from './support/browser';
import { openAt, shortPlan, workoutSeedScript } from './support/workout';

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
 * Icons are drawn as characters of an icon font, so the knob's text can be compared with the
 * glyph's code point.
 */
const glyph = (name: string) => String.fromCodePoint(ION_GLYPHS[name]);
const knob = (page: Page) => page.getByTestId('together-sharing-knob').innerText();

test('the together tab shows its controls disabled, and a stored "true" opens the lock', async () => {
  const { page, errors } = session;
  await openAt(page, '/together', 'together-screen');
  for (const id of [
    'together-invite',
    'together-sharing',
    'together-send',
    'together-plan',
    'together-manage',
  ]) {
    await expect(page.getByTestId(id).getAttribute('aria-disabled')).resolves.toBe('true');
  }
  await expect(knob(page)).resolves.toBe(glyph('lock-closed'));
  // Playwright would otherwise wait for a disabled control to become enabled. The forced clicks go
  // through at once, and the null below shows that they stored nothing.
  await page.getByTestId('together-sharing').click({ force: true });
  await page.getByTestId('together-invite').click({ force: true });
  expect(await page.evaluate((key) => localStorage.getItem(key), SHARING_KEY)).toBeNull();

  // Written straight into storage and followed by a fresh load, which has to pick the value up.
  await page.evaluate((key) => localStorage.setItem(key, 'true'), SHARING_KEY);
  await openAt(page, '/together', 'together-screen');
  await page.waitForFunction(
    (open) => document.querySelector('[data-testid="together-sharing-knob"]')?.textContent === open,
    glyph('lock-open'),
  );
  await expect(page.getByTestId('together-milestone').innerText()).resolves.toContain('PRIVATE');
  expect(await page.evaluate((key) => localStorage.getItem(key), SHARING_KEY)).toBe('true');
  expect(errors).toEqual([]);
});
