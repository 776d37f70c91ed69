/** A parking fee record as the fee detail screen may use it: every field of its type, a plate and a fee above zero. */
import { hasFields, type FieldKind } from '@/common/p/fieldGuard';
import { fWholeFen } from '@/common/u/money';
import type { ParkingFee } from '@/contract/car';

const FEE_FIELDS = {
  plateNo: 'text', entryTime: 'text', elapsedTime: 'number', payable: 'number', payTime: 'text', delayTime: 'number',
} as const satisfies Record<keyof ParkingFee, FieldKind>;

/** The fee in whole fen when it is a number above zero; nothing otherwise. */
export function fPayableFen(fee: Pick<ParkingFee, 'payable'>): number | undefined {
  const fen = fWholeFen(fee.payable);
  return fen !== undefined && fen > 0 ? fen : undefined;
}

/** Every field of a fee record with its type, whatever the fee. */
export function hasFeeFields(value: unknown): value is Record<string, unknown> & ParkingFee {
  return hasFields(value, FEE_FIELDS);
}

export function isParkingFee(value: unknown): value is ParkingFee {
  return hasFeeFields(value) && value.plateNo !== '' && fPayableFen(value) !== undefined;
}
