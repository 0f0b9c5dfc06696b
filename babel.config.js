// Jest runs the modules as CommonJS, without the runtime's module loading: there a dynamic
// import becomes a promised require. The bundlers keep it, to load that code on first use.
function dynamicImportAsRequire({ types: t }) {
  return {
    visitor: {
      CallExpression(path) {
        if (path.node.callee.type !== 'Import') return;
        const resolved = t.callExpression(
          t.memberExpression(t.identifier('Promise'), t.identifier('resolve')),
          [],
        );
        const load = t.arrowFunctionExpression(
          [],
          t.callExpression(t.identifier('require'), path.node.arguments),
        );
        path.replaceWith(
          t.callExpression(t.memberExpression(resolved, t.identifier('then')), [load]),
        );
      },
    },
  };
}

// Where the bundler's runtime keeps its worker helpers (expo's metro config names it).
const ASYNC_REQUIRE_MODULE = 'expo/internal/async-require-module';

// The bundler's dependency pass turns `new Worker(new URL('./worker', base))` into its own worker
// helper and the worker bundle's address. With unused exports removed it runs twice, and the
// first run (meant only to collect) already swaps `Worker` for the helper, so the second no
// longer knows the line and the export leaves out the worker's bundle (the database worker on
// the web). Written here as the same helper around `require.unstable_resolveWorker`, which both
// runs read and only the second rewrites, the line becomes what one run made of it before.
function workerAsResolvedBundle({ types: t }) {
  return {
    visitor: {
      NewExpression(path, state) {
        if (state.file.opts.caller?.platform !== 'web') return;
        const { callee, arguments: args } = path.node;
        if (!t.isIdentifier(callee, { name: 'Worker' }) || path.scope.hasBinding('Worker')) return;
        const [url, ...options] = args;
        if (!t.isNewExpression(url) || !t.isIdentifier(url.callee, { name: 'URL' })) return;
        const [entry, ...base] = url.arguments;
        if (!t.isStringLiteral(entry) || path.scope.hasBinding('URL')) return;
        const helpers = t.callExpression(t.identifier('require'), [
          t.stringLiteral(ASYNC_REQUIRE_MODULE),
        ]);
        const resolveWorker = t.callExpression(
          t.memberExpression(t.identifier('require'), t.identifier('unstable_resolveWorker')),
          [entry],
        );
        path.replaceWith(
          t.newExpression(t.memberExpression(helpers, t.identifier('unstable_createWorker')), [
            t.newExpression(t.identifier('URL'), [resolveWorker, ...base]),
            ...options,
          ]),
        );
      },
    },
  };
}

module.exports = function (api) {
  api.cache(true);
  const testing = process.env.NODE_ENV === 'test';
  return {
    presets: ['babel-preset-expo'],
    plugins: testing ? [dynamicImportAsRequire] : [workerAsResolvedBundle],
  };
};
module.exports.workerAsResolvedBundle = workerAsResolvedBundle;
module.exports.ASYNC_REQUIRE_MODULE = ASYNC_REQUIRE_MODULE;
