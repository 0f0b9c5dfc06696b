// Stands in for the animated list components of react-native-web's Animated (Animated.FlatList,
// Animated.SectionList), which nothing in the app or its libraries draws: they would bring the
// whole virtualised list into the first load. Both are undefined.
module.exports = { __esModule: true, default: undefined };
