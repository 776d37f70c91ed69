/**
 * The picture of a picture code: each character drawn from the stroke font as a path, turned,
 * slanted, scaled and shaken point by point, the whole row bent along a wave, over and under
 * noise curves and dots. The SVG holds no text node and no font: a person reads the shapes, a
 * program finds no characters in the markup.
 */
import { randomInt } from 'node:crypto';
import { GLYPH_HEIGHT, GLYPH_WIDTH, STROKE_FONT, type Point, type Stroke } from './strokeFont';

/** Characters that cannot be mistaken for one another (no 0/O, 1/I/L). */
export const PICTURE_CODE_ALPHABET = 'ABCDEFGHJKMNPQRSTUVWXYZ23456789';

const WIDTH = 100;
const HEIGHT = 40;
const COLOURS = ['#1f6fb2', '#b2411f', '#2c8a3e', '#7a3db8', '#b8861f'];

const pick = <T>(list: readonly T[]): T => list[randomInt(list.length)] as T;
/** A random number in [min, max) with a resolution of a thousandth. */
const between = (min: number, max: number): number => min + (randomInt(1000) / 1000) * (max - min);
const fixed = (n: number): string => n.toFixed(1);

type Warp = (p: Point) => Point;

/** Places one glyph: its grid turned about its centre, slanted and scaled into its cell. */
function placement(cellX: number): Warp {
  const scale = between(1.35, 1.65);
  const angle = (between(-22, 22) * Math.PI) / 180;
  const slant = between(-0.3, 0.3);
  const [cx, cy] = [cellX + between(-1.5, 1.5), HEIGHT / 2 + between(-2, 2)];
  const [cos, sin] = [Math.cos(angle), Math.sin(angle)];
  return ([x, y]) => {
    const gx = (x - GLYPH_WIDTH / 2 + slant * (y - GLYPH_HEIGHT / 2)) * scale;
    const gy = (y - GLYPH_HEIGHT / 2) * scale;
    return [cx + gx * cos - gy * sin, cy + gx * sin + gy * cos];
  };
}

/** A gentle wave along the whole row, so the glyphs do not stand on one line. */
function rowWave(): Warp {
  const [amplitude, length, phase] = [between(1, 2.5), between(18, 30), between(0, 2 * Math.PI)];
  return ([x, y]) => [x, y + amplitude * Math.sin(x / length + phase)];
}

function strokePath(stroke: Stroke, warp: Warp): string {
  return stroke
    .map((point, i) => {
      const [x, y] = warp(point);
      return `${i === 0 ? 'M' : 'L'}${fixed(x + between(-0.5, 0.5))} ${fixed(y + between(-0.5, 0.5))}`;
    })
    .join('');
}

function glyphPath(ch: string, index: number, wave: Warp): string {
  const place = placement(16 + index * 22.5);
  const warp: Warp = (p) => wave(place(p));
  const d = (STROKE_FONT[ch] ?? []).map((stroke) => strokePath(stroke, warp)).join('');
  const width = fixed(between(2, 2.8));
  return `<path d="${d}" fill="none" stroke="${pick(COLOURS)}" stroke-width="${width}" stroke-linecap="round" stroke-linejoin="round"/>`;
}

function noiseCurve(): string {
  const [x1, y1, x2, y2] = [between(-5, 20), between(0, HEIGHT), between(80, 105), between(0, HEIGHT)];
  const [c1x, c1y, c2x, c2y] = [between(20, 50), between(-10, 50), between(50, 80), between(-10, 50)];
  const d = `M${fixed(x1)} ${fixed(y1)}C${fixed(c1x)} ${fixed(c1y)} ${fixed(c2x)} ${fixed(c2y)} ${fixed(x2)} ${fixed(y2)}`;
  return `<path d="${d}" fill="none" stroke="${pick(COLOURS)}" stroke-width="${fixed(between(0.8, 1.6))}" opacity="0.7"/>`;
}

function noiseDot(): string {
  return `<circle cx="${fixed(between(0, WIDTH))}" cy="${fixed(between(0, HEIGHT))}" r="${fixed(between(0.4, 1.2))}" fill="${pick(COLOURS)}" opacity="0.6"/>`;
}

export function renderPictureCode(code: string): string {
  const wave = rowWave();
  return [
    `<svg xmlns="http://www.w3.org/2000/svg" width="${WIDTH}" height="${HEIGHT}" viewBox="0 0 ${WIDTH} ${HEIGHT}">`,
    `<rect width="${WIDTH}" height="${HEIGHT}" fill="#f2f5f8"/>`,
    ...Array.from({ length: 30 }, noiseDot),
    ...Array.from({ length: 2 }, noiseCurve),
    ...[...code].map((ch, i) => glyphPath(ch, i, wave)),
    ...Array.from({ length: 2 }, noiseCurve),
    '</svg>',
  ].join('');
}
