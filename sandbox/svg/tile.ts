/**
 * Square icon pictures drawn from the app's icon set: a white line icon on a coloured rounded
 * square (menu and home tiles, device kinds) and a tinted one (room facilities).
 */
import { iconElements } from '../../src/common/u/icons/iconMarkup';
import type { IconNode } from '../../src/common/u/icons/iconNode';

const iconGroup = (icon: IconNode, stroke: string): string =>
  `<g transform="translate(24 24) scale(2)" fill="none" stroke="${stroke}" stroke-width="2" stroke-linecap="round" stroke-linejoin="round">${iconElements(icon)}</g>`;

export function renderIcon(icon: IconNode, colour: string): string {
  return [
    '<svg xmlns="http://www.w3.org/2000/svg" width="96" height="96" viewBox="0 0 96 96">',
    `<rect x="2" y="2" width="92" height="92" rx="26" fill="${colour}"/>`,
    '<rect x="2" y="2" width="92" height="46" rx="26" fill="#ffffff" fill-opacity="0.08"/>',
    iconGroup(icon, '#ffffff'),
    '</svg>',
  ].join('');
}

/** The same icon in the accent's dark shade on a pale square, as the booking screens draw facilities. */
export function renderSoftIcon(icon: IconNode): string {
  return [
    '<svg xmlns="http://www.w3.org/2000/svg" width="96" height="96" viewBox="0 0 96 96">',
    '<rect width="96" height="96" rx="26" fill="#e6f4fb"/>',
    iconGroup(icon, '#006aa3'),
    '</svg>',
  ].join('');
}
