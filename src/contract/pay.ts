/**
 * Shapes of the payment signature endpoints, and of the sandbox checkout that stands in for the
 * payment providers in a local build (it is no part of the business catalogue).
 */
import { defineEndpoint } from './endpoint';

export type PayProvider = 'wxpay' | 'alipay';

/** The refusal of an order past its pay deadline; the app then asks for the fee again. */
export const ORDER_EXPIRED_TEXT = '订单已过期，请重新查询';

export interface PaySignReq {
  ddbh: string;
}

/** WeChat Pay's signed request for payment from an app. */
export interface WxSign {
  appid: string;
  partnerid: string;
  prepayid: string;
  noncestr: string;
  timestamp: string;
  sign: string;
}

export interface WxSignRes {
  sign: WxSign;
}

/** Alipay's signed order text. */
export type AliSign = string;

/** What the provider's app is handed: for WeChat Pay the signed record as JSON, for Alipay the order text. */
export interface CheckoutReq {
  provider: PayProvider;
  payload: string;
}

export interface CheckoutOrder {
  provider: PayProvider;
  ddbh: string;
  /** Fen. */
  payable: number;
}

/** Where an order stands, as the order-state extension reports it. */
export const ORDER_STATES = ['unpaid', 'paid', 'cancelled', 'expired'] as const;

export type OrderState = (typeof ORDER_STATES)[number];

export interface OrderStateReq {
  ddbh: string;
}

export interface OrderStateReply {
  ddbh: string;
  state: OrderState;
}

export interface CheckoutPaid {
  ddbh: string;
  paidTime: string;
}

export const CHECKOUT_ENDPOINTS = {
  d_open: defineEndpoint<CheckoutReq, CheckoutOrder>('business', 'sandboxPay/checkout/open', 'json'),
  d_pay: defineEndpoint<CheckoutReq, CheckoutPaid>('business', 'sandboxPay/checkout/pay', 'json'),
} as const;
