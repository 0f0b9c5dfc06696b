// Serves the exported web app from dist/: the precompressed brotli or gzip copy of a file
// when the browser accepts it, hashed assets cached for good and everything else revalidated,
// cross-origin isolation on every answer (the database worker needs it), and index.html for
// app routes.
const fs = require('node:fs');
const http = require('node:http');
const path = require('node:path');
const sirv = require('sirv');

const ISOLATION = {
  'Cross-Origin-Opener-Policy': 'same-origin',
  'Cross-Origin-Embedder-Policy': 'require-corp',
  'Cross-Origin-Resource-Policy': 'same-origin',
};

const IMMUTABLE = 'public, max-age=31536000, immutable';
const REVALIDATE = 'no-cache';

/** Export file names carry a content hash ("entry-<hash>.js", "font.<hash>.ttf"). */
const HASHED = /[.-][0-9a-f]{20,}(?:@\dx)?\.[a-z0-9]+$/i;

function cacheControl(urlPath) {
  return HASHED.test(urlPath) ? IMMUTABLE : REVALIDATE;
}

// Maps a request path to a file inside root, or null when it would leave root.
function resolveFile(root, urlPath) {
  let decoded;
  try {
    decoded = decodeURIComponent(urlPath.split('?')[0].split('#')[0]);
  } catch {
    return null;
  }
  if (decoded.includes('\0')) return null;
  const file = path.resolve(root, '.' + path.posix.normalize('/' + decoded));
  if (file !== root && !file.startsWith(root + path.sep)) return null;
  return file;
}

/** Whether a request path cannot be read or climbs out of the served folder. */
function refused(root, urlPath) {
  if (resolveFile(root, urlPath) === null) return true;
  const decoded = decodeURIComponent(urlPath.split('?')[0].split('#')[0]);
  return decoded.split(/[\\/]/).includes('..');
}

function createServer(root) {
  const absRoot = path.resolve(root);
  const files = sirv(absRoot, {
    brotli: true,
    gzip: true,
    // Unknown paths without an extension are app routes; with one they are missing assets.
    single: true,
    dotfiles: false,
    setHeaders: (res, urlPath) => res.setHeader('Cache-Control', cacheControl(urlPath)),
    onNoMatch: (req, res) => {
      res.statusCode = 404;
      res.setHeader('Cache-Control', REVALIDATE);
      res.end();
    },
  });
  return http.createServer((req, res) => {
    for (const [name, value] of Object.entries(ISOLATION)) res.setHeader(name, value);
    if (req.method !== 'GET' && req.method !== 'HEAD') {
      res.writeHead(405, { Allow: 'GET, HEAD' });
      res.end();
      return;
    }
    if (refused(absRoot, req.url || '/')) {
      res.writeHead(400);
      res.end();
      return;
    }
    files(req, res);
  });
}

function listen(server, port, host) {
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => {
      server.off('error', reject);
      resolve(server.address().port);
    });
  });
}

function main() {
  const root = path.join(__dirname, '..', 'dist');
  if (!fs.existsSync(path.join(root, 'index.html'))) {
    console.error('dist/index.html is missing: run the web export first (npm run export:web).');
    process.exit(1);
  }
  const port = Number(process.env.PORT || 8081);
  const host = '127.0.0.1';
  listen(createServer(root), port, host).then(
    (p) => console.log(`Quintaro is running at http://${host}:${p}/`),
    (err) => {
      console.error(`Could not listen on ${host}:${port}: ${err.message}`);
      process.exit(1);
    },
  );
}

module.exports = { cacheControl, createServer, listen, resolveFile, main };

if (require.main === module) main();
