// @vitest-environment node
import { afterEach, describe, expect, it } from 'vitest';
import { ENDPOINTS } from '../../src/contract/catalogue';
import { PARKING_CODE } from '../../src/contract/car';
import { LANE_CODE_REFUSED, LANE_LOOKUPS_REFUSED, type LaneGrace, type LaneListRes, type LaneRecord } from '../../src/contract/lanes';
import { CHECKOUT_ENDPOINTS, type WxSign } from '../../src/contract/pay';
import { GUARD_LIMITS } from '../guards';
import { HOOK_HEADERS, HOOK_PATHS } from '../hooks/contract';
import { laneCode } from '../lanes/laneCode';
import { smsLogin } from '../testing/journeys';
import { laneKey, signedLaneCode } from '../testing/lanes';
import { call, startTestPark, type TestPark } from '../testing/park';

const { URLS_EXT, URLS_CAR } = ENDPOINTS;
const MANAGER = '13800000001';
const STAFF = '13800000003';

let park: TestPark;
afterEach(() => park.close());

const code = (laneId: string, version = 1) => signedLaneCode(park.dbFile, laneId, version);
const resolve = (text: string) => call(park.app, URLS_EXT.d_laneResolve, { code: text });
const laneFee = (text: string, carNum = '') => call(park.app, URLS_EXT.d_laneFee, { code: text, carNum });

async function laneOrder(text: string, carNum: string): Promise<string> {
  const res = await call(park.app, URLS_EXT.d_laneOrder, { code: text, carNum });
  return (res.body.data as { data: { ddbh: string } }).data.ddbh;
}

async function payAtLane(text: string, ddbh: string) {
  const signed = await call(park.app, URLS_EXT.d_laneWxSign, { code: text, ddbh });
  const payload = JSON.stringify({ ...(signed.body.data as { sign: WxSign }).sign, package: 'Sign=WXPay' });
  return call(park.app, CHECKOUT_ENDPOINTS.d_pay, { provider: 'wxpay', payload });
}

const feeOf = (answer: { body: { data?: unknown } }) => answer.body.data as { code: number; data?: { plateNo: string; payable: number; delayTime: number; laneCode: string } };

describe('a lane code', () => {
  it('resolves its lane with the plate standing there partly hidden, without a login', async () => {
    park = await startTestPark();
    expect((await resolve(code('E02'))).body.data).toEqual({
      laneId: 'E02', name: '东门出口2号道闸', direction: 'exit', parkName: 'Quorvel停车场', plateMasked: '苏B·***21',
    });
    expect((await resolve(code('N01').toLowerCase())).body.data).toMatchObject({ laneId: 'N01', plateMasked: '' });
  });

  it('typed as the six characters printed under it resolves the same lane, and the fee carries the full code', async () => {
    park = await startTestPark();
    const typed = code('E02').slice(-10, -4).toLowerCase();
    expect((await resolve(typed)).body.data).toMatchObject({ laneId: 'E02' });
    expect(feeOf(await laneFee(typed)).data?.laneCode).toBe(code('E02'));
    expect((await resolve(code('E04').slice(-10, -4))).body.message).toBe(LANE_CODE_REFUSED);
  });

  it.each([
    ['a forged mac', (c: string) => c.replace(/.{10}$/, 'AAAAAAAAAA')],
    ['a mac of another lane', (c: string) => c.replace('E02', 'E01')],
    ['an unknown lane', () => laneCode(laneKey(park.dbFile, 1), 'Z99', 1)],
    ['another park', (c: string) => c.replace(/^QV/, 'XX')],
    ['a revoked lane', () => code('E04')],
    ['a key version never made', (c: string) => c.replace('-1-', '-7-')],
    ['no code at all', () => 'HELLO'],
  ])('is refused with %s', async (_case, forge) => {
    park = await startTestPark();
    const refused = await resolve(forge(code('E02')));
    expect(refused.body).toMatchObject({ success: false, message: LANE_CODE_REFUSED });
  });

  it('of an old key version is refused once the lane was renewed, and the new one resolves', async () => {
    park = await startTestPark();
    const old = code('E01');
    const token = await smsLogin(park.app, MANAGER);
    const renewed = (await call(park.app, URLS_EXT.d_laneRenew, { laneId: 'E01' }, { token })).body.data as LaneRecord;
    expect(renewed).toMatchObject({ laneId: 'E01', state: 'active', keyVersion: 2 });
    expect((await resolve(old)).body.message).toBe(LANE_CODE_REFUSED);
    expect((await resolve(renewed.code)).body.data).toMatchObject({ laneId: 'E01' });
    expect(code('E02')).toBe(((await call(park.app, URLS_EXT.d_laneList, {}, { token })).body.data as LaneListRes).lanes[1]?.code);
  });

  it("look-ups are limited per client within a minute, forged and valid ones alike", async () => {
    park = await startTestPark();
    for (let i = 0; i < GUARD_LIMITS.laneLookupsPerMinute; i += 1) await resolve(i % 2 ? code('E02') : 'QV-E02-1-AAAAAAAAAA');
    expect((await resolve(code('E02'))).body.message).toBe(LANE_LOOKUPS_REFUSED);
    expect((await laneFee(code('E02'))).body.message).toBe(LANE_LOOKUPS_REFUSED);
    park.advance(GUARD_LIMITS.laneWindowMs);
    expect((await resolve(code('E02'))).body.success).toBe(true);
  });
});

describe('paying at a lane', () => {
  it.each([
    ['the car standing at the lane', 'E02', '', PARKING_CODE.ok, '苏B77Q21'],
    ['a plate the driver typed', 'P01', '浙a7c2k9', PARKING_CODE.ok, '浙A7C2K9'],
    ['nothing standing there', 'N01', '', PARKING_CODE.noRecord, undefined],
  ])('asks the fee of %s', async (_case, laneId, carNum, status, plate) => {
    park = await startTestPark();
    const fee = feeOf(await laneFee(code(laneId), carNum));
    expect(fee.code).toBe(status);
    expect(fee.data?.plateNo).toBe(plate);
    if (fee.data) expect(fee.data.laneCode).toBe(code(laneId));
  });

  it('shows nothing to pay for a registered car within its validity', async () => {
    park = await startTestPark();
    expect(feeOf(await laneFee(code('E03'))).data?.payable).toBe(0);
  });

  it.each([
    ['an exit lane', 'E02', '', '苏B77Q21'],
    ['a pay point inside the car park', 'P01', '浙A7C2K9', '浙A7C2K9'],
  ])('at %s grants the minutes to leave once the order is settled, and the fee is then nothing', async (_case, laneId, typed, plate) => {
    park = await startTestPark({ limits: { graceMinutes: 20 } });
    const lane = code(laneId);
    const fee = feeOf(await laneFee(lane, typed)).data;
    expect(fee?.payable).toBeGreaterThan(0);
    expect(fee?.delayTime).toBe(20);
    const ddbh = await laneOrder(lane, plate);
    expect((await call(park.app, URLS_EXT.d_laneGrace, { code: lane, ddbh })).body.message).toBe('订单尚未支付');
    expect((await payAtLane(lane, ddbh)).body.success).toBe(true);
    park.advance(60_000);
    const grace = (await call(park.app, URLS_EXT.d_laneGrace, { code: lane, ddbh })).body.data as LaneGrace;
    expect(grace).toMatchObject({ plateNo: plate, graceMinutes: 20, secondsLeft: 19 * 60 });
    expect(feeOf(await laneFee(lane, typed)).data?.payable).toBe(0);
    expect((await call(park.app, URLS_EXT.d_laneWxSign, { code: lane, ddbh })).body.message).toBe('订单已支付');
  });

  it('signs only orders made at the same lane', async () => {
    park = await startTestPark();
    const ddbh = await laneOrder(code('E02'), '苏B77Q21');
    const plain = (await call(park.app, URLS_CAR.d_createTempOrder, { carNum: '浙A7C2K9', source: 'app' })).body.data as { data: { ddbh: string } };
    for (const [lane, order] of [[code('E01'), ddbh], [code('E02'), plain.data.ddbh]] as const) {
      expect((await call(park.app, URLS_EXT.d_laneWxSign, { code: lane, ddbh: order })).body.message).toBe('订单不存在');
      expect((await call(park.app, URLS_EXT.d_laneAliSign, { code: lane, ddbh: order })).body.message).toBe('订单不存在');
    }
  });

  it('sees a car the test hook placed at a lane', async () => {
    park = await startTestPark();
    const placed = await park.app.inject({ method: 'POST', url: HOOK_PATHS.lanePlate, headers: HOOK_HEADERS, payload: { laneId: 'N01', plate: '浙a7c2k9' } });
    expect(placed.statusCode).toBe(200);
    expect((await resolve(code('N01'))).body.data).toMatchObject({ plateMasked: '浙A·***K9' });
  });
});

describe('the lanes of the park', () => {
  it('are listed and renewed for the manager only', async () => {
    park = await startTestPark();
    const staff = await smsLogin(park.app, STAFF);
    expect((await call(park.app, URLS_EXT.d_laneList, {}, { token: staff })).body.success).toBe(false);
    expect((await call(park.app, URLS_EXT.d_laneRenew, { laneId: 'E01' }, { token: staff })).body.success).toBe(false);
    const token = await smsLogin(park.app, MANAGER);
    const list = (await call(park.app, URLS_EXT.d_laneList, {}, { token })).body.data as LaneListRes;
    expect(list.lanes.map((lane) => [lane.laneId, lane.state])).toEqual([
      ['E01', 'active'], ['E02', 'active'], ['E03', 'active'], ['E04', 'revoked'], ['N01', 'active'], ['P01', 'active'],
    ]);
    expect(list.lanes[0]?.manualCode).toMatch(/^[A-Z2-7]{6}$/);
    expect((await call(park.app, URLS_EXT.d_laneRenew, { laneId: 'Z99' }, { token })).body.message).toBe('车道不存在');
  });
});

const menuAddresses = async (token: string): Promise<string[]> => {
  const menu = await call(park.app, ENDPOINTS.URLS_APPLY.d_manage, { groupcode: 'app' }, { token });
  const groups = (menu.body.data as { applications: { children: { amsAppList: { accessaddress: string }[] }[] } }).applications.children;
  return groups.flatMap((group) => group.amsAppList.map((item) => item.accessaddress));
};

describe("the manager's menu", () => {
  it.each([
    ['offers the lane codes with the extension', undefined, true],
    ['leaves them out without it', new Set<never>(), false],
  ])('%s', async (_case, extensions, offered) => {
    park = await startTestPark(extensions ? { extensions } : {});
    expect((await menuAddresses(await smsLogin(park.app, MANAGER))).includes('lane/laneCodes')).toBe(offered);
  });
});

describe('a service without lanes', () => {
  it('answers 404 to lane routes and hooks; the printed address still opens the app', async () => {
    park = await startTestPark({ extensions: new Set() });
    expect((await resolve('QV-E02-1-AAAAAAAAAA')).status).toBe(404);
    const hook = await park.app.inject({ method: 'POST', url: HOOK_PATHS.lanePlate, headers: HOOK_HEADERS, payload: { laneId: 'N01', plate: '' } });
    expect(hook.statusCode).toBe(404);
    for (const path of ['/G/QV-E02-1-abc', '/web/G/QV-E02-1-ABC']) {
      const opened = await park.app.inject({ url: path });
      expect([opened.statusCode, opened.headers.location]).toEqual([302, '/#/pages/lane/lane?code=QV-E02-1-ABC']);
    }
  });
});
