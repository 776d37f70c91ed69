/*
 * Checks how raw order and message fields become the texts, states and icons of a list row, and
 * how an order becomes the record handed to payment. The functions are called directly with plain
 * values, so no mocks or store are set up and the cases don't depend on their order.
 */
import { describe, expect, it } from 'vitest';
import type { OrderRow } from '@/contract/me';
import { fOrderHandoff } from './orderHandoff';
import { fExpiredText, fIsUrgent, fMessageKind, fOrderAmount, fOrderState, fOrderTypeText } from './rows';

const ORDER: OrderRow = { id: 'O1', ddbh: 'TP202506160001', xdsj: '2025-06-16 09:00:00', expired: 12, type: 'temp_parking', sfk: 1234, status: 0 };

describe('order rows', () => {
  // Trailing zeros are dropped, so 1230 fen reads 12.3. A blank or null amount stays blank instead
  // of reading as 0.
  it.each([
    [1234, '12.34'],
    [1230, '12.3'],
    [1200, '12'],
    ['1', '0.01'],
    ['', ''],
    [null, ''],
  ])('amount of %s fen reads %s', (sfk, yuan) => {
    expect(fOrderAmount(sfk)).toBe(yuan);
  });

  it.each([
    ['', '-'],
    [0, '-'],
    ['0', '-'],
    [null, '-'],
    [15, '15'],
  ])('minutes left %s read %s', (expired, text) => {
    expect(fExpiredText(expired)).toBe(text);
  });

  // 'toString' is inherited by plain objects; without the own-key check the lookup would find a
  // function instead of nothing.
  it.each([
    ['temp_parking', '临时停车缴费'],
    ['df', '电费'],
    ['toString', ''],
    ['gas', ''],
  ])('type %s reads "%s"', (type, text) => {
    expect(fOrderTypeText(type)).toBe(text);
  });

  // The blank status guards against a numeric conversion, which would turn '' into 0 and show the
  // order as unpaid.
  it.each([
    [0, 'unpaid'],
    ['0', 'unpaid'],
    [1, 'paid'],
    ['-1', 'cancelled'],
    [2, 'other'],
    ['', 'other'],
  ])('status %s is %s', (status, state) => {
    expect(fOrderState(status)).toBe(state);
  });
});

describe('message rows', () => {
  it('names a known type with its group icon and nothing for others', () => {
    expect(fMessageKind('dftz')).toEqual({ text: '电费通知', icon: 'bulb-o' });
    expect(fMessageKind('notice')).toBeUndefined();
    expect(fMessageKind('constructor')).toBeUndefined();
  });

  it('frames only the number 0 as urgent', () => {
    expect([0, '0', 1, undefined].map(fIsUrgent)).toEqual([true, false, false, false]);
  });
});

describe('order payment hand-off', () => {
  // `sfk` keeps its text form while `payable` is the number 1990; `time` repeats `xdsj`.
  it('carries the whole order with payable and time added', () => {
    expect(fOrderHandoff({ ...ORDER, sfk: '1990' })).toEqual({ ...ORDER, sfk: '1990', payable: 1990, time: '2025-06-16 09:00:00' });
  });

  it.each([
    ['missing', undefined],
    ['not a number', 'abc'],
    ['zero', 0],
    ['negative', -5],
  ])('gives no record when the amount is %s', (_name, sfk) => {
    expect(fOrderHandoff({ ...ORDER, sfk: sfk as number })).toBeUndefined();
  });
});
