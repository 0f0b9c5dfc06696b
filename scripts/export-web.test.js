/**
 * @jest-environment node
 */
const fs = require('node:fs');
const path = require('node:path');
const { _createSideEffectMatcher } = require('@expo/metro-config/build/serializer/sideEffects');

const appJson = require('../app.json');
const appConfig = require('../app.config');
const packageJson = require('../package.json');
const { exportEnv } = require('./export-web');

const root = path.join(__dirname, '..');
const SOURCE_FOLDERS = ['routes', 'lib', 'components', 'data', 'legacy'];
const SOURCE = /\.(?:tsx?|js)$/;
const TEST_FILE = /\.test\.|[\\/]testing[\\/]/;
/**
 * Matches `import './x'` but not `import { a } from './x'`, since a quote must follow `import`
 * directly. `matchAll` needs the g flag, and the m flag lets `^` match at each line.
 */
const BARE_IMPORT = /^\s*import\s+['"]([^'"]+)['"]/gm;

/** The app's own source files that go into the bundles (not tests or their helpers). */
function sourceFiles(dir) {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const file = path.join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(file);
    return SOURCE.test(entry.name) && !TEST_FILE.test(file) ? [file] : [];
  });
}

/** The file an app import names ("@/..." from the root, "./..." from the importer). */
function resolveAppImport(from, name) {
  const base = name.startsWith('@/')
    ? path.join(root, name.slice(2))
    : path.resolve(path.dirname(from), name);
  // The bare name comes first, so an import that already has its extension resolves as written. A
  // name that nothing matches throws, so it can't slip past the side-effect check.
  const found = ['', '.ts', '.tsx', '.js'].map((ext) => base + ext).find((f) => fs.existsSync(f));
  if (!found) throw new Error(`${name} from ${from} names no file`);
  return found;
}

const routerOptions = (config) =>
  config.plugins.find((plugin) => Array.isArray(plugin) && plugin[0] === 'expo-router')[1];

describe('the router root of a build', () => {
  const saved = process.env.QUINTARO_ROUTER_ROOT;
  afterEach(() => {
    // Setting an environment variable to undefined stores the text "undefined", so a variable that
    // was unset has to be deleted.
    if (saved === undefined) delete process.env.QUINTARO_ROUTER_ROOT;
    else process.env.QUINTARO_ROUTER_ROOT = saved;
  });

  it('is app.json’s, with the config unchanged, unless the variable names another', () => {
    delete process.env.QUINTARO_ROUTER_ROOT;
    // `toBe` asks for the very same object, not an equal copy.
    expect(appConfig({ config: appJson.expo })).toBe(appJson.expo);

    process.env.QUINTARO_ROUTER_ROOT = './e2e/gallery';
    const other = appConfig({ config: appJson.expo });
    expect(routerOptions(other)).toEqual({ ...routerOptions(appJson.expo), root: './e2e/gallery' });
    expect({ ...other, plugins: undefined }).toEqual({ ...appJson.expo, plugins: undefined });
    // This counts on expo-router being the first plugin of app.json; its options are compared
    // above.
    expect(other.plugins.slice(1)).toEqual(appJson.expo.plugins.slice(1));
    // app.json is one object shared by this file's tests, so a change made to it in place would
    // show up here.
    expect(routerOptions(appJson.expo).root).toBe('./routes');
  });

  it('is named to the export only when asked for, whatever the caller’s environment holds', () => {
    process.env.QUINTARO_ROUTER_ROOT = './e2e/gallery';
    expect(exportEnv(undefined)).not.toHaveProperty('QUINTARO_ROUTER_ROOT');
    expect(exportEnv(undefined)).toMatchObject({ EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' });
    delete process.env.QUINTARO_ROUTER_ROOT;
    expect(exportEnv('./e2e/gallery').QUINTARO_ROUTER_ROOT).toBe('./e2e/gallery');
  });
});

describe("the web export's removal of unused exports", () => {
  it('is asked of the web export alone, leaving the caller’s environment as it was', () => {
    // A copy, because `process.env` itself would show a change made by `exportEnv` on both sides
    // of the comparison.
    const before = { ...process.env };
    expect(exportEnv(undefined)).toMatchObject({
      EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1',
      EXPO_UNSTABLE_TREE_SHAKING: '1',
    });
    expect(exportEnv('./e2e/gallery')).toMatchObject({ EXPO_UNSTABLE_TREE_SHAKING: '1' });
    expect(process.env).toEqual(before);
    expect(process.env).not.toHaveProperty('EXPO_UNSTABLE_TREE_SHAKING');
  });

  // An import without names is kept only for a module the package marks as having side effects;
  // else the bundler drops it whenever an import with names comes first in the file.
  it('keeps every module the app imports only to run it', () => {
    const keeps = _createSideEffectMatcher(root, packageJson);
    const files = [
      path.join(root, 'index.ts'),
      ...SOURCE_FOLDERS.flatMap((d) => sourceFiles(path.join(root, d))),
    ];
    // Just the app's own modules are checked, so imports of packages are filtered out before
    // resolving.
    const runOnly = files.flatMap((file) =>
      [...fs.readFileSync(file, 'utf8').matchAll(BARE_IMPORT)]
        .map((match) => match[1])
        .filter((name) => name.startsWith('@/') || name.startsWith('.'))
        .map((name) => resolveAppImport(file, name)),
    );
    // Without these known cases, a pattern or folder list that found nothing would leave `runOnly`
    // empty, and the last check would pass on no files.
    expect(runOnly.map((file) => path.relative(root, file))).toEqual(
      expect.arrayContaining([
        'data/protocolPhraseTable.ts',
        'data/phraseTable.ts',
        'routes/_layout.tsx',
      ]),
    );
    // Anything but `true` counts as not kept, and a failure lists the files concerned.
    expect(runOnly.filter((file) => keeps(file) !== true)).toEqual([]);
  });
});
