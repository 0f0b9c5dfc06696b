/**
 * @jest-environment node
 */
const fs = require('node:fs');
const http = require('node:http');
const os = require('node:os');
const path = require('node:path');
const { createServer, listen, resolveFile } = require('./serve');

describe('resolveFile', () => {
  const root = path.resolve('/srv/app');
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

// Plain node http: the test preset replaces the global fetch.
function request(url, method = 'GET') {
  return new Promise((resolve, reject) => {
    const req = http.request(url, { method }, (res) => {
      let body = '';
      res.setEncoding('utf8');
      res.on('data', (chunk) => (body += chunk));
      res.on('end', () => resolve({ status: res.statusCode, headers: res.headers, body }));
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
    expect(res.headers['cross-origin-opener-policy']).toBe('same-origin');
    expect(res.headers['cross-origin-embedder-policy']).toBe('require-corp');
  });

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
