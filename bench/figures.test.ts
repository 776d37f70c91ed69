/*
 * Checks how a measured figure is judged against its goal, how it is printed, and how a median is
 * taken. Most cases build a figure first and then read its verdict or pass it on to the formatter,
 * so rounding is covered at both steps. The values are chosen to sit on a limit or just beside it.
 */
import { describe, expect, it } from 'vitest';
import { figure, formatFigure, median, type Goal } from './figures';

const atMost = (limit: number): Goal => ({ of: 'ratio', op: '<=', limit });

describe('figure', () => {
  // Limits are inclusive: 150 against 100 is exactly 1.5 and meets the goal, 151 gives 1.51 and
  // misses it. The last row shows that a goal on the value itself needs no baseline.
  it.each([
    { value: 150, baseline: 100, goal: atMost(1.5), met: true },
    { value: 151, baseline: 100, goal: atMost(1.5), met: false },
    { value: 70, baseline: 100, goal: { of: 'ratio', op: '>=', limit: 0.7 } as Goal, met: true },
    { value: 69, baseline: 100, goal: { of: 'ratio', op: '>=', limit: 0.7 } as Goal, met: false },
    { value: 95, baseline: 100, goal: { of: 'value', op: '>=', limit: 95 } as Goal, met: true },
    { value: 94, baseline: 100, goal: { of: 'value', op: '>=', limit: 95 } as Goal, met: false },
    { value: 0, baseline: undefined, goal: { of: 'value', op: '<=', limit: 0 } as Goal, met: true },
  ])('$value against $baseline with $goal.of $goal.op $goal.limit: met $met', ({ value, baseline, goal, met }) => {
    expect(figure({ name: 'x', value, unit: 'ms', baseline, goal }).met).toBe(met);
  });

  it('leaves a ratio goal unjudged when there is no baseline to divide by', () => {
    // Zero is treated like a missing baseline, so no infinite ratio is formed and the verdict
    // stays undefined, not false.
    for (const baseline of [undefined, 0]) {
      const f = figure({ name: 'x', value: 5, unit: 'ms', baseline, goal: atMost(1.1) });
      expect(f.ratio).toBeUndefined();
      expect(f.met).toBeUndefined();
    }
  });

  it('judges the unrounded ratio, not the printed one', () => {
    // The stored ratio rounds to 1.1, which would meet the limit; 1.1004 itself does not.
    expect(figure({ name: 'x', value: 1.1004, unit: 'MB', baseline: 1, goal: atMost(1.1) }).met).toBe(false);
  });
});

describe('formatFigure', () => {
  it('prints name, value, ratio to the baseline and the verdict on one line', () => {
    // 101.94 / 62.4 is about 1.6337, stored as 1.634 and printed as 1.63, while the value is cut
    // to the one decimal of kB.
    const line = formatFigure(figure({ name: 'weight', value: 101.94, unit: 'kB', baseline: 62.4, goal: atMost(1.5), note: '2 files' }));
    expect(line).toBe('weight: 101.9 kB (1.63× of 62.4 kB) [goal ≤ 1.50×: MISSED] — 2 files');
  });

  it('prints a measured ratio with its sign and two digits', () => {
    const f = figure({ name: 'p95', value: 1.234, unit: '×', goal: { of: 'value', op: '<=', limit: 1.5 } });
    // A limit on the value prints as written, 1.5, whereas a ratio limit gets two decimals and a
    // sign.
    expect(formatFigure(f)).toBe('p95: 1.23× [goal ≤ 1.5: met]');
  });

  it('prints scores and counts without a unit and without a ratio when there is no baseline', () => {
    expect(formatFigure(figure({ name: 'screens', value: 0, unit: 'count', goal: { of: 'value', op: '<=', limit: 0 } }))).toBe(
      'screens: 0 [goal ≤ 0: met]',
    );
  });
});

describe('median', () => {
  it.each([
    { values: [3, 1, 2], expected: 2 },
    { values: [4, 1, 3, 2], expected: 2.5 },
    { values: [7], expected: 7 },
  ])('of $values is $expected', ({ values, expected }) => {
    expect(median(values)).toBe(expected);
  });

  it('refuses an empty list instead of answering NaN', () => {
    expect(() => median([])).toThrow();
  });
});
