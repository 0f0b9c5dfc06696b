// A browser profile in which the stand-in artwork pack is installed, made once per run and
// copied for each test, so that the pack is not installed again for every test file.
import { cpSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { installArtworkPack } from './artworkPack';
import { launchProfile } from './launch';

/** Makes a profile, installs the pack in it through the setup card and closes the browser. */
export async function createArtworkProfile(): Promise<string> {
  const profile = mkdtempSync(join(tmpdir(), 'quintaro-e2e-artwork-'));
  const { context, page } = await launchProfile(profile);
  try {
    await installArtworkPack(page);
  } finally {
    await context.close();
  }
  return profile;
}

let madeHere: Promise<string> | null = null;

/** The template profile: the run's, or one made for this test file when run alone. */
function templateProfile(): Promise<string> {
  const shared = process.env.E2E_ARTWORK_PROFILE;
  if (shared) return Promise.resolve(shared);
  if (!madeHere) {
    madeHere = createArtworkProfile();
    afterAll(async () => {
      if (madeHere) rmSync(await madeHere, { recursive: true, force: true });
    });
  }
  return madeHere;
}

/** Copies the template into a new profile folder. */
export async function copyArtworkProfile(target: string): Promise<void> {
  cpSync(await templateProfile(), target, { recursive: true, verbatimSymlinks: true });
}
