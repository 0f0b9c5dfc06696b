/**
 * @jest-environment node
 */
const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');
const vm = require('node:vm');

const { decodeMappings, encodeMappings } = require('./common-chunk');
const { hoistGroupModules } = require('./group-chunk');
const { JS, RUNTIME, define, name } = require('./testing/bundleFixtures');

/** One source a bundle: line n of the bundle maps to line n of `source`. */
const lineMap = (source, lines) => ({
  version: 3,
  sources: [source],
  names: [],
  mappings: encodeMappings(Array.from({ length: lines }, (_, n) => [[0, 0, n, 0]])),
});

/**
 * An export with a tab group: the entry's route table (module 1) loads the layout (module 20)
 * and the screens a, b and c (modules 30, 40, 50) lazily. Screens a and b both define module 10
 * (which needs 11, in a and b too) alike, and module 12 with other bundle tables; the layout
 * defines 13, which screen c defines as well; module 14 is c's alone; "help" (module 60) is
 * no tab.
 */
function fixture() {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'group-'));
  fs.mkdirSync(path.join(dir, JS), { recursive: true });
  const write = (file, lines, map) => {
    fs.writeFileSync(path.join(dir, JS, file), lines.join('\n'));
    if (map) fs.writeFileSync(path.join(dir, JS, `${file}.map`), JSON.stringify(map));
  };
  const files = {
    layout: name('_layout', 2),
    a: name('a', 3),
    b: name('b', 4),
    c: name('c', 5),
    help: name('help', 6),
    entry: name('index', 7),
  };
  const routes = [
    ['(tabs)/_layout', 20, files.layout],
    ['(tabs)/a', 30, files.a],
    ['(tabs)/b', 40, files.b],
    ['(tabs)/c', 50, files.c],
    ['help', 60, files.help],
  ];
  const map = { 0: 99, 1: 98 };
  const paths = {};
  const table = routes.map(([route, id, file], slot) => {
    map[slot + 2] = id;
    paths[id] = `/${JS}/${file}`;
    return `"./${route}.tsx":{enumerable:!0,get:()=>r(d[1])(d[${slot + 2}],d.paths)}`;
  });
  write(files.entry, [
    `__d(function(g,r,i,a,m,e,d){m.exports={${table.join(',')}};},1,${JSON.stringify({ ...map, paths })});`,
    '__r(1);',
  ]);
  write(files.layout, [
    define(20, 'm.exports="layout"+r(d[0]).v;', [13]),
    define(13, 'm.exports={v:"+13"};'),
  ]);
  const shared10 = define(10, 'm.exports={word:"ten"+r(d[0]).v};', [11]);
  const shared11 = define(11, 'm.exports={v:"-eleven"};');
  write(
    files.a,
    [
      define(30, 'm.exports="a:"+r(d[0]).word+r(d[1]).v;', [10, 12]),
      shared10,
      shared11,
      define(12, 'm.exports={v:"/12"};', { 0: 77, paths: { 77: '/lazy-a.js' } }),
    ],
    lineMap('/routes/a.tsx', 4),
  );
  write(
    files.b,
    [
      define(40, 'm.exports="b:"+r(d[0]).word+r(d[1]).v;', [10, 12]),
      define(12, 'm.exports={v:"/12"};', { 0: 77, paths: { 77: '/lazy-b.js' } }),
      shared10,
      shared11,
    ],
    lineMap('/routes/b.tsx', 4),
  );
  write(files.c, [
    define(50, 'm.exports="c:"+r(d[0]).v+r(d[1]).v;', [13, 14]),
    define(13, 'm.exports={v:"+13"};'),
    define(14, 'm.exports={v:"/14"};'),
  ]);
  write(files.help, [define(60, 'm.exports="help:"+r(d[0]).word;', [10]), shared10, shared11]);
  fs.writeFileSync(
    path.join(dir, JS, `${files.layout}.map`),
    JSON.stringify(lineMap('/routes/(tabs)/_layout.tsx', 2)),
  );
  fs.writeFileSync(
    path.join(dir, 'index.html'),
    `<script src="/${JS}/${files.entry}" defer></script>`,
  );
  return { dir, files };
}

const read = (dir, file) => fs.readFileSync(path.join(dir, JS, file), 'utf8');
const ids = (text) => [...text.matchAll(/\},(\d+),/g)].map((m) => Number(m[1]));

describe('moving the modules that a group screens share into their layout', () => {
  const dirs = [];
  afterAll(() => dirs.forEach((d) => fs.rmSync(d, { recursive: true, force: true })));

  it('defines each shared module once, in the layout, and every screen still runs', () => {
    const { dir, files } = fixture();
    dirs.push(dir);
    const { layout, moved, renames } = hoistGroupModules(dir);
    expect(moved.sort()).toEqual([10, 11]);

    const now = (file) => renames.get(file) ?? file;
    expect(ids(read(dir, layout))).toEqual([20, 13, 10, 11]);
    expect(ids(read(dir, now(files.a)))).toEqual([30, 12]);
    expect(ids(read(dir, now(files.b)))).toEqual([40, 12]);
    // Already the layout's: dropped from the screen. Not a tab: left alone.
    expect(ids(read(dir, now(files.c)))).toEqual([50, 14]);
    expect(renames.has(files.help)).toBe(false);

    // The page and the route table name the new files.
    const html = fs.readFileSync(path.join(dir, 'index.html'), 'utf8');
    expect(html).toContain(now(files.entry));
    const entry = read(dir, now(files.entry));
    for (const file of [files.layout, files.a, files.b, files.c]) {
      expect(entry).toContain(now(file));
      expect(fs.existsSync(path.join(dir, JS, file)) && now(file) !== file).toBe(false);
    }

    // The layout runs before its screens, each of which then finds what it needs.
    const context = vm.createContext({});
    vm.runInContext(RUNTIME, context);
    for (const file of [files.entry, files.layout, files.a, files.b, files.c]) {
      vm.runInContext(read(dir, now(file)), context);
    }
    expect(vm.runInContext('__r(20)', context)).toBe('layout+13');
    expect(vm.runInContext('__r(30)', context)).toBe('a:ten-eleven/12');
    expect(vm.runInContext('__r(40)', context)).toBe('b:ten-eleven/12');
    expect(vm.runInContext('__r(50)', context)).toBe('c:+13/14');
  });

  it('keeps each source map line with its module', () => {
    const { dir, files } = fixture();
    dirs.push(dir);
    const { layout, renames } = hoistGroupModules(dir);
    const layoutMap = JSON.parse(read(dir, `${layout}.map`));
    expect(layoutMap.sources).toEqual(['/routes/(tabs)/_layout.tsx', '/routes/a.tsx']);
    // Its own two lines, then modules 10 and 11 from lines 1 and 2 of screen a.
    expect(decodeMappings(layoutMap.mappings)).toEqual([
      [[0, 0, 0, 0]],
      [[0, 0, 1, 0]],
      [[0, 1, 1, 0]],
      [[0, 1, 2, 0]],
    ]);
    const bMap = JSON.parse(read(dir, `${renames.get(files.b)}.map`));
    // Screen b keeps its lines 0 and 1 (modules 40 and 12).
    expect(decodeMappings(bMap.mappings)).toEqual([[[0, 0, 0, 0]], [[0, 0, 1, 0]]]);
    expect(fs.existsSync(path.join(dir, JS, `${files.b}.map`))).toBe(false);
  });

  it('leaves an export without the group alone', () => {
    const { dir, files } = fixture();
    dirs.push(dir);
    const before = read(dir, files.a);
    expect(hoistGroupModules(dir, '(other)')).toBeNull();
    expect(read(dir, files.a)).toBe(before);
  });
});
