/**
 * @jest-environment node
 */
const fs = require('node:fs');
const path = require('node:path');

const { redirect } = require('./resolver');
const { SVG_TRANSFORM_ARRAY } = require('./webLibraries');

const root = path.join(__dirname, '..', '..');
const inModules = (file) => path.join(root, 'node_modules', file);
const read = (file) => fs.readFileSync(file, 'utf8');
const appFile = path.join(root, 'components/RadialGlow.tsx');
const svgModule = inModules('react-native-svg/lib/module');
const parseTransform = path.join(svgModule, 'web/utils/parseTransform.js');

/** The names one module imports from another by an ES import of named bindings. */
function namedImports(file, from) {
  const text = read(file);
  const escaped = from.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
  const found = [
    ...text.matchAll(new RegExp(`import\\s*\\{([^}]*)\\}\\s*from\\s*'${escaped}'`, 'g')),
  ];
  return found.flatMap(([, names]) =>
    names
      .split(',')
      .map((name) => name.trim().split(/\s+as\s+/)[0])
      .filter(Boolean),
  );
}

describe('the web library stand-ins', () => {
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
    for (const name of names) expect([name, typeof standIn[name]]).toEqual([name, 'function']);
  });

  it('prints each transform as the library does', () => {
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
    for (const transform of cases) {
      expect(standIn.stringifyTransformArrayProps(transform)).toBe(
        library.stringifyTransformArrayProps(transform),
      );
    }
  });
});
