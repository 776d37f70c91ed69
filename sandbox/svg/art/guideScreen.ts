/** What a guide screen shows (640 × 360): its text in amber on a dark LED board, dimmed when the screen is not in order. */
import { escapeXml } from '../escape';
import { rect, svgDocument } from './draw';

export function renderGuideScreen(content: string, working: boolean): string {
  const dots = Array.from({ length: 16 }, (_, i) => rect(20 + i * 38, 330, 20, 6, '#2a2f3a', 3)).join('');
  return svgDocument({ width: 640, height: 360 }, '', [
    rect(0, 0, 640, 360, '#3b3f4a', 18),
    rect(16, 16, 608, 300, '#0d1016', 10),
    dots,
    `<text x="320" y="180" text-anchor="middle" font-family="PingFang SC, Noto Sans CJK SC, sans-serif" font-size="44" font-weight="bold" fill="${working ? '#ffb020' : '#6b6f78'}">${escapeXml(content)}</text>`,
  ]);
}
