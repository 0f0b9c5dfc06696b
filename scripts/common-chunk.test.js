/**
 * @jest-environment node
 */
const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');
const vm = require('node:vm');

const { decodeMappings, encodeMappings, foldCommonChunk } = require('./common-chunk');
const { JS, RUNTIME, define, loaderContext, name } = require('./testing/bundleFixtures');

const sharedMap = (lines) => ({
  version: 3,
  sources: ['/lib/shared.ts'],
  names: [],
  // Line n of the shared bundle maps to line n of its one source.
  mappings: encodeMappings(lines.map((_, n) => [[0, 0, n, 0]])),
});

/**
 * A small export: the entry (module 1, which loads the routes lazily by name), two lazy route
 * bundles and a common bundle; route "a" reaches shared modules 10 and (through 10) 11, route
 * "b" reaches 10 and 12.
 */
function fixture({ entryNeedsShared = false } = {}) {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'common-'));
  fs.mkdirSync(path.join(dir, JS), { recursive: true });
  const write = (file, text) => fs.writeFileSync(path.join(dir, JS, file), text);
  const routeA = name('a', 3);
  const routeB = name('b', 4);
  const common = name('__common', 5);
  const entry = name('index', 6);
  write(name('__expo-metro-runtime', 2), RUNTIME);
  // The entry names the route bundles by file, so a fold that renames them has to rewrite this
  // text, and the entry's own name changes with it.
  const paths = { 20: `/${JS}/${routeA}`, 30: `/${JS}/${routeB}` };
  // With `entryNeedsShared`, 10 stands in the entry's dependency list although its code never
  // reads `d[0]`, so the refusal tested below rests on the list and not on what runs.
  write(
    entry,
    [
      define(1, `m.exports={paths:${JSON.stringify(paths)}};`, entryNeedsShared ? [10] : []),
      '__r(1);',
      `//# sourceMappingURL=/${JS}/${entry}.map`,
    ].join('\n'),
  );
  write(
    routeA,
    [
      define(20, 'm.exports=r(d[0]).word+"!";', [10]),
      `//# sourceMappingURL=/${JS}/${routeA}.map`,
    ].join('\n'),
  );
  // Route "b" has neither a source map nor a comment naming one, so the fold also meets a bundle
  // without a map.
  write(routeB, define(30, 'm.exports=r(d[0]).word+r(d[1]).tail;', [10, 12]));
  const shared = [
    define(10, 'm.exports={word:"shared"+r(d[0]).suffix};', [11]),
    define(11, 'm.exports={suffix:"-deep"};'),
    define(12, 'm.exports={tail:"?"};'),
  ];
  write(common, [...shared, `//# sourceMappingURL=/${JS}/${common}.map`].join('\n'));
  fs.writeFileSync(path.join(dir, JS, `${common}.map`), JSON.stringify(sharedMap(shared)));
  fs.writeFileSync(
    path.join(dir, JS, `${routeA}.map`),
    JSON.stringify({ version: 3, sources: ['/routes/a.tsx'], names: [], mappings: 'AAAA' }),
  );
  // Deferred scripts run in document order: the runtime first, as the others call `__d` and `__r`,
  // then the common bundle, then the entry.
  const scripts = [name('__expo-metro-runtime', 2), common, entry]
    .map((f) => `<script src="/${JS}/${f}" defer></script>`)
    .join('');
  fs.writeFileSync(path.join(dir, 'index.html'), `<html><body>${scripts}</body></html>`);
  return { dir, routeA, routeB, common, entry };
}

const read = (dir, file) => fs.readFileSync(path.join(dir, JS, file), 'utf8');
const files = (dir) => fs.readdirSync(path.join(dir, JS));

describe('folding the common bundle into the lazy bundles', () => {
  const dirs = [];
  afterAll(() => dirs.forEach((d) => fs.rmSync(d, { recursive: true, force: true })));

  it('lets the page load without it and each lazy bundle run on its own copies', () => {
    const { dir, routeA, routeB, entry } = fixture();
    dirs.push(dir);
    const { renames } = foldCommonChunk(dir);

    const html = fs.readFileSync(path.join(dir, 'index.html'), 'utf8');
    expect(html).not.toContain('__common');
    expect(files(dir).some((f) => f.startsWith('__common'))).toBe(false);

    // Each changed bundle has a new name; the entry, naming them, is renamed too.
    const newA = renames.get(routeA);
    const newB = renames.get(routeB);
    const newEntry = renames.get(entry);
    expect([newA, newB, newEntry].every((f) => f && files(dir).includes(f))).toBe(true);
    for (const old of [routeA, routeB, entry]) expect(files(dir)).not.toContain(old);
    expect(html).toContain(newEntry);
    expect(read(dir, newEntry)).toContain(newA);
    expect(read(dir, newEntry)).toContain(newB);
    expect(read(dir, newA)).toContain(`sourceMappingURL=/${JS}/${newA}.map`);

    // Run the page's scripts, then each lazy bundle in turn, the way the browser would.
    const context = vm.createContext({});
    const scripts = [...html.matchAll(/src="\/([^"]+)"/g)].map((m) => m[1]);
    for (const s of scripts) vm.runInContext(fs.readFileSync(path.join(dir, s), 'utf8'), context);
    vm.runInContext(read(dir, newA), context);
    // Module 20 takes `word` from 10, which adds the suffix of 11: "shared" + "-deep" + "!". Had
    // the fold left either copy out, nothing else could supply it, since the page no longer loads
    // the common bundle.
    expect(vm.runInContext('__r(20)', context)).toBe('shared-deep!');
    vm.runInContext(read(dir, newB), context);
    expect(vm.runInContext('__r(30)', context)).toBe('shared-deep?');

    // A bundle carries only the shared modules it reaches.
    expect(read(dir, newA)).not.toContain(',12,');
    expect(read(dir, newB)).toContain(',11,');
  });

  it('gives a shared module that a lazy bundle imports lazily a bundle of its own', () => {
    const { dir, routeA } = fixture();
    dirs.push(dir);
    // Route "a" also imports shared module 12 lazily, through the runtime's loader (module 99).
    const lazyMap = { 0: 10, 1: 12, 2: 99, paths: {} };
    fs.writeFileSync(
      path.join(dir, JS, routeA),
      `__d(function(g,r,i,a,m,e,d){m.exports={word:r(d[0]).word,later:()=>r(d[2])(d[1],d.paths)};},20,${JSON.stringify(lazyMap)});`,
    );
    const { renames } = foldCommonChunk(dir);
    const folded = read(dir, renames.get(routeA));
    // The dependency map still holds `"1":12`, with a colon before the id, so this looks for a
    // copied definition alone.
    expect(folded).not.toContain(',12,');
    const chunk = files(dir).find((f) => /^lazy-[0-9a-f]{32}\.js$/.test(f));
    expect(chunk).toBeDefined();
    expect(folded).toContain(`"paths":{"12":"/${JS}/${chunk}"}`);

    // The loader fetches the named bundle before it requires the module.
    const context = loaderContext((file) => read(dir, file));
    vm.runInContext(folded, context);
    expect(vm.runInContext('__r(20).word', context)).toBe('shared-deep');
    expect(vm.runInContext('__r(20).later().tail', context)).toBe('?');
  });

  it('keeps the source map of a folded module pointing into its own source', () => {
    const { dir, routeA } = fixture();
    dirs.push(dir);
    const { renames } = foldCommonChunk(dir);
    const map = JSON.parse(read(dir, `${renames.get(routeA)}.map`));
    // The route's source keeps index 0 and the shared source is added after it, so the copied
    // segments must change their source index from 0 to 1.
    expect(map.sources).toEqual(['/routes/a.tsx', '/lib/shared.ts']);
    // Line 1: the route's own module; lines 2 and 3: shared modules 10 and 11 (source lines 0, 1).
    expect(decodeMappings(map.mappings).slice(0, 3)).toEqual([
      [[0, 0, 0, 0]],
      [[0, 1, 0, 0]],
      [[0, 1, 1, 0]],
    ]);
  });

  it('leaves an export without a common bundle alone', () => {
    const { dir, common } = fixture();
    dirs.push(dir);
    // Only the script goes; its map and the page's tag for it stay, so the missing file alone must
    // be enough for null.
    fs.rmSync(path.join(dir, JS, common));
    const before = files(dir).map((f) => [f, read(dir, f)]);
    expect(foldCommonChunk(dir)).toBeNull();
    expect(files(dir).map((f) => [f, read(dir, f)])).toEqual(before);
  });

  it('gives a shared module that the entry imports lazily a bundle of its own', () => {
    const { dir, entry } = fixture();
    dirs.push(dir);
    // The entry imports shared module 12 lazily through the runtime's loader (module 99).
    const lazyMap = { 0: 12, 1: 99, paths: {} };
    fs.writeFileSync(
      path.join(dir, JS, entry),
      [
        `__d(function(g,r,i,a,m,e,d){m.exports={later:()=>r(d[1])(d[0],d.paths)};},1,${JSON.stringify(lazyMap)});`,
        '__r(1);',
      ].join('\n'),
    );
    const { renames } = foldCommonChunk(dir);
    const page = fs.readFileSync(path.join(dir, 'index.html'), 'utf8');
    const newEntry = renames.get(entry);
    expect(page).toContain(newEntry);
    const chunk = files(dir).find((f) => /^lazy-[0-9a-f]{32}\.js$/.test(f));
    expect(read(dir, newEntry)).toContain(`"paths":{"12":"/${JS}/${chunk}"}`);

    const context = loaderContext((file) => read(dir, file));
    vm.runInContext(read(dir, newEntry), context);
    expect(vm.runInContext('__r(1).later().tail', context)).toBe('?');
  });

  it('refuses an export whose entry needs a shared module', () => {
    const { dir } = fixture({ entryNeedsShared: true });
    dirs.push(dir);
    expect(() => foldCommonChunk(dir)).toThrow(/loads before the common bundle/);
  });
});

describe('source map mappings', () => {
  it('decode what they encode, across lines, negative steps and names', () => {
    const lines = [
      [
        [0, 0, 0, 0],
        [12, 1, 40, 3, 2],
      ],
      [],
      [[5, 0, 2, 7, 0], [6]],
      [[0, 2, 0, 0]],
    ];
    expect(decodeMappings(encodeMappings(lines))).toEqual(lines);
  });
});
