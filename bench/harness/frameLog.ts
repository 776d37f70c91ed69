/**
 * The page's frames while something moves: the time of every animation frame from start to stop,
 * and the list's scroll position brought back to its top before a fling.
 */
let times: number[] = [];
let running = false;

function tick(time: number): void {
  if (!running) return;
  times.push(time);
  requestAnimationFrame(tick);
}

export function startFrameLog(): void {
  times = [];
  running = true;
  requestAnimationFrame(tick);
}

/** The frame times logged since the start. */
export function stopFrameLog(): number[] {
  running = false;
  return times;
}

/** Scrolls every scrolling element of the page back to its top. */
export function scrollAllToTop(): void {
  for (const el of document.querySelectorAll('*')) {
    if (el instanceof HTMLElement && el.scrollTop > 0) el.scrollTop = 0;
  }
}
