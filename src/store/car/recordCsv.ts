/** A period's payment records as a CSV statement: a Chinese header and one line per record. */
import { fCsvText, type CsvCell } from '@/common/u/csv';
import { fWholeFen } from '@/common/u/money';
import type { PayRecord, RecordKind } from '@/contract/car';
import { fRecordBonus, fStatusText } from './recordText';

const PARKING_HEADER = ['订单编号', '车牌号', '状态', '下单时间', '入场时间', '停车时长（分钟）', '金额（元）'];
const RECHARGE_HEADER = ['订单编号', '车牌号', '状态', '下单时间', '缴费类型', '赠送数额', '有效期至', '金额（元）'];

const text = (value: unknown): CsvCell => ({ text: value === undefined || value === null ? '' : String(value) });
const amount = (value: unknown): CsvCell => {
  const fen = fWholeFen(value);
  return fen === undefined ? { text: '' } : { fen };
};

function fParkingRow(record: PayRecord): CsvCell[] {
  return [
    { keepText: String(record.ddbh ?? '') },
    text(record.carNum),
    { text: fStatusText(record.status) },
    text(record.createTime),
    text(record.entryTime),
    text(record.elapsedTime),
    amount(record.payable),
  ];
}

function fRechargeRow(record: PayRecord): CsvCell[] {
  return [
    { keepText: String(record.ddbh ?? '') },
    text(record.carNum),
    { text: fStatusText(record.status) },
    text(record.createTime),
    text(record.ruleName),
    { text: fRecordBonus(record) },
    text(record.validTo),
    amount(record.basicMoney),
  ];
}

const isParkingKind = (kind: RecordKind): boolean => kind === 'temporary' || kind === 'free';

export function fRecordCsv(kind: RecordKind, records: readonly PayRecord[]): string {
  return isParkingKind(kind)
    ? fCsvText(PARKING_HEADER, records.map(fParkingRow))
    : fCsvText(RECHARGE_HEADER, records.map(fRechargeRow));
}

const KIND_NAMES: Readonly<Record<RecordKind, string>> = { temporary: '临时停车', fixed: '固定车续费', free: '减免', fixs: '批量购买' };

/** "缴费记录_临时停车_本月_20270103.csv" for the day `day` ("2027-01-03 …"). */
export function fRecordCsvName(kind: RecordKind, periodName: string, day: string): string {
  return `缴费记录_${KIND_NAMES[kind]}_${periodName}_${day.slice(0, 10).replaceAll('-', '')}.csv`;
}
