/**
 * Draws the built-in avatar src/static/images/me/user.png (120 px, RGBA): a white person on a
 * light disc, supersampled for smooth edges.
 *
 * Run from the project root: npx tsx scripts/avatar.ts
 */
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { encodePng } from './pngEncode';

const SIZE = 120;
const SAMPLES = 4;
const BACK = [0xdf, 0xe7, 0xef] as const;
const WHITE = [0xff, 0xff, 0xff] as const;
const OUT = join('src', 'static', 'images', 'me', 'user.png');

/** The colour at a point of the picture, or none outside the disc. */
function paint(x: number, y: number): readonly number[] | undefined {
  if ((x - 60) ** 2 + (y - 60) ** 2 > 60 ** 2) return undefined;
  const head = (x - 60) ** 2 + (y - 46) ** 2 <= 21 ** 2;
  const body = y >= 74 && ((x - 60) / 36) ** 2 + ((y - 106) / 30) ** 2 <= 1;
  return head || body ? WHITE : BACK;
}

const rgba = new Uint8Array(SIZE * SIZE * 4);
for (let py = 0; py < SIZE; py += 1) {
  for (let px = 0; px < SIZE; px += 1) {
    const sum = [0, 0, 0];
    let hits = 0;
    for (let sy = 0; sy < SAMPLES; sy += 1) {
      for (let sx = 0; sx < SAMPLES; sx += 1) {
        const found = paint(px + (sx + 0.5) / SAMPLES, py + (sy + 0.5) / SAMPLES);
        if (!found) continue;
        hits += 1;
        for (let c = 0; c < 3; c += 1) sum[c]! += found[c]!;
      }
    }
    const at = (py * SIZE + px) * 4;
    for (let c = 0; c < 3; c += 1) rgba[at + c] = hits === 0 ? 0 : Math.round(sum[c]! / hits);
    rgba[at + 3] = Math.round((hits / (SAMPLES * SAMPLES)) * 255);
  }
}
writeFileSync(OUT, encodePng(SIZE, SIZE, rgba));
console.info(`${OUT} (${SIZE} px)`);
