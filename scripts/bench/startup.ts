// Start-up of the web app in headless Chromium: the median time from navigation to the first
// usable screen (the splash gone and the routed screen's root shown), the bytes transferred
// and the JS heap after boot, over loads with a cold and with a warm HTTP cache.
// Run: npx tsx scripts/bench/startup.ts [loads] [--reuse] [--returning] [--screen=<testID>]
//   --reuse serves dist/ as it is; --returning loads as a user with the artwork pack installed
//   and a plan stored, whose first screen is the today tab; --screen names the root of the
//   screen measured.

import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { chromium, type BrowserContext } from 'playwright-core';

import { installArtworkPack } from '@/e2e/support/artworkPack';
import { chromiumPath } from '@/e2e/support/browser';
import { launchProfile } from '@/e2e/support/launch';
import { shortPlan, workoutSeedScript } from '@/e2e/support/workout';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { exportWeb } = require('../export-web') as { exportWeb: (dir: string) => void };
// eslint-disable-next-line @typescript-eslint/no-require-imports
const serve = require('../serve') as {
  createServer: (root: string) => import('node:http').Server;
  listen: (server: import('node:http').Server, port: number, host: string) => Promise<number>;
};

const LOADS = Math.max(5, Number(process.argv.find((a) => /^\d+$/.test(a)) ?? 5));
const REUSE = process.argv.includes('--reuse');
const RETURNING = process.argv.includes('--returning');
const ROOT = path.join(__dirname, '..', '..');
// A fresh browser profile has no artwork pack, so its first screen is the pack's setup card; a
// returning user's is the today tab.
const FIRST_SCREEN =
  process.argv.find((a) => a.startsWith('--screen='))?.slice('--screen='.length) ??
  (RETURNING ? 'today-screen' : 'artwork-pack-setup');
// The export holds the artwork pack a returning user has installed.
const ARTWORK_PACK_FILE = 'Quintaro-Artwork-v1.qnpack';
// What of a profile is its HTTP cache: removed from a copy for a load with a cold cache.
const HTTP_CACHE_DIRS = ['Default/Cache', 'Default/Code Cache'];
const SCREEN_TIMEOUT_MS = 30_000;
const FLAGS = [
  '--disable-background-networking',
  '--disable-component-update',
  '--no-first-run',
  '--disable-sync',
  '--enable-precise-memory-info',
];

type Load = { ms: number; bytes: number; heap: number };

/**
 * A returning user's profile: the artwork pack installed through the setup card, a profile and
 * a plan stored, and one start-up run, so that later loads find what such a user has.
 */
async function returningProfile(origin: string, dir: string): Promise<string> {
  const profile = fs.mkdtempSync(path.join(os.tmpdir(), 'quintaro-bench-user-'));
  process.env.E2E_ARTWORK_PACK = path.join(dir, ARTWORK_PACK_FILE);
  const { context, page } = await launchProfile(profile);
  try {
    await installArtworkPack(page, origin);
    await page.evaluate(workoutSeedScript(shortPlan().plan));
    await page.goto(`${origin}/`);
    await page.getByTestId(FIRST_SCREEN).waitFor();
  } finally {
    await context.close();
  }
  return profile;
}

async function openContext(
  template: string | null,
): Promise<{ context: BrowserContext; done: () => Promise<void> }> {
  const profile = fs.mkdtempSync(path.join(os.tmpdir(), 'quintaro-bench-'));
  if (template) {
    fs.cpSync(template, profile, { recursive: true, verbatimSymlinks: true });
    for (const cache of HTTP_CACHE_DIRS) {
      fs.rmSync(path.join(profile, cache), { recursive: true, force: true });
    }
  }
  const context = await chromium.launchPersistentContext(profile, {
    executablePath: chromiumPath(),
    headless: true,
    args: FLAGS,
    viewport: { width: 412, height: 860 },
  });
  await context.addInitScript({ content: `localStorage.setItem('ui.v1.locale', 'en');` });
  return {
    context,
    done: async () => {
      await context.close();
      fs.rmSync(profile, { recursive: true, force: true });
    },
  };
}

/** One load of the app in the context; the heap is read once the first screen is shown. */
async function load(context: BrowserContext, url: string): Promise<Load> {
  // A new page each time, so that no load reads the heap a previous one left behind.
  for (const open of context.pages()) await open.close();
  const page = await context.newPage();
  let bytes = 0;
  const pending: Promise<void>[] = [];
  const onFinished = (request: import('playwright-core').Request) => {
    pending.push(
      request.sizes().then(
        (s) => {
          bytes += s.responseBodySize + s.responseHeadersSize;
        },
        () => undefined,
      ),
    );
  };
  context.on('requestfinished', onFinished);
  await page.goto(url);
  // Page scripts go as text: the compiler's helpers do not exist in the page.
  const ms = (await page
    .evaluate(
      `new Promise((resolve, reject) => {
    const check = () => {
      const splash = document.querySelector('[data-testid="splash-loader"]');
      const screen = document.querySelector('[data-testid="${FIRST_SCREEN}"]');
      if (!splash && screen) resolve(performance.now());
      else if (performance.now() > ${SCREEN_TIMEOUT_MS}) reject(new Error('no first screen'));
      else requestAnimationFrame(check);
    };
    check();
  })`,
    )
    .catch(() => {
      throw new Error(
        `The screen with testID "${FIRST_SCREEN}" did not show; name the first screen with --screen=<testID>.`,
      );
    })) as number;
  const heap = (await page.evaluate('performance.memory.usedJSHeapSize')) as number;
  await page.waitForLoadState('networkidle');
  await Promise.all(pending);
  context.off('requestfinished', onFinished);
  return { ms, bytes, heap };
}

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};

async function main() {
  const dir = REUSE ? path.join(ROOT, 'dist') : fs.mkdtempSync(path.join(os.tmpdir(), 'q-web-'));
  if (!REUSE) exportWeb(dir);
  const server = serve.createServer(dir);
  const port = await serve.listen(server, 0, '127.0.0.1');
  const url = `http://127.0.0.1:${port}/`;
  const template = RETURNING ? await returningProfile(url.slice(0, -1), dir) : null;
  try {
    const cold: Load[] = [];
    for (let i = 0; i < LOADS; i++) {
      const { context, done } = await openContext(template);
      cold.push(await load(context, url));
      await done();
    }
    const warm: Load[] = [];
    const { context, done } = await openContext(template);
    await load(context, url);
    for (let i = 0; i < LOADS; i++) warm.push(await load(context, url));
    await done();

    const row = (name: string, loads: Load[]) =>
      `| ${name} | ${loads.length} | ${median(loads.map((l) => l.ms)).toFixed(0)} ms | ` +
      `${(median(loads.map((l) => l.bytes)) / 1024).toFixed(1)} KiB | ` +
      `${(median(loads.map((l) => l.heap)) / 1048576).toFixed(1)} MiB |`;
    console.log('| HTTP cache | loads | first usable screen | transferred | JS heap |');
    console.log('| --- | --- | --- | --- | --- |');
    console.log(row('cold', cold));
    console.log(row('warm', warm));
  } finally {
    server.close();
    if (template) fs.rmSync(template, { recursive: true, force: true });
    if (!REUSE) fs.rmSync(dir, { recursive: true, force: true });
  }
}

main().catch((err) => {
  console.error(err);
  process.exit(1);
});
