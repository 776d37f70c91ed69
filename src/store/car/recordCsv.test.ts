import { describe, expect, it } from 'vitest';
import { fRecordCsv, fRecordCsvName } from './recordCsv';

const lines = (text: string): string[] => text.replace(/^\uFEFF/, '').split('\r\n').slice(0, -1);

describe('a statement of payment records', () => {
  it('writes a parking record with its fee and a cancelled one as cancelled', () => {
    const csv = fRecordCsv('temporary', [
      { ddbh: 'TP001', carNum: '苏A12345', status: '1', createTime: '2027-01-02 10:00:00', entryTime: '2027-01-02 08:00:00', elapsedTime: 120, payable: 1500 },
      { ddbh: 'TP002', carNum: '苏A12345', status: '-1', createTime: '2027-01-02 11:00:00', entryTime: '2027-01-02 08:00:00', elapsedTime: 180, payable: 1 },
    ]);
    expect(lines(csv)).toEqual([
      '订单编号,车牌号,状态,下单时间,入场时间,停车时长（分钟）,金额（元）',
      'TP001,苏A12345,已支付,2027-01-02 10:00:00,2027-01-02 08:00:00,120,15.00',
      'TP002,苏A12345,已取消,2027-01-02 11:00:00,2027-01-02 08:00:00,180,0.01',
    ]);
  });

  it('writes a recharge with its price and bonus, and a missing amount as an empty cell', () => {
    const csv = fRecordCsv('fixs', [
      { ddbh: 'RB001', carNum: '苏A1,苏A2', status: '1', createTime: '2027-01-01 09:00:00', ruleName: '月卡', sentType: 2, sentAmount: 7, validTo: '2027-02-01', basicMoney: 60000 },
      { ddbh: 'RB002', carNum: '苏A3', status: '1', createTime: '2027-01-01 09:00:00', ruleName: '=月卡' },
    ]);
    expect(lines(csv).slice(1)).toEqual([
      'RB001,"苏A1,苏A2",已支付,2027-01-01 09:00:00,月卡,7天,2027-02-01,600.00',
      "RB002,苏A3,已支付,2027-01-01 09:00:00,'=月卡,,,",
    ]);
  });

  it('names the file by kind, period and day', () => {
    expect(fRecordCsvName('temporary', '本月', '2027-01-03 06:30:00')).toBe('缴费记录_临时停车_本月_20270103.csv');
  });
});
