/**
 * @jest-environment node
 */
const fs = require('node:fs');
const path = require('node:path');

const { redirect } = require('./resolver');
const {
  ABSENT_ANIMATED_PART,
  NO_VALUE_PLUGIN,
  STAND_INS,
  SVG_NO_TOUCHABLE,
  SVG_TRANSFORM_ARRAY,
} = require('./webLibraries');

const root = path.join(__dirname, '..', '..');
const inModules = (file) => path.join(root, 'node_modules', file);
const read = (file) => fs.readFileSync(file, 'utf8');
const appFile = path.join(root, 'components/RadialGlow.tsx');
const svgModule = inModules('react-native-svg/lib/module');
/**
 * The mixin tests share this list: it is checked against the library's own predicate, then
 * searched for among the attributes the app sets, so both tests speak of the same props.
 */
const PRESS_PROPS = ['onPress', 'onPressIn', 'onPressOut', 'onLongPress'];
const parseTransform = path.join(svgModule, 'web/utils/parseTransform.js');
const webModule = inModules('react-native-web/dist');
const styleSheet = path.join(webModule, 'exports/StyleSheet/index.js');
const prefixerTable = path.join(webModule, 'modules/prefixStyles/static.js');
/**
 * A package specifier rather than a file path, because it serves as the name passed to redirect,
 * as the text of the table's import lines and as an argument to require.
 */
const PLUGINS = 'inline-style-prefixer/lib/plugins';
const animatedDir = path.join(webModule, 'vendor/react-native/Animated');
const animatedFile = (file) => path.join(animatedDir, file);

/** The names one module imports from another by an ES import of named bindings. */
function namedImports(file, from) {
  const text = read(file);
  // The specifier becomes part of a pattern, so its special characters are escaped; otherwise each
  // dot in '../../lib' would match any character.
  const escaped = from.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
  const found = [
    ...text.matchAll(new RegExp(`import\\s*\\{([^}]*)\\}\\s*from\\s*'${escaped}'`, 'g')),
  ];
  // Keeps the exported name, not the local one: "a as b" gives "a". A trailing comma leaves an
  // empty piece, which the filter drops. A module with no matching import gives an empty list.
  return found.flatMap(([, names]) =>
    names
      .split(',')
      .map((name) => name.trim().split(/\s+as\s+/)[0])
      .filter(Boolean),
  );
}

describe('the web library stand-ins', () => {
  // Each row holds a title, the importing file, the name it asks for, whether the build is for
  // production, and the expected answer. Rows that expect null sit beside the rows that redirect,
  // so a rule that grows too wide, in the importer, the name or the build mode, fails here as
  // surely as one that stops matching.
  it.each([
    [
      'the SVG web transform reader asking for the matrix module',
      parseTransform,
      '../../lib/extract/extractTransform',
      true,
      SVG_TRANSFORM_ARRAY,
    ],
    [
      'another SVG module asking for the matrix module',
      path.join(svgModule, 'web/utils/prepare.js'),
      '../../lib/extract/extractTransform',
      true,
      null,
    ],
    [
      'app code asking for a matrix module',
      appFile,
      '../../lib/extract/extractTransform',
      true,
      null,
    ],
    [
      'the SVG web element asking for the touch mixin',
      path.join(svgModule, 'web/WebShape.js'),
      '../lib/SvgTouchableMixin',
      false,
      SVG_NO_TOUCHABLE,
    ],
    [
      'the SVG device element asking for the touch mixin',
      path.join(svgModule, 'elements/Shape.js'),
      '../lib/SvgTouchableMixin',
      true,
      null,
    ],
    [
      'the web style sheet asking for its checks in a production build',
      styleSheet,
      './validate',
      true,
      'empty',
    ],
    [
      'the web style sheet asking for its checks in a development build',
      styleSheet,
      './validate',
      false,
      null,
    ],
    ['the web style sheet asking for its compiler', styleSheet, './compiler', true, null],
    [
      "the prefixer's table asking for its cross-fade plugin",
      prefixerTable,
      `${PLUGINS}/crossFade`,
      false,
      NO_VALUE_PLUGIN,
    ],
    [
      "the prefixer's table asking for its image-set plugin",
      prefixerTable,
      `${PLUGINS}/imageSet`,
      true,
      NO_VALUE_PLUGIN,
    ],
    [
      "the prefixer's table asking for its transition plugin",
      prefixerTable,
      `${PLUGINS}/transition`,
      true,
      null,
    ],
    ['app code asking for a cross-fade plugin', appFile, `${PLUGINS}/crossFade`, true, null],
    [
      "Animated's index asking for its test stand-in",
      animatedFile('Animated.js'),
      './AnimatedMock',
      true,
      'empty',
    ],
    [
      "Animated's index asking for its test stand-in in development",
      animatedFile('Animated.js'),
      './AnimatedMock',
      false,
      null,
    ],
    [
      'Animated asking for its ValueXY',
      animatedFile('AnimatedImplementation.js'),
      './nodes/AnimatedValueXY',
      true,
      ABSENT_ANIMATED_PART,
    ],
    [
      'Animated asking for its decay',
      animatedFile('AnimatedImplementation.js'),
      './animations/DecayAnimation',
      false,
      ABSENT_ANIMATED_PART,
    ],
    [
      'Animated asking for its sum',
      animatedFile('AnimatedImplementation.js'),
      './nodes/AnimatedAddition',
      true,
      null,
    ],
    [
      'the timing animation asking for the Color value',
      animatedFile('animations/TimingAnimation.js'),
      '../nodes/AnimatedColor',
      true,
      ABSENT_ANIMATED_PART,
    ],
    [
      'the timing animation asking for its value',
      animatedFile('animations/TimingAnimation.js'),
      '../nodes/AnimatedValue',
      true,
      null,
    ],
    [
      "Animated's test stand-in asking for the Color value",
      animatedFile('AnimatedMock.js'),
      './nodes/AnimatedColor',
      true,
      null,
    ],
  ])('%s', (_, origin, name, production, expected) => {
    const target = redirect(origin, name, production, 'web');
    if (expected === null) expect(target).toBeNull();
    else if (expected === 'empty') expect(target).toEqual({ type: 'empty' });
    else expect(target).toStrictEqual({ type: 'sourceFile', filePath: expected });
    // A device build keeps the libraries as they are.
    expect(redirect(origin, name, production, 'android')).toBeNull();
  });
});

// The SVG library's web transform reader takes its array printer from the stand-in.
describe('the SVG transform array printer', () => {
  const standIn = require('./svgTransformArray');
  const library = require('react-native-svg/lib/module/lib/extract/extractTransform');

  it('has every name the web transform reader imports', () => {
    const names = namedImports(parseTransform, '../../lib/extract/extractTransform');
    expect(names).toEqual(['stringifyTransformArrayProps']);
    // The name is paired with the result so that a failure shows which name is missing.
    for (const name of names) expect([name, typeof standIn[name]]).toEqual([name, 'function']);
  });

  it('prints each transform as the library does', () => {
    // Covers no transform at all, an empty list, several entries in one list whose order must
    // hold, angles in degrees, in radians and without a unit, and a raw matrix.
    const cases = [
      undefined,
      [],
      [{ translateX: 4 }, { translateY: -2.5 }],
      [{ rotate: '45deg' }, { rotate: '1.5rad' }, { rotate: '30' }],
      [{ scale: 2 }, { scaleX: 0.5 }, { scaleY: 3 }],
      [{ skewX: '10deg' }, { skewY: '0.2rad' }],
      [{ matrix: [1, 0, 0, 1, 5, 6] }],
      [{ perspective: 100 }, { translateX: 1 }],
    ];
    // The library's own printer gives the expected text, so the comparison follows the installed
    // version instead of a copied string.
    for (const transform of cases) {
      expect(standIn.stringifyTransformArrayProps(transform)).toBe(
        library.stringifyTransformArrayProps(transform),
      );
    }
  });
});

/**
 * The pattern is tested against the base name only, and full paths come back. It must not carry
 * the g flag, since test() would then remember its position from one file to the next and skip
 * matches.
 */
function filesUnder(dir, name) {
  return fs
    .readdirSync(dir, { withFileTypes: true, recursive: true })
    .filter((e) => e.isFile() && name.test(e.name))
    .map((e) => path.join(e.parentPath ?? e.path, e.name));
}

// Prebuilt pages of developer tools (under _expo/static) carry their own copies of libraries.
const prebuilt = `${path.sep}_expo${path.sep}static${path.sep}`;
/** A package's scripts, without the prebuilt pages in it. */
const libraryFiles = (dir) =>
  filesUnder(dir, /\.[cm]?js$/).filter((file) => !file.includes(prebuilt));

/** The app's own modules (tests are not part of the app). */
const appSources = () =>
  ['lib', 'components', 'data', 'routes', 'legacy']
    .flatMap((dir) => filesUnder(path.join(root, dir), /\.tsx?$/))
    .filter((file) => !/\.test\.tsx?$/.test(file));

/** Installed packages, other than the one named, that depend on a package. */
function packagesUsing(pkg) {
  const modules = path.join(root, 'node_modules');
  return fs
    .readdirSync(modules)
    .flatMap((name) =>
      name.startsWith('@')
        ? fs.readdirSync(path.join(modules, name)).map((inner) => `${name}/${inner}`)
        : [name],
    )
    .filter((name) => name !== pkg)
    .filter((name) => {
      const manifest = path.join(modules, name, 'package.json');
      // Some entries, such as .bin, are not packages and have no manifest to read.
      if (!fs.existsSync(manifest)) return false;
      const { dependencies, peerDependencies } = JSON.parse(read(manifest));
      // Spreading an undefined field adds nothing, so a manifest without dependencies or
      // peerDependencies counts as having none. Development dependencies are not looked at.
      return pkg in { ...dependencies, ...peerDependencies };
    });
}

/**
 * Each JSX attribute given to an element the app imports from the SVG library, and each use of
 * such an element other than as a JSX tag or in a type (those could hand it props unseen).
 */
function svgElementProps() {
  const ts = require('typescript');
  const attributes = [];
  const otherUses = [];
  for (const file of appSources()) {
    const text = read(file);
    // A cheap text test that spares parsing the files that never mention the library.
    if (!text.includes('react-native-svg')) continue;
    const where = path.relative(root, file);
    // The fourth argument sets parent links, which aliasOf and visit both rely on to tell how an
    // identifier is used.
    const source = ts.createSourceFile(file, text, ts.ScriptTarget.Latest, true, ts.ScriptKind.TSX);
    // Local names in this file that stand for an SVG element. Matching is by text alone, with no
    // regard to scope, so an unrelated variable of the same name is treated as the element too.
    const locals = new Set();
    for (const statement of source.statements) {
      if (!ts.isImportDeclaration(statement)) continue;
      if (statement.moduleSpecifier.text !== 'react-native-svg') continue;
      const clause = statement.importClause;
      // A type-only import leaves no value at run time, so it cannot draw anything.
      if (!clause || clause.isTypeOnly) continue;
      if (clause.name) locals.add(clause.name.text);
      const bindings = clause.namedBindings;
      // A namespace import is reported at once, because a tag such as Svg.Path is not a plain
      // identifier and would escape the search below.
      if (bindings && ts.isNamespaceImport(bindings)) otherUses.push(`${where}: namespace import`);
      if (bindings && ts.isNamedImports(bindings)) {
        // This is the local side of the binding: "Path as P" adds P, the name the tags will use.
        for (const named of bindings.elements) if (!named.isTypeOnly) locals.add(named.name.text);
      }
    }
    // An animated wrapper of an element hands its props on to the element.
    const aliasOf = (node) => {
      // In "const APath = Animated.createAnimatedComponent(Path)", the node Path gives "APath". A
      // wrapper whose result is not assigned directly to a plain variable gives null, and visit
      // then reports it as another use.
      const call = node.parent;
      const wraps =
        ts.isCallExpression(call) &&
        call.arguments[0] === node &&
        /\bcreateAnimatedComponent$/.test(call.expression.getText(source));
      const declaration = wraps && call.parent;
      return declaration &&
        ts.isVariableDeclaration(declaration) &&
        ts.isIdentifier(declaration.name)
        ? declaration.name.text
        : null;
    };
    // Runs to the end before visit starts, so a tag written above the declaration of its wrapper
    // is still recognised. The set grows during the walk, which lets a wrapper of an earlier
    // wrapper be found as well.
    const collectAliases = (node) => {
      if (ts.isIdentifier(node) && locals.has(node.text) && aliasOf(node)) {
        locals.add(aliasOf(node));
      }
      ts.forEachChild(node, collectAliases);
    };
    collectAliases(source);
    const visit = (node) => {
      // Matches on the text of the called expression, so jest.requireActual counts as well as
      // require. The prefix test below also catches paths deeper into the package.
      if (ts.isCallExpression(node) && /require/.test(node.expression.getText(source))) {
        const [first] = node.arguments;
        if (first && ts.isStringLiteral(first) && first.text.startsWith('react-native-svg')) {
          otherUses.push(`${where}: ${node.getText(source)}`);
        }
      }
      if (ts.isIdentifier(node) && locals.has(node.text)) {
        const parent = node.parent;
        const isTag =
          (ts.isJsxOpeningElement(parent) || ts.isJsxSelfClosingElement(parent)) &&
          parent.tagName === node;
        if (isTag) {
          // A spread could carry a press handler unseen, so it is recorded as an entry containing
          // the word spread, which the test below looks for alongside the press props.
          for (const prop of parent.attributes.properties) {
            attributes.push(
              ts.isJsxAttribute(prop) ? prop.name.getText(source) : `${where}: {...spread}`,
            );
          }
        } else if (
          !ts.isImportClause(parent) &&
          !ts.isImportSpecifier(parent) &&
          !(ts.isVariableDeclaration(parent) && parent.name === node) &&
          !aliasOf(node) &&
          !(ts.isJsxClosingElement(parent) && parent.tagName === node) &&
          !ts.isTypeQueryNode(parent) &&
          !ts.isTypeReferenceNode(parent)
        ) {
          // What is left after the exclusions is the element used as a value, for example passed
          // as a prop or stored in an object, where its later props cannot be followed.
          otherUses.push(`${where}: ${parent.getText(source).slice(0, 60)}`);
        }
      }
      // Children are visited even after a match, since SVG tags nest and a tag's attributes can
      // hold further elements.
      ts.forEachChild(node, visit);
    };
    visit(source);
  }
  return { attributes, otherUses };
}

// The SVG elements attach the touch mixin only when given a press handler; on the web the
// mixin is a stand-in (scripts/metro/svgNoTouchable.js) that throws.
describe('the SVG touch mixin', () => {
  it('is attached by the web element only for a press handler', () => {
    const shape = read(path.join(svgModule, 'web/WebShape.js'));
    // The import line has no parenthesis after the name, so only calls are counted. With exactly
    // one call, the guard matched below must be the guard of that call.
    const calls = [...shape.matchAll(/SvgTouchableMixin\(/g)];
    expect(calls).toHaveLength(1);
    expect(shape).toMatch(/if \(hasTouchableProperty\(props\)\) \{\s*SvgTouchableMixin\(this\);/);
    // The library's real predicate is run here, since the guard seen in the text is worth no more
    // than what this function answers.
    const { hasTouchableProperty } = require('react-native-svg/lib/module/web/utils/hasProperty');
    for (const name of PRESS_PROPS) {
      expect([name, hasTouchableProperty({ [name]: () => {} })]).toEqual([name, true]);
    }
    // The opposite case: without it, a predicate that answered true for everything would pass.
    expect(hasTouchableProperty({ fill: 'red', onLayout: () => {} })).toBe(false);
  });

  it('is never needed: no SVG element the app draws is given a press handler', () => {
    const { attributes, otherUses } = svgElementProps();
    // Proves that the scan reached real elements. Were it to find nothing, the two empty-list
    // checks that follow would pass without meaning anything.
    expect(attributes).toContain('strokeDasharray');
    // An element used other than as a tag could receive a press handler that the attribute list
    // does not show.
    expect(otherUses).toEqual([]);
    expect(attributes.filter((name) => PRESS_PROPS.includes(name) || /spread/.test(name))).toEqual(
      [],
    );
    // Only the app draws SVG elements: no installed library uses the SVG library.
    expect(packagesUsing('react-native-svg')).toEqual([]);
  });

  it('fails loudly if attached', () => {
    const attach = require('./svgNoTouchable').default;
    expect(() => attach({})).toThrow(/left out of the web build/);
  });
});

/**
 * Each place a module refers to a name it imports other than inside
 * `if (process.env.NODE_ENV !== 'production') { ... }`, with the count of all its references.
 */
function usesOutsideDevelopment(file, name) {
  const ts = require('typescript');
  const source = ts.createSourceFile(file, read(file), ts.ScriptTarget.Latest, true);
  // Compared with the exact source text of the condition, so the same test written another way,
  // such as with double quotes, does not count as a development guard and its contents are
  // reported as outside.
  const DEVELOPMENT = "process.env.NODE_ENV !== 'production'";
  const outside = [];
  let count = 0;
  const inDevelopment = (node) => {
    // Climbs towards the root while keeping the child it came from. Comparing that child with
    // thenStatement means a reference in the else branch or in the condition itself is not taken
    // as guarded. The source file has no parent, which ends the loop.
    for (let at = node; at.parent; at = at.parent) {
      const parent = at.parent;
      if (
        ts.isIfStatement(parent) &&
        parent.thenStatement === at &&
        parent.expression.getText(source) === DEVELOPMENT
      ) {
        return true;
      }
    }
    return false;
  };
  const visit = (node) => {
    // The import's own specifier is skipped, as it is not a use. The nodes below it are still
    // walked.
    if (ts.isIdentifier(node) && node.text === name && !ts.isImportSpecifier(node.parent)) {
      count += 1;
      if (!inDevelopment(node)) outside.push(node.parent.getText(source).slice(0, 80));
    }
    ts.forEachChild(node, visit);
  };
  visit(source);
  return { count, outside };
}

// A production web build leaves out library modules only a development build runs.
describe('the development-only library code', () => {
  it.each([['the style sheet checks', styleSheet, './validate', ['validate']]])(
    '%s run only in a development build',
    (_, file, from, names) => {
      expect(namedImports(file, from)).toEqual(names);
      for (const name of names) {
        const { count, outside } = usesOutsideDevelopment(file, name);
        // With no references at all the outside list would be empty too, so the next check would
        // pass for a name the search no longer finds.
        expect([name, count > 0]).toEqual([name, true]);
        expect([name, outside]).toEqual([name, []]);
      }
    },
  );
});

// On the web the prefixer's plugins for cross-fade() and image-set() values are a stand-in
// that changes no value (scripts/metro/noValuePlugin.js).
describe("the style prefixer's value plugins", () => {
  it('are the ones the table imports', () => {
    const table = read(prefixerTable);
    for (const plugin of ['crossFade', 'imageSet']) {
      // The whole import line is matched, because the redirect depends on the table asking for the
      // plugin by this very specifier.
      expect(table).toContain(`import ${plugin} from '${PLUGINS}/${plugin}';`);
    }
  });

  it('are never needed: no style of the app or its libraries uses their value functions', () => {
    // packagesUsing lists those that depend on react-native; react-native-web is added by name so
    // that it is searched whatever its manifest declares.
    const libraries = [...packagesUsing('react-native'), 'react-native-web'].map(inModules);
    // A known package and a minimum number of files guard against a search over too little, which
    // would find no use and pass.
    expect(libraries).toContain(inModules('expo-router'));
    const files = [...libraries.flatMap(libraryFiles), ...appSources()];
    expect(files.length).toBeGreaterThan(1000);
    // The raw text is searched, so a mention in a comment fails the test as well as a real value.
    expect(files.filter((file) => /cross-fade\(|image-set\(/i.test(read(file)))).toEqual([]);
  });

  it('leave every other value to the plugins after them', () => {
    const createPrefixer = require('inline-style-prefixer/lib/createPrefixer').default;
    const { default: table } = require('react-native-web/dist/modules/prefixStyles/static');
    const originals = ['crossFade', 'imageSet'].map(
      (name) => require(`${PLUGINS}/${name}`).default,
    );
    const standIn = require('./noValuePlugin').default;
    // Originals are recognised by identity, which works because the table and the require calls
    // above share one module registry. Each is replaced in place, so the order of the plugins
    // stays the same.
    const plugins = table.plugins.map((plugin) => (originals.includes(plugin) ? standIn : plugin));
    // Fails if either plugin was not found in the table; otherwise two identical prefixers would
    // be compared below.
    expect(plugins.filter((plugin) => plugin === standIn)).toHaveLength(2);
    const full = createPrefixer(table);
    const kept = createPrefixer({ ...table, plugins });
    const styles = [
      { transitionProperty: 'opacity, transform', transitionDuration: '150ms' },
      { position: 'sticky', top: 0 },
      { width: 'fit-content', minHeight: 'min-content' },
      { userSelect: 'none', backdropFilter: 'blur(4px)' },
      { marginInlineStart: 4, paddingInlineEnd: 2 },
      { backgroundImage: 'linear-gradient(red, blue)', opacity: 0.5 },
    ];
    // Each prefixer gets its own copy, so nothing that one writes into the object can reach the
    // other.
    for (const style of styles) expect(kept({ ...style })).toEqual(full({ ...style }));
  });
});

/** The default imports of a module: each local name by the module it comes from. */
function defaultImports(file) {
  const found = read(file).matchAll(/^import (\w+) from '([^']+)';$/gm);
  return new Map([...found].map(([, local, from]) => [from, local]));
}

// On the web, Animated's ValueXY and Color values, its decay animation and its subtract, divide,
// modulo and diffClamp nodes are a stand-in that throws when built
// (scripts/metro/absentAnimatedPart.js), and its test stand-in is left out of production builds.
describe('the parts of Animated left out', () => {
  const LEFT_OUT_CALLS = ['subtract', 'divide', 'modulo', 'diffClamp', 'decay'];
  const LEFT_OUT_MEMBERS = ['ValueXY', 'Color'];
  const absent = STAND_INS.filter(({ filePath }) => filePath === ABSENT_ANIMATED_PART);

  it('are used by nothing in the app or its libraries', () => {
    // Animated's own folder names these parts in its definitions and would always match, so it is
    // kept out of the search. The separator is escaped because it is a backslash on Windows.
    const own = new RegExp(`\\${path.sep}(?:cjs|Animated)\\${path.sep}`);
    const libraries = packagesUsing('react-native').map(inModules);
    const files = [
      ...libraries.flatMap(libraryFiles),
      ...libraryFiles(webModule).filter((file) => !own.test(path.relative(webModule, file))),
      ...appSources(),
    ];
    expect(files.length).toBeGreaterThan(1000);
    // Words such as divide and decay are common, so they count only when read from Animated, with
    // line breaks allowed around the dot. ValueXY and diffClamp are distinctive enough to match
    // anywhere, which also catches them when destructured.
    const uses = new RegExp(
      `\\bAnimated\\s*\\.\\s*(?:${[...LEFT_OUT_CALLS, ...LEFT_OUT_MEMBERS].join('|')})\\b|\\bValueXY\\b|\\bdiffClamp\\b`,
    );
    expect(files.filter((file) => uses.test(read(file)))).toEqual([]);
  });

  it('are built by Animated only for those calls, and otherwise only tested with instanceof', () => {
    const ts = require('typescript');
    const misuses = [];
    const origins = new Set(absent.map(({ origin }) => origin));
    const files = filesUnder(animatedDir, /\.js$/).filter((file) =>
      [...origins].some((origin) => origin.test(file)),
    );
    // The exact list shows which Animated files the patterns reach: a pattern that matches one
    // file more, or no longer matches one of these, fails here.
    expect(files.map((file) => path.relative(animatedDir, file)).sort()).toEqual([
      'AnimatedImplementation.js',
      'animations/SpringAnimation.js',
      'animations/TimingAnimation.js',
    ]);
    for (const file of files) {
      const imports = defaultImports(file);
      const locals = new Set();
      for (const { origin, name } of absent) {
        if (!origin.test(file)) continue;
        // Every replaced specifier must still be a default import of the file, or its local name
        // would be undefined and its uses would go unchecked.
        expect([name, imports.has(name)]).toEqual([name, true]);
        locals.add(imports.get(name));
      }
      const source = ts.createSourceFile(file, read(file), ts.ScriptTarget.Latest, true);
      // Collects the names of all the named functions around a node, from the inside out, because
      // the construction may sit in a helper nested within the function. Arrow functions and
      // unnamed ones add nothing.
      const enclosingNames = (node) => {
        const names = [];
        for (let at = node.parent; at; at = at.parent) {
          if ((ts.isFunctionExpression(at) || ts.isFunctionDeclaration(at)) && at.name) {
            names.push(at.name.text);
          }
        }
        return names;
      };
      const visit = (node) => {
        if (ts.isIdentifier(node) && locals.has(node.text) && !ts.isImportClause(node.parent)) {
          const parent = node.parent;
          const tested =
            ts.isBinaryExpression(parent) &&
            parent.operatorToken.kind === ts.SyntaxKind.InstanceOfKeyword &&
            parent.right === node;
          // Building the class is allowed only inside a function whose name is on the list that
          // the previous test shows to be uncalled.
          const builtForCall =
            ts.isNewExpression(parent) &&
            enclosingNames(parent).some((name) => LEFT_OUT_CALLS.includes(name));
          // Exposing the class as a property, as in "ValueXY: SomeClass", builds nothing either,
          // and these property names are the ones the previous test searches for.
          const member =
            ts.isPropertyAssignment(parent) &&
            parent.initializer === node &&
            LEFT_OUT_MEMBERS.includes(parent.name.getText(source));
          // Any other reference, such as extending the class or building it elsewhere, could run
          // in the app and is reported with the start of its text.
          if (!tested && !builtForCall && !member) {
            misuses.push(`${path.basename(file)}: ${parent.getText(source).slice(0, 60)}`);
          }
        }
        ts.forEachChild(node, visit);
      };
      visit(source);
    }
    expect(misuses).toEqual([]);
  });

  it('include the test stand-in only where a test build would take it', () => {
    const index = read(animatedFile('Animated.js'));
    // The import is removed first so that the count below covers uses alone: one use, which must
    // then be the conditional matched after it.
    const code = index.replace("import AnimatedMock from './AnimatedMock';", '');
    expect(code.match(/\bAnimatedMock\b/g)).toHaveLength(1);
    expect(index).toContain(
      'var Animated = Platform.isTesting ? AnimatedMock : AnimatedImplementation;',
    );
    const platform = read(path.join(webModule, 'exports/Platform/index.js'));
    // The getter answers true only when NODE_ENV is 'test', so a production build takes the other
    // branch and never reads the module that was replaced by an empty one.
    expect(platform).toMatch(
      /get isTesting\(\) \{\s*if \(process\.env\.NODE_ENV === 'test'\) \{\s*return true;\s*\}\s*return false;\s*\}/,
    );
  });

  it('fail loudly if built', () => {
    const AbsentAnimatedPart = require('./absentAnimatedPart').default;
    expect(() => new AbsentAnimatedPart(0)).toThrow(/left out of the web build/);
  });
});
