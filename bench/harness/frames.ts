/** Waiting on the page's frames. */
export const WAIT_MS = 5000;

/**
 * Resolves in the next frame with the page time read there. The frame's own timestamp is not used:
 * it is the frame's start, which can lie before a push made while that frame was being prepared.
 */
export function nextFrame(): Promise<number> {
  return new Promise((resolve) => requestAnimationFrame(() => resolve(performance.now())));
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
