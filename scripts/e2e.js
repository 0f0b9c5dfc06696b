// Builds the web export into a folder of its own, serves it on a free port and runs the
// browser tests against it (so runs never share or clobber dist/). The developer gallery's own
// build (router root e2e/gallery) is exported into a second folder and served on a second port.
const { spawn } = require('node:child_process');
const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');
const { artworkPackPath, exportWeb } = require('./export-web');
const { createServer, listen } = require('./serve');

const root = path.join(__dirname, '..');
const GALLERY_ROOT = './e2e/gallery';

/** Serves a folder on a free port of this machine; gives the server and its address. */
async function serveFolder(dir) {
  const server = createServer(dir);
  const port = await listen(server, 0, '127.0.0.1');
  return { server, url: `http://127.0.0.1:${port}` };
}

async function run() {
  const reuse = process.argv.includes('--no-build');
  const outDir = reuse
    ? path.join(root, 'dist')
    : fs.mkdtempSync(path.join(os.tmpdir(), 'quintaro-web-'));
  if (!reuse) exportWeb(outDir);
  const galleryDir = fs.mkdtempSync(path.join(os.tmpdir(), 'quintaro-gallery-'));
  exportWeb(galleryDir, { routerRoot: GALLERY_ROOT });
  const app = await serveFolder(outDir);
  const gallery = await serveFolder(galleryDir);
  const args = process.argv.slice(2).filter((a) => a !== '--no-build');
  // The tests spawn their browsers; the server runs in this process meanwhile.
  const jest = require.resolve('jest/bin/jest');
  const child = spawn(process.execPath, [jest, '--config', 'e2e/jest.config.js', ...args], {
    cwd: root,
    stdio: 'inherit',
    env: {
      ...process.env,
      E2E_BASE_URL: app.url,
      E2E_GALLERY_URL: gallery.url,
      // The generated artwork pack of this export, for tests that download or pick it.
      E2E_ARTWORK_PACK: artworkPackPath(outDir),
    },
  });
  child.on('exit', (code) => {
    app.server.close();
    gallery.server.close();
    fs.rmSync(galleryDir, { recursive: true, force: true });
    if (!reuse) fs.rmSync(outDir, { recursive: true, force: true });
    process.exit(code ?? 1);
  });
}

run().catch((err) => {
  console.error(err);
  process.exit(1);
});
