/*
 * Runs the canteen store against a mocked request function and checks what each reply leaves in
 * its lists, its end flags and the returned outcome. `fakeService` takes over that mock, answers
 * by URL and records the calls, so a test registers an answer first, then calls the store, then
 * reads the state. A fresh Pinia before each test keeps lists, flags and generation counters from
 * carrying over.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { createPinia, setActivePinia } from 'pinia';
import * as http from '@/platform/http';
import { URLS_FOOD } from '@/config/urls';
import { answer, fakeService, held } from '@/testing/fakeService';
import { useFoodCheckStore } from './store';

vi.mock('@/platform/http', () => ({ request: vi.fn() }));
vi.mock('@/platform/feedback', () => import('@/testing/fakeFeedback'));
vi.mock('@/platform/log', () => ({ debugLog: vi.fn() }));

const canteens = (n: number) => Array.from({ length: n }, (_, i) => ({ id: `K${i}`, name: `餐厅${i}`, build: 'I' }));

beforeEach(() => {
  vi.clearAllMocks();
  setActivePinia(createPinia());
  localStorage.clear();
});

describe('canteens', () => {
  // The third reply holds two rows under `list`, yet the canteen request expects a bare array: no
  // row is found, and 0 < 10 closes the list.
  it.each([
    ['a full page keeps the list open', canteens(10), 10, true],
    ['a short page ends it', canteens(3), 3, false],
    ['an answer that is not a list ends it with nothing added', { list: canteens(2) }, 0, false],
  ])('%s', async (_case, data, rows, more) => {
    const service = fakeService(vi.mocked(http.request));
    service.on(URLS_FOOD.d_restaurant, () => answer(data));
    const food = useFoodCheckStore();
    expect(await food.fGetRestaurantList({ pageNumber: 1, pageSize: 10 })).toBe('loaded');
    expect([food.aRestaurant.length, food.bReqRest]).toEqual([rows, more]);
    expect(service.calls[0]).toMatchObject({ json: true, header: {} });
    // `toMatchObject` lets extra header fields pass, so the absent token needs its own check.
    expect(service.calls[0]?.header.token).toBeUndefined();
  });

  it('sends nothing once the last page has come', async () => {
    const service = fakeService(vi.mocked(http.request));
    service.on(URLS_FOOD.d_restaurant, () => answer(canteens(1)));
    const food = useFoodCheckStore();
    await food.fGetRestaurantList({ pageNumber: 1, pageSize: 10 });
    expect(await food.fGetRestaurantList({ pageNumber: 2, pageSize: 10 })).toBe('skipped');
    expect(service.calls).toHaveLength(1);
  });
});

describe("a canteen's dishes", () => {
  it("asks for today's dishes on sale and ends at once on an answer without a list", async () => {
    const service = fakeService(vi.mocked(http.request));
    service.on(URLS_FOOD.d_food, () => answer({}));
    const food = useFoodCheckStore();
    await food.fGetFoodList({ canteenId: 'K01', pageNumber: 1, pageSize: 10 });
    expect(service.calls[0]?.data).toEqual({ canteenId: 'K01', pageNumber: 1, pageSize: 10, curDay: true, status: '1' });
    expect([food.aFood, food.bFoodMore]).toEqual([[], false]);
  });

  it('drops a page that arrives after the list was cleared', async () => {
    const service = fakeService(vi.mocked(http.request));
    const late = held();
    service.on(URLS_FOOD.d_food, () => late.promise);
    const food = useFoodCheckStore();
    const loading = food.fGetFoodList({ canteenId: 'K01', pageNumber: 1, pageSize: 10 });
    // The action has already run to its await and noted generation 0; this clear raises the
    // counter to 1, so the reply released next belongs to a list that is gone.
    food.fClearFood();
    late.release(answer({ list: [{ name: '红烧肉', picture: 'p1', material: '五花肉', originalPrice: '18' }] }));
    expect(await loading).toBe('stale');
    expect(food.aFood).toEqual([]);
  });
});
