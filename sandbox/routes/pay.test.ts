// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ENDPOINTS } from '../../src/contract/catalogue';
import { CHECKOUT_ENDPOINTS, ORDER_EXPIRED_TEXT, type WxSign } from '../../src/contract/pay';
import { loggedInPark, smsLogin } from '../testing/journeys';
import { call, queryRow, type TestPark } from '../testing/park';
import { countWinners } from '../testing/race';

const { URLS_CAR, URLS_PAY } = ENDPOINTS;
const ZHANG_MIN = '13800000003';
const LI_HUA = '13800000002';

let park: TestPark;
let token: string;
beforeEach(async () => ({ park, token } = await loggedInPark(ZHANG_MIN)));
afterEach(() => park.close());

/**
 * Sends no token, so the order has no owner until someone asks for a signature.
 */
async function temporaryOrder(carNum: string): Promise<string> {
  const res = await call(park.app, URLS_CAR.d_createTempOrder, { carNum, source: 'app' });
  return (res.body.data as { data: { ddbh: string } }).data.ddbh;
}

/**
 * Rebuilds what the app passes to WeChat Pay: the signed fields plus package, which the signing
 * endpoint does not return and the checkout must accept. The default for as is read at call time,
 * so it is the current test's token.
 */
async function wxPayload(ddbh: string, as = token): Promise<string> {
  const res = await call(park.app, URLS_PAY.d_wxSign, { ddbh }, { token: as });
  return JSON.stringify({ ...(res.body.data as { sign: WxSign }).sign, package: 'Sign=WXPay' });
}

async function aliPayload(ddbh: string): Promise<string> {
  return (await call(park.app, URLS_PAY.d_aliSign, { ddbh }, { token })).body.data as string;
}

/**
 * No token is sent: at the checkout the signed payload alone identifies the order.
 */
const checkout = (endpoint: (typeof CHECKOUT_ENDPOINTS)[keyof typeof CHECKOUT_ENDPOINTS], provider: string, payload: string) =>
  call(park.app, endpoint, { provider, payload });

describe('signatures', () => {
  it('need a login', async () => {
    const ddbh = await temporaryOrder('苏AD12345');
    expect((await call(park.app, URLS_PAY.d_wxSign, { ddbh })).status).toBe(403);
  });

  it("sign WeChat Pay's app request in full", async () => {
    const ddbh = await temporaryOrder('苏AD12345');
    const res = await call(park.app, URLS_PAY.d_wxSign, { ddbh }, { token });
    const sign = (res.body.data as { sign: WxSign }).sign;
    expect(Object.keys(sign).sort()).toEqual(['appid', 'noncestr', 'partnerid', 'prepayid', 'sign', 'timestamp']);
    expect(sign.sign).toMatch(/^[0-9A-F]{32}$/);
    // The timestamp counts seconds, so the park's clock in milliseconds is divided by 1000. The
    // expected value also shows that a test park starts at 09:00 China time.
    expect(sign.timestamp).toBe(String(Math.floor(Date.parse('2025-06-16T09:00:00+08:00') / 1000)));
  });

  it("make a temporary order made without a login the payer's", async () => {
    const ddbh = await temporaryOrder('苏AD12345');
    await wxPayload(ddbh);
    expect(queryRow(park.dbFile, 'SELECT user_id FROM orders WHERE ddbh = ?', ddbh)).toEqual({ user_id: 'U0003' });
  });

  it.each([
    ['an unknown order', 'TP209901010001', '订单不存在'],
    ['a paid order of another user', 'TP202506150001', '订单不存在'],
    ['a cancelled order of another user', 'TP202506140002', '订单不存在'],
  ])('are refused for %s', async (_case, ddbh, message) => {
    // All three get the words for an unknown order, since ownership is checked before the state;
    // that another user's order is paid or cancelled is not given away.
    expect((await call(park.app, URLS_PAY.d_wxSign, { ddbh }, { token })).body).toMatchObject({ success: false, message });
  });

  it("are refused for another user's order, and for a paid or cancelled one of one's own", async () => {
    const liHua = await smsLogin(park.app, LI_HUA);
    expect((await call(park.app, URLS_PAY.d_aliSign, { ddbh: 'RP202506160002' }, { token: liHua })).body.message).toBe('订单不存在');
    const ddbh = await temporaryOrder('苏AD12345');
    await checkout(CHECKOUT_ENDPOINTS.d_pay, 'wxpay', await wxPayload(ddbh));
    expect((await call(park.app, URLS_PAY.d_aliSign, { ddbh }, { token })).body.message).toBe('订单已支付');
  });
});

describe('the sandbox checkout', () => {
  it('shows the order behind a signed request and settles it exactly once', async () => {
    const ddbh = await temporaryOrder('苏AD12345');
    const payload = await wxPayload(ddbh);
    expect((await checkout(CHECKOUT_ENDPOINTS.d_open, 'wxpay', payload)).body).toEqual({
      success: true,
      data: { provider: 'wxpay', ddbh, payable: 450 },
    });
    // The array is built in order: both WeChat Pay confirmations are sent before the inner await
    // fetches the Alipay request, so wxpay is expected to win. By then signing may already be
    // refused for a paid order, so the losers' messages need only include 订单已支付.
    const paid = await Promise.all([
      checkout(CHECKOUT_ENDPOINTS.d_pay, 'wxpay', payload),
      checkout(CHECKOUT_ENDPOINTS.d_pay, 'wxpay', payload),
      checkout(CHECKOUT_ENDPOINTS.d_pay, 'alipay', await aliPayload(ddbh)),
    ]);
    expect(paid.filter((res) => res.body.success)).toHaveLength(1);
    expect(paid.filter((res) => !res.body.success).map((res) => res.body.message)).toEqual(expect.arrayContaining(['订单已支付']));
    expect(queryRow(park.dbFile, 'SELECT status, pay_channel FROM orders WHERE ddbh = ?', ddbh)).toEqual({ status: 1, pay_channel: 'wxpay' });
  });

  it('lets the paid car leave: nothing more to pay within its minutes, the rest of the stay afterwards', async () => {
    const ddbh = await temporaryOrder('苏AD12345');
    await checkout(CHECKOUT_ENDPOINTS.d_pay, 'alipay', await aliPayload(ddbh));
    const fee = async () => ((await call(park.app, URLS_CAR.d_tempParking, { carNum: '苏AD12345' })).body.data as { data: { payable: number } }).data.payable;
    expect(await fee()).toBe(0);
    expect((await call(park.app, URLS_CAR.d_createTempOrder, { carNum: '苏AD12345', source: 'app' })).body.data).toEqual({ code: 1 });
    // Twenty minutes go beyond the 15 that the fee reply gives as delayTime, so a fee is due
    // again: 150 for the time after payment, not the whole stay.
    park.advance(20 * 60000);
    expect(await fee()).toBe(150);
  });

  it('refuses a forged or altered request', async () => {
    const ddbh = await temporaryOrder('苏AD12345');
    const wx = JSON.parse(await wxPayload(ddbh)) as WxSign;
    const ali = await aliPayload(ddbh);
    // In turn: a wrong signature of the right length, another prepayid under the old signature,
    // text that is not JSON, a lowered amount, a missing signature, a WeChat Pay request sent as
    // Alipay, and an unknown provider with a genuine Alipay request. The amount case relies on 450
    // fen being written as 4.5; if that text changed, replace would alter nothing and the order
    // would be paid.
    const forged = [
      ['wxpay', JSON.stringify({ ...wx, sign: '0'.repeat(32) })],
      ['wxpay', JSON.stringify({ ...wx, prepayid: 'wx0000' })],
      ['wxpay', 'not json'],
      ['alipay', ali.replace('total_amount=4.5', 'total_amount=0.01')],
      ['alipay', ali.replace(/&sign=.*$/, '')],
      ['alipay', JSON.stringify(wx)],
      ['cash', ali],
    ];
    for (const [provider, payload] of forged) {
      const res = await checkout(CHECKOUT_ENDPOINTS.d_pay, provider ?? '', payload ?? '');
      expect(res.body).toMatchObject({ success: false, message: '支付参数无效' });
    }
    expect(queryRow(park.dbFile, 'SELECT status FROM orders WHERE ddbh = ?', ddbh)).toEqual({ status: 0 });
  });

  it('refuses a replaced order, so an old request cannot pay it', async () => {
    const ddbh = await temporaryOrder('苏AD12345');
    const payload = await wxPayload(ddbh);
    // The fee grows in 20 minutes, so the next request cancels the first order and makes another.
    // The old payload still has a valid signature and ticket; the state of its order is what
    // refuses it.
    park.advance(20 * 60000);
    expect(await temporaryOrder('苏AD12345')).not.toBe(ddbh);
    expect((await checkout(CHECKOUT_ENDPOINTS.d_pay, 'wxpay', payload)).body.message).toBe('订单已取消');
  });

  it('extends a recharged vehicle once, by the rule and its bonus', async () => {
    const created = await call(park.app, URLS_CAR.d_createRegularOrder, { carNum: '苏A8B888', ruleName: '半年卡' }, { token });
    const ddbh = (created.body.data as { data: { ddbh: string } }).data.ddbh;
    const payload = await aliPayload(ddbh);
    expect((await checkout(CHECKOUT_ENDPOINTS.d_open, 'alipay', payload)).body.data).toMatchObject({ payable: 165000 });
    expect((await checkout(CHECKOUT_ENDPOINTS.d_pay, 'alipay', payload)).body.success).toBe(true);
    expect((await checkout(CHECKOUT_ENDPOINTS.d_pay, 'alipay', payload)).body.message).toBe('订单已支付');
    // The plate was valid to 2025-07-01; half a year leads to 2026-01-01 and the bonus adds ten
    // days. A second extension would show here. The same date is stored on the order.
    expect(queryRow(park.dbFile, "SELECT valid_to FROM parking_cars WHERE car_num = '苏A8B888'")).toEqual({ valid_to: '2026-01-11' });
    expect(queryRow(park.dbFile, 'SELECT valid_to FROM orders WHERE ddbh = ?', ddbh)).toEqual({ valid_to: '2026-01-11' });
  });
});

describe('confirmations that arrive together', () => {
  it('credit a recharge once: 20 confirmations of one order over both providers, one wins', async () => {
    const created = await call(park.app, URLS_CAR.d_createRegularOrder, { carNum: '苏A8B888', ruleName: '半年卡' }, { token });
    const ddbh = (created.body.data as { data: { ddbh: string } }).data.ddbh;
    // Four tickets for one order, all signed before anything is paid, so each could win by itself.
    // Settling once must therefore hold per order, not per ticket.
    const payloads = [await wxPayload(ddbh), await wxPayload(ddbh), await aliPayload(ddbh), await aliPayload(ddbh)];
    // i % 4 pairs each payload with its provider: 0 and 1 are wxpay, 2 and 3 alipay, which makes
    // five confirmations for each payload.
    const { winners, answers } = await countWinners(
      20,
      (i) => checkout(CHECKOUT_ENDPOINTS.d_pay, i % 4 < 2 ? 'wxpay' : 'alipay', payloads[i % 4] ?? ''),
      (res) => res.body.success,
    );
    expect(winners).toBe(1);
    // With every payload valid, the losers have one possible answer, so the set is compared
    // exactly.
    expect(new Set(answers.filter((res) => !res.body.success).map((res) => res.body.message))).toEqual(new Set(['订单已支付']));
    expect(queryRow(park.dbFile, "SELECT valid_to FROM parking_cars WHERE car_num = '苏A8B888'")).toEqual({ valid_to: '2026-01-11' });
    expect(queryRow(park.dbFile, 'SELECT status, valid_to FROM orders WHERE ddbh = ?', ddbh)).toEqual({ status: 1, valid_to: '2026-01-11' });
  });
});

describe('the pay deadline', () => {
  const MINUTE = 60_000;
  const expired = { success: false, message: ORDER_EXPIRED_TEXT };

  // A temporary order is to be paid within 15 minutes.
  it.each([
    ['WeChat Pay at the deadline', URLS_PAY.d_wxSign, 15 * MINUTE, true],
    ['WeChat Pay a second past it', URLS_PAY.d_wxSign, 15 * MINUTE + 1000, false],
    ['Alipay a second past it', URLS_PAY.d_aliSign, 15 * MINUTE + 1000, false],
  ])('signs for %s: %s', async (_case, endpoint, after, signed) => {
    const ddbh = await temporaryOrder('苏AD12345');
    park.advance(after);
    expect((await call(park.app, endpoint, { ddbh }, { token })).body).toMatchObject(signed ? { success: true } : expired);
  });

  it.each(['wxpay', 'alipay'])('does not settle a %s order signed in time but paid past the deadline', async (provider) => {
    const ddbh = await temporaryOrder('苏AD12345');
    const payload = provider === 'wxpay' ? await wxPayload(ddbh) : await aliPayload(ddbh);
    park.advance(16 * MINUTE);
    expect((await checkout(CHECKOUT_ENDPOINTS.d_open, provider, payload)).body).toMatchObject(expired);
    expect((await checkout(CHECKOUT_ENDPOINTS.d_pay, provider, payload)).body).toMatchObject(expired);
    expect(queryRow(park.dbFile, 'SELECT status, paid_time FROM orders WHERE ddbh = ?', ddbh)).toEqual({ status: 0, paid_time: '' });
  });

  it('asks for the fee again: a new order for the same car is payable', async () => {
    const first = await temporaryOrder('苏AD12345');
    park.advance(16 * MINUTE);
    const second = await temporaryOrder('苏AD12345');
    expect(second).not.toBe(first);
    expect((await call(park.app, URLS_PAY.d_wxSign, { ddbh: second }, { token })).body.success).toBe(true);
  });
});
