module.exports = function (api) {
  // Jest runs the code as CommonJS modules: there `import()` of the app's own pages becomes a
  // require. Bundles keep it as it is, since Metro splits the web build there.
  api.cache.using(() => process.env.NODE_ENV);
  const platform = api.caller((caller) => caller?.platform);
  const plugins = process.env.NODE_ENV === 'test' ? ['@babel/plugin-transform-dynamic-import'] : [];
  // The web build takes each react-native-web module a library uses, not the whole set.
  if (platform === 'web') plugins.push('./plugins/babelReactNativeWebMembers');
  // The Hermes bundle keeps large 16-bit number tables (the HTML entity trie) as strings.
  if (platform === 'android' || platform === 'ios') {
    plugins.push('./plugins/babelCompactNumberTables');
  }
  return { presets: ['babel-preset-expo'], plugins };
};
