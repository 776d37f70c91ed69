/*
 * Drives the paged loading of payment records through the real store, with a fake service
 * answering in place of the platform's HTTP layer. A request runs from the store through
 * fGetRecord to the fake, and the tests then compare the returned outcome, the stored rows and the
 * flag that permits another page. The store, token and user are set up anew before each test,
 * because a flag left false would turn the next load into 'skipped'.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { createPinia, setActivePinia } from 'pinia';
import * as http from '@/platform/http';
import { setStorage } from '@/platform/storage';
import { URLS_CAR } from '@/config/urls';
import { useRootStore } from '@/store/root/store';
import { answer, fakeService, held, settle } from '@/testing/fakeService';
import { useCarStore } from './store';

// Vitest hoists vi.mock above the imports, so the store already gets these fakes when it is
// loaded.
vi.mock('@/platform/http', () => ({ request: vi.fn() }));
vi.mock('@/platform/feedback', () => import('@/testing/fakeFeedback'));
vi.mock('@/platform/log', () => ({ debugLog: vi.fn() }));
vi.mock('@/platform/navigator', () => import('@/testing/fakeNavigator').then((fake) => fake.fakeNavigator('/')));

/**
 * The order numbers count up from `from`, so rows(4, 11) gives TP11 to TP14 and follows on from
 * rows(10).
 */
const rows = (count: number, from = 1) => Array.from({ length: count }, (_, i) => ({ ddbh: `TP${from + i}`, carNum: '苏A5K321', status: '1' }));
const WEEK = { startTime: '2025-06-16 00:00:00', endTime: '2025-06-18 10:00:00' };

beforeEach(() => {
  vi.clearAllMocks();
  setActivePinia(createPinia());
  setStorage('token', 'tok-1');
  useRootStore().fSetUserInfo({ userid: 'U0005' });
});

describe('fGetRecord', () => {
  it.each([
    ['temporary', URLS_CAR.d_tempOrderPage],
    ['fixed', URLS_CAR.d_regularOrderPage],
    ['free', URLS_CAR.d_parkingFreePage],
    ['fixs', URLS_CAR.d_regularBatchOrderPage],
  ] as const)('asks the %s endpoint for cancelled and paid orders of the user', async (type, url) => {
    const service = fakeService(vi.mocked(http.request));
    service.on(url, () => answer({ list: rows(3) }));
    await useCarStore().fGetRecord({ type, oReq: { pageNumber: 1, pageSize: 10, ...WEEK } });
    // The array allows exactly one call, and `data` is compared whole, so an additional field in
    // the request body would fail here.
    expect(service.calls).toEqual([
      expect.objectContaining({ url, json: true, header: { token: 'tok-1' }, data: { pageNumber: 1, pageSize: 10, ...WEEK, userid: 'U0005', status: '-1;1' } }),
    ]);
  });

  it('appends pages and stops after a short one', async () => {
    const service = fakeService(vi.mocked(http.request));
    // Page 1 is full and page 2 brings 4 rows, fewer than the page size of 10, which turns
    // bRecordMore off. The third call returns before it sends anything, so the count stays at two
    // calls.
    service.on(URLS_CAR.d_tempOrderPage, (data) => answer({ list: data.pageNumber === 1 ? rows(10) : rows(4, 11) }));
    const car = useCarStore();
    await car.fGetRecord({ type: 'temporary', oReq: { pageNumber: 1, pageSize: 10 } });
    expect(car.bRecordMore).toBe(true);
    await car.fGetRecord({ type: 'temporary', oReq: { pageNumber: 2, pageSize: 10 } });
    expect(car.aRecord).toHaveLength(14);
    expect(car.bRecordMore).toBe(false);
    expect(await car.fGetRecord({ type: 'temporary', oReq: { pageNumber: 3, pageSize: 10 } })).toBe('skipped');
    expect(service.calls).toHaveLength(2);
  });

  it('stops paging at an answer without a list and keeps the rows it had', async () => {
    const service = fakeService(vi.mocked(http.request));
    // An answer of {} gives no rows: 0 is below the page size, so paging stops, and appending
    // nothing leaves the first ten in place.
    service.on(URLS_CAR.d_tempOrderPage, (data) => answer(data.pageNumber === 1 ? { list: rows(10) } : {}));
    const car = useCarStore();
    await car.fGetRecord({ type: 'temporary', oReq: { pageNumber: 1, pageSize: 10 } });
    await car.fGetRecord({ type: 'temporary', oReq: { pageNumber: 2, pageSize: 10 } });
    expect(car.aRecord).toHaveLength(10);
    expect(car.bRecordMore).toBe(false);
  });

  it('drops the page of a list that was cleared while it was on its way', async () => {
    const service = fakeService(vi.mocked(http.request));
    const late = held();
    service.on(URLS_CAR.d_tempOrderPage, () => late.promise);
    service.on(URLS_CAR.d_regularBatchOrderPage, () => answer({ list: [{ ddbh: 'RB1', status: '1' }] }));
    const car = useCarStore();
    // Not awaited on purpose: the generation is read when the call starts, and the answer is held
    // back until the list has been cleared.
    const visitors = car.fGetRecord({ type: 'temporary', oReq: { pageNumber: 1, pageSize: 10 } });
    await settle();
    car.fClearRecord();
    expect(await car.fGetRecord({ type: 'fixs', oReq: { pageNumber: 1, pageSize: 10 } })).toBe('loaded');
    // Released after the other list has loaded; without the generation check these ten rows would
    // join RB1.
    late.release(answer({ list: rows(10) }));
    expect(await visitors).toBe('stale');
    expect(car.aRecord.map((row) => row.ddbh)).toEqual(['RB1']);
  });
});
