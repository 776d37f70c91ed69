/*
 * Pins the reason given for each kind of unusable opening, and the percentile rule, both with
 * plain values and no browser.
 */
import { describe, expect, it } from 'vitest';
import type { OpenTiming } from './harnessApi';
import { percentile } from './figures';
import { openingFault } from './openingFault';

const PATH = 'pages/car/bindCar';
const shown: OpenTiming = { ms: 120, requests: 2, failed: 0, top: PATH, refused: false };

describe('openingFault', () => {
  // Each case changes `shown` just enough to reach one check. The refused case has another screen
  // on top as well, so it also holds that refusal is reported before the wrong screen.
  it.each([
    { timing: shown, fault: undefined },
    { timing: { ...shown, requests: 0 }, fault: undefined },
    { timing: { ...shown, refused: true, top: 'pages/index/index' }, fault: 'the navigator refused it' },
    { timing: { ...shown, top: 'pages/login/login' }, fault: 'it left for pages/login/login' },
    { timing: { ...shown, ms: undefined }, fault: 'not shown complete within the wait' },
    { timing: { ...shown, failed: 1 }, fault: '1 of 2 requests failed' },
  ])('$timing → $fault', ({ timing, fault }) => {
    expect(openingFault(PATH, timing)).toBe(fault);
  });
});

describe('percentile', () => {
  // The result is a value from the list, not an interpolation: 95 % of 32 is 30.4, rounded up to
  // rank 31. The unsorted list shows that order does not matter.
  it.each([
    { values: [5, 1, 4, 2, 3], p: 50, expected: 3 },
    { values: Array.from({ length: 20 }, (_, i) => i + 1), p: 95, expected: 19 },
    { values: Array.from({ length: 32 }, (_, i) => i + 1), p: 95, expected: 31 },
    { values: [7], p: 95, expected: 7 },
  ])('p$p of $values.length values is $expected', ({ values, p, expected }) => {
    expect(percentile(values, p)).toBe(expected);
  });

  it('refuses an empty list', () => {
    expect(() => percentile([], 95)).toThrow();
  });
});
