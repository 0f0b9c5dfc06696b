/**
 * @jest-environment node
 */
const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');

const { budget } = require('./bundle-budget');
const { COMPILE_HINT, withPreloads, writeStartupHints } = require('./startup-hints');

const JS = '_expo/static/js/web';
const hash = (n) => String(n).repeat(32).slice(0, 32);
const RUNTIME = `${JS}/__expo-metro-runtime-${hash(1)}.js`;
const ENTRY = `${JS}/index-${hash(2)}.js`;
const LAYOUT = `${JS}/_layout-${hash(3)}.js`;
const TODAY = `${JS}/today-${hash(4)}.js`;
const WORKER = `${JS}/worker-${hash(5)}.js`;
const WASM = `assets/node_modules/expo-sqlite/web/wa-sqlite/wa-sqlite.${hash(6)}.wasm`;
const FONTS = [
  `assets/assets/fonts/Face.${hash(7)}.ttf`,
  `assets/assets/fonts/icons/Icons.${hash(8)}.ttf`,
];

// The entry's route table names the tab group's bundles, as the budget reads them.
const ROUTE_TABLE =
  '__d(function(g,r,i,a,m,e,d){m.exports={' +
  '"./(tabs)/_layout.tsx":{enumerable:!0,get:()=>r(d[0])(d[1],d.paths)},' +
  '"./(tabs)/today.tsx":{enumerable:!0,get:()=>r(d[0])(d[2],d.paths)}};},1,' +
  JSON.stringify({ 0: 99, 1: 20, 2: 30, paths: { 20: `/${LAYOUT}`, 30: `/${TODAY}` } }) +
  ');';

const HTML =
  '<!DOCTYPE html><html><head><title>Q</title></head><body><div id="root"></div>' +
  `<script src="/${RUNTIME}" defer></script><script src="/${ENTRY}" defer></script>\n</body></html>`;

/** A small export: the entry scripts, two route bundles, the worker, the wasm and two fonts, with
 * compressed copies and an image beside them that are not to be preloaded. */
function fixture() {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'hints-'));
  const files = {
    'index.html': HTML,
    [RUNTIME]: 'var __BUNDLE_START_TIME__=0;',
    [ENTRY]: ROUTE_TABLE,
    [LAYOUT]: 'layout();',
    [TODAY]: 'today();',
    [WORKER]: 'worker();',
    [`${WORKER}.br`]: 'copy',
    [WASM]: 'wasm',
    [`${WASM}.gz`]: 'copy',
    ...Object.fromEntries(FONTS.map((f) => [f, 'font'])),
    'assets/assets/images/logo.png': 'png',
  };
  for (const [rel, text] of Object.entries(files)) {
    fs.mkdirSync(path.dirname(path.join(dir, rel)), { recursive: true });
    fs.writeFileSync(path.join(dir, rel), text);
  }
  return dir;
}

const read = (dir, rel) => fs.readFileSync(path.join(dir, rel), 'utf8');
const links = (html) =>
  [...html.matchAll(/<link ([^>]*)\/>/g)].map(([, attrs]) =>
    Object.fromEntries(
      [...attrs.matchAll(/([a-z]+)(?:="([^"]*)")?/g)].map(([, name, value]) => [name, value ?? '']),
    ),
  );

describe('the start-up hints of a web export', () => {
  const dirs = [];
  afterAll(() => dirs.forEach((d) => fs.rmSync(d, { recursive: true, force: true })));

  it('preload the worker, the wasm and the fonts the budget counts as the first screen’s, at low priority after the entry scripts', () => {
    const dir = fixture();
    dirs.push(dir);
    writeStartupHints(dir);
    const html = read(dir, 'index.html');
    const preloads = links(html);

    const counted = budget(dir)
      .rows.filter((r) => ['worker', 'database', 'font'].includes(r.kind))
      .map((r) => `/${r.file}`);
    expect(preloads.map((l) => l.href).sort()).toEqual([...counted].sort());
    expect(preloads.map((l) => l.href)).toEqual([
      `/${WORKER}`,
      `/${WASM}`,
      ...FONTS.map((f) => `/${f}`),
    ]);

    // Fonts and the wasm are fetched in CORS mode, the worker's script is not.
    expect(preloads.map(({ as, crossorigin }) => [as, crossorigin !== undefined])).toEqual([
      ['script', false],
      ['fetch', true],
      ['font', true],
      ['font', true],
    ]);
    expect(preloads.every((l) => l.rel === 'preload' && l.fetchpriority === 'low')).toBe(true);
    expect(html.indexOf('<link')).toBeGreaterThan(html.lastIndexOf('<script'));
    expect(html.indexOf('<link')).toBeLessThan(html.indexOf('</body>'));
  });

  it('mark the entry scripts alone for eager compiling, and change nothing on a second run', () => {
    const dir = fixture();
    dirs.push(dir);
    writeStartupHints(dir);
    const once = Object.fromEntries(
      ['index.html', RUNTIME, ENTRY, LAYOUT, WORKER].map((f) => [f, read(dir, f)]),
    );
    expect(once[RUNTIME]).toBe(`${COMPILE_HINT}var __BUNDLE_START_TIME__=0;`);
    expect(once[ENTRY]).toBe(COMPILE_HINT + ROUTE_TABLE);
    expect([once[LAYOUT], once[WORKER]]).toEqual(['layout();', 'worker();']);

    writeStartupHints(dir);
    for (const [file, text] of Object.entries(once)) expect(read(dir, file)).toBe(text);
  });

  it('refuse a page without a body to put the links in', () => {
    expect(() => withPreloads('<html><head></head></html>', [])).toThrow('</body>');
  });
});
