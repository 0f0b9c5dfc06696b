// Exports the web app (to dist/ unless told otherwise) without network access or telemetry,
// folds the bundle of modules that lazy screens share into those screens' bundles, moves what
// the tab screens share into their layout's bundle (they mount together), writes the start-up
// hints (scripts/startup-hints.js) into the app's build, then writes a brotli and a gzip copy
// beside each file worth compressing, for the server, and the bundled artwork pack beside the
// app (generated, never committed).
const { spawnSync } = require('node:child_process');
const path = require('node:path');

const { ROOT_VARIABLE } = require('../app.config');
const { foldCommonChunk } = require('./common-chunk');
const { hoistGroupModules } = require('./group-chunk');
const { writeStartupHints } = require('./startup-hints');

const root = path.join(__dirname, '..');
const ARTWORK_PACK_FILE = 'Quintaro-Artwork-v1.qnpack';

/** Writes `file.br` and `file.gz` beside every compressible file under dir (scripts/precompress.js). */
function compressExport(dir) {
  const result = spawnSync(process.execPath, [path.join(__dirname, 'precompress.js'), dir], {
    stdio: ['ignore', 'inherit', 'pipe'],
    encoding: 'utf8',
  });
  if (result.status !== 0) throw new Error(`Compressing ${dir} failed: ${result.stderr.trim()}`);
}

// Expo CLI leaves the exports no module reads out of the web bundles (its tree shaking, which
// runs on the optimised graph). Set for this export alone: the native builds and the development
// server bundle as before.
const TREE_SHAKING = { EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1', EXPO_UNSTABLE_TREE_SHAKING: '1' };

/** The build's environment: the router root named only when one is asked for. */
function exportEnv(routerRoot) {
  const env = {
    ...process.env,
    EXPO_OFFLINE: '1',
    EXPO_NO_TELEMETRY: '1',
    CI: '1',
    ...TREE_SHAKING,
  };
  delete env[ROOT_VARIABLE];
  if (routerRoot) env[ROOT_VARIABLE] = routerRoot;
  return env;
}

/**
 * Exports the app into outputDir. `routerRoot` (a folder of the project) builds that router root
 * instead of the app's routes, for the browser tests alone: such a build gets neither compressed
 * copies nor an artwork pack of its own.
 */
function exportWeb(outputDir = 'dist', { routerRoot, args = [] } = {}) {
  const result = spawnSync(
    'npx',
    ['expo', 'export', '-p', 'web', '--output-dir', outputDir, ...args],
    { cwd: root, stdio: 'inherit', env: exportEnv(routerRoot) },
  );
  if (result.status !== 0) {
    console.error('The web export failed.');
    process.exit(result.status || 1);
  }
  foldCommonChunk(path.resolve(root, outputDir));
  hoistGroupModules(path.resolve(root, outputDir));
  if (routerRoot) return;
  writeStartupHints(path.resolve(root, outputDir));
  compressExport(path.resolve(root, outputDir));
  writeArtworkPack(outputDir);
}

/** Where the export holds the artwork pack. */
function artworkPackPath(outputDir = 'dist') {
  return path.resolve(root, outputDir, ARTWORK_PACK_FILE);
}

/** Generates the artwork pack into the export; fails when the committed pack values are stale. */
function writeArtworkPack(outputDir) {
  const result = spawnSync(
    'npx',
    ['tsx', 'scripts/artwork-pack.ts', '--pack', artworkPackPath(outputDir)],
    {
      cwd: root,
      stdio: 'inherit',
    },
  );
  if (result.status !== 0) {
    console.error('The artwork pack could not be written.');
    process.exit(result.status || 1);
  }
}

module.exports = { artworkPackPath, compressExport, exportEnv, exportWeb };

if (require.main === module) {
  exportWeb(process.argv[2] || 'dist', { args: process.argv.slice(3) });
}
