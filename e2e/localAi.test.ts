/*
 * Opens the on-device AI screen in the browser build and checks that it reports the runtime as
 * missing and keeps two of its actions disabled. The language is seeded before the page loads, so
 * the English message table supplies the expected texts.
 */
import { en } from '@/data/messages/en';

import { baseUrl, openBrowser, type Session } from './support/browser';
import { seedStorage } from './support/pageScripts';

let session: Session;

beforeAll(async () => {
  session = await openBrowser();
  await seedStorage(session, { 'ui.v1.locale': 'en' });
});

afterAll(async () => {
  await session.close();
});

const isDisabled = (session: Session, testID: string) =>
  session.page.getByTestId(testID).evaluate((element) => {
    // The test ID may sit inside the pressable, so the nearest element with aria-disabled decides,
    // starting from the element itself; without one the result is false.
    const pressable = element.closest('[aria-disabled]') ?? element;
    return pressable.getAttribute('aria-disabled') === 'true';
  });

test('the browser build shows the on-device runtime as missing, with Generate and Import disabled', async () => {
  const { page } = session;
  await page.goto(`${baseUrl()}/local-ai`);
  await page.getByTestId('local-ai-setup').waitFor();
  await page.getByTestId('local-ai-runtime').getByText(en['ai.runtimeMissing']).waitFor();
  await page.getByText(en['ai.coreAvailable']).waitFor();
  expect(await isDisabled(session, 'local-ai-generate')).toBe(true);
  await page.getByTestId('local-ai-manage').click();
  await page.getByTestId('local-ai-import').waitFor();
  expect(await isDisabled(session, 'local-ai-import')).toBe(true);
  expect(session.errors).toEqual([]);
});
