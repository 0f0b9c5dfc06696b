// Serves the exported web app from dist/: the precompressed brotli or gzip copy of a file
// when the browser accepts it, hashed assets cached for good and everything else revalidated,
// cross-origin isolation on every answer (the database worker needs it), and index.html for
// app routes.
const fs = require('node:fs');
const http = require('node:http');
const path = require('node:path');

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.wasm': 'application/wasm',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.wav': 'audio/wav',
  '.mp3': 'audio/mpeg',
  '.txt': 'text/plain; charset=utf-8',
};

const ISOLATION = {
  'Cross-Origin-Opener-Policy': 'same-origin',
  'Cross-Origin-Embedder-Policy': 'require-corp',
  'Cross-Origin-Resource-Policy': 'same-origin',
};

const IMMUTABLE = 'public, max-age=31536000, immutable';
const REVALIDATE = 'no-cache';

/** Export file names carry a content hash ("entry-<hash>.js", "font.<hash>.ttf"). */
const HASHED = /[.-][0-9a-f]{20,}(?:@\dx)?\.[a-z0-9]+$/i;

/** The precompressed copies the export writes beside a file, in order of preference. */
const ENCODINGS = [
  { name: 'br', suffix: '.br' },
  { name: 'gzip', suffix: '.gz' },
];

function cacheControl(urlPath) {
  return HASHED.test(urlPath) ? IMMUTABLE : REVALIDATE;
}

/** The codings an Accept-Encoding header allows (a q of 0 refuses one). */
function acceptedEncodings(header) {
  const accepted = new Set();
  for (const part of String(header || '').split(',')) {
    const [name, ...params] = part.trim().toLowerCase().split(';');
    const q = params.map((p) => p.trim()).find((p) => p.startsWith('q='));
    if (name && !(q && Number(q.slice(2)) === 0)) accepted.add(name);
  }
  return accepted;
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

function statFile(file) {
  const stat = fs.statSync(file, { throwIfNoEntry: false });
  return stat && stat.isFile() ? stat : null;
}

function createServer(root) {
  const absRoot = path.resolve(root);
  const indexFile = path.join(absRoot, 'index.html');
  return http.createServer((req, res) => {
    for (const [name, value] of Object.entries(ISOLATION)) res.setHeader(name, value);
    if (req.method !== 'GET' && req.method !== 'HEAD') {
      res.writeHead(405, { Allow: 'GET, HEAD' });
      res.end();
      return;
    }
    const url = req.url || '/';
    if (refused(absRoot, url)) {
      res.writeHead(400);
      res.end();
      return;
    }
    let file = resolveFile(absRoot, url);
    let urlPath = url.split('?')[0].split('#')[0];
    if (fs.statSync(file, { throwIfNoEntry: false })?.isDirectory()) {
      file = path.join(file, 'index.html');
    }
    // The precompressed copies are the server's own, not files to ask for.
    const ownCopy = ENCODINGS.some((e) => file.endsWith(e.suffix));
    let stat = ownCopy ? null : statFile(file);
    if (!stat) {
      // Unknown paths that look like files are missing assets; others are app routes.
      const ext = path.extname(file);
      if ((ext && ext !== '.html') || ownCopy) {
        res.writeHead(404, { 'Cache-Control': REVALIDATE });
        res.end();
        return;
      }
      file = indexFile;
      urlPath = '/index.html';
      stat = statFile(file);
      if (!stat) {
        res.writeHead(500, { 'Cache-Control': REVALIDATE });
        res.end('dist/index.html is missing: run the web export first');
        return;
      }
    }

    const headers = {
      'Content-Type': TYPES[path.extname(file).toLowerCase()] || 'application/octet-stream',
      'Cache-Control': cacheControl(urlPath),
    };
    const copies = ENCODINGS.filter((e) => statFile(file + e.suffix));
    if (copies.length) headers.Vary = 'Accept-Encoding';
    const accepted = acceptedEncodings(req.headers['accept-encoding']);
    const chosen = copies.find((e) => accepted.has(e.name));
    if (chosen) {
      file += chosen.suffix;
      stat = statFile(file);
      headers['Content-Encoding'] = chosen.name;
    }
    headers['Content-Length'] = stat.size;
    headers.ETag = `"${stat.size.toString(36)}-${Math.floor(stat.mtimeMs).toString(36)}${chosen ? `-${chosen.name}` : ''}"`;
    if (req.headers['if-none-match'] === headers.ETag) {
      delete headers['Content-Length'];
      res.writeHead(304, headers);
      res.end();
      return;
    }
    res.writeHead(200, headers);
    if (req.method === 'HEAD') {
      res.end();
      return;
    }
    fs.createReadStream(file).pipe(res);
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

module.exports = { acceptedEncodings, cacheControl, createServer, listen, resolveFile, main };

if (require.main === module) main();
