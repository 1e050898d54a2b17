// A blank Expo app of this project's versions, the yardstick of the benchmarks: one screen with
// one line of text, nothing else. It is made in a temporary folder named after the versions and
// installed from the npm registry through the npm cache this project's own install filled
// (--prefer-offline), so that a second run on the machine reuses it and a change of versions
// makes a new one. It is made rather than kept built under the project because a kept export
// would go stale silently whenever the project moves to a newer Expo or React Native.
import { spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { ROOT } from './support.mjs';

/** The packages a blank Expo app for the web is made of, at the versions this app installs. */
export const BLANK_PACKAGES = [
  'expo',
  'react',
  'react-dom',
  'react-native',
  'react-native-web',
  '@expo/metro-runtime',
];

/** The text the blank app shows; the benchmarks wait for it. */
export const BLANK_TEXT = 'Open up App.js to start working on your app!';

/** The exact version of each of BLANK_PACKAGES in this project's lock file. */
export function blankVersions() {
  const lock = JSON.parse(readFileSync(join(ROOT, 'package-lock.json'), 'utf8'));
  return Object.fromEntries(
    BLANK_PACKAGES.map((name) => {
      const version = lock.packages?.[`node_modules/${name}`]?.version;
      if (!version) throw new Error(`package-lock.json has no ${name}`);
      return [name, version];
    }),
  );
}

const npx = process.platform === 'win32' ? 'npx.cmd' : 'npx';
const npm = process.platform === 'win32' ? 'npm.cmd' : 'npm';

/** The blank app's folder, made and installed on first use. */
export function blankApp() {
  const versions = blankVersions();
  const key = createHash('sha256').update(JSON.stringify(versions)).digest('hex').slice(0, 12);
  const dir = join(tmpdir(), `kravel-blank-app-${key}`);
  const done = join(dir, '.installed');
  if (existsSync(done)) return dir;
  rmSync(dir, { recursive: true, force: true });
  mkdirSync(dir, { recursive: true });
  writeFileSync(
    join(dir, 'package.json'),
    JSON.stringify(
      {
        name: 'blank-app',
        version: '1.0.0',
        private: true,
        main: 'index.js',
        dependencies: versions,
      },
      null,
      2,
    ),
  );
  writeFileSync(
    join(dir, 'app.json'),
    JSON.stringify({ expo: { name: 'blank', slug: 'blank', platforms: ['android', 'web'] } }),
  );
  writeFileSync(
    join(dir, 'index.js'),
    "import { registerRootComponent } from 'expo';\nimport App from './App';\n\nregisterRootComponent(App);\n",
  );
  writeFileSync(
    join(dir, 'App.js'),
    `import { StyleSheet, Text, View } from 'react-native';

export default function App() {
  return (
    <View style={styles.container}>
      <Text>${BLANK_TEXT}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: '#fff', alignItems: 'center', justifyContent: 'center' },
});
`,
  );
  const result = spawnSync(
    npm,
    ['install', '--prefer-offline', '--no-audit', '--no-fund', '--loglevel=error'],
    { cwd: dir, encoding: 'utf8' },
  );
  if (result.status !== 0) {
    throw new Error(`The blank app did not install:\n${result.stdout}\n${result.stderr}`);
  }
  writeFileSync(done, JSON.stringify(versions));
  return dir;
}

/** Exports the blank app for `platform` into a fresh temporary folder. */
export function exportBlank(platform) {
  const app = blankApp();
  const dir = mkdtempSync(join(tmpdir(), `kravel-blank-${platform}-`));
  const result = spawnSync(npx, ['expo', 'export', '--platform', platform, '--output-dir', dir], {
    cwd: app,
    env: { ...process.env, CI: '1' },
    encoding: 'utf8',
  });
  if (result.status !== 0) {
    rmSync(dir, { recursive: true, force: true });
    throw new Error(
      `The blank app's ${platform} export failed:\n${result.stdout}\n${result.stderr}`,
    );
  }
  return { dir, remove: () => rmSync(dir, { recursive: true, force: true }) };
}
