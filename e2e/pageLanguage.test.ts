/*
 * Checks what the page tells the browser about itself: its language and direction for each
 * interface language, and its icon. Each test opens its own session and leaves it in the shared
 * variable for the hook to close.
 */
import { en } from '@/data/messages/en';
import { fa } from '@/data/messages/fa';

import { baseUrl, openBrowser, type Session } from './support/browser';
import { seedStorage } from './support/pageScripts';

/** The stored choice of the interface language. */
const LOCALE_STORAGE_KEY = 'ui.v1.locale';

let session: Session;

afterEach(async () => {
  await session?.close();
});

const pageLanguage = (s: Session) =>
  s.page.evaluate(() => ({
    lang: document.documentElement.lang,
    dir: document.documentElement.getAttribute('dir'),
    bodyDir: document.body.getAttribute('dir'),
  }));

test.each([
  ['en', 'ltr', en['backup.title']],
  ['fa', 'rtl', fa['backup.title']],
] as const)(
  'a page shown in %s says so in its language and direction',
  async (locale, dir, title) => {
    session = await openBrowser();
    await seedStorage(session, { [LOCALE_STORAGE_KEY]: locale });
    await session.page.goto(baseUrl() + '/backup');
    await session.page.getByText(title).waitFor();
    // Only the root element follows the language; the body stays ltr. For Persian the result is
    // lang fa, dir rtl and bodyDir ltr.
    await expect(pageLanguage(session)).resolves.toEqual({ lang: locale, dir, bodyDir: 'ltr' });
    expect(session.errors).toEqual([]);
  },
);

test('the page links its icon, and the icon is served', async () => {
  session = await openBrowser();
  await session.page.goto(baseUrl() + '/');
  const href = await session.page.locator('link[rel="icon"]').getAttribute('href');
  expect(href).toBe('/favicon.ico');
  const icon = await session.page.request.get(baseUrl() + '/favicon.ico');
  expect(icon.status()).toBe(200);
  expect(icon.headers()['content-type']).toBe('image/x-icon');
  // Comparing the first bytes as well as the headers catches other content served under the icon's
  // path and type.
  expect((await icon.body()).subarray(0, 4)).toEqual(Buffer.from([0, 0, 1, 0]));
});
