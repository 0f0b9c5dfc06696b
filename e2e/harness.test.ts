/*
 * Loads the app in one shared browser session and checks that it starts cross-origin isolated and
 * that an unknown path gets the not-found screen. Both tests read the same error list, so an error
 * raised in the first also fails the second.
 */
import { baseUrl, openBrowser, type Session } from './support/browser';

let session: Session;

beforeAll(async () => {
  session = await openBrowser();
});

afterAll(async () => {
  await session.close();
});

test('the app loads without page errors and is cross-origin isolated', async () => {
  const { page, errors } = session;
  await page.goto(baseUrl() + '/');
  // A child count of 0 is falsy, so this waits until something has rendered into the root.
  await page.waitForFunction(() => document.getElementById('root')?.childElementCount);
  expect(await page.evaluate(() => window.crossOriginIsolated)).toBe(true);
  expect(errors).toEqual([]);
});

test('an unknown path shows the not-found screen, also after a reload', async () => {
  const { page, errors } = session;
  await page.goto(baseUrl() + '/no-such-screen');
  await page.getByTestId('not-found').waitFor();
  await page.reload();
  await page.getByTestId('not-found').waitFor();
  expect(errors).toEqual([]);
});
