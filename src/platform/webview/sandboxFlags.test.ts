import { describe, expect, it } from 'vitest';
import { webViewSandbox } from './sandboxFlags';

const APP = 'https://app.park.example';

describe('web view sandbox flags', () => {
  it.each([
    ['a page without scripts', 'https://cam.park.example:10800/live.html', false, ''],
    ['a camera page on its own origin', 'https://cam.park.example:10800/live.html', true, 'allow-scripts allow-same-origin'],
    ['a camera page on another port of the app host', 'https://app.park.example:8443/camera/live.html', true, 'allow-scripts allow-same-origin'],
    ["a camera page on the app's origin", 'https://app.park.example/camera/live.html?channel=1', true, 'allow-scripts'],
    ["a camera page on the app's origin, written with its default port", 'https://app.park.example:443/camera/live.html', true, 'allow-scripts'],
    ['an address that cannot be read', 'not an address', true, 'allow-scripts'],
  ])('%s: %o', (_case, address, scripts, flags) => {
    expect(webViewSandbox(address, APP, scripts)).toBe(flags);
  });
});
