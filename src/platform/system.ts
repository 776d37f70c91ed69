/** System information, as the screens need it for layout and platform roads. */
export interface SystemInfo {
  windowHeight: number;
  windowWidth: number;
  statusBarHeight: number;
  /** "android" or "ios"; a browser takes the iOS road. */
  osName: 'android' | 'ios';
  /** "android", "ios" or "web". */
  platform: 'android' | 'ios' | 'web';
}

export function getSystemInfo(): SystemInfo {
  const android = /android/i.test(globalThis.navigator?.userAgent ?? '');
  return {
    windowHeight: globalThis.innerHeight || 812,
    windowWidth: globalThis.innerWidth || 375,
    statusBarHeight: 0,
    osName: android ? 'android' : 'ios',
    platform: 'web',
  };
}

/** Calls `handler` each time the window changes size; the answer stops it. */
export function onWindowResize(handler: () => void): () => void {
  globalThis.addEventListener?.('resize', handler);
  return () => globalThis.removeEventListener?.('resize', handler);
}
