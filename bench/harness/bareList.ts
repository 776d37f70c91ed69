/**
 * The bare list the app's long list is weighed against: a Vue app of its own that renders given
 * row trees (the app's rows as captured from the page: the same elements, classes and texts) in
 * a plain scrolling list, a page of rows at a time.
 */
import { createApp, defineComponent, h, shallowRef, type ShallowRef, type VNode } from 'vue';
import type { MarkupNode } from '../harnessApi';
import { nextFrame } from './frames';

function captureNode(node: Node): MarkupNode | undefined {
  if (node.nodeType === Node.TEXT_NODE) return node.textContent ?? '';
  if (!(node instanceof Element)) return undefined;
  const children = [...node.childNodes].map(captureNode).filter((c): c is MarkupNode => c !== undefined);
  return { tag: node.tagName.toLowerCase(), className: node.getAttribute('class') ?? '', children };
}

/** The row trees of the elements the selector finds on the screen. */
export function captureRows(path: string, selector: string): MarkupNode[] {
  const rows = document.querySelectorAll(`[data-screen="${path}"] ${selector}`);
  return [...rows].map(captureNode).filter((c): c is MarkupNode => c !== undefined);
}

function render(node: MarkupNode, key?: number): VNode | string {
  if (typeof node === 'string') return node;
  return h(node.tag, { key, class: node.className || undefined }, node.children.map((child) => render(child)));
}

interface BareList {
  rows: ShallowRef<readonly MarkupNode[]>;
  host: HTMLElement;
}

let bare: BareList | undefined;

/** Mounts the bare list over the page, showing no rows yet. */
export function mountBareList(): void {
  if (bare) return;
  const rows = shallowRef<readonly MarkupNode[]>([]);
  const List = defineComponent({
    setup: () => () =>
      h('div', { style: 'position: fixed; inset: 0; overflow-y: auto; background: #f5f6f8' }, [
        h('ul', { style: 'margin: 0; padding: 0; list-style: none' }, rows.value.map((row, i) => render(row, i))),
      ]),
  });
  const host = document.createElement('div');
  document.body.append(host);
  createApp(List).mount(host);
  bare = { rows, host };
}

/** Shows the rows, adding one page at a time with a frame between pages as a paged load would. */
export async function showBareRows(rows: readonly MarkupNode[], pageSize: number): Promise<number> {
  if (!bare) throw new Error('the bare list is not mounted');
  for (let end = Math.min(pageSize, rows.length); ; end = Math.min(end + pageSize, rows.length)) {
    bare.rows.value = rows.slice(0, end);
    await nextFrame();
    if (end >= rows.length) break;
  }
  return bare.host.querySelector('ul')?.childElementCount ?? 0;
}
