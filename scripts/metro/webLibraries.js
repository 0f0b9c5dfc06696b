// Web-only redirects inside libraries: each takes one import of a library module to a stand-in
// that keeps what the app runs of it, so the code that never runs on the web stays out.
const path = require('node:path');

const SVG_TRANSFORM_ARRAY = path.join(__dirname, 'svgTransformArray.js');
const SVG_NO_TOUCHABLE = path.join(__dirname, 'svgNoTouchable.js');
const NO_VALUE_PLUGIN = path.join(__dirname, 'noValuePlugin.js');
const ABSENT_ANIMATED_PART = path.join(__dirname, 'absentAnimatedPart.js');

const libraryFile = (pkg, file) =>
  new RegExp(`[\\\\/]node_modules[\\\\/]${pkg}[\\\\/]${file.replace(/\./g, '\\.')}$`);

const PREFIXER_TABLE = libraryFile('react-native-web', 'dist/modules/prefixStyles/static.js');

const ANIMATED = 'dist/vendor/react-native/Animated';
const ANIMATED_IMPLEMENTATION = libraryFile(
  'react-native-web',
  `${ANIMATED}/AnimatedImplementation.js`,
);
/** Animated's modules for the parts of it nothing in the app or its libraries uses. */
const UNUSED_ANIMATED_NODES = [
  'AnimatedValueXY',
  'AnimatedColor',
  'AnimatedSubtraction',
  'AnimatedDivision',
  'AnimatedModulo',
  'AnimatedDiffClamp',
];

const STAND_INS = [
  {
    // The SVG library's web transform reader takes one array printer from the module that also
    // holds the native matrix maths and two transform-text parsers, which the web never runs.
    origin: libraryFile('react-native-svg', 'lib/module/web/utils/parseTransform.js'),
    name: '../../lib/extract/extractTransform',
    filePath: SVG_TRANSFORM_ARRAY,
  },
  {
    // The SVG elements' touch mixin, which they attach only when given a press handler.
    origin: libraryFile('react-native-svg', 'lib/module/web/WebShape.js'),
    name: '../lib/SvgTouchableMixin',
    filePath: SVG_NO_TOUCHABLE,
  },
  {
    // react-native-web checks each style sheet's values only in a development build.
    origin: libraryFile('react-native-web', 'dist/exports/StyleSheet/index.js'),
    name: './validate',
    productionOnly: true,
    filePath: 'empty',
  },
  // The prefixer's plugins for two value functions no style of the app or its libraries uses.
  ...['crossFade', 'imageSet'].map((plugin) => ({
    origin: PREFIXER_TABLE,
    name: `inline-style-prefixer/lib/plugins/${plugin}`,
    filePath: NO_VALUE_PLUGIN,
  })),
  // Animated's stand-in for tests, which it takes only when the build's environment is `test`.
  {
    origin: libraryFile('react-native-web', `${ANIMATED}/Animated.js`),
    name: './AnimatedMock',
    productionOnly: true,
    filePath: 'empty',
  },
  ...UNUSED_ANIMATED_NODES.map((node) => ({
    origin: ANIMATED_IMPLEMENTATION,
    name: `./nodes/${node}`,
    filePath: ABSENT_ANIMATED_PART,
  })),
  {
    origin: ANIMATED_IMPLEMENTATION,
    name: './animations/DecayAnimation',
    filePath: ABSENT_ANIMATED_PART,
  },
  ...[
    ['TimingAnimation', 'AnimatedValueXY'],
    ['TimingAnimation', 'AnimatedColor'],
    ['SpringAnimation', 'AnimatedColor'],
  ].map(([animation, node]) => ({
    origin: libraryFile('react-native-web', `${ANIMATED}/animations/${animation}.js`),
    name: `../nodes/${node}`,
    filePath: ABSENT_ANIMATED_PART,
  })),
];

/** The stand-in for one import in a web bundle, or null to resolve it as usual. */
function webLibraryRedirect(originModulePath, moduleName, production) {
  for (const entry of STAND_INS) {
    if (entry.productionOnly && !production) continue;
    if (entry.name === moduleName && entry.origin.test(originModulePath)) {
      if (entry.filePath === 'empty') return { type: 'empty' };
      return { type: 'sourceFile', filePath: entry.filePath };
    }
  }
  return null;
}

module.exports = {
  webLibraryRedirect,
  STAND_INS,
  SVG_TRANSFORM_ARRAY,
  SVG_NO_TOUCHABLE,
  NO_VALUE_PLUGIN,
  ABSENT_ANIMATED_PART,
};
