/**
 * The sandbox checkout, the provider's side of a local build: it reads the order behind a signed
 * request and settles it. It knows nothing of the park's session, so it goes without a token.
 */
import { endpointAddress, type Url } from '@/config/urls';
import { fRequest, type Result } from '@/common/u/request';
import { CHECKOUT_ENDPOINTS, type CheckoutOrder, type CheckoutPaid, type CheckoutReq } from '@/contract/pay';
import type { PaymentRequest } from './types';

const OPEN_URL: Url<CheckoutReq, CheckoutOrder> = endpointAddress(CHECKOUT_ENDPOINTS.d_open);
const PAY_URL: Url<CheckoutReq, CheckoutPaid> = endpointAddress(CHECKOUT_ENDPOINTS.d_pay);

/** What the provider's app would receive: the signed WeChat record as JSON, or Alipay's order text. */
export function checkoutRequestOf(request: PaymentRequest): CheckoutReq {
  return request.provider === 'wxpay'
    ? { provider: 'wxpay', payload: JSON.stringify(request.orderInfo) }
    : { provider: 'alipay', payload: request.orderInfo };
}

export function openCheckout(req: CheckoutReq): Promise<Result<CheckoutOrder>> {
  return fRequest({ ajaxOpts: { url: OPEN_URL, data: req }, argToJson: true, silence: true, showloading: false });
}

export function payCheckout(req: CheckoutReq): Promise<Result<CheckoutPaid>> {
  return fRequest({ ajaxOpts: { url: PAY_URL, data: req }, argToJson: true, silence: true, showloading: false });
}
