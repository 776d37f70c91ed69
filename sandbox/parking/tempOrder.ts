/**
 * The temporary order of a parked car's fee, made with or without a login: an unpaid order of the
 * same visit and amount that can still be paid is handed out again, others are cancelled.
 */
import { PARKING_CODE, type TempOrderRes } from '../../src/contract/car';
import type { Park } from '../park';
import type { OrderStore } from '../store/orders';
import { formatDateTime } from '../time';
import { lookUpFee } from './fees';

const TEMP_ORDER_TTL_MS = 15 * 60000;

export function createTempOrder(park: Park, orders: OrderStore, carNum: string, userId: string | null): TempOrderRes {
  if (!carNum) return { code: PARKING_CODE.failed };
  const now = park.clock();
  const found = lookUpFee(park.feeVisits, carNum, now, park.limits.graceMinutes);
  if (found.kind === 'none') return { code: PARKING_CODE.noRecord };
  if (found.kind === 'many') return { code: PARKING_CODE.manyRecords };
  const { visit, fee } = found;
  if (fee.payable <= 0) return { code: PARKING_CODE.freePeriod };
  const open = orders.unpaidForVisit(visit.car_num, visit.entry_time);
  // An order past its deadline is never handed out again: asking for the fee again makes a new one.
  const nowText = formatDateTime(now);
  const same = open.find((order) => order.sfk === fee.payable && order.pay_deadline >= nowText);
  if (same) return { code: PARKING_CODE.ok, data: { ddbh: same.ddbh } };
  for (const order of open) orders.cancel(order.ddbh);
  const order = orders.create({
    kind: 'temporary',
    userId,
    companyId: null,
    carNum: visit.car_num,
    sfk: fee.payable,
    xdsj: fee.payTime,
    payDeadline: formatDateTime(now + TEMP_ORDER_TTL_MS),
    entryTime: visit.entry_time,
    elapsedMinutes: fee.elapsedTime,
  });
  return { code: PARKING_CODE.ok, data: { ddbh: order.ddbh } };
}
