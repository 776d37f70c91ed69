// @vitest-environment node
/**
 * Rules that protect data, with the requests at once at sandboxes in different threads, each with
 * its own connection to one database file. Each statement pauses as on a slow disk, so the steps
 * of the racing requests interleave: only a check and write in one immediate transaction holds.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ENDPOINTS } from '../src/contract/catalogue';
import { CHECKOUT_ENDPOINTS, type WxSign } from '../src/contract/pay';
import { SPAN_TAKEN } from './meeting/booking';
import { formatDate } from './parking/localTime';
import { extendValidity } from './parking/validity';
import { post } from './testing/child';
import { signedLaneCode } from './testing/lanes';
import { formatDateTime } from './time';
import { loggedInPark, smsLogin } from './testing/journeys';
import { call, queryRow, type Envelope, type TestPark } from './testing/park';
import { startSharedFileSandboxes, type SharedFileSandboxes } from './testing/sharedFile';

const { URLS_CAR, URLS_CARRESERVE, URLS_EXT, URLS_MEET, URLS_PAY } = ENDPOINTS;
const ZHANG_MIN = '13800000003';
const LI_HUA = '13800000002';
const CAR = '苏A8B888';

let park: TestPark;
let token: string;
let sandboxes: SharedFileSandboxes;
beforeEach(async () => {
  ({ park, token } = await loggedInPark(ZHANG_MIN));
  sandboxes = await startSharedFileSandboxes(park.dbFile, 2, { now: park.now() });
});
afterEach(async () => {
  await sandboxes.close();
  await park.close();
});

/** How many answers succeeded, and the message of each one that did not. */
const outcome = (answers: (Envelope | undefined)[]) => ({
  winners: answers.filter((a) => a?.success).length,
  refusals: answers.filter((a) => !a?.success).map((a) => a?.message ?? 'no answer'),
});

/** Each request at its own sandbox, all sent at once. */
const atOnce = (requests: ((base: string) => Promise<Envelope | undefined>)[]) =>
  Promise.all(requests.map((send, i) => send(sandboxes.bases[i % sandboxes.bases.length] ?? '')));

const validity = () => (queryRow(park.dbFile, 'SELECT valid_to FROM parking_cars WHERE car_num = ?', CAR) as { valid_to: string }).valid_to;

async function rechargeOrder(ruleName: string): Promise<string> {
  const created = await call(park.app, URLS_CAR.d_createRegularOrder, { carNum: CAR, ruleName }, { token });
  return (created.body.data as { data: { ddbh: string } }).data.ddbh;
}

async function wxPayload(ddbh: string): Promise<string> {
  const res = await call(park.app, URLS_PAY.d_wxSign, { ddbh }, { token });
  return JSON.stringify({ ...(res.body.data as { sign: WxSign }).sign, package: 'Sign=WXPay' });
}

const pay = (payload: string) => (base: string) => post(base, CHECKOUT_ENDPOINTS.d_pay, { provider: 'wxpay', payload });

describe('settling orders at two sandboxes at once', () => {
  it('settles one order once: the other payment is refused and the validity grows once', async () => {
    const ddbh = await rechargeOrder('半年卡');
    const payloads = [await wxPayload(ddbh), await wxPayload(ddbh)];
    const before = validity();
    const answers = await atOnce(payloads.map(pay));
    expect(outcome(answers)).toEqual({ winners: 1, refusals: ['订单已支付'] });
    const today = formatDate(park.now());
    expect(validity()).toBe(extendValidity(before, today, { months: 6, sentType: 2, sentAmount: 10 }));
  });

  it('settles two orders of one car: each extends the validity the other extended', async () => {
    const orders = [await rechargeOrder('季卡'), await rechargeOrder('半年卡')];
    const payloads = [await wxPayload(orders[0] ?? ''), await wxPayload(orders[1] ?? '')];
    const before = validity();
    const answers = await atOnce(payloads.map(pay));
    expect(outcome(answers)).toEqual({ winners: 2, refusals: [] });
    const today = formatDate(park.now());
    const quarter = { months: 3, sentType: 0, sentAmount: 5000 };
    const halfYear = { months: 6, sentType: 2, sentAmount: 10 };
    expect(validity()).toBe(extendValidity(extendValidity(before, today, quarter), today, halfYear));
  });
});

describe('settling a lane payment at two sandboxes at once', () => {
  it('credits the minutes to leave once', async () => {
    const lane = signedLaneCode(park.dbFile, 'E02');
    const created = await call(park.app, URLS_EXT.d_laneOrder, { code: lane, carNum: '苏B77Q21' });
    const ddbh = (created.body.data as { data: { ddbh: string } }).data.ddbh;
    const signs = [0, 1].map(() => call(park.app, URLS_EXT.d_laneWxSign, { code: lane, ddbh }));
    const payloads = (await Promise.all(signs)).map((res) => JSON.stringify({ ...(res.body.data as { sign: WxSign }).sign, package: 'Sign=WXPay' }));
    const answers = await atOnce(payloads.map(pay));
    expect(outcome(answers)).toEqual({ winners: 1, refusals: ['订单已支付'] });
    const paid = queryRow(park.dbFile, 'SELECT o.paid_time, l.leave_by FROM orders o JOIN lane_orders l ON l.ddbh = o.ddbh WHERE o.ddbh = ?', ddbh);
    expect(paid).toEqual({ paid_time: formatDateTime(park.now()), leave_by: formatDateTime(park.now() + 15 * 60000) });
  });
});

describe('holding a unit or a room at two sandboxes at once', () => {
  it('lets one of two applications for one unit at one window hold it', async () => {
    const li = await smsLogin(park.app, LI_HUA);
    const apply = (as: string, personId: string) => (base: string) =>
      post(base, URLS_CARRESERVE.d_saveApply, { unitCode: '22;', applyStartTime: '2025-06-20 08:00', applyEndTime: '2025-06-20 12:00', explain: '来访', applyPersonId: personId }, as);
    const answers = await atOnce([apply(token, 'U0003'), apply(li, 'U0002')]);
    expect(outcome(answers)).toEqual({ winners: 1, refusals: ['车位已被预留，请重新选择'] });
    expect(queryRow(park.dbFile, "SELECT COUNT(*) AS n FROM unit_holds WHERE unit_code = '22' AND start_time LIKE '2025-06-20%'")).toEqual({ n: 1 });
  });

  it('stores one of two bookings of one room at one span', async () => {
    const li = await smsLogin(park.app, LI_HUA);
    const book = (as: string, contacter: string) => (base: string) =>
      post(base, URLS_MEET.d_conifrmMeeting, { roomId: 'R003', date: '2025-06-21', periods: '9:00-13:00;', duration: '4', fee: '120', meetingName: '周会', contacter, tel: '138 0000 0003' }, as);
    const answers = await atOnce([book(token, '张敏'), book(li, '李华')]);
    expect(outcome(answers)).toEqual({ winners: 1, refusals: [SPAN_TAKEN] });
    expect(queryRow(park.dbFile, "SELECT COUNT(*) AS n FROM meeting_bookings WHERE room_id = 'R003' AND book_date = '2025-06-21' AND status = 0")).toEqual({ n: 1 });
  });
});
