module.exports = function (api) {
  // Jest runs CommonJS, which cannot run `import()`: under test a lazily loaded module is
  // required instead. Bundles keep `import()`, so the web build splits them into chunks.
  const underTest = api.env('test');
  return {
    presets: ['babel-preset-expo'],
    plugins: underTest ? ['@babel/plugin-transform-dynamic-import'] : [],
  };
};
