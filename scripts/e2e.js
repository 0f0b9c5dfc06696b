// Builds the web export, serves it on a free port and runs the browser tests.
const { spawn } = require('node:child_process');
const path = require('node:path');
const { exportWeb } = require('./export-web');
const { createServer, listen } = require('./serve');

async function run() {
  if (!process.argv.includes('--no-build')) exportWeb();
  const server = createServer(path.join(__dirname, '..', 'dist'));
  const port = await listen(server, 0, '127.0.0.1');
  const args = process.argv.slice(2).filter((a) => a !== '--no-build');
  // The tests spawn their browsers; the server runs in this process meanwhile.
  const jest = require.resolve('jest/bin/jest');
  const child = spawn(process.execPath, [jest, '--config', 'e2e/jest.config.js', ...args], {
    cwd: path.join(__dirname, '..'),
    stdio: 'inherit',
    env: { ...process.env, E2E_BASE_URL: `http://127.0.0.1:${port}` },
  });
  child.on('exit', (code) => {
    server.close();
    process.exit(code ?? 1);
  });
}

run().catch((err) => {
  console.error(err);
  process.exit(1);
});
