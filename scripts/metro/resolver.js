// Module redirects for the app bundles: what no screen uses stays out of them.
const path = require('node:path');

const { webLibraryRedirect } = require('./webLibraries');

const ZOD_LOCALES = path.join(__dirname, 'zodLocales.js');
const ZOD_INTERNAL = /[\\/]node_modules[\\/]zod[\\/]/;
const ZOD_LOCALE_TABLE = /^\.\.\/locales(?:\/index\.c?js)?$/;
// zod's ahead-of-time compiler and its JSON Schema import and generator class: the app calls
// none of them (z.compile, z.fromJSONSchema, JSONSchemaGenerator), and nothing else in zod
// imports them, so the bundle carries none.
const ZOD_UNUSED = /^\.\/(?:compile|from-json-schema|json-schema-generator)\.js$/;
const SQLITE_DEVTOOLS = /[\\/]expo-sqlite[\\/]build[\\/]SQLiteDevToolsClient\.js$/;
const ROUTER_REACT_NATIVE = path.join(__dirname, 'routerReactNative.js');
const ROUTER_BUILD = /[\\/]node_modules[\\/]expo-router[\\/]build[\\/]/;
// On the web the compiler has already turned `react-native` into the web package's index.
const REACT_NATIVE_INDEX = /^react-native(?:-web\/dist\/index(?:\.js)?)?$/;
const ROUTER_HEAD = path.join(__dirname, 'routerHead.js');
const ROUTER_SCREENS = path.join(__dirname, 'routerScreens.js');
const ROUTER_COLOR = path.join(__dirname, 'routerColor.js');
const ROUTER_NO_NATIVE_TABS = path.join(__dirname, 'routerNoNativeTabs.js');
const ROUTER_LAYOUT_HELPER = /[\\/]expo-router[\\/]build[\\/]layouts[\\/]withLayoutContext\.js$/;
const ROUTER_COLOR_HELPER = /[\\/]node_modules[\\/]expo-router[\\/]build[\\/]utils[\\/]color\.js$/;
const ROUTER_ENTRY = /[\\/]node_modules[\\/]expo-router[\\/]build[\\/]qualified-entry\.js$/;
const ABSENT_ANIMATED_LIST = path.join(__dirname, 'absentAnimatedList.js');
const WEB_ANIMATED =
  /[\\/]react-native-web[\\/]dist[\\/]vendor[\\/]react-native[\\/]Animated[\\/]Animated\.js$/;
const ANIMATED_LIST = /^\.\/components\/Animated(?:FlatList|SectionList)(?:\.js)?$/;
const SQLITE_CHANNEL = path.join(__dirname, 'sqliteChannel.js');
const SQLITE_WEB = /[\\/]node_modules[\\/]expo-sqlite[\\/]web[\\/][^\\/]+\.ts$/;
const SVG_ELEMENTS = path.join(__dirname, 'svgElements.js');
const IN_PACKAGE = /[\\/]node_modules[\\/]/;
// The router's barrel modules (under its build folder) and the submodules each leaves out on the
// web: no router module the web bundle takes, nor the app, reads a name these supply (static and
// server rendering, server data loaders, the drawer router, the classic container and links, the
// experimental stack, platform colours), so the barrel takes an empty module in their place.
// resolver.test.js walks the router's web modules to hold this.
const ROUTER_UNREAD = new Map(
  Object.entries({
    'index.js': ['./color'],
    'exports.js': [
      './views/ErrorBoundary',
      './react-navigation/native/useRoutePath',
      './react-navigation/native/useScrollToTop',
      './standard-navigation',
      './layouts/experimental-stack',
    ],
    'hooks/index.js': ['./useLoaderData'],
    'link/index.js': ['./zoom/usePreventZoomTransitionDismissal'],
    'primitives/index.js': ['./types'],
    'react-navigation/core/index.js': [
      './NavigationIndependentTree',
      './StaticNavigation',
      './getFocusedRouteNameFromRoute',
      './types',
      './useFocusEffect',
      './usePreventRemove',
      './usePreventRemoveContext',
    ],
    'react-navigation/elements/index.js': ['./Button', './Lazy', './ResourceSavingView', './types'],
    'react-navigation/native-stack/index.js': ['./navigators/createNativeStackNavigator'],
    'react-navigation/native/index.js': [
      './Link',
      './NavigationContainer',
      './ServerContainer',
      './createStaticNavigation',
      './types',
      './useLinkProps',
      './useLinkTo',
      './useRoutePath',
      './useScrollToTop',
    ],
    'react-navigation/routers/index.js': ['./DrawerRouter', './types'],
  }),
);
// Router modules and the submodules whose bindings only code for iOS reads (previews, context
// menus), or only development builds read (the state and screen checks): their branches fall away once the
// compiler sets the platform and the build, so on the web, in a production build, each takes an
// empty module. resolver.test.js compresses each module with those settings to hold this.
const ROUTER_WEB_UNUSED = new Map(
  Object.entries({
    'link/ExpoLink.js': ['./LinkWithPreview'],
    'link/elements.js': ['./NativeMenuContext', './preview/HrefPreview', './preview/native'],
    'react-navigation/core/BaseNavigationContainer.js': [
      './checkDuplicateRouteNames',
      './checkSerializable',
    ],
    'react-navigation/core/useNavigationBuilder.js': ['react-is'],
  }),
);
const ROUTER_BUILD_PATH = /[\\/]node_modules[\\/]expo-router[\\/]build[\\/](.+)$/;

/** The redirect for one import, or null to resolve it as usual. */
function redirect(originModulePath, moduleName, production, platform) {
  if (ZOD_INTERNAL.test(originModulePath) && ZOD_LOCALE_TABLE.test(moduleName)) {
    return { type: 'sourceFile', filePath: ZOD_LOCALES };
  }
  if (ZOD_INTERNAL.test(originModulePath) && ZOD_UNUSED.test(moduleName)) return { type: 'empty' };
  // The database's developer-tools client is only reached in development builds.
  if (production && moduleName === 'expo/devtools' && SQLITE_DEVTOOLS.test(originModulePath)) {
    return { type: 'empty' };
  }
  if (platform === 'web') {
    if (ROUTER_BUILD.test(originModulePath) && REACT_NATIVE_INDEX.test(moduleName)) {
      return { type: 'sourceFile', filePath: ROUTER_REACT_NATIVE };
    }
    if (ROUTER_BUILD.test(originModulePath) && moduleName === 'react-native-screens') {
      return { type: 'sourceFile', filePath: ROUTER_SCREENS };
    }
    if (ROUTER_COLOR_HELPER.test(originModulePath) && moduleName === 'color') {
      return { type: 'sourceFile', filePath: ROUTER_COLOR };
    }
    if (
      ROUTER_LAYOUT_HELPER.test(originModulePath) &&
      moduleName === '../native-tabs/NativeTabTrigger'
    ) {
      return { type: 'sourceFile', filePath: ROUTER_NO_NATIVE_TABS };
    }
    if (ROUTER_ENTRY.test(originModulePath) && moduleName === './head') {
      return { type: 'sourceFile', filePath: ROUTER_HEAD };
    }
    if (WEB_ANIMATED.test(originModulePath) && ANIMATED_LIST.test(moduleName)) {
      return { type: 'sourceFile', filePath: ABSENT_ANIMATED_LIST };
    }
    // The database's web channel, whose synchronous calls lose long results, error texts and time.
    // Metro resolves a name once per folder, so the page's side and the worker's side share it.
    if (SQLITE_WEB.test(originModulePath) && moduleName === './WorkerChannel') {
      return { type: 'sourceFile', filePath: SQLITE_CHANNEL };
    }
    const inRouter = originModulePath.match(ROUTER_BUILD_PATH);
    const unread = inRouter && ROUTER_UNREAD.get(inRouter[1].replaceAll('\\', '/'));
    if (unread && unread.includes(moduleName)) return { type: 'empty' };
    const unused =
      production && inRouter && ROUTER_WEB_UNUSED.get(inRouter[1].replaceAll('\\', '/'));
    if (unused && unused.includes(moduleName)) return { type: 'empty' };
    if (moduleName === 'react-native-svg' && !IN_PACKAGE.test(originModulePath)) {
      return { type: 'sourceFile', filePath: SVG_ELEMENTS };
    }
    const standIn = webLibraryRedirect(originModulePath, moduleName, production);
    if (standIn) return standIn;
  }
  return null;
}

function withRedirects(config) {
  const upstream = config.resolver.resolveRequest;
  config.resolver.resolveRequest = (context, moduleName, platform) => {
    const production = process.env.NODE_ENV === 'production';
    const target = redirect(context.originModulePath, moduleName, production, platform);
    if (target) return target;
    return (upstream ?? context.resolveRequest)(context, moduleName, platform);
  };
  return config;
}

module.exports = {
  redirect,
  withRedirects,
  ZOD_LOCALES,
  ROUTER_REACT_NATIVE,
  ROUTER_HEAD,
  ROUTER_SCREENS,
  ROUTER_COLOR,
  ROUTER_NO_NATIVE_TABS,
  ABSENT_ANIMATED_LIST,
  SQLITE_CHANNEL,
  SVG_ELEMENTS,
  ROUTER_UNREAD,
  ROUTER_WEB_UNUSED,
};
