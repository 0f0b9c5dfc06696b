/*
 * Checks where the app ends up after boot depending on what the device has stored: nothing but a
 * locale, a journal that cannot be parsed, or a finished profile without a plan. Each test calls
 * prepare before its first goto, since the stored entries and the splash watcher must be in place
 * when the app's scripts start. Results are read from the route, the visible screen and
 * localStorage.
 */
import { en } from '@/data/messages/en';
import { JOURNAL_KEY, PLAN_KEY, PROFILE_KEY } from '@/lib/storage/programKeys';
import { profileFixture } from '@/lib/storage/testing/programFixtures';

import { baseUrl, openBrowser, type Session } from './support/browser';
import { storageWrites } from './support/pageScripts';

/**
 * Before the app's scripts run: stores the entries in the web key-value store as a returning
 * user's device holds them, and notes every splash loader that enters the page.
 */
async function prepare(session: Session, entries: Record<string, string>): Promise<void> {
  const watch = `
    window.__splashSeen = false;
    new MutationObserver(() => {
      if (document.querySelector('[data-testid="splash-loader"]')) window.__splashSeen = true;
    }).observe(document, { childList: true, subtree: true });`;
  // One script, so the order is fixed: the entries are written first, then the watcher starts. It
  // runs again on every page load of this context.
  await session.context.addInitScript({ content: `${storageWrites(entries)}\n${watch}` });
}

/**
 * The flag stays true once set, so it can be asked for after the splash has already left the page.
 */
const splashSeen = (session: Session) =>
  session.page.evaluate(() => (window as unknown as { __splashSeen: boolean }).__splashSeen);

const pathname = (session: Session) => new URL(session.page.url()).pathname;

let session: Session;

beforeEach(async () => {
  session = await openBrowser();
});

afterEach(async () => {
  await session.close();
});

test('a fresh device boots through the splash to the signup route', async () => {
  await prepare(session, { 'ui.v1.locale': 'en' });
  await session.page.goto(`${baseUrl()}/`);
  await session.page.getByTestId('onboarding-1').waitFor();
  expect(pathname(session)).toBe('/signup');
  expect(await splashSeen(session)).toBe(true);
  expect(session.errors).toEqual([]);
});

test('a corrupted program journal shows the storage error, again after a retry, and stays stored', async () => {
  const warnings: string[] = [];
  // Attached before goto, otherwise the warning of the first boot could be missed and the count
  // below would be off by one.
  session.page.on('console', (message) => {
    if (message.text().includes('[storage] initialization failed')) warnings.push(message.text());
  });
  await prepare(session, { 'ui.v1.locale': 'en', [JOURNAL_KEY]: 'not json' });
  const { page } = session;
  await page.goto(`${baseUrl()}/`);
  await page.getByTestId('storage-gate').waitFor();
  await page.getByText(en['storage.error']).waitFor();

  await waitUntil(() => warnings.length === 1);
  // The gate looks the same before and after a retry. The warning count going from 1 to 2 is what
  // proves that initialization really ran again.
  await page.getByTestId('storage-retry').click();
  await waitUntil(() => warnings.length === 2);
  await page.getByTestId('storage-gate').waitFor();
  // Neither the failed boot nor the retry may overwrite or delete the unreadable entry, as it may
  // be all that is left of the user's data.
  expect(await page.evaluate((key) => localStorage.getItem(key), JOURNAL_KEY)).toBe('not json');
  expect(session.errors).toEqual([]);
});

test('a stored finished assessment without a plan gets a four-week plan on boot', async () => {
  await prepare(session, {
    'ui.v1.locale': 'en',
    [PROFILE_KEY]: JSON.stringify(profileFixture()),
  });
  const { page } = session;
  await page.goto(`${baseUrl()}/`);
  await page.getByTestId('today-command-center').waitFor();
  expect(pathname(session)).toBe('/today');
  const stored = await page.evaluate((key) => localStorage.getItem(key), PLAN_KEY);
  // If no plan was stored, the fallback parses to null and reading weeks throws, which fails the
  // test as well.
  expect((JSON.parse(stored ?? 'null') as { weeks: unknown[] }).weeks).toHaveLength(4);
  // Today's card comes from that plan: its week and day, not the plan set-up.
  await page
    .getByTestId('today-hero')
    .getByText(/^Week 1 · Day \d of \d$/)
    .waitFor();
  expect(await page.getByText(en['command.build']).count()).toBe(0);
  expect(session.errors).toEqual([]);
});

/**
 * Polls a condition that lives in the test process, such as the length of the warnings array,
 * which page locators cannot wait for. It checks at once, then about every 50 ms, and throws after
 * roughly 10 seconds so that a missed event does not hang the test.
 */
async function waitUntil(condition: () => boolean, timeoutMs = 10000): Promise<void> {
  const start = Date.now();
  while (!condition()) {
    if (Date.now() - start > timeoutMs) throw new Error('condition not met in time');
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}
