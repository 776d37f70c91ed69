/*
 * Checks the mobile number test by its boundaries: second digit, length, and characters around or
 * inside the digits.
 */
import { describe, expect, it } from 'vitest';
import { ufCheckPhone } from './phone';

describe('ufCheckPhone', () => {
  // Input is neither trimmed nor normalised, so spaces, a country prefix and full-width digits all
  // fail.
  it.each([
    ['13812345678', true],
    ['14700000000', true],
    ['15912345678', true],
    ['16612345678', true],
    ['17012345678', true],
    ['18812345678', true],
    ['19912345678', true],
    ['12012345678', false],
    ['10012345678', false],
    ['23812345678', false],
    ['138123456789', false],
    ['1381234567', false],
    ['138 1234567', false],
    [' 13812345678', false],
    ['+8613812345678', false],
    ['8613812345678', false],
    ['1381234567a', false],
    ['１３８１２３４５６７８', false],
    ['', false],
  ])('%s → %s', (text, valid) => {
    expect(ufCheckPhone(text)).toBe(valid);
  });
});
