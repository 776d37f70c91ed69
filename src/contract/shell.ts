/** Shapes of the home screen, coupon-consume and account-deletion endpoints. */
import type { PageReq, PageRes } from './endpoint';

export interface Banner {
  id: number | string;
  title: string;
  /** File id of the picture. */
  imgid: string;
}

export interface MessageRow {
  id: number | string;
  /** Message type code ("wyftx", "meeting_audit" …). */
  type: string;
  summary: string;
  /** 0 marks an urgent message. */
  level: number;
  createtime: string;
}

export type MessagePage = PageRes<MessageRow>;

export interface NoticePageReq extends PageReq {
  /** true: published notices only. */
  publish: boolean;
  /** Notice kind code; empty for every kind. */
  type: string;
  /** "1" published, "0" not published. */
  status: string;
  /** Approval state, for the approval list: "1" waiting. */
  spstatus?: string;
}

export interface NoticeRow {
  id: string;
  title: string;
  type: string;
  publicstart: string;
  createtime: string;
  /** HTML text. */
  content: string;
}

export type NoticePage = PageRes<NoticeRow>;

export interface CouponConsumeReq {
  /** The bar code text read from the coupon. */
  couponCode: string;
}

export interface ConsumedCoupon {
  couponCode: string;
  name: string;
  /** Face value in fen. */
  amount: number;
  consumedTime: string;
}

export type NoFields = Record<string, never>;
