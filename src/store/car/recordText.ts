/** How a payment record reads: its status text, amounts in yuan and the bonus of a recharge. */
import { isRecord } from '@/common/p/queryRecord';
import { fFenToYuan, fWholeFen } from '@/common/u/money';
import { CANCELLED_STATUS, type PayRecord, type RecordKind } from '@/contract/car';
import { fBonusText } from './ruleText';

export const RECORD_KINDS: readonly RecordKind[] = ['temporary', 'fixed', 'free', 'fixs'];

export const isRecordKind = (text: string): text is RecordKind => (RECORD_KINDS as readonly string[]).includes(text);

/** "-1" is a cancelled order; any other status reads as paid. */
export const fStatusText = (status: unknown): string => (String(status ?? '') === CANCELLED_STATUS ? '已取消' : '已支付');

/** Yuan of a fen amount; empty when the amount is missing or not a number. */
export function fRecordYuan(fen: unknown): string {
  const whole = fWholeFen(fen);
  return whole === undefined ? '' : fFenToYuan(whole);
}

/** The bonus of a recharge record ("7天", "50元"), empty without one. */
export function fRecordBonus(record: PayRecord): string {
  return fBonusText({ sentAmount: Number(record.sentAmount ?? 0), sentType: Number(record.sentType ?? 0) });
}

/** A record handed to the detail screen: a record with a plate. */
export function isParkingRecordLike(value: unknown): value is PayRecord {
  return isRecord(value) && typeof value.carNum === 'string';
}
