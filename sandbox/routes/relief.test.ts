// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ENDPOINTS } from '../../src/contract/catalogue';
import { loggedInPark, smsLogin } from '../testing/journeys';
import { call, queryRow, type TestPark } from '../testing/park';
import { NOT_ENTITLED } from './relief';

/**
 * Exercises the relief endpoint as an entitled user, Li Hua, and as one without the right, Zhao
 * Lei. The effect is checked from outside, through the fee lookup, the relief records and the
 * order row. Fees are in fen.
 */
const { URLS_CAR } = ENDPOINTS;
const LI_HUA = '13800000002';
const ZHAO_LEI = '13800000005';
/** A visitor's car, parked long enough to owe 150 fen. */
const VISITOR = '苏B77Q21';

let park: TestPark;
let token: string;
// The assignment fills both shared variables, so each test starts with an unwaived fee and a token
// of its own park.
beforeEach(async () => ({ park, token } = await loggedInPark(LI_HUA)));
afterEach(() => park.close());

/**
 * The default for `as` is evaluated at each call, so it picks up the current test's token.
 */
const relieve = async (carNum: string, as = token) => call(park.app, URLS_CAR.d_createParkingFree, { carNum }, { token: as });
const feeOf = async (carNum: string) => ((await call(park.app, URLS_CAR.d_tempParking, { carNum })).body.data as { data: { payable: number } }).data.payable;

describe('parking fee relief', () => {
  it('waives the whole fee once, records it, and lets the car leave', async () => {
    expect(await feeOf(VISITOR)).toBe(150);
    expect((await relieve(VISITOR)).body.data).toEqual({ code: 0 });
    expect(await feeOf(VISITOR)).toBe(0);
    // Once 150 has been waived the fee is 0, so the second attempt answers code 1, nothing due.
    // The record still shows the 150 that was waived.
    expect((await relieve(VISITOR)).body.data).toEqual({ code: 1 });
    const records = await call(park.app, URLS_CAR.d_parkingFreePage, { status: '-1;1', pageNumber: '1', pageSize: '10' }, { token });
    expect((records.body.data as { list: unknown[] }).list[0]).toMatchObject({ carNum: VISITOR, payable: 150, status: '1' });
  });

  it('cancels an unpaid order of the visit, so the waived fee cannot be paid as well', async () => {
    // The order is created before the relief, so that there is an unpaid one for the relief to
    // cancel; -1 is the cancelled status.
    const order = await call(park.app, URLS_CAR.d_createTempOrder, { carNum: VISITOR, source: 'app' });
    const ddbh = (order.body.data as { data: { ddbh: string } }).data.ddbh;
    await relieve(VISITOR);
    expect(queryRow(park.dbFile, 'SELECT status FROM orders WHERE ddbh = ?', ddbh)).toEqual({ status: -1 });
  });

  // These outcomes are successful answers with a code, unlike the missing entitlement below, which
  // is a refusal with a message.
  it.each([
    ['a car not in the car park', '苏A00000', 3],
    ['no plate', '', 4],
    ['a car in its free minutes', '沪C1D234', 1],
  ])('answers %s with code %i', async (_case, carNum, code) => {
    expect((await relieve(carNum)).body.data).toEqual({ code });
  });

  it('is refused to a user without the entitlement', async () => {
    const zhaoLei = await smsLogin(park.app, ZHAO_LEI);
    expect((await relieve(VISITOR, zhaoLei)).body).toMatchObject({ success: false, message: NOT_ENTITLED });
    // The unchanged fee shows that the refused request waived nothing.
    expect(await feeOf(VISITOR)).toBe(150);
  });
});
