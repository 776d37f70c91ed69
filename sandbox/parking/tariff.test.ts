// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { extendValidity } from './validity';
import { tariffFen } from './tariff';

describe('the tariff', () => {
  it.each([
    [0, 0],
    [15, 0],
    [16, 150],
    [30, 150],
    [31, 300],
    [108, 600],
    [1439, 2000],
    [1440, 2000],
    [1441, 2150],
    [3 * 1440 + 45, 3 * 2000 + 300],
  ])('%d minutes cost %d fen', (minutes, fen) => {
    expect(tariffFen(minutes)).toBe(fen);
  });
});

describe('extending a validity', () => {
  it.each([
    ['2025-07-01', { months: 1, sentType: 0, sentAmount: 0 }, '2025-08-01', 'from its end'],
    ['2025-05-31', { months: 1, sentType: 0, sentAmount: 0 }, '2025-07-16', 'from today once it has ended'],
    ['', { months: 3, sentType: 0, sentAmount: 5000 }, '2025-09-16', 'money bonuses add no time'],
    ['2025-07-01', { months: 6, sentType: 2, sentAmount: 10 }, '2026-01-11', 'with bonus days'],
    ['2025-07-01', { months: 12, sentType: 1, sentAmount: 1 }, '2026-08-01', 'with a bonus month'],
    ['2025-08-31', { months: 1, sentType: 0, sentAmount: 0 }, '2025-09-30', 'to the last day of a shorter month'],
  ])('%s by %o gives %s (%s)', (validTo, extension, expected) => {
    expect(extendValidity(validTo, '2025-06-16', extension)).toBe(expected);
  });
});
