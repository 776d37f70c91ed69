/*
 * Checks how an app entry becomes an address and how a launch is judged by the page's visibility.
 * The address cases name the system themselves; the launch cases get iOS from the mocked system
 * info, so only the scheme counts there. A stubbed location records the address, and fake timers
 * carry the wait.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LAUNCH_WAIT_MS, launchAddress, launchApp } from './launcher';
import { getSystemInfo } from './system';

vi.mock('./system', () => ({ getSystemInfo: vi.fn() }));

const APP = { androidPackage: 'com.sdu.didi.psnger', iosScheme: 'OneTravel://' };

describe('launch address', () => {
  it('asks Android for the package and iOS for the scheme as written', () => {
    expect(launchAddress(APP, 'android')).toBe('intent://#Intent;package=com.sdu.didi.psnger;end');
    expect(launchAddress(APP, 'ios')).toBe('OneTravel://');
    expect(launchAddress({ androidPackage: 'com.t3go.passenger', iosScheme: 'T3go://' }, 'ios')).toBe('T3go://');
  });

  it.each([
    { name: 'a package with intent syntax', app: { ...APP, androidPackage: 'me.ele;end;S.x=y' }, os: 'android' as const },
    { name: 'a package without a dot', app: { ...APP, androidPackage: 'meele' }, os: 'android' as const },
    { name: 'a web scheme', app: { ...APP, iosScheme: 'https://' }, os: 'ios' as const },
    { name: 'a script scheme', app: { ...APP, iosScheme: 'javascript://' }, os: 'ios' as const },
    { name: 'a scheme with a path', app: { ...APP, iosScheme: 'eleme://open?x=1' }, os: 'ios' as const },
  ])('refuses $name', ({ app, os }) => {
    expect(launchAddress(app, os)).toBeUndefined();
  });
});

describe('launchApp', () => {
  const assign = vi.fn();
  let visibility: DocumentVisibilityState = 'visible';

  beforeEach(() => {
    vi.useFakeTimers();
    vi.mocked(getSystemInfo).mockReturnValue({
      windowHeight: 812,
      windowWidth: 375,
      statusBarHeight: 0,
      osName: 'ios',
      platform: 'web',
    });
    visibility = 'visible';
    // The getter reads the variable at each call, so a test hides the page by assigning it.
    vi.spyOn(document, 'visibilityState', 'get').mockImplementation(() => visibility);
    vi.stubGlobal('location', { ...window.location, assign });
    assign.mockReset();
  });

  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
  });

  it('fails when the page is still showing after the wait', async () => {
    const launched = launchApp(APP);
    expect(assign).toHaveBeenCalledWith('OneTravel://');
    await vi.advanceTimersByTimeAsync(LAUNCH_WAIT_MS - 1);
    let settled = false;
    void launched.then(() => (settled = true));
    // One microtask turn is enough for the callback to run if the launch had already settled at
    // 1999 ms.
    await Promise.resolve();
    expect(settled).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    await expect(launched).resolves.toMatchObject({ ok: false });
  });

  it('succeeds when the page is hidden, as when the other app comes up', async () => {
    const launched = launchApp(APP);
    visibility = 'hidden';
    // The listeners are added before launchApp first awaits, so an event sent right after the call
    // is heard.
    document.dispatchEvent(new Event('visibilitychange'));
    await expect(launched).resolves.toEqual({ ok: true });
  });

  it('does not open an unusable entry', async () => {
    await expect(launchApp({ ...APP, iosScheme: 'javascript://' })).resolves.toMatchObject({ ok: false });
    expect(assign).not.toHaveBeenCalled();
  });
});
