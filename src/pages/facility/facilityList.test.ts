import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import { createPinia, setActivePinia } from 'pinia';
import type { DeviceRecord } from '@/contract/facility';
import type { HttpOutcome } from '@/platform/http';
import { toasts } from '@/testing/fakeFeedback';
import { ok, replies, replyInTurn, resetHttp, sent, sentTo } from '@/testing/fakeHttp';
import { held } from '@/testing/fakeService';
import { mountScreen, unmountScreens } from '@/testing/mountScreen';

vi.mock('@/platform/http', (original) => import('@/testing/fakeHttp').then((fake) => fake.withFakeRequest(original)));
vi.mock('@/platform/feedback', () => import('@/testing/fakeFeedback'));
vi.mock('@/platform/navigator', () => import('@/testing/fakeNavigator').then((fake) => fake.fakeNavigator('/pages/facility/facilityList')));

const { default: ListScreen } = await import('./facilityList.vue');
const { default: CompFilterPicker } = await import('@/components/compFilterPicker.vue');
const { URLS_COMPANY, URLS_FACILITY } = await import('@/config/urls');
const { navigateTo } = await import('@/platform/navigator');
const { emit } = await import('@/platform/events');

/**
 * The extra fields are spread last, so a test can override any default, such as the group or the
 * empty video address.
 */
const device = (deviceName: string, nickName: string, extra: Partial<DeviceRecord> = {}): DeviceRecord => ({
  deviceName, nickName, deviceNumber: `QV-${deviceName}`, status: 'NORMAL', groupId: 'gas_alarm', streamUrl: '', expiredTime: '', ...extra,
});
/**
 * The floor's position in the arguments becomes its xh, so the order given here is the order the
 * service reports.
 */
const floors = (...names: string[]): HttpOutcome => ok(names.map((floor, xh) => ({ floor, xh })));

const mountList = (type: string) =>
  mountScreen(ListScreen, 'pages/facility/facilityList', { query: { title: encodeURIComponent('消防设备'), type } }).wrapper;
/**
 * The pickers are looked up anew on each call because their number changes with the type and kind
 * of device.
 */
const pickers = (wrapper: ReturnType<typeof mountList>) => wrapper.findAllComponents(CompFilterPicker);
/**
 * Strips the arrow from each button, leaving the chosen label; a picker without a choice gives an
 * empty string.
 */
const choices = (wrapper: ReturnType<typeof mountList>) => pickers(wrapper).map((picker) => picker.find('button').text().replace('▾', '').trim());
const names = (wrapper: ReturnType<typeof mountList>) => wrapper.findAll('.facility-list__name').map((node) => node.text());
const deviceAsks = () => sentTo(URLS_FACILITY.d_facility).map((req) => req.data);

// The replies are set again after the reset, so an override made by one test cannot reach the
// next. Clearing the mocks matters for the test that expects no navigation.
beforeEach(() => {
  setActivePinia(createPinia());
  localStorage.setItem('token', 't-1');
  resetHttp();
  vi.clearAllMocks();
  replies.set(URLS_FACILITY.d_group, ok([{ code: 'gas_alarm', name: '燃气报警器', icon: 'ICON1' }]));
  replies.set(URLS_COMPANY.d_floor, floors('B1', 'F1', 'F2'));
  replies.set(URLS_FACILITY.d_facility, ok([device('G1', 'K栋厨房'), device('G2', '备餐间')]));
});

afterEach(unmountScreens);

describe('device list screen', () => {
  // The word constructor is a property that plain objects inherit, so a bare lookup by type would
  // find something. It has to count as unknown, like the empty and the misspelt type.
  it.each(['', 'nope', 'constructor'])('shows an empty list and sends nothing for the type %o', async (type) => {
    const wrapper = mountList(type);
    await flushPromises();
    expect(sent).toHaveLength(0);
    expect(pickers(wrapper)).toHaveLength(0);
    expect(wrapper.text()).toContain('暂无设备');
  });

  // The floors arrive as B1, F1, F2, yet the screen starts on F1: this type has a preset starting
  // floor, which wins over the first in the list.
  it('starts fire devices at building K on the floor F1 that the request names', async () => {
    const wrapper = mountList('xfsb');
    await flushPromises();
    // The order matters: the device request carries both a floor and a group, so it goes out last.
    expect(sent.map((req) => req.url)).toEqual([URLS_COMPANY.d_floor, URLS_FACILITY.d_group, URLS_FACILITY.d_facility]);
    expect(deviceAsks()).toEqual([{ build: 'K', floor: 'F1', deviceGroupId: 'gas_alarm' }]);
    expect(choices(wrapper)).toEqual(['燃气报警器', 'K', 'F1']);
    expect(names(wrapper)).toEqual(['K栋厨房', '备餐间']);
    expect(wrapper.get('img.facility-list__icon').attributes('src')).toMatch(/id=ICON1$/);
  });

  it('asks for devices of a new building only after its floors, on its first floor, with the search emptied', async () => {
    const wrapper = mountList('xfsb');
    await flushPromises();
    const search = wrapper.get('input[placeholder="请输入设备名称"]');
    await search.setValue('厨房');
    expect(names(wrapper)).toEqual(['K栋厨房']);
    // Holding the floor reply opens the gap between picking a building and knowing its floors,
    // which is where a request with the old floor could slip out.
    const floorAnswer = held();
    replyInTurn(URLS_COMPANY.d_floor, floorAnswer.promise);
    pickers(wrapper)[1]?.vm.$emit('pick', 0);
    await flushPromises();
    expect((search.element as HTMLInputElement).value).toBe('');
    expect(names(wrapper)).toEqual([]);
    // Still the one request from opening the screen. The old rows are already gone, so they are
    // not shown under the new building.
    expect(deviceAsks()).toHaveLength(1);
    floorAnswer.release(floors('F1', 'F2'));
    await flushPromises();
    // Index 0 is building I, and F1 is the first floor in the released reply.
    expect(deviceAsks()[1]).toEqual({ build: 'I', floor: 'F1', deviceGroupId: 'gas_alarm' });
    expect(choices(wrapper)).toEqual(['燃气报警器', 'I', 'F1']);
  });

  it('drops the floors of a building picked before the last one', async () => {
    const wrapper = mountList('xfsb');
    await flushPromises();
    const first = held();
    // The replies are handed out in request order: the first pick gets the held one, the second
    // gets F3 at once.
    replyInTurn(URLS_COMPANY.d_floor, first.promise, floors('F3'));
    pickers(wrapper)[1]?.vm.$emit('pick', 0);
    pickers(wrapper)[1]?.vm.$emit('pick', 1);
    await flushPromises();
    first.release(floors('F1'));
    await flushPromises();
    // Slicing off the opening request leaves what the two picks caused: one request, for J on F3.
    expect(deviceAsks().slice(1)).toEqual([{ build: 'J', floor: 'F3', deviceGroupId: 'gas_alarm' }]);
  });

  // This type starts on B1, the first floor listed, in building I. Changing the kind alone reuses
  // those floors, so the floor address is asked once while the devices are asked for again.
  it('keeps the floors of the building when only the kind changes', async () => {
    const wrapper = mountList('nxjg');
    await flushPromises();
    pickers(wrapper)[0]?.vm.$emit('pick', 1);
    await flushPromises();
    expect(sentTo(URLS_COMPANY.d_floor)).toHaveLength(1);
    expect(deviceAsks()[1]).toEqual({ build: 'I', floor: 'B1', deviceGroupId: 'water_meter' });
  });

  it('clears the list and sends nothing for a building without floors', async () => {
    const wrapper = mountList('xfsb');
    await flushPromises();
    // An empty floor list leaves no floor to ask with. The rows are cleared, the floor picker
    // stays with an empty label, and the count of device requests stays at one.
    replyInTurn(URLS_COMPANY.d_floor, ok([]));
    pickers(wrapper)[1]?.vm.$emit('pick', 3);
    await flushPromises();
    expect(deviceAsks()).toHaveLength(1);
    expect(names(wrapper)).toEqual([]);
    expect(choices(wrapper)).toEqual(['燃气报警器', 'L', '']);
  });

  // PARK has no floors, so the floor request is skipped and the device request carries an empty
  // floor text.
  it('shows the grounds without a floor picker', async () => {
    const wrapper = mountList('tch');
    await flushPromises();
    expect(sentTo(URLS_COMPANY.d_floor)).toHaveLength(0);
    expect(deviceAsks()).toEqual([{ build: 'PARK', floor: '', deviceGroupId: 'guide_screen' }]);
    expect(choices(wrapper)).toEqual(['引导屏', 'PARK']);
  });

  it('lists fire doors open or closed without building and floor, keeping the search', async () => {
    replies.set(URLS_FACILITY.d_facility_fhm, ok([device('D1', 'I栋东门'), device('D2', 'J栋西门')]));
    const wrapper = mountList('xfsb');
    await flushPromises();
    // Index 2 is the fire door kind. It swaps the building and floor pickers for a single open or
    // closed picker and sends its requests to another address.
    pickers(wrapper)[0]?.vm.$emit('pick', 2);
    await flushPromises();
    expect(choices(wrapper)).toEqual(['防火门监测', '开']);
    expect(sentTo(URLS_FACILITY.d_facility_fhm).map((req) => req.data)).toEqual([{ state: 'open' }]);
    await wrapper.get('input[placeholder="请输入设备名称"]').setValue('东门');
    // The second reply keeps D1 and brings in D3. With 东门 still in the search field, just D1 may
    // be shown, which proves the filter is applied to the new rows as well.
    replies.set(URLS_FACILITY.d_facility_fhm, ok([device('D1', 'I栋东门'), device('D3', 'K栋北门')]));
    pickers(wrapper)[1]?.vm.$emit('pick', 1);
    await flushPromises();
    expect(sentTo(URLS_FACILITY.d_facility_fhm).map((req) => req.data)).toEqual([{ state: 'open' }, { state: 'close' }]);
    expect(names(wrapper)).toEqual(['I栋东门']);
  });

  // The first address contains a literal %20. It must come back intact after URLSearchParams
  // decodes the query once; encoding it twice would leave %2520.
  it('opens a device with its parameters encoded once, and no video device without an address', async () => {
    replies.set(URLS_FACILITY.d_facility, ok([
      device('P1', '大堂 客流', { groupId: 'passenger_flow', streamUrl: 'http://park-inner.local:10800/live.html?a=1&b=%20' }),
      device('P2', '侧门', { groupId: 'passenger_flow' }),
      device('X1', '未知设备', { groupId: 'boiler' }),
    ]));
    const wrapper = mountList('kltj');
    await flushPromises();
    const rows = wrapper.findAll('.facility-list__row');
    // The second row is a video device without an address and gives the toast. The third has a
    // group without a detail screen and does nothing, hence a single toast for two clicks.
    await rows[1]?.trigger('click');
    await rows[2]?.trigger('click');
    expect(toasts()).toEqual(['监控设备未上线']);
    expect(navigateTo).not.toHaveBeenCalled();
    await rows[0]?.trigger('click');
    // The mock's type allows for no call, so the fallback to an empty string makes the next check
    // fail plainly and not throw.
    const url = vi.mocked(navigateTo).mock.calls[0]?.[0] ?? '';
    expect(url.split('?')[0]).toBe('/pages/facility/detail/kltj');
    const query = new URLSearchParams(url.split('?')[1]);
    expect(query.get('streamUrl')).toBe('http://park-inner.local:10800/live.html?a=1&b=%20');
    expect(query.get('nickName')).toBe('大堂 客流');
  });

  it('loads again after a login and lets go of the login event when unloaded', async () => {
    mountList('xfsb');
    await flushPromises();
    emit('login', { msg: '登录成功' });
    await flushPromises();
    expect(deviceAsks()).toHaveLength(2);
    unmountScreens();
    emit('login', { msg: '登录成功' });
    await flushPromises();
    expect(deviceAsks()).toHaveLength(2);
  });
});
