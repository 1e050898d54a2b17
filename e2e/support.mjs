// @ts-check
// Shared pieces of the browser journeys and the start-up benchmark: the system Chromium, the
// exported web build, the sandbox server and the static server, each on its own loopback port.
import { spawnSync } from 'node:child_process';
import { accessSync, constants, mkdtempSync, readFileSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { delimiter, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { tsImport } from 'tsx/esm/api';

import { startStaticServer } from './staticServer.mjs';

export const ROOT = fileURLToPath(new URL('..', import.meta.url));

export const CHROMIUM_FLAGS = [
  '--headless',
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

export const INSTALL_HINT =
  'install Chromium (Debian/Ubuntu: apt-get install -y chromium) or set CHROMIUM_PATH';

/** @param {string} path */
function executable(path) {
  try {
    accessSync(path, constants.X_OK);
    return statSync(path).isFile();
  } catch {
    return false;
  }
}

/** Whether this run is a CI run (`CI` set to anything but "" , "0" or "false"). */
export function underCi() {
  const value = process.env.CI ?? '';
  return value !== '' && value !== '0' && value.toLowerCase() !== 'false';
}

/**
 * The system Chromium: CHROMIUM_PATH, else `chromium` (or `chromium-browser`) on PATH; undefined
 * when there is none. A CHROMIUM_PATH that names no executable file is an error, never a quiet
 * fall-back. Debian's /usr/bin/chromium is a shell wrapper; the browser it starts is used
 * directly when present.
 */
export function findChromium() {
  const fromEnv = process.env.CHROMIUM_PATH;
  if (fromEnv) {
    if (executable(fromEnv)) return fromEnv;
    throw new Error(
      `CHROMIUM_PATH is "${fromEnv}", which is not an executable file; ${INSTALL_HINT}`,
    );
  }
  for (const name of ['chromium', 'chromium-browser']) {
    for (const dir of (process.env.PATH ?? '').split(delimiter)) {
      if (!dir) continue;
      const candidate = join(dir, name);
      if (!executable(candidate)) continue;
      try {
        const text = readFileSync(candidate, 'latin1').slice(0, 2);
        if (text === '#!' && executable('/usr/lib/chromium/chromium')) {
          return '/usr/lib/chromium/chromium';
        }
      } catch {
        // Not readable: use it as it is.
      }
      return candidate;
    }
  }
  return undefined;
}

/** @param {string} executablePath */
export async function launchChromium(executablePath) {
  const { chromium } = await import('playwright-core');
  return chromium.launch({ executablePath, args: CHROMIUM_FLAGS });
}

/**
 * Starts the sandbox operator server with its test hooks on a free loopback port; `options`
 * adds its settings (e.g. `{ jobCount: 1000 }`).
 * @param {Record<string, unknown>} [options]
 * @returns {Promise<{ url: string, close: () => Promise<void> }>}
 */
export async function startSandbox(options = {}) {
  const { startSandbox: start } = await tsImport('../sandbox/server.ts', import.meta.url);
  return start({ port: 0, hooks: true, ...options });
}

/**
 * Exports the web build that talks to `apiBaseUrl` into a fresh temporary folder, as
 * `npm run export:web` does (with its manifest and service worker). `env` adds
 * build settings, e.g. `{ EXPO_PUBLIC_DEV_GALLERY: '1' }` for a build with the gallery.
 * @param {string} apiBaseUrl
 * @param {Record<string, string>} [env]
 * @returns {{ dir: string, remove: () => void }}
 */
export function exportWeb(apiBaseUrl, env = {}) {
  const dir = mkdtempSync(join(tmpdir(), 'crew-web-'));
  const result = spawnSync(
    process.platform === 'win32' ? 'npx.cmd' : 'npx',
    ['expo', 'export', '--platform', 'web', '--output-dir', dir],
    {
      cwd: ROOT,
      env: { ...process.env, EXPO_PUBLIC_API_BASE_URL: apiBaseUrl, CI: '1', ...env },
      encoding: 'utf8',
    },
  );
  if (result.status !== 0) {
    rmSync(dir, { recursive: true, force: true });
    throw new Error(`The web export failed:\n${result.stdout}\n${result.stderr}`);
  }
  const offline = spawnSync(process.execPath, [join(ROOT, 'scripts', 'webOffline.mjs'), dir], {
    cwd: ROOT,
    encoding: 'utf8',
  });
  if (offline.status !== 0) {
    rmSync(dir, { recursive: true, force: true });
    throw new Error(`The service worker was not generated:\n${offline.stdout}\n${offline.stderr}`);
  }
  return { dir, remove: () => rmSync(dir, { recursive: true, force: true }) };
}

export { startStaticServer };
