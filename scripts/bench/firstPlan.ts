// The first plan in headless Chromium: a new user with the artwork pack installed answers the
// English questionnaire and taps "Create my plan"; the median time from that tap to the drawn
// plan (its first-session card on screen), each run on a fresh profile with a cold HTTP cache.
// Also lists what the page fetched after the tap in the last run.
// Run: npx tsx scripts/bench/firstPlan.ts [runs, at least 5] [--dir=<web export>] [--persian]
//   --dir serves an export made before (scripts/export-web.js <dir>) instead of making one;
//   --persian answers in Persian, whose combined second step builds and opens the plan tab, and
//   times the tap to the plan tab's day rail.

import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import type { Page } from 'playwright-core';

import { installArtworkPack } from '@/e2e/support/artworkPack';
import { launchProfile } from '@/e2e/support/launch';
import { ARTWORK_PACK_FILE_NAME } from '@/lib/artwork/packManifest';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { exportWeb } = require('../export-web') as { exportWeb: (dir: string) => void };
// eslint-disable-next-line @typescript-eslint/no-require-imports
const serve = require('../serve') as {
  createServer: (root: string) => import('node:http').Server;
  listen: (server: import('node:http').Server, port: number, host: string) => Promise<number>;
};

const RUNS = Math.max(5, Number(process.argv.find((a) => /^\d+$/.test(a)) ?? 7));
const GIVEN_DIR = process.argv.find((a) => a.startsWith('--dir='))?.slice('--dir='.length);
const PERSIAN = process.argv.includes('--persian');
// What of a profile is its HTTP cache: removed from each copy, as on a first run.
const HTTP_CACHE_DIRS = ['Default/Cache', 'Default/Code Cache'];
const PLAN_TIMEOUT_MS = 30_000;

/** The questionnaire's build button and the drawn plan's first element. */
const BUILD_BUTTON = PERSIAN ? 'onboarding-2-cta' : 'onboarding-3-cta';
const DRAWN_PLAN = PERSIAN ? 'plan-day-rail' : 'onboarding-first-session';

type Fetch = { url: string; startMs: number; endMs: number };
type Run = { ms: number; fetched: Fetch[] };

/** A profile with the pack installed through the setup card, copied for every run. */
async function templateProfile(origin: string): Promise<string> {
  const profile = fs.mkdtempSync(path.join(os.tmpdir(), 'quintaro-bench-plan-'));
  const { context, page } = await launchProfile(profile);
  try {
    await installArtworkPack(page, origin);
  } finally {
    await context.close();
  }
  return profile;
}

/** Answers the questionnaire up to the step that builds: strength on Monday and Thursday. */
async function answer(page: Page): Promise<void> {
  await page.getByTestId('onboarding-1').waitFor({ timeout: PLAN_TIMEOUT_MS });
  await page.getByTestId('onboarding-name').fill('Sara');
  await page.getByTestId('onboarding-age').fill('34');
  await page.getByTestId('onboarding-pain-none').click();
  await page.getByTestId('onboarding-1-cta').click();
  await page.getByTestId('onboarding-goal-strength').click();
  // Persian asks for the week on the goals step.
  if (!PERSIAN) await page.getByTestId('onboarding-2-cta').click();
  await page.getByTestId('onboarding-day-1').click();
  await page.getByTestId('onboarding-day-4').click();
}

// Page scripts go as text: the compiler's helpers do not exist in the page. The tap's time is
// the release of the pointer on the build button; the plan counts as drawn in the first frame
// that holds its first-session card.
const WATCH_TAP = `
  window.__tapAt = null;
  document.addEventListener('pointerup', (event) => {
    const button = document.querySelector('[data-testid="${BUILD_BUTTON}"]');
    if (window.__tapAt === null && button && button.contains(event.target)) {
      window.__tapAt = event.timeStamp;
    }
  }, true);`;

const WAIT_FOR_PLAN = `new Promise((resolve, reject) => {
  const check = () => {
    if (window.__tapAt !== null && document.querySelector('[data-testid="${DRAWN_PLAN}"]')) {
      resolve({ tapAt: window.__tapAt, drawnAt: performance.now() });
    } else if (performance.now() > ${PLAN_TIMEOUT_MS} + (window.__tapAt ?? 0)) {
      reject(new Error('no plan drawn'));
    } else requestAnimationFrame(check);
  };
  check();
})`;

async function oneRun(template: string, origin: string): Promise<Run> {
  const profile = fs.mkdtempSync(path.join(os.tmpdir(), 'quintaro-bench-plan-run-'));
  fs.cpSync(template, profile, { recursive: true, verbatimSymlinks: true });
  for (const cache of HTTP_CACHE_DIRS) {
    fs.rmSync(path.join(profile, cache), { recursive: true, force: true });
  }
  const { context, page } = await launchProfile(profile);
  try {
    const locale = PERSIAN ? 'fa' : 'en';
    await context.addInitScript({ content: `localStorage.setItem('ui.v1.locale', '${locale}');` });
    await page.goto(`${origin}/`);
    await answer(page);
    // Whatever the last step started loading settles before the tap.
    await page.waitForLoadState('networkidle');
    await page.evaluate(WATCH_TAP);
    const fetched: Fetch[] = [];
    const onFinished = (request: import('playwright-core').Request) => {
      const timing = request.timing();
      fetched.push({ url: request.url(), startMs: timing.startTime, endMs: timing.responseEnd });
    };
    context.on('requestfinished', onFinished);
    const pageStart = (await page.evaluate('performance.timeOrigin')) as number;
    await page.getByTestId(BUILD_BUTTON).click();
    const { tapAt, drawnAt } = (await page.evaluate(WAIT_FOR_PLAN)) as {
      tapAt: number;
      drawnAt: number;
    };
    context.off('requestfinished', onFinished);
    const since = (epochMs: number) => epochMs - pageStart - tapAt;
    return {
      ms: drawnAt - tapAt,
      fetched: fetched.map((f) => ({
        url: new URL(f.url).pathname,
        startMs: since(f.startMs),
        endMs: since(f.startMs + f.endMs),
      })),
    };
  } finally {
    await context.close();
    fs.rmSync(profile, { recursive: true, force: true });
  }
}

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};

async function main() {
  const dir = GIVEN_DIR
    ? path.resolve(GIVEN_DIR)
    : fs.mkdtempSync(path.join(os.tmpdir(), 'q-web-plan-'));
  if (!GIVEN_DIR) exportWeb(dir);
  // The setup card installs the pack that the export holds.
  process.env.E2E_ARTWORK_PACK = path.join(dir, ARTWORK_PACK_FILE_NAME);
  const server = serve.createServer(dir);
  const port = await serve.listen(server, 0, '127.0.0.1');
  const origin = `http://127.0.0.1:${port}`;
  const template = await templateProfile(origin);
  try {
    const runs: Run[] = [];
    for (let i = 0; i < RUNS; i++) runs.push(await oneRun(template, origin));
    const times = runs.map((r) => r.ms);
    console.log('| runs | tap to drawn plan, median | fastest | slowest |');
    console.log('| --- | --- | --- | --- |');
    console.log(
      `| ${runs.length} | ${median(times).toFixed(0)} ms | ${Math.min(...times).toFixed(0)} ms | ` +
        `${Math.max(...times).toFixed(0)} ms |`,
    );
    const last = runs[runs.length - 1];
    console.log(`\nFetched after the tap in the last run (ms after the tap):`);
    if (last.fetched.length === 0) console.log('  nothing');
    for (const f of last.fetched) {
      console.log(`  ${f.startMs.toFixed(0)} to ${f.endMs.toFixed(0)}  ${f.url}`);
    }
  } finally {
    server.close();
    fs.rmSync(template, { recursive: true, force: true });
    if (!GIVEN_DIR) fs.rmSync(dir, { recursive: true, force: true });
  }
}

main().catch((err) => {
  console.error(err);
  process.exit(1);
});
