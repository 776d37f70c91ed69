import { describe, expect, it } from 'vitest';
import { isFixedPersonHandoff, isPayHandoff, isTemporaryHandoff, type PayHandoff } from './handoff';
import { fResultAddress } from './resultScreen';

/**
 * The amount is in whole fen, so 150 stands for 1.50 yuan.
 */
const GOOD: PayHandoff = { type: 'temporary', ddbh: 'TP202612220001', payable: 150, time: '2026-12-22 09:29:30', plateNo: '苏A5K321', delayTime: 15 };

describe('the hand-off record read from an address', () => {
  it('takes a complete record, with or without its time', () => {
    expect(isPayHandoff(GOOD)).toBe(true);
    expect(isPayHandoff({ type: 'wyf', ddbh: 'WY1', payable: 0 })).toBe(true);
  });

  // Most rows spoil one field of the complete record, so a refusal can only come from the rule for
  // that field.
  it.each([
    ['no order number', { ...GOOD, ddbh: '' }],
    ['a blank order number', { ...GOOD, ddbh: '  ' }],
    ['a numeric order number', { ...GOOD, ddbh: 42 }],
    ['a fractional amount', { ...GOOD, payable: 1.5 }],
    ['a negative amount', { ...GOOD, payable: -1 }],
    ['an amount as text', { ...GOOD, payable: '150' }],
    ['no amount', { ...GOOD, payable: undefined }],
    ['no type', { ...GOOD, type: undefined }],
    ['a time that is not text', { ...GOOD, time: 20261222 }],
    ['an account number that is not text', { ...GOOD, bh: 1 }],
    ['a list', [GOOD]],
    ['nothing', null],
  ])('refuses a record with %s', (_why, value) => {
    expect(isPayHandoff(value)).toBe(false);
  });

  it('asks the result screens for the fields they show', () => {
    expect(isTemporaryHandoff(GOOD)).toBe(true);
    expect(isTemporaryHandoff({ ...GOOD, plateNo: undefined })).toBe(false);
    expect(isFixedPersonHandoff({ ...GOOD, type: 'fixedPerson', carNum: '苏A12345' })).toBe(true);
    expect(isFixedPersonHandoff({ ...GOOD, type: 'fixedPerson', carNum: '' })).toBe(false);
  });
});

describe('the result screen of a paid order', () => {
  it('carries the record to the temporary and own fixed-vehicle result screens', () => {
    expect(fResultAddress(GOOD)).toMatch(/^\/pages\/car\/temporaryPayResult\?info=/);
    expect(fResultAddress({ ...GOOD, type: 'fixedPerson' })).toMatch(/^\/pages\/car\/fixedPayResult\?info=/);
  });
  it("opens an electricity top-up's result screen with its account number and the paid order", () => {
    const record = { type: 'electric', ddbh: 'EF202612220001', payable: 10000, bh: 'A 01&x' };
    const address = fResultAddress(record);
    expect(address).toMatch(/^\/pages\/fee\/payResult\?id=A%2001%26x&info=/);
    expect(JSON.parse(decodeURIComponent(address.split('&info=')[1] ?? ''))).toEqual(record);
  });

  it("carries a batch purchase's plates and rule to the generic success screen, for its receipt", () => {
    const record = { type: 'fixed', ddbh: 'RB202701030001', payable: 90000, carNum: '苏A1;苏A2;', ruleName: '月卡' };
    const address = fResultAddress(record);
    expect(address).toMatch(/^\/pages\/helpBuy\/paySuccess\?info=/);
    expect(JSON.parse(decodeURIComponent(address.split('?info=')[1] ?? ''))).toEqual(record);
  });

  it.each(['temp_parking', 'regular_parking', 'wyf', 'constructor', '__proto__', 'toString', ''])(
    'sends type %o to the generic success screen',
    (type) => {
      expect(fResultAddress({ ...GOOD, type })).toBe('/pages/helpBuy/paySuccess');
    },
  );
});
