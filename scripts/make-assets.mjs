#!/usr/bin/env node
// Writes the app's pictures into assets/: the icons (drawn from the lucide-static set, ISC licence,
// recoloured to the app's palette) and the app's own artwork (logo, splash background, sea
// background). The output is committed; run `node scripts/make-assets.mjs` after changing this file.
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { deflateSync } from 'node:zlib';
import { Buffer } from 'node:buffer';

import { format as formatSource, resolveConfig } from 'prettier';

/**
 * Draws the app's pictures and writes them with the TypeScript modules that give access to them.
 * Running the script does all the work from top to bottom: the tables and helpers come first, then
 * the SVG icons and the sea, then the two PNG pictures, and last the generated accessors. Icons
 * take their shapes from lucide-static and their look from the `icons` table. The bitmaps are
 * computed here: shapes are point tests, paint() samples them into RGBA pixels and png() encodes
 * the result. The `images` table and the shell lists steer only the accessors, so they must agree
 * with what the drawing functions write.
 */
const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const lucideDir = join(root, 'node_modules', 'lucide-static', 'icons');
const iconsDir = join(root, 'assets', 'icons');
const imagesDir = join(root, 'assets', 'images');

// The palette of src/theme.ts.
const accent = '#0D9AC4';
const darkAccent = '#00617E';
const muted = '#909090';
const danger = '#D64B41';
const success = '#4DA64F';
const whatsappGreen = '#25D366';

/**
 * Icon name -> lucide source and look. Every icon strokes with `currentColor` and carries its
 * default colour in the root `color` attribute, so a caller can tint it by passing `color`.
 */
const icons = {
  anchor: { from: 'anchor', color: accent },
  anchor_fade: { from: 'anchor', color: accent, opacity: 0.12, strokeWidth: 1.2 },
  arrow_circle_right: { from: 'circle-arrow-right', color: accent },
  attention: { from: 'triangle-alert', color: danger },
  book_open: { from: 'book-open', color: muted },
  calendar: { from: 'calendar', color: muted },
  car: { from: 'car', color: muted },
  certificate: { from: 'award', color: accent },
  certificate_selected: { from: 'award', color: accent, strokeWidth: 2.5 },
  check: { from: 'check', color: accent },
  check_circle: { from: 'circle-check', color: success },
  chevron_down: { from: 'chevron-down', color: muted },
  chevron_right: { from: 'chevron-right', color: muted },
  clock: { from: 'clock', color: muted },
  clock_2: { from: 'clock-3', color: muted },
  close: { from: 'x', color: darkAccent },
  cog: { from: 'cog', color: darkAccent },
  comment: { from: 'message-circle', color: muted },
  completed: { from: 'badge-check', color: success },
  delete: { from: 'trash-2', color: danger },
  edit: { from: 'square-pen', color: accent },
  eye: { from: 'eye', color: muted },
  info_shield: {
    from: 'shield',
    color: darkAccent,
    extra: '<path d="M12 8h.01" /><path d="M12 11v5" />',
  },
  job: { from: 'briefcase-business', color: muted },
  job_selected: { from: 'briefcase-business', color: accent, strokeWidth: 2.5 },
  lock: { from: 'lock', color: darkAccent },
  logout: { from: 'log-out', color: darkAccent },
  news: { from: 'newspaper', color: muted },
  news_selected: { from: 'newspaper', color: accent, strokeWidth: 2.5 },
  option: { from: 'ellipsis-vertical', color: muted },
  paper_clip: { from: 'paperclip', color: muted },
  picture: { from: 'image', color: muted },
  plus: { from: 'plus', color: accent },
  profile: { from: 'user', color: muted },
  profile_selected: { from: 'user', color: accent, strokeWidth: 2.5 },
  search: { from: 'search', color: muted },
  search_selected: { from: 'search', color: accent, strokeWidth: 2.5 },
  share: { from: 'share-2', color: muted },
  upvote: { from: 'thumbs-up', color: muted },
  upvote_fill: { from: 'thumbs-up', color: accent, fill: true },
};

/**
 * Takes the drawing out of a lucide file: the lines between the root tags, trimmed, without the
 * root itself, because the callers write their own. A name with no file throws and ends the run.
 */
function lucideBody(name) {
  const text = readFileSync(join(lucideDir, `${name}.svg`), 'utf8');
  // The search for `>` starts at `<svg`, so the end of a licence comment above the root is not
  // taken for the end of the tag.
  const open = text.indexOf('>', text.indexOf('<svg'));
  const close = text.lastIndexOf('</svg>');
  // `[^]` also matches newlines, so a licence comment of several lines is kept whole in the
  // written icon.
  const license = text.match(/<!--[^]*?-->/)?.[0] ?? '';
  const body = text
    .slice(open + 1, close)
    .split('\n')
    .map((l) => l.trim())
    .filter(Boolean);
  return { license, body };
}

/**
 * Builds one icon from its row in `icons`; a row sets only what differs from the defaults. `extra`
 * goes after the lucide shapes and so is painted over them, as the "i" of info_shield is over the
 * shield.
 */
function iconSvg({ from, color, opacity, strokeWidth = 2, fill = false, extra = '' }) {
  const { license, body } = lucideBody(from);
  const attrs = [
    'xmlns="http://www.w3.org/2000/svg"',
    'width="24"',
    'height="24"',
    'viewBox="0 0 24 24"',
    `color="${color}"`,
    `fill="${fill ? 'currentColor' : 'none'}"`,
    'stroke="currentColor"',
    `stroke-width="${strokeWidth}"`,
    'stroke-linecap="round"',
    'stroke-linejoin="round"',
    ...(opacity !== undefined ? [`opacity="${opacity}"`] : []),
  ];
  return `${license}\n<svg ${attrs.join(' ')}>\n  ${[...body, ...(extra ? [extra] : [])].join('\n  ')}\n</svg>\n`;
}

// WhatsApp: the app's own mark, a green speech bubble with the lucide phone glyph in white.
function whatsappSvg() {
  // The 24-unit glyph scaled by 0.45 is 10.8 wide and, moved by 6.6, spans 6.6 to 17.4, centred on
  // 12. The colours are written out, so unlike the other icons this one does not follow a `color`
  // passed by the caller.
  const { license, body } = lucideBody('phone');
  return `${license}
<svg xmlns="http://www.w3.org/2000/svg" width="24" height="24" viewBox="0 0 24 24">
  <path d="M12 1.5a10.5 10.5 0 0 0-9.1 15.7L1.5 22.5l5.5-1.4A10.5 10.5 0 1 0 12 1.5z" fill="${whatsappGreen}" />
  <g transform="translate(6.6 6.6) scale(0.45)" fill="none" stroke="#FFFFFF" stroke-width="3" stroke-linecap="round" stroke-linejoin="round">
    ${body.join('\n    ')}
  </g>
</svg>
`;
}

// The sea behind empty lists: pale water at the top (the empty-state text sits there), deeper
// blue waves towards the bottom.
function seaSvg() {
  // Path of a wave filled down to the bottom edge. In each step `q` draws a crest over half of
  // `len` and `t` mirrors it into a trough. A quadratic curve reaches half its control height, so
  // amp 8 at y 110 moves between 106 and 114.
  const wave = (y, amp, len) => {
    let d = `M0 ${y}`;
    // Whole waves are added until the width is covered: len 90 takes four steps and ends at 360,
    // len 100 ends at 400 and the viewBox cuts off the rest.
    for (let x = 0; x < 360; x += len) {
      d += ` q${len / 4} ${-amp} ${len / 2} 0 t${len / 2} 0`;
    }
    return `${d} V240 H0 Z`;
  };
  // The gradient starts at zero opacity, so the top edge shows whatever lies behind the picture.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="360" height="240" viewBox="0 0 360 240">
  <defs>
    <linearGradient id="water" x1="0" y1="0" x2="0" y2="1">
      <stop offset="0" stop-color="#E8F6FB" stop-opacity="0" />
      <stop offset="0.45" stop-color="#D3EEF7" />
      <stop offset="1" stop-color="#9FD8EA" />
    </linearGradient>
  </defs>
  <rect width="360" height="240" fill="url(#water)" />
  <path d="${wave(110, 8, 90)}" fill="${accent}" fill-opacity="0.18" />
  <path d="${wave(150, 10, 120)}" fill="${accent}" fill-opacity="0.28" />
  <path d="${wave(190, 9, 100)}" fill="${darkAccent}" fill-opacity="0.30" />
</svg>
`;
}

// ---------------------------------------------------------------------------------------------
// Bitmaps: a tiny rasteriser (coverage by supersampling) and a PNG writer.

const crcTable = new Uint32Array(256).map((_, n) => {
  // Entry n is the CRC-32 remainder of the single byte n, worked out over eight shifts, so crc32()
  // can take a whole byte per step.
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(buf) {
  let c = 0xffffffff;
  for (const b of buf) c = crcTable[(c ^ b) & 0xff] ^ (c >>> 8);
  // Bitwise operators give signed numbers in JavaScript. `>>> 0` makes the result unsigned,
  // without which writeUInt32BE would throw for a checksum with the top bit set.
  return (c ^ 0xffffffff) >>> 0;
}

/**
 * A PNG chunk is length, type, data, checksum. The length counts the data alone while the checksum
 * covers type and data, so the empty IEND chunk has length 0 but still a checksum, 12 bytes in
 * all.
 */
function chunk(type, data) {
  const len = Buffer.alloc(4);
  len.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([len, body, crc]);
}

/** Encodes RGBA pixels (Uint8Array, width*height*4) as a PNG. */
function png(width, height, rgba) {
  // Each row has one filter byte before its pixels: a row of the 512-pixel logo takes 1 + 2048 =
  // 2049 bytes.
  const raw = Buffer.alloc((width * 4 + 1) * height);
  for (let y = 0; y < height; y++) {
    // Filter type 0: the row's bytes are stored as they are.
    raw[y * (width * 4 + 1)] = 0;
    // Buffer.from makes a view on the pixel memory here, not a copy. The offset counts from the
    // start of that memory, so `rgba` must begin there, as the array from paint() does.
    Buffer.from(rgba.buffer, y * width * 4, width * 4).copy(raw, y * (width * 4 + 1) + 1);
  }
  // Bytes 10 to 12 stay zero from alloc: standard compression, standard filtering, no interlacing.
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(width, 0);
  ihdr.writeUInt32BE(height, 4);
  ihdr[8] = 8; // bit depth
  ihdr[9] = 6; // RGBA
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', ihdr),
    chunk('IDAT', deflateSync(raw, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/**
 * '#0D9AC4' gives [13, 154, 196]. It needs the six-digit form.
 */
const hex = (h) => [1, 3, 5].map((i) => parseInt(h.slice(i, i + 2), 16));
/**
 * Goes from a (t = 0) to b (t = 1), channel by channel. t is not clamped: a wave crest above the
 * line where its gradient starts has a slightly negative t and goes a little past a.
 */
const mix = (a, b, t) => a.map((v, i) => v + (b[i] - v) * t);

/**
 * Paints an image: `layers` is a list of [inside(x, y) -> boolean, colour(x, y) -> [r, g, b, a]],
 * painted in order with source-over; each pixel is sampled `ss` x `ss` times.
 */
function paint(width, height, ss, layers) {
  const out = new Uint8Array(width * height * 4);
  for (let py = 0; py < height; py++) {
    for (let px = 0; px < width; px++) {
      let r = 0;
      let g = 0;
      let b = 0;
      let a = 0;
      for (let sy = 0; sy < ss; sy++) {
        for (let sx = 0; sx < ss; sx++) {
          // Samples sit at the centres of the sub-cells: with ss = 4 at .125, .375, .625 and .875
          // of the pixel.
          const x = px + (sx + 0.5) / ss;
          const y = py + (sy + 0.5) / ss;
          let cr = 0;
          let cg = 0;
          let cb = 0;
          let ca = 0;
          for (const [inside, colour] of layers) {
            if (!inside(x, y)) continue;
            const [lr, lg, lb, la = 1] = colour(x, y);
            // cr, cg and cb are already multiplied by their alpha. White at 0.16 over an opaque
            // 100 gives 255 * 0.16 + 100 * 0.84 = 124.8. Alpha is updated by the same formula, and
            // a colour without a fourth value is opaque.
            cr = lr * la + cr * (1 - la);
            cg = lg * la + cg * (1 - la);
            cb = lb * la + cb * (1 - la);
            ca = la + ca * (1 - la);
          }
          r += cr;
          g += cg;
          b += cb;
          a += ca;
        }
      }
      const n = ss * ss;
      const i = (py * width + px) * 4;
      // Stored straight (not premultiplied).
      out[i + 3] = Math.round((a / n) * 255);
      // Dividing by the summed alpha undoes the multiplication. If white covers 8 of 16 samples, r
      // is 2040 and a is 8, so the pixel is 255 with alpha 128, without a dark fringe. An
      // untouched pixel has a = 0 and becomes transparent black instead of dividing by zero.
      const k = a > 0 ? 1 / a : 0;
      // The cap matters because a Uint8Array wraps around: 256 would be stored as 0.
      out[i] = Math.round(Math.min(255, r * k));
      out[i + 1] = Math.round(Math.min(255, g * k));
      out[i + 2] = Math.round(Math.min(255, b * k));
    }
  }
  return out;
}

// Shapes as point tests.
const segDist = (x, y, ax, ay, bx, by) => {
  const dx = bx - ax;
  const dy = by - ay;
  // t is the place on the segment nearest to the point, held between the two ends; this gives
  // strokes round caps. The ends must differ, since a segment of no length gives NaN and then
  // nothing is drawn.
  const t = Math.max(0, Math.min(1, ((x - ax) * dx + (y - ay) * dy) / (dx * dx + dy * dy)));
  return Math.hypot(x - ax - t * dx, y - ay - t * dy);
};
const stroke = (ax, ay, bx, by, w) => (x, y) => segDist(x, y, ax, ay, bx, by) <= w / 2;
const ring = (cx, cy, r, w) => (x, y) => Math.abs(Math.hypot(x - cx, y - cy) - r) <= w / 2;
/** The part of a ring below its centre, between the angles a0..a1 (degrees, 0 = right, clockwise). */
const arc = (cx, cy, r, w, a0, a1) => (x, y) => {
  // y grows downwards, so 90 degrees is straight down and points above the centre have negative
  // angles. The result lies in -180..180, so a0 must not exceed a1 and the range cannot cross the
  // left side.
  const ang = (Math.atan2(y - cy, x - cx) * 180) / Math.PI;
  return ang >= a0 && ang <= a1 && Math.abs(Math.hypot(x - cx, y - cy) - r) <= w / 2;
};
const roundRect = (x0, y0, x1, y1, rad) => (x, y) => {
  // qx and qy are zero along the straight edges and grow only within `rad` of a side. In the
  // logo's badge (20, 20) gives 108 and 108, and 2 * 108² exceeds 112², so that point is cut off
  // by the corner.
  const qx = Math.max(x0 + rad - x, 0, x - (x1 - rad));
  const qy = Math.max(y0 + rad - y, 0, y - (y1 - rad));
  return x >= x0 && x <= x1 && y >= y0 && y <= y1 && qx * qx + qy * qy <= rad * rad;
};
/**
 * The union of shapes as one test. Overlapping parts form a single layer, so a see-through colour
 * would not be blended twice where they cross.
 */
const any =
  (...shapes) =>
  (x, y) =>
    shapes.some((s) => s(x, y));
const below = (base, amp, len, phase) => (x, y) =>
  y >= base + amp * Math.sin((2 * Math.PI * x) / len + phase);

/** An anchor in a box of size s at (ox, oy): ring, shaft, stock and the curved arms with flukes. */
function anchorShape(ox, oy, s) {
  // Measures are fractions of the box, so the anchor scales with s. In the logo s = 280 and ox =
  // 116 put the shaft at x = 256, the middle of 512, with strokes 21 pixels wide.
  const p = (v) => v * s;
  const w = p(0.075);
  const cx = ox + p(0.5);
  return any(
    ring(cx, oy + p(0.14), p(0.085), w),
    stroke(cx, oy + p(0.225), cx, oy + p(0.92), w),
    stroke(ox + p(0.3), oy + p(0.34), ox + p(0.7), oy + p(0.34), w),
    arc(cx, oy + p(0.52), p(0.38), w, 15, 165),
    stroke(ox + p(0.13), oy + p(0.6), ox + p(0.07), oy + p(0.5), w),
    stroke(ox + p(0.13), oy + p(0.6), ox + p(0.23), oy + p(0.56), w),
    stroke(ox + p(0.87), oy + p(0.6), ox + p(0.93), oy + p(0.5), w),
    stroke(ox + p(0.87), oy + p(0.6), ox + p(0.77), oy + p(0.56), w),
  );
}

function appLogo() {
  const size = 512;
  const top = hex(accent);
  const bottom = hex(darkAccent);
  const white = [255, 255, 255];
  // Used again in the wave layers to clip them: below() looks only for points under a curve, so
  // without it the waves would fill the transparent corners too.
  const badge = roundRect(16, 16, 496, 496, 112);
  const layers = [
    [badge, (_x, y) => mix(top, bottom, y / size)],
    [(x, y) => badge(x, y) && below(392, 12, 170, 0)(x, y), () => [...white, 0.16]],
    [(x, y) => badge(x, y) && below(420, 10, 140, 1.4)(x, y), () => [...white, 0.22]],
    [anchorShape(116, 84, 280), () => white],
  ];
  return png(size, size, paint(size, size, 4, layers));
}

function splashBackground() {
  const width = 1080;
  const height = 1920;
  const sky = hex('#F4FBFD');
  const haze = hex('#D8F0F8');
  const sea1 = hex('#7CCBE3');
  const sea2 = hex(accent);
  const sea3 = hex(darkAccent);
  // The first layer covers every point, which makes the picture opaque. Each wave's divisor is the
  // distance from its base line to the bottom (1920 - 1380 = 540), so its second colour is reached
  // exactly at the lower edge.
  const layers = [
    [() => true, (_x, y) => mix(sky, haze, y / height)],
    [below(1380, 26, 540, 0), (_x, y) => [...mix(sea1, sea2, (y - 1380) / 540), 0.55]],
    [below(1520, 30, 620, 2.1), (_x, y) => [...mix(sea1, sea2, (y - 1520) / 400), 0.75]],
    [below(1680, 28, 480, 4.0), (_x, y) => mix(sea2, sea3, (y - 1680) / 240)],
  ];
  // 2 x 2 samples here against 4 x 4 for the logo: even so this is about 8.3 million samples,
  // twice the logo's 4.2 million.
  return png(width, height, paint(width, height, 2, layers));
}

function write(path, data) {
  mkdirSync(dirname(path), { recursive: true });
  writeFileSync(path, data);
}

// The table's keys become the file names. Nothing is deleted first, so the file of an entry taken
// out of the table stays on disk.
for (const [name, look] of Object.entries(icons)) {
  write(join(iconsDir, `${name}.svg`), iconSvg(look));
}
write(join(iconsDir, 'whatsapp.svg'), whatsappSvg());
write(join(imagesDir, 'sea_bg.svg'), seaSvg());
write(join(imagesDir, 'app_logo.png'), appLogo());
write(join(imagesDir, 'splash_bg.png'), splashBackground());

// The typed accessors: Assets.icons.jobSelected, Assets.images.appLogo, ...
const camel = (name) => name.replace(/_([a-z0-9])/g, (_m, c) => c.toUpperCase());
/**
 * job_selected gives jobSelected as a property and JobSelected for imports. The suffix added to
 * imports also lets an icon be called `delete`, which is no valid import name on its own.
 */
const pascal = (name) => camel(name).replace(/^./, (c) => c.toUpperCase());
/**
 * whatsapp is added by hand because it is drawn by its own function and has no row in `icons`.
 */
const iconNames = [...Object.keys(icons), 'whatsapp'].sort();
const images = [
  { name: 'sea_bg', file: 'sea_bg.svg', kind: 'svg', width: 360, height: 240 },
  { name: 'app_logo', file: 'app_logo.png', kind: 'png', width: 512, height: 512 },
  { name: 'splash_bg', file: 'splash_bg.png', kind: 'png', width: 1080, height: 1920 },
];
/**
 * The pictures the home shell and the jobs tab draw (its tab bar, the page header, the empty
 * list): ShellAssets.ts holds them, and the app frame imports that file alone, so that it does
 * not load every picture of the app (nor expo-image, which the bitmaps need) with the jobs tab.
 * Assets.ts holds every picture, these ones included.
 */
const shellIcons = [
  'anchor',
  'anchor_fade',
  'book_open',
  'certificate_selected',
  'job',
  'job_selected',
  'news',
  'news_selected',
  'profile',
  'profile_selected',
  'search',
  'search_selected',
];
/**
 * Name SVG pictures only: the ShellAssets.ts template imports SvgGenImage but not AssetGenImage,
 * which a bitmap's entry would need.
 */
const shellImages = ['sea_bg'];
const inShell = (name) => shellIcons.includes(name) || shellImages.includes(name);
/**
 * The path is relative to src/components, where both generated files are written.
 */
const svgImport = (n) => `import ${pascal(n)}Svg from '../../assets/icons/${n}.svg';`;
const imageImport = (i) =>
  `import ${pascal(i.name)}${i.kind === 'svg' ? 'Svg' : 'Png'} from '../../assets/images/${i.file}';`;
const iconEntry = (n) =>
  `    ${camel(n)}: new SvgGenImage('assets/icons/${n}.svg', ${pascal(n)}Svg),`;
/**
 * The width and height come from the `images` table, not from the files, so a change of size in a
 * drawing function must be repeated there.
 */
const imageEntry = (i) =>
  i.kind === 'svg'
    ? `    ${camel(i.name)}: new SvgGenImage('assets/images/${i.file}', ${pascal(i.name)}Svg, ${i.width}, ${i.height}),`
    : `    ${camel(i.name)}: new AssetGenImage('assets/images/${i.file}', ${pascal(i.name)}Png, ${i.width}, ${i.height}),`;

const shellAccessors = `// Written by scripts/make-assets.mjs: the pictures of the home shell and the jobs tab (the
// app frame imports these alone; Assets.ts holds every picture, these ones included).
import { SvgGenImage } from '@/components/SvgGenImage';

${shellIcons.map(svgImport).join('\n')}
${images
  .filter((i) => inShell(i.name))
  .map(imageImport)
  .join('\n')}

export const ShellAssets = {
  icons: {
${shellIcons.map(iconEntry).join('\n')}
  },
  images: {
${images
  .filter((i) => inShell(i.name))
  .map(imageEntry)
  .join('\n')}
  },
} as const;
`;

/**
 * Takes the shell pictures over by spreading ShellAssets and imports just the others, so each
 * picture has one accessor object, shared by both modules.
 */
const accessors = `// Written by scripts/make-assets.mjs: the app's pictures under their asset paths.
import { AssetGenImage } from '@/components/AssetGenImage';
import { ShellAssets } from '@/components/ShellAssets';
import { SvgGenImage } from '@/components/SvgGenImage';

${iconNames
  .filter((n) => !inShell(n))
  .map(svgImport)
  .join('\n')}
${images
  .filter((i) => !inShell(i.name))
  .map(imageImport)
  .join('\n')}

export const Assets = {
  icons: {
    ...ShellAssets.icons,
${iconNames
  .filter((n) => !inShell(n))
  .map(iconEntry)
  .join('\n')}
  },
  images: {
    ...ShellAssets.images,
${images
  .filter((i) => !inShell(i.name))
  .map(imageEntry)
  .join('\n')}
  },
} as const;
`;
for (const [file, source] of [
  ['ShellAssets.ts', shellAccessors],
  ['Assets.ts', accessors],
]) {
  const path = join(root, 'src', 'components', file);
  // resolveConfig gives null when no configuration applies. The file path passed to the formatter
  // makes it choose the TypeScript parser, so the templates above need not be neatly laid out.
  const prettierOptions = (await resolveConfig(path)) ?? {};
  write(path, await formatSource(source, { ...prettierOptions, filepath: path }));
}
console.log(`wrote ${iconNames.length} icons, ${images.length} images and their accessors`);
