// Stands in, in the web build, for react-native-web's Animated.FlatList and Animated.SectionList
// (see plugins/bundleOmissions.js): nothing in the app or its libraries draws them, and they
// would bring react-native-web's whole virtualized list into the app frame. Drawing one says so.
function AnimatedListUnavailable() {
  throw new Error(
    'Animated.FlatList and Animated.SectionList are left out of the web build (plugins/bundleOmissions.js)',
  );
}

export default AnimatedListUnavailable;
