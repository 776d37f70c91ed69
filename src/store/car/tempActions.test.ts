import { beforeEach, describe, expect, it, vi } from 'vitest';
import { createPinia, setActivePinia } from 'pinia';
import * as http from '@/platform/http';
import { showMessageToast, showModal } from '@/platform/feedback';
import { currentAddress, navigateBack, navigateTo } from '@/platform/navigator';
import { removeStorage } from '@/platform/storage';
import { isRecord, readQueryRecord } from '@/common/p/queryRecord';
import { parseAddress } from '@/platform/navigator/url';
import { URLS_CAR, URLS_EXT } from '@/config/urls';
import type { ParkingFee } from '@/contract/car';
import { answer, fakeService, held, refuse, settle } from '@/testing/fakeService';
import { toasts } from '@/testing/fakeFeedback';
import { FREE_PERIOD_TEXT, NO_FEE_TEXT } from './tempActions';
import { useCarStore } from './store';

// Vitest lifts `vi.mock` above the imports, so the actions get this fake although it stands below
// them. The bare `vi.fn()` answers nothing until a case hands it to `fakeService`.
vi.mock('@/platform/http', () => ({ request: vi.fn() }));
// The fake is imported inside the factory because a lifted factory runs before the top-level
// imports are ready for use.
vi.mock('@/platform/feedback', () => import('@/testing/fakeFeedback'));
vi.mock('@/platform/log', () => ({ debugLog: vi.fn() }));
vi.mock('@/platform/navigator', () => import('@/testing/fakeNavigator').then((fake) => fake.fakeNavigator('/')));

/**
 * A fee that can be paid. Cases spread it and override one field, so that field alone decides the
 * outcome.
 */
const FEE: ParkingFee = {
  plateNo: '苏A5K321',
  entryTime: '2026-12-22 08:42:10',
  elapsedTime: 47,
  payable: 150,
  payTime: '2026-12-22 09:29:30',
  delayTime: 15,
};


/** The record that a pushed address carries in the given query field. */
function recordPushed(field: string): unknown {
  // Reads the first push only, which is enough because calls are cleared before each case. Without
  // a push the address is empty.
  const url = vi.mocked(navigateTo).mock.calls[0]?.[0] ?? '';
  const read = readQueryRecord(parseAddress(url).query, field, isRecord);
  return read.ok ? read.value : undefined;
}

beforeEach(() => {
  // Forgets the calls but keeps implementations: the `showModal` and `currentAddress` behaviour
  // set in the free-period case is still there for the case after it.
  vi.clearAllMocks();
  setActivePinia(createPinia());
  removeStorage('token');
});

describe('fTempParking', () => {
  it('asks without a login, as JSON, and opens the fee detail with the whole record', async () => {
    const service = fakeService(vi.mocked(http.request));
    // `parkName` is not among the fields of `FEE`, so finding it in the pushed address shows that
    // the record travels unfiltered.
    service.on(URLS_CAR.d_tempParking, () => answer({ code: 0, data: { ...FEE, parkName: '园区停车场' } }));
    await useCarStore().fTempParking('苏A5K321');
    expect(service.calls[0]).toMatchObject({ json: true, data: { carNum: '苏A5K321' } });
    expect(service.calls[0]?.header.token).toBeUndefined();
    expect(vi.mocked(navigateTo).mock.calls[0]?.[0]).toMatch(/^\/pages\/car\/temporaryInfo\?info=/);
    expect(recordPushed('info')).toEqual({ ...FEE, parkName: '园区停车场' });
  });

  // Spreading `payable: undefined` over `FEE` replaces the 150, so the "missing" row really has no
  // fee.
  it.each([
    ['zero', 0],
    ['negative', -100],
    ['missing', undefined],
    ['not a number', 'abc'],
    ['null', null],
  ])('never opens the detail for a %s fee', async (_kind, payable) => {
    const service = fakeService(vi.mocked(http.request));
    service.on(URLS_CAR.d_tempParking, () => answer({ code: 0, data: { ...FEE, payable } }));
    await useCarStore().fTempParking('苏A5K321');
    expect(toasts()).toEqual([NO_FEE_TEXT]);
    expect(navigateTo).not.toHaveBeenCalled();
  });

  it('treats a code 0 answer without a record as nothing to pay', async () => {
    fakeService(vi.mocked(http.request)).on(URLS_CAR.d_tempParking, () => answer({ code: 0 }));
    await useCarStore().fTempParking('苏A5K321');
    expect(toasts()).toEqual([NO_FEE_TEXT]);
  });

  // The text '4' must find the same message as the number 4, because `codeOf` converts the code
  // before the lookup.
  it.each([
    [2, '停车费用查询有多条记录无法处理'],
    [3, '未查询到停车记录'],
    ['4', '请求失败'],
  ])('shows code %s as %s', async (code, text) => {
    fakeService(vi.mocked(http.request)).on(URLS_CAR.d_tempParking, () => answer({ code }));
    await useCarStore().fTempParking('苏A5K321');
    expect(toasts()).toEqual([text]);
  });

  // Two ways to stay quiet: code 9 has no entry in the texts and yields an empty message, and a
  // refused request returns before its code is read.
  it('shows nothing for another code or a refused request', async () => {
    const service = fakeService(vi.mocked(http.request));
    service.on(URLS_CAR.d_tempParking, () => answer({ code: 9 }));
    await useCarStore().fTempParking('苏A5K321');
    service.on(URLS_CAR.d_tempParking, () => refuse('服务异常'));
    await useCarStore().fTempParking('苏A5K321');
    expect(showMessageToast).not.toHaveBeenCalled();
    expect(showModal).not.toHaveBeenCalled();
  });
});

describe('fCreateTempOrder', () => {
  it('opens the payment screen with the temporary hand-off record', async () => {
    const service = fakeService(vi.mocked(http.request));
    service.on(URLS_CAR.d_createTempOrder, () => answer({ code: 0, data: { ddbh: 'TP202612220001' } }));
    await useCarStore().fCreateTempOrder(FEE);
    expect(service.calls[0]).toMatchObject({ json: true, data: { carNum: '苏A5K321', source: 'app' } });
    expect(vi.mocked(navigateTo).mock.calls[0]?.[0]).toMatch(/^\/pages\/payment\/payment\?info=/);
    // `time` is the fee's `payTime`, and only `ddbh` comes from the order answer; the other values
    // come from the fee record.
    expect(recordPushed('info')).toEqual({
      type: 'temporary',
      ddbh: 'TP202612220001',
      payable: 150,
      time: FEE.payTime,
      delayTime: 15,
      plateNo: '苏A5K321',
    });
  });

  it('makes the order of a fee asked at a lane at that lane, and the hand-off carries the lane', async () => {
    const service = fakeService(vi.mocked(http.request));
    service.on(URLS_EXT.d_laneOrder, () => answer({ code: 0, data: { ddbh: 'TP202612220002' } }));
    await useCarStore().fCreateTempOrder({ ...FEE, laneCode: 'QV-E02-1-ABCDEFGHIJ' } as ParkingFee);
    expect(service.calls[0]).toMatchObject({ json: true, data: { code: 'QV-E02-1-ABCDEFGHIJ', carNum: '苏A5K321' } });
    expect(recordPushed('info')).toMatchObject({ ddbh: 'TP202612220002', laneCode: 'QV-E02-1-ABCDEFGHIJ' });
  });

  it('sends one request for a double tap while the first is on its way', async () => {
    const service = fakeService(vi.mocked(http.request));
    // Holding the answer keeps the first request open while the second tap runs.
    // `fCreateTempOrder` has no flag of its own, so the single request rests on `fRequest`.
    const reply = held();
    service.on(URLS_CAR.d_createTempOrder, () => reply.promise);
    const car = useCarStore();
    const taps = [car.fCreateTempOrder(FEE), car.fCreateTempOrder(FEE)];
    await settle();
    reply.release(answer({ code: 0, data: { ddbh: 'TP202612220001' } }));
    await Promise.all(taps);
    expect(service.calls).toHaveLength(1);
    expect(navigateTo).toHaveBeenCalledTimes(1);
  });

  it('offers to go back within the free period, only from the fee detail screen', async () => {
    fakeService(vi.mocked(http.request)).on(URLS_CAR.d_createTempOrder, () => answer({ code: 1 }));
    // Confirms every modal at once, so the address is the only thing that differs between the two
    // rounds: both show the text, but only the first goes back.
    vi.mocked(showModal).mockImplementation((opts) => opts.onConfirm?.());
    vi.mocked(currentAddress).mockReturnValue('/pages/car/temporaryInfo?info=x');
    await useCarStore().fCreateTempOrder(FEE);
    vi.mocked(currentAddress).mockReturnValue('/pages/index/index');
    await useCarStore().fCreateTempOrder(FEE);
    expect(vi.mocked(showModal).mock.calls.map(([opts]) => opts.content)).toEqual([FREE_PERIOD_TEXT, FREE_PERIOD_TEXT]);
    expect(navigateBack).toHaveBeenCalledTimes(1);
  });

  it('opens no payment for an order without a number, or for a fee record without a fee', async () => {
    const service = fakeService(vi.mocked(http.request));
    service.on(URLS_CAR.d_createTempOrder, () => answer({ code: 0, data: {} }));
    await useCarStore().fCreateTempOrder(FEE);
    // A fee of 0 stops before the request, which is why one call is counted for two actions.
    await useCarStore().fCreateTempOrder({ ...FEE, payable: 0 });
    expect(toasts()).toEqual(['请求失败', NO_FEE_TEXT]);
    expect(service.calls).toHaveLength(1);
    expect(navigateTo).not.toHaveBeenCalled();
  });
});
