/*
 * Checks the rehab guide and the training rules in both languages, and then how stored injuries
 * narrow the guide. The expected texts are taken from the same data tables, passed through the
 * localising function, so the tests follow changes of wording. Within a language the two tests
 * share one browser session whose locale is seeded before the first page load. The injury test
 * opens and closes its own session because it needs a different stored profile.
 */
import type { Page } from 'playwright-core';

import { CONDITION_WORDS_FA as FA } from '@/data/conditionTables';
import { en } from '@/data/messages/en';
import { fa } from '@/data/messages/fa';
import { PROTOCOLS } from '@/data/rehab/protocols';
import { GOLDEN_RULES } from '@/data/rehab/safetyNotices';
import { PROFILE_KEY } from '@/lib/storage/programKeys';
import { localiseRehab } from '@/lib/training/localiseRehab';

import { baseUrl, openBrowser, type Session } from './support/browser';
import { seedStorage } from './support/pageScripts';

/**
 * The range is the Unicode Arabic block, which holds the Persian letters and digits too.
 */
const ARABIC_SCRIPT = /[\u0600-\u06FF]/;

type Case = { locale: 'en' | 'fa'; messages: Record<string, string>; direction: 'ltr' | 'rtl' };

const CASES: Case[] = [
  { locale: 'en', messages: en, direction: 'ltr' },
  { locale: 'fa', messages: fa, direction: 'rtl' },
];

/**
 * Reads the computed style, so a direction inherited from an ancestor counts as well as one set on
 * the element itself.
 */
async function direction(page: Page, testID: string): Promise<string> {
  return page
    .getByTestId(testID)
    .first()
    .evaluate((node) => getComputedStyle(node).direction);
}

describe.each(CASES)(
  'rehab guide and training rules in $locale',
  ({ locale, messages, direction: dir }) => {
    let session: Session;
    // Worked out while the tests are being declared, so the source tables must not depend on the
    // browser session.
    const protocols = localiseRehab(PROTOCOLS, locale);

    beforeAll(async () => {
      session = await openBrowser();
      await seedStorage(session, { 'ui.v1.locale': locale });
    });

    afterAll(async () => {
      await session.close();
    });

    test('without a profile every area is offered; a chip shows its protocol and phases open one at a time', async () => {
      const { page, errors } = session;
      await page.goto(`${baseUrl()}/rehab`);
      await page.getByTestId('rehab-chip-arm').waitFor();
      expect(await direction(page, 'rehab-screen')).toBe(dir);
      await page.getByText(messages['rehab.allAreas'], { exact: true }).first().waitFor();
      // count does not wait, so these zeros mean something only because the chips and the heading
      // have already appeared.
      expect(await page.getByTestId('rehab-toggle-all').count()).toBe(0);
      expect(await page.getByTestId('rehab-protocol').count()).toBe(0);

      await page.getByTestId('rehab-chip-knee').click();
      const protocol = page.getByTestId('rehab-protocol');
      await protocol.waitFor();
      await protocol.getByText(protocols.knee.guidance).waitFor();
      // Choosing an area opens its first phase without a further click, so phases[0] can be
      // checked straight away.
      await page.getByTestId('rehab-phase-protect-body').waitFor();
      await page.getByText(protocols.knee.phases[0].exercises[0].name).waitFor();

      await page.getByTestId('rehab-phase-rebuild').click();
      await page.getByTestId('rehab-phase-rebuild-body').waitFor();
      // The rebuild phase is already open at this point, so a count of 0 proves that opening it
      // closed the first one.
      expect(await page.getByTestId('rehab-phase-protect-body').count()).toBe(0);
      // Rebuild is the third phase of the protocol, hence index 2.
      await page.getByText(protocols.knee.phases[2].exercises[0].name).waitFor();

      const shown = await page.getByTestId('rehab-screen').innerText();
      // The English screen must not show a single Persian character, which catches any text left
      // untranslated. The Persian screen is compared with the title from the source table, which
      // is not passed through the localising function.
      if (locale === 'en') expect(shown).not.toMatch(ARABIC_SCRIPT);
      else expect(shown).toContain(PROTOCOLS.knee.title);
      expect(errors).toEqual([]);
    });

    test('the training rules list the golden rules and the disclaimer', async () => {
      const { page, errors } = session;
      await page.goto(`${baseUrl()}/training-rules`);
      await page.getByTestId('training-rules-screen').waitFor();
      expect(await direction(page, 'training-rules-screen')).toBe(dir);
      // Each rule has to appear as a whole text of its own; a rule that is not shown ends in a
      // timeout here.
      for (const rule of localiseRehab(GOLDEN_RULES, locale)) {
        await page.getByText(rule.text, { exact: true }).waitFor();
      }
      await page.getByText(messages['rehab.disclaimer']).waitFor();
      expect(errors).toEqual([]);
    });
  },
);

test('a stored profile with knee and shoulder injuries shows those two areas, knee open', async () => {
  const session = await openBrowser();
  // No hook knows this local session, so the finally block is what closes the browser when an
  // assertion throws.
  try {
    await seedStorage(session, {
      'ui.v1.locale': 'en',
      [PROFILE_KEY]: JSON.stringify({ injuries: [FA.knee, FA.shoulder] }),
    });
    const { page, errors } = session;
    await page.goto(`${baseUrl()}/rehab`);
    await page.getByTestId('rehab-protocol').waitFor();
    await page.getByText(en['rehab.yourAreas'], { exact: true }).first().waitFor();
    expect(await page.getByTestId('rehab-chip-knee').count()).toBe(1);
    expect(await page.getByTestId('rehab-chip-shoulder').count()).toBe(1);
    // The back area is the counterexample: it stays hidden until the toggle for all areas is
    // pressed below.
    expect(await page.getByTestId('rehab-chip-back').count()).toBe(0);
    await page.getByTestId('rehab-phase-protect-body').waitFor();

    await page.getByTestId('rehab-toggle-all').click();
    await page.getByTestId('rehab-chip-back').waitFor();
    // Widening the list must not close the protocol that was already open.
    await page.getByTestId('rehab-protocol').waitFor();
    expect(errors).toEqual([]);
  } finally {
    await session.close();
  }
});
