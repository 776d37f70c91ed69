/** Shapes of the park's meal coupon grants and of a company's hand-outs to its staff and visitors. */
import type { PageReq, PageRes } from './endpoint';
import type { NoFields } from './shell';
import type { StaffPage, StaffPageReq, StaffRecord } from './staff';

/** A coupon definition the logged-in manager may grant. */
export interface GrantableCoupon {
  couponDefinitionId: string;
  couponDefinitionName: string;
  /** Face value in fen. */
  amount: number;
  /** How many may be granted in all. */
  limit: number;
  /** How many have been granted so far. */
  grantCount: number;
  /** Look of the tile: 1, 2 or 3. */
  style?: number;
}

/** Grants to persons name their mobile numbers; grants to companies name the companies' ids. */
export const GRANT_TYPE = { persons: 0, companies: 1 } as const;
export type GrantType = (typeof GRANT_TYPE)[keyof typeof GRANT_TYPE];

export interface CouponGrantReq {
  couponDefinitionId: string;
  couponDefinitionName: string;
  /** Coupons for each recipient. */
  perCount: number;
  /** Number of recipients. */
  personCount: number;
  targets: string[];
  type: GrantType;
}

export interface UserQueryReq extends PageReq {
  phone: string;
}

/** An app user found by mobile number. */
export interface CouponUser {
  realName: string;
  phone: string;
}

export type CouponUserPage = PageRes<CouponUser>;

export interface GrantRecordReq extends PageReq {
  startTime: string;
  endTime: string;
}

export interface GrantRecord {
  couponDefinitionName: string;
  grantTime: string;
  personCount: number;
  perCount: number;
}

export type GrantRecordPage = PageRes<GrantRecord>;

/** A coupon a company holds; `grantCount` is how many it can still hand out. */
export interface CompanyCoupon {
  couponDefinitionId: string;
  couponDefinitionName: string;
  amount: number;
  grantCount: number;
  style?: number;
}

export type CompanyCouponListReq = NoFields;

/** To staff `receiverIds` names the employees; to visitors `receiverPhones` names their mobiles. */
export interface DistributeReq {
  couponDefinitionId: string;
  amount: number;
  percount: number;
  receiverIds?: string[];
  receiverPhones?: string[];
}

/** Employees are the company's staff, found by part of their name; the staff list answers the same address. */
export type EmployeeQueryReq = StaffPageReq;
export type Employee = StaffRecord;
export type EmployeePage = StaffPage;
