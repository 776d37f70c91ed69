/**
 * Draws the app's home-screen icons into public/icons/: the favicon's mark (a white ring with a
 * tail on the accent colour) at 192 and 512 px on a rounded square, and a maskable 512 px one on
 * the full square with the mark inside the central safe circle.
 *
 * Run from the project root: npx tsx scripts/appIcons.ts
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { encodePng } from './pngEncode';

const ACCENT = [0x19, 0xbb, 0xff] as const;
const WHITE = [0xff, 0xff, 0xff] as const;
const SAMPLES = 4;
const OUT = join('public', 'icons');

/** Shapes in units of the favicon's 32 × 32 box. */
function inRoundedSquare(x: number, y: number, radius: number): boolean {
  if (x < 0 || y < 0 || x > 32 || y > 32) return false;
  const cx = Math.min(Math.max(x, radius), 32 - radius);
  const cy = Math.min(Math.max(y, radius), 32 - radius);
  return (x - cx) ** 2 + (y - cy) ** 2 <= radius ** 2;
}

/** The ring around (16, 16) and its tail towards the lower right, as in favicon.svg. */
function inMark(x: number, y: number): boolean {
  const d = Math.hypot(x - 16, y - 16);
  if (d >= 5.8 && d <= 9) return true;
  // The tail: a bar 3 units wide along the diagonal from the ring to (25.4, 25.4).
  const along = (x - 16 + (y - 16)) / Math.SQRT2;
  const across = (x - 16 - (y - 16)) / Math.SQRT2;
  return along >= 7 && along <= 13.3 && Math.abs(across) <= 1.5;
}

interface IconShape {
  size: number;
  /** Corner radius of the background in box units; 0 fills the square. */
  radius: number;
  /** The mark's scale about the centre (the maskable icon keeps it inside the safe circle). */
  markScale: number;
}

function drawIcon({ size, radius, markScale }: IconShape): Uint8Array {
  const rgba = new Uint8Array(size * size * 4);
  for (let py = 0; py < size; py += 1) {
    for (let px = 0; px < size; px += 1) {
      let background = 0;
      let mark = 0;
      for (let sy = 0; sy < SAMPLES; sy += 1) {
        for (let sx = 0; sx < SAMPLES; sx += 1) {
          const x = ((px + (sx + 0.5) / SAMPLES) / size) * 32;
          const y = ((py + (sy + 0.5) / SAMPLES) / size) * 32;
          if (!inRoundedSquare(x, y, radius)) continue;
          background += 1;
          if (inMark(16 + (x - 16) / markScale, 16 + (y - 16) / markScale)) mark += 1;
        }
      }
      const total = SAMPLES * SAMPLES;
      const share = background === 0 ? 0 : mark / background;
      const at = (py * size + px) * 4;
      for (let c = 0; c < 3; c += 1) rgba[at + c] = Math.round(ACCENT[c]! * (1 - share) + WHITE[c]! * share);
      rgba[at + 3] = Math.round((background / total) * 255);
    }
  }
  return rgba;
}

const ICONS: readonly (IconShape & { file: string })[] = [
  { file: 'icon-192.png', size: 192, radius: 7, markScale: 1 },
  { file: 'icon-512.png', size: 512, radius: 7, markScale: 1 },
  { file: 'icon-maskable-512.png', size: 512, radius: 0, markScale: 0.8 },
];

mkdirSync(OUT, { recursive: true });
for (const icon of ICONS) {
  writeFileSync(join(OUT, icon.file), encodePng(icon.size, icon.size, drawIcon(icon)));
  console.info(`${join(OUT, icon.file)} (${icon.size} px)`);
}
