/**
 * Parking fee relief: an entitled user (a company administrator or a park manager) waives the
 * whole current fee of a car in the car park. The relief is an order of its own, settled at once
 * through the same settlement as a payment, so the fee lookup counts it and the car may leave.
 */
import { ENDPOINTS } from '../../src/contract/catalogue';
import { RELIEF_CODE } from '../../src/contract/car';
import { lookUpFee } from '../parking/fees';
import { settleOrder } from '../pay/settle';
import type { Role } from '../roles';
import { decline, type Router } from '../route';
import { laneStore } from '../store/lanes';
import { meterStore } from '../store/meters';
import { orderStore } from '../store/orders';
import { parkingStore } from '../store/parking';
import { formatDateTime } from '../time';

const { URLS_CAR } = ENDPOINTS;
const ENTITLED: readonly Role[] = ['company_admin', 'manager'];
export const NOT_ENTITLED = '您没有停车减免的权限';
const RELIEF_CHANNEL = 'relief';

export function reliefRoutes({ serveSession, park }: Router): void {
  const parking = parkingStore(park.db);
  const orders = orderStore(park.db);
  const sources = { parking, orders, meters: meterStore(park.db), lanes: laneStore(park.db), graceMinutes: park.limits.graceMinutes };

  serveSession(URLS_CAR.d_createParkingFree, {
    read: (f) => ({ carNum: f.text('carNum').trim().toUpperCase() }),
    handle: (req, { user }) => {
      if (!ENTITLED.includes(user.role)) return decline(NOT_ENTITLED);
      if (!req.carNum) return { code: RELIEF_CODE.failed };
      const now = park.clock();
      const found = lookUpFee(park.feeVisits, req.carNum, now, park.limits.graceMinutes);
      if (found.kind === 'none') return { code: RELIEF_CODE.noRecord };
      if (found.kind === 'many') return { code: RELIEF_CODE.manyRecords };
      const { visit, fee } = found;
      if (fee.payable <= 0) return { code: RELIEF_CODE.nothingDue };
      const waived = park.db.transaction((): boolean => {
        for (const open of orders.unpaidForVisit(visit.car_num, visit.entry_time)) orders.cancel(open.ddbh);
        const relief = orders.create({
          kind: 'free',
          userId: user.id,
          companyId: user.depid,
          carNum: visit.car_num,
          sfk: fee.payable,
          xdsj: formatDateTime(now),
          payDeadline: formatDateTime(now),
          entryTime: visit.entry_time,
          elapsedMinutes: fee.elapsedTime,
        });
        return settleOrder(park.db, sources, relief.ddbh, RELIEF_CHANNEL, now).ok;
      })();
      return { code: waived ? RELIEF_CODE.ok : RELIEF_CODE.failed };
    },
  });
}
