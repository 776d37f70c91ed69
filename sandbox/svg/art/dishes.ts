/**
 * Dish pictures (300 × 300) by kind, seen from above: a plate or a bowl on a table cloth, the sauce,
 * and the pieces the dish is made of (cubes, strips, leaves, wedges …) scattered repeatably.
 */
import { circle, ellipse, group, path, randomFor, rect, svgDocument } from './draw';

type PieceShape = 'cube' | 'blob' | 'strip' | 'leaf' | 'wedge' | 'dot' | 'rib' | 'grain' | 'noodle';

interface Pieces {
  shape: PieceShape;
  colour: string;
  count: number;
  size: number;
}

interface DishLook {
  vessel: 'plate' | 'bowl';
  sauce: string;
  pieces: readonly Pieces[];
  /** The table cloth. */
  cloth: string;
}

const p = (shape: PieceShape, colour: string, count: number, size: number): Pieces => ({ shape, colour, count, size });

export const DISH_KINDS = {
  braisedPork: { vessel: 'plate', sauce: '#a0522d', cloth: '#f4e4c8', pieces: [p('cube', '#8b3a1a', 9, 30), p('leaf', '#3cc48a', 4, 10)] },
  kungPao: { vessel: 'plate', sauce: '#d9823b', cloth: '#fbe3d3', pieces: [p('cube', '#e8a25c', 14, 18), p('dot', '#c98f5a', 14, 7), p('wedge', '#c53030', 8, 14), p('leaf', '#3cc48a', 5, 8)] },
  tomatoEgg: { vessel: 'plate', sauce: '#f08a4b', cloth: '#e6f2fa', pieces: [p('blob', '#ffd23f', 10, 26), p('wedge', '#e0452b', 9, 22), p('leaf', '#3cc48a', 4, 7)] },
  greens: { vessel: 'plate', sauce: '#cfe8b5', cloth: '#f2f5f7', pieces: [p('leaf', '#2f9e6e', 16, 22), p('leaf', '#4caf7a', 12, 18), p('dot', '#f5f0dc', 8, 5)] },
  sweetSourRibs: { vessel: 'plate', sauce: '#b5482a', cloth: '#fdf0e0', pieces: [p('rib', '#9c3b1f', 9, 30), p('dot', '#f5f0dc', 18, 3)] },
  mapoTofu: { vessel: 'bowl', sauce: '#c0392b', cloth: '#f4e4c8', pieces: [p('cube', '#fff6e0', 14, 22), p('dot', '#7a2a14', 24, 4), p('leaf', '#3cc48a', 8, 7)] },
  shreddedPork: { vessel: 'plate', sauce: '#c5532d', cloth: '#eaf4ee', pieces: [p('strip', '#a0522d', 18, 34), p('strip', '#f08a4b', 10, 30), p('strip', '#2d2d2d', 8, 22)] },
  boiledFish: { vessel: 'bowl', sauce: '#d13b1f', cloth: '#fdf0e0', pieces: [p('blob', '#fff3e6', 9, 30), p('wedge', '#8b1a0a', 14, 14), p('strip', '#f5f0dc', 8, 20), p('leaf', '#3cc48a', 6, 8)] },
  potatoShreds: { vessel: 'plate', sauce: '#f2e3b3', cloth: '#e6f2fa', pieces: [p('strip', '#f2c94c', 30, 40), p('strip', '#c53030', 8, 22)] },
  beefNoodles: { vessel: 'bowl', sauce: '#e9b872', cloth: '#f2f5f7', pieces: [p('noodle', '#fff1c7', 10, 90), p('blob', '#8b4a2b', 5, 26), p('cube', '#ffffff', 5, 16), p('leaf', '#2f9e6e', 10, 9), p('dot', '#c53030', 10, 4)] },
  bigPlateChicken: { vessel: 'plate', sauce: '#c77b30', cloth: '#fbe3d3', pieces: [p('blob', '#b5652a', 10, 30), p('cube', '#f2c94c', 8, 22), p('wedge', '#3cc48a', 7, 20), p('wedge', '#c53030', 5, 14)] },
  pilaf: { vessel: 'plate', sauce: '#f7e7c0', cloth: '#eaf4ee', pieces: [p('grain', '#fffaf0', 90, 7), p('strip', '#f08a4b', 16, 20), p('blob', '#8b4a2b', 6, 22)] },
} as const satisfies Record<string, DishLook>;

export type DishKind = keyof typeof DISH_KINDS;

function piece(shape: PieceShape, x: number, y: number, size: number, angle: number, colour: string): string {
  const s = size;
  const shade = ' fill-opacity="0.18"';
  const drawn: string[] = (() => {
    switch (shape) {
      case 'cube':
        return [rect(-s / 2, -s / 2, s, s, colour, s * 0.2), rect(-s / 2, -s / 2, s, s * 0.35, '#ffffff', s * 0.2, shade)];
      case 'blob':
        return [ellipse(0, 0, s * 0.55, s * 0.42, colour), ellipse(-s * 0.15, -s * 0.12, s * 0.25, s * 0.16, '#ffffff', shade)];
      case 'strip':
        return [rect(-s / 2, -s * 0.07, s, s * 0.14, colour, s * 0.07)];
      case 'leaf':
        return [ellipse(0, 0, s * 0.6, s * 0.3, colour), path(`M${-s * 0.5} 0H${s * 0.5}`, 'none', ' stroke="#ffffff" stroke-opacity="0.4" stroke-width="1.5"')];
      case 'wedge':
        return [path(`M0 ${-s / 2}L${s / 2} ${s / 2}H${-s / 2}z`, colour, ` stroke="${colour}" stroke-width="${s * 0.2}" stroke-linejoin="round"`)];
      case 'dot':
        return [circle(0, 0, s / 2, colour)];
      case 'rib':
        return [rect(-s / 2, -s * 0.25, s, s * 0.5, colour, s * 0.2), rect(s * 0.35, -s * 0.08, s * 0.35, s * 0.16, '#f5f0dc', s * 0.08)];
      case 'grain':
        return [ellipse(0, 0, s / 2, s / 5, colour)];
      case 'noodle':
        return [path(`M${-s / 2} 0c${s / 6}-${s / 8} ${s / 3}-${s / 8} ${s / 2} 0s${s / 3} ${s / 8} ${s / 2} 0`, 'none', ` stroke="${colour}" stroke-width="5" stroke-linecap="round"`)];
    }
  })();
  return group(`translate(${x.toFixed(1)} ${y.toFixed(1)}) rotate(${Math.round(angle)})`, drawn);
}

export function renderDish(kind: DishKind, name: string): string {
  const look: DishLook = DISH_KINDS[kind];
  const random = randomFor(name);
  const inner = look.vessel === 'plate' ? 92 : 84;
  const parts = [
    rect(0, 0, 300, 300, look.cloth),
    ...[0, 1, 2, 3, 4].map((i) => rect(i * 64 - 10, 0, 28, 300, '#ffffff', 0, ' fill-opacity="0.35"')),
    ellipse(156, 160, 128, 124, '#000000', ' fill-opacity="0.1"'),
  ];
  if (look.vessel === 'plate') {
    parts.push(circle(150, 150, 128, '#ffffff'), circle(150, 150, 112, '#f2f5f7'), circle(150, 150, 104, '#ffffff'));
  } else {
    parts.push(circle(150, 150, 124, '#2f5d8a'), circle(150, 150, 112, '#ffffff'), circle(150, 150, 100, '#eef3f8'));
  }
  parts.push(circle(150, 150, inner * (look.vessel === 'plate' ? 0.86 : 0.95), look.sauce));
  for (const { shape, colour, count, size } of look.pieces) {
    for (let i = 0; i < count; i += 1) {
      const r = Math.sqrt(random()) * (inner * 0.82 - size / 3);
      const a = random() * Math.PI * 2;
      parts.push(piece(shape, 150 + r * Math.cos(a), 150 + r * Math.sin(a), size * (0.85 + random() * 0.3), random() * 360, colour));
    }
  }
  parts.push(ellipse(110, 96, 34, 14, '#ffffff', ' fill-opacity="0.22" transform="rotate(-35 110 96)"'));
  return svgDocument({ width: 300, height: 300 }, '', parts);
}
