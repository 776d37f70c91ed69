import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createPinia, setActivePinia } from 'pinia';
import * as http from '@/platform/http';
import { showMessageToast, showModal } from '@/platform/feedback';
import { debugLog } from '@/platform/log';
import { currentAddress, navigateBack, reLaunch } from '@/platform/navigator';
import { requestPayment } from '@/platform/payment';
import { setStorage } from '@/platform/storage';
import { URLS_EXT, URLS_PAY } from '@/config/urls';
import { ORDER_EXPIRED_TEXT } from '@/contract/pay';
import { answer, fakeService, held, refuse, settle } from '@/testing/fakeService';
import { toasts } from '@/testing/fakeFeedback';
import type { PayHandoff } from './handoff';
import { PAY_FAILURE_TEXT, PAY_SUCCESS_TEXT } from './payActions';
import { usePaymentStore } from './store';

vi.mock('@/platform/http', () => ({ request: vi.fn() }));
vi.mock('@/platform/feedback', () => import('@/testing/fakeFeedback'));
vi.mock('@/platform/log', () => ({ debugLog: vi.fn() }));
// The fake starts on the payment screen, which the step back after a failure requires to be on
// top.
vi.mock('@/platform/navigator', () => import('@/testing/fakeNavigator').then((fake) => fake.fakeNavigator('/pages/payment/payment?info=x')));
vi.mock('@/platform/payment', () => ({ requestPayment: vi.fn() }));

const RECORD: PayHandoff = { type: 'temporary', ddbh: 'TP202612220001', payable: 150, time: '2026-12-22 09:29:30', plateNo: '苏A5K321', delayTime: 15 };
const WX_SIGN = { appid: 'wxapp', partnerid: '1900000109', prepayid: 'wx20261222', noncestr: 'n0nce', timestamp: '1766395770', sign: 'SIGNED' };


/**
 * Answers both signature addresses with valid data. The service is returned so that a test can
 * register another answer for an address or inspect the calls.
 */
function signService() {
  const service = fakeService(vi.mocked(http.request));
  service.on(URLS_PAY.d_wxSign, () => answer({ sign: WX_SIGN }));
  service.on(URLS_PAY.d_aliSign, () => answer('app_id=quorvel&out_trade_no=ALI1&sign=SIGNED'));
  return service;
}

beforeEach(() => {
  vi.clearAllMocks();
  // The outcome timers start inside the actions, so the fake clock has to be in place before any
  // of them runs.
  vi.useFakeTimers();
  setActivePinia(createPinia());
  setStorage('token', 'tok-1');
});

afterEach(() => {
  vi.useRealTimers();
});

describe('paying an order', () => {
  it("hands WeChat Pay's signed request on unchanged and restarts at the result screen 1000 ms after success", async () => {
    const service = signService();
    vi.mocked(requestPayment).mockResolvedValue({ ok: true });
    await usePaymentStore().fGetWxSign(RECORD);
    // Only the order number goes to the service; amount and plate stay behind in the record.
    expect(service.calls[0]).toMatchObject({ json: false, header: { token: 'tok-1' }, data: { ddbh: RECORD.ddbh } });
    // The package text and sign type are added on this side; the other values are the service's
    // own, and orderInfo repeats them under their original names.
    expect(requestPayment).toHaveBeenCalledWith({
      provider: 'wxpay',
      timeStamp: WX_SIGN.timestamp,
      nonceStr: WX_SIGN.noncestr,
      package: 'Sign=WXPay',
      signType: 'MD5',
      paySign: WX_SIGN.sign,
      orderInfo: { ...WX_SIGN, package: 'Sign=WXPay' },
    });
    expect(toasts()).toEqual([PAY_SUCCESS_TEXT]);
    // The pair 999 and 1 shows that the restart comes at 1000 ms and not before.
    vi.advanceTimersByTime(999);
    expect(reLaunch).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(vi.mocked(reLaunch).mock.calls[0]?.[0]).toMatch(/^\/pages\/car\/temporaryPayResult\?info=/);
  });

  it.each([
    ['WeChat Pay', 'fGetWxSign', URLS_EXT.d_laneWxSign, { sign: WX_SIGN }],
    ['Alipay', 'fGetAliSign', URLS_EXT.d_laneAliSign, 'app_id=quorvel&sign=SIGNED'],
  ] as const)('signs an order made at a lane (%s) without a login, there, and ends on the lane result', async (_case, action, url, reply) => {
    setStorage('token', '');
    const service = fakeService(vi.mocked(http.request));
    service.on(url, () => answer(reply));
    vi.mocked(requestPayment).mockResolvedValue({ ok: true });
    await usePaymentStore()[action]({ ...RECORD, laneCode: 'QV-E02-1-ABCDEFGHIJ' });
    expect(service.calls[0]).toMatchObject({ json: true, data: { code: 'QV-E02-1-ABCDEFGHIJ', ddbh: RECORD.ddbh } });
    expect(service.calls[0]?.header.token).toBeUndefined();
    vi.advanceTimersByTime(1000);
    expect(vi.mocked(reLaunch).mock.calls[0]?.[0]).toMatch(/^\/pages\/lane\/lanePaid\?info=/);
  });

  it("hands Alipay's order text on and goes back two screens 1000 ms after a failure", async () => {
    signService();
    vi.mocked(requestPayment).mockResolvedValue({ ok: false, reason: 'cancelled' });
    await usePaymentStore().fGetAliSign(RECORD);
    // Alipay's signed text goes on as one string, since any change to it would no longer match its
    // signature.
    expect(requestPayment).toHaveBeenCalledWith({ provider: 'alipay', orderInfo: 'app_id=quorvel&out_trade_no=ALI1&sign=SIGNED' });
    expect(toasts()).toEqual([PAY_FAILURE_TEXT]);
    vi.advanceTimersByTime(1000);
    expect(navigateBack).toHaveBeenCalledWith(2);
    expect(reLaunch).not.toHaveBeenCalled();
  });

  // The reason "unavailable" is neither success nor "busy", so it takes the ordinary failure path.
  it('reports a build without a payment bridge as a failure, never as paid', async () => {
    signService();
    vi.mocked(requestPayment).mockResolvedValue({ ok: false, reason: 'unavailable' });
    await usePaymentStore().fGetWxSign(RECORD);
    vi.advanceTimersByTime(1000);
    expect(toasts()).toEqual([PAY_FAILURE_TEXT]);
    expect(reLaunch).not.toHaveBeenCalled();
  });

  it('goes back only while the payment screen is still on top', async () => {
    signService();
    vi.mocked(requestPayment).mockResolvedValue({ ok: false, reason: 'cancelled' });
    await usePaymentStore().fGetWxSign(RECORD);
    // The address changes after the payment has failed but before the timer fires, which shows
    // that the check is made at the end of the delay.
    vi.mocked(currentAddress).mockReturnValue('/pages/index/index');
    vi.advanceTimersByTime(1000);
    expect(navigateBack).not.toHaveBeenCalled();
  });

  // A "busy" outcome returns before any message or timer, leaving the screen to the payment that
  // is still open.
  it('leaves an outcome alone when another payment was still open', async () => {
    signService();
    vi.mocked(requestPayment).mockResolvedValue({ ok: false, reason: 'busy' });
    await usePaymentStore().fGetWxSign(RECORD);
    vi.advanceTimersByTime(1000);
    expect(showMessageToast).not.toHaveBeenCalled();
    expect(navigateBack).not.toHaveBeenCalled();
  });

  // Three ways to get no usable signature: a refusal shows the service's own text, while a blank
  // prepayid and an empty Alipay text both fail the field checks and show the general error.
  it('starts no payment when the signature is refused or incomplete, and never logs it', async () => {
    const service = signService();
    service.on(URLS_PAY.d_wxSign, () => refuse('订单已支付'));
    await usePaymentStore().fGetWxSign(RECORD);
    service.on(URLS_PAY.d_wxSign, () => answer({ sign: { ...WX_SIGN, prepayid: '' } }));
    await usePaymentStore().fGetWxSign(RECORD);
    service.on(URLS_PAY.d_aliSign, () => answer(''));
    await usePaymentStore().fGetAliSign(RECORD);
    expect(vi.mocked(showModal).mock.calls.map(([opts]) => opts.content)).toEqual([
      '订单已支付',
      '网络异常，请稍后再试!',
      '网络异常，请稍后再试!',
    ]);
    expect(requestPayment).not.toHaveBeenCalled();
    // The reply with the blank prepayid still carries the sign value, so a logged reply would be
    // caught here.
    expect(JSON.stringify(vi.mocked(debugLog).mock.calls)).not.toContain('SIGNED');
  });

  it.each([
    ['refused at signing', () => {
      signService().on(URLS_PAY.d_wxSign, () => refuse(ORDER_EXPIRED_TEXT));
    }],
    ['refused by the provider', () => {
      signService();
      vi.mocked(requestPayment).mockResolvedValue({ ok: false, reason: 'expired' });
    }],
  ])('shows an order past its deadline (%s) and goes back two screens to ask for the fee again', async (_case, arrange) => {
    vi.mocked(currentAddress).mockReturnValue('/pages/payment/payment?info=x');
    arrange();
    await usePaymentStore().fGetWxSign(RECORD);
    expect(vi.mocked(showModal).mock.calls.map(([opts]) => opts.content)).toEqual([ORDER_EXPIRED_TEXT]);
    expect(toasts()).toEqual([]);
    vi.advanceTimersByTime(999);
    expect(navigateBack).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(navigateBack).toHaveBeenCalledWith(2);
  });

  it('stays on the payment screen after any other refused signature', async () => {
    vi.mocked(currentAddress).mockReturnValue('/pages/payment/payment?info=x');
    signService().on(URLS_PAY.d_wxSign, () => refuse('订单已支付'));
    await usePaymentStore().fGetWxSign(RECORD);
    vi.advanceTimersByTime(1000);
    expect(navigateBack).not.toHaveBeenCalled();
  });

  // The held reply keeps the first request open while the second tap arrives. The actions keep no
  // guard of their own, so the request layer has to hold the second call back, and its promise
  // must still settle or Promise.all would hang.
  it('sends one signature request for a double tap', async () => {
    const service = fakeService(vi.mocked(http.request));
    const reply = held();
    service.on(URLS_PAY.d_wxSign, () => reply.promise);
    vi.mocked(requestPayment).mockResolvedValue({ ok: true });
    const payment = usePaymentStore();
    const taps = [payment.fGetWxSign(RECORD), payment.fGetWxSign(RECORD)];
    await settle();
    reply.release(answer({ sign: WX_SIGN }));
    await Promise.all(taps);
    expect(service.calls).toHaveLength(1);
    expect(requestPayment).toHaveBeenCalledTimes(1);
  });
});
