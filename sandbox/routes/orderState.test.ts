// @vitest-environment node
import { afterEach, describe, expect, it } from 'vitest';
import { ENDPOINTS } from '../../src/contract/catalogue';
import { CHECKOUT_ENDPOINTS, type WxSign } from '../../src/contract/pay';
import { loggedInPark } from '../testing/journeys';
import { call, startTestPark, type TestPark } from '../testing/park';

const { URLS_CAR, URLS_EXT, URLS_PAY } = ENDPOINTS;

let park: TestPark;
afterEach(() => park.close());

async function temporaryOrder(): Promise<string> {
  const res = await call(park.app, URLS_CAR.d_createTempOrder, { carNum: '苏AD12345', source: 'app' });
  return (res.body.data as { data: { ddbh: string } }).data.ddbh;
}

const stateOf = async (ddbh: string) => (await call(park.app, URLS_EXT.d_orderState, { ddbh })).body;

describe('order state', () => {
  it('follows an order from open to paid, without a login', async () => {
    let token: string;
    ({ park, token } = await loggedInPark('13800000003'));
    const ddbh = await temporaryOrder();
    expect(await stateOf(ddbh)).toEqual({ success: true, data: { ddbh, state: 'unpaid' } });
    const signed = await call(park.app, URLS_PAY.d_wxSign, { ddbh }, { token });
    const payload = JSON.stringify({ ...(signed.body.data as { sign: WxSign }).sign, package: 'Sign=WXPay' });
    await call(park.app, CHECKOUT_ENDPOINTS.d_pay, { provider: 'wxpay', payload });
    expect(await stateOf(ddbh)).toEqual({ success: true, data: { ddbh, state: 'paid' } });
  });

  it('tells an order past its pay deadline, a cancelled one and an unknown number', async () => {
    park = await startTestPark();
    const ddbh = await temporaryOrder();
    park.advance(16 * 60000);
    expect(await stateOf(ddbh)).toMatchObject({ data: { state: 'expired' } });
    expect(await stateOf('TP202506140002')).toMatchObject({ data: { state: 'cancelled' } });
    expect(await stateOf('TP209901010001')).toMatchObject({ success: false, message: '订单不存在' });
    expect(await stateOf(' ')).toMatchObject({ success: false, message: '订单不存在' });
  });

  it('is not there on a service without the extension', async () => {
    park = await startTestPark({ extensions: new Set(['lanes']) });
    expect((await call(park.app, URLS_EXT.d_orderState, { ddbh: 'TP202506140002' })).status).toBe(404);
  });
});
