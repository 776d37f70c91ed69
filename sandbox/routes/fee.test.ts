// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ENDPOINTS } from '../../src/contract/catalogue';
import type { FeeRecordPage, MeterAccountList, TopUpOrder } from '../../src/contract/fee';
import { CHECKOUT_ENDPOINTS, type WxSign } from '../../src/contract/pay';
import { loggedInPark, smsLogin } from '../testing/journeys';
import { call, queryRow, type TestPark } from '../testing/park';
import { countWinners } from '../testing/race';
import { formatDateTime } from '../time';
import { BAD_AMOUNT, BAD_THRESHOLD, METER_TAKEN, NO_ACCOUNT, NO_METER, NOT_FEE_ADMIN, OTHER_COMPANY } from './fee';

const { URLS_FEE, URLS_PAY } = ENDPOINTS;
const LI_HUA = '13800000002';
const ZHANG_MIN = '13800000003';
const SUN_YUE = '13912340003';
const MANAGER = '13800000001';
/** The test park's clock starts at 09:00 on the seed day, written in the machine's local time. */
const START = Date.parse('2025-06-16T09:00:00+08:00');

/**
 * These are reassigned before each case, so the helpers below read them when called; a value
 * captured while the file loads would still be undefined.
 */
let park: TestPark;
let token: string;
// The assignment is wrapped in parentheses so the arrow body is an expression. Each case gets its
// own park and an LI_HUA token, and balances or orders changed by one case do not reach the next.
beforeEach(async () => ({ park, token } = await loggedInPark(LI_HUA)));
afterEach(() => park.close());

/**
 * Reads the row straight from the database file, so a balance check does not depend on what a
 * route reports. The alias makes the result compare as { fen: n }.
 */
const balanceOf = (bh: string): unknown => queryRow(park.dbFile, 'SELECT remaining_amount AS fen FROM meters WHERE bh = ?', bh);

/**
 * Answers the whole reply instead of the list, because the refusal cases need the envelope. The
 * default token is evaluated on each call and so follows beforeEach.
 */
async function accounts(as = token, qyid = 'C001') {
  return call(park.app, URLS_FEE.d_customer, { qyid }, { token: as });
}

/**
 * Success is asserted before the cast, so a refused order fails here and not later as a missing
 * ddbh. The company is fixed to C001, so bh must be one of its accounts.
 */
async function topUp(bh: string, amount: string): Promise<TopUpOrder> {
  const res = await call(park.app, URLS_FEE.d_pay, { qyid: 'C001', bh, amount }, { token });
  expect(res.body.success).toBe(true);
  return res.body.data as TopUpOrder;
}

/**
 * Turns an order number into the payload the checkout takes: the signed fields from d_wxSign plus
 * package, as one JSON string. package comes after the spread and so wins over a field of the same
 * name.
 */
async function wxPayload(ddbh: string): Promise<string> {
  const res = await call(park.app, URLS_PAY.d_wxSign, { ddbh }, { token });
  return JSON.stringify({ ...(res.body.data as { sign: WxSign }).sign, package: 'Sign=WXPay' });
}

describe('meter accounts', () => {
  it("lists the admin's own company's accounts with balances in yuan", async () => {
    const list = (await accounts()).body.data as MeterAccountList;
    expect(list.list.map((a) => [a.bh, a.MeterCode, a.RemainingAmount, a.remark])).toEqual([
      ['A0001', 'DB-I-0301', '1250.50', '办公区'],
      ['A0002', 'DB-I-0302', '43.20', ''],
    ]);
  });

  // The first two rows pass the role check and fail on qyid. The last two name C001 but are
  // stopped by the role check, which companyOf makes first.
  it.each([
    ['another company named by its admin', LI_HUA, 'C002', OTHER_COMPANY],
    ['no company named', LI_HUA, '', OTHER_COMPANY],
    ["the company's staff", ZHANG_MIN, 'C001', NOT_FEE_ADMIN],
    ['the park manager', MANAGER, 'C001', NOT_FEE_ADMIN],
  ])('refuses %s', async (_case, mobile, qyid, message) => {
    // The table is built before beforeEach has run, so it can hold only mobiles; the token has to
    // be picked inside the case.
    const as = mobile === LI_HUA ? token : await smsLogin(park.app, mobile);
    expect((await accounts(as, qyid)).body).toMatchObject({ success: false, message });
  });
});

describe('the warning threshold', () => {
  it('is read without a value and set with a whole number', async () => {
    // Without a threshold field the request reads; with one it writes and answers the new value.
    // The third call reads again to show that 12 was stored and not merely echoed.
    const warn = (fields: Record<string, string>) => call(park.app, URLS_FEE.d_warn, { qyid: 'C001', ...fields }, { token });
    expect((await warn({})).body.data).toBe(100);
    expect((await warn({ threshold: '12' })).body.data).toBe(12);
    expect((await warn({})).body.data).toBe(12);
    const sunYue = await smsLogin(park.app, SUN_YUE);
    // C002 still reads 0 after C001 was set to 12, so the threshold belongs to one company.
    expect((await call(park.app, URLS_FEE.d_warn, { qyid: 'C002' }, { token: sunYue })).body.data).toBe(0);
  });

  // The first four fail the digits-only pattern, including '1e3', which Number alone would turn
  // into 1000. '10000000' passes the pattern with eight digits and fails on the maximum of 999999.
  it.each(['12.5', '-3', 'abc', '1e3', '10000000'])('refuses %o and keeps the one in force', async (threshold) => {
    const res = await call(park.app, URLS_FEE.d_warn, { qyid: 'C001', threshold }, { token });
    expect(res.body).toMatchObject({ success: false, message: BAD_THRESHOLD });
    expect(queryRow(park.dbFile, "SELECT threshold FROM meter_thresholds WHERE company_id = 'C001'")).toEqual({ threshold: 100 });
  });
});

describe('binding a meter', () => {
  const free = async (keyword: string) =>
    ((await call(park.app, URLS_FEE.d_meter, { qyid: 'C001', keyword }, { token })).body.data as { list: { MeterCode: string }[] }).list.map(
      (m) => m.MeterCode,
    );

  it('lists the free meters, searched by number or name', async () => {
    expect(await free('')).toEqual(['DB-I-0303', 'DB-I-0304', 'DB-K-0105']);
    expect(await free('K栋')).toEqual(['DB-K-0105']);
    expect(await free('0304')).toEqual(['DB-I-0304']);
    // This meter already belongs to account A0001, so even its exact number finds nothing.
    expect(await free('DB-I-0301')).toEqual([]);
  });

  it("makes a free meter the company's account with its remark, once", async () => {
    // The remark is padded with spaces on purpose: the reply must carry it trimmed.
    const bind = (MeterCode: string, as = token, qyid = 'C001') => call(park.app, URLS_FEE.d_bind, { qyid, MeterCode, remark: ' 机房 ' }, { token: as });
    expect((await bind('DB-I-0303')).body.data).toMatchObject({ bh: 'A0005', MeterCode: 'DB-I-0303', CustomerCode: 'KH0001', remark: '机房' });
    expect(((await accounts()).body.data as MeterAccountList).list.map((a) => a.bh)).toEqual(['A0001', 'A0002', 'A0005']);
    // A second bind is refused even for the company that holds the meter. DB-I-0501 exists but is
    // not among the free meters, so it gets the same answer, while an unknown number gets
    // NO_METER.
    expect((await bind('DB-I-0303')).body).toMatchObject({ success: false, message: METER_TAKEN });
    expect((await bind('DB-I-0501')).body).toMatchObject({ success: false, message: METER_TAKEN });
    expect((await bind('DB-X-9999')).body).toMatchObject({ success: false, message: NO_METER });
  });

  it('gives a meter bound by two companies at once to one of them', async () => {
    // Both logins happen before the race, so only the bind requests compete. Even indexes act for
    // C001 and odd ones for C002, three requests each.
    const tokens = [token, await smsLogin(park.app, SUN_YUE)];
    const { winners } = await countWinners(
      6,
      (i) => call(park.app, URLS_FEE.d_bind, { qyid: i % 2 ? 'C002' : 'C001', MeterCode: 'DB-I-0304', remark: '' }, { token: tokens[i % 2] }),
      (res) => res.body.success,
    );
    expect(winners).toBe(1);
  });
});

describe('topping up', () => {
  it.each([
    ['nothing', '0', BAD_AMOUNT],
    ['a negative amount', '-100', BAD_AMOUNT],
    ['a fraction of a fen', '10.5', BAD_AMOUNT],
    ['more than a million yuan', '100000001', BAD_AMOUNT],
    ['an account of another company', '10000', NO_ACCOUNT],
  ])('refuses %s and creates no order', async (_case, amount, message) => {
    const bh = message === NO_ACCOUNT ? 'A0003' : 'A0001';
    const res = await call(park.app, URLS_FEE.d_pay, { qyid: 'C001', bh, amount }, { token });
    expect(res.body).toMatchObject({ success: false, message });
    expect(queryRow(park.dbFile, "SELECT COUNT(*) AS n FROM meter_topups")).toEqual({ n: 3 });
  });

  it('raises the balance exactly once when the checkout confirms the order several times at once', async () => {
    const order = await topUp('A0002', '20000');
    expect(order).toMatchObject({ payable: 20000, createTime: formatDateTime(START) });
    expect(order.ddbh).toMatch(/^EF20250616\d{4}$/);
    // All five confirmations send this one payload, so they compete for the same order.
    const payload = await wxPayload(order.ddbh);
    const { winners } = await countWinners(
      5,
      () => call(park.app, CHECKOUT_ENDPOINTS.d_pay, { provider: 'wxpay', payload }),
      (res) => res.body.success,
    );
    expect(winners).toBe(1);
    // 4320 + 20000 = 24320; a second settlement would give 44320.
    expect(balanceOf('A0002')).toEqual({ fen: 24320 });
  });

  it('leaves the balance alone while the order is unpaid, and lists only paid top-ups', async () => {
    const unpaid = await topUp('A0001', '10000');
    expect(balanceOf('A0001')).toEqual({ fen: 125050 });
    const paid = await topUp('A0002', '5000');
    park.advance(60000);
    await call(park.app, CHECKOUT_ENDPOINTS.d_pay, { provider: 'wxpay', payload: await wxPayload(paid.ddbh) });
    const page = (await call(park.app, URLS_FEE.d_accountList, { qyid: 'C001', pageNumber: '1', pageSize: '10', startTime: '', endTime: '' }, { token }))
      .body.data as FeeRecordPage;
    expect(page.list.map((r) => r.ddbh)).not.toContain(unpaid.ddbh);
    expect(page.list[0]).toEqual({
      ddbh: paid.ddbh, bh: 'A0002', MeterCode: 'DB-I-0302', remark: '', companyName: '南京星河智能科技有限公司',
      CustomerCode: 'KH0001', amount: 5000, payTime: formatDateTime(START + 60000),
    });
    // The seed's top-up of the seed day's morning lies just before a sandbox opened earlier that day.
    expect(page.list.map((r) => r.payTime)).toEqual([formatDateTime(START + 60000), expect.stringMatching(/^2025-06-16 /), '2025-06-12 16:40:05', '2025-06-02 10:15:32']);
  });

  it('lists the records of a period and page by page', async () => {
    const records = async (fields: Record<string, string>) =>
      ((await call(park.app, URLS_FEE.d_accountList, { qyid: 'C001', pageNumber: '1', pageSize: '10', ...fields }, { token })).body
        .data as FeeRecordPage).list.map((r) => r.ddbh);
    expect(await records({ startTime: '2025-06-10 00:00:00', endTime: '2025-06-16 09:00:00' })).toEqual(['EF202506160001', 'EF202506120001']);
    expect(await records({ startTime: '2025-06-10 00:00:00', endTime: '2025-06-15 23:59:59' })).toEqual(['EF202506120001']);
    expect(await records({ pageNumber: '3', pageSize: '1' })).toEqual(['EF202506020001']);
    const sunYue = await smsLogin(park.app, SUN_YUE);
    const other = await call(park.app, URLS_FEE.d_accountList, { qyid: 'C002', pageNumber: '1', pageSize: '10' }, { token: sunYue });
    expect((other.body.data as FeeRecordPage).list).toEqual([]);
  });
});
