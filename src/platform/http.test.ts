import { afterEach, describe, expect, it, vi } from 'vitest';
import { request } from './http';

afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

describe('http transport failures', () => {
  // Only the browser's own word that there is no network marks a failure as offline.
  it.each([
    ['online, refused', true, false],
    ['offline', false, true],
  ])('%s', async (_case, onLine, offline) => {
    vi.stubGlobal('fetch', vi.fn().mockRejectedValue(new TypeError('Failed to fetch')));
    vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(onLine);
    const outcome = await request({ url: '/api/x', json: true });
    expect(outcome).toEqual({ ok: false, errMsg: 'request:fail Failed to fetch', ...(offline ? { offline: true } : {}) });
  });
});
