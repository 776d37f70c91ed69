/** An icon of the app's set as SVG markup, for pictures drawn outside a view (the sandbox's tiles). */
import type { IconNode } from './iconNode';

const escapeAttr = (value: string): string => value.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;');

/** The icon's elements only, to be placed inside a group that sets stroke, size and position. */
export function iconElements(icon: IconNode): string {
  return icon
    .map(([tag, attrs]) => `<${tag}${Object.entries(attrs).map(([key, value]) => ` ${key}="${escapeAttr(value)}"`).join('')}/>`)
    .join('');
}
