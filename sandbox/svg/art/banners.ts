/** The home banners as illustrations by theme (750 × 320): the smart park, fire safety, talent apartments. */
import { circle, cloud, ellipse, group, line, path, rect, svgDocument, tree, verticalGradient } from './draw';

export type BannerTheme = 'smartPark' | 'fireSafety' | 'apartments';

const SIZE = { width: 750, height: 320 };

/** A tower block with a grid of windows, some of them lit. */
function building(x: number, width: number, top: number, ground: number, body: string, lit: number): string {
  const parts = [rect(x, top, width, ground - top, body, 4)];
  const cols = Math.max(2, Math.floor((width - 12) / 18));
  const gap = (width - cols * 10) / (cols + 1);
  let i = 0;
  for (let y = top + 14; y < ground - 20; y += 22) {
    for (let c = 0; c < cols; c += 1) {
      i += 1;
      parts.push(rect(x + gap + c * (10 + gap), y, 10, 12, i % lit === 0 ? '#ffe08a' : '#ffffff', 2, ' fill-opacity="0.75"'));
    }
  }
  return parts.join('');
}

function smartPark(): string {
  const ground = 262;
  return svgDocument(SIZE, verticalGradient('sky', '#bfe6ff', '#eef8ff'), [
    rect(0, 0, 750, 320, 'url(#sky)'),
    circle(640, 70, 34, '#ffd66b'),
    cloud(70, 70, 46),
    cloud(470, 52, 34),
    // the park's network: nodes over the skyline joined by thin lines
    line(250, 60, 330, 92, '#19bbff', 2, ' stroke-opacity="0.6"'),
    line(330, 92, 420, 70, '#19bbff', 2, ' stroke-opacity="0.6"'),
    line(420, 70, 520, 110, '#19bbff', 2, ' stroke-opacity="0.6"'),
    line(330, 92, 360, 140, '#19bbff', 2, ' stroke-opacity="0.6"'),
    ...[[250, 60], [330, 92], [420, 70], [520, 110], [360, 140]].map(([x, y]) => circle(x!, y!, 6, '#19bbff') + circle(x!, y!, 11, '#19bbff', ' fill-opacity="0.2"')),
    building(120, 90, 150, ground, '#5b8fd6', 3),
    building(220, 70, 110, ground, '#3a6fc2', 4),
    building(300, 110, 170, ground, '#7aa7e6', 5),
    building(420, 80, 128, ground, '#4a7fd0', 3),
    building(510, 100, 188, ground, '#6d9be0', 4),
    // wifi arcs on the tallest tower
    path('M232 96a30 30 0 0 1 46 0', 'none', ' stroke="#19bbff" stroke-width="4" stroke-linecap="round"'),
    path('M242 104a16 16 0 0 1 26 0', 'none', ' stroke="#19bbff" stroke-width="4" stroke-linecap="round"'),
    rect(0, ground, 750, 58, '#8fd3a7'),
    rect(0, ground + 24, 750, 20, '#cfd8e3'),
    ...[40, 90, 640, 700].map((x) => tree(x, ground + 4, 52)),
    ...[0, 1, 2, 3, 4, 5, 6, 7].map((i) => rect(20 + i * 95, ground + 32, 44, 4, '#ffffff', 2)),
  ]);
}

function fireSafety(): string {
  const floor = 270;
  return svgDocument(SIZE, verticalGradient('warm', '#fff1e3', '#ffe0c7'), [
    rect(0, 0, 750, 320, 'url(#warm)'),
    circle(120, 80, 90, '#ffd2b0', ' fill-opacity="0.6"'),
    circle(660, 250, 120, '#ffc9a1', ' fill-opacity="0.5"'),
    rect(0, floor, 750, 50, '#f3c6a2'),
    // the extinguisher: body, shoulder, valve, handle and hose
    ellipse(300, floor, 70, 10, '#000000', ' fill-opacity="0.08"'),
    rect(250, 120, 100, 150, '#e04b3a', 30),
    rect(250, 170, 100, 44, '#ffffff', 0, ' fill-opacity="0.9"'),
    path('M268 184h64M268 198h40', 'none', ' stroke="#e04b3a" stroke-width="6" stroke-linecap="round"'),
    rect(282, 96, 36, 30, '#3b3f4a', 6),
    path('M300 96v-18h46l14 10', 'none', ' stroke="#3b3f4a" stroke-width="8" stroke-linecap="round" stroke-linejoin="round"'),
    path('M318 104c40 0 60 20 60 56v60', 'none', ' stroke="#3b3f4a" stroke-width="8" stroke-linecap="round"'),
    rect(262, 132, 12, 120, '#ffffff', 6, ' fill-opacity="0.25"'),
    // a shield with a check, and the flame it keeps out
    path('M470 90l70-26 70 26v58c0 52-34 86-70 100-36-14-70-48-70-100z', '#2f9e6e'),
    path('M506 156l24 24 46-50', 'none', ' stroke="#ffffff" stroke-width="12" stroke-linecap="round" stroke-linejoin="round"'),
    path('M150 262c-34 0-52-24-46-52 6-24 26-34 28-62 22 16 34 36 32 56 10-6 14-16 14-26 16 20 22 40 16 56-6 18-22 28-44 28z', '#ff8a3d'),
    path('M150 262c-14 0-22-10-20-22 2-10 12-16 14-28 10 8 16 18 14 28 6-2 8-8 8-12 6 10 8 18 4 24-4 6-10 10-20 10z', '#ffd166'),
    circle(640, 96, 26, '#e04b3a'),
    circle(640, 96, 14, '#ffffff', ' fill-opacity="0.85"'),
    rect(636, 122, 8, 20, '#3b3f4a', 3),
  ]);
}

function apartments(): string {
  const ground = 258;
  return svgDocument(SIZE, verticalGradient('calm', '#d9f5ee', '#f4fbf9'), [
    rect(0, 0, 750, 320, 'url(#calm)'),
    circle(110, 76, 30, '#ffe3a3'),
    cloud(520, 62, 40),
    // the apartment tower with balconies
    rect(300, 70, 170, ground - 70, '#f2f5f7', 8),
    rect(300, 70, 170, 20, '#26b5a6', 8),
    ...[0, 1, 2, 3, 4, 5].flatMap((row) => [0, 1, 2].map((col) => {
      const x = 316 + col * 52;
      const y = 104 + row * 26;
      return rect(x, y, 36, 16, row % 2 === col % 2 ? '#9fd8f0' : '#ffe7a8', 3) + rect(x - 4, y + 16, 44, 4, '#26b5a6', 2);
    })),
    rect(368, ground - 38, 34, 38, '#26b5a6', 4),
    // a low house beside it
    path('M520 170l60-44 60 44z', '#ff8a3d'),
    rect(532, 170, 96, ground - 170, '#fff6ea'),
    rect(548, 190, 26, 22, '#9fd8f0', 3),
    rect(590, 206, 24, ground - 206, '#c96f34', 3),
    // the key of a new home
    group('translate(150 170) rotate(-30)', [
      circle(0, 0, 34, '#f2b630'),
      circle(0, 0, 14, '#d9f5ee'),
      rect(30, -8, 100, 16, '#f2b630', 6),
      rect(100, 8, 12, 20, '#f2b630', 3),
      rect(118, 8, 12, 14, '#f2b630', 3),
    ]),
    rect(0, ground, 750, 62, '#a6dcb8'),
    path(`M360 ${ground}h50l60 62h-170z`, '#e8e2d6'),
    ...[250, 490, 680].map((x) => tree(x, ground + 6, 60, '#3cc48a')),
  ]);
}

const THEMES: Readonly<Record<BannerTheme, () => string>> = { smartPark, fireSafety, apartments };

export function renderBanner(theme: BannerTheme): string {
  return THEMES[theme]();
}
