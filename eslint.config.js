// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/*', 'dist-*/*', 'node_modules/*', 'coverage/*', '.expo/*', 'e2e/artifacts/*'],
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
