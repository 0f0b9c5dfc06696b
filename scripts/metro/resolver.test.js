/**
 * @jest-environment node
 */
const fs = require('node:fs');
const path = require('node:path');
const {
  ABSENT_ANIMATED_LIST,
  redirect,
  ROUTER_COLOR,
  ROUTER_HEAD,
  ROUTER_NO_NATIVE_TABS,
  ROUTER_REACT_NATIVE,
  ROUTER_SCREENS,
  ROUTER_UNREAD,
  ROUTER_WEB_UNUSED,
  SQLITE_CHANNEL,
  SVG_ELEMENTS,
  ZOD_LOCALES,
} = require('./resolver');

/**
 * Absolute paths built from `__dirname` keep the tests independent of the directory they are
 * started from; `lib` and `node_modules` both sit two levels above this folder.
 */
const root = path.join(__dirname, '..', '..');
const zodFile = path.join(root, 'node_modules/zod/v4/classic/external.js');
const devTools = path.join(root, 'node_modules/expo-sqlite/build/SQLiteDevToolsClient.js');
const appFile = path.join(root, 'lib/locale/translate.ts');
const zodCore = path.join(root, 'node_modules/zod/v4/core/index.js');
const routerFile = path.join(root, 'node_modules/expo-router/build/fork/NavigationContainer.js');
const routerEntry = path.join(root, 'node_modules/expo-router/build/qualified-entry.js');
const sqliteWorker = path.join(root, 'node_modules/expo-sqlite/web/worker.ts');
const sqliteModule = path.join(root, 'node_modules/expo-sqlite/web/SQLiteModule.ts');
const navBarrel = path.join(
  root,
  'node_modules/expo-router/build/react-navigation/native/index.js',
);
const routerExports = path.join(root, 'node_modules/expo-router/build/exports.js');
const colorHelper = path.join(root, 'node_modules/expo-router/build/utils/color.js');
const layoutHelper = path.join(root, 'node_modules/expo-router/build/layouts/withLayoutContext.js');
const webAnimated = path.join(
  root,
  'node_modules/react-native-web/dist/vendor/react-native/Animated/Animated.js',
);

describe('the bundle redirects', () => {
  it.each([
    ['zod asking for its locale table', zodFile, '../locales/index.js', true, ZOD_LOCALES],
    ['zod asking for the table by folder', zodFile, '../locales', false, ZOD_LOCALES],
    ['zod asking for one locale', zodFile, '../locales/en.js', true, null],
    ['app code asking for a locales folder', appFile, '../locales', true, null],
    ['the database devtools in a production build', devTools, 'expo/devtools', true, 'empty'],
    ['the database devtools in a development build', devTools, 'expo/devtools', false, null],
    ['app code asking for the devtools', appFile, 'expo/devtools', true, null],
    ["zod's core asking for its compiler", zodCore, './compile.js', true, 'empty'],
    ['zod asking for its JSON Schema import', zodFile, './from-json-schema.js', false, 'empty'],
    [
      "zod's core asking for its schema generator",
      zodCore,
      './json-schema-generator.js',
      true,
      'empty',
    ],
    ["zod's core asking for its JSON Schema output", zodCore, './to-json-schema.js', true, null],
    ['app code asking for a compile module', appFile, './compile.js', true, null],
  ])('%s', (_, origin, name, production, expected) => {
    // An expected `null` means the request is left to normal resolution, `'empty'` means an empty
    // module takes its place, and anything else is the path of the file that replaces it. This
    // table runs as `android`, so the redirects it lists do not depend on the web platform; the
    // third argument tells a production build from a development one.
    const target = redirect(origin, name, production, 'android');
    if (expected === null) expect(target).toBeNull();
    else if (expected === 'empty') expect(target).toEqual({ type: 'empty' });
    else expect(target).toStrictEqual({ type: 'sourceFile', filePath: expected });
  });
});

describe('the web bundle redirects', () => {
  it.each([
    [
      'the router asking for the web index',
      routerFile,
      'react-native-web/dist/index',
      ROUTER_REACT_NATIVE,
    ],
    ['the router asking for react-native', routerFile, 'react-native', ROUTER_REACT_NATIVE],
    ['app code asking for the web index', appFile, 'react-native-web/dist/index', null],
    ['the router asking for one export', routerFile, 'react-native-web/dist/exports/View', null],
    ["the router's entry asking for the head manager", routerEntry, './head', ROUTER_HEAD],
    ["the router's entry asking for its root", routerEntry, './ExpoRoot', null],
    ['another router module asking for the head manager', routerFile, './head', null],
    [
      'Animated asking for its list',
      webAnimated,
      './components/AnimatedFlatList',
      ABSENT_ANIMATED_LIST,
    ],
    [
      'Animated asking for its section list',
      webAnimated,
      './components/AnimatedSectionList',
      ABSENT_ANIMATED_LIST,
    ],
    ['Animated asking for its scroll view', webAnimated, './components/AnimatedScrollView', null],
    ['app code asking for an animated list', appFile, './components/AnimatedFlatList', null],
    [
      'the database worker asking for its result channel',
      sqliteWorker,
      './WorkerChannel',
      SQLITE_CHANNEL,
    ],
    [
      'the database page side asking for the channel',
      sqliteModule,
      './WorkerChannel',
      SQLITE_CHANNEL,
    ],
    ['the database worker asking for another module', sqliteWorker, './SQLAction', null],
    ['app code asking for a worker channel', appFile, './WorkerChannel', null],
    ['app code asking for the SVG library', appFile, 'react-native-svg', SVG_ELEMENTS],
    ['a library asking for the SVG library', routerFile, 'react-native-svg', null],
    ['app code asking for the SVG elements', appFile, 'react-native-svg/lib/module/elements', null],
    [
      'the navigation barrel asking for the server container',
      navBarrel,
      './ServerContainer',
      'empty',
    ],
    ['the navigation barrel asking for the theme hook', navBarrel, './useLinkBuilder', null],
    ['the navigation barrel asking for the core barrel', navBarrel, '../core', null],
    ['another router module asking for the classic link', routerFile, './Link', null],
    [
      "the router's exports asking for the error view",
      routerExports,
      './views/ErrorBoundary',
      'empty',
    ],
    ['app code asking for a server container', appFile, './ServerContainer', null],
    [
      'the router asking for the screens package',
      routerFile,
      'react-native-screens',
      ROUTER_SCREENS,
    ],
    ['app code asking for the screens package', appFile, 'react-native-screens', null],
    [
      "the router's colour helper asking for the colour package",
      colorHelper,
      'color',
      ROUTER_COLOR,
    ],
    ['another router module asking for the colour package', routerFile, 'color', null],
    ['app code asking for the colour package', appFile, 'color', null],
    [
      "the router's layout helper asking for the native tab trigger",
      layoutHelper,
      '../native-tabs/NativeTabTrigger',
      ROUTER_NO_NATIVE_TABS,
    ],
    ['the layout helper asking for its screen', layoutHelper, '../views/Screen', null],
  ])('%s', (_, origin, name, expected) => {
    // These rows use a production build, and the same request is tried on two platforms: the web
    // must give the expected target, while `android` must give `null` whatever the row says.
    const target = redirect(origin, name, true, 'web');
    if (expected === null) expect(target).toBeNull();
    else if (expected === 'empty') expect(target).toEqual({ type: 'empty' });
    else expect(target).toStrictEqual({ type: 'sourceFile', filePath: expected });
    // A device build keeps the packages as they are.
    expect(redirect(origin, name, true, 'android')).toBeNull();
  });
});

/**
 * Walks a folder recursively and tests the pattern against the bare file name, not the whole path.
 * Node releases differ in whether an entry gives its folder as `parentPath` or `path`, hence the
 * fallback. A folder that does not exist makes `readdirSync` throw, so a renamed source folder
 * fails the test instead of passing with no files.
 */
function filesUnder(dir, name) {
  return fs
    .readdirSync(dir, { withFileTypes: true, recursive: true })
    .filter((e) => e.isFile() && name.test(e.name))
    .map((e) => path.join(e.parentPath ?? e.path, e.name));
}

/**
 * Matches `.js` and `.cjs` but not `.mjs`. Platform files such as `x.ios.js` match too, so a
 * caller that cares has to drop them itself.
 */
const jsFilesUnder = (dir) => filesUnder(dir, /\.c?js$/);
/**
 * The default folders are the app's own code; two of the tests below pass a longer list to take in
 * `legacy`, and one of them `e2e` as well. Paths are joined to the root, so the results are
 * absolute.
 */
const appSources = (dirs = ['lib', 'components', 'data', 'routes']) =>
  dirs.flatMap((dir) => filesUnder(path.join(root, dir), /\.tsx?$/));
const routerBuild = path.join(root, 'node_modules/expo-router/build');
/**
 * Builds a predicate for `filter` that reads the file and searches its raw text. Patterns passed
 * here must not carry the `g` flag: `test` on a global regex remembers `lastIndex`, so a match in
 * one file would make the search of the next one start part-way through.
 */
const reading = (pattern) => (file) => pattern.test(fs.readFileSync(file, 'utf8'));

// The router reads react-native through a binding of the whole module; the stand-in must have
// every name it reads, each as the web package's index exports it.
describe("the router's react-native on the web", () => {
  // Reads the replacement as text instead of loading it. A line such as `  View:
  // exported(require('react-native-web/dist/exports/View')),` gives `{ name: 'View', folder:
  // 'View' }`. The match depends on the two-space indent and single quotes, so an entry laid out
  // in another way would not be counted.
  const standIn = [
    ...fs
      .readFileSync(ROUTER_REACT_NATIVE, 'utf8')
      .matchAll(/^ {2}(\w+): exported\(require\('react-native-web\/dist\/exports\/(\w+)'\)\)/gm),
  ].map(([, name, folder]) => ({ name, folder }));
  const webIndex = fs.readFileSync(
    path.join(root, 'node_modules/react-native-web/dist/index.js'),
    'utf8',
  );
  // Maps an exported name to the folder the web package's index takes it from, so both sides can
  // be compared by folder without running either module.
  const webExports = new Map(
    [...webIndex.matchAll(/export \{ default as (\w+) \} from '\.\/exports\/(\w+)'/g)].map(
      ([, name, folder]) => [name, folder],
    ),
  );

  // Collects the names read from react-native in two steps: find the variable the module is bound
  // to, then each `binding.name` in the same file. Uses that do not reveal a name go to
  // `otherUses`, which the test requires to be empty, because the list of names would otherwise be
  // incomplete.
  function routerReads() {
    const names = new Set();
    const otherUses = [];
    for (const file of jsFilesUnder(routerBuild)) {
      // A web build never takes a device platform's file.
      if (/\.(?:ios|android|native)\.js$/.test(file)) continue;
      const text = fs.readFileSync(file, 'utf8');
      for (const [, binding] of text.matchAll(/(\w+) = require\("react-native"\)/g)) {
        for (const [, name] of text.matchAll(new RegExp(`\\b${binding}\\.(\\w+)`, 'g'))) {
          names.add(name);
        }
        // Finds the binding used as a whole value, for example passed to a function. The lookahead
        // lets through `binding.name` and the `binding = require` that declares it.
        const bare = new RegExp(`\\b${binding}\\b(?!\\.| = require)`);
        if (bare.test(text)) otherUses.push(file);
      }
      // Catches a require not followed directly by a semicolon, such as one wrapped in a helper
      // call. The binding pattern above expects `= require` and would miss it.
      if (/require\("react-native"\)(?!;)/.test(text)) otherUses.push(file);
    }
    return { names, otherUses };
  }

  it('has every name the router reads that the web package exports', () => {
    const { names, otherUses } = routerReads();
    // Guards against a silent pass: if the patterns stopped matching the router's build, the set
    // would be empty and the comparison below would have nothing to fail on.
    expect(names.size).toBeGreaterThan(10);
    expect(otherUses).toEqual([]);
    const given = new Set(standIn.map(({ name }) => name));
    // Names that `webExports` lacks are let through, since there is no web export the replacement
    // could have supplied for them.
    expect([...names].filter((name) => webExports.has(name) && !given.has(name))).toEqual([]);
  });

  it('takes each name, and only a name the router reads, from where the web index takes it', () => {
    const { names } = routerReads();
    expect(standIn.length).toBeGreaterThan(10);
    for (const { name, folder } of standIn) {
      // The name is put on both sides so that a failure says which entry differs. A name missing
      // from the index gives `undefined` here and fails as well.
      expect([name, webExports.get(name)]).toEqual([name, folder]);
      expect([name, names.has(name)]).toEqual([name, true]);
    }
  });
});

// The web bundle leaves Animated's list components out (scripts/metro/absentAnimatedList.js).
describe('the animated lists', () => {
  function packagesOnReactNative() {
    const modules = path.join(root, 'node_modules');
    return fs
      .readdirSync(modules)
      .flatMap((name) =>
        name.startsWith('@')
          ? fs.readdirSync(path.join(modules, name)).map((inner) => path.join(name, inner))
          : [name],
      )
      .filter((name) => !['react-native', 'react-native-web'].includes(name))
      .filter((name) => {
        const manifest = path.join(modules, name, 'package.json');
        if (!fs.existsSync(manifest)) return false;
        const { dependencies, peerDependencies } = JSON.parse(fs.readFileSync(manifest, 'utf8'));
        // Spreading `undefined` adds nothing, so a manifest that has neither field gives an empty
        // object and the package is skipped.
        return 'react-native' in { ...dependencies, ...peerDependencies };
      })
      .map((name) => path.join(modules, name));
  }

  it('are drawn by no library on react-native and no app code', () => {
    const libraries = packagesOnReactNative();
    // Shows that the manifest scan works before its result is used; with an empty list the check
    // below would look at app code alone.
    expect(libraries).toContain(path.join(root, 'node_modules', 'expo-router'));
    const users = [...libraries.flatMap(jsFilesUnder), ...appSources()].filter(
      reading(/\bAnimated\.(?:FlatList|SectionList)\b/),
    );
    expect(users).toEqual([]);
  });
});

// The bundle leaves these parts of zod out, so app code calling them would fail in the app only.
describe('app code', () => {
  it("uses none of zod's parts the bundle leaves out", () => {
    // The search runs on raw text, so a mention of one of these names in a comment or a string
    // counts as a use.
    const users = appSources().filter(
      reading(/\bz\.compile\b|\bfromJSONSchema\b|\bJSONSchemaGenerator\b|['"]zod\/compile['"]/),
    );
    expect(users).toEqual([]);
  });
});

// The web bundle wraps the app in a stand-in for the router's head manager
// (scripts/metro/routerHead.js), which renders no head elements.
describe('the head manager', () => {
  it('is imported only by the router entry the stand-in replaces', () => {
    const routerUsers = jsFilesUnder(routerBuild)
      .filter(reading(/require\("\.\.?\/head(?:\/index)?"\)|['"]expo-router\/head['"]/))
      .map((file) => path.relative(root, file));
    // An exact list, so it fails both when another router module starts to import the head manager
    // and when the entry stops doing so.
    expect(routerUsers).toEqual(['node_modules/expo-router/build/qualified-entry.js']);
    expect(appSources().filter(reading(/['"]expo-router\/head['"]/))).toEqual([]);
  });

  it('passes the app through', () => {
    const React = require('react');
    const { Head } = require('./routerHead');
    const child = React.createElement('span', null, 'app');
    const tree = React.createElement(Head.Provider, null, child);
    // Nothing has to be rendered: an element's type is whatever was given to `createElement`, so
    // this holds only when `Head.Provider` is `React.Fragment` itself, which adds no element of
    // its own around the app.
    expect(tree.type).toBe(React.Fragment);
    expect(tree.props.children).toBe(child);
  });
});

// On the web the app's imports of the SVG library take its elements module alone
// (scripts/metro/svgElements.js).
describe('the SVG elements', () => {
  // Group 1 is the default import and group 2 the text between the braces, which may span lines.
  // `import Svg, { Path, type SvgProps } from 'react-native-svg'` gives `Svg` and ` Path, type
  // SvgProps `. The regex is global but can be shared between files, because `matchAll` works on a
  // copy and leaves `lastIndex` alone.
  const svgImport = /import\s+(\w+)?\s*,?\s*(?:\{([^}]*)\})?\s*from\s+['"]react-native-svg['"]/g;

  function appImports() {
    const files = appSources(['lib', 'components', 'data', 'routes', 'legacy', 'e2e']);
    const named = new Set();
    let usesDefault = false;
    for (const file of files) {
      const text = fs.readFileSync(file, 'utf8');
      for (const [, defaultName, names = ''] of text.matchAll(svgImport)) {
        // For `import type { ... }` the pattern captures the word `type` where a default name
        // would stand, so it must not count as a default import.
        if (defaultName && defaultName !== 'type') usesDefault = true;
        for (const part of names.split(',').map((n) => n.trim())) {
          // Keeps the name the library exports, not the local one: `Path as P` is recorded as
          // `Path`. Inline `type` names vanish at build time and need no export.
          if (part && !part.startsWith('type ')) named.add(part.split(/\s+as\s+/)[0]);
        }
      }
      const other = text.match(
        /\*\s+as\s+\w+\s+from\s+['"]react-native-svg['"]|require\(['"]react-native-svg['"]\)/,
      );
      // A namespace import or a `require` could read anything, so it is recorded as the file and
      // the matched text. No exported class can have such a name, so the test fails and its
      // message shows where the use is.
      if (other) named.add(`${path.relative(root, file)}: ${other[0]}`);
    }
    return { named: [...named].sort(), usesDefault };
  }

  it('export every name the app imports from the library', () => {
    const elements = fs.readFileSync(
      path.join(root, 'node_modules/react-native-svg/lib/module/elements.web.js'),
      'utf8',
    );
    const exported = new Set([...elements.matchAll(/export class (\w+)/g)].map((m) => m[1]));
    const { named, usesDefault } = appImports();
    expect(named.length).toBeGreaterThan(5);
    expect(named.filter((name) => !exported.has(name))).toEqual([]);
    // The app does import the default, which is why the next check on the module's default export
    // matters. If this one fails, either the app has changed or the import pattern no longer
    // matches.
    expect(usesDefault).toBe(true);
    expect(elements).toMatch(/export default Svg;/);
  });
});

const routerRoot = path.join(root, 'node_modules/expo-router');

/**
 * Resolves a relative request the way a web build would, or returns `null` for a package name or a
 * file that is not there. The order matters: `.web.js` comes before `.js`, so the web version
 * wins. For `./head` it tries `head.web.js`, `head.js`, `head` itself, `head/index.web.js` and
 * `head/index.js`; the `isFile` check keeps the bare name from matching the folder.
 */
function resolveIn(from, request) {
  if (!request.startsWith('.')) return null;
  const base = path.resolve(path.dirname(from), request);
  const tries = ['.web.js', '.js', '', '/index.web.js', '/index.js'].map((end) => base + end);
  return tries.find((file) => fs.existsSync(file) && fs.statSync(file).isFile()) ?? null;
}

// The router's web modules, following relative requires as the redirects leave them in a
// development build, which keeps the development-only modules a production build leaves out.
function webModules() {
  // The walk starts from several files because the entry alone need not reach what the app imports
  // from the package, such as `index.js` and `tabs.js`.
  const start = [
    'build/qualified-entry.js',
    'build/renderRootComponent.js',
    'build/index.js',
    'tabs.js',
  ].map((rel) => path.join(routerRoot, rel));
  const seen = new Set(start);
  const queue = [...start];
  // A file is marked as seen when it is queued, so modules that require each other are read once
  // and the loop ends. The order of visits does not matter, since the result is used as a set.
  while (queue.length) {
    const file = queue.pop();
    const text = fs.readFileSync(file, 'utf8');
    for (const [, request] of text.matchAll(/require\(["']([^"']+)["']\)/g)) {
      // A redirected request is not followed, because the bundle does not take the original file
      // through it. That file can still enter the set if another module requires it without a
      // redirect.
      if (redirect(file, request, false, 'web')) continue;
      const target = resolveIn(file, request);
      if (target && !seen.has(target)) {
        seen.add(target);
        queue.push(target);
      }
    }
  }
  return seen;
}

// On the web the router's barrels take empty modules for the submodules in ROUTER_UNREAD. Walk the
// router's modules the web bundle takes (from its entry and what the app imports, with the
// redirects applied), collect every name they and the app read from a barrel, and follow each
// through the barrels' re-exports: none may come from a left-out submodule.
describe("the router's barrels on the web", () => {
  const barrelFile = (rel) => path.join(routerBuild, rel);
  // The keys of `ROUTER_UNREAD` are paths relative to the router's build folder. They are made
  // absolute here so that they compare equal to what `resolveIn` returns.
  const barrels = new Set([...ROUTER_UNREAD.keys()].map(barrelFile));

  // Recognises `a_1 = require("x");` and the same wrapped in `__importStar(...)` or
  // `__importDefault(...)`. The lookahead demands the end of the statement, so `a =
  // require("x").y` is not taken for a binding of the whole module; `barrelReads` deals with that
  // form separately.
  const bindingsOf = (text) =>
    [
      ...text.matchAll(
        /(\w+) = (?:__import(?:Star|Default)\()?require\(["']([^"']+)["']\)(?=\)?;)/g,
      ),
    ].map(([, binding, request]) => ({ binding, request }));

  // A barrel's names: each getter or assignment to the module it reads, and its star re-exports.
  function barrelNames(file) {
    const text = fs.readFileSync(file, 'utf8');
    // Barrels re-export through variables, so the variable has to be turned back into the request
    // it was loaded with before a name can be followed to its submodule.
    const requestOf = new Map(bindingsOf(text).map(({ binding, request }) => [binding, request]));
    const named = new Map();
    const getter =
      /defineProperty\(exports, "(\w+)", \{ enumerable: true, get: function \(\) \{ return (\w+)\.(\w+); \} \}\)/g;
    for (const [, name, binding, inner] of text.matchAll(getter)) {
      named.set(name, { request: requestOf.get(binding), inner });
    }
    for (const [, name, binding, inner] of text.matchAll(
      /^exports\.(\w+) = (\w+)(?:\.(\w+))?;$/gm,
    )) {
      // Something like `exports.x = y_1;` hands on a whole module, marked with `'*'`. An
      // assignment from a variable that holds no required module is the barrel's own value and is
      // left out, which later reads as not coming from a submodule.
      if (requestOf.has(binding))
        named.set(name, { request: requestOf.get(binding), inner: inner ?? '*' });
    }
    const stars = [...text.matchAll(/__exportStar\(require\("([^"]+)"\), exports\)/g)].map(
      (m) => m[1],
    );
    return { named, stars };
  }

  // Lists the names a file exports, including those that arrive through its star re-exports at any
  // depth. `seen` is passed down the recursion, so two files that star-export each other do not
  // loop: the second visit adds an empty set.
  function exportsOf(file, seen = new Set()) {
    if (seen.has(file)) return new Set();
    seen.add(file);
    const text = fs.readFileSync(file, 'utf8');
    const names = new Set([
      ...[...text.matchAll(/exports\.(\w+) =/g)].map((m) => m[1]),
      ...[...text.matchAll(/defineProperty\(exports, "(\w+)"/g)].map((m) => m[1]),
    ]);
    for (const request of barrelNames(file).stars) {
      const target = resolveIn(file, request);
      if (target) for (const name of exportsOf(target, seen)) names.add(name);
    }
    return names;
  }

  // Every name read from a barrel: `binding.name` uses in router modules, '*' for any other use
  // of the binding, and the names the app imports from the package.
  function barrelReads(modules) {
    const reads = [];
    for (const file of modules) {
      // What a barrel requires is a re-export, not a read. `leftOutSource` follows those links, so
      // counting them here would report left-out submodules that nobody uses.
      if (barrels.has(file)) continue;
      const text = fs.readFileSync(file, 'utf8');
      for (const { binding, request } of bindingsOf(text)) {
        const target = resolveIn(file, request);
        if (!barrels.has(target)) continue;
        for (const [, name] of text.matchAll(new RegExp(`\\b${binding}\\??\\.(\\w+)`, 'g'))) {
          reads.push({ reader: file, barrel: target, name });
        }
        // The binding is used without a member access, so the names read from it are unknown. This
        // is recorded as `'*'`, which `leftOutSource` reports as a failure.
        if (new RegExp(`\\b${binding}\\b(?!\\??\\.| = )`).test(text)) {
          reads.push({ reader: file, barrel: target, name: '*' });
        }
      }
      // Requires outside a binding: an inline read of one name, or '*' (a star re-export).
      for (const use of text.matchAll(/require\(["']([^"']+)["']\)(?:\.(\w+))?/g)) {
        const target = resolveIn(file, use[1]);
        if (!barrels.has(target)) continue;
        // Looks at the text just before the require to see whether it is assigned to a variable.
        // If it is, and no name follows, the loop above has already counted it. With a name, as in
        // `x = require("./index").Link`, the read is recorded here.
        const bound = /\w+ = (?:__import(?:Star|Default)\()?$/.test(text.slice(0, use.index));
        if (bound && !use[2]) continue;
        reads.push({ reader: file, barrel: target, name: use[2] ?? '*' });
      }
    }
    // Requires the brace right after `import`, so `import type { ... }` does not match; types are
    // erased and read nothing from the barrel.
    const appImport = /import\s*\{([^}]*)\}\s*from\s*['"]expo-router['"]/g;
    for (const file of appSources(['lib', 'components', 'data', 'routes', 'legacy'])) {
      for (const [, names] of fs.readFileSync(file, 'utf8').matchAll(appImport)) {
        for (const part of names.split(',').map((n) => n.trim())) {
          if (!part || part.startsWith('type ')) continue;
          reads.push({
            reader: file,
            barrel: barrelFile('index.js'),
            name: part.split(/\s+as\s+/)[0],
          });
        }
      }
    }
    return reads;
  }

  // Where a name read from a barrel comes from, through the barrels' re-exports: the left-out
  // submodule it would come from, or null when a kept module supplies it.
  function leftOutSource(barrel, name) {
    // Makes one hop per round: `file` is the barrel being looked at and `wanted` the name as that
    // barrel's source calls it. If a barrel has `exports.A = b_1.B`, a search for `A` goes on as a
    // search for `B` in the file behind `b_1`. The loop ends at the first file that is not a
    // barrel, or at `null` for a package, and either means a kept module supplies the name.
    let file = barrel;
    let wanted = name;
    while (barrels.has(file)) {
      if (wanted === '*') return `everything of ${path.relative(routerBuild, file)}`;
      // The map's keys use forward slashes, so Windows separators are converted first; without
      // that the lookup would give `undefined` there.
      const unread = ROUTER_UNREAD.get(path.relative(routerBuild, file).replaceAll('\\', '/'));
      const { named, stars } = barrelNames(file);
      let via = named.get(wanted);
      if (!via) {
        // Star re-exports carry no names in the barrel's own text, so the submodules have to be
        // searched. They are tried after the explicit names, and the name stays the same through a
        // star.
        const request = stars.find((s) => exportsOf(resolveIn(file, s)).has(wanted));
        via = request && { request, inner: wanted };
      }
      // The barrel defines the name itself or does not have it, so no left-out submodule is
      // involved.
      if (!via) return null;
      if (unread.includes(via.request)) return `${path.relative(routerBuild, file)} ${via.request}`;
      file = resolveIn(file, via.request);
      wanted = via.inner;
    }
    return null;
  }

  it('leave out only submodules whose names no web module nor the app reads', () => {
    const modules = webModules();
    const reads = barrelReads(modules);
    // Shows that the patterns still find reads in the router's build; with none, nothing could be
    // reported as missing.
    expect(reads.length).toBeGreaterThan(50);
    const missing = reads
      .map(({ reader, barrel, name }) => [
        path.relative(root, reader),
        name,
        leftOutSource(barrel, name),
      ])
      .filter(([, , source]) => source !== null);
    expect(missing).toEqual([]);
  });

  it('name barrels the web bundle takes and submodules each requires', () => {
    const modules = webModules();
    for (const [rel, requests] of ROUTER_UNREAD) {
      const file = barrelFile(rel);
      // Keeps the map from going stale. A listed barrel must still be on the web walk, and each
      // listed submodule must still be required under exactly that request and exist on disk;
      // otherwise an entry could stay behind after a package update with no effect.
      expect([rel, modules.has(file)]).toEqual([rel, true]);
      const required = [...fs.readFileSync(file, 'utf8').matchAll(/require\("([^"]+)"\)/g)];
      for (const request of requests) {
        expect([rel, request, required.some((m) => m[1] === request)]).toEqual([
          rel,
          request,
          true,
        ]);
        expect([rel, request, resolveIn(file, request) !== null]).toEqual([rel, request, true]);
      }
    }
  });
});

// The router's react-native-screens on the web (scripts/metro/routerScreens.js): every name the
// router's web modules read, taken from where the package's index takes it.
describe("the router's screens package on the web", () => {
  const moduleDir = path.join(root, 'node_modules/react-native-screens/lib/module');
  const index = fs.readFileSync(path.join(moduleDir, 'index.js'), 'utf8');
  const indexExports = new Map();
  for (const [, names, from] of index.matchAll(/export \{([^}]*)\} from '\.\/([^']+)'/g)) {
    for (const part of names.split(',').map((n) => n.trim())) {
      // `default as Screen` gives `inner` as `default` and `outer` as `Screen`; without `as`, the
      // outer name falls back to the inner one.
      const [inner, outer = inner] = part.split(/\s+as\s+/);
      indexExports.set(outer, { from, inner });
    }
  }
  // Each entry is expected on one line, as in `  Screen:
  // require('react-native-screens/lib/module/components/Screen').default,`. The path and the
  // member read from it are kept apart, to be compared with the index's `from` and `inner`.
  const standIn = [
    ...fs
      .readFileSync(ROUTER_SCREENS, 'utf8')
      .matchAll(/^ {2}(\w+): require\('react-native-screens\/lib\/module\/([^']+)'\)\.(\w+),$/gm),
  ].map(([, name, from, inner]) => ({ name, from, inner }));

  function routerReads() {
    const names = new Set();
    const otherUses = [];
    for (const file of webModules()) {
      const text = fs.readFileSync(file, 'utf8');
      const bindings = [...text.matchAll(/(\w+) = require\(["']react-native-screens["']\)/g)];
      for (const [, binding] of bindings) {
        for (const [, name] of text.matchAll(new RegExp(`\\b${binding}\\??\\.(\\w+)`, 'g'))) {
          names.add(name);
        }
        // Looks for the binding used as a whole. The lookbehind allows a separate `let binding`
        // declaration, which compiled code has when the require is assigned later, and the
        // lookahead allows member reads and that assignment.
        if (new RegExp(`(?<!let )\\b${binding}\\b(?!\\??\\.| = require)`).test(text)) {
          otherUses.push(file);
        }
      }
      const requires = text.match(/require\(["']react-native-screens["']\)/g) ?? [];
      // Compares counts to find requires that are not bound to a variable. With two requires and
      // one binding, one of them was used in a way whose names were not collected.
      if (requires.length !== bindings.length) otherUses.push(file);
    }
    return { names, otherUses };
  }

  it('has every name the router reads, from where the index takes it', () => {
    const { names, otherUses } = routerReads();
    expect(otherUses).toEqual([]);
    expect(names.size).toBeGreaterThan(2);
    const given = new Map(standIn.map((entry) => [entry.name, entry]));
    expect([...names].filter((name) => !given.has(name))).toEqual([]);
    for (const { name, from, inner } of standIn) {
      // The empty object makes a name the index lacks show up as a mismatch with `undefined`,
      // which names the entry, instead of a destructuring error.
      const { from: indexFrom, inner: indexInner } = indexExports.get(name) ?? {};
      expect([name, from, inner]).toEqual([name, indexFrom, indexInner]);
      expect([name, names.has(name)]).toEqual([name, true]);
    }
  });
});

// On the web, in a production build, the router modules in ROUTER_WEB_UNUSED take empty modules
// for submodules that only iOS or development code reads. Compress each module as the web
// production build does (the platform and the build set, dead branches dropped): the binding of
// each left-out submodule must be read nowhere in what remains.
describe("the router's iOS and development modules on the web", () => {
  const { minify } = require('terser');
  // The defined values replace the environment reads, so a test like `process.env.EXPO_OS ===
  // 'ios'` becomes `'web' === 'ios'` and its branch is dropped. The second pass can then remove
  // what the first left unused. Names are not mangled, because the tests search the output for the
  // bindings by their original names.
  const compressed = async (text) =>
    (
      await minify(text, {
        compress: {
          global_defs: { 'process.env.EXPO_OS': 'web', 'process.env.NODE_ENV': 'production' },
          passes: 2,
        },
        // Module scope: a binding nothing reads is dropped, its require kept as a statement.
        toplevel: true,
        mangle: false,
      })
    ).code;

  it.each([...ROUTER_WEB_UNUSED])(
    '%s reads none of its left-out modules',
    async (rel, requests) => {
      const file = path.join(routerBuild, rel);
      expect(webModules().has(file)).toBe(true);
      const text = fs.readFileSync(file, 'utf8');
      const kept = await compressed(text);
      for (const request of requests) {
        // The variable name is looked up in the source, with the dots and slashes of the request
        // escaped so that they match literally.
        const binding = text.match(
          new RegExp(
            `(\\w+) = (?:__import(?:Star|Default)\\()?require\\("${request.replace(/[./]/g, '\\$&')}"\\)`,
          ),
        )?.[1];
        // Must come before the next check: with no binding found, the search would be for the word
        // `undefined`, whose absence would pass and prove nothing.
        expect([request, typeof binding]).toEqual([request, 'string']);
        expect([request, new RegExp(`\\b${binding}\\b`).test(kept)]).toEqual([request, false]);
        // A development build still runs these branches, and keeps the modules.
        expect(redirect(file, request, false, 'web')).toBeNull();
        expect(redirect(file, request, true, 'web')).toEqual({ type: 'empty' });
        expect(redirect(file, request, true, 'ios')).toBeNull();
      }
    },
  );

  it('keep the modules they still read', async () => {
    const file = path.join(routerBuild, 'link/ExpoLink.js');
    // The counterpart to the table above: bindings that are still needed must survive the same
    // compression. If terser dropped too much, the checks for absence would pass without meaning
    // anything.
    const kept = await compressed(fs.readFileSync(file, 'utf8'));
    expect(kept).toMatch(/\bBaseExpoRouterLink_1\b/);
    expect(kept).toMatch(/\belements_1\b/);
  });
});

// On the web the router's colour helper reads the colour package through a stand-in
// (scripts/metro/routerColor.js). Every call the router's web modules make on a colour must be
// one the stand-in computes, and the stand-in must compute it as the package does.
describe("the router's colours on the web", () => {
  const RealColor = require('color');
  const StandIn = require('./routerColor');

  // The text inside the parentheses that open at `open`, and the index after them.
  function group(text, open) {
    // `open` must be the index of an opening parenthesis. For `(a(b))c` with `open` at 0 the depth
    // runs 1, 2, 1, 0, giving `a(b)` as the inner text and 6 as the end. Parentheses inside string
    // literals are counted like the rest, so the text has to be balanced including those.
    let depth = 0;
    for (let i = open; i < text.length; i++) {
      if (text[i] === '(') depth++;
      else if (text[i] === ')' && --depth === 0)
        return { inner: text.slice(open + 1, i), end: i + 1 };
    }
    throw new Error(`unbalanced call at ${open}`);
  }

  // The method chains the router calls on the helper's colours: `Color)(x)?.alpha(0.5).string()`.
  function routerChains() {
    const chains = [];
    const otherUses = [];
    for (const file of webModules()) {
      const text = fs.readFileSync(file, 'utf8');
      // Only the helper may load the package. A router module that did so itself would bypass the
      // calls collected here.
      if (file !== colorHelper && /require\(["']color["']\)/.test(text)) otherUses.push(file);
      for (const [, binding, request] of text.matchAll(/(\w+) = require\("([^"]+)"\)/g)) {
        if (resolveIn(file, request) !== colorHelper) continue;
        for (const use of text.matchAll(new RegExp(`\\b${binding}\\b(\\.\\w+\\)\\()?`, 'g'))) {
          // Skips the place where the variable is declared, which is not a use of the colour.
          if (use.index === text.indexOf(`${binding} = require`)) continue;
          if (use[1] !== '.Color)(') {
            otherUses.push(
              `${path.relative(root, file)}: ${text.slice(use.index, use.index + 30)}`,
            );
            continue;
          }
          const chain = [];
          // The match ends with the parenthesis that opens the argument, so the last matched
          // character is where `group` starts; what follows its end is the first method call, if
          // there is one.
          let at = group(text, use.index + use[0].length - 1).end;
          for (;;) {
            // Takes one directly attached call per round. After `Color)(x)`, the text
            // `?.alpha(0.5).string()` yields `alpha` with `0.5`, then `string` with an empty
            // argument, and the loop stops at the first text that is not a call.
            const step = text.slice(at).match(/^\??\.(\w+)\(/);
            if (!step) break;
            const args = group(text, at + step[0].length - 1);
            chain.push({ method: step[1], args: args.inner });
            at = args.end;
          }
          chains.push(chain);
        }
      }
    }
    return { chains, otherUses };
  }

  it('is what the helper calls, and every router colour call is one the stand-in has', () => {
    const helper = fs.readFileSync(colorHelper, 'utf8');
    expect(helper).toMatch(/(\w+) = __importDefault\(require\("color"\)\);/);
    // The helper may read nothing from the package but its default export.
    expect([...helper.matchAll(/\bcolor_1\.(\w+)/g)].map((m) => m[1])).toEqual(['default']);
    const { chains, otherUses } = routerChains();
    expect(otherUses).toEqual([]);
    expect(chains.length).toBeGreaterThan(5);
    const methods = new Set(chains.flatMap((chain) => chain.map(({ method }) => method)));
    for (const method of methods) {
      expect([method, typeof StandIn('red')[method]]).toEqual([method, 'function']);
    }
    // Each call's numbers are literals, so the table below can try them all.
    const numbers = chains.flatMap((chain) => chain.map(({ args }) => args)).filter(Boolean);
    // Calls without arguments were filtered out as empty strings. `0.5`, `.5` and `1` pass, while
    // a variable or an expression is listed as a failure, because its value could not be tried
    // from the text.
    expect(numbers.filter((a) => !/^\d*\.?\d+$/.test(a))).toEqual([]);
  });

  // A small seeded generator, so the table is the same on every run.
  function* seeded(count) {
    let state = 0x2545f491;
    for (let i = 0; i < count; i++) {
      // `Math.imul` keeps the multiplication in 32 bits and `>>> 0` makes the sum unsigned, so the
      // state stays a whole number from 0 to 2 ** 32 - 1 and the yielded value is at least 0 and
      // below 1.
      state = (Math.imul(state, 1103515245) + 12345) >>> 0;
      yield state / 2 ** 32;
    }
  }

  function colourTable() {
    const names = Object.keys(require('color-name'));
    const themes = ['DarkTheme', 'DefaultTheme'].flatMap((name) =>
      Object.values(
        require(`expo-router/build/react-navigation/native/theming/${name}`)[name].colors,
      ),
    );
    const random = [...seeded(1200)];
    // Rounds to one decimal, so with a scale of 1 the result is one of 0, 0.1 up to 1, which makes
    // both ends of the range turn up. A round reads from index `6 * i`, at most 1197, so the 1200
    // numbers suffice without wrapping.
    const pick = (i, scale) => Math.round(random[i % random.length] * scale * 10) / 10;
    const generated = [];
    for (let i = 0; i < 200; i++) {
      const [a, b, c, d] = [
        pick(6 * i, 1),
        pick(6 * i + 1, 1),
        pick(6 * i + 2, 1),
        pick(6 * i + 3, 1),
      ];
      const byte = (v) => Math.round(v * 255);
      const hex = (v) => byte(v).toString(16).padStart(2, '0');
      // With a, b, c, d as 0.2, 1, 0, 0.5 the first forms are `#33ff00`, `#33ff0080` and `#3f0`.
      // The hue of the first `hsl` is 0.2 * 720 - 180 = -36: it runs from -180 to 540, to cover
      // angles outside one turn. In the `hwb` forms whiteness and blackness may add up to more
      // than 100%.
      generated.push(
        `#${hex(a)}${hex(b)}${hex(c)}`,
        `#${hex(a)}${hex(b)}${hex(c)}${hex(d)}`,
        `#${hex(a)[0]}${hex(b)[0]}${hex(c)[0]}`,
        `rgb(${byte(a)}, ${byte(b)}, ${byte(c)})`,
        `rgba(${byte(a)}, ${byte(b)}, ${byte(c)}, ${d})`,
        `rgb(${Math.round(a * 100)}%, ${Math.round(b * 100)}%, ${Math.round(c * 100)}%)`,
        `hsl(${Math.round(a * 720 - 180)}, ${Math.round(b * 100)}%, ${Math.round(c * 100)}%)`,
        `hsla(${Math.round(a * 360)}, ${Math.round(b * 100)}%, ${Math.round(c * 100)}%, ${d})`,
        `hwb(${Math.round(a * 360)}, ${Math.round(b * 100)}%, ${Math.round(c * 100)}%)`,
        `hwb(${Math.round(a * 360)}, ${Math.round(b * 60)}%, ${Math.round(c * 60)}%, ${d})`,
      );
    }
    // Fixed cases the random part might miss: full transparency, channels outside 0 to 255, a grey
    // with no saturation, and whiteness plus blackness of 120%.
    const edges = [
      'transparent',
      '#000',
      '#fff',
      'rgb(300, -5, 20)',
      'hsl(0, 0%, 50%)',
      'hwb(0, 60%, 60%)',
    ];
    return [...new Set([...themes, ...names, ...edges, ...generated])];
  }

  it('computes every call the router makes as the colour package does', () => {
    const { chains } = routerChains();
    // The arguments found in the router's own calls, as strings without duplicates, plus 0 and 1
    // to cover both ends. They are turned into numbers before use.
    const ratios = [
      ...new Set([...chains.flatMap((c) => c.map((s) => s.args)).filter(Boolean), '0', '1']),
    ];
    const colours = colourTable();
    expect(colours.length).toBeGreaterThan(1500);
    const run = (Color, text) => {
      const c = Color(text);
      // `alpha` without an argument reads the value and with one gives a changed colour, so both
      // uses are covered. The results go into one array in a fixed order, so the two
      // implementations can be compared position by position.
      const out = [c.isDark(), c.isLight(), c.alpha(), c.string()];
      for (const r of ratios.map(Number)) {
        out.push(
          c.alpha(r).string(),
          c.darken(r).string(),
          c.darken(r).isDark(),
          c.alpha(r).alpha(),
        );
      }
      return out;
    };
    // The arrays are compared as JSON text, which also writes -0 as 0, so the sign of a zero is
    // not a difference. Keeping the colours that differ makes a failure list the inputs to look
    // at.
    const differ = colours.filter(
      (text) => JSON.stringify(run(StandIn, text)) !== JSON.stringify(run(RealColor, text)),
    );
    expect(differ).toEqual([]);
  });

  it.each(['', 'not a colour', 'rgb(1, 2)', '#12', 'var(--x)'])(
    'refuses %p as the package does',
    (text) => {
      expect(() => RealColor(text)).toThrow();
      // The message is pinned for the replacement, while the package is merely required to throw.
      expect(() => StandIn(text)).toThrow(`Unable to parse color from string: ${text}`);
    },
  );
});

// On the web the router's layout helper takes a stand-in for the native tabs' trigger
// (scripts/metro/routerNoNativeTabs.js) that finds no trigger among a layout's children.
describe("the router's native tabs on the web", () => {
  it('are imported by no web module nor the app, so no child is a trigger', () => {
    const modules = webModules();
    // Makes sure the helper is part of the walk; otherwise the empty list expected next would say
    // nothing about what it loads.
    expect(modules.has(layoutHelper)).toBe(true);
    expect(
      [...modules].filter((file) => file.includes(`${path.sep}native-tabs${path.sep}`)),
    ).toEqual([]);
    // This searches the files as they are on disk, where the helper's require is still present, so
    // exactly one module is expected. A second one would be a way to the native tabs that this
    // test does not account for.
    const requirers = [...modules].filter(reading(/require\(["'][^"']*native-tabs/));
    expect(requirers.map((file) => path.relative(root, file))).toEqual([
      'node_modules/expo-router/build/layouts/withLayoutContext.js',
    ]);
    expect(
      appSources().filter(reading(/['"]expo-router\/(?:unstable-native-tabs|build\/native-tabs)/)),
    ).toEqual([]);
  });

  it("leave the helper reading the trigger module only in the trigger's branch", async () => {
    const { minify } = require('terser');
    const text = fs.readFileSync(layoutHelper, 'utf8');
    // Indexing the match directly makes the test fail here if the helper no longer loads the
    // trigger module in this form.
    const binding = text.match(/(\w+) = require\("\.\.\/native-tabs\/NativeTabTrigger"\)/)[1];
    const test = `(0, ${binding}.isNativeTabTrigger)(child, contextKey)`;
    // Splitting on the call and subtracting one counts its occurrences. There must be exactly one,
    // because `replace` with a string changes just the first.
    expect(text.split(test).length - 1).toBe(1);
    // With the call replaced by `false`, the compressor removes the branch it guards. A binding
    // that is still in the output would then be read somewhere else in the helper, where the
    // replacement module would have to provide more than a negative answer.
    const withoutTriggers = (
      await minify(text.replace(test, 'false'), {
        compress: { passes: 2 },
        toplevel: true,
        mangle: false,
      })
    ).code;
    expect(withoutTriggers).not.toMatch(new RegExp(`\\b${binding}\\b`));
  });
});
