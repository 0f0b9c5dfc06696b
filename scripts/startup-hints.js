// Start-up hints written into a web export: the entry scripts marked for V8 to compile all
// their functions while they download (off the main thread), and preload links for what every
// first screen fetches only once the entry has run (the database worker's script and wasm and
// the fonts the root layout waits for), so that these arrive while the entry is evaluated.
const fs = require('node:fs');
const path = require('node:path');

const WEB_JS = '_expo/static/js/web';
const COMPILE_HINT = '//# allFunctionsCalledOnLoad\n';
const HINTS_START = '<!-- start-up preloads -->';
const ENTRY_SCRIPT = /<script[^>]+src="\/?([^"]+\.js)"/g;

/** The files below dir, as paths with forward slashes. */
function filesUnder(dir) {
  if (!fs.existsSync(dir)) return [];
  return fs
    .readdirSync(dir, { withFileTypes: true, recursive: true })
    .filter((e) => e.isFile())
    .map((e) => path.relative(dir, path.join(e.parentPath ?? e.path, e.name)))
    .map((f) => f.split(path.sep).join('/'));
}

/** The scripts index.html runs, relative to the export. */
function entryScripts(html) {
  return [...html.matchAll(ENTRY_SCRIPT)].map((m) => m[1]);
}

/**
 * What to preload, in the order the first screen needs it: the database worker's script, the
 * wasm it opens the database with, then the fonts. Fonts and the wasm are fetched in CORS mode,
 * so their preloads are too; each goes at low priority, after the entry scripts.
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

function linkTag({ href, as, type, crossorigin }) {
  const attrs = [`rel="preload"`, `href="${href}"`, `as="${as}"`];
  if (type) attrs.push(`type="${type}"`);
  if (crossorigin) attrs.push('crossorigin');
  attrs.push('fetchpriority="low"');
  return `<link ${attrs.join(' ')} />`;
}

/** index.html without the preload links written into it. */
function withoutPreloads(html) {
  return html.replace(new RegExp(`${HINTS_START}[^]*?(?=</body>)`), '');
}

/** The addresses the preload links written into index.html name. */
function preloadedHrefs(html) {
  const at = html.indexOf(HINTS_START);
  if (at < 0) return [];
  return [...html.slice(at).matchAll(/<link [^>]*href="([^"]+)"/g)].map((m) => m[1]);
}

/** index.html with the preload links at the end of its body, replacing any written before. */
function withPreloads(html, preloads) {
  const bare = withoutPreloads(html);
  const links = [HINTS_START, ...preloads.map(linkTag)].join('\n');
  if (!bare.includes('</body>')) throw new Error('index.html has no </body>');
  return bare.replace('</body>', `${links}\n</body>`);
}

/** The script with the compile hint as its first line, once. */
function withCompileHint(source) {
  return source.startsWith(COMPILE_HINT) ? source : COMPILE_HINT + source;
}

/** Writes both hints into the export at dir; gives the preloads written. */
function writeStartupHints(dir) {
  const indexFile = path.join(dir, 'index.html');
  const html = fs.readFileSync(indexFile, 'utf8');
  for (const script of entryScripts(html)) {
    const file = path.join(dir, script);
    fs.writeFileSync(file, withCompileHint(fs.readFileSync(file, 'utf8')));
  }
  const preloads = firstScreenPreloads(dir);
  fs.writeFileSync(indexFile, withPreloads(html, preloads));
  return preloads;
}

module.exports = {
  COMPILE_HINT,
  preloadedHrefs,
  withPreloads,
  withoutPreloads,
  writeStartupHints,
};
