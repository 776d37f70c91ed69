/** The payment hand-off record of an unpaid order of the order list. */
import { encodeQueryRecord } from '@/common/p/queryRecord';
import { asText } from '@/common/u/compare';
import { fWholeFen } from '@/common/u/money';
import type { OrderRow } from '@/contract/me';
import type { PayHandoff } from '@/store/payment/handoff';

export const PAYMENT_PAGE = '/pages/payment/payment';

/**
 * The whole order plus `payable` (its amount in fen) and `time` (its order time). An amount that
 * is missing, not a number or not above zero gives no record: there is nothing to pay.
 */
export function fOrderHandoff(order: OrderRow): (PayHandoff & Record<string, unknown>) | undefined {
  const payable = fWholeFen(order.sfk);
  const ddbh = asText(order.ddbh);
  if (payable === undefined || payable <= 0 || ddbh.trim() === '') return undefined;
  return { ...order, ddbh, type: asText(order.type), payable, time: asText(order.xdsj) };
}

export function fPaymentAddress(record: PayHandoff): string {
  return `${PAYMENT_PAGE}?info=${encodeQueryRecord(record)}`;
}
