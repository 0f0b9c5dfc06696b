// The app's config is app.json's. Only scripts/export-web.js sets QUINTARO_ROUTER_ROOT, for a
// build of the browser tests that puts the router's root in another folder of the project.
const ROOT_VARIABLE = 'QUINTARO_ROUTER_ROOT';

function withRouterRoot(config, root) {
  const plugins = (config.plugins ?? []).map((plugin) =>
    Array.isArray(plugin) && plugin[0] === 'expo-router'
      ? [plugin[0], { ...plugin[1], root }]
      : plugin,
  );
  return { ...config, plugins };
}

module.exports = ({ config }) => {
  const root = process.env.QUINTARO_ROUTER_ROOT;
  return root ? withRouterRoot(config, root) : config;
};

module.exports.ROOT_VARIABLE = ROOT_VARIABLE;
