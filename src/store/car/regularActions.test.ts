import { beforeEach, describe, expect, it, vi } from 'vitest';
import { createPinia, setActivePinia } from 'pinia';
import * as http from '@/platform/http';
import { navigateTo } from '@/platform/navigator';
import { setStorage } from '@/platform/storage';
import { isRecord, readQueryRecord } from '@/common/p/queryRecord';
import { parseAddress } from '@/platform/navigator/url';
import { URLS_CAR } from '@/config/urls';
import { answer, fakeService, held, settle } from '@/testing/fakeService';
import { toasts } from '@/testing/fakeFeedback';
import { useCarStore } from './store';

vi.mock('@/platform/http', () => ({ request: vi.fn() }));
vi.mock('@/platform/feedback', () => import('@/testing/fakeFeedback'));
vi.mock('@/platform/log', () => ({ debugLog: vi.fn() }));
vi.mock('@/platform/navigator', () => import('@/testing/fakeNavigator').then((fake) => fake.fakeNavigator('/')));

const MONTHLY = { carNum: '苏A12345', carType: '2', validTo: '2026-12-31' };
const RULES = [
  { ruleName: '月卡', basicMoney: 30000, sentAmount: 0, sentType: 0 },
  { ruleName: '季卡', basicMoney: 85000, sentAmount: 5000, sentType: 0 },
];

beforeEach(() => {
  // Clears the recorded calls, since the order test reads the first navigateTo call and the code
  // tests expect none. The new pinia doesn't reset the module variables that remember the plate
  // asked about, but a lookup overwrites its own before sending.
  vi.clearAllMocks();
  setActivePinia(createPinia());
  setStorage('token', 'tok-1');
});

describe('the regular-car record', () => {
  it('keeps a copy of the first entry, or an empty record for an unknown plate', async () => {
    const service = fakeService(vi.mocked(http.request));
    // The second entry shows that just the first one is kept. An unknown plate gets an empty
    // array, which is still a successful answer: the result is true and the stored record becomes
    // {}.
    service.on(URLS_CAR.d_regularCar, (data) => answer(data.carNum === MONTHLY.carNum ? [MONTHLY, { carNum: 'x' }] : []));
    const car = useCarStore();
    expect(await car.fGetRegularCar('苏A12345')).toBe(true);
    expect(car.oNowCar).toEqual(MONTHLY);
    expect(await car.fGetRegularCar('苏A00000')).toBe(true);
    expect(car.oNowCar).toEqual({});
    expect(service.calls[0]).toMatchObject({ json: true, header: { token: 'tok-1' }, data: { carNum: '苏A12345' } });
  });

  it("drops the previous plate's answer when another plate was asked for meanwhile", async () => {
    const service = fakeService(vi.mocked(http.request));
    const slow = held();
    // The first plate's answer waits in `slow` while the second plate is answered at once, so the
    // answers arrive in the reverse order of the questions.
    service.on(URLS_CAR.d_regularCar, (data) => (data.carNum === '苏A12345' ? slow.promise : answer([{ carNum: '苏A8B888', carType: '0' }])));
    const car = useCarStore();
    const first = car.fGetRegularCar('苏A12345');
    await settle();
    expect(await car.fGetRegularCar('苏A8B888')).toBe(true);
    // By now the plate last asked about is 苏A8B888, so this late answer fails the comparison,
    // returns false and leaves the stored record alone.
    slow.release(answer([MONTHLY]));
    expect(await first).toBe(false);
    expect(car.oNowCar.carNum).toBe('苏A8B888');
  });

  it('after A, B and A again, keeps the answer of the last ask, not the late first answer for A', async () => {
    const service = fakeService(vi.mocked(http.request));
    const firstA = held();
    const answersForA = [() => firstA.promise, () => answer([MONTHLY])];
    service.on(URLS_CAR.d_regularCar, (data) =>
      data.carNum === MONTHLY.carNum ? (answersForA.shift()?.() ?? answer([])) : answer([{ carNum: '苏A8B888', carType: '0' }]),
    );
    const car = useCarStore();
    const first = car.fGetRegularCar(MONTHLY.carNum);
    await settle();
    await car.fGetRegularCar('苏A8B888');
    expect(await car.fGetRegularCar(MONTHLY.carNum)).toBe(true);
    firstA.release(answer([{ ...MONTHLY, validTo: '2026-06-30' }]));
    expect(await first).toBe(false);
    expect(car.oNowCar).toEqual(MONTHLY);
    expect(service.callsTo(URLS_CAR.d_regularCar)).toHaveLength(3);
  });
});

describe('recharge rules', () => {
  it('takes the list from the answer and keeps the old rules when the answer holds none', async () => {
    const service = fakeService(vi.mocked(http.request));
    // The list sits one level down, in the `data` field of the answer's body, beside the code.
    service.on(URLS_CAR.d_regularRule, () => answer({ code: 0, data: RULES }));
    const car = useCarStore();
    await car.fGetRegularRules('苏A12345');
    expect(car.aRules).toEqual(RULES);
    // A body without a `data` list never reaches the setter, so the rules of the first load stay
    // as they were.
    service.on(URLS_CAR.d_regularRule, () => answer({ code: 9 }));
    await car.fGetRegularRules('苏A12345');
    expect(car.aRules).toEqual(RULES);
  });
});

describe('fCreateRegularOrder', () => {
  it('opens the payment screen with the fixedPerson hand-off record', async () => {
    const service = fakeService(vi.mocked(http.request));
    service.on(URLS_CAR.d_createRegularOrder, () => answer({ code: 0, data: { ddbh: 'RP202612220001', createTime: '2026-12-22 10:00:00' } }));
    await useCarStore().fCreateRegularOrder({ carNum: '苏A12345', ruleName: '季卡', payable: 85000 });
    expect(service.calls[0]).toMatchObject({ json: true, data: { carNum: '苏A12345', ruleName: '季卡' } });
    const url = vi.mocked(navigateTo).mock.calls[0]?.[0] ?? '';
    // Decoding the address with the app's own reader checks the hand-off as a record, independent
    // of how it is encoded. `time` comes from the service's createTime, while `payable` is the
    // caller's amount.
    const read = readQueryRecord(parseAddress(url).query, 'info', isRecord);
    expect(parseAddress(url).path).toBe('pages/payment/payment');
    expect(read).toEqual({
      ok: true,
      value: { type: 'fixedPerson', ddbh: 'RP202612220001', payable: 85000, time: '2026-12-22 10:00:00', carNum: '苏A12345' },
    });
  });

  // A code other than ok ends the order after its toast, before the navigation step.
  it.each([
    [5, '固定车信息查询失败'],
    [6, '固定车信息查询结果为空'],
    [7, '固定车查询有多条记录无法处理'],
    [8, '充值规则查询失败'],
    [9, '充值规则查询结果为空'],
    [10, '充值规则不匹配'],
  ])('shows code %d as %s and stays', async (code, text) => {
    fakeService(vi.mocked(http.request)).on(URLS_CAR.d_createRegularOrder, () => answer({ code }));
    await useCarStore().fCreateRegularOrder({ carNum: '苏A12345', ruleName: '月卡', payable: 30000 });
    expect(toasts()).toEqual([text]);
    expect(navigateTo).not.toHaveBeenCalled();
  });

  // No answer is registered because the guard returns before a request is made. NaN stands for a
  // price that could not be read as whole fen.
  it('sends nothing without a plate, a rule or a whole price', async () => {
    const service = fakeService(vi.mocked(http.request));
    const car = useCarStore();
    await car.fCreateRegularOrder({ carNum: '', ruleName: '月卡', payable: 30000 });
    await car.fCreateRegularOrder({ carNum: '苏A12345', ruleName: '', payable: 30000 });
    await car.fCreateRegularOrder({ carNum: '苏A12345', ruleName: '月卡', payable: NaN });
    expect(service.calls).toHaveLength(0);
  });
});
