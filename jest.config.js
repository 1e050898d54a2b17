// Two projects: the app (React Native under jest-expo, Android flavour) and the Node side
// (the sandbox server, the scripts and the journey runner).

// Every test runs in the operator's time zone (UTC+8, no summer time), whatever the machine's:
// a UTC/local mix-up in date code then shows as an eight-hour error instead of passing on a UTC
// host. Set here, before Jest starts its workers (they inherit it; Node applies a changed TZ at
// once, so a run in one process gets it too).
process.env.TZ = 'Asia/Kuala_Lumpur';

const transformIgnore =
  'node_modules/(?!((jest-)?react-native|@react-native(-community)?|@react-native-firebase|@notifee|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@sentry/react-native|native-base|react-native-svg|react-native-render-html|@shopify/flash-list|hono|@hono/.*))';

module.exports = {
  // Component tests render whole screens; on a cold transform cache under a full parallel run
  // the first test of a file can take several seconds.
  testTimeout: 30000,
  projects: [
    {
      displayName: 'app',
      preset: 'jest-expo/android',
      roots: ['<rootDir>/src'],
      setupFilesAfterEnv: ['<rootDir>/jest.setup.ts'],
      moduleNameMapper: {
        '^@/(.*)$': '<rootDir>/src/$1',
        '\\.svg$': '<rootDir>/test/svgMock.tsx',
      },
      transformIgnorePatterns: [transformIgnore],
    },
    {
      displayName: 'node',
      testEnvironment: 'node',
      // Node has no native modules: where the app has a browser file beside its native one
      // (X.web.ts beside X.ts), code run here takes the browser's, as the web build does.
      haste: { defaultPlatform: 'web', platforms: ['web'] },
      setupFilesAfterEnv: ['<rootDir>/test/nodeSetup.ts'],
      roots: ['<rootDir>/sandbox', '<rootDir>/scripts', '<rootDir>/e2e'],
      transform: { '\\.[jt]sx?$': ['babel-jest', { configFile: './babel.config.js' }] },
      moduleNameMapper: { '^@/(.*)$': '<rootDir>/src/$1' },
      transformIgnorePatterns: [transformIgnore],
    },
  ],
};
