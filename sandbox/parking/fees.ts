/**
 * What a car in the car park owes: the tariff for its stay, less what was paid for this visit.
 * A registered vehicle within its validity owes nothing, and so does a car within the minutes to
 * leave after its last payment.
 */
import type { ParkingFee } from '../../src/contract/car';
import type { FeeVisit, FeeVisitStore } from '../store/feeVisits';
import type { VisitRow } from '../store/parking';
import { formatDateTime } from '../time';
import { formatDate } from './localTime';
import { elapsedMinutes, tariffFen } from './tariff';

export type FeeLookup =
  | { kind: 'none' }
  | { kind: 'many' }
  | { kind: 'one'; visit: VisitRow; fee: ParkingFee };

const TEMPORARY_CAR_TYPE = '0';

function coveredByValidity(row: FeeVisit, now: number): boolean {
  if (row.car_type === null || row.car_type === TEMPORARY_CAR_TYPE || !row.valid_to) return false;
  return row.valid_to.slice(0, 10) >= formatDate(now);
}

function dueFen(row: FeeVisit, minutes: number, now: number, graceMinutes: number): number {
  if (coveredByValidity(row, now)) return 0;
  const lastPaid = row.lastPaidMs;
  if (Number.isFinite(lastPaid) && now < lastPaid + graceMinutes * 60000) return 0;
  return Math.max(0, tariffFen(minutes) - (row.paid_fen ?? 0));
}

/** `graceMinutes`: how long a car has to leave after paying, owing nothing meanwhile. */
export function lookUpFee(visits: FeeVisitStore, carNum: string, now: number, graceMinutes: number): FeeLookup {
  const row = visits.firstOpen(carNum);
  if (!row) return { kind: 'none' };
  if (row.open_visits > 1) return { kind: 'many' };
  const { id, car_num, entry_time, area, space_no, picture_path } = row;
  const minutes = elapsedMinutes(row.entryMs, now);
  return {
    kind: 'one',
    visit: { id, car_num, entry_time, area, space_no, picture_path },
    fee: {
      plateNo: car_num,
      entryTime: entry_time,
      elapsedTime: minutes,
      payable: dueFen(row, minutes, now, graceMinutes),
      payTime: formatDateTime(now),
      delayTime: graceMinutes,
    },
  };
}
