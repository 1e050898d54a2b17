#!/usr/bin/env node
// What the Android bundle is made of, by npm package: reads the bundle's source map (an export
// made with --source-maps) and sums the bytes each package's files map to. The app's own code
// counts as "(app)". With Hermes, the map covers the bytecode of functions; the rest of the file
// (its string table, header and other tables) maps to nothing and is given as "(unmapped)".
// An export with --source-maps writes a smaller .hbc than one without (3.81 against 4.69 MB
// here): read the figures as shares; the bundle's size is bench:size's, from an export without.
//
//   npx expo export --platform android --source-maps --output-dir dist-android
//   npm run bench:bundle -- dist-android [--top 40] [--files PACKAGE]
//   node scripts/bundlePackages.mjs dist-web/_expo/static/js/web/MyApp-<hash>.js
//                                         (any bundle file beside its .map: a web chunk too)
//
// --files PACKAGE lists the files of one package instead, largest first.
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

import { decode } from '@jridgewell/sourcemap-codec';

/** The npm package a bundled file belongs to ("(app)" for the app's own), innermost first. */
export function packageOf(source) {
  const parts = source.replace(/\\/g, '/').split('/node_modules/');
  if (parts.length < 2) return '(app)';
  const rest = parts.at(-1).split('/');
  return rest[0].startsWith('@') ? `${rest[0]}/${rest[1]}` : rest[0];
}

/**
 * The bytes each source file of a map covers in its generated file of `size` bytes: a segment
 * runs to the next one on its line (or to the line's end, the file's end for the last line).
 */
export function bytesBySource(map, generated) {
  const lines = decode(map.mappings);
  const lineLengths = generated.split('\n').map((line) => line.length + 1);
  const bytes = new Map();
  let mapped = 0;
  lines.forEach((segments, index) => {
    const sorted = [...segments].sort((a, b) => a[0] - b[0]);
    const end = lineLengths[index] ?? 0;
    sorted.forEach((segment, i) => {
      const length = (sorted[i + 1]?.[0] ?? end) - segment[0];
      if (segment.length < 2 || length <= 0) return;
      const source = map.sources[segment[1]];
      bytes.set(source, (bytes.get(source) ?? 0) + length);
      mapped += length;
    });
  });
  return { bytes, mapped };
}

/** The bundle and its map under an export folder (or a bundle file named itself). */
export function findBundle(dir) {
  if (/\.(hbc|js)$/.test(dir)) return { bundle: resolve(dir), map: `${resolve(dir)}.map` };
  const folder = join(resolve(dir), '_expo', 'static', 'js', 'android');
  const bundle = readdirSync(folder).find((name) => /\.(hbc|js)$/.test(name));
  if (!bundle || !readdirSync(folder).includes(`${bundle}.map`)) {
    throw new Error(
      `no Android bundle with its source map under ${dir} (export with --source-maps)`,
    );
  }
  return { bundle: join(folder, bundle), map: join(folder, `${bundle}.map`) };
}

/**
 * Bytes by package, largest first. For Hermes bytecode the map's one line is the whole file, so
 * a segment runs to the next; the last one runs to the end of the functions, not of the file.
 */
export function attribute(bundleFile, mapFile) {
  const map = JSON.parse(readFileSync(mapFile, 'utf8'));
  const size = statSync(bundleFile).size;
  const hermes = bundleFile.endsWith('.hbc');
  // Hermes maps every function to line 1, by bytecode offset: one long line, of unknown text.
  const generated = hermes ? '' : readFileSync(bundleFile, 'utf8');
  const { bytes, mapped } = bytesBySource(map, generated);
  const packages = new Map();
  for (const [source, count] of bytes) {
    const name = packageOf(source);
    packages.set(name, (packages.get(name) ?? 0) + count);
  }
  const rows = [...packages].map(([name, count]) => ({ name, bytes: count }));
  rows.push({ name: '(unmapped)', bytes: Math.max(0, size - mapped) });
  rows.sort((a, b) => b.bytes - a.bytes);
  return { size, rows, bytes };
}

function main(args) {
  const dir = args.find((arg, i) => !arg.startsWith('--') && !args[i - 1]?.startsWith('--'));
  if (!dir)
    throw new Error(
      'usage: node scripts/bundlePackages.mjs EXPORT_DIR [--top N] [--files PACKAGE]',
    );
  const topIndex = args.indexOf('--top');
  const top = topIndex === -1 ? 40 : Number(args[topIndex + 1]);
  const filesIndex = args.indexOf('--files');
  const { bundle, map } = findBundle(dir);
  const { size, rows, bytes } = attribute(bundle, map);
  const kb = (n) => `${(n / 1000).toFixed(1)} kB`.padStart(10);
  const share = (n) => `${((100 * n) / size).toFixed(1)}%`.padStart(6);
  if (filesIndex !== -1) {
    const wanted = args[filesIndex + 1];
    const files = [...bytes]
      .filter(([source]) => packageOf(source) === wanted)
      .sort((a, b) => b[1] - a[1]);
    for (const [source, count] of files.slice(0, top)) console.log(`${kb(count)}  ${source}`);
    return;
  }
  console.log(`${bundle}: ${(size / 1_000_000).toFixed(2)} MB, by package`);
  for (const row of rows.slice(0, top)) {
    console.log(`${kb(row.bytes)} ${share(row.bytes)}  ${row.name}`);
  }
  if (rows.length > top) {
    const rest = rows.slice(top).reduce((total, row) => total + row.bytes, 0);
    console.log(`${kb(rest)} ${share(rest)}  (${rows.length - top} more packages)`);
  }
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  try {
    main(process.argv.slice(2));
  } catch (error) {
    console.error(error instanceof Error ? error.message : error);
    process.exit(2);
  }
}
