/*
 * Checks the price by 4-hour blocks and the reading of fees.
 */
import { describe, expect, it } from 'vitest';
import { fMeetPrice, fReadFee } from './meetPrice';

describe('meeting price', () => {
  // 12 hours at 0.1 is 3 blocks, 0.30000000000000004 in floating point; rounding to whole fen
  // gives 0.3.
  it.each([
    [4, 50, 50],
    [4, 50.5, 50.5],
    [24, 100, 600],
    [8, 33.33, 66.66],
    [12, 0.1, 0.3],
    [4, 19.999, 20],
  ])('%i hours at %d a block cost %d', (hours, fee, price) => {
    expect(fMeetPrice(hours, fee)).toBe(price);
  });

  // `toBe` compares with `Object.is`, so NaN matches NaN.
  it.each([
    [120, 120],
    ['50.5', 50.5],
    ['', NaN],
    ['  ', NaN],
    ['abc', NaN],
    [undefined, NaN],
    [null, NaN],
  ])('reads the fee %j as %d', (value, fee) => {
    expect(fReadFee(value)).toBe(fee);
  });
});
