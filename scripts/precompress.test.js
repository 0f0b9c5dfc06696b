/**
 * Runs the export's compression step once over a small temporary folder and then checks what it
 * left on disk. The folder mixes a page, a bundle and a font, which should each gain two
 * compressed copies, with a picture that should gain none. The tests only read the shared folder,
 * so they depend on the setup but not on one another.
 */
const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');
const zlib = require('node:zlib');

const { compressExport } = require('./export-web');

// Text shaped like a minified bundle: module wrappers with varied names and numbers.
function bundleText(modules) {
  // The multiplier and remainder scatter the numbers so the text is not one repeated line: module
  // 2 gets 15838 % 10007 = 5831.
  const parts = [];
  for (let i = 0; i < modules; i++) {
    parts.push(
      `__d(function(g,r,i,a,m,e,d){var t=r(d[0]);Object.defineProperty(e,"__esModule",{value:!0});` +
        `e.name${i % 97}=function(n){return t.join(n,"${(i * 7919) % 10007}")+${i}}},${i},[${i + 1}]);`,
    );
  }
  return parts.join('\n');
}

describe('precompressed copies', () => {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'precompress-'));
  const files = {
    'index.html': '<!doctype html><p>app</p>',
    '_expo/static/js/web/entry-0123.js': bundleText(1000),
    'assets/fonts/icons.ttf': Buffer.from(Array.from({ length: 5000 }, (_, i) => (i * 31) % 251)),
    'assets/picture.png': Buffer.from([0x89, 0x50, 0x4e, 0x47]),
  };

  beforeAll(() => {
    for (const [rel, data] of Object.entries(files)) {
      fs.mkdirSync(path.dirname(path.join(dir, rel)), { recursive: true });
      fs.writeFileSync(path.join(dir, rel), data);
    }
    // Not awaited, so the copies must be complete when the call returns.
    compressExport(dir);
  });

  afterAll(() => fs.rmSync(dir, { recursive: true, force: true }));

  it.each(['index.html', '_expo/static/js/web/entry-0123.js', 'assets/fonts/icons.ttf'])(
    '%s gets a brotli and a gzip copy that decode to it',
    (rel) => {
      const data = fs.readFileSync(path.join(dir, rel));
      expect(zlib.brotliDecompressSync(fs.readFileSync(path.join(dir, `${rel}.br`)))).toEqual(data);
      expect(zlib.gunzipSync(fs.readFileSync(path.join(dir, `${rel}.gz`)))).toEqual(data);
    },
  );

  it('leaves files that do not compress alone', () => {
    expect(fs.existsSync(path.join(dir, 'assets/picture.png.br'))).toBe(false);
    expect(fs.existsSync(path.join(dir, 'assets/picture.png.gz'))).toBe(false);
  });

  it("writes a bundle's gzip copy smaller than zlib's best", () => {
    const rel = '_expo/static/js/web/entry-0123.js';
    const best = zlib.gzipSync(fs.readFileSync(path.join(dir, rel)), { level: 9 }).length;
    // Demands a margin of over one percent: if zlib gives 10000 bytes, the copy must be under
    // 9900.
    expect(fs.statSync(path.join(dir, `${rel}.gz`)).size).toBeLessThan(best * 0.99);
  });

  it('fails on a folder that is not there', () => {
    expect(() => compressExport(path.join(dir, 'missing'))).toThrow(
      /Compressing .*missing failed: ENOENT/,
    );
  });
});
