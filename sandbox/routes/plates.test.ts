// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ENDPOINTS } from '../../src/contract/catalogue';
import { loggedInPark, smsLogin } from '../testing/journeys';
import { call, type TestPark } from '../testing/park';

const { URLS_CAR } = ENDPOINTS;
const ZHANG_MIN = '13800000003';

let park: TestPark;
let token: string;
beforeEach(async () => ({ park, token } = await loggedInPark(ZHANG_MIN)));
afterEach(() => park.close());

/**
 * Page numbers start at 1 and are sent as text. The default for as is read at call time, giving
 * the current test's token.
 */
const page = async (pageNumber: number, pageSize: number, as = token) => {
  const res = await call(park.app, URLS_CAR.d_find, { userid: '', depid: '', zone: '', valid: '1', pageNumber: String(pageNumber), pageSize: String(pageSize) }, { token: as });
  return res.body.data as { list: Array<{ id: number; carnum: string }>; total: number };
};
const bind = async (carnum: string) => (await call(park.app, URLS_CAR.d_save, { carnum }, { token })).body;

describe('bound plates', () => {
  it("list only the logged-in user's plates, page by page", async () => {
    expect((await page(1, 10)).list.map((row) => row.carnum)).toEqual(['苏A8B888', '苏AD12345']);
    // Bound one after another, so the list order is fixed: two plates are there already, three are
    // added, and with two per page the third and fourth fall on page 2 and the fifth on page 3.
    for (const carnum of ['京A10001', '京A10002', '京A10003']) expect((await bind(carnum)).success).toBe(true);
    expect((await page(2, 2)).list.map((row) => row.carnum)).toEqual(['京A10001', '京A10002']);
    expect((await page(3, 2)).list.map((row) => row.carnum)).toEqual(['京A10003']);
    expect((await page(1, 1000000)).total).toBe(5);
    const other = await smsLogin(park.app, '13800000004');
    expect((await page(1, 10, other)).list.map((row) => row.carnum)).toEqual(['苏AF66688']);
  });

  it('need a login', async () => {
    expect((await call(park.app, URLS_CAR.d_find, { pageNumber: '1', pageSize: '10' })).status).toBe(403);
  });

  it.each([
    ['苏AI2345', '车牌号校验不合法'],
    ['苏A1234', '车牌号校验不合法'],
    ['x苏A12345', '车牌号校验不合法'],
    ['苏A12345XY', '车牌号校验不合法'],
    ['x苏AD12345', '车牌号校验不合法'],
    ['苏AD1A234', '车牌号校验不合法'],
    ['苏A8B888', '该车牌已绑定'],
  ])('refuse to bind %s', async (carnum, message) => {
    expect(await bind(carnum)).toMatchObject({ success: false, message });
  });

  it('bind new-energy plates and typed lower case as capitals', async () => {
    // Eight characters, one more than an ordinary plate such as 苏A8B888.
    expect((await bind('苏ad99999')).success).toBe(true);
    expect((await page(1, 10)).list.map((row) => row.carnum)).toContain('苏AD99999');
  });

  it("delete one's own binding only", async () => {
    const [first] = (await page(1, 10)).list;
    const other = await smsLogin(park.app, '13800000004');
    // The other user's attempt comes first and is answered like an unknown id; the owner's success
    // right after shows that the binding survived it.
    expect((await call(park.app, URLS_CAR.d_delete, { id: String(first?.id) }, { token: other })).body.message).toBe('绑定记录不存在');
    expect((await call(park.app, URLS_CAR.d_delete, { id: String(first?.id) }, { token })).body.success).toBe(true);
    expect((await page(1, 10)).list.map((row) => row.carnum)).toEqual(['苏AD12345']);
    // An id that is no number gets the same refusal, not an error of its own.
    expect((await call(park.app, URLS_CAR.d_delete, { id: 'abc' }, { token })).body.message).toBe('绑定记录不存在');
  });
});
