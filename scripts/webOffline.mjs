#!/usr/bin/env node
// Makes an exported web build work without a connection and installable: writes its web app
// manifest (with the app's logo from assets/), then generates its service worker (sw.js) with
// Workbox over the whole export. Run after `expo export --platform web`:
//
//   node scripts/webOffline.mjs dist-web
//
// The service worker precaches the page (index.html), the start-up code, every page chunk, the
// pictures and fonts of the build, each under a revision (or its hashed name), and serves them
// from there; an address the app opens (a deep link, a reload) gets the page, from the network
// when there is one, else from the precache. How a new build comes in:
// - its page names its own hashed start-up code, so the first start online after a deploy runs
//   the new build, whose chunks (new hashed names) come from the network;
// - its service worker installs beside the old one and waits (no skipWaiting): the old one keeps
//   serving the old build's files to the old build's pages until none is open, so one page never
//   gets chunks of two builds; from the next start on the new one serves, and the old
//   build's files leave the cache.
import { copyFileSync, existsSync, mkdirSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

import { generateSW } from 'workbox-build';

const ROOT = fileURLToPath(new URL('..', import.meta.url));

/** The app's name, colours and logo, as the phone build has them (app.config.ts, theme). */
export const WEB_MANIFEST = {
  name: 'Kravel',
  short_name: 'Kravel',
  description: 'Your CV, jobs and news from your crewing operator, also at sea.',
  start_url: '/',
  scope: '/',
  display: 'standalone',
  orientation: 'portrait',
  background_color: '#F9F9F9',
  theme_color: '#0D9AC4',
  icons: [{ src: '/icons/app_logo.png', sizes: '512x512', type: 'image/png', purpose: 'any' }],
};

/** Names that carry their content's hash: their URL alone tells their revision. */
const HASHED = /[-.][0-9a-f]{32}(@\dx)?\.[a-z0-9]+$/;

/** Adds the manifest and the service worker to the export in `dir`; resolves with its figures. */
export async function addOfflineSupport(dir) {
  const root = resolve(dir);
  if (!existsSync(join(root, 'index.html'))) throw new Error(`${root} holds no web export`);
  mkdirSync(join(root, 'icons'), { recursive: true });
  copyFileSync(join(ROOT, 'assets', 'images', 'app_logo.png'), join(root, 'icons', 'app_logo.png'));
  writeFileSync(join(root, 'manifest.webmanifest'), JSON.stringify(WEB_MANIFEST, null, 2) + '\n');

  return generateSW({
    globDirectory: root,
    globPatterns: ['**/*.{html,js,css,json,webmanifest,png,jpg,jpeg,svg,ico,ttf,otf,woff,woff2}'],
    // The worker itself, and the export's own note of what it holds (not used by the app).
    globIgnores: ['sw.js', 'metadata.json'],
    swDest: join(root, 'sw.js'),
    mode: 'production',
    sourcemap: false,
    inlineWorkboxRuntime: true,
    // The app's start-up chunk is over a megabyte; every file of the build is to be kept.
    maximumFileSizeToCacheInBytes: 16 * 1024 * 1024,
    dontCacheBustURLsMatching: HASHED,
    cleanupOutdatedCaches: true,
    // A new worker waits until no page of the old build is open (see above).
    skipWaiting: false,
    // The first worker takes the open page at once, so that it opens its pages offline too.
    clientsClaim: true,
    runtimeCaching: [
      {
        // Every address the app opens is the one page: from the network, else from the precache.
        urlPattern: ({ request, sameOrigin }) => sameOrigin && request.mode === 'navigate',
        handler: 'NetworkOnly',
        options: {
          precacheFallback: { fallbackURL: '/index.html' },
        },
      },
    ],
  });
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const dir = process.argv[2];
  if (!dir) {
    console.error('usage: node scripts/webOffline.mjs <web export folder>');
    process.exit(2);
  }
  try {
    const { count, size, warnings } = await addOfflineSupport(dir);
    for (const warning of warnings) console.warn(`warning: ${warning}`);
    console.log(`Service worker: ${count} files precached (${(size / 1024).toFixed(0)} kB)`);
  } catch (error) {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  }
}
