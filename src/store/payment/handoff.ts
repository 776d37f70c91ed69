/**
 * The payment hand-off record: what every order road gives the payment screen, and what the
 * result screens read back. A record read from an address is checked before it is used.
 */
import { isRecord } from '@/common/p/queryRecord';

export interface PayHandoff {
  /** "temporary", "fixedPerson", "fixed" or an order type code of the order list. */
  type: string;
  /** Order number. */
  ddbh: string;
  /** Whole fen. */
  payable: number;
  /** Order time, shown as it comes. */
  time?: string;
  delayTime?: number | string;
  plateNo?: string;
  carNum?: string;
  /** The meter account an electricity top-up credits. */
  bh?: string;
  /** The code of the lane a temporary fee was asked at: the order is signed without a login there. */
  laneCode?: string;
}

/** Type of an electricity top-up's hand-off. */
export const ELECTRIC_HANDOFF = 'electric';

export interface TemporaryHandoff extends PayHandoff {
  plateNo: string;
}

export interface FixedPersonHandoff extends PayHandoff {
  carNum: string;
}

const isText = (value: unknown): value is string => typeof value === 'string';
const isOptionalText = (value: unknown): boolean => value === undefined || isText(value);

export function isWholeFen(value: unknown): value is number {
  return typeof value === 'number' && Number.isInteger(value) && value >= 0;
}

/** A non-empty order number, a whole non-negative fen amount, texts where texts belong. */
export function isPayHandoff(value: unknown): value is PayHandoff {
  return (
    isRecord(value) &&
    isText(value.type) &&
    isText(value.ddbh) &&
    value.ddbh.trim() !== '' &&
    isWholeFen(value.payable) &&
    isOptionalText(value.time) &&
    isOptionalText(value.plateNo) &&
    isOptionalText(value.carNum) &&
    isOptionalText(value.bh) &&
    isOptionalText(value.laneCode)
  );
}

export function isTemporaryHandoff(value: unknown): value is TemporaryHandoff {
  return isPayHandoff(value) && isText(value.plateNo);
}

export function isFixedPersonHandoff(value: unknown): value is FixedPersonHandoff {
  return isPayHandoff(value) && isText(value.carNum) && value.carNum !== '';
}
