/** The picture of a picture code: its characters, tilted and coloured, over a few noise lines. */
import { randomInt } from 'node:crypto';

/** Characters that cannot be mistaken for one another (no 0/O, 1/I/L). */
export const PICTURE_CODE_ALPHABET = 'ABCDEFGHJKMNPQRSTUVWXYZ23456789';

const WIDTH = 100;
const HEIGHT = 40;
const COLOURS = ['#1f6fb2', '#b2411f', '#2c8a3e', '#7a3db8', '#b8861f'];

const pick = <T>(list: readonly T[]): T => list[randomInt(list.length)] as T;

export function renderPictureCode(code: string): string {
  const glyphs = [...code].map((ch, i) => {
    const x = 14 + i * 22;
    const y = 28 + randomInt(-3, 4);
    const angle = randomInt(-25, 26);
    return `<text x="${x}" y="${y}" fill="${pick(COLOURS)}" transform="rotate(${angle} ${x} ${y})">${ch}</text>`;
  });
  const noise = Array.from({ length: 4 }, () => {
    const [x1, y1, x2, y2] = [randomInt(WIDTH), randomInt(HEIGHT), randomInt(WIDTH), randomInt(HEIGHT)];
    return `<line x1="${x1}" y1="${y1}" x2="${x2}" y2="${y2}" stroke="${pick(COLOURS)}" stroke-width="1" opacity="0.6"/>`;
  });
  return [
    `<svg xmlns="http://www.w3.org/2000/svg" width="${WIDTH}" height="${HEIGHT}" viewBox="0 0 ${WIDTH} ${HEIGHT}">`,
    `<rect width="${WIDTH}" height="${HEIGHT}" fill="#f2f5f8"/>`,
    '<g font-family="Verdana, DejaVu Sans, sans-serif" font-size="24" font-weight="bold">',
    ...glyphs,
    '</g>',
    ...noise,
    '</svg>',
  ].join('');
}
