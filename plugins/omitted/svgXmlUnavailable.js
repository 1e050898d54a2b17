// Stands in, in the web build, for react-native-svg's SVG-from-text components (SvgXml, SvgUri,
// their parser and the fetching of remote SVG; see plugins/bundleOmissions.js), which the
// library's index exports beside its elements. The app draws its pictures as components made
// from its SVG files at build time (react-native-svg-transformer) and never parses SVG text at
// run time; using one of these says so.
function unavailable(name) {
  return function svgFromTextUnavailable() {
    throw new Error(
      `react-native-svg's ${name} is left out of the web build (plugins/bundleOmissions.js)`,
    );
  };
}

export const SvgAst = unavailable('SvgAst');
export const SvgXml = unavailable('SvgXml');
export const SvgUri = unavailable('SvgUri');
export const SvgFromXml = unavailable('SvgFromXml');
export const SvgFromUri = unavailable('SvgFromUri');
export const camelCase = unavailable('camelCase');
export const parse = unavailable('parse');
export const fetchText = unavailable('fetchText');
