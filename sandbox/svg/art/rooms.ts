/**
 * Meeting-room pictures (690 × 388) by kind and size: a talk room round a small table, a board room
 * with a long table, a lecture hall with rows of seats and a stage, a video room with a call on its screen.
 * The number of chairs follows the room's capacity.
 */
import { circle, ellipse, path, rect, svgDocument, verticalGradient } from './draw';

export type RoomKind = 'talk' | 'board' | 'hall' | 'video';

export interface RoomLook {
  kind: RoomKind;
  capacity: number;
  /** The wall's colour; rooms of a kind read apart by it. */
  wall: string;
}

const SIZE = { width: 690, height: 388 };
const FLOOR_Y = 250;

/** A chair seen from the front: back, seat and legs. */
function chair(x: number, y: number, scale: number, colour: string): string {
  return [
    rect(x - 14 * scale, y - 34 * scale, 28 * scale, 26 * scale, colour, 7 * scale),
    rect(x - 17 * scale, y - 10 * scale, 34 * scale, 8 * scale, colour, 4 * scale),
    rect(x - 2 * scale, y - 4 * scale, 4 * scale, 14 * scale, '#5b6470'),
  ].join('');
}

function windowPane(x: number, y: number, w: number, h: number): string {
  return [
    rect(x, y, w, h, '#cfeeff', 6),
    path(`M${x + w * 0.2} ${y + h}L${x + w * 0.55} ${y}`, 'none', ' stroke="#ffffff" stroke-width="10" stroke-opacity="0.6"'),
    rect(x + w / 2 - 3, y, 6, h, '#ffffff'),
    rect(x, y + h / 2 - 3, w, 6, '#ffffff'),
    rect(x - 6, y + h, w + 12, 8, '#e6e9ee', 3),
  ].join('');
}

function screen(x: number, y: number, w: number, h: number, content: string): string {
  return [rect(x - 6, y - 6, w + 12, h + 12, '#3b3f4a', 8), rect(x, y, w, h, '#1f2430', 4), content].join('');
}

/** Rows of bars as on a slide: a chart on the screen. */
function chartOnScreen(x: number, y: number, w: number, h: number): string {
  const bars = [0.45, 0.7, 0.55, 0.9].map((share, i) =>
    rect(x + w * 0.15 + i * w * 0.18, y + h * (0.85 - share * 0.7), w * 0.1, h * share * 0.7, ['#19bbff', '#3cc48a', '#f2b630', '#ff8a3d'][i]!, 2));
  return [...bars, rect(x + w * 0.1, y + h * 0.85, w * 0.8, 2, '#ffffff', 0, ' fill-opacity="0.5"')].join('');
}

function plant(x: number, ground: number): string {
  return [
    path(`M${x - 16} ${ground - 34}h32l-5 34h-22z`, '#c96f34'),
    ellipse(x - 12, ground - 56, 10, 22, '#3cc48a', ` transform="rotate(-25 ${x - 12} ${ground - 56})"`),
    ellipse(x + 12, ground - 58, 10, 24, '#2f9e6e', ` transform="rotate(25 ${x + 12} ${ground - 58})"`),
    ellipse(x, ground - 66, 9, 26, '#4caf7a'),
  ].join('');
}

/** A framed landscape on the wall. */
function painting(x: number, y: number, w: number, h: number): string {
  return [
    rect(x, y, w, h, '#ffffff', 6),
    rect(x + 10, y + 10, w - 20, h - 20, '#ffe7a8', 3),
    path(`M${x + 10} ${y + h - 10}l${w * 0.3} ${-h * 0.45} ${w * 0.2} ${h * 0.25} ${w * 0.15} ${-h * 0.15} ${w * 0.35 - 20} ${h * 0.35}z`, '#3cc48a'),
    circle(x + w * 0.72, y + h * 0.32, h * 0.1, '#ff8a3d'),
  ].join('');
}

function talk(look: RoomLook): string[] {
  const seats = Math.min(8, Math.max(2, look.capacity));
  const back = Math.ceil(seats / 2);
  const front = seats - back;
  const across = (count: number, i: number, from: number, to: number): number => (count === 1 ? (from + to) / 2 : from + (i * (to - from)) / (count - 1));
  const parts = [windowPane(60, 44, 170, 140), painting(420, 56, 160, 104), plant(620, FLOOR_Y + 60)];
  for (let i = 0; i < back; i += 1) parts.push(chair(across(back, i, 250, 440), FLOOR_Y + 34, 1.3, '#ff8a3d'));
  parts.push(ellipse(345, FLOOR_Y + 120, 170, 16, '#000000', ' fill-opacity="0.08"'));
  parts.push(rect(333, FLOOR_Y + 56, 24, 62, '#8a5a3b'), ellipse(345, FLOOR_Y + 118, 50, 8, '#8a5a3b'));
  parts.push(ellipse(345, FLOOR_Y + 52, 170, 30, '#a8744a'), ellipse(345, FLOOR_Y + 46, 170, 30, '#c98f5a'));
  parts.push(ellipse(300, FLOOR_Y + 42, 12, 5, '#ffffff'), ellipse(392, FLOOR_Y + 44, 12, 5, '#ffffff'), rect(336, FLOOR_Y + 30, 18, 14, '#3cc48a', 4));
  // the near chairs, seen from behind
  for (let i = 0; i < front; i += 1) parts.push(rect(across(front, i, 240, 450) - 24, FLOOR_Y + 78, 48, 52, '#f07a2a', 12));
  return parts;
}

function board(look: RoomLook): string[] {
  const perSide = Math.min(10, Math.max(3, Math.ceil(look.capacity / 3)));
  const parts = [screen(230, 40, 230, 130, chartOnScreen(230, 40, 230, 130)), windowPane(40, 56, 130, 120), windowPane(520, 56, 130, 120)];
  const left = 90;
  const width = 510;
  for (let i = 0; i < perSide; i += 1) parts.push(chair(left + 20 + (i * (width - 40)) / Math.max(1, perSide - 1), FLOOR_Y + 22, 0.9, '#3a8ee6'));
  parts.push(ellipse(345, FLOOR_Y + 92, 280, 18, '#000000', ' fill-opacity="0.08"'));
  parts.push(path(`M${left} ${FLOOR_Y + 26}h${width}l40 44h-${width + 80}z`, '#c98f5a'), rect(left - 40, FLOOR_Y + 70, width + 80, 10, '#a8744a', 3));
  for (let i = 0; i < Math.min(6, perSide); i += 1) parts.push(rect(left + 40 + i * 80, FLOOR_Y + 42, 34, 14, '#ffffff', 3, ' fill-opacity="0.8"'));
  for (let i = 0; i < perSide; i += 1) parts.push(chair(left + (i * width) / Math.max(1, perSide - 1), FLOOR_Y + 124, 1.2, '#19bbff'));
  return parts;
}

function hall(look: RoomLook): string[] {
  const rows = Math.min(4, Math.max(2, Math.round(look.capacity / 30)));
  const parts = [rect(0, 0, 690, 30, '#3b3f4a'), ...[120, 280, 440, 600].map((x) => circle(x, 30, 8, '#ffe08a'))];
  parts.push(screen(200, 50, 290, 120, chartOnScreen(200, 50, 290, 120)));
  parts.push(rect(120, 180, 450, 40, '#8a5a3b'), rect(120, 180, 450, 8, '#a8744a'));
  parts.push(rect(150, 150, 36, 36, '#3b3f4a', 4), rect(162, 120, 12, 32, '#5b6470', 4));
  for (let r = 0; r < rows; r += 1) {
    const y = 250 + r * 40;
    const count = 10 + r * 2;
    const scale = 0.8 + r * 0.15;
    for (let i = 0; i < count; i += 1) parts.push(chair(30 + (i * 630) / (count - 1), y, scale, r % 2 === 0 ? '#db5757' : '#c54848'));
  }
  return parts;
}

function video(look: RoomLook): string[] {
  const seats = Math.min(8, Math.max(3, Math.ceil(look.capacity / 2)));
  const tile = (x: number, y: number, hue: string): string =>
    [rect(x, y, 96, 56, hue, 3), circle(x + 48, y + 22, 10, '#ffe0c7'), path(`M${x + 30} ${y + 56}a18 16 0 0 1 36 0z`, '#ffffff', ' fill-opacity="0.85"')].join('');
  const parts = [
    screen(150, 34, 390, 150, [tile(166, 46, '#3a8ee6'), tile(270, 46, '#26b5a6'), tile(374, 46, '#8c6cf0'), tile(166, 112, '#f2b630'), tile(270, 112, '#ff8a3d'), tile(374, 112, '#3cc48a')].join('')),
    rect(332, 12, 26, 14, '#3b3f4a', 5), circle(345, 19, 4, '#19bbff'),
    plant(70, FLOOR_Y + 20), plant(620, FLOOR_Y + 20),
  ];
  parts.push(ellipse(345, FLOOR_Y + 86, 230, 16, '#000000', ' fill-opacity="0.08"'));
  parts.push(path(`M150 ${FLOOR_Y + 30}h390l30 40h-450z`, '#e6e9ee'), rect(120, FLOOR_Y + 70, 450, 10, '#c3cad4', 3));
  parts.push(circle(345, FLOOR_Y + 46, 12, '#3b3f4a'), circle(345, FLOOR_Y + 46, 5, '#19bbff'));
  for (let i = 0; i < seats; i += 1) parts.push(chair(150 + (i * 390) / Math.max(1, seats - 1), FLOOR_Y + 122, 1.15, '#8c6cf0'));
  return parts;
}

const KINDS: Readonly<Record<RoomKind, (look: RoomLook) => string[]>> = { talk, board, hall, video };

export function renderRoom(look: RoomLook): string {
  return svgDocument(SIZE, verticalGradient('floor', '#d9c4a8', '#c7ad8c'), [
    rect(0, 0, 690, FLOOR_Y, look.wall),
    rect(0, FLOOR_Y - 12, 690, 12, '#ffffff', 0, ' fill-opacity="0.5"'),
    rect(0, FLOOR_Y, 690, 388 - FLOOR_Y, 'url(#floor)'),
    ...KINDS[look.kind](look),
  ]);
}
