import { describe, expect, it } from 'vitest';
import { fMeetPriceFen, fReadFee, fYuanNumberToFen } from './meetPrice';

describe('meeting price', () => {
  it.each([
    [4, 50, 5000],
    [4, 50.5, 5050],
    [24, 100, 60000],
    [8, 33.33, 6666],
    [12, 0.1, 30],
    [4, 19.999, 2000],
  ])('%i hours at %d yuan a block cost %i fen', (hours, fee, priceFen) => {
    const price = fMeetPriceFen(hours, fYuanNumberToFen(fee));
    expect(price).toBe(priceFen);
    expect(Number.isInteger(price)).toBe(true);
  });

  it.each([
    [66.66, 6666],
    [0.3, 30],
    [0.1 + 0.2, 30],
    [NaN, NaN],
    [Infinity, NaN],
  ])('reads %d yuan as %d fen', (yuan, fen) => {
    expect(fYuanNumberToFen(yuan)).toBe(fen);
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
