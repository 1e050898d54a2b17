// Stands in, in production web builds, for react-native-web's style validation (see
// plugins/bundleOmissions.js): StyleSheet.create checks styles only in development builds
// (`process.env.NODE_ENV !== 'production'`, folded away in production), but imports the checker,
// and with it a CSS value parser, in every build. Development builds keep the real one.
export function validate() {
  throw new Error(
    "react-native-web's style validation runs in development builds only (plugins/bundleOmissions.js)",
  );
}
