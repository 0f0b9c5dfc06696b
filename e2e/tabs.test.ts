import type { Page } from 'playwright-core';

import { en } from '@/data/messages/en';
import { fa } from '@/data/messages/fa';

import { openBrowser, type Session } from './support/browser';
import { openAt, shortPlan, workoutSeedScript } from './support/workout';

jest.setTimeout(180000);

const TABS = ['today', 'plan', 'train', 'progress', 'together'] as const;
/** The main element of each tab's screen. */
const SCREENS: Readonly<Record<(typeof TABS)[number], string>> = {
  today: 'today-screen',
  plan: 'plan-screen',
  train: 'train-screen',
  progress: 'progress-screen',
  together: 'together-screen',
};

let session: Session;

afterEach(async () => {
  await session?.close();
});

async function open(locale: 'en' | 'fa'): Promise<Page> {
  session = await openBrowser();
  await session.context.addInitScript({
    content: `${workoutSeedScript(shortPlan().plan)}
      localStorage.setItem('ui.v1.locale', ${JSON.stringify(locale)});`,
  });
  await openAt(session.page, '/today', 'tab-bar');
  return session.page;
}

const item = (page: Page, tab: string) => page.getByTestId(`tab-bar-${tab}`);

test.each([
  ['en', en, 1],
  ['fa', fa, -1],
] as const)(
  'the five tab items switch tabs in %s, laid out in reading order',
  async (locale, messages, order) => {
    const page = await open(locale);
    const lefts: number[] = [];
    for (const tab of TABS) {
      const box = await item(page, tab).boundingBox();
      lefts.push(box?.x ?? NaN);
      await expect(item(page, tab).getAttribute('aria-label')).resolves.toBe(
        messages[`tab.${tab}` as keyof typeof messages],
      );
    }
    // Left to right in English, right to left in Persian.
    for (let index = 1; index < lefts.length; index += 1) {
      expect(Math.sign(lefts[index] - lefts[index - 1])).toBe(order);
    }

    for (const tab of [...TABS.slice(1), 'today' as const]) {
      await item(page, tab).click();
      await page.waitForURL((url) => url.pathname === `/${tab}`);
      // The tabs stay mounted together: the one in front is the one the user sees.
      await page.waitForFunction(
        (wanted) =>
          document
            .elementFromPoint(window.innerWidth / 2, window.innerHeight / 3)
            ?.closest(`[data-testid="${wanted}"]`) != null,
        SCREENS[tab],
      );
    }
    expect(session.errors).toEqual([]);
  },
);

// A returning user's first screen is drawn once the tab in front has its code: the tabs mount
// together, but each waits for its own bundle alone, and the boot route waits for the today tab's
// alone.
test.each(['/', '/today'])(
  'opened at %s, the today tab draws while another tab is still loading, which shows once it is there',
  async (entry) => {
    session = await openBrowser();
    const { page } = session;
    // The plan tab's bundle is held back until released.
    let release: () => void = () => undefined;
    const held = new Promise<void>((resolve) => (release = resolve));
    let asked = false;
    await page.route(/\/_expo\/static\/js\/web\/plan-[0-9a-f]+\.js$/, async (route) => {
      asked = true;
      await held;
      await route.continue();
    });
    await session.context.addInitScript({
      content: `${workoutSeedScript(shortPlan().plan)}
      localStorage.setItem('ui.v1.locale', 'en');`,
    });
    await openAt(page, entry, 'today-screen');
    await page.waitForURL((url) => url.pathname === '/today');
    expect(asked).toBe(true);
    expect(await page.getByTestId('plan-screen').count()).toBe(0);
    release();
    await page.getByTestId('plan-screen').waitFor({ state: 'attached' });
    await item(page, 'plan').click();
    await page.getByTestId('plan-screen').waitFor();
    expect(session.errors).toEqual([]);
  },
);
