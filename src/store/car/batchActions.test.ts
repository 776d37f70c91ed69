import { beforeEach, describe, expect, it, vi } from 'vitest';
import { createPinia, setActivePinia } from 'pinia';
import * as http from '@/platform/http';
import { navigateTo } from '@/platform/navigator';
import { parseAddress } from '@/platform/navigator/url';
import { setStorage } from '@/platform/storage';
import { readQueryRecord } from '@/common/p/queryRecord';
import { URLS_CAR } from '@/config/urls';
import { isPayHandoff } from '@/store/payment/handoff';
import { fResultAddress } from '@/store/payment/resultScreen';
import { answer, fakeService } from '@/testing/fakeService';
import { toasts } from '@/testing/fakeFeedback';
import { useCarStore } from './store';

// Vitest hoists these mocks above the imports, so the store already loads with the fakes in place.
vi.mock('@/platform/http', () => ({ request: vi.fn() }));
vi.mock('@/platform/feedback', () => import('@/testing/fakeFeedback'));
vi.mock('@/platform/log', () => ({ debugLog: vi.fn() }));
vi.mock('@/platform/navigator', () => import('@/testing/fakeNavigator').then((fake) => fake.fakeNavigator('/')));

/**
 * Each plate, the last one included, is followed by ";"; 90000 fen for three vehicles means 30000
 * fen each.
 */
const ORDER = { carNum: '苏A3M520;苏A7H163;苏A8B888;', ruleName: '月卡', payable: 90000 };

beforeEach(() => {
  vi.clearAllMocks();
  setActivePinia(createPinia());
  // The batch requests carry the login token in their header, which the first test checks as
  // tok-1.
  setStorage('token', 'tok-1');
});

describe('the staff vehicles', () => {
  it('replace the list with an unmarked copy of the answer', async () => {
    const service = fakeService(vi.mocked(http.request));
    service.on(URLS_CAR.d_listDepCars, () => answer([{ username: '周婷', carnum: '苏A3M520', validTo: '2025-06-30', carType: '2' }]));
    const car = useCarStore();
    await car.fGetlistDepCars();
    expect(car.aStaff).toEqual([{ username: '周婷', carnum: '苏A3M520', validTo: '2025-06-30', carType: '2', check: false }]);
    expect(service.calls[0]).toMatchObject({ json: true, header: { token: 'tok-1' } });
  });
});

describe('fCreateRegularBatchOrder', () => {
  it('opens the payment screen with a hand-off of type "fixed", which ends on the generic success screen with its receipt', async () => {
    const service = fakeService(vi.mocked(http.request));
    service.on(URLS_CAR.d_createRegularBatchOrder, () => answer({ code: 0, data: { ddbh: 'RB202506160001', createTime: '2025-06-16 09:00:00' } }));
    await useCarStore().fCreateRegularBatchOrder(ORDER);
    expect(service.calls[0]).toMatchObject({ json: true, data: { carNum: ORDER.carNum, ruleName: '月卡' } });
    const address = parseAddress(vi.mocked(navigateTo).mock.calls[0]?.[0] ?? '');
    expect(address.path).toBe('pages/payment/payment');
    const read = readQueryRecord(address.query, 'info', isPayHandoff);
    expect(read).toEqual({
      ok: true,
      value: { type: 'fixed', ddbh: 'RB202506160001', payable: 90000, time: '2025-06-16 09:00:00', carNum: ORDER.carNum, ruleName: '月卡' },
    });
    if (read.ok) expect(fResultAddress(read.value)).toMatch(/^\/pages\/helpBuy\/paySuccess\?info=/);
  });

  // An order declined by code must leave the user on the screen with exactly one toast; the last
  // two texts belong to the batch order's own additions to the shared rule order texts.
  it.each([
    [5, '固定车信息查询失败'],
    [6, '固定车信息查询结果为空'],
    [7, '固定车查询有多条记录无法处理'],
    [8, '充值规则查询失败'],
    [9, '充值规则查询结果为空'],
    [10, '充值规则不匹配'],
    [11, '车类型不一致'],
    [12, '车牌数量为空'],
  ])('tells code %i by its toast and stays', async (code, text) => {
    const service = fakeService(vi.mocked(http.request));
    service.on(URLS_CAR.d_createRegularBatchOrder, () => answer({ code }));
    await useCarStore().fCreateRegularBatchOrder(ORDER);
    expect(toasts()).toEqual([text]);
    expect(navigateTo).not.toHaveBeenCalled();
  });

  // The value is what 19.9 * 3 gives in floating point, a total reckoned in yuan; in whole fen the
  // same batch is 1990 * 3 = 5970. The amount has to be refused before the order is placed, hence
  // the check for zero calls.
  it('sends nothing for a payable that is not whole fen', async () => {
    const service = fakeService(vi.mocked(http.request));
    await useCarStore().fCreateRegularBatchOrder({ ...ORDER, payable: 59.699999999999996 });
    expect(service.calls).toHaveLength(0);
  });
});
