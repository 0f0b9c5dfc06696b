/**
 * @jest-environment node
 */
const fs = require('node:fs');
const http = require('node:http');
const os = require('node:os');
const path = require('node:path');
const zlib = require('node:zlib');
const { compressExport } = require('./export-web');
const { createServer, listen, resolveFile } = require('./serve');

describe('resolveFile', () => {
  const root = path.resolve('/srv/app');
  // Leading .. segments, plain or percent-encoded, are dropped at the root, so /../../etc/passwd
  // comes out as etc/passwd below it. A decoded NUL byte, or an escape cut short like the final
  // %A, gives null instead of a path.
  it.each([
    ['/', root],
    ['/index.html', path.join(root, 'index.html')],
    ['/_expo/static/js/a.js?x=1', path.join(root, '_expo/static/js/a.js')],
    ['/../../etc/passwd', path.join(root, 'etc/passwd')],
    ['/%2e%2e/%2e%2e/etc/passwd', path.join(root, 'etc/passwd')],
    ['/a%00b', null],
    ['/%E0%A4%A', null],
  ])('%s stays inside the served folder', (url, expected) => {
    expect(resolveFile(root, url)).toBe(expected);
  });
});

// Plain node http (the test preset replaces the global fetch), sending the path as written.
function request(url, method = 'GET', headers = {}) {
  const { hostname, port } = new URL(url);
  // Cuts the scheme and host off as text. The parsed URL's pathname would not do: URL folds dot
  // segments, turning /../package.json into /package.json, and the refusals tested below would
  // never reach the server.
  const target = url.replace(/^http:\/\/[^/]+/, '');
  return new Promise((resolve, reject) => {
    const req = http.request({ hostname, port, path: target, method, headers }, (res) => {
      const chunks = [];
      res.on('data', (chunk) => chunks.push(chunk));
      res.on('end', () => {
        const raw = Buffer.concat(chunks);
        // Compressed bytes do not survive decoding as UTF-8, so they are also handed over
        // untouched as raw. An HTTP error status still resolves; a request error rejects.
        resolve({ status: res.statusCode, headers: res.headers, body: raw.toString('utf8'), raw });
      });
    });
    req.on('error', reject);
    req.end();
  });
}

describe('the static server', () => {
  let server;
  let base;
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'serve-'));

  beforeAll(async () => {
    fs.writeFileSync(path.join(dir, 'index.html'), '<p>app</p>');
    fs.mkdirSync(path.join(dir, 'assets'));
    fs.writeFileSync(path.join(dir, 'assets', 'x.wasm'), 'w');
    server = createServer(dir);
    // Port 0 lets the system pick a free port, and the result of listen supplies its number.
    base = `http://127.0.0.1:${await listen(server, 0, '127.0.0.1')}`;
  });

  afterAll(() => {
    server.close();
    fs.rmSync(dir, { recursive: true, force: true });
  });

  it('sends the isolation headers and the right type', async () => {
    const res = await request(base + '/assets/x.wasm');
    expect(res.status).toBe(200);
    expect(res.headers['content-type']).toBe('application/wasm');
    // This value and the next together make a page cross-origin isolated, which browsers require
    // for SharedArrayBuffer.
    expect(res.headers['cross-origin-opener-policy']).toBe('same-origin');
    expect(res.headers['cross-origin-embedder-policy']).toBe('require-corp');
  });

  // The two routes have no file and no extension, so index.html answers with 200. A missing script
  // stays an empty 404, because HTML sent in its place would be parsed as JavaScript.
  it.each([
    ['/today', 200, '<p>app</p>'],
    ['/exercise-swap?week=1', 200, '<p>app</p>'],
    ['/assets/missing.js', 404, ''],
  ])('%s falls back to the app for routes only', async (url, status, body) => {
    const res = await request(base + url);
    expect(res.status).toBe(status);
    expect(res.body).toBe(body);
  });

  it('refuses methods other than GET and HEAD', async () => {
    const res = await request(base + '/', 'POST');
    expect(res.status).toBe(405);
  });
});

describe('compressed and cached delivery', () => {
  let server;
  let base;
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'serve-'));
  const script = 'console.log("entry");'.repeat(50);
  const hashed = '/_expo/static/js/web/entry-0123456789abcdef0123456789abcdef.js';

  beforeAll(async () => {
    fs.writeFileSync(path.join(dir, 'index.html'), '<p>app</p>');
    fs.mkdirSync(path.join(dir, '_expo/static/js/web'), { recursive: true });
    fs.writeFileSync(path.join(dir, hashed), script);
    // Has to come after the writes above, since it works on the files already in the folder.
    compressExport(dir);
    server = createServer(dir);
    base = `http://127.0.0.1:${await listen(server, 0, '127.0.0.1')}`;
  });

  afterAll(() => {
    server.close();
    fs.rmSync(dir, { recursive: true, force: true });
  });

  const decode = { br: zlib.brotliDecompressSync, gzip: zlib.gunzipSync, none: (b) => b };

  // With both codings on offer br wins; q=0 rules a coding out, so gzip is taken at 0.5 in the
  // third row. An undefined row sends no Accept-Encoding at all.
  it.each([
    ['br, gzip', 'br'],
    ['gzip, deflate', 'gzip'],
    ['br;q=0, gzip;q=0.5', 'gzip'],
    ['identity', 'none'],
    [undefined, 'none'],
  ])(
    'a hashed asset asked with Accept-Encoding %p comes %s-encoded and immutable',
    async (accept, encoding) => {
      // Node's http throws on a header whose value is undefined, so the header is left out
      // instead.
      const res = await request(base + hashed, 'GET', accept ? { 'Accept-Encoding': accept } : {});
      expect(res.status).toBe(200);
      expect(res.headers['content-encoding']).toBe(encoding === 'none' ? undefined : encoding);
      expect(res.headers['content-type']).toMatch(/^text\/javascript/);
      expect(res.headers['cache-control']).toBe('public, max-age=31536000, immutable');
      // Expected on the plain answer too: without it a shared cache could hand a br body to a
      // client that cannot read it.
      expect(res.headers['vary']).toBe('Accept-Encoding');
      expect(res.headers['cross-origin-embedder-policy']).toBe('require-corp');
      expect(decode[encoding](res.raw).toString('utf8')).toBe(script);
    },
  );

  it.each([
    ['/', 'br'],
    ['/index.html', 'gzip'],
    ['/today', 'br'],
    ['/history?session=s1', undefined],
  ])('%s answers with index.html revalidated on every load (accepting %p)', async (url, accept) => {
    const res = await request(base + url, 'GET', accept ? { 'Accept-Encoding': accept } : {});
    expect(res.status).toBe(200);
    expect(res.headers['cache-control']).toBe('no-cache');
    expect(res.headers['content-type']).toMatch(/^text\/html/);
    // Each row offers at most one coding, so the value sent is also the one expected back, and
    // undefined stands for no header.
    expect(res.headers['content-encoding']).toBe(accept);
    expect(res.headers['cross-origin-opener-policy']).toBe('same-origin');
    expect(decode[accept ?? 'none'](res.raw).toString('utf8')).toBe('<p>app</p>');
  });

  // By the first table resolveFile would fold /%2e%2e/index.html onto the existing index.html, so
  // its 400 shows that the server refuses the path's form, not a missing file.
  it.each([
    ['/_expo/static/js/web/entry-ffffffffffffffffffffffffffffffff.js', 404],
    ['/assets/missing.ttf', 404],
    [hashed + '.br', 404],
    ['/../package.json', 400],
    ['/_expo/..%2f..%2fetc%2fpasswd', 400],
    ['/%2e%2e/index.html', 400],
  ])('%s is refused with %i, with or without compression', async (url, status) => {
    for (const headers of [{}, { 'Accept-Encoding': 'br, gzip' }]) {
      const res = await request(base + url, 'GET', headers);
      expect(res.status).toBe(status);
      expect(res.body).toBe('');
      expect(res.headers['cross-origin-opener-policy']).toBe('same-origin');
    }
  });

  it('answers a revalidation of an unchanged index.html with 304 and no body', async () => {
    const first = await request(base + '/today', 'GET', { 'Accept-Encoding': 'br' });
    expect(first.headers.etag).toBeTruthy();
    const again = await request(base + '/', 'GET', {
      'Accept-Encoding': 'br',
      'If-None-Match': first.headers.etag,
    });
    expect(again.status).toBe(304);
    expect(again.body).toBe('');
    // The tag came from the br answer. A 304 here would confirm a compressed body to a client that
    // did not ask for one, so each coding needs its own tag.
    const otherCoding = await request(base + '/', 'GET', { 'If-None-Match': first.headers.etag });
    expect(otherCoding.status).toBe(200);
    expect(otherCoding.body).toBe('<p>app</p>');
  });
});
