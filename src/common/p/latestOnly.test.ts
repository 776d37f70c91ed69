import { describe, expect, it } from 'vitest';
import { latestOnly } from './latestOnly';

/** Asks in turn, answers in the given order, and gives the answers used, in the order used. */
function used(asks: string[], answerOrder: number[], dropAfter?: number): string[] {
  const latest = latestOnly();
  const checks = asks.map((ask, index) => {
    const check = latest.next();
    if (index === dropAfter) latest.drop();
    return { ask, check };
  });
  return answerOrder.flatMap((index) => {
    const asked = checks[index];
    return asked && asked.check() ? [asked.ask] : [];
  });
}

describe('latest only', () => {
  it.each([
    ['A, B, A answered in order', ['A', 'B', 'A'], [0, 1, 2], ['A']],
    ['A, B, A with the first A answered last', ['A', 'B', 'A'], [2, 1, 0], ['A']],
    ['A, B, A with B answered last', ['A', 'B', 'A'], [0, 2, 1], ['A']],
    ['A then B', ['A', 'B'], [1, 0], ['B']],
    ['one ask', ['A'], [0], ['A']],
  ])('%s: only the last ask is used', (_case, asks, order, expected) => {
    const answers = used(asks, order);
    expect(answers).toEqual(expected);
    expect(answers.length).toBe(1);
  });

  it('the first A of A, B, A is never taken for the second', () => {
    const latest = latestOnly();
    const firstA = latest.next();
    latest.next();
    const secondA = latest.next();
    expect([firstA(), secondA()]).toEqual([false, true]);
  });

  it('a drop leaves no ask on its way', () => {
    expect(used(['A', 'B'], [0, 1], 1)).toEqual([]);
  });
});
