// The stand-in artwork pack in the browser: installed the way a user does it, by importing the
// pack file through the setup card's file chooser.
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Page } from 'playwright-core';

// Relative, not through the "@/" alias: the global setup loads this module outside Jest's resolver.
import { ARTWORK_PACK_FILE_NAME } from '../../lib/artwork/packManifest';

import { baseUrl } from './launch';

/** The generated pack file of the export under test, passed on by scripts/e2e.js. */
export function artworkPackPath(): string {
  const path = process.env.E2E_ARTWORK_PACK;
  if (!path) throw new Error('E2E_ARTWORK_PACK is not set: run the browser tests with npm run e2e');
  return path;
}

export function artworkPackBytes(): Buffer {
  return readFileSync(artworkPackPath());
}

/** Writes bytes as a pack file of the expected name in a folder of its own. */
export function writePackFile(bytes: Uint8Array): { path: string; remove: () => void } {
  const folder = mkdtempSync(join(tmpdir(), 'quintaro-pack-'));
  const path = join(folder, ARTWORK_PACK_FILE_NAME);
  writeFileSync(path, bytes);
  return { path, remove: () => rmSync(folder, { recursive: true, force: true }) };
}

/** Presses Import on the setup card and picks the file in the browser's file chooser. */
export async function importThroughChooser(page: Page, file: string): Promise<void> {
  const [chooser] = await Promise.all([
    page.waitForEvent('filechooser'),
    page.getByTestId('artwork-pack-import').click(),
  ]);
  await chooser.setFiles(file);
}

/** Waits until the page's artwork worker is active, so that a later start finds it registered. */
const WORKER_READY_SCRIPT = `navigator.serviceWorker.ready.then(() => true)`;

/**
 * Opens the app (or another build at `origin`) in the page, imports the stand-in pack on the
 * setup card and waits until the card has given way to the app, with the artwork worker in place.
 */
export async function installArtworkPack(page: Page, origin: string = baseUrl()): Promise<void> {
  await page.goto(`${origin}/`);
  await page.getByTestId('artwork-pack-setup').waitFor();
  await importThroughChooser(page, artworkPackPath());
  await page.getByTestId('artwork-pack-setup').waitFor({ state: 'detached', timeout: 60000 });
  await page.evaluate(WORKER_READY_SCRIPT);
}
