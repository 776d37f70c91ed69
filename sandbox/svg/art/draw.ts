/** Small helpers for the seed's illustrations: an SVG document, shapes and a repeatable random source. */

export interface Canvas {
  width: number;
  height: number;
}

/** A whole SVG document of the given size around its parts. */
export function svgDocument({ width, height }: Canvas, defs: string, parts: readonly string[]): string {
  return [
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">`,
    defs ? `<defs>${defs}</defs>` : '',
    ...parts,
    '</svg>',
  ].join('');
}

const n = (value: number): string => String(Math.round(value * 10) / 10);

export const rect = (x: number, y: number, w: number, h: number, fill: string, rx = 0, extra = ''): string =>
  `<rect x="${n(x)}" y="${n(y)}" width="${n(w)}" height="${n(h)}"${rx ? ` rx="${n(rx)}"` : ''} fill="${fill}"${extra}/>`;

export const circle = (cx: number, cy: number, r: number, fill: string, extra = ''): string =>
  `<circle cx="${n(cx)}" cy="${n(cy)}" r="${n(r)}" fill="${fill}"${extra}/>`;

export const ellipse = (cx: number, cy: number, rx: number, ry: number, fill: string, extra = ''): string =>
  `<ellipse cx="${n(cx)}" cy="${n(cy)}" rx="${n(rx)}" ry="${n(ry)}" fill="${fill}"${extra}/>`;

export const path = (d: string, fill: string, extra = ''): string => `<path d="${d}" fill="${fill}"${extra}/>`;

export const line = (x1: number, y1: number, x2: number, y2: number, stroke: string, width: number, extra = ''): string =>
  `<path d="M${n(x1)} ${n(y1)}L${n(x2)} ${n(y2)}" stroke="${stroke}" stroke-width="${n(width)}" stroke-linecap="round" fill="none"${extra}/>`;

export const group = (transform: string, parts: readonly string[], extra = ''): string => `<g transform="${transform}"${extra}>${parts.join('')}</g>`;

/** A vertical gradient with the given id, from the top colour to the bottom one. */
export const verticalGradient = (id: string, top: string, bottom: string): string =>
  `<linearGradient id="${id}" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${top}"/><stop offset="1" stop-color="${bottom}"/></linearGradient>`;

/** A soft cloud of three circles on a flat base. */
export function cloud(x: number, y: number, size: number, fill = '#ffffff', opacity = 0.9): string {
  const o = ` fill-opacity="${opacity}"`;
  return [
    circle(x, y, size * 0.5, fill, o),
    circle(x + size * 0.55, y - size * 0.25, size * 0.65, fill, o),
    circle(x + size * 1.15, y, size * 0.45, fill, o),
    rect(x, y - size * 0.05, size * 1.15, size * 0.5, fill, size * 0.25, o),
  ].join('');
}

/** A round tree: trunk and crown. */
export function tree(x: number, ground: number, size: number, crown = '#4caf7a'): string {
  return [
    rect(x - size * 0.07, ground - size * 0.7, size * 0.14, size * 0.7, '#8a5a3b', size * 0.05),
    circle(x, ground - size * 0.95, size * 0.45, crown),
    circle(x - size * 0.12, ground - size * 1.05, size * 0.2, '#ffffff', ' fill-opacity="0.15"'),
  ].join('');
}

/** A repeatable random source: the same name always draws the same picture. */
export function randomFor(name: string): () => number {
  let seed = 2166136261;
  for (const ch of name) seed = Math.imul(seed ^ (ch.codePointAt(0) ?? 0), 16777619) >>> 0;
  return () => {
    seed = (seed + 0x6d2b79f5) >>> 0;
    let t = seed;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}
