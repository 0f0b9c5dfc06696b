/*
 * Walks through the exercise guide list once per locale: search, figure switch, opening a sheet
 * and closing it. The number shown in the count text is the thread through the test. The
 * unfiltered total is read once and then serves as the reference that tells when a filter has been
 * applied or cleared.
 */
import { en } from '@/data/messages/en';
import { fa } from '@/data/messages/fa';

import { baseUrl, openBrowser, type Session } from './support/browser';
import { seedStorage } from './support/pageScripts';

const CASES = [
  { locale: 'en', messages: en, query: 'shoulder' },
  { locale: 'fa', messages: fa, query: 'دمبل' },
] as const;

const countText = (template: string, n: number) => template.replace('{n}', String(n));
/**
 * Turns the count message into a pattern that matches the whole text and captures the number. With
 * a template of the form "{n} x", the text "12 x" yields "12".
 */
const countPattern = (template: string) => new RegExp(`^${template.replace('{n}', '([0-9]+)')}$`);

describe.each(CASES)('exercise guides in $locale', ({ locale, messages, query }) => {
  let session: Session;

  beforeAll(async () => {
    session = await openBrowser();
    await seedStorage(session, { 'ui.v1.locale': locale });
  });

  afterAll(async () => {
    await session.close();
  });

  test('search, switch the figure, open a sheet and close it', async () => {
    const { page, errors } = session;
    await page.goto(`${baseUrl()}/exercise-guides`);
    await page.getByTestId('exercise-guides-screen').waitFor();
    const counted = async () => {
      const text = await page.getByText(countPattern(messages['guides.count'])).first().innerText();
      return Number(countPattern(messages['guides.count']).exec(text.trim())![1]);
    };
    await page.getByText(countPattern(messages['guides.count'])).first().waitFor();
    // Read from the page and not written down here, so the test survives changes to the number of
    // guides.
    const all = await counted();
    expect(all).toBeGreaterThan(0);

    // A query without matches must show both the empty message and a count of 0.
    await page.getByLabel(messages['guides.search']).fill('zzzz');
    await page.getByText(messages['guides.empty']).waitFor();
    await page.getByText(countText(messages['guides.count'], 0)).waitFor();

    await page.getByLabel(messages['guides.search']).fill(query);
    // Waits for the old total to disappear before reading again, since counted could otherwise
    // return the number from before the filter. The query must therefore match fewer guides than
    // the full list.
    await page.getByText(countText(messages['guides.count'], all)).waitFor({ state: 'detached' });
    const found = await counted();
    expect(found).toBeGreaterThan(0);

    await page.getByTestId('guides-figure-female').click();
    await page.getByLabel(messages['guides.search']).fill('');
    // After the figure switch the cleared search must give the same total as before, so both
    // figures list equally many guides.
    await page.getByText(countText(messages['guides.count'], all)).waitFor();
    await page.getByLabel(messages['guides.search']).fill(query);

    // Takes the first tile left by the query, whichever exercise that is.
    const tile = page.locator('[data-testid^="guide-"]').first();
    await tile.click();
    const close = page.getByTestId('close-exercise-guide');
    await close.waitFor();
    // The sheet is drawn from the installed pack's files, served by the artwork worker.
    await page.waitForFunction(() =>
      Array.from(document.querySelectorAll('[data-testid="exercise-guide-viewer"] img')).some(
        (image) =>
          image instanceof HTMLImageElement &&
          image.complete &&
          image.naturalWidth > 0 &&
          image.src.includes('/quintaro-artwork/v1/'),
      ),
    );
    await close.click();
    await close.waitFor({ state: 'detached' });
    expect(errors).toEqual([]);
  });
});
