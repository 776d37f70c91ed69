/**
 * Settling a paid order, exactly once: the order turns from unpaid to paid in one step, and only
 * the call that made that step applies the order's effect (a recharge extends the vehicle's validity).
 */
import type { Database } from 'better-sqlite3';
import { extendValidity } from '../parking/validity';
import { formatDate } from '../parking/localTime';
import { ORDER_STATUS, type OrderRow, type OrderStore } from '../store/orders';
import type { ParkingStore } from '../store/parking';
import { formatDateTime } from '../time';

export type Settlement = { ok: true; paidTime: string } | { ok: false; message: string };

export function refusalOf(order: OrderRow | undefined): string | undefined {
  if (!order) return '订单不存在';
  if (order.status === ORDER_STATUS.paid) return '订单已支付';
  if (order.status !== ORDER_STATUS.unpaid) return '订单已取消';
  return undefined;
}

export function settleOrder(
  db: Database,
  stores: { orders: OrderStore; parking: ParkingStore },
  ddbh: string,
  channel: string,
  now: number,
): Settlement {
  const paidTime = formatDateTime(now);
  const settled = db.transaction((): boolean => {
    if (!stores.orders.settle(ddbh, paidTime, channel)) return false;
    const order = stores.orders.byDdbh(ddbh);
    if (order?.kind === 'fixed') extendRecharged(stores, order, now);
    return true;
  })();
  if (settled) return { ok: true, paidTime };
  return { ok: false, message: refusalOf(stores.orders.byDdbh(ddbh)) ?? '订单已支付' };
}

function extendRecharged(stores: { orders: OrderStore; parking: ParkingStore }, order: OrderRow, now: number): void {
  const car = stores.parking.car(order.car_num);
  if (!car) return;
  const rule = stores.parking.rules(car.car_type).find((r) => r.rule_name === order.rule_name);
  const validTo = extendValidity(car.valid_to, formatDate(now), {
    months: rule?.months ?? 0,
    sentType: order.sent_type ?? 0,
    sentAmount: order.sent_amount ?? 0,
  });
  stores.parking.setValidTo(car.car_num, validTo);
  stores.orders.setValidTo(order.ddbh, validTo);
}
