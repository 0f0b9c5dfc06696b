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
const hash = (n) => String(n).repeat(32).slice(0, 32);

// Random bytes do not compress: a file of n random bytes weighs about n gzipped.
function fixture(files) {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'budget-'));
  fs.mkdirSync(path.join(dir, JS), { recursive: true });
  fs.mkdirSync(path.join(dir, 'assets/assets/fonts'), { recursive: true });
  const entry = `${JS}/index-${hash(1)}.js`;
  fs.writeFileSync(path.join(dir, 'index.html'), `<script src="/${entry}" defer></script>`);
  const sizes = { [entry]: 1000, [`${JS}/_layout-${hash(2)}.js`]: 1000, ...files };
  for (const [rel, size] of Object.entries(sizes)) {
    fs.writeFileSync(path.join(dir, rel), crypto.randomBytes(size));
  }
  return { dir, entry };
}

function run(dir) {
  return spawnSync(process.execPath, [path.join(__dirname, 'bundle-budget.js'), dir], {
    encoding: 'utf8',
  });
}

describe('the bundle budget', () => {
  const dirs = [];
  afterAll(() => dirs.forEach((d) => fs.rmSync(d, { recursive: true, force: true })));

  it('passes an export within every limit and lists what the first screen loads', () => {
    const { dir, entry } = fixture({ 'assets/assets/fonts/Face.abc.ttf': 2000 });
    dirs.push(dir);
    const result = run(dir);
    expect(result.status).toBe(0);
    expect(result.stdout).toContain(entry);
    expect(result.stdout).toContain('assets/assets/fonts/Face.abc.ttf');
    expect(result.stdout).not.toContain('OVER BUDGET');
  });

  it.each([
    [
      'an entry script',
      (f) => ({ [f.entry]: LIMITS.firstScreenJs.bytes + 4096 }),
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
      fs.writeFileSync(path.join(base.dir, rel), crypto.randomBytes(size));
    }
    const result = run(base.dir);
    expect(result.status).toBe(1);
    expect(result.stdout).toMatch(new RegExp(`OVER BUDGET: ${message.replace(/[()]/g, '\\$&')}`));
  });
});
