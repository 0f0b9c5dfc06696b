// The screens of a route group mount together under the group's layout (the tab group mounts its
// five tabs at once), and after folding each carries its own copy of every module it shares with
// another. This moves each module that two or more screens of the group define alike into the
// layout's bundle, which the page always runs before a screen of the group (the layout draws its
// screens), so the group fetches each shared module once. Renamed bundles and their referrers
// are rewritten as the fold does.
//   node scripts/group-chunk.js [exportDir] [group]   (default dist/ and "(tabs)")
const fs = require('node:fs');
const path = require('node:path');

const {
  WEB_JS,
  decodeMappings,
  encodeMappings,
  joinBundle,
  lineCount,
  parseBundle,
  readMap,
  renameChanged,
} = require('./common-chunk');

const escape = (text) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/**
 * Bundle file of each route whose file starts with `prefix`, by route file ("(tabs)/today"),
 * read from the route table module of the page's scripts, which loads each route lazily from
 * its bundle.
 */
function routeBundles(jsDir, entryNames, prefix = '') {
  const key = new RegExp(
    `"\\./(${escape(prefix)}[^"]*?)\\.[jt]sx?":\\{[^}]*?d\\[(\\d+)\\],d\\.paths`,
    'g',
  );
  for (const name of entryNames) {
    const file = path.join(jsDir, name);
    if (!fs.existsSync(file)) continue;
    for (const module of parseBundle(fs.readFileSync(file, 'utf8')).modules) {
      if (Array.isArray(module.map) || !module.map.paths) continue;
      const routes = new Map();
      for (const [, route, slot] of module.text.matchAll(key)) {
        const bundle = module.map.paths[module.map[slot]];
        if (typeof bundle === 'string') routes.set(route, path.basename(bundle));
      }
      if (routes.size > 0) return routes;
    }
  }
  return new Map();
}

/** Bundle file of each route of `group`, by route file ("(tabs)/today"). */
function groupBundles(jsDir, entryNames, group) {
  const routes = new Map();
  for (const [route, bundle] of routeBundles(jsDir, entryNames, `${group}/`)) {
    if (!route.slice(group.length + 1).includes('/')) routes.set(route, bundle);
  }
  return routes;
}

/** The first line of each module of a parsed bundle, and the first line of its tail. */
function moduleLines(bundle) {
  let line = bundle.head === '' ? 0 : lineCount(bundle.head);
  const starts = bundle.modules.map((m) => {
    const start = line;
    line += lineCount(m.text);
    return start;
  });
  return { starts, tail: line };
}

/** A map made of line ranges of other maps, in order: [{ map, start, count }]. */
function composeMap(pieces) {
  if (pieces.some((p) => p.map === null)) return null;
  const sources = [];
  const names = [];
  const offsets = new Map();
  const lines = [];
  for (const { map, start, count } of pieces) {
    if (!offsets.has(map)) {
      offsets.set(map, {
        sources: sources.length,
        names: names.length,
        lines: decodeMappings(map.mappings),
      });
      sources.push(...map.sources);
      names.push(...(map.names ?? []));
    }
    const offset = offsets.get(map);
    for (let i = 0; i < count; i += 1) {
      lines.push(
        (offset.lines[start + i] ?? []).map((segment) =>
          segment.length === 1
            ? segment
            : [
                segment[0],
                segment[1] + offset.sources,
                segment[2],
                segment[3],
                ...(segment.length > 4 ? [segment[4] + offset.names] : []),
              ],
        ),
      );
    }
  }
  const [first] = pieces;
  return {
    ...first.map,
    sources,
    names,
    mappings: encodeMappings(lines),
    sourcesContent: undefined,
  };
}

/** Pieces of a bundle's map for its head, the modules kept (by index) and its tail. */
function keptPieces(bundle, map, kept) {
  const { starts, tail } = moduleLines(bundle);
  const pieces = [];
  if (bundle.head !== '') pieces.push({ map, start: 0, count: lineCount(bundle.head) });
  for (const index of kept) {
    pieces.push({ map, start: starts[index], count: lineCount(bundle.modules[index].text) });
  }
  return {
    pieces,
    tailPiece: bundle.tail === '' ? null : { map, start: tail, count: lineCount(bundle.tail) },
  };
}

/**
 * Moves the modules that two or more screens of `group` define alike into the group layout's
 * bundle. Returns the layout's bundle, the ids moved and the renames, or null when the export
 * has no such group.
 */
function hoistGroupModules(dir, group = '(tabs)') {
  const jsDir = path.join(dir, WEB_JS);
  const htmlFile = path.join(dir, 'index.html');
  const html = fs.readFileSync(htmlFile, 'utf8');
  const entryNames = [...html.matchAll(/<script[^>]+src="[^"]*\/([^/"]+\.js)"/g)].map((m) => m[1]);
  const routes = groupBundles(jsDir, entryNames, group);
  const layoutName = routes.get(`${group}/_layout`);
  const screenNames = [...routes]
    .filter(([route]) => route !== `${group}/_layout`)
    .map(([, name]) => name);
  if (!layoutName || screenNames.length < 2) return null;

  const read = (name) => {
    const file = path.join(jsDir, name);
    return { name, bundle: parseBundle(fs.readFileSync(file, 'utf8')), map: readMap(file) };
  };
  const layout = read(layoutName);
  const screens = screenNames.map(read);

  // A module moves when it is not the layout's already, two screens define it, and alike.
  const inLayout = new Set(layout.bundle.modules.map((m) => m.id));
  const seen = new Map();
  for (const screen of screens) {
    screen.bundle.modules.forEach((module, index) => {
      const entry = seen.get(module.id);
      if (entry === undefined)
        seen.set(module.id, { module, screen, index, count: 1, alike: true });
      else {
        entry.count += 1;
        entry.alike = entry.alike && entry.module.text === module.text;
      }
    });
  }
  const moved = [...seen.values()].filter(
    (e) => !inLayout.has(e.module.id) && e.count > 1 && e.alike,
  );
  const movedIds = new Set(moved.map((e) => e.module.id));
  if (movedIds.size === 0) return { layout: layoutName, moved: [], renames: new Map() };

  const texts = new Map();
  const maps = new Map();
  for (const name of fs.readdirSync(jsDir).filter((f) => f.endsWith('.js'))) {
    texts.set(name, fs.readFileSync(path.join(jsDir, name), 'utf8'));
    maps.set(name, readMap(path.join(jsDir, name)));
  }

  const layoutKept = keptPieces(
    layout.bundle,
    layout.map,
    layout.bundle.modules.map((_, i) => i),
  );
  const layoutPieces = [...layoutKept.pieces];
  for (const entry of moved) {
    const { starts } = moduleLines(entry.screen.bundle);
    layoutPieces.push({
      map: entry.screen.map,
      start: starts[entry.index],
      count: lineCount(entry.module.text),
    });
  }
  if (layoutKept.tailPiece) layoutPieces.push(layoutKept.tailPiece);
  texts.set(
    layoutName,
    joinBundle({
      ...layout.bundle,
      modules: [...layout.bundle.modules, ...moved.map((e) => e.module)],
    }),
  );
  maps.set(layoutName, layout.map ? composeMap(layoutPieces) : null);

  for (const screen of screens) {
    const kept = screen.bundle.modules
      .map((m, i) => (movedIds.has(m.id) || inLayout.has(m.id) ? -1 : i))
      .filter((i) => i >= 0);
    if (kept.length === screen.bundle.modules.length) continue;
    texts.set(
      screen.name,
      joinBundle({ ...screen.bundle, modules: kept.map((i) => screen.bundle.modules[i]) }),
    );
    const pieces = keptPieces(screen.bundle, screen.map, kept);
    maps.set(
      screen.name,
      screen.map
        ? composeMap([...pieces.pieces, ...(pieces.tailPiece ? [pieces.tailPiece] : [])])
        : null,
    );
  }

  const renames = renameChanged(jsDir, [...texts.keys()], texts, maps);
  let page = html;
  for (const [from, to] of renames) page = page.split(from).join(to);
  fs.writeFileSync(htmlFile, page);
  return { layout: renames.get(layoutName) ?? layoutName, moved: [...movedIds], renames };
}

module.exports = { groupBundles, hoistGroupModules, routeBundles };

if (require.main === module) {
  const dir = path.resolve(process.argv[2] || path.join(__dirname, '..', 'dist'));
  const result = hoistGroupModules(dir, process.argv[3] || '(tabs)');
  console.log(
    result
      ? `Moved ${result.moved.length} shared modules into ${result.layout}.`
      : 'No route group with a layout and two screens.',
  );
}
