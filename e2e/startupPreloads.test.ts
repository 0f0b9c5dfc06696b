/*
 * Checks that the preload hints in the exported page match what the app really requests. The test
 * reads the served HTML, takes its hinted paths, then serves the browser the same page without
 * hints and records the matching requests until the first screen appears. Hints and requests must
 * agree in both directions.
 */
import { baseUrl, openBrowser, type BrowserOptions } from './support/browser';
import { seedStorage } from './support/pageScripts';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { preloadedHrefs, withoutPreloads } = require('../scripts/startup-hints') as {
  preloadedHrefs: (html: string) => string[];
  withoutPreloads: (html: string) => string;
};

// The kinds of file the export preloads: fonts, the database's wasm and its worker's script.
const PRELOADED_KIND = /\.(?:ttf|wasm)$|\/worker-[0-9a-f]+\.js$/;

// The two starts differ in profile and in the first screen awaited, which ends the recording.
describe.each<[string, BrowserOptions, string]>([
  ['a fresh device', { artwork: false }, 'artwork-pack-setup'],
  ['a user with the artwork pack', {}, 'onboarding-1'],
])('the preloads of the exported page, for %s', (_, options, firstScreen) => {
  test('name exactly the fonts, wasm and worker the first screen fetches without them', async () => {
    const session = await openBrowser(options);
    try {
      await seedStorage(session, { 'ui.v1.locale': 'en' });
      const { page, context } = session;
      const served = await (await fetch(`${baseUrl()}/`)).text();
      const hinted = preloadedHrefs(served);
      // Without a minimum, an empty hint list could match an empty set of requests.
      expect(hinted.length).toBeGreaterThanOrEqual(3);
      // The page without its preloads: what the app itself asks for.
      await page.route(`${baseUrl()}/`, (route) =>
        route.fulfill({
          body: withoutPreloads(served),
          contentType: 'text/html',
          headers: {
            'Cross-Origin-Opener-Policy': 'same-origin',
            'Cross-Origin-Embedder-Policy': 'require-corp',
          },
        }),
      );
      const fetched = new Set<string>();
      // Registered before the navigation so that the earliest requests are counted.
      context.on('request', (request) => {
        const { pathname } = new URL(request.url());
        if (PRELOADED_KIND.test(pathname)) fetched.add(pathname);
      });
      await page.goto(`${baseUrl()}/`);
      await page.getByTestId(firstScreen).waitFor();
      // Sorted because request order may vary.
      expect([...fetched].sort()).toEqual([...hinted].sort());
      expect(session.errors).toEqual([]);
    } finally {
      await session.close();
    }
  });
});
