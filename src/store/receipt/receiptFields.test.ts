import { describe, expect, it } from 'vitest';
import { fReceipt, isReceiptSource, type ReceiptSource } from './receiptFields';

const PAYER = { realname: '李四', linkmobile: '13900000000', depname: '星河科技' };

describe('the receipt of each kind of paid order', () => {
  it.each<[string, ReceiptSource, Record<string, unknown>]>([
    [
      'a temporary parking fee',
      { kind: 'temporary', record: { ddbh: 'TP001', carNum: '苏A12345', status: '1', createTime: '2027-01-02 10:00:00', entryTime: '2027-01-02 08:00:00', elapsedTime: 120, payable: 1501 } },
      {
        parkName: '南京市Quorvel停车场',
        item: '临时停车费',
        details: [['车牌号', '苏A12345'], ['入场时间', '2027-01-02 08:00:00'], ['停车时长', '120分钟']],
        ddbh: 'TP001',
        time: '2027-01-02 10:00:00',
        yuan: '15.01',
        payer: '李四',
      },
    ],
    [
      'an own fixed-vehicle renewal',
      { kind: 'fixed', record: { ddbh: 'RO001', carNum: '苏A1', status: '1', createTime: '2027-01-01 09:00:00', ruleName: '月卡', sentType: 2, sentAmount: 7, validTo: '2027-02-07', basicMoney: 30000 } },
      {
        item: '固定车续费',
        details: [['车牌号', '苏A1'], ['缴费类型', '月卡'], ['赠送数额', '7天'], ['有效期至', '2027-02-07']],
        yuan: '300.00',
        payer: '李四',
      },
    ],
    [
      'a company batch purchase',
      { kind: 'fixs', record: { ddbh: 'RB001', carNum: '苏A1,苏A2', status: '1', createTime: '2027-01-01 09:00:00', ruleName: '月卡', basicMoney: 60000 } },
      { item: '固定车批量购买', details: [['车牌号', '苏A1,苏A2'], ['缴费类型', '月卡']], yuan: '600.00', payer: '星河科技（李四）' },
    ],
    [
      'an electricity top-up',
      { kind: 'electric', record: { ddbh: 'EF001', bh: 'A01', MeterCode: 'M-01', remark: '', companyName: '星河科技', CustomerCode: 'C1', amount: 10000, payTime: '2027-01-02 09:30:12' } },
      {
        parkName: '南京市Quorvel园区',
        item: '电费充值',
        details: [['电表户号', 'A01'], ['电表编号', 'M-01']],
        timeLabel: '支付时间',
        time: '2027-01-02 09:30:12',
        yuan: '100.00',
        payer: '星河科技（李四）',
      },
    ],
  ])('%s', (_name, source, expected) => {
    expect(fReceipt(source, PAYER)).toMatchObject({ method: '线上支付', ...expected });
  });

  it.each<[string, ReceiptSource]>([
    ['a cancelled order', { kind: 'temporary', record: { ddbh: 'TP1', status: '-1', payable: 100 } }],
    ['an order without a number', { kind: 'temporary', record: { ddbh: ' ', payable: 100 } }],
    ['an amount that is no number', { kind: 'fixed', record: { ddbh: 'RO1', basicMoney: Number.NaN } }],
    ['a top-up without an amount', { kind: 'electric', record: { ddbh: 'EF1' } }],
  ])('gives no receipt for %s', (_name, source) => {
    expect(fReceipt(source, PAYER)).toBeUndefined();
  });

  it('names the payer by phone without a name, and reads an amount written as digits', () => {
    expect(fReceipt({ kind: 'temporary', record: { ddbh: 'TP1', payable: '250' as unknown as number } }, { linkmobile: '13900000000' })).toMatchObject({
      yuan: '2.50',
      payer: '13900000000',
      details: [],
    });
  });

  it.each([
    [{ kind: 'electric', record: {} }, true],
    [{ kind: 'free', record: {} }, false],
    [{ kind: 'temporary', record: 'x' }, false],
    [null, false],
  ])('accepts %o as a hand-on: %s', (value, accepted) => {
    expect(isReceiptSource(value)).toBe(accepted);
  });
});
