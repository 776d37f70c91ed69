/** Shapes of the plate, parking-fee, fixed-vehicle and car-location endpoints. */
import type { CodeRes, PageReq, PageRes } from './endpoint';

/** One bound plate; further fields of the entry travel along unread. */
export interface BoundPlate {
  id: string | number;
  carnum: string;
}

export interface FindCarReq extends PageReq {
  userid: string;
  depid: string;
  zone: string;
  /** 1: bindings still in force. */
  valid: number;
}

export type BoundPlatePage = PageRes<BoundPlate>;

export interface SaveCarReq {
  carnum: string;
}

export interface DeleteCarReq {
  id: string | number;
}

export interface TempParkingReq {
  carNum: string;
}

/** The fee of a parked car, as the parking service computes it. */
export interface ParkingFee {
  plateNo: string;
  entryTime: string;
  /** Whole minutes parked. */
  elapsedTime: number;
  /** Fen still to pay. */
  payable: number;
  /** When the fee was computed; becomes the order time of the payment. */
  payTime: string;
  /** Minutes within which the car must leave after paying. */
  delayTime: number;
}

export interface CreateTempOrderReq {
  carNum: string;
  source: string;
}

export interface TempOrder {
  ddbh: string;
}

export interface RegularCarReq {
  carNum: string;
}

/** A vehicle of the parking system's register. */
export interface RegularCar {
  carNum: string;
  /** Car type code "0" to "9". */
  carType: string;
  /** "2025-12-31", possibly followed by a time. */
  validTo: string;
}

/** Bonus units by `sentType`. */
export const SENT_UNITS = ['元', '月', '天', '小时', '次'] as const;

export interface RegularRule {
  ruleName: string;
  /** Price in fen. */
  basicMoney: number;
  /** Fen when `sentType` is 0, else a count of its unit. */
  sentAmount: number;
  sentType: number;
}

export interface CreateRegularOrderReq {
  carNum: string;
  ruleName: string;
}

export interface RegularOrder {
  ddbh: string;
  createTime: string;
}

export interface CarLocReq {
  plateNo: string;
}

export interface CarLocation {
  inTime: string;
  /** Minutes parked. */
  parkTime: number;
  parkName: string;
  area: string;
  floorName: string;
  spaceNo: string;
  /** Picture address as the parking system writes it (inside the park's network). */
  carImage: string;
}

/** Result codes of the parking order endpoints. */
export const PARKING_CODE = {
  ok: 0,
  /** Order creation: the stay is still free (or already paid), the car may leave. */
  freePeriod: 1,
  manyRecords: 2,
  noRecord: 3,
  failed: 4,
  regularLookupFailed: 5,
  regularNotFound: 6,
  regularMany: 7,
  ruleLookupFailed: 8,
  ruleNotFound: 9,
  ruleMismatch: 10,
} as const;

export type ParkingFeeRes = CodeRes<ParkingFee>;
export type TempOrderRes = CodeRes<TempOrder>;
export type RegularRulesRes = CodeRes<RegularRule[]>;
export type RegularOrderRes = CodeRes<RegularOrder>;

/** The four kinds of payment record, each paged by its own endpoint. */
export type RecordKind = 'temporary' | 'fixed' | 'free' | 'fixs';

export interface RecordPageReq extends PageReq {
  userid: string;
  /** Statuses asked for, joined by ";": "-1;1" is cancelled and paid. */
  status: string;
  /** "2025-06-16 00:00:00"; absent for no lower bound. */
  startTime?: string;
  endTime?: string;
}

/** Status text of a cancelled order; every other status reads as paid. */
export const CANCELLED_STATUS = '-1';

/** A temporary fee or a relief. */
export interface ParkingRecord {
  carNum: string;
  status: string;
  /** Minutes parked. */
  elapsedTime: number;
  entryTime: string;
  /** Fen. */
  payable: number;
  ddbh: string;
  createTime: string;
}

/** An own or a company's batch recharge. */
export interface RechargeRecord {
  carNum: string;
  status: string;
  ddbh: string;
  createTime: string;
  ruleName: string;
  sentType: number;
  sentAmount: number;
  validTo: string;
  /** Fen; for a batch, the whole order. */
  basicMoney: number;
}

export type ParkingRecordPage = PageRes<ParkingRecord>;
export type RechargeRecordPage = PageRes<RechargeRecord>;

/** Any record as a list keeps it: the fields of both shapes, each possibly missing. */
export type PayRecord = Partial<ParkingRecord> & Partial<RechargeRecord>;

export interface ParkingFreeReq {
  carNum: string;
}

/** Result codes of the relief endpoint. */
export const RELIEF_CODE = {
  ok: 0,
  nothingDue: 1,
  manyRecords: 2,
  noRecord: 3,
  failed: 4,
} as const;

export type ParkingFreeRes = CodeRes<null>;
