/** Pictures inside the seed's notices (690 × 388) by theme: power maintenance, an award, a crafts afternoon. */
import { circle, cloud, ellipse, group, line, path, rect, svgDocument, verticalGradient } from './draw';

export type NoticeTheme = 'power' | 'award' | 'crafts';

const SIZE = { width: 690, height: 388 };

function power(): string {
  const tower = (x: number, scale: number): string =>
    group(`translate(${x} 320) scale(${scale})`, [
      path('M-40 0L-10-220h20L40 0', 'none', ' stroke="#5b6b7c" stroke-width="8" stroke-linejoin="round"'),
      path('M-30-60h60M-22-120h44M-16-170h32M-34-30L22-120M34-30L-22-120', 'none', ' stroke="#5b6b7c" stroke-width="5"'),
      path('M-60-170h120M-46-200h92', 'none', ' stroke="#5b6b7c" stroke-width="8" stroke-linecap="round"'),
    ]);
  return svgDocument(SIZE, verticalGradient('dusk', '#dbe9ff', '#f5f9ff'), [
    rect(0, 0, 690, 388, 'url(#dusk)'),
    cloud(470, 70, 40),
    tower(110, 1),
    tower(330, 0.8),
    path('M50 150Q220 200 270 170M170 150Q300 190 390 166M50 120Q220 170 270 144', 'none', ' stroke="#3b3f4a" stroke-width="2.5"'),
    rect(0, 320, 690, 68, '#cfe3d4'),
    // the warning sign with its bolt, and the worker's tools
    circle(540, 180, 96, '#ffd166'),
    circle(540, 180, 80, '#ffb020'),
    path('M556 100l-60 92h40l-20 76 70-102h-42l24-66z', '#ffffff'),
    group('translate(430 300) rotate(-40)', [rect(-8, -70, 16, 90, '#3a8ee6', 6), path('M-22-92a24 24 0 1 0 44 0l-10 10h-24z', '#5b6b7c')]),
    group('translate(640 310) rotate(35)', [rect(-7, -40, 14, 70, '#e04b3a', 5), rect(-4, -80, 8, 44, '#c3cad4', 2)]),
  ]);
}

function award(): string {
  const laurel = (side: 1 | -1): string =>
    group(`translate(345 210) scale(${side} 1)`, [
      path('M-120 60C-150 10-150-60-110-110', 'none', ' stroke="#2f9e6e" stroke-width="6" stroke-linecap="round"'),
      ...[0, 1, 2, 3, 4, 5].map((i) => {
        const y = 50 - i * 30;
        const x = -128 - Math.sin((i / 5) * Math.PI) * 14 + i * 3;
        return ellipse(x, y, 20, 9, '#3cc48a', ` transform="rotate(${-40 + i * 12} ${x} ${y})"`);
      }),
    ]);
  return svgDocument(SIZE, verticalGradient('glow', '#fff7e0', '#fde7b8'), [
    rect(0, 0, 690, 388, 'url(#glow)'),
    ...[0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11].map((i) => {
      const a = (i / 12) * Math.PI * 2;
      return line(345 + Math.cos(a) * 150, 180 + Math.sin(a) * 150, 345 + Math.cos(a) * 330, 180 + Math.sin(a) * 330, '#ffffff', 18, ' stroke-opacity="0.35"');
    }),
    laurel(1),
    laurel(-1),
    // the trophy: cup, handles, stem, base and a star
    path('M285 80h120v60c0 40-26 66-60 66s-60-26-60-66z', '#f2b630'),
    path('M285 96h-28c0 40 14 60 36 64M405 96h28c0 40-14 60-36 64', 'none', ' stroke="#f2b630" stroke-width="12" stroke-linecap="round"'),
    rect(333, 204, 24, 40, '#d99a1e'),
    rect(300, 244, 90, 20, '#d99a1e', 6),
    rect(286, 262, 118, 30, '#7a4b1e', 8),
    path('M345 106l10 22 24 3-18 16 5 24-21-12-21 12 5-24-18-16 24-3z', '#ffffff'),
    rect(292, 84, 16, 80, '#ffffff', 8, ' fill-opacity="0.3"'),
    // ribbons at the foot
    path('M200 320l40-30 30 40-40 20zM490 320l-40-30-30 40 40 20z', '#e04b3a'),
    ...[[120, 70, '#e04b3a'], [580, 90, '#3a8ee6'], [560, 300, '#3cc48a'], [140, 300, '#8c6cf0']].map(([x, y, c]) => circle(x as number, y as number, 8, c as string)),
  ]);
}

function crafts(): string {
  return svgDocument(SIZE, verticalGradient('table', '#fde8ee', '#f7d3de'), [
    rect(0, 0, 690, 388, 'url(#table)'),
    rect(0, 290, 690, 98, '#e9b98f'),
    rect(0, 290, 690, 8, '#d9a57a'),
    // a pottery vase on its wheel
    ellipse(170, 300, 110, 18, '#7a5a48'),
    path('M130 290c-30-40-20-90 10-120-10-20-10-36 0-46h60c10 10 10 26 0 46 30 30 40 80 10 120z', '#c96f34'),
    path('M136 200c20 10 68 10 88 0', 'none', ' stroke="#f2b630" stroke-width="8" stroke-linecap="round"'),
    path('M140 240c20 10 60 10 80 0', 'none', ' stroke="#ffffff" stroke-width="6" stroke-linecap="round" stroke-opacity="0.7"'),
    // a ball of yarn with its loose end
    circle(370, 240, 60, '#8c6cf0'),
    path('M320 210c30 20 70 20 100 0M316 250c34 24 74 24 108 0M340 186c10 30 50 90 60 104', 'none', ' stroke="#ffffff" stroke-width="5" stroke-opacity="0.45" stroke-linecap="round"'),
    path('M420 280c40 30 80-10 120 10s60 10 80-10', 'none', ' stroke="#8c6cf0" stroke-width="6" stroke-linecap="round"'),
    // scissors and paper shapes
    group('translate(560 170) rotate(-20)', [
      circle(-22, 50, 18, 'none', ' stroke="#e04b3a" stroke-width="9"'),
      circle(22, 50, 18, 'none', ' stroke="#e04b3a" stroke-width="9"'),
      path('M-14 36L10-70M14 36L-10-70', 'none', ' stroke="#8a97a8" stroke-width="10" stroke-linecap="round"'),
    ]),
    path('M470 80l26 46h-52z', '#3cc48a'),
    rect(600, 60, 44, 44, '#19bbff', 6, ' transform="rotate(15 622 82)"'),
    circle(300, 90, 24, '#f2b630'),
    path('M80 70l12 26 28 3-21 18 6 28-25-14-25 14 6-28-21-18 28-3z', '#ff8a3d'),
  ]);
}

const THEMES: Readonly<Record<NoticeTheme, () => string>> = { power, award, crafts };

export function renderNoticePicture(theme: NoticeTheme): string {
  return THEMES[theme]();
}
