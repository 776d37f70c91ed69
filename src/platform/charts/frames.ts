/**
 * Chart work spread over frames: nothing starts before the screen's first paint, and each piece
 * (creating a chart, drawing one) runs in a frame of its own, one after another, so the screen
 * stays responsive while the charts come up instead of blocking in one long task.
 */
function nextFrame(): Promise<void> {
  return new Promise((resolve) => requestAnimationFrame(() => resolve()));
}

/** Resolves once the frame after the current one has begun, i.e. after the next paint. */
export async function afterPaint(): Promise<void> {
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
