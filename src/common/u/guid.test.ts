/*
 * Checks generated keys by their shape while randomness is real, then exactly while `Math.random`
 * is pinned; the real function is put back after each case.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ufGenerateGuid } from './guid';

afterEach(() => {
  vi.restoreAllMocks();
});

describe('ufGenerateGuid', () => {
  it('fills the default pattern with hex digits, the fourth and eighth from 8, 9, a, b', () => {
    for (let i = 0; i < 200; i += 1) expect(ufGenerateGuid()).toMatch(/^[0-9a-f]{3}[89ab][0-9a-f]{3}[89ab]$/);
  });

  it('puts the key first and keeps characters other than x and y', () => {
    expect(ufGenerateGuid({ key: 'load-', pattern: 'x-y_X' })).toMatch(/^load-[0-9a-f]-[89ab]_X$/);
  });

  // For 0.999, floor(15.984) is 15: "x" gives f, "y" gives (15 & 3) | 8 = 11, b.
  it.each([
    [0, '08'],
    [0.999, 'fb'],
    [0.5, '88'],
  ])('maps the random value %s to %s', (random, key) => {
    vi.spyOn(Math, 'random').mockReturnValue(random);
    expect(ufGenerateGuid({ pattern: 'xy' })).toBe(key);
  });
});
