// The artwork pack install in headless Chromium, as a user runs it on the setup card: the median
// time from the tap to the installed app, split by phase, for the stand-in pack of the export and
// for a pack shaped like the real one (1603 images, about 59 MB of incompressible bytes), each
// picked as a file and downloaded; then the artwork folder's preparation and the installed check
// of a returning user's start, at full speed and with the CPU slowed four times.
// Run: npx tsx scripts/bench/artworkInstall.ts [runs] [--dir=<web export>] [--only=stand-in|real]
//   --dir measures an export made earlier (with its stand-in pack) instead of exporting anew.
//
// The real-shaped pack needs a build whose manifest is that pack's: the benchmark copies the
// export and writes the pack's four manifest values over the stand-in's in the copy's bundle,
// as a build made for that pack would carry them. Nothing in the app accepts another manifest.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { build } from 'esbuild';
import { chromium, type BrowserContext, type Page } from 'playwright-core';

import { ARTWORK_GATE_TEXTS } from '@/components/artwork/artworkGateTexts';
import { chromiumPath } from '@/e2e/support/launch';
import { assembleArtworkPack, type AssembledPack } from '@/lib/artwork/packBuild';
import type { ArtworkPackManifest } from '@/lib/artwork/packFormat';
import { PACK_IMAGES } from '@/lib/artwork/packImages';
import { ARTWORK_PACK_FILE_NAME, ARTWORK_PACK_MANIFEST } from '@/lib/artwork/packManifest';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { exportWeb } = require('../export-web') as { exportWeb: (dir: string) => void };
// eslint-disable-next-line @typescript-eslint/no-require-imports
const serve = require('../serve') as {
  createServer: (root: string) => import('node:http').Server;
  listen: (server: import('node:http').Server, port: number, host: string) => Promise<number>;
};

const RUNS = Math.max(1, Number(process.argv.find((a) => /^\d+$/.test(a)) ?? 3));
const GIVEN_DIR = process.argv.find((a) => a.startsWith('--dir='))?.slice('--dir='.length);
const ONLY = process.argv.find((a) => a.startsWith('--only='))?.slice('--only='.length);
const ROOT = path.join(__dirname, '..', '..');
const START_LOADS = 7;
const REAL_FILE_COUNT = 1603;
const REAL_PACK_BYTES = 58926330;
const INSTALL_TIMEOUT_MS = 300_000;
// The download is the first run's: the pack served beside the app, on a loopback address.
const packUrl = (origin: string) => `${origin}/${ARTWORK_PACK_FILE_NAME}`;
const FLAGS = [
  '--disable-background-networking',
  '--disable-component-update',
  '--no-first-run',
  '--disable-sync',
  '--disable-background-timer-throttling',
  '--disable-renderer-backgrounding',
  '--disable-backgrounding-occluded-windows',
];

const texts = ARTWORK_GATE_TEXTS.en;

/**
 * Before the app's scripts run: notes when the tap, each status text, the verify bar at 100 and
 * the end of the setup card happen, on the page's clock.
 */
const TIMING_SCRIPT = `(() => {
  const times = (window.__artworkTimes = {});
  const mark = (name) => { if (times[name] === undefined) times[name] = performance.now(); };
  document.addEventListener('click', (event) => {
    const target = event.target instanceof Element ? event.target : null;
    if (target && target.closest('[data-testid="artwork-pack-download"],[data-testid="artwork-pack-import"]')) mark('tap');
  }, true);
  const look = () => {
    const status = document.querySelector('[data-testid="artwork-pack-progress-status"]');
    const text = status ? status.textContent : null;
    if (text === ${JSON.stringify(texts.download)}) mark('download');
    if (text === ${JSON.stringify(texts.copy)}) mark('copy');
    if (text === ${JSON.stringify(texts.verify)}) {
      mark('verify');
      const bar = document.querySelector('[data-testid="artwork-pack-progress"]');
      const fill = document.querySelector('[data-testid="artwork-pack-progress-fill"]');
      if (bar && fill && fill.getBoundingClientRect().width >= bar.getBoundingClientRect().width - 0.5) mark('verified');
    }
    if (document.querySelector('[data-testid="artwork-pack-error"]')) mark('error');
    if (times.tap !== undefined && !document.querySelector('[data-testid="artwork-pack-setup"]')) mark('installed');
  };
  new MutationObserver(look).observe(document, { subtree: true, childList: true, attributes: true, characterData: true });
})();`;

type Times = Partial<
  Record<'tap' | 'download' | 'copy' | 'verify' | 'verified' | 'installed' | 'error', number>
>;
type Install = { total: number; transfer: number; verify: number; move: number };

/** The page's own read of the pack's response: the floor of the download phase here. */
const readResponseScript = (url: string) => `(async () => {
  const t0 = performance.now();
  const reader = (await fetch(${JSON.stringify(url)}, { cache: 'no-store' })).body.getReader();
  while (!(await reader.read()).done) {}
  return performance.now() - t0;
})()`;

/** Deterministic bytes that do not compress (xorshift). */
function noise(length: number, seed: number): Uint8Array {
  const words = new Uint32Array(Math.ceil(length / 4));
  let x = seed >>> 0 || 1;
  for (let i = 0; i < words.length; i += 1) {
    x ^= x << 13;
    x ^= x >>> 17;
    x ^= x << 5;
    words[i] = x >>> 0;
  }
  return new Uint8Array(words.buffer, 0, length);
}

/** A pack shaped like the real one: the pack's paths (and a few more), ~37 KB of noise each. */
function realShapedPack(): AssembledPack {
  const paths = PACK_IMAGES.map((image) => image.path);
  for (let i = 0; paths.length < REAL_FILE_COUNT; i += 1) {
    paths.push(`exercise-guides/bench-extra-${i}.webp`);
  }
  // The header takes about 170 bytes per entry; the rest is spread over the entries.
  const each = Math.floor((REAL_PACK_BYTES - 12 - paths.length * 170) / paths.length);
  return assembleArtworkPack(
    paths.map((p, index) => ({ path: p, bytes: noise(each + (index % 97), index + 1) })),
  );
}

/** The export's bundle with the stand-in's manifest values replaced by the pack's. */
function exportForManifest(from: string, to: string, manifest: ArtworkPackManifest): void {
  fs.cpSync(from, to, { recursive: true });
  const js = path.join(to, '_expo', 'static', 'js', 'web');
  const old = ARTWORK_PACK_MANIFEST;
  const literal = (m: ArtworkPackManifest) =>
    `{headerSha256:"${m.headerSha256}",fileCount:${m.fileCount},packBytes:${m.packBytes},packSha256:"${m.packSha256}"}`;
  let replaced = 0;
  for (const name of fs.readdirSync(js).filter((n) => n.endsWith('.js'))) {
    const file = path.join(js, name);
    const text = fs.readFileSync(file, 'utf8');
    if (!text.includes(literal(old))) continue;
    fs.writeFileSync(file, text.split(literal(old)).join(literal(manifest)));
    // The server would send the stale compressed copies first.
    for (const suffix of ['.br', '.gz']) fs.rmSync(file + suffix, { force: true });
    replaced += 1;
  }
  if (replaced !== 1) throw new Error(`The manifest values sit in ${replaced} bundles, not one`);
}

/** The real artwork modules of the start check, bundled for the page as the web build has them. */
async function startCheckScript(): Promise<string> {
  const entry = `
    import { prepareArtworkFiles } from '@/lib/artwork/artworkFolders';
    import { isArtworkInstalled } from '@/lib/artwork/installedPack';
    window.__startCheck = async (manifest) => {
      const t0 = performance.now();
      await prepareArtworkFiles();
      const t1 = performance.now();
      const installed = isArtworkInstalled(manifest);
      const t2 = performance.now();
      return { prepare: t1 - t0, check: t2 - t1, installed };
    };`;
  const result = await build({
    stdin: { contents: entry, resolveDir: ROOT, loader: 'ts' },
    bundle: true,
    write: false,
    format: 'iife',
    platform: 'browser',
    target: 'es2022',
    resolveExtensions: ['.web.ts', '.web.tsx', '.ts', '.tsx', '.js', '.json'],
    tsconfig: path.join(ROOT, 'tsconfig.json'),
    logLevel: 'silent',
  });
  return result.outputFiles[0].text;
}

async function launch(): Promise<{
  context: BrowserContext;
  page: Page;
  done: () => Promise<void>;
}> {
  const profile = fs.mkdtempSync(path.join(os.tmpdir(), 'quintaro-bench-artwork-'));
  const context = await chromium.launchPersistentContext(profile, {
    executablePath: chromiumPath(),
    headless: true,
    args: FLAGS,
    viewport: { width: 412, height: 860 },
  });
  await context.addInitScript({ content: `localStorage.setItem('ui.v1.locale', 'en');` });
  const page = context.pages()[0] ?? (await context.newPage());
  return {
    context,
    page,
    done: async () => {
      await context.close();
      fs.rmSync(profile, { recursive: true, force: true });
    },
  };
}

/** One install on a fresh profile; leaves the browser open for the start check when asked. */
async function installOnce(
  origin: string,
  packFile: string,
  kind: 'file' | 'download',
): Promise<{ install: Install; context: BrowserContext; page: Page; done: () => Promise<void> }> {
  const opened = await launch();
  const { context, page } = opened;
  await context.addInitScript({ content: TIMING_SCRIPT });
  await page.goto(`${origin}/`);
  await page.getByTestId('artwork-pack-setup').waitFor({ timeout: 60_000 });
  if (kind === 'download') {
    await page.getByTestId('artwork-pack-url').fill(packUrl(origin));
    await page.getByTestId('artwork-pack-download').click();
  } else {
    const [chooser] = await Promise.all([
      page.waitForEvent('filechooser'),
      page.getByTestId('artwork-pack-import').click(),
    ]);
    await chooser.setFiles(packFile);
  }
  await page.waitForFunction(
    '(() => { const t = window.__artworkTimes; return t.installed !== undefined || t.error !== undefined; })()',
    undefined,
    { timeout: INSTALL_TIMEOUT_MS, polling: 50 },
  );
  const times = (await page.evaluate('window.__artworkTimes')) as Times;
  if (times.error !== undefined || times.installed === undefined || times.verify === undefined) {
    throw new Error(`The install did not finish: ${JSON.stringify(times)}`);
  }
  // A picked file's time in the picker is the user's: its install starts when the copy does.
  const start = kind === 'file' ? (times.copy ?? times.verify) : (times.tap ?? 0);
  const verified = times.verified ?? times.installed;
  return {
    install: {
      total: times.installed - start,
      transfer: times.verify - start,
      verify: verified - times.verify,
      move: times.installed - verified,
    },
    ...opened,
  };
}

type StartCheck = { prepare: number; check: number; installed: boolean };

/** The start check of the installed pack in a blank page of the app's origin, `START_LOADS` times. */
async function startChecks(
  context: BrowserContext,
  origin: string,
  manifest: ArtworkPackManifest,
  script: string,
  cpuSlowdown: number,
): Promise<StartCheck[]> {
  const blank = `${origin}/bench-blank`;
  await context.route(blank, (route) =>
    route.fulfill({
      status: 200,
      body: '<!doctype html><title>start check</title>',
      headers: {
        'Content-Type': 'text/html',
        'Cross-Origin-Opener-Policy': 'same-origin',
        'Cross-Origin-Embedder-Policy': 'require-corp',
      },
    }),
  );
  const checks: StartCheck[] = [];
  for (let i = 0; i < START_LOADS; i += 1) {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await page.goto(blank);
    await page.addScriptTag({ content: script });
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
    checks.push(
      (await page.evaluate(`window.__startCheck(${JSON.stringify(manifest)})`)) as StartCheck,
    );
    await page.close();
  }
  await context.unroute(blank);
  if (checks.some((c) => !c.installed))
    throw new Error('The start check missed the installed pack');
  return checks;
}

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};
const ms = (value: number) => `${value.toFixed(0)} ms`;

type Case = { name: string; origin: string; packFile: string; manifest: ArtworkPackManifest };

async function measure(cases: Case[], script: string): Promise<void> {
  const installRows: string[] = [];
  const startRows: string[] = [];
  for (const c of cases) {
    for (const kind of ['file', 'download'] as const) {
      const installs: Install[] = [];
      const responseReads: number[] = [];
      for (let run = 0; run < RUNS; run += 1) {
        const last = kind === 'download' && run === RUNS - 1;
        const { install, context, page, done } = await installOnce(c.origin, c.packFile, kind);
        installs.push(install);
        if (kind === 'download')
          responseReads.push(
            (await page.evaluate(readResponseScript(packUrl(c.origin)))) as number,
          );
        console.error(`${c.name}, ${kind}, run ${run + 1}: ${JSON.stringify(install)}`);
        if (last) {
          for (const slowdown of [1, 4]) {
            const checks = await startChecks(context, c.origin, c.manifest, script, slowdown);
            startRows.push(
              `| ${c.name} | ${slowdown === 1 ? 'full speed' : 'CPU 4x slower'} | ${checks.length} | ` +
                `${ms(median(checks.map((x) => x.prepare)))} | ${ms(median(checks.map((x) => x.check)))} |`,
            );
          }
        }
        await done();
      }
      const col = (key: keyof Install) => ms(median(installs.map((i) => i[key])));
      installRows.push(
        `| ${c.name} | ${kind === 'file' ? 'picked file' : 'download'} | ${installs.length} | ` +
          `${col('total')} | ${col('transfer')} | ${col('verify')} | ${col('move')} | ` +
          `${responseReads.length ? ms(median(responseReads)) : '-'} |`,
      );
    }
  }
  console.log(
    '| pack | source | runs | to installed | copy or download | verify and unpack | move into place | the response read alone |',
  );
  console.log('| --- | --- | --- | --- | --- | --- | --- | --- |');
  for (const row of installRows) console.log(row);
  console.log('');
  console.log('| pack | CPU | loads | folder preparation | installed check |');
  console.log('| --- | --- | --- | --- | --- |');
  for (const row of startRows) console.log(row);
}

async function main() {
  const made = GIVEN_DIR ? null : fs.mkdtempSync(path.join(os.tmpdir(), 'quintaro-bench-web-'));
  const dir = GIVEN_DIR ? path.resolve(GIVEN_DIR) : (made as string);
  if (made) exportWeb(made);
  const realDir = fs.mkdtempSync(path.join(os.tmpdir(), 'quintaro-bench-real-'));
  const servers: import('node:http').Server[] = [];
  try {
    const script = await startCheckScript();
    const cases: Case[] = [];
    const origin = async (folder: string) => {
      const server = serve.createServer(folder);
      servers.push(server);
      return `http://127.0.0.1:${await serve.listen(server, 0, '127.0.0.1')}`;
    };
    if (ONLY !== 'real') {
      cases.push({
        name: `stand-in (${ARTWORK_PACK_MANIFEST.fileCount} images, ${(ARTWORK_PACK_MANIFEST.packBytes / 1e6).toFixed(1)} MB)`,
        origin: await origin(dir),
        packFile: path.join(dir, ARTWORK_PACK_FILE_NAME),
        manifest: ARTWORK_PACK_MANIFEST,
      });
    }
    if (ONLY !== 'stand-in') {
      const pack = realShapedPack();
      fs.rmSync(realDir, { recursive: true, force: true });
      exportForManifest(dir, realDir, pack.manifest);
      const packFile = path.join(realDir, ARTWORK_PACK_FILE_NAME);
      fs.writeFileSync(packFile, pack.bytes);
      cases.push({
        name: `real-shaped (${pack.manifest.fileCount} images, ${(pack.manifest.packBytes / 1e6).toFixed(1)} MB)`,
        origin: await origin(realDir),
        packFile,
        manifest: pack.manifest,
      });
    }
    await measure(cases, script);
  } finally {
    for (const server of servers) server.close();
    fs.rmSync(realDir, { recursive: true, force: true });
    if (made) fs.rmSync(made, { recursive: true, force: true });
  }
}

main().catch((err) => {
  console.error(err);
  process.exit(1);
});
