/** A parking fee record as the fee detail screen may use it: a plate and a fee above zero. */
import { isRecord } from '@/common/p/queryRecord';
import { fWholeFen } from '@/common/u/money';
import type { ParkingFee } from '@/contract/car';

/** The fee in whole fen when it is a number above zero; nothing otherwise. */
export function fPayableFen(fee: ParkingFee): number | undefined {
  const fen = fWholeFen(fee.payable);
  return fen !== undefined && fen > 0 ? fen : undefined;
}

export function isParkingFee(value: unknown): value is ParkingFee {
  return (
    isRecord(value) &&
    typeof value.plateNo === 'string' &&
    value.plateNo !== '' &&
    fPayableFen(value as unknown as ParkingFee) !== undefined
  );
}
