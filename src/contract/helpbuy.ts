/** Shapes of a company's payment on behalf of its staff: the staff vehicles and the batch order. */
import type { CodeRes } from './endpoint';
import type { RegularOrder } from './car';

/** One vehicle of the company's staff. */
export interface StaffCar {
  username: string;
  carnum: string;
  validTo: string;
  /** Car type code "0" to "9". */
  carType: string;
}

export interface BatchOrderReq {
  /** Every plate followed by ";": "苏A3M520;苏A7H163;". */
  carNum: string;
  ruleName: string;
}

/** Result codes of the batch order beyond those of the single recharge. */
export const BATCH_CODE = {
  carTypeMismatch: 11,
  noPlates: 12,
} as const;

export type BatchOrderRes = CodeRes<RegularOrder>;
