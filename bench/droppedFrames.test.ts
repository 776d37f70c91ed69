// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { droppedFrames } from './longList';

const F = 1000 / 60;

describe('frames dropped while a list moves', () => {
  it.each([
    ['every frame drawn', [0, F, 2 * F, 3 * F], 0],
    ['one frame missed', [0, F, 3 * F], 1],
    ['a long task of five frame times', [0, 5 * F, 6 * F], 4],
    ['frames a little late but none missed', [0, 1.3 * F, 2.4 * F], 0],
    ['no frames', [], 0],
  ])('%s', (_case, times, dropped) => {
    expect(droppedFrames(times).dropped).toBe(dropped);
  });
});
