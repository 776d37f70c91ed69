import { describe, expect, it } from 'vitest';
import { fMonthCsv, fMonthCsvName, fMonthPaidFen } from './monthCsv';
import type { MonthStatement } from './monthStatement';

const lines = (text: string): string[] => text.replace(/^\uFEFF/, '').split('\r\n').slice(0, -1);

const MONTH: MonthStatement = {
  month: '2027-01',
  batches: [
    { ddbh: '202701020001', carNum: '苏A1;苏A2;', status: '1', createTime: '2027-01-02 10:00:00', ruleName: '月卡', sentType: 2, sentAmount: 7, basicMoney: 60000 },
    { ddbh: 'RB002', carNum: '苏A3;', status: '-1', createTime: '2027-01-01 09:00:00', ruleName: '=季卡', basicMoney: 90000 },
  ],
  topUps: [{ ddbh: 'EF001', bh: 'A0001', MeterCode: 'DB-I-0301', remark: '一楼,东', companyName: '星河', CustomerCode: 'C001', amount: 10001, payTime: '2027-01-01 12:00:00' }],
};

describe("a company's month as CSV", () => {
  it('lists batch purchases and top-ups in time order, guards formulas, keeps long order numbers as text and totals what was paid', () => {
    expect(lines(fMonthCsv(MONTH))).toEqual([
      '类型,订单编号,时间,车牌号/电表,缴费类型,赠送数额,状态,金额（元）',
      "固定车批量购买,RB002,2027-01-01 09:00:00,苏A3;,'=季卡,,已取消,900.00",
      '电费充值,EF001,2027-01-01 12:00:00,"DB-I-0301（一楼,东）",,,已支付,100.01',
      '固定车批量购买,"=""202701020001""",2027-01-02 10:00:00,苏A1;苏A2;,月卡,7天,已支付,600.00',
      '合计,,,,,,,700.01',
    ]);
  });

  it('totals each part apart, leaving cancelled orders out', () => {
    expect(fMonthPaidFen(MONTH)).toEqual({ batchFen: 60000, topUpFen: 10001 });
  });

  it('writes an empty month as its header and a zero total', () => {
    expect(lines(fMonthCsv({ month: '2027-02', batches: [], topUps: [] }))).toEqual([
      '类型,订单编号,时间,车牌号/电表,缴费类型,赠送数额,状态,金额（元）',
      '合计,,,,,,,0.00',
    ]);
  });

  it('names the file by its month', () => {
    expect(fMonthCsvName('2027-01')).toBe('企业月度账单_2027-01.csv');
  });
});
