/**
 * What a car in the car park owes: the tariff for its stay, less what was paid for this visit.
 * A registered vehicle within its validity owes nothing, and so does a car within the minutes to
 * leave after its last payment.
 */
import type { ParkingFee } from '../../src/contract/car';
import type { OrderStore } from '../store/orders';
import type { ParkingStore, VisitRow } from '../store/parking';
import { formatDateTime } from '../time';
import { formatDate, parseDateTime } from './localTime';
import { LEAVE_WITHIN_MINUTES, elapsedMinutes, tariffFen } from './tariff';

export type FeeLookup =
  | { kind: 'none' }
  | { kind: 'many' }
  | { kind: 'one'; visit: VisitRow; fee: ParkingFee };

export interface FeeSources {
  parking: ParkingStore;
  orders: OrderStore;
}

const TEMPORARY_CAR_TYPE = '0';

function coveredByValidity(sources: FeeSources, carNum: string, now: number): boolean {
  const car = sources.parking.car(carNum);
  if (!car || car.car_type === TEMPORARY_CAR_TYPE || !car.valid_to) return false;
  return car.valid_to.slice(0, 10) >= formatDate(now);
}

function dueFen(sources: FeeSources, visit: VisitRow, minutes: number, now: number): number {
  if (coveredByValidity(sources, visit.car_num, now)) return 0;
  const paid = sources.orders.paidForVisit(visit.car_num, visit.entry_time);
  const lastPaid = paid.lastPaidTime ? parseDateTime(paid.lastPaidTime) : NaN;
  if (Number.isFinite(lastPaid) && now < lastPaid + LEAVE_WITHIN_MINUTES * 60000) return 0;
  return Math.max(0, tariffFen(minutes) - paid.fen);
}

export function lookUpFee(sources: FeeSources, carNum: string, now: number): FeeLookup {
  const visits = sources.parking.openVisits(carNum);
  const visit = visits[0];
  if (!visit) return { kind: 'none' };
  if (visits.length > 1) return { kind: 'many' };
  const minutes = elapsedMinutes(parseDateTime(visit.entry_time), now);
  return {
    kind: 'one',
    visit,
    fee: {
      plateNo: visit.car_num,
      entryTime: visit.entry_time,
      elapsedTime: minutes,
      payable: dueFen(sources, visit, minutes, now),
      payTime: formatDateTime(now),
      delayTime: LEAVE_WITHIN_MINUTES,
    },
  };
}
