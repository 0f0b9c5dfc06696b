// Exports the web app (to dist/ unless told otherwise) without network access or telemetry.
const { spawnSync } = require('node:child_process');
const path = require('node:path');

function exportWeb(outputDir = 'dist') {
  const result = spawnSync('npx', ['expo', 'export', '-p', 'web', '--output-dir', outputDir], {
    cwd: path.join(__dirname, '..'),
    stdio: 'inherit',
    env: { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: '1' },
  });
  if (result.status !== 0) {
    console.error('The web export failed.');
    process.exit(result.status || 1);
  }
}

module.exports = { exportWeb };

if (require.main === module) exportWeb();
