/**
 * Chart work spread over frames: nothing starts before the screen's first paint, and each piece
 * (creating a chart, drawing one) runs in a frame of its own, one after another, so the screen
 * stays responsive while the charts come up instead of blocking in one long task.
 */
export function nextFrame(): Promise<void> {
  return new Promise((resolve) => requestAnimationFrame(() => resolve()));
}

function pagePainted(): boolean {
  return performance.getEntriesByName('first-contentful-paint').length > 0;
}

/** Resolves once the page has shown its first content; at once where the browser cannot tell. */
function pageFirstPaint(): Promise<void> {
  const observable = typeof PerformanceObserver !== 'undefined' && PerformanceObserver.supportedEntryTypes.includes('paint');
  if (!observable || pagePainted()) return Promise.resolve();
  return new Promise((resolve) => {
    const observer = new PerformanceObserver(() => {
      if (!pagePainted()) return;
      observer.disconnect();
      resolve();
    });
    observer.observe({ type: 'paint', buffered: true });
  });
}

/** Resolves once the page is visible and a frame of it has been laid out. */
function pageShown(): Promise<void> {
  if (document.visibilityState === 'visible') return nextFrame();
  return new Promise<void>((resolve) => {
    const onChange = (): void => {
      if (document.visibilityState !== 'visible') return;
      document.removeEventListener('visibilitychange', onChange);
      resolve();
    };
    document.addEventListener('visibilitychange', onChange);
  }).then(nextFrame);
}

/**
 * Resolves after the next paint, once the page's first content was shown or the page is visible
 * and laid out, whichever comes first: a screen opened by a link paints with the page, whose first
 * paint may be reported a frame or two late, and a page opened in the background may report none.
 */
export async function afterPaint(): Promise<void> {
  await Promise.race([pageFirstPaint(), pageShown()]);
  await nextFrame();
  await nextFrame();
}

let queue: Promise<void> = Promise.resolve();

/** Runs the job in a frame of its own, after the jobs queued before it. */
export function inOwnFrame<T>(job: () => T): Promise<T> {
  const run = queue.then(nextFrame).then(job);
  queue = run.then(
    () => undefined,
    () => undefined,
  );
  return run;
}
