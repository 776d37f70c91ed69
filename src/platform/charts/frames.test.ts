import { afterEach, describe, expect, it, vi } from 'vitest';
import { afterPaint } from './frames';

/** A browser that can report paint entries but has not reported one (and may never). */
function stubUnpaintedPage(visibility: DocumentVisibilityState): { show(): void } {
  let state = visibility;
  vi.spyOn(document, 'visibilityState', 'get').mockImplementation(() => state);
  vi.spyOn(performance, 'getEntriesByName').mockReturnValue([]);
  class SilentObserver {
    static readonly supportedEntryTypes = ['paint'];
    observe(): void {}
    disconnect(): void {}
  }
  vi.stubGlobal('PerformanceObserver', SilentObserver);
  return {
    show() {
      state = 'visible';
      document.dispatchEvent(new Event('visibilitychange'));
    },
  };
}

async function settles(promise: Promise<void>): Promise<boolean> {
  let settled = false;
  void promise.then(() => (settled = true));
  await new Promise((resolve) => setTimeout(resolve, 100));
  return settled;
}

describe('waiting for the first paint', () => {
  afterEach(() => {
    vi.unstubAllGlobals();
  });

  it('goes on in a visible page that reports no paint entry', async () => {
    stubUnpaintedPage('visible');
    expect(await settles(afterPaint())).toBe(true);
  });

  it('waits in a page opened in the background until it is shown', async () => {
    const page = stubUnpaintedPage('hidden');
    const waiting = afterPaint();
    expect(await settles(waiting)).toBe(false);
    page.show();
    expect(await settles(waiting)).toBe(true);
  });
});
