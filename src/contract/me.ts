/** Shapes of the me tab's endpoints: orders, feedback, the profile and the password change. */
import type { PageReq, PageRes } from './endpoint';

/** An order of the user's order list; the service may send more fields. */
export interface OrderRow {
  id: string;
  /** Order number. */
  ddbh: string;
  /** Order time text. */
  xdsj: string;
  /** Minutes left to pay; empty when there is no deadline. */
  expired: number | string;
  /** "temp_parking", "regular_parking", "wyf", "sf" or "df". */
  type: string;
  /** Amount to pay, whole fen. */
  sfk: number | string;
  /** 0 unpaid, 1 paid, -1 cancelled. */
  status: number | string;
}

export type OrderPage = PageRes<OrderRow>;

export interface CancelOrderReq {
  id: string;
}

export interface FeedbackReq {
  userid: string;
  content: string;
}

export interface FeedbackPageReq extends PageReq {
  userid: string;
}

export interface FeedbackRecord {
  id: number | string;
  username: string;
  createtime: string;
  content: string;
  /** Set once the park has replied. */
  reply: boolean;
  replyusername: string;
  replytime: string;
  replycontent: string;
}

export type FeedbackPage = PageRes<FeedbackRecord>;

export interface ProfileUpdateReq {
  userid: string;
  realname: string;
  linkmobile: string;
  /** File id of the avatar; empty for the built-in picture. */
  pictureid: string;
  /** With a changed `linkmobile`: the SMS code sent to the new mobile and its sequence number. */
  code?: string;
  seq?: string;
}

export interface MobileCodeReq {
  /** The new mobile the code goes to. */
  linkmobile: string;
}

export interface PwdChangeReq {
  /** MD5 digest of the new password, 32 lower-case hexadecimal digits. */
  newPwd: string;
  /** The SMS code as typed. */
  code: string;
  /** Sequence number of the SMS code request. */
  seq: string;
}
