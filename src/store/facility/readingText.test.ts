/*
 * Checks the pure helpers behind the device screens: reading texts, status looks, the start of the
 * floor picker and the kinds of a type. Inputs go straight in and results are compared, so no
 * store, request or fake is involved. Most rows are edge cases: missing values, text in place of
 * numbers, and names that every object inherits.
 */
import { describe, expect, it } from 'vitest';
import { fStartFloorIndex, readFloors } from './floorStart';
import { kindsOf, FACILITY_KINDS } from './kinds';
import { fExpiryText, fPercentText, fValveText, fWithUnit } from './readingText';
import { statusLook } from './status';

describe('reading texts', () => {
  it.each([
    [1, '开阀'],
    ['1', '开阀'],
    [0, '关阀'],
    ['0', '关阀'],
    [undefined, '关阀'],
    [null, '关阀'],
    [2, '关阀'],
  ])('valve %o shows %s', (valve, text) => {
    expect(fValveText(valve)).toBe(text);
  });

  // `Number('')` is 0, so empty text has to be caught before the conversion or it would show "0".
  it.each([
    [37.456, '37.46'],
    [37.4, '37.40'],
    ['12.5', '12.50'],
    [0, '0'],
    [undefined, ''],
    ['', ''],
    ['n/a', ''],
  ])('space left %o shows %o', (value, text) => {
    expect(fPercentText(value)).toBe(text);
  });

  it('puts "-" for an empty expiry and a unit only after a value', () => {
    expect([fExpiryText(''), fExpiryText(undefined), fExpiryText('2027-06-30')]).toEqual(['-', '-', '2027-06-30']);
    expect([fWithUnit(0, 'Kwh'), fWithUnit(undefined, 'Kwh')]).toEqual(['0Kwh', '']);
  });

  // `toString` exists on every object, so this row fails if the lookup stops checking for own
  // keys.
  it.each([
    ['NORMAL', '正常', '#59c98a'],
    ['OFFLINE', '下线', '#7f7f7f'],
    ['normal', '', ''],
    ['toString', '', ''],
    ['', '', ''],
  ])('status %o shows %o in %o', (status, text, colour) => {
    expect(statusLook(status)).toEqual({ text, colour });
  });
});

describe('floor picker start', () => {
  // Without F1 the search gives -1, which is raised to 0; an empty list gives 0 too, an index with
  // no row behind it.
  it.each([
    [['B1', 'F1', 'F2'], 1],
    [['F1', 'F2'], 0],
    [['B2', 'B1', 'F2'], 0],
    [[], 0],
  ])('among %o starts at %i', (floors, index) => {
    expect(fStartFloorIndex(floors.map((floor) => ({ floor })))).toBe(index);
  });

  it('reads only named floors from an answer', () => {
    expect(readFloors([{ floor: 'F1', xh: 1 }, { floor: '' }, { xh: 2 }, null, 'F3'])).toEqual([{ floor: 'F1' }]);
    expect(readFloors(null)).toEqual([]);
  });
});

describe('device kinds', () => {
  it.each(['', 'nope', 'constructor', '__proto__'])('an unknown type %o has no kinds', (type) => {
    expect(kindsOf(FACILITY_KINDS, type)).toEqual([]);
  });
});
