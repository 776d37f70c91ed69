/*
 * Runs the real facility store and its actions against a faked http layer. Each test gets a new
 * pinia and a new service whose answers are registered by address; a held answer stays open until
 * the test releases it, which is how the order of arrival is controlled. The cases cover the order
 * of the first load, the dropping of overtaken answers, and the search key that outlives a list
 * change. `settle` is awaited where requests run that the test holds no promise for.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { createPinia, setActivePinia } from 'pinia';
import * as http from '@/platform/http';
import { URLS_COMPANY, URLS_FACILITY } from '@/config/urls';
import type { DeviceRecord } from '@/contract/facility';
import { answer, fakeService, held, settle } from '@/testing/fakeService';
import { useFacilityStore } from './store';

// Vitest moves these calls above the imports, so the store is already built on the fakes when it
// loads. For the same reason the factories fetch their helpers with `import()` instead of using a
// top-level import.
vi.mock('@/platform/http', () => ({ request: vi.fn() }));
vi.mock('@/platform/feedback', () => import('@/testing/fakeFeedback'));
vi.mock('@/platform/log', () => ({ debugLog: vi.fn() }));
vi.mock('@/platform/navigator', () => import('@/testing/fakeNavigator').then((fake) => fake.fakeNavigator('/')));

const device = (deviceName: string, nickName: string): DeviceRecord => ({
  deviceName, nickName, deviceNumber: 'QV-1', status: 'NORMAL', groupId: 'gas_alarm', streamUrl: '', expiredTime: '',
});
/**
 * Two names hold "K栋" and end in "a" and "A", which lets the search cases tell trimming and letter
 * case apart.
 */
const GAS = [device('G1', 'K栋厨房a'), device('G2', 'K栋备餐间A'), device('G3', '锅炉房')];
/**
 * The additional `xh` shows that `readFloors` keeps nothing but `floor`.
 */
const floors = (...names: string[]) => names.map((floor, xh) => ({ floor, xh }));

let service: ReturnType<typeof fakeService>;
// The mocks are cleared before `fakeService` takes over `request`, and the token is stored because
// these requests need a session. A test may register an address again to replace the default
// answer given here.
beforeEach(() => {
  vi.clearAllMocks();
  setActivePinia(createPinia());
  localStorage.setItem('token', 't-1');
  service = fakeService(vi.mocked(http.request));
  service.on(URLS_FACILITY.d_group, () => answer([{ code: 'gas_alarm', name: '燃气报警器', icon: 'ICON1' }]));
  service.on(URLS_FACILITY.d_facility, () => answer(GAS));
});

const order = () => service.calls.map((call) => call.url);

describe('first load', () => {
  it('asks for devices only once the floors have arrived, on F1 of the floors', async () => {
    const floorAnswer = held();
    service.on(URLS_COMPANY.d_floor, () => floorAnswer.promise);
    const store = useFacilityStore();
    const loaded = store.fInit({ build: 'K', deviceGroupId: 'gas_alarm' });
    // The floor answer is still held, so even with all pending work done only the floor request
    // may have gone out.
    await settle();
    expect(order()).toEqual([URLS_COMPANY.d_floor]);
    floorAnswer.release(answer(floors('B1', 'F1', 'F2')));
    expect(await loaded).toEqual([{ floor: 'B1' }, { floor: 'F1' }, { floor: 'F2' }]);
    // `fInit` completes with the floors and does not wait for the group and device requests it
    // starts, so their answers need another round.
    await settle();
    expect(order()).toEqual([URLS_COMPANY.d_floor, URLS_FACILITY.d_group, URLS_FACILITY.d_facility]);
    expect(service.callsTo(URLS_FACILITY.d_facility)[0]).toMatchObject({ json: true, data: { build: 'K', floor: 'F1', deviceGroupId: 'gas_alarm' } });
    expect(store.aFilterFacilityList).toHaveLength(3);
    expect(store.oGroup.icon).toBe('ICON1');
  });

  it('names the first floor when the building has no F1', async () => {
    service.on(URLS_COMPANY.d_floor, () => answer(floors('B2', 'F2')));
    await useFacilityStore().fInit({ build: 'L', deviceGroupId: 'gas_alarm' });
    await settle();
    // Neither name is F1, so the start index falls back to 0 and the request names B2.
    expect(service.callsTo(URLS_FACILITY.d_facility)[0]?.data.floor).toBe('B2');
  });

  it('clears the list and asks for no devices in a building without floors', async () => {
    service.on(URLS_COMPANY.d_floor, () => answer([]));
    const store = useFacilityStore();
    // Filled first, so that the empty list at the end proves the clearing and not merely the
    // initial state.
    store.fSetFacilityList(GAS);
    await store.fInit({ build: 'L', deviceGroupId: 'gas_alarm' });
    await settle();
    expect(service.callsTo(URLS_FACILITY.d_facility)).toHaveLength(0);
    expect(store.aFilterFacilityList).toEqual([]);
  });

  it('asks for the grounds as a whole, without floors', async () => {
    const store = useFacilityStore();
    // A floor left over from another building must go, since `fInit` stores an empty floor list
    // for the grounds.
    store.fSetFloor([{ floor: 'F9' }]);
    await store.fInit({ build: 'PARK', deviceGroupId: 'water_pressure' });
    await settle();
    expect(service.callsTo(URLS_COMPANY.d_floor)).toHaveLength(0);
    expect(service.callsTo(URLS_FACILITY.d_facility)[0]?.data).toEqual({ build: 'PARK', floor: '', deviceGroupId: 'water_pressure' });
    expect(store.aFloor).toEqual([]);
  });
});

describe('late answers', () => {
  it('drop a device list answer once a newer list was asked for', async () => {
    const slow = held();
    // F1 hangs while F2 answers at once. The two calls take generations 1 and 2, so when the F1
    // answer is released it compares 1 with 2 and is not stored.
    service.on(URLS_FACILITY.d_facility, (data) => (data.floor === 'F1' ? slow.promise : answer([device('G9', '新楼层')])));
    const store = useFacilityStore();
    const first = store.fGetFacilityList({ build: 'K', floor: 'F1', deviceGroupId: 'gas_alarm' });
    await store.fGetFacilityList({ build: 'K', floor: 'F2', deviceGroupId: 'gas_alarm' });
    slow.release(answer(GAS));
    await first;
    expect(store.aFacilityList.map((row) => row.deviceName)).toEqual(['G9']);
  });

  it('still ask again for a list identical to one still running, and show its answer', async () => {
    const slow = held();
    let asked = 0;
    // Only the first of two equal requests hangs. The generation goes to 1 with the first request,
    // 2 with the clear and 3 with the second request, so the late first answer no longer fits.
    service.on(URLS_FACILITY.d_facility, () => (++asked === 1 ? slow.promise : answer([device('G7', '再次查询')])));
    const store = useFacilityStore();
    const payload = { build: 'K', floor: 'F1', deviceGroupId: 'gas_alarm' };
    const first = store.fGetFacilityList(payload);
    store.fClearFacilityList();
    await store.fGetFacilityList(payload);
    slow.release(answer(GAS));
    await first;
    expect(asked).toBe(2);
    expect(store.aFacilityList.map((row) => row.deviceName)).toEqual(['G7']);
  });

  it('drop a floor answer of an earlier building', async () => {
    const slow = held();
    service.on(URLS_COMPANY.d_floor, (data) => (data.build === 'I' ? slow.promise : answer(floors('F1'))));
    const store = useFacilityStore();
    const first = store.fGetFloor({ build: 'I', deviceGroupId: 'gas_alarm' });
    await store.fGetFloor({ build: 'J', deviceGroupId: 'gas_alarm' });
    slow.release(answer(floors('B1', 'F1', 'F2')));
    // `undefined` is what makes `fInit` stop before it asks for devices of a building already
    // left.
    expect(await first).toBeUndefined();
    expect(store.aFloor).toEqual([{ floor: 'F1' }]);
  });

  it("drop an earlier device's data once the data was cleared", async () => {
    const slow = held();
    service.on(URLS_FACILITY.d_gasAlarm, () => slow.promise);
    const store = useFacilityStore();
    const first = store.fGetFacilityDet({ type: 'rqbj', deviceName: 'G1' });
    await settle();
    // Detail requests go out without `argToJson`, unlike the list requests, hence `json: false`.
    expect(service.calls.at(-1)).toMatchObject({ json: false, data: { deviceName: 'G1' } });
    // No second request is made here: the clear alone raises the generation from 1 to 2, which is
    // enough to drop the answer of G1.
    store.fClearFacilityDet();
    slow.release(answer({ ch: 12 }));
    await first;
    expect(store.oFacilityDet).toEqual({});
  });
});

describe('search', () => {
  it.each([
    ['', ['G1', 'G2', 'G3', 'G4']],
    ['   ', ['G1', 'G2', 'G3', 'G4']],
    [' K栋 ', ['G1', 'G2']],
    ['A', ['G2']],
    ['a', ['G1']],
  ])('key %o shows %o (a device without a name only for an empty key)', (key, names) => {
    const store = useFacilityStore();
    // The cast is needed because the record type does not allow a missing name, while
    // `fFilterDevices` has to cope with one.
    const unnamed = { ...device('G4', ''), nickName: undefined } as unknown as DeviceRecord;
    store.fSetFacilityList([...GAS, unnamed]);
    store.fFilter(key);
    expect(store.aFilterFacilityList.map((row) => row.deviceName)).toEqual(names);
  });

  it('stays applied when the list is replaced', async () => {
    service.on(URLS_FACILITY.d_facility_fhm, (data) => answer(data.state === 'open' ? GAS : [device('D1', 'K栋防火门')]));
    const store = useFacilityStore();
    // The key is set while the list is still empty, so the match can only come from
    // `fSetFacilityList` applying it again: three devices are stored and two shown.
    store.fFilter('K栋');
    await store.fReqFhmData('open');
    expect(store.aFilterFacilityList.map((row) => row.deviceName)).toEqual(['G1', 'G2']);
    expect(store.aFacilityList).toHaveLength(3);
    await store.fReqFhmData('close');
    expect(store.aFilterFacilityList.map((row) => row.deviceName)).toEqual(['D1']);
  });
});
