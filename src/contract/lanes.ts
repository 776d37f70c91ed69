/**
 * Extension "lanes": the car park's lanes at the barriers and the signed codes printed on their
 * posters. A driver scans a lane's code, sees the car the lane camera sees (its plate partly
 * hidden), and pays its fee without a login; the park's manager lists the lanes and renews a
 * lane's code.
 */
import type { ParkingFee, ParkingFeeRes, TempOrderRes } from './car';
import type { WxSignRes, AliSign } from './pay';

export const LANE_DIRECTIONS = ['entrance', 'exit', 'inside'] as const;
export type LaneDirection = (typeof LANE_DIRECTIONS)[number];

export const LANE_STATES = ['active', 'revoked'] as const;
export type LaneState = (typeof LANE_STATES)[number];

/** The refusal of a forged, unknown, revoked or outdated code. */
export const LANE_CODE_REFUSED = '二维码无效，请联系园区工作人员';
/** The refusal once one client has looked up too many codes within a minute. */
export const LANE_LOOKUPS_REFUSED = '查询过于频繁，请稍后再试';

/** The Chinese name of each direction, as the posters print it. */
export const LANE_DIRECTION_NAMES: Readonly<Record<LaneDirection, string>> = {
  entrance: '入口',
  exit: '出口',
  inside: '场内',
};

/** The lane code of a poster: "QV-E02-1-ABCDEFGHIJ" (park, lane, key version, mac). */
export interface LaneCodeReq {
  code: string;
}

export interface LaneView {
  laneId: string;
  /** As printed on the poster: "东门出口2号道闸". */
  name: string;
  direction: LaneDirection;
  parkName: string;
  /** The plate the lane camera sees now, partly hidden ("苏A·***45"); empty when none stands there. */
  plateMasked: string;
}

export interface LaneFeeReq {
  code: string;
  /** A plate the driver typed; empty for the car the lane camera sees. */
  carNum: string;
}

/** The fee record of the temporary payment, with the code of the lane it was asked at. */
export interface LaneFee extends ParkingFee {
  laneCode: string;
}

export type LaneFeeRes = ParkingFeeRes;

export interface LaneOrderReq {
  code: string;
  carNum: string;
}

export type LaneOrderRes = TempOrderRes;

export interface LaneSignReq {
  code: string;
  ddbh: string;
}

export type LaneWxSignRes = WxSignRes;
export type LaneAliSignRes = AliSign;

/** After a lane payment: until when the car may leave. */
export interface LaneGrace {
  plateNo: string;
  paidTime: string;
  /** "2025-06-16 09:30:00" */
  leaveBy: string;
  graceMinutes: number;
  /** Whole seconds from the service's now to `leaveBy`, never below zero. */
  secondsLeft: number;
}

export interface LaneGraceReq {
  code: string;
  ddbh: string;
}

/** A lane as the park's manager sees it, with the code its poster carries. */
export interface LaneRecord {
  laneId: string;
  name: string;
  direction: LaneDirection;
  state: LaneState;
  keyVersion: number;
  code: string;
  /** Six characters a driver can type when the code cannot be scanned. */
  manualCode: string;
}

export interface LaneListRes {
  parkName: string;
  lanes: LaneRecord[];
}

export interface LaneIdReq {
  laneId: string;
}

export const isLaneDirection = (value: unknown): value is LaneDirection => (LANE_DIRECTIONS as readonly unknown[]).includes(value);
export const isLaneState = (value: unknown): value is LaneState => (LANE_STATES as readonly unknown[]).includes(value);

const MASK = '***';

/** "苏A12345" → "苏A·***45": the province and letter, and the last two characters. */
export function maskPlate(plate: string): string {
  const chars = [...plate];
  if (chars.length < 5) return MASK;
  return `${chars.slice(0, 2).join('')}·${MASK}${chars.slice(-2).join('')}`;
}
