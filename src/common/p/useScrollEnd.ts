/**
 * The end of a paged list's scroll area: reaching it asks for the next page, and so do rows too few
 * to scroll (checked once per new row count, so a failed page is not asked for again and again).
 */
import { nextTick, ref, watch, type Ref } from 'vue';

const END_SLACK_PX = 30;

export interface ScrollEndOptions {
  /** Rows shown now. */
  rows: () => number;
  /** A next page may be asked for now (more rows can come and none is on its way). */
  canLoad: () => boolean;
  load: () => void;
}

export function useScrollEnd(opts: ScrollEndOptions): {
  scroller: Ref<HTMLElement | undefined>;
  onScroll: () => void;
  fScrollTop: () => void;
} {
  const scroller = ref<HTMLElement>();

  function onScroll(): void {
    const el = scroller.value;
    if (opts.canLoad() && el && el.scrollTop + el.clientHeight >= el.scrollHeight - END_SLACK_PX) opts.load();
  }

  let nCheckedRows = 0;
  watch(
    () => [opts.rows(), opts.canLoad()] as const,
    async ([rows, can]) => {
      if (rows === 0) nCheckedRows = 0;
      if (!can || rows === 0 || rows === nCheckedRows) return;
      nCheckedRows = rows;
      await nextTick();
      const el = scroller.value;
      if (opts.canLoad() && el && el.clientHeight > 0 && el.scrollHeight <= el.clientHeight) opts.load();
    },
  );

  function fScrollTop(): void {
    if (scroller.value) scroller.value.scrollTop = 0;
  }

  return { scroller, onScroll, fScrollTop };
}
