// Module redirects for the app bundles: what no screen uses stays out of them.
const path = require('node:path');

const ZOD_LOCALES = path.join(__dirname, 'zodLocales.js');
const ZOD_INTERNAL = /[\\/]node_modules[\\/]zod[\\/]/;
const ZOD_LOCALE_TABLE = /^\.\.\/locales(?:\/index\.c?js)?$/;
// zod's ahead-of-time compiler and its JSON Schema import and generator class: the app calls
// none of them (z.compile, z.fromJSONSchema, JSONSchemaGenerator), and nothing else in zod
// imports them, so the bundle carries none.
const ZOD_UNUSED = /^\.\/(?:compile|from-json-schema|json-schema-generator)\.js$/;
const SQLITE_DEVTOOLS = /[\\/]expo-sqlite[\\/]build[\\/]SQLiteDevToolsClient\.js$/;

/** The redirect for one import, or null to resolve it as usual. */
function redirect(originModulePath, moduleName, production) {
  if (ZOD_INTERNAL.test(originModulePath) && ZOD_LOCALE_TABLE.test(moduleName)) {
    return { type: 'sourceFile', filePath: ZOD_LOCALES };
  }
  if (ZOD_INTERNAL.test(originModulePath) && ZOD_UNUSED.test(moduleName)) return { type: 'empty' };
  // The database's developer-tools client is only reached in development builds.
  if (production && moduleName === 'expo/devtools' && SQLITE_DEVTOOLS.test(originModulePath)) {
    return { type: 'empty' };
  }
  return null;
}

function withRedirects(config) {
  const upstream = config.resolver.resolveRequest;
  config.resolver.resolveRequest = (context, moduleName, platform) => {
    const production = process.env.NODE_ENV === 'production';
    const target = redirect(context.originModulePath, moduleName, production);
    if (target) return target;
    return (upstream ?? context.resolveRequest)(context, moduleName, platform);
  };
  return config;
}

module.exports = { redirect, withRedirects, ZOD_LOCALES };
