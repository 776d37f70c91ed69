/** Shapes of the reserved-unit endpoints: applications, their approval, the ground locks and their records. */
import type { PageReq, PageRes } from './endpoint';

/** Application states: waiting for the approver, approved, rejected. */
export const APPLY_STATUS = { pending: 0, approved: 1, rejected: 9 } as const;

export interface UnitApplyReq {
  /** The window: "2025-06-16 08:00". */
  startTime: string;
  endTime: string;
}

/** A unit with the intervals it is held for, each "start;end". */
export interface UnitWithApplies {
  unitCode: string;
  /** "disabled" marks a unit kept for drivers with a disability. */
  unitType: string;
  applyTimes?: string[];
}

export interface SaveApplyReq {
  /** Each code followed by ";": "03;15;". */
  unitCode: string;
  applyStartTime: string;
  applyEndTime: string;
  explain: string;
  applyPersonId: string;
}

/** An application as the service lists and shows it. */
export interface ApplyRecord {
  id: string;
  applyPersonName: string;
  applyPersonPhone: string;
  createTime: string;
  applyStartTime: string;
  applyEndTime: string;
  explain: string;
  unitCode: string;
  status: number;
}

/** Without `applyPersonId` the approver's list of every applicant; `status` filters. */
export interface ApplyPageReq extends PageReq {
  applyPersonId?: string;
  status?: number;
}

export type ApplyPage = PageRes<ApplyRecord>;

export interface ApplyIdReq {
  id: string;
}

export interface UpdateApplyReq {
  id: string;
  unitCode: string;
  applyStartTime: string;
  applyEndTime: string;
}

/** "up" raised, "down" lowered, "on" a vehicle stands on the unit. */
export type PileStatus = 'up' | 'down' | 'on';

export interface UnitPile {
  unitCode: string;
  pileStatus: PileStatus;
}

export interface PileReq {
  personId: string;
  /** Codes separated by ";", with or without a ";" after the last. */
  unitCode: string;
}

export type PileOperate = 'up' | 'down';

export interface PileRecordPageReq extends PageReq {
  operate?: PileOperate;
}

export interface PileRecord {
  createTime: string;
  personName: string;
  unitCode: string;
  operate: PileOperate;
}

export type PileRecordPage = PageRes<PileRecord>;
