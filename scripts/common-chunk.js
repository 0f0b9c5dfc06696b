// Expo's web export puts every module that two lazy bundles share into one "__common" bundle
// that the page loads before anything shows, so each screen added to the app makes the first
// load heavier. This folds that bundle back into the lazy bundles after the export: each lazy
// bundle gets its own copy of the shared modules it reaches (the module runtime keeps the first
// definition of a module and skips later ones), the page no longer loads the common bundle, and
// every bundle whose text changed takes a new content-hashed name, referrers first updated.
//   node scripts/common-chunk.js [exportDir]   (default dist/)
const crypto = require('node:crypto');
const fs = require('node:fs');
const path = require('node:path');

const WEB_JS = '_expo/static/js/web';
const COMMON = /^__common-[0-9a-f]+\.js$/;
const HASHED = /^(.*)-([0-9a-f]{20,})\.js$/;
const TRAILER = /\},(\d+),(\[[\d,]*\]|\{.*\})\);?\s*$/s;

/** The module definitions of a bundle's text, in order, and the text after the last one. */
function parseBundle(code) {
  const parts = code.split(/\n(?=__d\()/);
  const head = parts[0].startsWith('__d(') ? '' : parts.shift();
  const modules = [];
  let tail = '';
  parts.forEach((part, index) => {
    let text = part;
    if (index === parts.length - 1) {
      // The last definition is followed by run calls and comments on lines of their own.
      const end = text.search(/\n(?:__r\(|\/\/# )/);
      if (end >= 0) {
        tail = text.slice(end + 1);
        text = text.slice(0, end);
      }
    }
    const match = TRAILER.exec(text);
    if (!match) throw new Error(`Unreadable module definition: ${text.slice(0, 80)}`);
    const map = JSON.parse(match[2]);
    const deps = Array.isArray(map)
      ? map
      : Object.keys(map)
          .filter((key) => /^\d+$/.test(key))
          .map((key) => map[key]);
    modules.push({ id: Number(match[1]), deps, map, asyncDeps: asyncDepsOf(text, map), text });
  });
  return { head, modules, tail };
}

/**
 * The ids a module imports lazily: each `import()` compiles to a call that hands the runtime a
 * dependency slot and the map's `paths`, the table of bundles to fetch first.
 */
function asyncDepsOf(text, map) {
  if (Array.isArray(map)) return new Set();
  const ids = new Set();
  for (const call of text.matchAll(/\((\w+)\[(\d+)\],\1\.paths\b/g)) {
    const id = map[call[2]];
    if (typeof id === 'number') ids.add(id);
  }
  return ids;
}

/** The module's text with its bundle table extended by `paths` (module id to bundle path). */
function withPaths(module, paths) {
  const map = { ...module.map, paths: { ...(module.map.paths ?? {}), ...paths } };
  const match = TRAILER.exec(module.text);
  const text = `${module.text.slice(0, match.index)}},${module.id},${JSON.stringify(map)});`;
  return { ...module, map, text };
}

function joinBundle({ head, modules, tail }) {
  return [head, ...modules.map((m) => m.text), tail].filter((s) => s !== '').join('\n');
}

/**
 * The shared modules a bundle reaches from its own modules by static imports, in the shared
 * bundle's order (a lazily imported module is fetched on its own, see `lazyTargets`).
 */
function reachedShared(own, shared) {
  const ownIds = new Set(own.map((m) => m.id));
  const byId = new Map(shared.map((m) => [m.id, m]));
  const reached = new Set();
  const queue = [...own];
  while (queue.length) {
    const module = queue.shift();
    for (const dep of module.deps) {
      if (module.asyncDeps?.has(dep)) continue;
      if (ownIds.has(dep) || reached.has(dep) || !byId.has(dep)) continue;
      reached.add(dep);
      queue.push(byId.get(dep));
    }
  }
  return shared.filter((m) => reached.has(m.id));
}

// ---------------------------------------------------------------------------
// Source maps: the folded modules keep their mappings into the shared bundle's sources.

const B64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

function decodeMappings(mappings) {
  const state = [0, 0, 0, 0];
  return mappings.split(';').map((line) => {
    let column = 0;
    if (line === '') return [];
    return line.split(',').map((segment) => {
      const values = [];
      let value = 0;
      let shift = 0;
      for (const char of segment) {
        const digit = B64.indexOf(char);
        value += (digit & 31) << shift;
        if (digit & 32) {
          shift += 5;
        } else {
          values.push(value & 1 ? -(value >>> 1) : value >>> 1);
          value = 0;
          shift = 0;
        }
      }
      column += values[0];
      const out = [column];
      for (let i = 1; i < values.length; i += 1) {
        state[i - 1] += values[i];
        out.push(state[i - 1]);
      }
      return out;
    });
  });
}

function encodeValue(value) {
  let rest = value < 0 ? (-value << 1) | 1 : value << 1;
  let text = '';
  do {
    let digit = rest & 31;
    rest >>>= 5;
    if (rest > 0) digit |= 32;
    text += B64[digit];
  } while (rest > 0);
  return text;
}

function encodeMappings(lines) {
  const state = [0, 0, 0, 0];
  return lines
    .map((segments) => {
      let column = 0;
      return segments
        .map((segment) => {
          let text = encodeValue(segment[0] - column);
          column = segment[0];
          for (let i = 1; i < segment.length; i += 1) {
            text += encodeValue(segment[i] - state[i - 1]);
            state[i - 1] = segment[i];
          }
          return text;
        })
        .join(',');
    })
    .join(';');
}

const lineCount = (text) => text.split('\n').length;

/** The map of a bundle whose shared modules were inserted before its tail. */
function foldedMap(ownMap, ownBundle, sharedMap, sharedBundle, added) {
  const own = decodeMappings(ownMap.mappings);
  const shared = decodeMappings(sharedMap.mappings);
  const sharedStart = new Map();
  let line = sharedBundle.head === '' ? 0 : lineCount(sharedBundle.head);
  for (const m of sharedBundle.modules) {
    sharedStart.set(m.id, line);
    line += lineCount(m.text);
  }
  const bodyLines =
    (ownBundle.head === '' ? 0 : lineCount(ownBundle.head)) +
    ownBundle.modules.reduce((n, m) => n + lineCount(m.text), 0);
  const sources = ownMap.sources.length;
  const names = (ownMap.names ?? []).length;
  const moved = (segment) =>
    segment.length === 1
      ? segment
      : [
          segment[0],
          segment[1] + sources,
          segment[2],
          segment[3],
          ...(segment.length > 4 ? [segment[4] + names] : []),
        ];
  const lines = own.slice(0, bodyLines);
  while (lines.length < bodyLines) lines.push([]);
  for (const m of added) {
    const start = sharedStart.get(m.id);
    for (let i = 0; i < lineCount(m.text); i += 1) {
      lines.push((shared[start + i] ?? []).map(moved));
    }
  }
  lines.push(...own.slice(bodyLines));
  return {
    ...ownMap,
    sources: [...ownMap.sources, ...sharedMap.sources],
    ...(ownMap.sourcesContent || sharedMap.sourcesContent
      ? {
          sourcesContent: [
            ...(ownMap.sourcesContent ?? ownMap.sources.map(() => null)),
            ...(sharedMap.sourcesContent ?? sharedMap.sources.map(() => null)),
          ],
        }
      : {}),
    names: [...(ownMap.names ?? []), ...(sharedMap.names ?? [])],
    mappings: encodeMappings(lines),
  };
}

// ---------------------------------------------------------------------------

function readMap(file) {
  return fs.existsSync(`${file}.map`) ? JSON.parse(fs.readFileSync(`${file}.map`, 'utf8')) : null;
}

/** Files in order so that every file comes after the files it names. */
function referenceOrder(names, texts) {
  const order = [];
  const state = new Map();
  const visit = (name) => {
    if (state.get(name) === 'done') return;
    if (state.get(name) === 'open') throw new Error(`Bundles name each other in a cycle: ${name}`);
    state.set(name, 'open');
    for (const other of names) if (other !== name && texts.get(name).includes(other)) visit(other);
    state.set(name, 'done');
    order.push(name);
  };
  names.forEach(visit);
  return order;
}

/**
 * Writes every bundle whose text changed under a new content-hashed name, files named by others
 * first so that each referrer names the new files; `texts` and `maps` hold the new text and map
 * of each bundle in `names`. Returns the old and new name of each renamed bundle.
 */
function renameChanged(jsDir, names, texts, maps) {
  const renames = new Map();
  for (const name of referenceOrder(names, texts)) {
    let text = texts.get(name);
    for (const [from, to] of renames) text = text.split(from).join(to);
    const file = path.join(jsDir, name);
    const original = fs.readFileSync(file, 'utf8');
    const hashed = HASHED.exec(name);
    if (text === original || !hashed) continue;
    const digest = crypto.createHash('md5').update(text.split(name).join('')).digest('hex');
    const next = `${hashed[1]}-${digest}.js`;
    fs.writeFileSync(path.join(jsDir, next), text.split(name).join(next));
    fs.rmSync(file);
    const map = maps.get(name);
    if (map) {
      fs.writeFileSync(path.join(jsDir, `${next}.map`), JSON.stringify(map));
      fs.rmSync(`${file}.map`);
    }
    renames.set(name, next);
  }
  return renames;
}

/**
 * Gives every lazy import of a shared module that names no bundle to fetch a bundle of its own:
 * the module and the shared modules it reaches, written once per module as "lazy-<hash>.js".
 * Returns the modules with their bundle tables extended.
 */
function lazyTargets(modules, shared, jsDir, chunks) {
  const byId = new Map(shared.map((m) => [m.id, m]));
  const present = new Set(modules.map((m) => m.id));
  return modules.map((module) => {
    const paths = {};
    for (const id of module.asyncDeps ?? []) {
      if (present.has(id) || !byId.has(id) || module.map.paths?.[id]) continue;
      if (!chunks.has(id)) {
        chunks.set(id, null);
        const root = byId.get(id);
        const members = lazyTargets(
          [root, ...reachedShared([root], shared)],
          shared,
          jsDir,
          chunks,
        );
        const text = members.map((m) => m.text).join('\n');
        const digest = crypto.createHash('md5').update(text).digest('hex');
        const file = `lazy-${digest}.js`;
        fs.writeFileSync(path.join(jsDir, file), text);
        chunks.set(id, `/${WEB_JS}/${file}`);
      }
      // A cycle of lazy imports finds its own chunk still being written: it is loaded already.
      if (chunks.get(id)) paths[id] = chunks.get(id);
    }
    return Object.keys(paths).length > 0 ? withPaths(module, paths) : module;
  });
}

/**
 * Folds the export's common bundle into the lazy bundles that use it. Returns the old and new
 * name of every renamed bundle, or null when the export has no common bundle.
 */
function foldCommonChunk(dir) {
  const jsDir = path.join(dir, WEB_JS);
  const htmlFile = path.join(dir, 'index.html');
  const html = fs.readFileSync(htmlFile, 'utf8');
  const names = fs.readdirSync(jsDir).filter((f) => f.endsWith('.js'));
  const common = names.find((f) => COMMON.test(f));
  if (!common) return null;

  const entry = new Set(
    [...html.matchAll(/<script[^>]+src="[^"]*\/([^/"]+\.js)"/g)].map((m) => m[1]),
  );
  const commonFile = path.join(jsDir, common);
  const sharedBundle = parseBundle(fs.readFileSync(commonFile, 'utf8'));
  const sharedIds = new Set(sharedBundle.modules.map((m) => m.id));
  const sharedMap = readMap(commonFile);

  const texts = new Map();
  const maps = new Map();
  const chunks = new Map();
  for (const name of names) {
    if (name === common) continue;
    const file = path.join(jsDir, name);
    const code = fs.readFileSync(file, 'utf8');
    texts.set(name, code);
    maps.set(name, readMap(file));
    if (!code.includes('__d(') || /^worker-/.test(name)) continue;
    const bundle = parseBundle(code);
    if (entry.has(name)) {
      // The page's own scripts never wait for lazy code, so they cannot need the shared modules;
      // one they import lazily is fetched in a bundle of its own.
      const needs = bundle.modules.some((m) =>
        m.deps.some((d) => sharedIds.has(d) && !m.asyncDeps.has(d)),
      );
      if (needs) throw new Error(`${name} loads before the common bundle it needs`);
      const modules = lazyTargets(bundle.modules, sharedBundle.modules, jsDir, chunks);
      // Only the ends of module lines change, so the source map stays as it is.
      if (modules.some((m, index) => m !== bundle.modules[index])) {
        texts.set(name, joinBundle({ ...bundle, modules }));
      }
      continue;
    }
    const added = reachedShared(bundle.modules, sharedBundle.modules);
    const modules = lazyTargets([...bundle.modules, ...added], sharedBundle.modules, jsDir, chunks);
    if (modules.every((m, index) => m === bundle.modules[index])) continue;
    texts.set(name, joinBundle({ ...bundle, modules }));
    const map = maps.get(name);
    if (map && sharedMap) maps.set(name, foldedMap(map, bundle, sharedMap, sharedBundle, added));
  }

  const renames = renameChanged(
    jsDir,
    names.filter((n) => n !== common),
    texts,
    maps,
  );

  let page = html.replace(
    new RegExp(`<script[^>]+src="[^"]*/${common.replace(/[.+]/g, '\\$&')}"[^>]*></script>`),
    '',
  );
  for (const [from, to] of renames) page = page.split(from).join(to);
  fs.writeFileSync(htmlFile, page);
  fs.rmSync(commonFile);
  fs.rmSync(`${commonFile}.map`, { force: true });
  return { common, renames };
}

module.exports = {
  WEB_JS,
  decodeMappings,
  encodeMappings,
  foldCommonChunk,
  joinBundle,
  lineCount,
  parseBundle,
  readMap,
  renameChanged,
};

if (require.main === module) {
  const result = foldCommonChunk(
    path.resolve(process.argv[2] || path.join(__dirname, '..', 'dist')),
  );
  console.log(
    result ? `Folded ${result.common} into ${result.renames.size} bundles.` : 'No common bundle.',
  );
}
