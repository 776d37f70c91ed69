/** How the me tab's list rows read: order types and states, amounts, message types and their icons. */
import { asText, sameValue } from '@/common/u/compare';
import { fFenToYuan, fWholeFen } from '@/common/u/money';

const ORDER_TYPE_TEXT: Readonly<Record<string, string>> = Object.freeze({
  temp_parking: '临时停车缴费',
  regular_parking: '固定停车缴费',
  wyf: '物业费',
  sf: '水费',
  df: '电费',
});

/** The type's text; nothing for a type outside the table. */
export function fOrderTypeText(type: unknown): string {
  const code = asText(type);
  return Object.hasOwn(ORDER_TYPE_TEXT, code) ? (ORDER_TYPE_TEXT[code] ?? '') : '';
}

export type OrderState = 'unpaid' | 'paid' | 'cancelled' | 'other';

export function fOrderState(status: unknown): OrderState {
  if (sameValue(status, 0)) return 'unpaid';
  if (sameValue(status, 1)) return 'paid';
  if (sameValue(status, -1)) return 'cancelled';
  return 'other';
}

/** Yuan of the amount to pay (1234 → "12.34"); nothing when the amount is not a number. */
export function fOrderAmount(sfk: unknown): string {
  const fen = fWholeFen(sfk);
  return fen === undefined ? '' : fFenToYuan(fen);
}

/** Minutes left to pay; "-" when there are none. */
export function fExpiredText(expired: unknown): string {
  const text = asText(expired).trim();
  return text === '' || Number(text) === 0 ? '-' : text;
}

export interface MessageKind {
  text: string;
  /** Icon of the type's group. */
  icon: string;
}

const PROPERTY_FEE = 'gold-coin-o';
const ELECTRICITY = 'bulb-o';
const MEETING_ROOM = 'calendar-o';
const DEVICE = 'warning-o';
const COMPANY = 'shop-o';

const MESSAGE_KINDS: Readonly<Record<string, MessageKind>> = Object.freeze({
  wyftx: { text: '物业费提醒', icon: PROPERTY_FEE },
  wyftz: { text: '物业费通知', icon: PROPERTY_FEE },
  dftx: { text: '电费提醒', icon: ELECTRICITY },
  dftz: { text: '电费通知', icon: ELECTRICITY },
  meeting_apply: { text: '会议室预约申请', icon: MEETING_ROOM },
  meeting_audit: { text: '会议室审核结果', icon: MEETING_ROOM },
  meeting_cancel: { text: '会议室取消', icon: MEETING_ROOM },
  device: { text: '设备预警', icon: DEVICE },
  enterprise_application: { text: '公司绑定申请', icon: COMPANY },
});

/** The type's name and icon; nothing for a type outside the table. */
export function fMessageKind(type: unknown): MessageKind | undefined {
  const code = asText(type);
  return Object.hasOwn(MESSAGE_KINDS, code) ? MESSAGE_KINDS[code] : undefined;
}

/** Only the number 0 marks an urgent message. */
export function fIsUrgent(level: unknown): boolean {
  return level === 0;
}
