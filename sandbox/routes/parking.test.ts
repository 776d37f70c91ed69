// @vitest-environment node
import Database from 'better-sqlite3';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ENDPOINTS } from '../../src/contract/catalogue';
import { DEFAULT_INNER_PIC_PREFIX } from '../parking/pictures';
import { OTHER_COMMITS_CHECK_MS } from '../store/feeVisits';
import { smsLogin } from '../testing/journeys';
import { call, queryRow, startTestPark, type TestPark } from '../testing/park';

const { URLS_CAR } = ENDPOINTS;
const MINUTE = 60000;
/** Zhang Min: 苏A8B888 (monthly, valid to 2025-07-01) and 苏AD12345 (temporary, parked) are hers. */
const ZHANG_MIN = '13800000003';

let park: TestPark;
beforeEach(async () => {
  // Each test starts its own park. The order numbers expected below, such as TP202506160001,
  // depend on that: orders left by another test would shift them.
  park = await startTestPark();
});
afterEach(() => park.close());

/**
 * Replies are nested twice: body.data is the parking reply with its code, and the fee sits in a
 * second data inside it, absent for a car that is not found.
 */
const feeOf = async (carNum: string) => (await call(park.app, URLS_CAR.d_tempParking, { carNum })).body.data as {
  code: number;
  data?: { plateNo: string; entryTime: string; elapsedTime: number; payable: number; payTime: string; delayTime: number };
};
const orderFor = async (carNum: string, token?: string) =>
  (await call(park.app, URLS_CAR.d_createTempOrder, { carNum, source: 'app' }, { token })).body.data as {
    code: number;
    data?: { ddbh: string };
  };

describe('the temporary fee, without a login', () => {
  it('charges the tariff for the time parked since the car park opened', async () => {
    const fee = await feeOf('苏A5K321');
    expect(fee.code).toBe(0);
    // Amounts are in fen. At 107 minutes the fee is 600, 13 minutes later at 120 it is still 600,
    // and one minute more makes 750, so the next step of the tariff begins after the full 120
    // minutes.
    expect(fee.data).toMatchObject({ plateNo: '苏A5K321', elapsedTime: 107, payable: 600, delayTime: 15 });
    park.advance(13 * MINUTE);
    expect((await feeOf('苏A5K321')).data).toMatchObject({ elapsedTime: 120, payable: 600 });
    park.advance(1 * MINUTE);
    expect((await feeOf('苏A5K321')).data).toMatchObject({ payable: 750 });
  });

  it.each([
    ['a car in its free minutes', '沪C1D234', 0],
    ['a monthly car within its validity', '苏A12345', 0],
    ['a visitor', '苏B77Q21', 150],
    ['a plate typed in lower case', '苏b77q21', 150],
  ])('asks %s for what it owes', async (_who, carNum, payable) => {
    // A fee of 0 is still code 0 here, unlike the order endpoint, which answers code 1 for it. The
    // lower-case plate gives the same 150 as its capitals because the route folds the plate before
    // the lookup.
    expect(await feeOf(carNum)).toMatchObject({ code: 0, data: { payable } });
  });

  it('answers code 3 for a car not in the car park and code 4 for no plate', async () => {
    expect(await feeOf('苏A00000')).toEqual({ code: 3 });
    expect(await feeOf('')).toEqual({ code: 4 });
  });

  // The reply is written from a schema, which would drop a field it does not name.
  it('answers every field of the fee and nothing else', async () => {
    const dateTime = expect.stringMatching(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/);
    expect(await feeOf('苏B77Q21')).toEqual({
      code: 0,
      data: { plateNo: '苏B77Q21', entryTime: dateTime, elapsedTime: 27, payable: 150, payTime: dateTime, delayTime: 15 },
    });
  });

  it.each([
    ['answers code 2 when a plate stands twice in the car park', "INSERT INTO parking_sessions (car_num, entry_time, exit_time) VALUES ('苏B77Q21', '2025-06-16 08:00:00', NULL)", 2],
    ['answers code 3 once the car has left', "UPDATE parking_sessions SET exit_time = '2025-06-16 12:00:00' WHERE car_num = '苏B77Q21'", 3],
  ])('%s, also when the parking system writes past the sandbox', async (_case, sql, code) => {
    // This first request sees the single open visit before the change, so the second one has to
    // notice a write that did not go through the sandbox's own connection.
    expect((await feeOf('苏B77Q21')).code).toBe(0);
    // A second connection to the same file plays the parking system. The INSERT adds another visit
    // with exit_time NULL, which makes two open ones; the UPDATE closes the existing visit, which
    // leaves none.
    const db = new Database(park.dbFile);
    db.prepare(sql).run();
    db.close();
    // Moves the park's clock without real waiting. The route reads fees through park.feeVisits,
    // and the constant comes from that store's module, so the new state must show after this
    // interval.
    park.advance(OTHER_COMMITS_CHECK_MS);
    expect((await feeOf('苏B77Q21')).code).toBe(code);
  });
});

describe('the temporary order', () => {
  // The seed day's morning has its numbers 0001 (paid) and 0002 (waiting to be paid).
  it('numbers orders by day and keeps one unpaid order per visit and fee', async () => {
    const first = await orderFor('苏A5K321');
    expect(first).toEqual({ code: 0, data: { ddbh: 'TP202506160003' } });
    expect(await orderFor('苏A5K321')).toEqual(first);
    expect(await orderFor('苏AD12345')).toEqual({ code: 0, data: { ddbh: 'TP202506160004' } });
    expect(queryRow(park.dbFile, 'SELECT sfk, status, user_id, kind FROM orders WHERE ddbh = ?', 'TP202506160003')).toEqual({
      sfk: 600,
      status: 0,
      user_id: null,
      kind: 'temporary',
    });
  });

  it('replaces the unpaid order once the fee has grown', async () => {
    await orderFor('苏A5K321');
    park.advance(14 * MINUTE);
    expect(await orderFor('苏A5K321')).toEqual({ code: 0, data: { ddbh: 'TP202506160004' } });
    expect(queryRow(park.dbFile, 'SELECT status FROM orders WHERE ddbh = ?', 'TP202506160003')).toEqual({ status: -1 });
  });

  it("belongs to the user who is logged in, and gives code 1 when there is nothing to pay", async () => {
    const token = await smsLogin(park.app, ZHANG_MIN);
    const order = await orderFor('苏AD12345', token);
    expect(queryRow(park.dbFile, 'SELECT user_id FROM orders WHERE ddbh = ?', order.data?.ddbh ?? '')).toEqual({ user_id: 'U0003' });
    // The fee endpoint reports this car with payable 0; here that becomes code 1 and no order is
    // made.
    expect((await orderFor('沪C1D234')).code).toBe(1);
    expect((await orderFor('苏A00000')).code).toBe(3);
  });
});

describe('fixed vehicles', () => {
  it('need a login', async () => {
    expect((await call(park.app, URLS_CAR.d_regularCar, { carNum: '苏A8B888' })).status).toBe(403);
  });

  it('answer the register entry, or an empty list for an unknown plate', async () => {
    const token = await smsLogin(park.app, ZHANG_MIN);
    expect((await call(park.app, URLS_CAR.d_regularCar, { carNum: '苏A8B888' }, { token })).body.data).toEqual([
      { carNum: '苏A8B888', carType: '2', validTo: '2025-07-01' },
    ]);
    expect((await call(park.app, URLS_CAR.d_regularCar, { carNum: '苏A00000' }, { token })).body.data).toEqual([]);
  });

  it('offer the monthly rules with prices in fen', async () => {
    const token = await smsLogin(park.app, ZHANG_MIN);
    const rules = (await call(park.app, URLS_CAR.d_regularRule, { carNum: '苏A8B888' }, { token })).body.data as {
      code: number;
      data: Array<{ ruleName: string; basicMoney: number }>;
    };
    expect(rules.code).toBe(0);
    expect(rules.data.map((rule) => [rule.ruleName, rule.basicMoney])).toEqual([
      ['月卡', 30000],
      ['季卡', 85000],
      ['半年卡', 165000],
      ['年卡', 320000],
    ]);
    // Code 9 with an empty list, not code 6, means the register knows this plate but gives no
    // recharge rules for its car type.
    expect((await call(park.app, URLS_CAR.d_regularRule, { carNum: '苏AD12345' }, { token })).body.data).toEqual({ code: 9, data: [] });
  });

  it.each([
    ['an unknown plate', '苏A00000', '月卡', 6],
    ['a car that cannot be recharged', '苏A9Q777', '月卡', 9],
    ['an unknown rule', '苏A8B888', '周卡', 10],
  ])('refuse a recharge order for %s with code %d', async (_case, carNum, ruleName, code) => {
    const token = await smsLogin(park.app, ZHANG_MIN);
    // The route checks plate, car type and rule name in that order, and the three failures have
    // their own codes: 6, 9 and 10.
    expect((await call(park.app, URLS_CAR.d_createRegularOrder, { carNum, ruleName }, { token })).body.data).toEqual({ code });
  });

  it('create one recharge order per plate and rule while it can be paid', async () => {
    const token = await smsLogin(park.app, ZHANG_MIN);
    const order = async (ruleName: string) =>
      (await call(park.app, URLS_CAR.d_createRegularOrder, { carNum: '苏A8B888', ruleName }, { token })).body.data as {
        code: number;
        data: { ddbh: string; createTime: string };
      };
    const quarter = await order('季卡');
    // Recharge numbers count apart from the TP ones. The first new one ends in 0003 because the
    // starting data already holds recharge orders of that day, RP202506160002 among them.
    expect(quarter.data.ddbh).toBe('RP202506160003');
    // Asking again for the same rule returns the open order; another rule gets an order of its own
    // beside the first.
    expect((await order('季卡')).data.ddbh).toBe('RP202506160003');
    expect((await order('年卡')).data.ddbh).toBe('RP202506160004');
    expect(queryRow(park.dbFile, 'SELECT sfk, rule_name, sent_amount FROM orders WHERE ddbh = ?', 'RP202506160003')).toEqual({
      sfk: 85000,
      rule_name: '季卡',
      sent_amount: 5000,
    });
  });
});

describe('finding a car, without a login', () => {
  it('answers where it stands, with its picture under the internal picture prefix', async () => {
    const found = await call(park.app, URLS_CAR.d_getCarLocInfo, { plateNo: '苏A5K321' });
    expect(found.body.data).toEqual({
      inTime: expect.any(String),
      parkTime: 107,
      parkName: 'Quorvel停车场',
      area: 'C区',
      floorName: 'B1层',
      spaceNo: 'C-021',
      carImage: `${DEFAULT_INNER_PIC_PREFIX}/20250616/A5K321.svg`,
    });
  });

  it('serves the picture from the vendor service once the prefix is replaced', async () => {
    // The path after the prefix is the one from carImage above; the prefix alone differs. inject
    // fetches it directly, since the reply is a picture and not the usual JSON envelope.
    const picture = await park.app.inject({ url: '/vendor/keytop_find/20250616/A5K321.svg' });
    expect(picture.statusCode).toBe(200);
    expect(picture.body).toContain('苏A5K321');
  });

  it('answers nothing for a car that is not in the car park', async () => {
    const res = await call(park.app, URLS_CAR.d_getCarLocInfo, { plateNo: '苏A00000' });
    expect(res.body).toEqual({ success: true, data: null });
  });
});
