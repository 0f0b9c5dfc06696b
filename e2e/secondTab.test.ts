/*
 * Opens the app in two tabs of one browser context, which share the same storage, and checks that
 * the second is held at a gate while the first is open. Its retry is pressed twice: once with the
 * first tab still there, which must lead back to the same message, and once after that tab has
 * closed, which must let the app start.
 */
import { en } from '@/data/messages/en';

import { baseUrl, openBrowser, type Session } from './support/browser';
import { storageWrites } from './support/pageScripts';

let session: Session;

beforeEach(async () => {
  session = await openBrowser();
  await session.context.addInitScript({ content: storageWrites({ 'ui.v1.locale': 'en' }) });
});

afterEach(async () => {
  await session.close();
});

test('a second tab says the app is open in the first, and its retry opens the app once the first has closed', async () => {
  const first = session.page;
  await first.goto(`${baseUrl()}/`);
  await first.getByTestId('onboarding-1').waitFor();

  const second = await session.context.newPage();
  const secondErrors: string[] = [];
  // Attached before the tab navigates, so errors thrown during its first load are caught too.
  second.on('pageerror', (error) => secondErrors.push(String(error)));
  await second.goto(`${baseUrl()}/`);
  await second.getByTestId('storage-gate').waitFor();
  await second.getByText(en['storage.openElsewhere']).waitFor();
  // The gate must give the specific reason, not the general storage error.
  expect(await second.getByText(en['storage.error']).count()).toBe(0);

  // While the first tab stays open, the retry comes back to the same message.
  await second.getByTestId('storage-retry').click();
  await second.waitForLoadState('load');
  await second.getByText(en['storage.openElsewhere']).waitFor();

  // The first tab kept working meanwhile.
  await first.bringToFront();
  await first.getByTestId('onboarding-1').waitFor();

  // Closing the first tab is the one thing that changes between the two retries, so it has to come
  // before the second.
  await first.close();
  await second.bringToFront();
  await second.getByTestId('storage-retry').click();
  await second.getByTestId('onboarding-1').waitFor();
  expect(session.errors).toEqual([]);
  expect(secondErrors).toEqual([]);
});
