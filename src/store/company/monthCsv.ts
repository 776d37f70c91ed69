/**
 * A company's month as one CSV statement: batch purchases and electricity top-ups in time order,
 * then the total of what was paid (cancelled orders are listed but not counted).
 */
import { fCsvText, type CsvCell } from '@/common/u/csv';
import { fWholeFen } from '@/common/u/money';
import { CANCELLED_STATUS } from '@/contract/car';
import { fRecordBonus, fStatusText } from '@/store/car/recordText';
import type { MonthStatement } from './monthStatement';

export const MONTH_HEADER = ['类型', '订单编号', '时间', '车牌号/电表', '缴费类型', '赠送数额', '状态', '金额（元）'];
export const BATCH_ITEM = '固定车批量购买';
export const TOP_UP_ITEM = '电费充值';

interface MonthLine {
  item: string;
  time: string;
  cells: CsvCell[];
  /** Counted in the total: a paid order with a readable amount. */
  paidFen: number;
}

const text = (value: unknown): string => (value === undefined || value === null ? '' : String(value));
const amount = (fen: number | undefined): CsvCell => (fen === undefined ? { text: '' } : { fen });

/** The meter and its note: "DB-I-0301（一楼）". */
const fMeterText = (meter: string, remark: string): string => (remark ? `${meter}（${remark}）` : meter);

function fLines(statement: MonthStatement): MonthLine[] {
  const batches = statement.batches.map((record): MonthLine => {
    const fen = fWholeFen(record.basicMoney);
    const paid = text(record.status) !== CANCELLED_STATUS;
    return {
      item: BATCH_ITEM,
      time: text(record.createTime),
      paidFen: paid ? (fen ?? 0) : 0,
      cells: [
        { text: BATCH_ITEM },
        { keepText: text(record.ddbh) },
        { text: text(record.createTime) },
        { text: text(record.carNum) },
        { text: text(record.ruleName) },
        { text: fRecordBonus(record) },
        { text: fStatusText(record.status) },
        amount(fen),
      ],
    };
  });
  const topUps = statement.topUps.map((record): MonthLine => {
    const fen = fWholeFen(record.amount);
    return {
      item: TOP_UP_ITEM,
      time: text(record.payTime),
      paidFen: fen ?? 0,
      cells: [
        { text: TOP_UP_ITEM },
        { keepText: text(record.ddbh) },
        { text: text(record.payTime) },
        { text: fMeterText(text(record.MeterCode), text(record.remark)) },
        { text: '' },
        { text: '' },
        { text: '已支付' },
        amount(fen),
      ],
    };
  });
  return [...batches, ...topUps].sort((a, b) => (a.time < b.time ? -1 : a.time > b.time ? 1 : 0));
}

/** Whole fen paid in the month: batch purchases not cancelled, and every top-up. */
export function fMonthPaidFen(statement: MonthStatement): { batchFen: number; topUpFen: number } {
  const lines = fLines(statement);
  const sum = (item: string): number => lines.filter((line) => line.item === item).reduce((total, line) => total + line.paidFen, 0);
  return { batchFen: sum(BATCH_ITEM), topUpFen: sum(TOP_UP_ITEM) };
}

export function fMonthCsv(statement: MonthStatement): string {
  const lines = fLines(statement);
  const total = lines.reduce((sum, line) => sum + line.paidFen, 0);
  const totalRow: CsvCell[] = [{ text: '合计' }, ...MONTH_HEADER.slice(1, -1).map(() => ({ text: '' })), { fen: total }];
  return fCsvText(MONTH_HEADER, [...lines.map((line) => line.cells), totalRow]);
}

/** "企业月度账单_2027-01.csv". */
export const fMonthCsvName = (month: string): string => `企业月度账单_${month}.csv`;
