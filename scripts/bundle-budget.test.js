/**
 * @jest-environment node
 */
const crypto = require('node:crypto');
const { spawnSync } = require('node:child_process');
const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');
const { LIMITS } = require('./bundle-budget');

const JS = '_expo/static/js/web';
/**
 * Repeats the digits and cuts them to 32, so hash(3) is 32 threes. That passes the 20 hex digits
 * routeName in bundle-budget.js strips, which turns "player-333….js" into "player".
 */
const hash = (n) => String(n).repeat(32).slice(0, 32);

// Random bytes do not compress: a file of n random bytes weighs about n gzipped. The entry holds
// the route table that names the tab group's bundles (its layout and two tabs).
const TABS = {
  layout: `${JS}/_layout-${hash(2)}.js`,
  today: `${JS}/today-${hash(8)}.js`,
  plan: `${JS}/plan-${hash(9)}.js`,
};

/**
 * Builds one module definition whose getters point at bundles in two hops: a slot in the
 * dependency map gives a module id, and `paths` gives that id's file. For today, slot index 1
 * yields `d[2]`, map[2] is 30 and paths[30] is the today bundle.
 */
function routeTable() {
  const routes = [
    ['(tabs)/_layout', 20, TABS.layout],
    ['(tabs)/today', 30, TABS.today],
    ['(tabs)/plan', 40, TABS.plan],
  ];
  // Slot 0 is taken by the `r(d[0])` call in each getter, so the routes start at slot + 1.
  const map = { 0: 99 };
  const paths = {};
  const keys = routes.map(([route, id, file], slot) => {
    map[slot + 1] = id;
    paths[id] = `/${file}`;
    return `"./${route}.tsx":{enumerable:!0,get:()=>r(d[0])(d[${slot + 1}],d.paths)}`;
  });
  return `__d(function(g,r,i,a,m,e,d){m.exports={${keys.join(',')}};},1,${JSON.stringify({ ...map, paths })});`;
}

/** The entry: the route table, then about `size` bytes that do not compress, as a comment. */
function writeEntry(dir, entry, size) {
  // Base64 gzips to about three quarters of its length, that is to the bytes it encodes.
  const padding = crypto.randomBytes(size).toString('base64');
  fs.writeFileSync(path.join(dir, entry), `${routeTable()}\n//# ${padding}`);
}

/**
 * Lays out a throwaway export with an index.html, an entry and three tab-group bundles. `files`
 * maps relative paths to byte sizes and is spread last, so it overrides the 1000-byte defaults;
 * its paths must lie in the directories created here.
 */
function fixture(files) {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'budget-'));
  fs.mkdirSync(path.join(dir, JS), { recursive: true });
  fs.mkdirSync(path.join(dir, 'assets/assets/fonts'), { recursive: true });
  const entry = `${JS}/index-${hash(1)}.js`;
  fs.writeFileSync(path.join(dir, 'index.html'), `<script src="/${entry}" defer></script>`);
  const sizes = { [TABS.layout]: 1000, [TABS.today]: 1000, [TABS.plan]: 1000, ...files };
  for (const [rel, size] of Object.entries(sizes)) {
    fs.writeFileSync(path.join(dir, rel), crypto.randomBytes(size));
  }
  // Runs after the loop so that the entry ends up holding the route table, without which budget()
  // throws.
  writeEntry(dir, entry, files[entry] ?? 1000);
  return { dir, entry };
}

/**
 * A child process runs the script's command-line branch, so the tests see the real exit status and
 * printed report.
 */
function run(dir) {
  return spawnSync(process.execPath, [path.join(__dirname, 'bundle-budget.js'), dir], {
    encoding: 'utf8',
  });
}

describe('the bundle budget', () => {
  const dirs = [];
  afterAll(() => dirs.forEach((d) => fs.rmSync(d, { recursive: true, force: true })));

  it('passes an export within every limit and lists what the first screen loads', () => {
    const { dir, entry } = fixture({
      'assets/assets/fonts/Face.abc.ttf': 2000,
      [TABS.plan]: 3000,
    });
    dirs.push(dir);
    const result = run(dir);
    expect(result.status).toBe(0);
    expect(result.stdout).toContain(entry);
    // The layout and the largest tab are the first screen's; the other tabs load beside them.
    for (const [kind, file] of [
      ['first route', TABS.layout],
      ['first route', TABS.plan],
      ['beside', TABS.today],
    ]) {
      // The m flag lets ^ and $ match at each line of the report, tying the kind and the file to
      // the same row.
      expect(result.stdout).toMatch(new RegExp(`^${kind} .*${file}$`, 'm'));
    }
    expect(result.stdout).toContain('assets/assets/fonts/Face.abc.ttf');
    expect(result.stdout).not.toContain('OVER BUDGET');
  });

  it('counts the largest message table into the first screen, since a run loads one', () => {
    // The quoted key followed by a colon is what marks a bundle as a message table; the random
    // text gives it a gzip weight near `size`.
    const table = (key, size) =>
      `__d(function(){m.exports={'${key}':'${crypto.randomBytes(size).toString('base64')}'}});`;
    const { dir } = fixture({});
    dirs.push(dir);
    const small = `${JS}/lazy-${hash(5)}.js`;
    const large = `${JS}/fa-${hash(6)}.js`;
    // The heaviest of the three, but without the `tab.today` key, so size alone must not get it
    // listed.
    const other = `${JS}/lazy-${hash(7)}.js`;
    fs.writeFileSync(path.join(dir, small), table('tab.today', 3000));
    fs.writeFileSync(path.join(dir, large), table('tab.today', 6000));
    fs.writeFileSync(path.join(dir, other), table('other.key', 9000));
    const result = run(dir);
    expect(result.status).toBe(0);
    expect(result.stdout).toMatch(new RegExp(`^messages .*${large}$`, 'm'));
    expect(result.stdout).not.toContain(small);
    expect(result.stdout).not.toContain(other);

    // The table alone weighs about the whole limit, and the entry, layout and tab push the sum
    // past it.
    fs.writeFileSync(path.join(dir, large), table('tab.today', LIMITS.firstScreenJs.bytes));
    const over = run(dir);
    expect(over.status).toBe(1);
    expect(over.stdout).toContain("OVER BUDGET: the first screen's JS");
  });

  // Each row holds a title, a function from the fixture to the sizes to write, and the expected
  // message. The two half-limit tabs reach the total only together with the entry and layout.
  it.each([
    [
      'an entry script',
      (f) => ({ [f.entry]: LIMITS.firstScreenJs.bytes + 4096 }),
      "the first screen's JS",
    ],
    [
      'the largest tab, which a link may open first',
      () => ({ [TABS.plan]: LIMITS.firstScreenJs.bytes + 4096 }),
      "the first screen's JS",
    ],
    [
      'what loads beside the first tab',
      () => ({
        [TABS.plan]: LIMITS.firstScreenTotal.bytes / 2,
        [TABS.today]: LIMITS.firstScreenTotal.bytes / 2,
      }),
      "the first screen's total",
    ],
    [
      "a new user's first screen",
      () => ({ [`${JS}/signup-${hash(3)}.js`]: LIMITS.firstScreenJs.bytes + 4096 }),
      "the first screen's JS",
    ],
    [
      'a route bundle',
      () => ({ [`${JS}/player-${hash(3)}.js`]: LIMITS.routeBundle.bytes + 4096 }),
      'a route bundle (player)',
    ],
    [
      'the database wasm',
      () => ({ [`assets/sqlite.${hash(4)}.wasm`]: LIMITS.firstScreenTotal.bytes + 4096 }),
      "the first screen's total",
    ],
  ])('fails when %s is too large', (_, grow, message) => {
    const base = fixture({});
    dirs.push(base.dir);
    for (const [rel, size] of Object.entries(grow(base))) {
      // Plain random bytes would wipe out the entry's route table.
      if (rel === base.entry) writeEntry(base.dir, rel, size);
      else fs.writeFileSync(path.join(base.dir, rel), crypto.randomBytes(size));
    }
    const result = run(base.dir);
    expect(result.status).toBe(1);
    // An uncaught error also exits with 1, so the message proves which limit was passed.
    // Parentheses are escaped because "(player)" would otherwise be a regex group.
    expect(result.stdout).toMatch(new RegExp(`OVER BUDGET: ${message.replace(/[()]/g, '\\$&')}`));
  });
});
