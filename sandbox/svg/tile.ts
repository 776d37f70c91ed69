/**
 * Square icon tiles (a coloured rounded square with one character) and wide placeholder pictures
 * (banners, rooms, dishes), drawn as SVG so the sandbox needs no image files of its own.
 */
import { escapeXml } from './escape';

const PALETTE = ['#19bbff', '#ff8a3d', '#3cc48a', '#8c6cf0', '#f25c7a', '#f2b630', '#3a8ee6', '#26b5a6'];

/** A stable colour for a name, so an icon keeps its colour between starts. */
export function colourFor(name: string): string {
  let hash = 0;
  for (const ch of name) hash = (hash * 31 + (ch.codePointAt(0) ?? 0)) >>> 0;
  return PALETTE[hash % PALETTE.length] as string;
}

export function renderIcon(glyph: string, colour: string): string {
  return [
    '<svg xmlns="http://www.w3.org/2000/svg" width="96" height="96" viewBox="0 0 96 96">',
    `<rect x="4" y="4" width="88" height="88" rx="22" fill="${colour}"/>`,
    '<text x="48" y="62" text-anchor="middle" font-family="PingFang SC, Noto Sans CJK SC, sans-serif" ',
    `font-size="42" font-weight="bold" fill="#ffffff">${escapeXml(glyph)}</text>`,
    '</svg>',
  ].join('');
}

export function renderPicture(title: string, colour: string, width = 750, height = 320): string {
  return [
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">`,
    `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${colour}"/>`,
    '<stop offset="1" stop-color="#0b2540"/></linearGradient></defs>',
    `<rect width="${width}" height="${height}" fill="url(#g)"/>`,
    `<text x="${width / 2}" y="${height / 2 + 14}" text-anchor="middle" font-family="PingFang SC, Noto Sans CJK SC, sans-serif" `,
    `font-size="${Math.round(height / 8)}" fill="#ffffff">${escapeXml(title)}</text>`,
    '</svg>',
  ].join('');
}
