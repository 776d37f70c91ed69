import { describe, expect, it } from 'vitest';
import { fFenToYuan, fFenToYuanFixed, fServiceYuanText, fServiceYuanValue, fShownYuan, fWholeFen, fYuanToFen } from './money';

describe('fFenToYuan', () => {
  // 165001 splits into 1650 yuan and 1 fen, padded to "01"; 10 fen gives "10" and loses its last
  // zero. The fraction of 1500.9 is cut, not rounded.
  it.each([
    [150, '1.5'],
    [1, '0.01'],
    [1000, '10'],
    [0, '0'],
    [10, '0.1'],
    [99, '0.99'],
    [30000, '300'],
    [165001, '1650.01'],
    [1500.9, '15'],
  ])('%d fen shows %s', (fen, yuan) => {
    expect(fFenToYuan(fen)).toBe(yuan);
  });
});

describe('fWholeFen', () => {
  it.each([
    [150, 150],
    ['150', 150],
    [150.7, 150],
    [0, 0],
    [-5, -5],
  ])('reads %o as %o', (value, fen) => {
    expect(fWholeFen(value)).toBe(fen);
  });

  // `Number` would turn null and blanks into 0 and `[150]` into 150, so the type and blank checks
  // must come first.
  it.each([undefined, null, '', ' ', 'abc', NaN, Infinity, {}, [150]])('gives nothing for %o', (value) => {
    expect(fWholeFen(value)).toBeUndefined();
  });
});

describe('fShownYuan', () => {
  it.each([
    [150, '1.50'],
    ['2000', '20.00'],
    [4320, '43.20'],
    [undefined, '0.00'],
    ['abc', '0.00'],
  ])('shows %o as %s', (value, yuan) => {
    expect(fShownYuan(value)).toBe(yuan);
  });
});

describe('fYuanToFen', () => {
  it.each([
    ['80', 8000],
    [' 80 ', 8000],
    ['0.5', 50],
    ['12.34', 1234],
    ['0', 0],
    ['12.345', undefined],
    ['-1', undefined],
    ['1e3', undefined],
    ['12.', undefined],
    ['', undefined],
    ['八十', undefined],
  ])('reads %o yuan as %o fen', (text, fen) => {
    expect(fYuanToFen(text)).toBe(fen);
  });
});

describe('yuan as a service writes it', () => {
  it.each([
    ['30.00', '30.00', 30],
    [' 9.50 ', '9.50', 9.5],
    ['1260.50', '1260.50', 1260.5],
    [12.5, '12.5', 12.5],
    ['1,260.50', '1,260.50', undefined],
    ['', '-', undefined],
    ['  ', '-', undefined],
    [undefined, '-', undefined],
    [null, '-', undefined],
    [NaN, '-', undefined],
    [{}, '-', undefined],
  ])('%o shows as %o and compares as %o', (value, shown, number) => {
    expect([fServiceYuanText(value), fServiceYuanValue(value)]).toEqual([shown, number]);
  });

  it.each([
    [3000, '30.00'],
    [4320, '43.20'],
    [125050, '1250.50'],
    [5, '0.05'],
    [0, '0.00'],
    [-150, '-1.50'],
  ])('%d fen is written %s', (fen, text) => {
    expect(fFenToYuanFixed(fen)).toBe(text);
  });
});
