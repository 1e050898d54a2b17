// The parts of react-native-svg the app draws with on a phone, in place of the package's index,
// which also loads every other element with its native view, the filters and the XML and URI
// loaders (SvgXml, SvgUri), about 45 kB of the bundle that the app never runs. Metro resolves
// the app's `react-native-svg` imports here on Android (metro.config.js); the web build keeps
// the package's own web entry. metro/reactNativeSvgParts.test.ts holds this list equal to what
// the icons and the app's code use.
export { default, default as Svg } from 'react-native-svg/src/elements/Svg';
export { default as Circle } from 'react-native-svg/src/elements/Circle';
export { default as ClipPath } from 'react-native-svg/src/elements/ClipPath';
export { default as Defs } from 'react-native-svg/src/elements/Defs';
export { default as G } from 'react-native-svg/src/elements/G';
export { default as Line } from 'react-native-svg/src/elements/Line';
export { default as LinearGradient } from 'react-native-svg/src/elements/LinearGradient';
export { default as Path } from 'react-native-svg/src/elements/Path';
export { default as Rect } from 'react-native-svg/src/elements/Rect';
export { default as Stop } from 'react-native-svg/src/elements/Stop';
