/** Simple original pictures drawn in code: avatars, news covers and a sample document scan. */
import { escapeHtml } from './markup';

const palette = [
  '#0D9AC4',
  '#00617E',
  '#4DA64F',
  '#D64B41',
  '#8E6CC2',
  '#E39B2D',
  '#3C7A89',
  '#B5527E',
];

/**
 * The initials of a name: the first letter, of any script, of each of its first two words that
 * have one, upper-cased. Only letters are taken, whole (a letter outside the Basic Multilingual
 * Plane is not cut in two), so control characters and symbols never reach the drawing.
 */
export function initialsOf(name: string): string {
  const initials: string[] = [];
  for (const word of name.normalize('NFC').split(/[\s\p{Cc}]+/u)) {
    const letter = /\p{L}/u.exec(word)?.[0];
    if (letter) initials.push(letter.toUpperCase());
    if (initials.length === 2) break;
  }
  return initials.join('');
}

export function avatarSvg(seed: number, name: string): string {
  const bg = palette[seed % palette.length];
  return `<svg xmlns="http://www.w3.org/2000/svg" width="256" height="256" viewBox="0 0 256 256">
<rect width="256" height="256" fill="${bg}"/>
<circle cx="128" cy="100" r="46" fill="#ffffff" fill-opacity="0.25"/>
<path d="M40 240c10-52 48-80 88-80s78 28 88 80z" fill="#ffffff" fill-opacity="0.25"/>
<text x="128" y="150" font-family="Arial, Helvetica, sans-serif" font-size="84" font-weight="bold" fill="#ffffff" text-anchor="middle">${escapeHtml(initialsOf(name))}</text>
</svg>`;
}

export function newsCoverSvg(seed: number): string {
  const sky = palette[seed % palette.length];
  const sea = palette[(seed + 3) % palette.length];
  const sunX = 120 + ((seed * 97) % 560);
  const hullX = 80 + ((seed * 53) % 420);
  return `<svg xmlns="http://www.w3.org/2000/svg" width="800" height="450" viewBox="0 0 800 450">
<defs><linearGradient id="s" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${sky}"/><stop offset="1" stop-color="#F9F9F9"/></linearGradient></defs>
<rect width="800" height="450" fill="url(#s)"/>
<circle cx="${sunX}" cy="110" r="48" fill="#FFE08A" fill-opacity="0.9"/>
<rect y="300" width="800" height="150" fill="${sea}"/>
<path d="M0 300q50 -14 100 0t100 0t100 0t100 0t100 0t100 0t100 0t100 0v12h-800z" fill="#ffffff" fill-opacity="0.35"/>
<path d="M${hullX} 270h260l-30 44h-210z" fill="#263238"/>
<rect x="${hullX + 40}" y="226" width="90" height="44" fill="#ECEFF1"/>
<rect x="${hullX + 140}" y="240" width="60" height="30" fill="#D64B41"/>
<rect x="${hullX + 60}" y="200" width="14" height="26" fill="#455A64"/>
</svg>`;
}

export function documentScanSvg(title: string): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="600" height="400" viewBox="0 0 600 400">
<rect width="600" height="400" rx="16" fill="#F1F8FB" stroke="#0D9AC4" stroke-width="6"/>
<rect x="40" y="60" width="140" height="170" rx="8" fill="#C4C4C4"/>
<text x="220" y="90" font-family="Arial, Helvetica, sans-serif" font-size="32" font-weight="bold" fill="#00617E">${escapeHtml(title)}</text>
<rect x="220" y="120" width="320" height="14" fill="#909090"/>
<rect x="220" y="150" width="260" height="14" fill="#909090"/>
<rect x="220" y="180" width="300" height="14" fill="#909090"/>
<text x="40" y="340" font-family="Arial, Helvetica, sans-serif" font-size="22" fill="#909090">SAMPLE - NOT A REAL DOCUMENT</text>
</svg>`;
}
