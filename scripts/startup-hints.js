// Start-up hints written into a web export: the entry scripts, and the bundles of the screens a
// start opens (the tab layout with the today tab, and the signup flow), marked for V8 to compile
// all their functions while they download (off the main thread), and a loader in place of the
// entry's script tags. The loader asks for the entry scripts at once and, once the entry has
// downloaded (at once when it is cached), for what every first screen fetches after the entry
// has run (the database worker's script and wasm and the fonts the root layout waits for): a
// slow link then carries the entry alone first, and the rest arrives while it is evaluated.
const fs = require('node:fs');
const path = require('node:path');

const { routeBundles } = require('./group-chunk');

const WEB_JS = '_expo/static/js/web';
const COMPILE_HINT = '//# allFunctionsCalledOnLoad\n';
const HINTS_START = '<!-- start-up loader -->';
const FILES_ID = 'startup-files';
const SCRIPT_TAG = /<script[^>]+src="\/?([^"]+\.js)"[^>]*><\/script>\s*/g;
// The route files whose screens a start draws first: the boot route opens the today tab inside
// the tab layout, or the signup flow; nearly all of their functions run as they first draw.
const BOOT_ROUTES = ['(tabs)/_layout', '(tabs)/today', 'signup'];
const FILES_BLOCK = new RegExp(`<script type="application/json" id="${FILES_ID}">([^<]*)</script>`);

/** The files below dir, as paths with forward slashes. */
function filesUnder(dir) {
  if (!fs.existsSync(dir)) return [];
  return fs
    .readdirSync(dir, { withFileTypes: true, recursive: true })
    .filter((e) => e.isFile())
    .map((e) => path.relative(dir, path.join(e.parentPath ?? e.path, e.name)))
    .map((f) => f.split(path.sep).join('/'));
}

/** What the loader written into index.html loads, or null for a page without it. */
function loaderFiles(html) {
  const block = html.match(FILES_BLOCK);
  return block ? JSON.parse(block[1]) : null;
}

/** The scripts index.html runs, in order, relative to the export. */
function entryScripts(html) {
  const files = loaderFiles(html);
  if (files) return files.scripts.map((src) => src.replace(/^\//, ''));
  return [...html.matchAll(SCRIPT_TAG)].map((m) => m[1]);
}

/**
 * What to preload, in the order the first screen needs it: the database worker's script, the
 * wasm it opens the database with, then the fonts. Fonts and the wasm are fetched in CORS mode,
 * so their preloads are too.
 */
function firstScreenPreloads(dir) {
  const workers = filesUnder(path.join(dir, WEB_JS))
    .filter((f) => /(^|\/)worker-[^/]+\.js$/.test(f))
    .map((f) => ({ href: `/${WEB_JS}/${f}`, as: 'script' }));
  const assets = filesUnder(path.join(dir, 'assets')).map((f) => `/assets/${f}`);
  const wasm = assets
    .filter((f) => f.endsWith('.wasm'))
    .map((href) => ({ href, as: 'fetch', type: 'application/wasm', crossorigin: true }));
  const fonts = assets
    .filter((f) => /\/fonts\/.*\.ttf$/.test(f))
    .map((href) => ({ href, as: 'font', type: 'font/ttf', crossorigin: true }));
  return [...workers, ...wasm, ...fonts];
}

/**
 * Runs in the page as it is parsed, with the loader's files: adds the scripts in order (run in
 * that order as soon as each has loaded), then adds the preloads at low priority: at once when
 * the last script, the entry, is in the HTTP cache already (only its headers are read, so the
 * script's own read of it is not slowed), else once it has downloaded, fetched beside its
 * script's own request (the two share one download), or failed to. The first collator, number
 * format and date format a page makes load the platform's locale data, far slower than any later
 * one: the loader makes one of each in idle moments while the scripts download, so that neither
 * the entry nor the first screen waits for that data.
 */
function startupLoader(window, files) {
  const document = window.document;
  files.scripts.forEach(function (src) {
    const script = document.createElement('script');
    script.src = src;
    script.async = false;
    document.body.appendChild(script);
  });
  function preload() {
    files.preloads.forEach(function (file) {
      const link = document.createElement('link');
      link.rel = 'preload';
      link.href = file.href;
      link.as = file.as;
      if (file.type) link.type = file.type;
      if (file.crossorigin) link.crossOrigin = 'anonymous';
      link.fetchPriority = 'low';
      document.head.appendChild(link);
    });
  }
  const entry = files.scripts[files.scripts.length - 1];
  window
    .fetch(entry, { cache: 'only-if-cached', mode: 'same-origin' })
    .then(function (cached) {
      if (cached.body) cached.body.cancel();
      if (!cached.ok) throw new Error('not cached');
    })
    .catch(function () {
      return window.fetch(entry).then(function (response) {
        return response.blob();
      });
    })
    .then(preload, preload);
  const Intl = window.Intl;
  if (!window.requestIdleCallback || !Intl) return;
  [
    function () {
      new Intl.Collator('en');
    },
    function () {
      new Intl.NumberFormat('en');
    },
    function () {
      new Intl.DateTimeFormat('en');
    },
  ].forEach(function (make) {
    window.requestIdleCallback(make);
  });
}

/** The loader's files as JSON that cannot end the script block it stands in. */
function filesJson(files) {
  return JSON.stringify(files).replace(/</g, '\\u003c');
}

/** The page as exported: the entry's script tags in place of the loader written into it. */
function withoutPreloads(html) {
  const files = loaderFiles(html);
  if (!files) return html;
  const tags = files.scripts.map((src) => `<script src="${src}" defer></script>`).join('');
  return html.replace(new RegExp(`${HINTS_START}[^]*?(?=</body>)`), `${tags}\n`);
}

/** The addresses the loader written into index.html preloads. */
function preloadedHrefs(html) {
  return (loaderFiles(html)?.preloads ?? []).map((p) => p.href);
}

/** index.html with the loader of its entry scripts and of `preloads` at the end of its body. */
function withLoader(html, preloads) {
  const scripts = entryScripts(html).map((src) => `/${src}`);
  const bare = withoutPreloads(html).replace(SCRIPT_TAG, '');
  if (!bare.includes('</body>')) throw new Error('index.html has no </body>');
  if (scripts.length === 0) throw new Error('index.html runs no script');
  const files = { scripts, preloads };
  const loader = [
    HINTS_START,
    `<script type="application/json" id="${FILES_ID}">${filesJson(files)}</script>`,
    `<script>(${startupLoader})(window, JSON.parse(document.getElementById('${FILES_ID}').textContent));</script>`,
  ].join('\n');
  return bare.replace('</body>', `${loader}\n</body>`);
}

/** The script with the compile hint as its first line, once. */
function withCompileHint(source) {
  return source.startsWith(COMPILE_HINT) ? source : COMPILE_HINT + source;
}

/**
 * The bundles of the boot routes, relative to the export, read from the entry's route table;
 * none without a route table, and a table that lacks one of them is refused (a renamed route).
 */
function bootBundles(dir, scripts) {
  const jsDir = path.join(dir, WEB_JS);
  const bundles = routeBundles(
    jsDir,
    scripts.map((script) => path.basename(script)),
  );
  if (bundles.size === 0) return [];
  const missing = BOOT_ROUTES.filter((route) => !bundles.has(route));
  if (missing.length > 0)
    throw new Error(`The route table has no bundle for ${missing.join(', ')}`);
  return BOOT_ROUTES.map((route) => `${WEB_JS}/${bundles.get(route)}`);
}

/** Writes both hints into the export at dir; gives the preloads written. */
function writeStartupHints(dir) {
  const indexFile = path.join(dir, 'index.html');
  const html = fs.readFileSync(indexFile, 'utf8');
  const scripts = entryScripts(html);
  for (const script of [...scripts, ...bootBundles(dir, scripts)]) {
    const file = path.join(dir, script);
    fs.writeFileSync(file, withCompileHint(fs.readFileSync(file, 'utf8')));
  }
  const preloads = firstScreenPreloads(dir);
  fs.writeFileSync(indexFile, withLoader(html, preloads));
  return preloads;
}

module.exports = {
  COMPILE_HINT,
  entryScripts,
  preloadedHrefs,
  startupLoader,
  withLoader,
  withoutPreloads,
  writeStartupHints,
};
