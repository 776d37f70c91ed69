/*
 * Pins how wire values compare once both sides are read as text.
 */
import { describe, expect, it } from 'vitest';
import { asText, sameValue } from './compare';

describe('sameValue', () => {
  // Objects and NaN read as empty text, so { id: 1 } matches '' while NaN differs from 'NaN'; 0
  // reads as '0', not as missing.
  it.each([
    ['1', 1, true],
    [1, 1, true],
    ['01', 1, false],
    ['a', 'a', true],
    [true, 'true', true],
    [undefined, '', true],
    [null, undefined, true],
    [0, '', false],
    [null, 0, false],
    [Number.NaN, 'NaN', false],
    [{ id: 1 }, '', true],
  ])('%o and %o → %s', (a, b, same) => {
    expect(sameValue(a, b)).toBe(same);
  });

  it('reads wire values as text', () => {
    expect([asText(12), asText('x'), asText(false), asText(null), asText(Infinity)]).toEqual(['12', 'x', 'false', '', '']);
  });
});
