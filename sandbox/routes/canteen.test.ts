// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ENDPOINTS } from '../../src/contract/catalogue';
import type { Canteen, DishPage } from '../../src/contract/canteen';
import { smsLogin } from '../testing/journeys';
import { call, queryRow, startTestPark, type TestPark } from '../testing/park';
import { fireTogether } from '../testing/race';
import { BAD_RATING } from './canteen';

const { URLS_FOOD, URLS_CANTEEN } = ENDPOINTS;
const CHEN_JIE = '13800000004';
const RATING = { flavor: '5', environment: '4', service: '3', floor: 'F1', advice: '' };

let park: TestPark;
beforeEach(async () => (park = await startTestPark()));
afterEach(() => park.close());

describe('canteens and dishes', () => {
  it('list the canteens without a login, page by page', async () => {
    const first = await call(park.app, URLS_FOOD.d_restaurant, { pageNumber: '1', pageSize: '1' });
    expect((first.body.data as Canteen[]).map((c) => c.id)).toEqual(['K01']);
    const second = await call(park.app, URLS_FOOD.d_restaurant, { pageNumber: '2', pageSize: '1' });
    expect(second.body.data).toEqual([{ id: 'K02', name: '二楼餐厅', build: 'I', floor: 'F2', wnd: '1-5号窗口（5号清真）', tel: '025-83218002' }]);
  });

  it("page a canteen's dishes with their prices in yuan and their pictures", async () => {
    const res = await call(park.app, URLS_FOOD.d_food, { canteenId: 'K01', curDay: 'true', status: '1', pageNumber: '2', pageSize: '3' });
    const page = res.body.data as DishPage;
    expect(page.list.map((d) => [d.name, d.originalPrice])).toEqual([['清炒时蔬', '8'], ['糖醋排骨', '22']]);
    expect(page.list[0]?.picture).toBe('seed-dish-4');
    expect(page.total).toBe(5);
    const none = await call(park.app, URLS_FOOD.d_food, { canteenId: 'K99', pageNumber: '1', pageSize: '10' });
    expect(none.body.data).toEqual({ list: [], total: 0 });
  });
});

describe('canteen rating', () => {
  const rate = (token: string, fields: Record<string, string> = RATING) => call(park.app, URLS_CANTEEN.d_submit, fields, { token });

  it('keeps one rating a user, canteen and year; the second answers without data', async () => {
    const token = await smsLogin(park.app, CHEN_JIE);
    expect((await rate(token)).body).toEqual({ success: true, data: true });
    expect((await rate(token)).body).toEqual({ success: true });
    expect((await rate(token, { ...RATING, floor: 'F2' })).body).toEqual({ success: true, data: true });
    park.advance(200 * 24 * 3600 * 1000);
    expect((await rate(await smsLogin(park.app, CHEN_JIE))).body).toEqual({ success: true, data: true });
  });

  it('keeps one of many ratings sent at once', async () => {
    const token = await smsLogin(park.app, CHEN_JIE);
    const answers = await fireTogether(8, () => rate(token));
    expect(answers.filter((a) => a.body.data === true)).toHaveLength(1);
    expect(queryRow(park.dbFile, "SELECT COUNT(*) AS n FROM canteen_evaluations WHERE user_id = 'U0004'")).toEqual({ n: 1 });
  });

  it.each([
    ['a score of 0', { flavor: '0' }],
    ['a score of 6', { service: '6' }],
    ['a score that is not a number', { environment: 'x' }],
    ['another canteen', { floor: 'F3' }],
  ])('refuses %s', async (_name, change) => {
    const token = await smsLogin(park.app, CHEN_JIE);
    expect((await rate(token, { ...RATING, ...change })).body).toMatchObject({ success: false, message: BAD_RATING });
  });

  it('keeps a suggestion to 200 characters, lines allowed', async () => {
    const token = await smsLogin(park.app, CHEN_JIE);
    expect((await rate(token, { ...RATING, advice: '好'.repeat(201) })).body).toMatchObject({ success: false, message: '意见建议不能超过200个字' });
    expect((await rate(token, { ...RATING, advice: `菜品好\n${'好'.repeat(196)}` })).body.success).toBe(true);
  });

  it('needs a login', async () => {
    expect((await call(park.app, URLS_CANTEEN.d_submit, RATING)).status).toBe(403);
  });
});
