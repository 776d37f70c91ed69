/** The providers' signed requests, checked field by field before they go to the payment facility. */
import { isRecord } from '@/common/p/queryRecord';
import type { WxSign } from '@/contract/pay';
import type { PaymentRequest } from '@/platform/payment';

/**
 * Used both at the top level and inside orderInfo, so the two cannot differ.
 */
const WX_PACKAGE = 'Sign=WXPay';
const WX_SIGN_TYPE = 'MD5';
/**
 * Each must be a non-empty string; a timestamp sent as the number 1766395770 is refused.
 */
const WX_FIELDS = ['appid', 'partnerid', 'prepayid', 'noncestr', 'timestamp', 'sign'] as const;

export function isWxSign(value: unknown): value is WxSign {
  return isRecord(value) && WX_FIELDS.every((field) => typeof value[field] === 'string' && value[field] !== '');
}

/**
 * Expects a value that passed isWxSign. The top level renames fields, such as noncestr to nonceStr
 * and sign to paySign, while orderInfo keeps the service's names.
 */
export function wxPaymentOf(sign: WxSign): PaymentRequest {
  return {
    provider: 'wxpay',
    timeStamp: sign.timestamp,
    nonceStr: sign.noncestr,
    package: WX_PACKAGE,
    signType: WX_SIGN_TYPE,
    paySign: sign.sign,
    orderInfo: {
      appid: sign.appid,
      noncestr: sign.noncestr,
      package: WX_PACKAGE,
      partnerid: sign.partnerid,
      prepayid: sign.prepayid,
      timestamp: sign.timestamp,
      sign: sign.sign,
    },
  };
}

/**
 * An empty or non-text value gives undefined, which pay() answers with an alert.
 */
export function aliPaymentOf(orderInfo: unknown): PaymentRequest | undefined {
  return typeof orderInfo === 'string' && orderInfo !== '' ? { provider: 'alipay', orderInfo } : undefined;
}
