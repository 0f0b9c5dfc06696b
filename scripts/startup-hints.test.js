/**
 * @jest-environment node
 */
const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');

const { budget } = require('./bundle-budget');
const {
  COMPILE_HINT,
  entryScripts,
  preloadedHrefs,
  withLoader,
  withoutPreloads,
  writeStartupHints,
} = require('./startup-hints');

const JS = '_expo/static/js/web';
/**
 * A single character gives 32 copies of itself; the slice matters for longer input, where 12 would
 * give 64 characters.
 */
const hash = (n) => String(n).repeat(32).slice(0, 32);
const RUNTIME = `${JS}/__expo-metro-runtime-${hash(1)}.js`;
const ENTRY = `${JS}/index-${hash(2)}.js`;
const LAYOUT = `${JS}/_layout-${hash(3)}.js`;
/**
 * The route table below leads here in two steps: the today route requires d[2], which is 30, and
 * paths[30] is this file's address.
 */
const TODAY = `${JS}/today-${hash(4)}.js`;
const WORKER = `${JS}/worker-${hash(5)}.js`;
const PLAN = `${JS}/plan-${hash(9)}.js`;
const SIGNUP = `${JS}/signup-${hash('a')}.js`;
const WASM = `assets/node_modules/expo-sqlite/web/wa-sqlite/wa-sqlite.${hash(6)}.wasm`;
/**
 * One font lies directly in fonts and one in a folder below it, since the preload filter accepts
 * any depth under /fonts/.
 */
const FONTS = [
  `assets/assets/fonts/Face.${hash(7)}.ttf`,
  `assets/assets/fonts/icons/Icons.${hash(8)}.ttf`,
];

// The entry's route table names the routes' bundles, as the budget reads them.
const ROUTE_TABLE =
  '__d(function(g,r,i,a,m,e,d){m.exports={' +
  '"./(tabs)/_layout.tsx":{enumerable:!0,get:()=>r(d[0])(d[1],d.paths)},' +
  '"./(tabs)/plan.tsx":{enumerable:!0,get:()=>r(d[0])(d[3],d.paths)},' +
  '"./(tabs)/today.tsx":{enumerable:!0,get:()=>r(d[0])(d[2],d.paths)},' +
  '"./signup.tsx":{enumerable:!0,get:()=>r(d[0])(d[4],d.paths)}};},1,' +
  JSON.stringify({
    0: 99,
    1: 20,
    2: 30,
    3: 40,
    4: 50,
    paths: { 20: `/${LAYOUT}`, 30: `/${TODAY}`, 40: `/${PLAN}`, 50: `/${SIGNUP}` },
  }) +
  ');';

/**
 * The newline before the closing body tag matters. Removing the script tags also removes the white
 * space after them, and withoutPreloads puts one newline back, so the round trip can be compared
 * exactly.
 */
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
    [PLAN]: 'plan();',
    [SIGNUP]: 'signup();',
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

/**
 * The page's inline loader run against a recording stand-in of the browser, with what `platform`
 * adds to its window (none of the stand-in's has idle callbacks or Intl otherwise).
 */
function runLoader(html, platform = {}) {
  const json = html.match(/<script type="application\/json" id="([^"]+)">([^<]*)<\/script>/);
  // This finds the one script tag without attributes and stops at the first opening angle bracket.
  // A less-than sign anywhere in the source of startupLoader would therefore make the match null
  // and break every test that runs the loader.
  const code = html.match(/<script>([^<]*)<\/script>/)[1];
  const added = [];
  // The element is copied at the moment it is added, so a property the loader set after appending
  // would not be recorded.
  const parent = (where) => ({ appendChild: (el) => added.push({ where, ...el }) });
  const document = {
    body: parent('body'),
    head: parent('head'),
    createElement: (tag) => ({ tag }),
    getElementById: (id) => (id === json[1] ? { textContent: json[2] } : null),
  };
  // Each call stays pending until a test settles it through the stored resolve or reject, which
  // lets a test look at the page between two steps of the loader.
  const fetches = [];
  const window = {
    ...platform,
    document,
    fetch: (url, init) =>
      new Promise((resolve, reject) => fetches.push({ url, init, resolve, reject })),
  };
  // The parameters stand in for the browser's globals: the inline code names window and document
  // directly, and Node has no document of its own.
  new Function('window', 'document', code)(window, document);
  const links = () => added.filter((el) => el.tag === 'link');
  return { added, fetches, links };
}

/** A response of the stand-in's fetch, with a body whose cancelling is recorded. */
function response(ok) {
  const body = { cancelled: false, cancel: () => (body.cancelled = true) };
  return { ok, body, blob: () => Promise.resolve({}) };
}

/**
 * setImmediate fires after the queue of promise callbacks has drained, so the loader's whole then
 * and catch chain has run as far as it can by then.
 */
const settle = () => new Promise((resolve) => setImmediate(resolve));

describe('the start-up hints of a web export', () => {
  const dirs = [];
  afterAll(() => dirs.forEach((d) => fs.rmSync(d, { recursive: true, force: true })));
  const hinted = () => {
    const dir = fixture();
    dirs.push(dir);
    writeStartupHints(dir);
    return { dir, html: read(dir, 'index.html') };
  };

  it('replace the entry script tags with a loader of the same scripts, which the budget still reads', () => {
    const { dir, html } = hinted();
    expect(html).not.toMatch(/<script[^>]+src=/);
    // entryScripts reads the JSON list in the hinted page and the script tags in the exported one;
    // both must give the same order, because the loader takes the last script for the entry.
    expect(entryScripts(html)).toEqual([RUNTIME, ENTRY]);
    expect(entryScripts(HTML)).toEqual([RUNTIME, ENTRY]);
    expect(
      budget(dir)
        .rows.filter((r) => r.kind === 'entry')
        .map((r) => r.file),
    ).toEqual([RUNTIME, ENTRY]);
    // The page as exported comes back from the hinted one.
    expect(withoutPreloads(html)).toBe(HTML);
    expect(html.indexOf('<!-- start-up loader -->')).toBeGreaterThan(html.indexOf('id="root"'));
  });

  it('preload exactly the worker, the wasm and the fonts the budget counts as the first screen’s', () => {
    const { dir, html } = hinted();
    const counted = budget(dir)
      .rows.filter((r) => ['worker', 'database', 'font'].includes(r.kind))
      .map((r) => `/${r.file}`);
    // Sorted on both sides because only membership has to agree with the budget; the next line
    // fixes the order.
    expect(preloadedHrefs(html).sort()).toEqual([...counted].sort());
    expect(preloadedHrefs(html)).toEqual([`/${WORKER}`, `/${WASM}`, ...FONTS.map((f) => `/${f}`)]);
    expect(preloadedHrefs(withoutPreloads(html))).toEqual([]);
  });

  it('add the scripts in order at once, and the low-priority preloads once the entry has downloaded', async () => {
    const { html } = hinted();
    const page = runLoader(html);
    expect(page.added).toEqual([
      { where: 'body', tag: 'script', src: `/${RUNTIME}`, async: false },
      { where: 'body', tag: 'script', src: `/${ENTRY}`, async: false },
    ]);
    // Not in the HTTP cache: the entry is fetched beside its script, and the preloads wait.
    expect(page.fetches.map((f) => [f.url, f.init])).toEqual([
      [`/${ENTRY}`, { cache: 'only-if-cached', mode: 'same-origin' }],
    ]);
    // The rejection sends the loader into its catch, which fetches the entry again without
    // options.
    page.fetches[0].reject(new TypeError('not cached'));
    await settle();
    expect(page.fetches.map((f) => [f.url, f.init])).toEqual([
      [`/${ENTRY}`, { cache: 'only-if-cached', mode: 'same-origin' }],
      [`/${ENTRY}`, undefined],
    ]);
    expect(page.links()).toEqual([]);

    // The loader reads this response to its end with blob before it adds a preload, so the links
    // mark a finished download and not just arrived headers.
    page.fetches[1].resolve(response(true));
    await settle();
    expect(page.links().map((l) => [l.where, l.rel, l.fetchPriority])).toEqual(
      Array(4).fill(['head', 'preload', 'low']),
    );
    // Fonts and the wasm are fetched in CORS mode, the worker's script is not.
    expect(
      page.links().map(({ href, as, type, crossOrigin }) => [href, as, type, crossOrigin]),
    ).toEqual([
      [`/${WORKER}`, 'script', undefined, undefined],
      [`/${WASM}`, 'fetch', 'application/wasm', 'anonymous'],
      ...FONTS.map((f) => [`/${f}`, 'font', 'font/ttf', 'anonymous']),
    ]);
  });

  it('add the preloads at once when the entry is cached, without reading it', async () => {
    const page = runLoader(hinted().html);
    const cached = response(true);
    page.fetches[0].resolve(cached);
    await settle();
    // No second fetch means the cached answer was enough, and the cancelled body shows that
    // nothing but its headers was used.
    expect(page.fetches).toHaveLength(1);
    expect(cached.body.cancelled).toBe(true);
    expect(page.links()).toHaveLength(4);
  });

  // An answer that is not ok is turned into an error by the loader, so both rows end in the same
  // catch and the same second fetch.
  it.each([
    ['the cache answers without it', (page) => page.fetches[0].resolve(response(false))],
    ['the cache cannot be asked', (page) => page.fetches[0].reject(new TypeError('unsupported'))],
  ])(
    'fetch the entry when %s, and still add the preloads when that fetch fails',
    async (_, answer) => {
      const page = runLoader(hinted().html);
      answer(page);
      await settle();
      expect(page.fetches).toHaveLength(2);
      expect(page.links()).toEqual([]);
      // The preload function is passed as both handlers of the last then, so a failed download
      // adds the links as well.
      page.fetches[1].reject(new TypeError('offline'));
      await settle();
      expect(page.links().map((l) => l.href)).toEqual([
        `/${WORKER}`,
        `/${WASM}`,
        ...FONTS.map((f) => `/${f}`),
      ]);
    },
  );

  it('make a collator, a number format and a date format in idle moments, one in each', () => {
    const made = [];
    const kind = (name) =>
      function (tag) {
        // Recorded with its tag because the locale asked for is checked as well as the kind.
        made.push([name, tag]);
      };
    const Intl = {
      Collator: kind('Collator'),
      NumberFormat: kind('NumberFormat'),
      DateTimeFormat: kind('DateTimeFormat'),
    };
    const idle = [];
    // The callbacks are collected and not run, which shows that the scripts are added before any
    // formatter is made.
    const page = runLoader(hinted().html, { Intl, requestIdleCallback: (run) => idle.push(run) });
    expect(page.added.map((el) => el.tag)).toEqual(['script', 'script']);
    expect(made).toEqual([]);
    expect(idle).toHaveLength(3);
    // Running them one by one proves that each idle moment makes a single object: the count goes
    // 1, 2, 3.
    idle.forEach((run, i) => {
      run();
      expect(made).toHaveLength(i + 1);
    });
    expect(made).toEqual([
      ['Collator', 'en'],
      ['NumberFormat', 'en'],
      ['DateTimeFormat', 'en'],
    ]);
    // A browser without idle callbacks makes none ahead, and still gets its scripts.
    made.length = 0;
    // With Intl present but no requestIdleCallback the loader returns early, after the scripts and
    // the entry's fetch are already under way.
    const plain = runLoader(hinted().html, { Intl });
    expect(plain.added).toHaveLength(2);
    expect(made).toEqual([]);
  });

  it('mark the entry scripts and the boot screens’ bundles for eager compiling, and change nothing on a second run', () => {
    const dir = fixture();
    dirs.push(dir);
    writeStartupHints(dir);
    const once = Object.fromEntries(
      ['index.html', RUNTIME, ENTRY, LAYOUT, TODAY, SIGNUP, PLAN, WORKER].map((f) => [
        f,
        read(dir, f),
      ]),
    );
    expect(once[RUNTIME]).toBe(`${COMPILE_HINT}var __BUNDLE_START_TIME__=0;`);
    expect(once[ENTRY]).toBe(COMPILE_HINT + ROUTE_TABLE);
    // The tab layout with the today tab, and the signup flow, are what a start draws first.
    expect([once[LAYOUT], once[TODAY], once[SIGNUP]]).toEqual(
      ['layout();', 'today();', 'signup();'].map((text) => COMPILE_HINT + text),
    );
    // Another tab and the database worker are left to compile as they run.
    expect([once[PLAN], once[WORKER]]).toEqual(['plan();', 'worker();']);

    // The second run starts from hinted files: a source that already begins with the hint is left
    // alone, and the old loader is taken out before the new one goes in.
    writeStartupHints(dir);
    for (const [file, text] of Object.entries(once)) expect(read(dir, file)).toBe(text);
  });

  it('refuse a route table that lacks a boot screen’s bundle', () => {
    const dir = fixture();
    dirs.push(dir);
    // The other routes keep their bundles, so the table is not empty. An empty one would give no
    // boot bundles and no error; only a table lacking a boot route is refused.
    fs.writeFileSync(path.join(dir, ENTRY), ROUTE_TABLE.replace('./signup.tsx', './sign-up.tsx'));
    expect(() => writeStartupHints(dir)).toThrow('no bundle for signup');
  });

  it('refuse a page without a body to put the loader in, or without a script to load', () => {
    // This page lacks a script as well, but the body is checked first, so its message is the one
    // expected.
    expect(() => withLoader('<html><head></head></html>', [])).toThrow('</body>');
    expect(() => withLoader('<html><body></body></html>', [])).toThrow('no script');
  });
});
