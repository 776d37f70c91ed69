/*
 * Pins how a record's status, bonus and amounts read, by calling the text functions directly with
 * literal values.
 */
import { describe, expect, it } from 'vitest';
import { fRecordBonus, fRecordYuan, fStatusText } from './recordText';

describe('how a record reads', () => {
  it.each([
    ['-1', '已取消'],
    [-1, '已取消'],
    ['1', '已支付'],
    ['0', '已支付'],
    [undefined, '已支付'],
  ])('status %s shows %s', (status, text) => {
    expect(fStatusText(status)).toBe(text);
  });

  // With type 0 the amount is fen, so 5000 reads 50元; type 2 keeps its number as days. Missing
  // fields count as 0, which means no bonus.
  it.each([
    [{ sentType: 2, sentAmount: 7 }, '7天'],
    [{ sentType: 0, sentAmount: 5000 }, '50元'],
    [{ sentType: 1, sentAmount: 0 }, ''],
    [{}, ''],
  ])('a recharge with %o shows the bonus "%s"', (record, text) => {
    expect(fRecordBonus(record)).toBe(text);
  });

  it('shows amounts in yuan, and nothing for a missing one', () => {
    expect(fRecordYuan(2550)).toBe('25.5');
    expect(fRecordYuan('60000')).toBe('600');
    expect(fRecordYuan(undefined)).toBe('');
  });
});
