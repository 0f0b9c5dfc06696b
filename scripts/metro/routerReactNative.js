// Stands in, on the web, for react-native as the router's compiled modules read it: the names
// they read, each from its own module of react-native-web. Their `require("react-native")`
// would otherwise bring the web package's index, and with it every component it exports (lists,
// switches, pickers, check boxes) into the first load. Names the web package lacks
// (PlatformColor, useAnimatedValue) stay undefined, as they are in its index.
const exported = (mod) => mod.default;

module.exports = {
  ActivityIndicator: exported(require('react-native-web/dist/exports/ActivityIndicator')),
  Animated: exported(require('react-native-web/dist/exports/Animated')),
  Dimensions: exported(require('react-native-web/dist/exports/Dimensions')),
  Easing: exported(require('react-native-web/dist/exports/Easing')),
  I18nManager: exported(require('react-native-web/dist/exports/I18nManager')),
  Image: exported(require('react-native-web/dist/exports/Image')),
  InteractionManager: exported(require('react-native-web/dist/exports/InteractionManager')),
  Keyboard: exported(require('react-native-web/dist/exports/Keyboard')),
  PixelRatio: exported(require('react-native-web/dist/exports/PixelRatio')),
  Platform: exported(require('react-native-web/dist/exports/Platform')),
  Pressable: exported(require('react-native-web/dist/exports/Pressable')),
  ScrollView: exported(require('react-native-web/dist/exports/ScrollView')),
  StatusBar: exported(require('react-native-web/dist/exports/StatusBar')),
  StyleSheet: exported(require('react-native-web/dist/exports/StyleSheet')),
  Text: exported(require('react-native-web/dist/exports/Text')),
  TextInput: exported(require('react-native-web/dist/exports/TextInput')),
  UIManager: exported(require('react-native-web/dist/exports/UIManager')),
  View: exported(require('react-native-web/dist/exports/View')),
  useColorScheme: exported(require('react-native-web/dist/exports/useColorScheme')),
};
