// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ENDPOINTS } from '../../src/contract/catalogue';
import { smsLogin } from '../testing/journeys';
import { call, startTestPark, type TestPark } from '../testing/park';
import { statusesOf } from './records';

/**
 * Drives the record endpoints through the app with the seeded users below, and tests the status
 * parser directly. Each request test logs in by SMS, posts the fields built by `page` and compares
 * the rows taken out by `listOf`. The expected order numbers, times and amounts come from the seed
 * data, so a change to the seed needs a change here.
 */
const { URLS_CAR } = ENDPOINTS;
/** Zhao Lei: paid temporary orders of the seed day's morning and of 06-15, and a cancelled one (06-14). */
const ZHAO_LEI = '13800000005';
/** Li Hua: an own recharge, a relief and a batch recharge. */
const LI_HUA = '13800000002';
/** Zhang Min: only an unpaid recharge. */
const ZHANG_MIN = '13800000003';

let park: TestPark;
beforeEach(async () => {
  // A new park for each test keeps logins and data from carrying over to the next one.
  park = await startTestPark();
});
afterEach(() => park.close());

/**
 * The given fields are spread last, so a case overrides only what it is about; the default asks
 * for cancelled (-1) and paid (1) orders.
 */
const page = (fields: Record<string, string> = {}) => ({ status: '-1;1', pageNumber: '1', pageSize: '10', ...fields });
const listOf = (data: unknown) => (data as { list: Record<string, unknown>[] }).list;

describe('payment records', () => {
  it('lists temporary fees newest first, paid and cancelled, with their parking fields', async () => {
    const token = await smsLogin(park.app, ZHAO_LEI);
    const res = await call(park.app, URLS_CAR.d_tempOrderPage, page(), { token });
    expect(listOf(res.body.data)).toEqual([
      // Of the seed day's morning: just before now when the sandbox opens earlier in the day.
      { carNum: '苏A5K321', status: '1', elapsedTime: 728, entryTime: '2025-06-15 19:40:00', payable: 1000, ddbh: 'TP202506160001', createTime: expect.stringMatching(/^2025-06-16 /) },
      { carNum: '苏A5K321', status: '1', elapsedTime: 550, entryTime: '2025-06-15 09:10:00', payable: 1500, ddbh: 'TP202506150001', createTime: '2025-06-15 18:20:11' },
      { carNum: '苏A5K321', status: '-1', elapsedTime: 212, entryTime: '2025-06-14 13:30:00', payable: 800, ddbh: 'TP202506140002', createTime: '2025-06-14 17:02:00' },
    ]);
  });

  it.each([
    ['a period', { startTime: '2025-06-15 00:00:00', endTime: '2025-06-16 09:00:00' }, ['TP202506160001', 'TP202506150001']],
    ['a period of one day', { startTime: '2025-06-15 00:00:00', endTime: '2025-06-15 23:59:59' }, ['TP202506150001']],
    ['a period that ends before the orders', { startTime: '2025-06-01 00:00:00', endTime: '2025-06-14 12:00:00' }, []],
    ['paid orders only', { status: '1' }, ['TP202506160001', 'TP202506150001']],
    ['the second page', { pageNumber: '2', pageSize: '2' }, ['TP202506140002']],
  ])('narrows to %s', async (_case, fields, ddbhs) => {
    const token = await smsLogin(park.app, ZHAO_LEI);
    const res = await call(park.app, URLS_CAR.d_tempOrderPage, page(fields), { token });
    expect(listOf(res.body.data).map((row) => row.ddbh)).toEqual(ddbhs);
  });

  it('reads each kind from its own endpoint, recharges with their rule and amount', async () => {
    const token = await smsLogin(park.app, LI_HUA);
    // Li Hua has one order in three of the kinds and no temporary one; `undefined` stands for an
    // empty list, so an order that leaks into another kind's endpoint fails the loop.
    const kinds = [
      [URLS_CAR.d_regularOrderPage, 'RP202506010001'],
      [URLS_CAR.d_parkingFreePage, 'PF202506120001'],
      [URLS_CAR.d_regularBatchOrderPage, 'RB202506050001'],
      [URLS_CAR.d_tempOrderPage, undefined],
    ] as const;
    for (const [endpoint, ddbh] of kinds) {
      const list = listOf((await call(park.app, endpoint, page(), { token })).body.data);
      expect(list.map((row) => row.ddbh)).toEqual(ddbh ? [ddbh] : []);
    }
    const batch = listOf((await call(park.app, URLS_CAR.d_regularBatchOrderPage, page(), { token })).body.data)[0];
    // A batch recharge is a single row whose plates are joined by a semicolon.
    expect(batch).toMatchObject({ carNum: '苏A3M520;苏A7H163', ruleName: '月卡', basicMoney: 60000, sentType: 0, sentAmount: 0, status: '1' });
  });

  it('leaves unpaid orders out', async () => {
    const token = await smsLogin(park.app, ZHANG_MIN);
    // The default filter names only -1 and 1, so an order in a different state must not show up.
    expect(listOf((await call(park.app, URLS_CAR.d_regularOrderPage, page(), { token })).body.data)).toEqual([]);
  });

  // Each case breaks one field of an otherwise valid request, because the route reports just the
  // first check that fails.
  it.each([
    ['another user', { userid: 'U0002' }, '无权查看该用户的记录'],
    ['a page of 0', { pageNumber: '0' }, '分页参数不正确'],
    ['a malformed time', { startTime: '2025-6-1' }, '时间参数不正确'],
  ])('refuses %s', async (_case, fields, message) => {
    const token = await smsLogin(park.app, ZHAO_LEI);
    expect((await call(park.app, URLS_CAR.d_tempOrderPage, page(fields), { token })).body).toMatchObject({ success: false, message });
  });

  it('needs a login', async () => {
    expect((await call(park.app, URLS_CAR.d_tempOrderPage, page())).status).toBe(403);
  });

  it('reads the statuses asked for and drops unknown ones', () => {
    expect(statusesOf('-1;1')).toEqual([-1, 1]);
    // The part " 1 " is trimmed and kept, "x" is not a number, 7 is a number but no known status,
    // and the empty part after the last semicolon is dropped instead of being read as 0.
    expect(statusesOf(' 1 ;x;7;')).toEqual([1]);
  });
});
