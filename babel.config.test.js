/**
 * @jest-environment node
 */
const fs = require('node:fs');
/**
 * The plugin is run against the dependency passes of the installed metro config, loaded by their
 * internal build paths, so an upgrade that moves those files breaks these imports.
 */
const path = require('node:path');
const babel = require('@babel/core');
const generate = require('@babel/generator').default;
const collectDependencies =
  require('@expo/metro-config/build/transform-worker/collect-dependencies').default;
const {
  collectDependenciesForShaking,
} = require('@expo/metro-config/build/transform-worker/metro-transform-worker');
const { getDefaultConfig } = require('expo/metro-config');

const { ASYNC_REQUIRE_MODULE, workerAsResolvedBundle } = require('./babel.config');

/**
 * This is the library's real web module, read from disk, so an update that rewrites its worker
 * line is noticed here.
 */
const sqliteModule = path.join(__dirname, 'node_modules/expo-sqlite/web/SQLiteModule.ts');

/** The module as the bundler's transform hands it to the dependency pass. */
function transformed(code, { platform = 'web', plugin = true } = {}) {
  // The passes work on the tree, so no code is printed. With babelrc and configFile off, the
  // project's own preset stays out and the plugin is the only one that runs. The platform travels
  // in `caller`, where the plugin reads it.
  return babel.transformSync(code, {
    ast: true,
    code: false,
    babelrc: false,
    configFile: false,
    filename: 'module.ts',
    caller: { name: 'metro', platform },
    parserOpts: { plugins: ['typescript'] },
    plugins: plugin ? [workerAsResolvedBundle] : [],
  }).ast;
}

/**
 * The library's untouched line gets its helper from asyncRequireModulePath, the rewritten line
 * from the plugin's own require. Both must name one module, or the two outputs could not match.
 */
const passOptions = {
  asyncRequireModulePath: ASYNC_REQUIRE_MODULE,
  dynamicRequires: 'reject',
  inlineableCalls: [],
  keepRequireNames: false,
  allowOptionalDependencies: false,
  dependencyMapName: '_dependencyMap',
  unstable_allowRequireContext: false,
};

/**
 * A dependency counts as a worker by its asyncType, so ordinary imports drop out. An empty list
 * means no worker bundle would be exported.
 */
const workers = (result) =>
  result.dependencies.filter((dep) => dep.data.asyncType === 'worker').map((dep) => dep.name);

/**
 * What the bundle holds in the end. With exports shaken the bundler first collects only, once at
 * the transform and again while it shakes, then writes the module in a last pass; else one pass
 * collects and writes.
 */
function bundled(ast, shaken) {
  // collectOnly is set to false here alone, because this is the pass that writes the module.
  const write = (tree) => collectDependencies(tree, { ...passOptions, collectOnly: false });
  if (!shaken) return write(ast);
  // Each pass takes the tree the one before returned, so whatever the first run swaps is what the
  // second one sees.
  const first = collectDependenciesForShaking(ast, passOptions);
  const shaking = collectDependenciesForShaking(first.ast, passOptions);
  // The spread puts the last pass's dependencies and tree at the top level: `workers(result)`
  // reads the final bundle, `workers(result.first)` the first collection.
  return { first, shaking, ...write(shaking.ast) };
}

/** The code with dependency numbers left out, which differ with the order of the imports. */
const shape = (ast) =>
  generate(ast)
    .code.replace(/_dependencyMap\[\d+\]/g, '_dependencyMap[n]')
    .replace(/\s+/g, ' ');

describe("the database's web worker in the bundle", () => {
  const source = fs.readFileSync(sqliteModule, 'utf8');

  it('is found by both dependency passes when exports are shaken, as the library wrote it is not', () => {
    const rewritten = bundled(transformed(source), true);
    expect(workers(rewritten.first)).toEqual(['./worker']);
    expect(workers(rewritten.shaking)).toEqual(['./worker']);
    expect(workers(rewritten)).toEqual(['./worker']);
    // The worker's path has become a resolve call by number, wrapped in the same `new URL` with
    // its base argument kept.
    expect(shape(rewritten.ast)).toContain(
      `new (require(_dependencyMap[n]).unstable_createWorker)(new URL(require(_dependencyMap[n]).unstable_resolve(_dependencyMap[n], _dependencyMap.paths), window.location.href))`,
    );
    expect(generate(rewritten.ast).code).not.toContain("'./worker'");

    // The library's own line: the first pass swaps the constructor, so the later ones lose the worker.
    const asWritten = bundled(transformed(source, { plugin: false }), true);
    expect(workers(asWritten.first)).toEqual(['./worker']);
    expect(workers(asWritten.shaking)).toEqual([]);
    expect(workers(asWritten)).toEqual([]);
  });

  it('comes out as one pass made the library line before, when exports are not shaken', () => {
    const rewritten = bundled(transformed(source), false);
    const asWritten = bundled(transformed(source, { plugin: false }), false);
    expect(workers(rewritten)).toEqual(['./worker']);
    // The names are sorted because the plugin's explicit require can change the order in which
    // dependencies are met.
    expect(rewritten.dependencies.map((dep) => dep.name).sort()).toEqual(
      asWritten.dependencies.map((dep) => dep.name).sort(),
    );
    expect(shape(rewritten.ast)).toBe(shape(asWritten.ast));
  });

  it('names the runtime helpers the metro config names', () => {
    expect(getDefaultConfig(__dirname).transformer.asyncRequireModulePath).toBe(
      ASYNC_REQUIRE_MODULE,
    );
  });

  // Each row breaks one condition of the plugin: the platform, a `new URL` argument, a literal
  // path, or a `Worker` or `URL` that the module does not declare itself.
  it.each([
    ['on a native platform', "new Worker(new URL('./w', base));", 'android'],
    ['a worker made from an address held in a variable', 'new Worker(url);', 'web'],
    ['a worker made from a computed address', 'new Worker(new URL(name, base));', 'web'],
    [
      'a class of the module named Worker',
      "class Worker {}\nnew Worker(new URL('./w', b));",
      'web',
    ],
    ['a URL class of the module', "class URL {}\nnew Worker(new URL('./w', b));", 'web'],
  ])('leaves a worker line alone %s', (_, code, platform) => {
    // The comparison is with the same code run without the plugin, not with the input text, since
    // printing alone can change the layout.
    expect(generate(transformed(code, { platform })).code).toBe(
      generate(transformed(code, { platform, plugin: false })).code,
    );
  });
});
