/** Where an order stands at a moment: paid, cancelled, past its pay deadline, or open for payment. */
import type { OrderState } from '../../src/contract/pay';
import { ORDER_STATUS, type OrderRow } from '../store/orders';
import { formatDateTime } from '../time';

export function orderStateOf(order: OrderRow, now: number): OrderState {
  if (order.status === ORDER_STATUS.paid) return 'paid';
  if (order.status !== ORDER_STATUS.unpaid) return 'cancelled';
  if (order.pay_deadline !== '' && order.pay_deadline < formatDateTime(now)) return 'expired';
  return 'unpaid';
}
