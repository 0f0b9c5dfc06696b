import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { BrowserContext, Page } from 'playwright-core';

import { copyArtworkProfile } from './artworkProfile';
import { baseUrl, chromiumPath, launchProfile } from './launch';

export { baseUrl, chromiumPath };

export type Session = {
  context: BrowserContext;
  page: Page;
  errors: string[];
  close: () => Promise<void>;
};

export type BrowserOptions = {
  /**
   * True (the default): the profile of a user who has installed the artwork pack, as the app
   * needs before it opens any screen. False: an empty profile, on which the app shows the
   * pack's setup card.
   */
  artwork?: boolean;
};

// A browser with a fresh profile; page errors are collected for assertions.
export async function openBrowser(options: BrowserOptions = {}): Promise<Session> {
  const profile = mkdtempSync(join(tmpdir(), 'quintaro-e2e-'));
  if (options.artwork !== false) await copyArtworkProfile(profile);
  const { context, page } = await launchProfile(profile);
  const errors: string[] = [];
  page.on('pageerror', (err) => errors.push(String(err)));
  return {
    context,
    page,
    errors,
    close: async () => {
      await context.close();
      rmSync(profile, { recursive: true, force: true });
    },
  };
}
