import type { Page } from 'playwright-core';

import { baseUrl, openBrowser, type Session } from './support/browser';
import { seedStorage } from './support/pageScripts';

// The rehabilitation guide sits in a bundle of its own ("rehab-<hash>.js").
const REHAB_BUNDLE = /\/_expo\/static\/js\/web\/rehab-[0-9a-f]+\.js$/;

/** Script URLs the page has requested so far, in order. */
function watchScripts(page: Page): string[] {
  const urls: string[] = [];
  page.on('request', (request) => {
    if (request.resourceType() === 'script') urls.push(new URL(request.url()).pathname);
  });
  return urls;
}

const rehabRequests = (urls: string[]) => urls.filter((u) => REHAB_BUNDLE.test(u)).length;

let session: Session;

beforeEach(async () => {
  session = await openBrowser();
  await seedStorage(session, { 'ui.v1.locale': 'en' });
});

afterEach(async () => {
  await session.close();
});

test('a screen in its own bundle opens on a deep link and again after a reload', async () => {
  const { page, errors } = session;
  const scripts = watchScripts(page);
  await page.goto(`${baseUrl()}/rehab`);
  await page.getByTestId('rehab-chip-knee').waitFor();
  expect(rehabRequests(scripts)).toBe(1);

  await page.reload();
  await page.getByTestId('rehab-chip-knee').waitFor();
  await page.getByTestId('rehab-chip-knee').click();
  await page.getByTestId('rehab-protocol').waitFor();
  // The protocol's own texts come in English with the screen's bundle.
  const protocol = await page.getByTestId('rehab-protocol').innerText();
  expect(protocol).toContain('Patella • ACL • Meniscus');
  expect(protocol).not.toMatch(/[\u0600-\u06ff]/);
  expect(errors).toEqual([]);
});

test('another screen leaves the bundle out until the app navigates to its screen', async () => {
  const { page, errors } = session;
  const scripts = watchScripts(page);
  await page.goto(`${baseUrl()}/training-rules`);
  await page.getByTestId('training-rules-screen').waitFor();
  expect(rehabRequests(scripts)).toBe(0);

  // Navigate inside the running app, as a link does: no page load.
  await page.evaluate(() => {
    (window as unknown as { __samePage: boolean }).__samePage = true;
    window.history.pushState(null, '', '/rehab');
    window.dispatchEvent(new PopStateEvent('popstate', { state: null }));
  });
  await page.getByTestId('rehab-chip-knee').waitFor();
  expect(rehabRequests(scripts)).toBe(1);
  expect(
    await page.evaluate(() => (window as unknown as { __samePage?: boolean }).__samePage),
  ).toBe(true);
  expect(errors).toEqual([]);
});

// Each language's texts sit in a bundle of their own ("en-<hash>.js", "fa-<hash>.js"); the English
// one also holds the English of the rule tables' Persian texts.
const tableRequests = (urls: string[], locale: string) =>
  urls.filter((u) => new RegExp(`/_expo/static/js/web/${locale}-[0-9a-f]+\\.js$`).test(u)).length;

test('a run fetches the message table of the language it shows, and no other', async () => {
  const { page, errors } = session;
  const scripts = watchScripts(page);
  await page.goto(`${baseUrl()}/training-rules`);
  await page.getByTestId('training-rules-screen').waitFor();
  expect([tableRequests(scripts, 'en'), tableRequests(scripts, 'fa')]).toEqual([1, 0]);
  expect(await page.evaluate(() => document.documentElement.lang)).toBe('en');

  // The stored choice is Persian from the next load on.
  await seedStorage(session, { 'ui.v1.locale': 'fa' });
  await page.reload();
  await page.getByTestId('training-rules-screen').waitFor();
  expect([tableRequests(scripts, 'en'), tableRequests(scripts, 'fa')]).toEqual([1, 1]);
  expect(await page.evaluate(() => document.documentElement.lang)).toBe('fa');
  expect(errors).toEqual([]);
});
