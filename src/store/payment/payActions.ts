/**
 * Paying an order: the signature from the business service (token request), the payment facility,
 * then the outcome. Signatures are handed on, never logged or shown. An order past its pay
 * deadline, refused at signing or at the provider, takes the user back to where the fee is asked
 * again, as a failed payment does.
 */
import { G_API } from '@/common/p/api';
import { defaults } from '@/common/u/defaults';
import { fRequest, serviceMessage, type FailureRecord, type Result } from '@/common/u/request';
import type { Url } from '@/config/url';
import type { LaneSignReq } from '@/contract/lanes';
import type { PaySignReq } from '@/contract/pay';
import { ORDER_EXPIRED_TEXT } from '@/contract/pay';
import { URLS_EXT, URLS_PAY } from '@/config/urls';
import { reLaunch } from '@/platform/navigator';
import { requestPayment, type PaymentOutcome, type PaymentRequest } from '@/platform/payment';
import { startTimer } from '@/platform/timers';
import { fBackFrom } from '@/store/car/backFrom';
import type { PayHandoff } from './handoff';
import { fResultAddress } from './resultScreen';
import { aliPaymentOf, isWxSign, wxPaymentOf } from './signatures';

export const PAY_SUCCESS_TEXT = '支付成功！';
export const PAY_FAILURE_TEXT = '支付失败！';
export const PAYMENT_PAGE = 'pages/payment/payment';
const OUTCOME_DELAY_MS = 1000;

/** Back to the screen where the fee is asked again, once the service's word has been shown. */
function askFeeAgain(): void {
  startTimer(() => fBackFrom(PAYMENT_PAGE, 2), OUTCOME_DELAY_MS);
}

/** A refused signature: the pipeline has shown its alert; an expired order also goes back. */
function signRefused(failure: FailureRecord): void {
  if (serviceMessage(failure) === ORDER_EXPIRED_TEXT) askFeeAgain();
}

function finish(record: PayHandoff, outcome: PaymentOutcome): void {
  if (!outcome.ok && outcome.reason === 'busy') return;
  if (!outcome.ok && outcome.reason === 'expired') {
    G_API.ufShowAlert(ORDER_EXPIRED_TEXT);
    askFeeAgain();
    return;
  }
  if (outcome.ok) {
    G_API.ufShowMsg(PAY_SUCCESS_TEXT);
    startTimer(() => reLaunch(fResultAddress(record)), OUTCOME_DELAY_MS);
    return;
  }
  G_API.ufShowMsg(PAY_FAILURE_TEXT);
  startTimer(() => fBackFrom(PAYMENT_PAGE, 2), OUTCOME_DELAY_MS);
}

/**
 * An undefined request means the signature failed its check; the payment facility is then never
 * called.
 */
async function pay(record: PayHandoff, request: PaymentRequest | undefined): Promise<void> {
  if (!request) {
    G_API.ufShowAlert(defaults.request.errorMsg);
    return;
  }
  finish(record, await requestPayment(request));
}

/**
 * The signature of the record's order: with the token, or, for an order made at a lane, without a
 * login from the lane's own endpoint, which signs only orders made at that lane.
 */
function signOrder<Res>(record: PayHandoff, url: Url<PaySignReq, Res>, laneUrl: Url<LaneSignReq, Res>): Promise<Result<Res>> {
  if (record.laneCode) return fRequest({ ajaxOpts: { url: laneUrl, data: { code: record.laneCode, ddbh: record.ddbh } }, argToJson: true });
  return G_API.fRequest({ ajaxOpts: { url, data: { ddbh: record.ddbh } } });
}

export async function fGetWxSign(record: PayHandoff): Promise<void> {
  const result = await signOrder(record, URLS_PAY.d_wxSign, URLS_EXT.d_laneWxSign);
  if (!result.ok) return signRefused(result.failure);
  const sign = result.data?.sign;
  await pay(record, isWxSign(sign) ? wxPaymentOf(sign) : undefined);
}

export async function fGetAliSign(record: PayHandoff): Promise<void> {
  const result = await signOrder(record, URLS_PAY.d_aliSign, URLS_EXT.d_laneAliSign);
  if (!result.ok) return signRefused(result.failure);
  await pay(record, aliPaymentOf(result.data));
}
