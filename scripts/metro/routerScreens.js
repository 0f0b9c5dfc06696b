// Stands in, on the web, for react-native-screens as the router's modules read it: its feature
// flags and the screen and container views (plain views on the web, where screens stay
// disabled). The package's index would also bring its stack, header, search bar, overlay and tab
// components, which only the router's iOS and Android modules render.
module.exports = {
  featureFlags: require('react-native-screens/lib/module/flags').featureFlags,
  screensEnabled: require('react-native-screens/lib/module/core').screensEnabled,
  Screen: require('react-native-screens/lib/module/components/Screen').default,
  ScreenContainer: require('react-native-screens/lib/module/components/ScreenContainer').default,
};
