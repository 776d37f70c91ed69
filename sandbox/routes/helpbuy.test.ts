// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ENDPOINTS } from '../../src/contract/catalogue';
import { CHECKOUT_ENDPOINTS, type WxSign } from '../../src/contract/pay';
import { loggedInPark, smsLogin } from '../testing/journeys';
import { call, queryRow, type TestPark } from '../testing/park';
import { NOT_COMPANY_ADMIN, platesOf } from './helpbuy';

const { URLS_CAR, URLS_PAY } = ENDPOINTS;
/** Li Hua administers C001, whose staff drive seven monthly vehicles and one of type "3". */
const LI_HUA = '13800000002';
const ZHANG_MIN = '13800000003';

let park: TestPark;
let token: string;
// Every case starts from a new park and an LI_HUA token, so dates extended by one paid order do
// not show up in another case.
beforeEach(async () => ({ park, token } = await loggedInPark(LI_HUA)));
afterEach(() => park.close());

/**
 * A refused batch still arrives as data, with its own code: 0 means the order was made, and other
 * codes may come without the inner data.
 */
const batch = async (carNum: string, ruleName = '月卡') =>
  (await call(park.app, URLS_CAR.d_createRegularBatchOrder, { carNum, ruleName }, { token })).body.data as {
    code: number;
    data?: { ddbh: string; createTime: string };
  };
const validTo = (carNum: string) => queryRow(park.dbFile, 'SELECT valid_to FROM parking_cars WHERE car_num = ?', carNum);

describe('staff vehicles', () => {
  it("lists the company's registered vehicles with their owner and car type", async () => {
    const list = (await call(park.app, URLS_CAR.d_listDepCars, {}, { token })).body.data as { carnum: string; carType: string }[];
    // Seven monthly vehicles and the one of type "3" make eight.
    expect(list).toHaveLength(8);
    expect(list[0]).toEqual({ username: '李华', carnum: '苏A12345', validTo: '2025-12-31', carType: '2' });
    // The only plate of another type; the refusal cases below use it for mixed types and for a
    // type without rules.
    expect(list.filter((car) => car.carType !== '2').map((car) => car.carnum)).toEqual(['苏A1S339']);
  });

  it('are shown to a company administrator only', async () => {
    const staff = await smsLogin(park.app, ZHANG_MIN);
    expect((await call(park.app, URLS_CAR.d_listDepCars, {}, { token: staff })).body).toMatchObject({ success: false, message: NOT_COMPANY_ADMIN });
  });
});

describe('the batch order', () => {
  it('charges the rule once per vehicle and extends each vehicle once when paid', async () => {
    // The trailing semicolon adds no vehicle. Three plates at 30000 fen each give 90000, and the
    // order stores the plates joined without that last semicolon.
    const made = await batch('苏A3M520;苏A7H163;苏A8B888;');
    expect(made.code).toBe(0);
    const ddbh = made.data?.ddbh ?? '';
    expect(ddbh).toBe('RB202506160001');
    expect(queryRow(park.dbFile, 'SELECT kind, sfk, status, car_num FROM orders WHERE ddbh = ?', ddbh)).toEqual({
      kind: 'fixs', sfk: 90000, status: 0, car_num: '苏A3M520;苏A7H163;苏A8B888',
    });
    const sign = (await call(park.app, URLS_PAY.d_wxSign, { ddbh }, { token })).body.data as { sign: WxSign };
    const payload = JSON.stringify({ ...sign.sign, package: 'Sign=WXPay' });
    expect((await call(park.app, CHECKOUT_ENDPOINTS.d_pay, { provider: 'wxpay', payload })).body.success).toBe(true);
    // The same payload is sent again and must be refused; the dates below would otherwise show a
    // second extension.
    expect((await call(park.app, CHECKOUT_ENDPOINTS.d_pay, { provider: 'wxpay', payload })).body.success).toBe(false);
    // The end dates differ because each vehicle is extended on its own and not to one common date.
    // The second, 2025-07-16, is 30 days after the day in the order number.
    expect(validTo('苏A3M520')).toEqual({ valid_to: '2025-07-30' });
    expect(validTo('苏A7H163')).toEqual({ valid_to: '2025-07-16' });
    expect(validTo('苏A8B888')).toEqual({ valid_to: '2025-08-01' });
  });

  // One bad plate refuses the whole batch, even after a good one. An unknown plate and another
  // company's share code 6. Code 10 means the car type has rules but not this one, and 9 that it
  // has none.
  it.each([
    ['no plates', ';', '月卡', 12],
    ['an unknown plate', '苏A3M520;苏A00000;', '月卡', 6],
    ["another company's vehicle", '苏A3M520;苏A6C909;', '月卡', 6],
    ['vehicles of two car types', '苏A3M520;苏A1S339;', '月卡', 11],
    ['a rule the car type does not have', '苏A3M520;', '周卡', 10],
    ['a car type without rules', '苏A1S339;', '月卡', 9],
  ])('answers %s with its code', async (_case, carNum, ruleName, code) => {
    expect((await batch(carNum, ruleName)).code).toBe(code);
  });

  it('reads the joined plates once each', () => {
    // Letter case is evened out before duplicates are dropped, so 苏a3m520 and 苏A3M520 count as
    // one. The empty piece between two semicolons disappears and the first-seen order is kept.
    expect(platesOf('苏a3m520;苏A7H163;;苏A3M520;')).toEqual(['苏A3M520', '苏A7H163']);
  });
});
