// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

// The layers of src/, from the bottom: a file may import its own layer and those below it, never
// one above (architecture.md, "Folders" and "The way data flows"). The composition root
// (container.ts, ContainerProvider.tsx, httpClientProvider.ts) and theme.ts and config.ts stand
// beside the layers; the app frame (MyApp, AppRoot, start-up) stands on top of them all.
const layers = [
  { name: 'l10n', files: ['src/l10n/**'] },
  // The HTTP client, its markers and the scrubbing of secrets from errors, without its chain.
  { name: 'services/http', files: ['src/services/http/**'] },
  // Platform services, the crash reporter and the dialog store among them.
  { name: 'services', files: ['src/services/*', 'src/services/!(http)/**'] },
  { name: 'api', files: ['src/api/**'] },
  { name: 'utils', files: ['src/utils/**'] },
  { name: 'interceptors', files: ['src/interceptors/**'] },
  { name: 'navigation', files: ['src/navigation/**'] },
  { name: 'components', files: ['src/components/**'] },
  { name: 'modules', files: ['src/modules/**'] },
  { name: 'pages', files: ['src/pages/**'] },
  {
    name: 'the app frame',
    files: ['src/{MyApp,AppRoot,RootErrorBoundary}.tsx', 'src/{startup,startupEffect}.ts'],
  },
];

const upwardImportZones = layers.flatMap((layer, index) =>
  layer.files.flatMap((target) =>
    layers.slice(index + 1).map((above) => ({
      target,
      from: above.files,
      message: `${layer.name} sits below ${above.name}: move the code down, or hand it in from above.`,
    })),
  ),
);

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
  {
    // Tests and their beds may reach any layer: they put the app together.
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: ['**/*.test.ts', '**/*.test.tsx', '**/testing/**'],
    rules: {
      'import/no-restricted-paths': [
        'error',
        {
          zones: [
            ...upwardImportZones,
            { target: 'src/**', from: 'sandbox/**', message: 'The app never imports the sandbox.' },
          ],
        },
      ],
    },
  },
]);
