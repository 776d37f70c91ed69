/*
 * Checks the view lookup against the real pages: which paths have a view, and that loaded views
 * are handed out as the component itself, not an async wrapper.
 */
import { describe, expect, it } from 'vitest';
import { hasView, prefetchViews, viewOf } from './screens';

describe('screen views', () => {
  it.each([
    ['pages/index/index', true],
    ['pages/me/me', true],
    ['pages/car/bindCar', true],
    ['pages/nowhere/none', false],
  ])('knows whether %s is built', (path, built) => {
    expect(hasView(path)).toBe(built);
    expect(viewOf(path) !== undefined).toBe(built);
  });

  it('hands out the home tab itself, from the first bundle', async () => {
    expect(viewOf('pages/index/index')).toBe((await import('@/pages/index/index.vue')).default);
  });

  it('hands out a fetched-ahead tab as itself, so it is built without waiting', async () => {
    const apply = (await import('@/pages/apply/apply.vue')).default;
    prefetchViews(['pages/index/index', 'pages/apply/apply']);
    // A touch allows fetching ahead at once, without the delay after load.
    window.dispatchEvent(new Event('pointerdown'));
    // Until the chunk arrives viewOf gives a wrapper, which the loaded component then replaces.
    await expect.poll(() => viewOf('pages/apply/apply')).toBe(apply);
  });
});
