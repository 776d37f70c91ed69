/**
 * Settling a paid order, exactly once: the order turns from unpaid to paid in one step, and only
 * the call that made that step applies the order's effect (a recharge extends the validity of its
 * vehicle, a batch recharge that of each of its vehicles, a top-up raises its meter account's
 * balance, a temporary order made at a lane grants its car the minutes to leave). The step and its effect run in one immediate transaction; an order past its pay
 * deadline is not settled.
 */
import type { Database } from 'better-sqlite3';
import { ORDER_EXPIRED_TEXT } from '../../src/contract/pay';
import { extendValidity } from '../parking/validity';
import { formatDate } from '../parking/localTime';
import { ORDER_STATUS, type OrderRow, type OrderStore } from '../store/orders';
import type { LaneStore } from '../store/lanes';
import type { MeterStore } from '../store/meters';
import type { ParkingStore } from '../store/parking';
import { formatDateTime } from '../time';

export interface SettleStores {
  orders: OrderStore;
  parking: ParkingStore;
  meters: MeterStore;
  lanes: LaneStore;
  /** Minutes a car has to leave after paying (the setting). */
  graceMinutes: number;
}

export type Settlement = { ok: true; paidTime: string } | { ok: false; message: string };

/** Why an order cannot be paid at `now`, or nothing. */
export function refusalOf(order: OrderRow | undefined, now: number): string | undefined {
  if (!order) return '订单不存在';
  if (order.status === ORDER_STATUS.paid) return '订单已支付';
  if (order.status !== ORDER_STATUS.unpaid) return '订单已取消';
  if (order.pay_deadline !== '' && order.pay_deadline < formatDateTime(now)) return ORDER_EXPIRED_TEXT;
  return undefined;
}

export function settleOrder(
  db: Database,
  stores: SettleStores,
  ddbh: string,
  channel: string,
  now: number,
): Settlement {
  const paidTime = formatDateTime(now);
  const settled = db.transaction((): boolean => {
    if (!stores.orders.settle(ddbh, paidTime, channel)) return false;
    const order = stores.orders.byDdbh(ddbh);
    if (order?.kind === 'fixed' || order?.kind === 'fixs') extendRecharged(stores, order, now);
    if (order?.kind === 'fee') stores.meters.credit(ddbh);
    if (order?.kind === 'temporary') stores.lanes.grantGrace(ddbh, formatDateTime(now + stores.graceMinutes * 60000));
    return true;
  }).immediate();
  if (settled) return { ok: true, paidTime };
  return { ok: false, message: refusalOf(stores.orders.byDdbh(ddbh), now) ?? '订单已支付' };
}

/** Extends every vehicle of the order (a batch names several, joined by ";"); the order keeps the first one's date. */
function extendRecharged(stores: SettleStores, order: OrderRow, now: number): void {
  const extended = order.car_num
    .split(';')
    .filter((plate) => plate !== '')
    .map((plate) => extendOne(stores.parking, plate, order, now))
    .filter((validTo) => validTo !== '');
  if (extended[0]) stores.orders.setValidTo(order.ddbh, extended[0]);
}

function extendOne(parking: ParkingStore, plate: string, order: OrderRow, now: number): string {
  const car = parking.car(plate);
  if (!car) return '';
  const rule = parking.rules(car.car_type).find((r) => r.rule_name === order.rule_name);
  const validTo = extendValidity(car.valid_to, formatDate(now), {
    months: rule?.months ?? 0,
    sentType: order.sent_type ?? 0,
    sentAmount: order.sent_amount ?? 0,
  });
  parking.setValidTo(car.car_num, validTo);
  return validTo;
}
