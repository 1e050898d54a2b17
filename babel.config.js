module.exports = function (api) {
  // Jest runs the code as CommonJS modules: there `import()` of the app's own pages becomes a
  // require. Bundles keep it as it is, since Metro splits the web build there.
  api.cache.using(() => process.env.NODE_ENV);
  return {
    presets: ['babel-preset-expo'],
    plugins: process.env.NODE_ENV === 'test' ? ['@babel/plugin-transform-dynamic-import'] : [],
  };
};
