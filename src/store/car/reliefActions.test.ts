/*
 * Walks through the two-step fee relief: query the fee, confirm the amount, then send the relief.
 * The fake service answers both requests, and the tests act as the user by calling the callbacks
 * handed to the faked modal. Outcomes are read from the toasts, the modal options and the requests
 * that were sent.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { createPinia, setActivePinia } from 'pinia';
import * as http from '@/platform/http';
import { showModal, type ModalOptions } from '@/platform/feedback';
import { setStorage } from '@/platform/storage';
import { URLS_CAR } from '@/config/urls';
import { answer, fakeService, refuse, unreachable } from '@/testing/fakeService';
import { toasts } from '@/testing/fakeFeedback';
import { NO_FEE_TEXT } from './tempActions';
import { useCarStore } from './store';

vi.mock('@/platform/http', () => ({ request: vi.fn() }));
vi.mock('@/platform/feedback', () => import('@/testing/fakeFeedback'));
vi.mock('@/platform/log', () => ({ debugLog: vi.fn() }));
vi.mock('@/platform/navigator', () => import('@/testing/fakeNavigator').then((fake) => fake.fakeNavigator('/')));

const PLATE = '苏B77Q21';
/**
 * The options of the latest modal, whose onConfirm and onCancel stand in for the user's taps.
 */
const lastModal = (): ModalOptions | undefined => vi.mocked(showModal).mock.calls.at(-1)?.[0];

/**
 * Registers answers for both steps; the relief succeeds with code 0 unless a test passes another
 * code.
 */
function reliefService(fee: unknown, reliefCode = 0) {
  const service = fakeService(vi.mocked(http.request));
  service.on(URLS_CAR.d_tempParking, () => answer(fee));
  service.on(URLS_CAR.d_createParkingFree, () => answer({ code: reliefCode }));
  return service;
}

beforeEach(() => {
  vi.clearAllMocks();
  setActivePinia(createPinia());
  setStorage('token', 'tok-1');
});

describe('fFreeTempParking', () => {
  it('asks to confirm the whole fee in yuan and sends the relief on confirmation', async () => {
    // 2550 fen is 25.5 yuan, the amount the question must show.
    const service = reliefService({ code: 0, data: { payable: 2550 } });
    await useCarStore().fFreeTempParking(PLATE);
    expect(lastModal()).toMatchObject({ content: '共减免25.5元,请确认', showCancel: true });
    expect(service.calls[0]).toMatchObject({ json: true, header: { token: 'tok-1' }, data: { carNum: PLATE } });
    lastModal()?.onConfirm?.();
    // The confirm callback doesn't hand back the promise of the relief request, so the test has to
    // poll until the toast appears.
    await vi.waitFor(() => expect(toasts()).toEqual(['减免成功']));
    expect(service.callsTo(URLS_CAR.d_createParkingFree)).toEqual([expect.objectContaining({ json: true, data: { carNum: PLATE } })]);
  });

  it('sends nothing when the confirmation is cancelled', async () => {
    const service = reliefService({ code: 0, data: { payable: 150 } });
    await useCarStore().fFreeTempParking(PLATE);
    lastModal()?.onCancel?.();
    expect(service.callsTo(URLS_CAR.d_createParkingFree)).toHaveLength(0);
  });

  // The first four answers carry the ok code but no amount above zero: {} and 'abc' yield no fen
  // value, and -150 fails the comparison with 0. The others stop at the code itself.
  it.each([
    ['a fee of 0', { code: 0, data: { payable: 0 } }, NO_FEE_TEXT],
    ['a missing fee', { code: 0, data: {} }, NO_FEE_TEXT],
    ['a fee that is not a number', { code: 0, data: { payable: 'abc' } }, NO_FEE_TEXT],
    ['a negative fee', { code: 0, data: { payable: -150 } }, NO_FEE_TEXT],
    ['code 2', { code: 2 }, '停车费用查询有多条记录无法处理'],
    ['code 3', { code: 3 }, '未查询到停车记录'],
    ['code 4', { code: 4 }, '请求失败'],
  ])('answers %s of the fee query with a toast and no confirmation', async (_case, fee, text) => {
    reliefService(fee);
    await useCarStore().fFreeTempParking(PLATE);
    expect(toasts()).toEqual([text]);
    expect(showModal).not.toHaveBeenCalled();
  });

  it.each([
    [1, '停车费应付金额为0，不需要减免'],
    [2, '停车费用查询有多条记录无法处理'],
    [3, '停车费用查询结果为空'],
    [4, '停车费用查询失败'],
  ])('tells relief code %i by its toast', async (code, text) => {
    // The fee must be above zero, here 150 fen, or the flow would end before the confirmation and
    // the relief code would never be read.
    reliefService({ code: 0, data: { payable: 150 } }, code);
    await useCarStore().fFreeTempParking(PLATE);
    lastModal()?.onConfirm?.();
    await vi.waitFor(() => expect(toasts()).toEqual([text]));
  });

  it("shows a refusal's message, and nothing for an unreachable service", async () => {
    const service = fakeService(vi.mocked(http.request));
    service.on(URLS_CAR.d_tempParking, () => refuse('您没有停车减免的权限'));
    await useCarStore().fFreeTempParking(PLATE);
    // Takes over from the refusal for the same URL. A failure without a service message adds no
    // toast, so the first one remains the sole entry after two calls.
    service.on(URLS_CAR.d_tempParking, () => unreachable);
    await useCarStore().fFreeTempParking(PLATE);
    expect(toasts()).toEqual(['您没有停车减免的权限']);
    expect(showModal).not.toHaveBeenCalled();
  });
});
