/**
 * What a receipt of a paid order says, built from the record the app already holds: the park, what
 * was paid for, the order number, the time, the way of payment, the amount in yuan from whole fen,
 * the payer and the note that it is no invoice. Cancelled orders and reliefs have no receipt.
 */
import { isRecord } from '@/common/p/queryRecord';
import { fFenToYuanFixed, fWholeFen } from '@/common/u/money';
import { CANCELLED_STATUS, type PayRecord } from '@/contract/car';
import type { FeeRecord } from '@/contract/fee';
import { PLACE_NAME } from '@/store/index/store';
import { fRecordBonus } from '@/store/car/recordText';

/** The kinds of paid order with a receipt. */
export type ReceiptKind = 'temporary' | 'fixed' | 'fixs' | 'electric';

/** What a screen hands to the receipt screen: the kind and the record as it holds it. */
export type ReceiptSource =
  | { kind: 'temporary' | 'fixed' | 'fixs'; record: PayRecord }
  | { kind: 'electric'; record: Partial<FeeRecord> };

export interface ReceiptPayer {
  realname?: string;
  linkmobile?: string;
  depname?: string;
}

export type ReceiptLine = readonly [label: string, value: string];

export interface Receipt {
  parkName: string;
  /** What was paid for: "临时停车费", "电费充值" … */
  item: string;
  /** The plate and period, or the meter. */
  details: readonly ReceiptLine[];
  ddbh: string;
  timeLabel: string;
  time: string;
  method: string;
  /** Yuan with two decimals: "15.00". */
  yuan: string;
  payer: string;
}

export const RECEIPT_TITLE = '电子凭证';
export const RECEIPT_NOTE = '本凭证不作为报销发票';
/** The records do not say which of the payment ways was taken, only that it was paid in the app. */
export const RECEIPT_METHOD = '线上支付';

const KINDS: readonly ReceiptKind[] = ['temporary', 'fixed', 'fixs', 'electric'];
const PARKING_NAME = `${PLACE_NAME}停车场`;
const PARK_NAME = `${PLACE_NAME}园区`;

const text = (value: unknown): string => (typeof value === 'string' ? value.trim() : typeof value === 'number' && Number.isFinite(value) ? String(value) : '');
const lines = (pairs: readonly ReceiptLine[]): ReceiptLine[] => pairs.filter(([, value]) => value !== '');

function fPayerText(payer: ReceiptPayer, company: string): string {
  const person = text(payer.realname) || text(payer.linkmobile);
  if (!company) return person;
  return person ? `${company}（${person}）` : company;
}

/** A paid order with its number and amount; a cancelled one or one without an amount gives none. */
export function fReceipt(source: ReceiptSource, payer: ReceiptPayer): Receipt | undefined {
  const { record } = source;
  if (text(record.ddbh) === '') return undefined;
  if (source.kind === 'electric') {
    const fen = fWholeFen(source.record.amount);
    if (fen === undefined) return undefined;
    const meter = text(source.record.MeterCode);
    return {
      parkName: PARK_NAME,
      item: '电费充值',
      details: lines([
        ['电表户号', text(source.record.bh)],
        ['电表编号', meter],
        ['备注', text(source.record.remark)],
      ]),
      ddbh: text(record.ddbh),
      timeLabel: '支付时间',
      time: text(source.record.payTime),
      method: RECEIPT_METHOD,
      yuan: fFenToYuanFixed(fen),
      payer: fPayerText(payer, text(source.record.companyName) || text(payer.depname)),
    };
  }
  const car = source.record;
  if (text(car.status) === CANCELLED_STATUS) return undefined;
  const fen = fWholeFen(source.kind === 'temporary' ? car.payable : car.basicMoney);
  if (fen === undefined) return undefined;
  const base = { ddbh: text(car.ddbh), timeLabel: '下单时间', time: text(car.createTime), method: RECEIPT_METHOD, yuan: fFenToYuanFixed(fen) };
  if (source.kind === 'temporary') {
    const minutes = text(car.elapsedTime);
    return {
      ...base,
      parkName: PARKING_NAME,
      item: '临时停车费',
      details: lines([
        ['车牌号', text(car.carNum)],
        ['入场时间', text(car.entryTime)],
        ['停车时长', minutes && `${minutes}分钟`],
      ]),
      payer: fPayerText(payer, ''),
    };
  }
  return {
    ...base,
    parkName: PARKING_NAME,
    item: source.kind === 'fixed' ? '固定车续费' : '固定车批量购买',
    details: lines([
      ['车牌号', text(car.carNum)],
      ['缴费类型', text(car.ruleName)],
      ['赠送数额', fRecordBonus(car)],
      ['有效期至', text(car.validTo)],
    ]),
    payer: fPayerText(payer, source.kind === 'fixs' ? text(payer.depname) : ''),
  };
}

export function isReceiptSource(value: unknown): value is ReceiptSource {
  return isRecord(value) && typeof value.kind === 'string' && (KINDS as readonly string[]).includes(value.kind) && isRecord(value.record);
}
