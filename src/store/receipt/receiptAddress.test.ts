import { describe, expect, it } from 'vitest';
import type { PayHandoff } from '@/store/payment/handoff';
import { fBatchReceiptSource, fElectricReceiptSource, fFixedReceiptSource, fTemporaryReceiptSource } from './receiptAddress';
import { fReceipt } from './receiptFields';

const HANDOFF: PayHandoff = { type: 'x', ddbh: 'O1', payable: 1234, time: '2027-01-03 10:00:00', plateNo: '苏A1', carNum: '苏A2', bh: 'A01' };

describe('receipts from a result screen', () => {
  it.each([
    ['temporary', fTemporaryReceiptSource(HANDOFF), { item: '临时停车费', details: [['车牌号', '苏A1']] }],
    ['fixed', fFixedReceiptSource(HANDOFF, '2027-02-03'), { item: '固定车续费', details: [['车牌号', '苏A2'], ['有效期至', '2027-02-03']] }],
    ['electric', fElectricReceiptSource(HANDOFF), { item: '电费充值', details: [['电表户号', 'A01']], timeLabel: '支付时间' }],
    [
      'batch',
      fBatchReceiptSource({ ...HANDOFF, carNum: '苏A3M520;苏A7H163;', ruleName: '月卡' }),
      { item: '固定车批量购买', details: [['车牌号', '苏A3M520;苏A7H163'], ['缴费类型', '月卡']], payer: '星河（赵磊）' },
    ],
  ])('a paid %s order reads its amount, number and time from the hand-off', (_kind, source, expected) => {
    expect(fReceipt(source, { realname: '赵磊', depname: '星河' })).toMatchObject({ ddbh: 'O1', yuan: '12.34', time: '2027-01-03 10:00:00', ...expected });
  });
});
