/** The payment facility's one interface for both providers. */

/** WeChat Pay's published request for payment from an app. */
export interface WxOrderInfo {
  appid: string;
  noncestr: string;
  package: string;
  partnerid: string;
  prepayid: string;
  timestamp: string;
  sign: string;
}

export interface WxPaymentRequest {
  provider: 'wxpay';
  timeStamp: string;
  nonceStr: string;
  package: string;
  signType: string;
  paySign: string;
  orderInfo: WxOrderInfo;
}

export interface AliPaymentRequest {
  provider: 'alipay';
  /** The signed order text. */
  orderInfo: string;
}

export type PaymentRequest = WxPaymentRequest | AliPaymentRequest;

/**
 * Only `ok: true` means paid. "cancelled": the payer gave up or the payment failed; "unavailable":
 * this build has no payment bridge; "busy": another payment is still open, this one never started.
 */
/** `expired`: the provider refused the order, which is past its pay deadline. */
export type PaymentOutcome = { ok: true } | { ok: false; reason: 'cancelled' | 'unavailable' | 'busy' | 'expired' };
