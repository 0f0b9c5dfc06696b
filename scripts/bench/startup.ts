// Start-up of the web app in headless Chromium: the median time from navigation to the first
// usable screen (the splash gone and the routed screen's root shown), the bytes transferred
// and the JS heap after boot, over loads with a cold and with a warm HTTP cache.
// Run: npx tsx scripts/bench/startup.ts [loads] [--reuse | --dir=<export>] [--returning |
//   --questionnaire] [--phone] [--profile=<folder>] [--screen=<testID>] [--requests]
//   [--versus=<export>]
//   --reuse serves dist/ as it is, --dir another export; --returning loads as a user with the
//   artwork pack installed and a plan stored, whose first screen is the today tab;
//   --questionnaire as a user with the pack installed who has not finished the questionnaire,
//   whose first screen is its first step; --phone slows the processor four times and the link
//   to 10 Mbit/s with 40 ms of latency, near a mid-range phone; --profile writes a trace and a
//   CPU profile of one more cold load into the folder and prints where its time went;
//   --screen names the root of the screen measured; --marks prints the median time of each
//   performance mark the page set before its first screen (marks added to a build to time its
//   steps); --requests prints when each request of one more cold load was asked for and
//   received; --versus measures a second export too, its loads taking turns with the first's
//   (the requests and the profile are the first's).

import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { chromium, type BrowserContext, type Page } from 'playwright-core';

import { installArtworkPack } from '@/e2e/support/artworkPack';
import { chromiumPath } from '@/e2e/support/browser';
import { launchProfile } from '@/e2e/support/launch';
import { shortPlan, workoutSeedScript } from '@/e2e/support/workout';

import { PHONE, slowDown } from './phoneConditions';
import { FIRST_SCREEN_MARK, profileLoad } from './startupProfile';
import { requestTimeline } from './startupRequests';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { exportWeb } = require('../export-web') as { exportWeb: (dir: string) => void };
// eslint-disable-next-line @typescript-eslint/no-require-imports
const serve = require('../serve') as {
  createServer: (root: string) => import('node:http').Server;
  listen: (server: import('node:http').Server, port: number, host: string) => Promise<number>;
};

const option = (name: string) =>
  process.argv.find((a) => a.startsWith(`--${name}=`))?.slice(name.length + 3);

const LOADS = Math.max(5, Number(process.argv.find((a) => /^\d+$/.test(a)) ?? 5));
const REUSE = process.argv.includes('--reuse');
const EXPORT_DIR = option('dir');
const QUESTIONNAIRE = process.argv.includes('--questionnaire');
const RETURNING = QUESTIONNAIRE || process.argv.includes('--returning');
const ON_PHONE = process.argv.includes('--phone');
const PROFILE_DIR = option('profile');
const MARKS = process.argv.includes('--marks');
const REQUESTS = process.argv.includes('--requests');
const VERSUS = option('versus');
const ROOT = path.join(__dirname, '..', '..');
// A fresh browser profile has no artwork pack, so its first screen is the pack's setup card; a
// returning user's is the today tab, or the questionnaire's first step before it is finished.
const FIRST_SCREEN =
  option('screen') ??
  (QUESTIONNAIRE ? 'onboarding-1' : RETURNING ? 'today-screen' : 'artwork-pack-setup');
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

// From the document's start: the time of the first frame that shows the screen without the
// splash, kept for the bench to read and marked for a trace.
const FIRST_SCREEN_WATCH = `
  window.__firstScreenAt = new Promise((resolve) => {
    const check = () => {
      const splash = document.querySelector('[data-testid="splash-loader"]');
      const screen = document.querySelector('[data-testid="${FIRST_SCREEN}"]');
      if (!splash && screen) {
        performance.mark('${FIRST_SCREEN_MARK}');
        resolve(performance.now());
      } else requestAnimationFrame(check);
    };
    check();
  });`;

type Load = { ms: number; bytes: number; heap: number; marks: Record<string, number> };

/**
 * A returning user's profile: the artwork pack installed through the setup card, a profile and
 * a plan stored unless the questionnaire is unfinished, and one start-up run, so that later
 * loads find what such a user has.
 */
async function returningProfile(origin: string, dir: string): Promise<string> {
  const profile = fs.mkdtempSync(path.join(os.tmpdir(), 'quintaro-bench-user-'));
  process.env.E2E_ARTWORK_PACK = path.join(dir, ARTWORK_PACK_FILE);
  const { context, page } = await launchProfile(profile);
  try {
    await installArtworkPack(page, origin);
    if (!QUESTIONNAIRE) await page.evaluate(workoutSeedScript(shortPlan().plan));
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
  await context.addInitScript({
    content: `localStorage.setItem('ui.v1.locale', 'en');${FIRST_SCREEN_WATCH}`,
  });
  return {
    context,
    done: async () => {
      await context.close();
      fs.rmSync(profile, { recursive: true, force: true });
    },
  };
}

/** A new page in the context, slowed to the phone's budget when asked. */
async function openPage(context: BrowserContext): Promise<Page> {
  // A new page each time, so that no load reads the heap a previous one left behind.
  for (const open of context.pages()) await open.close();
  const page = await context.newPage();
  if (ON_PHONE) await slowDown(page, PHONE);
  return page;
}

/** The first screen's time from navigation, in ms. */
async function firstScreenAt(page: Page): Promise<number> {
  // Page scripts go as text: the compiler's helpers do not exist in the page.
  await page.waitForFunction('window.__firstScreenAt !== undefined');
  const timeout = `new Promise((_, reject) => setTimeout(() => reject(new Error('late')), ${SCREEN_TIMEOUT_MS}))`;
  return (await page.evaluate(`Promise.race([window.__firstScreenAt, ${timeout}])`).catch(() => {
    throw new Error(
      `The screen with testID "${FIRST_SCREEN}" did not show; name the first screen with --screen=<testID>.`,
    );
  })) as number;
}

/** One load of the app in the context; the heap is read once the first screen is shown. */
async function load(context: BrowserContext, url: string): Promise<Load> {
  const page = await openPage(context);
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
  await page.goto(url, { waitUntil: 'commit' });
  const ms = await firstScreenAt(page);
  const heap = (await page.evaluate('performance.memory.usedJSHeapSize')) as number;
  const marks = (await page.evaluate(
    `Object.fromEntries(performance.getEntriesByType('mark').filter((m) => m.startTime <= ${ms}).map((m) => [m.name, m.startTime]))`,
  )) as Record<string, number>;
  await page.waitForLoadState('networkidle');
  await Promise.all(pending);
  context.off('requestfinished', onFinished);
  return { ms, bytes, heap, marks };
}

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};

type Target = {
  dir: string;
  server: import('node:http').Server;
  url: string;
  template: string | null;
  cold: Load[];
  warm: Load[];
};

/** Serves an export on a port of its own, with a returning user's profile when one is asked for. */
async function serveTarget(dir: string): Promise<Target> {
  const server = serve.createServer(dir);
  const port = await serve.listen(server, 0, '127.0.0.1');
  const url = `http://127.0.0.1:${port}/`;
  const template = RETURNING ? await returningProfile(url.slice(0, -1), dir) : null;
  return { dir, server, url, template, cold: [], warm: [] };
}

/** The median time of each mark set before the first screen, cold and warm. */
function printMarks(cold: Load[], warm: Load[]) {
  const names = [...new Set([...cold, ...warm].flatMap((l) => Object.keys(l.marks)))];
  const at = (loads: Load[], name: string) => {
    const times = loads.map((l) => l.marks[name]).filter((t) => t !== undefined);
    return times.length ? `${median(times).toFixed(0)} ms` : '-';
  };
  names.sort((a, b) => (cold[0].marks[a] ?? Infinity) - (cold[0].marks[b] ?? Infinity));
  console.log('| mark | cold | warm |');
  console.log('| --- | --- | --- |');
  for (const name of names) console.log(`| ${name} | ${at(cold, name)} | ${at(warm, name)} |`);
}

async function main() {
  const dir = EXPORT_DIR
    ? path.resolve(EXPORT_DIR)
    : REUSE
      ? path.join(ROOT, 'dist')
      : fs.mkdtempSync(path.join(os.tmpdir(), 'q-web-'));
  const fresh = !EXPORT_DIR && !REUSE;
  if (fresh) exportWeb(dir);
  const targets: Target[] = [];
  try {
    targets.push(await serveTarget(dir));
    if (VERSUS) targets.push(await serveTarget(path.resolve(VERSUS)));
    // With two exports the loads alternate, so that a busy machine slows both alike.
    for (let i = 0; i < LOADS; i++) {
      for (const target of targets) {
        const { context, done } = await openContext(target.template);
        target.cold.push(await load(context, target.url));
        await done();
      }
    }
    const warm = await Promise.all(targets.map((t) => openContext(t.template)));
    for (const [i, target] of targets.entries()) await load(warm[i].context, target.url);
    for (let n = 0; n < LOADS; n++) {
      for (const [i, target] of targets.entries()) {
        target.warm.push(await load(warm[i].context, target.url));
      }
    }
    for (const { done } of warm) await done();

    const row = (name: string, loads: Load[]) =>
      `| ${name} | ${loads.length} | ${median(loads.map((l) => l.ms)).toFixed(0)} ms | ` +
      `${(median(loads.map((l) => l.bytes)) / 1024).toFixed(1)} KiB | ` +
      `${(median(loads.map((l) => l.heap)) / 1048576).toFixed(1)} MiB |`;
    if (ON_PHONE) console.log(`Phone budget: ${PHONE.describe}`);
    for (const { dir: served, cold, warm: warmLoads } of targets) {
      if (targets.length > 1) console.log(`\n${served}`);
      console.log('| HTTP cache | loads | first usable screen | transferred | JS heap |');
      console.log('| --- | --- | --- | --- | --- |');
      console.log(row('cold', cold));
      console.log(row('warm', warmLoads));
      if (MARKS) printMarks(cold, warmLoads);
    }

    const [first] = targets;
    if (REQUESTS) {
      const logged = await openContext(first.template);
      try {
        const page = await openPage(logged.context);
        console.log(await requestTimeline(page, first.url, () => firstScreenAt(page)));
      } finally {
        await logged.done();
      }
    }

    if (PROFILE_DIR) {
      const profiled = await openContext(first.template);
      try {
        const page = await openPage(profiled.context);
        const summary = await profileLoad(page, first.url, path.resolve(PROFILE_DIR), () =>
          firstScreenAt(page),
        );
        console.log(summary);
      } finally {
        await profiled.done();
      }
    }
  } finally {
    for (const target of targets) {
      target.server.close();
      if (target.template) fs.rmSync(target.template, { recursive: true, force: true });
    }
    if (fresh) fs.rmSync(dir, { recursive: true, force: true });
  }
}

main().catch((err) => {
  console.error(err);
  process.exit(1);
});
