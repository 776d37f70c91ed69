/** Waiting on the page's frames. */
export const WAIT_MS = 5000;

export function nextFrame(): Promise<number> {
  return new Promise((resolve) => requestAnimationFrame((at) => resolve(at)));
}

/** Polls once a frame; false when the condition did not hold within the wait. */
export async function until(condition: () => boolean, waitMs = WAIT_MS): Promise<boolean> {
  const end = performance.now() + waitMs;
  while (!condition()) {
    if (performance.now() > end) return false;
    await nextFrame();
  }
  return true;
}
