/*
 * Feeds stream addresses and settings to `fVideoAddress` and compares the result, where empty text
 * means that no video is shown. The table covers the rewriting of the internal prefix and the
 * refusals; the last test covers the protocol of the page.
 */
import { describe, expect, it } from 'vitest';
import { fVideoAddress } from './videoAddress';

const SETTINGS = { innerPrefix: 'http://10.0.0.9:10800/', cameraBase: 'https://park.example/camera/', pageProtocol: 'https:' };

describe('video address', () => {
  it.each([
    ['the internal prefix at the start is replaced', 'http://10.0.0.9:10800/live.html?ch=1', 'https://park.example/camera/live.html?ch=1'],
    ['an address already on the camera service stays', 'https://park.example/camera/live.html?ch=2', 'https://park.example/camera/live.html?ch=2'],
    ['the prefix elsewhere is not replaced', 'https://evil.example/?u=http://10.0.0.9:10800/live.html', ''],
    ['a javascript: address is refused', 'javascript:alert(1)//http://10.0.0.9:10800/', ''],
    ['an outside host is refused', 'https://evil.example/camera/live.html', ''],
    ['a sibling path of the camera base is refused', 'https://park.example/api/user/get', ''],
    ['a climb out of the camera base is refused', 'http://10.0.0.9:10800/../api/user/get', ''],
    ['the internal host without its prefix is refused', 'http://10.0.0.9:10801/live.html', ''],
    ['an empty address shows nothing', '', ''],
    ['blanks show nothing', '   ', ''],
  ])('%s', (_name, streamUrl, expected) => {
    expect(fVideoAddress(streamUrl, SETTINGS)).toBe(expected);
  });

  it('shows no plain-http video inside an https app', () => {
    const httpBase = { ...SETTINGS, cameraBase: 'http://park.example/camera/' };
    expect(fVideoAddress('http://10.0.0.9:10800/live.html', httpBase)).toBe('');
    // Only `pageProtocol` differs from the line before, so the refusal there comes from the
    // protocol check.
    expect(fVideoAddress('http://10.0.0.9:10800/live.html', { ...httpBase, pageProtocol: 'http:' })).toBe('http://park.example/camera/live.html');
  });
});
