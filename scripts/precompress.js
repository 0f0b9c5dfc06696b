// Writes a brotli and a gzip copy beside each file worth compressing under a folder, for the
// server. The gzip copies come from zopfli, a slower deflate encoder whose standard gzip streams
// are a few percent smaller than zlib's best; the files are shared out over worker threads.
//   node scripts/precompress.js <dir>
const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');
const zlib = require('node:zlib');
const { Worker, isMainThread, parentPort } = require('node:worker_threads');

const COMPRESSIBLE = /\.(?:js|mjs|css|html|json|wasm|ttf|otf|svg|txt)$/;
const ZOPFLI = { numiterations: 15 };

function filesUnder(dir) {
  return fs
    .readdirSync(dir, { withFileTypes: true, recursive: true })
    .filter((entry) => entry.isFile())
    .map((entry) => path.join(entry.parentPath ?? entry.path, entry.name));
}

function compressibleFiles(dir) {
  return filesUnder(dir).filter((file) => COMPRESSIBLE.test(file));
}

async function compressFile(file) {
  const { gzipAsync } = require('@gfx/zopfli');
  const data = fs.readFileSync(file);
  const br = zlib.brotliCompressSync(data, {
    params: {
      [zlib.constants.BROTLI_PARAM_QUALITY]: 11,
      [zlib.constants.BROTLI_PARAM_SIZE_HINT]: data.length,
    },
  });
  fs.writeFileSync(`${file}.br`, br);
  fs.writeFileSync(`${file}.gz`, await gzipAsync(data, ZOPFLI));
}

/** Compresses every compressible file under dir, the largest first, over a pool of workers. */
async function compressFolder(dir) {
  const files = compressibleFiles(dir)
    .map((file) => ({ file, size: fs.statSync(file).size }))
    .sort((a, b) => b.size - a.size)
    .map(({ file }) => file);
  const count = Math.max(
    1,
    Math.min(files.length, os.availableParallelism?.() ?? os.cpus().length),
  );
  let next = 0;
  const run = () =>
    new Promise((resolve, reject) => {
      const worker = new Worker(__filename);
      const send = () => {
        if (next < files.length) worker.postMessage(files[next++]);
        else worker.terminate().then(() => resolve());
      };
      worker.on('message', (reply) => (reply.error ? reject(new Error(reply.error)) : send()));
      worker.on('error', reject);
      send();
    });
  await Promise.all(Array.from({ length: count }, run));
}

if (!isMainThread) {
  parentPort.on('message', (file) => {
    compressFile(file).then(
      () => parentPort.postMessage({ file }),
      (error) => parentPort.postMessage({ file, error: `${file}: ${error.message}` }),
    );
  });
} else if (require.main === module) {
  compressFolder(process.argv[2]).catch((error) => {
    console.error(error.message);
    process.exit(1);
  });
}

module.exports = { compressFolder };
