/*
 * Drives the artwork setup card in a real browser through three ways of getting a pack in: the
 * link offered by default, a typed HTTPS link and a chosen file. Every test gets its own browser,
 * opened without artwork, and has the locale and a DOM watcher prepared before its first
 * navigation. The first step of the questionnaire is the signal that an install has finished; the
 * watcher's flags then tell whether the card and the progress status were on screen at some point
 * during that page load.
 */
import { ARTWORK_GATE_TEXTS } from '@/components/artwork/artworkGateTexts';
import { ARTWORK_PACK_FILE_NAME } from '@/lib/artwork/packManifest';

import { artworkPackBytes, importThroughChooser, writePackFile } from './support/artworkPack';
import { baseUrl, openBrowser, type Session } from './support/browser';
import { seedStorage } from './support/pageScripts';

const en = ARTWORK_GATE_TEXTS.en;
const fa = ARTWORK_GATE_TEXTS.fa;
const PACK_URL = 'https://artwork.example.test/Quintaro-Artwork-v1.qnpack';

/** Before the app's scripts run: notes whether the setup card or the progress status appeared. */
const WATCH_SCRIPT = `
  window.__seen = { setup: false, progress: false };
  new MutationObserver(() => {
    if (document.querySelector('[data-testid="artwork-pack-setup"]')) window.__seen.setup = true;
    if (document.querySelector('[data-testid="artwork-pack-progress"]')) window.__seen.progress = true;
  }).observe(document, { childList: true, subtree: true });`;

/**
 * The flags live on the window, so a reload starts them at false again and a read covers the
 * current page load alone. The cast goes through unknown because Window declares no such property.
 */
const seen = (session: Session) =>
  session.page.evaluate(
    () => (window as unknown as { __seen: { setup: boolean; progress: boolean } }).__seen,
  );

let session: Session;

beforeEach(async () => {
  session = await openBrowser({ artwork: false });
  await seedStorage(session, { 'ui.v1.locale': 'en' });
  // An init script takes effect from the next document on, so it must be added before the test's
  // first goto. Added later, it would miss elements that come and go during boot.
  await session.context.addInitScript({ content: WATCH_SCRIPT });
});

afterEach(async () => {
  await session.close();
});

test('on a fresh device the card offers the pack served beside the app: one press of Download installs it and the questionnaire follows', async () => {
  const { page } = session;
  await page.goto(`${baseUrl()}/`);
  await page.getByTestId('artwork-pack-setup').waitFor();
  // The test server is the app's own, on this device's loopback address over plain HTTP.
  expect(await page.getByTestId('artwork-pack-url').inputValue()).toBe(
    `${baseUrl()}/${ARTWORK_PACK_FILE_NAME}`,
  );

  await page.getByTestId('artwork-pack-download').click();
  // Allows a minute, because this single wait spans the download and the install.
  await page.getByTestId('onboarding-1').waitFor({ timeout: 60000 });
  expect(await seen(session)).toEqual({ setup: true, progress: true });
  expect(session.errors).toEqual([]);
});

test('a fresh device refuses a plain HTTP link, downloads the pack over HTTPS and starts without the card after a reload', async () => {
  const { page, context } = session;
  const pack = artworkPackBytes();
  // On the context, so that requests the artwork worker passes on are answered too.
  await context.route(PACK_URL, (route) =>
    route.fulfill({
      status: 200,
      body: pack,
      headers: {
        'Content-Type': 'application/octet-stream',
        'Content-Length': String(pack.length),
        // The page is cross-origin isolated: the pack's response must allow it.
        'Access-Control-Allow-Origin': '*',
      },
    }),
  );
  await page.goto(`${baseUrl()}/`);
  await page.getByTestId('artwork-pack-setup').waitFor();
  await page.getByText(en.title).waitFor();

  const field = page.getByTestId('artwork-pack-url');
  // Differs from PACK_URL in the scheme alone. The route above answers the HTTPS address, so the
  // expected message is about the link itself and not about a failed transfer.
  await field.fill('http://artwork.example.test/Quintaro-Artwork-v1.qnpack');
  await page.getByTestId('artwork-pack-download').click();
  await page.getByTestId('artwork-pack-error').getByText(en.invalidUrl).waitFor();

  await field.fill(PACK_URL);
  await page.getByTestId('artwork-pack-download').click();
  // The boot route then opens the signup route's questionnaire.
  await page.getByTestId('onboarding-1').waitFor({ timeout: 60000 });
  expect(await seen(session)).toEqual({ setup: true, progress: true });

  await page.reload();
  await page.getByTestId('onboarding-1').waitFor();
  // Both flags were true before the reload. They stay false now because the installed pack takes
  // the boot straight to the questionnaire.
  expect(await seen(session)).toEqual({ setup: false, progress: false });
  expect(session.errors).toEqual([]);
});

test('a fresh device refuses a truncated pack file, switches the card to Persian and imports the pack', async () => {
  const { page } = session;
  // Cuts off just the last byte, so a pack of n bytes becomes n - 1 and everything before the cut
  // still matches the good file.
  const truncated = writePackFile(artworkPackBytes().subarray(0, -1));
  try {
    await page.goto(`${baseUrl()}/`);
    await page.getByTestId('artwork-pack-setup').waitFor();
    await importThroughChooser(page, truncated.path);
    await page.getByTestId('artwork-pack-error').getByText(en.badPack).waitFor();

    await page.getByTestId('artwork-pack-language').click();
    await page.getByText(fa.title).waitFor();
    // The error raised in English has to reappear in Persian, so a message kept as finished text
    // would fail here.
    await page.getByTestId('artwork-pack-error').getByText(fa.badPack).waitFor();
    expect(await page.evaluate(() => localStorage.getItem('ui.v1.locale'))).toBe('fa');

    const whole = writePackFile(artworkPackBytes());
    try {
      // Uses the same card again without a reload: a refused file must not block the next choice.
      await importThroughChooser(page, whole.path);
      await page.getByTestId('onboarding-1').waitFor({ timeout: 60000 });
    } finally {
      whole.remove();
    }
  } finally {
    truncated.remove();
  }
  expect(session.errors).toEqual([]);
});
