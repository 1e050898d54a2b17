// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/*', 'dist-*/*', 'node_modules/*', 'coverage/*', '.expo/*', 'e2e/artifacts/*'],
  },
  {
    // Imports resolve as on Android (and as the type checker and the unit tests see them): a
    // platform seam is X.ts, the native code, beside X.web.ts, the browser's.
    settings: {
      'import/resolver': {
        node: {
          extensions: ['.android', '.native', '', '.web', '.ios'].flatMap((platform) =>
            ['.cjs', '.mjs', '.js', '.jsx', '.ts', '.tsx', '.d.ts'].map((ext) => platform + ext),
          ),
        },
        typescript: true,
      },
    },
  },
  {
    // An import loop runs one module before the other has finished loading (React Native
    // prints "Require cycle" on every start). Type-only imports do not count.
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    rules: { 'import/no-cycle': ['error', { ignoreExternal: true }] },
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    rules: {
      '@typescript-eslint/no-explicit-any': 'error',
      // Metro bundles whole modules: the date-fns barrels pull every function and every locale
      // into the app (over 1 MB). Import each function from its own path.
      'no-restricted-imports': [
        'error',
        {
          paths: [
            { name: 'date-fns', message: "Import from 'date-fns/<function>' instead." },
            { name: 'date-fns/locale', message: "Import from 'date-fns/locale/<code>' instead." },
          ],
        },
      ],
    },
  },
]);
