#!/usr/bin/env node
// Whether an exported web build carries the development gallery's code. Production exports
// (made without EXPO_PUBLIC_DEV_GALLERY=1) must not:
//
//   node scripts/galleryInBundle.mjs dist-web     exits 1 if it has it
//
// Web bundles only: a Hermes bundle does not keep every text of the code as plain bytes, so a
// search of it proves nothing.
//
// The markers are texts that only the gallery's own components hold; the gallery journey checks
// that a build made with the flag holds every one of them, so a renamed marker cannot slip by.
import { readdirSync, readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

export const GALLERY_MARKERS = ['gallery-form-values', 'gallery-icon-', 'Fail a request'];

function bundleFiles(dir) {
  return readdirSync(dir, { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile() && entry.name.endsWith('.js'))
    .map((entry) => join(entry.parentPath, entry.name));
}

/** The markers found in the JavaScript bundles under `dir`. */
export function galleryInBundle(dir) {
  const files = bundleFiles(dir);
  if (files.length === 0) throw new Error(`no JavaScript bundle under ${dir}`);
  const found = new Set();
  for (const file of files) {
    const text = readFileSync(file, 'utf8');
    for (const marker of GALLERY_MARKERS) if (text.includes(marker)) found.add(marker);
  }
  return GALLERY_MARKERS.filter((marker) => found.has(marker));
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const dirs = process.argv.slice(2);
  if (dirs.length === 0) {
    console.error('usage: node scripts/galleryInBundle.mjs EXPORT_DIR...');
    process.exit(2);
  }
  let status = 0;
  for (const dir of dirs) {
    try {
      const found = galleryInBundle(dir);
      if (found.length > 0) {
        console.error(`${dir}: the development gallery is in the bundle (${found.join(', ')})`);
        status = 1;
      } else {
        console.log(`${dir}: no development gallery in the bundle`);
      }
    } catch (error) {
      console.error(`${dir}: ${error instanceof Error ? error.message : error}`);
      status = 1;
    }
  }
  process.exit(status);
}
