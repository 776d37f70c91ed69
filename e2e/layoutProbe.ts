/**
 * The layout faults of the shown screen, measured in the page: text wider than its box or cut by a
 * clipping ancestor, a short label or a Latin/number word broken over two lines, and controls whose
 * hit area is under the minimum. Runs inside the page (`page.evaluate`), so it uses nothing from outside.
 */

export type LayoutFaultKind = 'overflow' | 'clipped' | 'broken' | 'target';

export interface LayoutFault {
  kind: LayoutFaultKind;
  /** a short path of the element: tag and first class names of it and its parents */
  where: string;
  /** the text concerned, or the control's name */
  text: string;
  /** what was measured, e.g. "40×32" or "right 12px" */
  detail: string;
}

export interface ProbeOptions {
  /** the element holding the screen */
  rootSelector: string;
  /** the least width and height of a control's hit area */
  minTarget: number;
  /** whether controls are measured (the large-text check measures text only) */
  targets: boolean;
  /**
   * Controls set in a row too dense for the minimum at a phone's width (the eight boxes of a plate):
   * they must be as high as the minimum and at least `denseWidth` wide.
   */
  denseSelector: string;
  denseWidth: number;
}

export function probeLayout(options: ProbeOptions): LayoutFault[] {
  const faults: LayoutFault[] = [];
  const roots = Array.from(document.querySelectorAll<HTMLElement>(options.rootSelector)).filter((root) => root.getClientRects().length > 0);
  const SLACK = 1;

  const describe = (element: Element): string => {
    const parts: string[] = [];
    for (let node: Element | null = element; node && parts.length < 3 && node !== document.body; node = node.parentElement) {
      const classes = Array.from(node.classList).filter((c) => !c.startsWith('data-v')).slice(0, 2);
      parts.unshift(node.tagName.toLowerCase() + classes.map((c) => `.${c}`).join(''));
    }
    return parts.join(' > ');
  };
  const shown = (element: Element): boolean => {
    const style = getComputedStyle(element);
    if (style.visibility === 'hidden' || Number(style.opacity) === 0) return false;
    // Text for screen readers only: a one-pixel clipped box.
    const box = element.getBoundingClientRect();
    if (style.clipPath !== 'none' && (box.width <= 1 || box.height <= 1)) return false;
    return element.getClientRects().length > 0 && element.closest('[inert]') === null;
  };
  const clips = (style: CSSStyleDeclaration, axis: 'x' | 'y'): boolean => {
    const value = axis === 'x' ? style.overflowX : style.overflowY;
    return value === 'hidden' || value === 'clip';
  };
  const scrolls = (style: CSSStyleDeclaration, axis: 'x' | 'y'): boolean => {
    const value = axis === 'x' ? style.overflowX : style.overflowY;
    return value === 'auto' || value === 'scroll';
  };

  /** Whether the text's box reaches beyond a clipping ancestor, though it is partly inside (a slide wholly outside is not shown). */
  const clippedBy = (element: Element, box: DOMRect): { by: Element; side: string } | null => {
    for (let node = element.parentElement; node && node !== document.documentElement; node = node.parentElement) {
      const style = getComputedStyle(node);
      const area = node.getBoundingClientRect();
      for (const axis of ['x', 'y'] as const) {
        if (scrolls(style, axis)) continue;
        if (!clips(style, axis)) continue;
        const [start, end, from, to] = axis === 'x' ? [box.left, box.right, area.left, area.right] : [box.top, box.bottom, area.top, area.bottom];
        const inside = end > from + SLACK && start < to - SLACK;
        if (!inside) return null;
        if (start < from - SLACK || end > to + SLACK) return { by: node, side: `${axis} ${Math.round(Math.max(from - start, end - to))}px` };
      }
      // Beyond a scroll area the text is scrolled to, not cut.
      if (scrolls(style, 'x') || scrolls(style, 'y')) return null;
    }
    const width = document.documentElement.clientWidth;
    if (box.right > width + SLACK && box.left < width) return { by: document.documentElement, side: `x ${Math.round(box.right - width)}px` };
    return null;
  };

  /** The box around the text that it runs out of sideways, when its own box has grown past it. */
  const outgrownBy = (element: Element, box: DOMRect, root: Element): { by: Element; side: string } | null => {
    for (let node = element.parentElement; node && node !== root.parentElement; node = node.parentElement) {
      const style = getComputedStyle(node);
      if (scrolls(style, 'x') || style.position === 'fixed') return null;
      if (style.display === 'contents') continue;
      const area = node.getBoundingClientRect();
      const beyond = Math.max(box.right - area.right, area.left - box.left);
      if (beyond > SLACK + 1) return { by: node, side: `${Math.round(beyond)}px` };
    }
    return null;
  };

  const lines = (range: Range): number => {
    const tops: number[] = [];
    for (const rect of Array.from(range.getClientRects())) {
      if (rect.width < 1) continue;
      if (!tops.some((top) => Math.abs(top - rect.top) < rect.height / 2)) tops.push(rect.top);
    }
    return tops.length;
  };
  const WORD = /[A-Za-z0-9][A-Za-z0-9.,:%/+-]*[A-Za-z0-9%]/g;
  const SHORT_LABEL = 8;

  for (const root of roots) {
    const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = node.textContent ?? '';
      const trimmed = text.trim();
      const parent = node.parentElement;
      if (!trimmed || !parent || !shown(parent)) continue;
      if (parent.closest('canvas, svg, script, style, textarea')) continue;
      const range = document.createRange();
      range.selectNodeContents(node);
      const box = range.getBoundingClientRect();
      if (box.width < 1 || box.height < 1) continue;
      const label = trimmed.slice(0, 40);

      // Wider than its box: the text runs past the content edge of the nearest block around it.
      let block: Element = parent;
      while (block.parentElement && getComputedStyle(block).display === 'inline') block = block.parentElement;
      const blockBox = block.getBoundingClientRect();
      const blockStyle = getComputedStyle(block);
      const inner = blockBox.right - parseFloat(blockStyle.borderRightWidth) - parseFloat(blockStyle.paddingRight);
      const innerLeft = blockBox.left + parseFloat(blockStyle.borderLeftWidth) + parseFloat(blockStyle.paddingLeft);
      const past = Math.max(box.right - inner, innerLeft - box.left);
      // A one-line preview ended by an ellipsis, or a clamp of lines, shortens the text on purpose and shows it.
      const shortened = (blockStyle.textOverflow === 'ellipsis' && clips(blockStyle, 'x')) || blockStyle.webkitLineClamp !== 'none';
      // What shows of a shortened text is its block; of any other, the text itself.
      const outgrown = outgrownBy(block, shortened ? blockBox : box, root);
      if (!shortened && past > SLACK + 1 && !scrolls(blockStyle, 'x')) {
        faults.push({ kind: 'overflow', where: describe(block), text: label, detail: `${Math.round(past)}px past its box` });
      } else if (outgrown) {
        faults.push({ kind: 'overflow', where: describe(block), text: label, detail: `${outgrown.side} past ${describe(outgrown.by)}` });
      } else if (!shortened) {
        const clip = clippedBy(parent, box);
        if (clip) faults.push({ kind: 'clipped', where: describe(parent), text: label, detail: `by ${describe(clip.by)} (${clip.side})` });
      }

      // Broken inside a word: a short label over two lines, or a Latin/number word split.
      if (trimmed.length <= SHORT_LABEL && !/\s/.test(trimmed) && lines(range) > 1) {
        faults.push({ kind: 'broken', where: describe(parent), text: label, detail: `${lines(range)} lines` });
        continue;
      }
      for (const match of text.matchAll(WORD)) {
        const word = document.createRange();
        word.setStart(node, match.index);
        word.setEnd(node, match.index + match[0].length);
        if (lines(word) > 1) faults.push({ kind: 'broken', where: describe(parent), text: match[0], detail: `${lines(word)} lines` });
      }
    }

    if (!options.targets) continue;
    const CONTROLS = 'button, a[href], input:not([type="hidden"]), select, textarea, [role="button"], [role="link"], [role="tab"], [role="checkbox"], [role="radio"], [role="switch"], [role="option"], [role="menuitem"]';
    for (const control of Array.from(root.querySelectorAll<HTMLElement>(CONTROLS))) {
      if (!shown(control)) continue;
      // A control inside a larger control takes its taps from it.
      if (control.parentElement?.closest(CONTROLS)) continue;
      let area = control.getBoundingClientRect();
      // A field's label forwards its taps to the field.
      const label = control.closest('label') ?? (control.id ? document.querySelector(`label[for="${CSS.escape(control.id)}"]`) : null);
      if (label) {
        const labelBox = label.getBoundingClientRect();
        if (labelBox.width * labelBox.height > area.width * area.height) area = labelBox;
      }
      // A link inside a sentence is sized by its line (the usual exception for inline targets).
      const style = getComputedStyle(control);
      const inSentence = style.display === 'inline' && (control.parentElement?.textContent ?? '').trim().length > (control.textContent ?? '').trim().length;
      if (inSentence) continue;
      const leastWidth = control.matches(options.denseSelector) ? options.denseWidth : options.minTarget;
      if (area.width + SLACK < leastWidth || area.height + SLACK < options.minTarget) {
        const name = control.getAttribute('aria-label') ?? control.textContent?.trim() ?? '';
        faults.push({ kind: 'target', where: describe(control), text: name.slice(0, 40), detail: `${Math.round(area.width)}×${Math.round(area.height)}` });
      }
    }
  }
  return faults;
}
