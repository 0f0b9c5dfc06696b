// Prints what the first screen of the web export loads (the entry scripts, its route
// bundles and its language's message table, the database worker and wasm, the fonts the root
// layout waits for) with raw and
// compressed sizes, and fails when a limit below is passed.
//   node scripts/bundle-budget.js [exportDir]   (default dist/)
const fs = require('node:fs');
const path = require('node:path');
const zlib = require('node:zlib');

const { groupBundles } = require('./group-chunk');
const { entryScripts } = require('./startup-hints');

const KiB = 1024;

/** Every limit counts gzip bytes, what a phone on a slow link pays. */
const LIMITS = {
  // Parsed and run before the first screen shows. The entry (~309 KiB): the libraries, about 250
  // KiB (router ~106, react-dom ~33, react-native-web ~47, the Expo modules and the rest), with
  // the web export's removal of unused exports and the redirects of scripts/metro/resolver.js
  // (the router's unread barrel parts, iOS and development modules, the libraries' parts no web
  // module reaches); and the start-up path: the storage, the program store with its write-side
  // checks and the training rules the stored plan is checked with (the generator loads only for
  // a day to repair), the exercise and condition tables and the boot UI (~62 KiB). The stored
  // plan and the quick logs are checked by hand, so zod travels only with the backup screens.
  // The language's texts load with the entry, the other language's never: the English message
  // table with the English of the rule tables' Persian texts (~25 KiB, the larger, counted here).
  // A returning user's first screen is a tab: the tab layout, which carries what two tabs share
  // (~19 KiB, scripts/group-chunk.js), and the tab's own bundle (the today and plan tabs' ~20 KiB
  // are the largest); what a tab runs only after a press, or with a stored proposal, loads then.
  // The gzip copies are zopfli's (scripts/precompress.js).
  firstScreenJs: { bytes: 400 * KiB, what: "the first screen's JS" },
  // A screen's own bundle is fetched when it is first opened, while the user waits. The
  // largest is the player's (~115 KiB: the figure registry and player, the guide catalogue, the
  // session flows); the coach panel with its schema validator (~55 KiB) loads in a bundle of
  // its own when the workout details first show it.
  routeBundle: { bytes: 150 * KiB, what: 'a route bundle' },
  // Everything fetched before the first screen is usable.
  firstScreenTotal: { bytes: 1.2 * 1024 * KiB, what: "the first screen's total" },
};

const WEB_JS = '_expo/static/js/web';

/**
 * The first screen's route bundles. A returning user's is a tab of the tab group: its layout and
 * the tab's bundle (the largest, since a link can open any tab). The group mounts its five tabs
 * together, so the others are fetched beside it, but each tab waits for its own bundle alone:
 * they count in the total, not in the first screen's JS. A new user's is one of these screens
 * alone (the not-found screen stands in for one not built yet). The heavier of the two counts.
 */
const TAB_GROUP = '(tabs)';
const SCREENS_ALONE = ['signup', '+not-found'];

/**
 * A language's message table loads before the first screen, in a bundle of its own; a bundle
 * holds one when it defines a key that every table has. A run loads one, the largest counts.
 */
const MESSAGE_TABLE = /["']tab\.today["']:/;

function gzipSize(file) {
  const copy = `${file}.gz`;
  if (fs.existsSync(copy)) return fs.statSync(copy).size;
  return zlib.gzipSync(fs.readFileSync(file), { level: 9 }).length;
}

function brotliSize(file) {
  const copy = `${file}.br`;
  if (fs.existsSync(copy)) return fs.statSync(copy).size;
  return zlib.brotliCompressSync(fs.readFileSync(file)).length;
}

function measure(dir, rel, kind) {
  const file = path.join(dir, rel);
  return {
    file: rel,
    kind,
    raw: fs.statSync(file).size,
    gzip: gzipSize(file),
    brotli: brotliSize(file),
  };
}

function filesUnder(dir) {
  if (!fs.existsSync(dir)) return [];
  return fs
    .readdirSync(dir, { withFileTypes: true, recursive: true })
    .filter((e) => e.isFile())
    .map((e) => path.relative(dir, path.join(e.parentPath ?? e.path, e.name)));
}

/** A route bundle's route name: "today-<hash>.js" -> "today". */
function routeName(file) {
  return path.basename(file).replace(/-[0-9a-f]{20,}\.js$/, '');
}

function budget(dir) {
  const html = fs.readFileSync(path.join(dir, 'index.html'), 'utf8');
  const entry = entryScripts(html);
  const scripts = filesUnder(path.join(dir, WEB_JS))
    .filter((f) => f.endsWith('.js'))
    .map((f) => path.posix.join(WEB_JS, f.split(path.sep).join('/')));
  const routes = scripts.filter((f) => !entry.includes(f) && !/\/worker-/.test(f));

  const rows = entry.map((f) => measure(dir, f, 'entry'));
  const grouped = groupBundles(
    path.join(dir, WEB_JS),
    entry.map((f) => path.basename(f)),
    TAB_GROUP,
  );
  if (grouped.size === 0) throw new Error(`No route table names the ${TAB_GROUP} group`);
  const layout = `${TAB_GROUP}/_layout`;
  const measured = [...grouped].map(([route, f]) => ({
    route,
    row: measure(dir, path.posix.join(WEB_JS, f), 'first route'),
  }));
  const tabs = measured.filter((m) => m.route !== layout).sort((a, b) => b.row.gzip - a.row.gzip);
  const shown = [...measured.filter((m) => m.route === layout), ...tabs.slice(0, 1)].map(
    (m) => m.row,
  );
  const alone = routes
    .filter((f) => SCREENS_ALONE.includes(routeName(f)))
    .map((f) => measure(dir, f, 'first route'))
    .sort((a, b) => b.gzip - a.gzip)
    .slice(0, 1);
  const weight = (list) => list.reduce((n, r) => n + r.gzip, 0);
  if (weight(shown) >= weight(alone)) {
    rows.push(...shown, ...tabs.slice(1).map((m) => ({ ...m.row, kind: 'beside' })));
  } else {
    rows.push(...alone);
  }
  const tables = routes
    .filter((f) => MESSAGE_TABLE.test(fs.readFileSync(path.join(dir, f), 'utf8')))
    .map((f) => measure(dir, f, 'messages'))
    .sort((a, b) => b.gzip - a.gzip);
  if (tables.length) rows.push(tables[0]);
  for (const f of scripts.filter((s) => /\/worker-/.test(s))) rows.push(measure(dir, f, 'worker'));
  for (const f of filesUnder(path.join(dir, 'assets'))) {
    const rel = path.posix.join('assets', f.split(path.sep).join('/'));
    if (rel.endsWith('.wasm')) rows.push(measure(dir, rel, 'database'));
    if (/\/fonts\/.*\.ttf$/.test(rel)) rows.push(measure(dir, rel, 'font'));
  }

  const sum = (list) => list.reduce((n, r) => n + r.gzip, 0);
  const js = sum(rows.filter((r) => ['entry', 'first route', 'messages'].includes(r.kind)));
  const total = sum(rows);
  const failures = [];
  const over = (limit, bytes, detail = '') => {
    if (bytes > limit.bytes) {
      failures.push(
        `${limit.what}${detail} is ${kib(bytes)} gzipped, over its limit of ${kib(limit.bytes)}`,
      );
    }
  };
  over(LIMITS.firstScreenJs, js);
  over(LIMITS.firstScreenTotal, total);
  for (const f of routes) {
    const row = measure(dir, f, 'route');
    over(LIMITS.routeBundle, row.gzip, ` (${routeName(f)})`);
  }
  return { rows, js, total, failures };
}

function kib(bytes) {
  return `${(bytes / KiB).toFixed(1)} KiB`;
}

function report({ rows, js, total, failures }) {
  const lines = [
    `${'kind'.padEnd(12)}${'raw'.padStart(12)}${'gzip'.padStart(12)}${'brotli'.padStart(12)}  file`,
  ];
  for (const r of rows) {
    lines.push(
      `${r.kind.padEnd(12)}${kib(r.raw).padStart(12)}${kib(r.gzip).padStart(12)}${kib(r.brotli).padStart(12)}  ${r.file}`,
    );
  }
  lines.push(
    '',
    `first screen JS ${kib(js)} gzipped (limit ${kib(LIMITS.firstScreenJs.bytes)}); ` +
      `all it loads ${kib(total)} gzipped (limit ${kib(LIMITS.firstScreenTotal.bytes)}); ` +
      `each route bundle at most ${kib(LIMITS.routeBundle.bytes)}`,
  );
  for (const f of failures) lines.push(`OVER BUDGET: ${f}`);
  return lines.join('\n');
}

module.exports = { LIMITS, budget, report };

if (require.main === module) {
  const dir = path.resolve(process.argv[2] || path.join(__dirname, '..', 'dist'));
  const result = budget(dir);
  console.log(report(result));
  if (result.failures.length) process.exit(1);
}
