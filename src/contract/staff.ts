/** Shapes of a company's staff list, join requests and their approval. */
import type { PageReq, PageRes } from './endpoint';

export interface StaffPageReq extends PageReq {
  /** Part of a name; empty for everyone. */
  keyword: string;
}

export interface StaffRecord {
  id: string;
  realname: string;
  linkmobile: string;
  /** File id of the portrait; empty when there is none. */
  pictureid: string;
}

export type StaffPage = PageRes<StaffRecord>;

export interface StaffRemoveReq {
  personId: string;
}

/** Join request status. */
export const JOIN_STATUS = { waiting: 0, passed: 1, rejected: 2 } as const;

export interface JoinRequestRecord {
  id: number | string;
  status: number;
  applyTime: string;
  personName: string;
  linkmobile: string;
  pictureid: string;
}

export type JoinRequestPage = PageRes<JoinRequestRecord>;

export interface JoinDecisionReq {
  ids: (number | string)[];
}

export interface JoinRejectReq extends JoinDecisionReq {
  reason: string;
}

export interface JoinApplyReq {
  personName: string;
  departmentId: string;
  departmentName: string;
}
