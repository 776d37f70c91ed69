import { describe, expect, it } from 'vitest';
import { fLimitText, fParseCount, fWithinLimit } from './count';
import { fCouponLook, fFaceValue } from './look';

describe('the typed issuing count', () => {
  // '0' passes the digit pattern and falls to the range check, while '10000' already fails the
  // pattern, which takes four digits at most.
  it.each<[string | number, number | undefined]>([
    ['1', 1],
    ['2', 2],
    [' 12 ', 12],
    ['9999', 9999],
    [3, 3],
    ['0', undefined],
    ['-1', undefined],
    ['1.5', undefined],
    ['2a', undefined],
    ['', undefined],
    ['1e3', undefined],
    ['10000', undefined],
  ])('%j reads as %j', (typed, count) => {
    expect(fParseCount(typed)).toBe(count);
  });

  it('is a number, so one more than "2" is 3', () => {
    // Left as text, "2" + 1 would give "21".
    expect((fParseCount('2') ?? 0) + 1).toBe(3);
  });
});

describe('the limit check', () => {
  it.each([
    ['100 limit, 95 granted, 3 persons: 1 each fits', 1, 3, 5, true],
    ['100 limit, 95 granted, 3 persons: 2 each does not', 2, 3, 5, false],
    ['10 left, 4 recipients: 2 each fits', 2, 4, 10, true],
    ['10 left, 4 recipients: 3 each does not', 3, 4, 10, false],
    ['exactly what is left fits', 5, 2, 10, true],
    ['one more than is left does not', 11, 1, 10, false],
    ['no recipients chosen yet fits', 7, 0, 0, true],
  ])('%s', (_case, count, recipients, left, fits) => {
    expect(fWithinLimit(count, recipients, left)).toBe(fits);
  });

  it('names the number left', () => {
    expect(fLimitText(5)).toBe('发放数目超过限制，当前优惠券剩余可发放数：5,请减少发放数量或减少发放人数。');
  });
});

describe('a coupon tile', () => {
  it.each([
    [1050, '10.5元餐券'],
    [1500, '15元餐券'],
    [1, '0.01元餐券'],
    [800, '8元餐券'],
  ])('shows %i fen as %s', (amount, text) => {
    expect(fFaceValue(amount)).toBe(text);
  });

  // Styles are compared strictly, so the text '2' gets the look of style 1.
  it.each<[unknown, string]>([
    [1, '#679eef'],
    [2, '#efab67'],
    [3, '#28c5d6'],
    [0, '#679eef'],
    [undefined, '#679eef'],
    [4, '#679eef'],
    ['2', '#679eef'],
  ])('style %j is drawn in %s', (style, color) => {
    expect(fCouponLook(style).color).toBe(color);
  });
});
