/** The answer to "what does this car owe": the fee record, or the code of why there is none. */
import { PARKING_CODE, type ParkingFeeRes } from '../../src/contract/car';
import type { Park } from '../park';
import { lookUpFee } from './fees';

export function feeReply(park: Park, carNum: string): ParkingFeeRes {
  if (!carNum) return { code: PARKING_CODE.failed };
  const found = lookUpFee(park.feeVisits, carNum, park.clock(), park.limits.graceMinutes);
  if (found.kind === 'none') return { code: PARKING_CODE.noRecord };
  if (found.kind === 'many') return { code: PARKING_CODE.manyRecords };
  return { code: PARKING_CODE.ok, data: found.fee };
}
