// Stands in, on the web, for the native tabs' trigger as the router's layout helper reads it: no
// module of the web bundle (nor the app) imports the native tabs, so no child can be a trigger
// element and the helper's trigger branch never runs. resolver.test.js holds both.
module.exports = { isNativeTabTrigger: () => false };
