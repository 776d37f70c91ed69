import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import { createPinia, setActivePinia } from 'pinia';
import type { Component } from 'vue';
import type { Query } from '@/platform/navigator/url';
import { ok, replies, resetHttp, sentTo } from '@/testing/fakeHttp';
import { mountScreen, unmountScreens } from '@/testing/mountScreen';

vi.mock('@/platform/http', (original) => import('@/testing/fakeHttp').then((fake) => fake.withFakeRequest(original)));
vi.mock('@/platform/feedback', () => import('@/testing/fakeFeedback'));
vi.mock('@/platform/navigator', () => import('@/testing/fakeNavigator').then((fake) => fake.fakeNavigator('/pages/facility/detail/qj')));

const { URLS_FACILITY } = await import('@/config/urls');
const { G_CONFIG } = await import('@/config/config');
const { unloadScreen } = await import('@/platform/navigator/context');
/**
 * Keyed by the last part of the page path, which open() uses for both the component and the route.
 * The satisfies clause checks the values but keeps the literal keys, so open() accepts no other
 * name.
 */
const screens = {
  rqbj: (await import('./rqbj.vue')).default,
  ljt: (await import('./ljt.vue')).default,
  db: (await import('./db.vue')).default,
  qj: (await import('./qj.vue')).default,
  jqr: (await import('./jqr.vue')).default,
  kltj: (await import('./kltj.vue')).default,
  ydp: (await import('./ydp.vue')).default,
} satisfies Record<string, Component>;

/**
 * Encodes each value once, as a link to the screen would, since the screen decodes each parameter
 * once. Passing raw text would let a percent sign in a video address be decoded too early.
 */
const encoded = (params: Record<string, string>): Query =>
  Object.fromEntries(Object.entries(params).map(([key, value]) => [key, encodeURIComponent(value)]));
const open = (name: keyof typeof screens, params: Record<string, string>) =>
  mountScreen(screens[name], `pages/facility/detail/${name}`, { query: encoded(params) });
/**
 * The two ends of the rewriting: an address starting with the inner prefix must come out starting
 * with the camera base, its remainder unchanged.
 */
const CAMERA = G_CONFIG.sServerCom;
const INNER = G_CONFIG.sInnerVideoPrefix;

beforeEach(() => {
  setActivePinia(createPinia());
  localStorage.setItem('token', 't-1');
  resetHttp();
  vi.clearAllMocks();
  vi.useFakeTimers();
});

afterEach(() => {
  unmountScreens();
  vi.useRealTimers();
});

describe('sensor screens', () => {
  // The number 1 and the text '1' both mean open. Zero and a missing field both read as closed, so
  // an incomplete record still gets a label.
  it.each([
    [{ ch: 12, chtv: 10, valve: 1 }, '开阀'],
    [{ ch: 12, chtv: 10, valve: '1' }, '开阀'],
    [{ ch: 0, chtv: 10, valve: 0 }, '关阀'],
    [{ ch: 0, chtv: 10 }, '关阀'],
  ])('a gas alarm of %o shows the valve %s, with the status the list passed', async (data, valve) => {
    // The record says ERROR and the link says WARN. The screen must show the link's 告警, which
    // proves that the record's status does not override it.
    replies.set(URLS_FACILITY.d_gasAlarm, ok({ ...data, status: 'ERROR', expiredTime: '' }));
    const { wrapper } = open('rqbj', { deviceName: 'GAS-1', nickName: 'K栋燃气', sStatus: 'WARN' });
    await flushPromises();
    expect(sentTo(URLS_FACILITY.d_gasAlarm)[0]?.data).toEqual({ deviceName: 'GAS-1' });
    expect(wrapper.text()).toContain(`外控电磁阀状态：${valve}`);
    expect(wrapper.text()).toContain('状态:告警');
    expect(wrapper.text()).toContain('失效时间:-');
  });

  it('shows an unknown status without text or colour', async () => {
    // The percentage 37.456 is rounded to two decimals, 37.46, while the voltage appears as
    // received.
    replies.set(URLS_FACILITY.d_garbin, ok({ remainedpercent: 37.456, batteryV: 3.9 }));
    const { wrapper } = open('ljt', { deviceName: 'TC-1', nickName: '垃圾桶', sStatus: 'BROKEN' });
    await flushPromises();
    expect(wrapper.find('.comp-device-status').text()).toBe('状态:');
    // The style attribute may be missing altogether, and the fallback to an empty string covers
    // that case too.
    expect(wrapper.get('.comp-device-status__dot').attributes('style') ?? '').not.toContain('background');
    expect(wrapper.get('.comp-sensor__value').text()).toBe('37.46');
    expect(wrapper.text()).toContain('电压：3.9V');
  });

  it('keeps its labels with empty values when the data request is refused', async () => {
    // The HTTP call itself succeeds; the refusal sits in the body. The record therefore stays
    // empty, and the labels must survive without it.
    replies.set(URLS_FACILITY.d_electricMeter, { ok: true, statusCode: 200, data: { success: false, msg: '设备不存在' } });
    const { wrapper } = open('db', { deviceName: 'EM-1', nickName: '电表' });
    await flushPromises();
    expect(wrapper.text()).toContain('用电总量：');
    expect(wrapper.text()).toContain('失效时间:-');
    // No sStatus was passed, so the status block is left out entirely. An unknown status, by
    // contrast, keeps the block with an empty text.
    expect(wrapper.find('.comp-device-status').exists()).toBe(false);
  });
});

describe('camera screens', () => {
  // Uses find, not get, because several tests need to ask whether the frame is absent.
  const frame = (wrapper: ReturnType<typeof open>['wrapper']) => wrapper.find('iframe');

  it('lay the rewritten video over its place 500 ms after loading and remove it on unload', async () => {
    const { wrapper, ctx } = open('qj', { nickName: '大堂球机', streamUrl: `${INNER}live.html?channel=a&x=%41`, expiredTime: '' });
    await flushPromises();
    expect(frame(wrapper).exists()).toBe(false);
    await vi.advanceTimersByTimeAsync(500);
    const iframe = frame(wrapper);
    expect(iframe.attributes()).toMatchObject({
      src: `${CAMERA}live.html?channel=a&x=%41`,
      sandbox: 'allow-scripts',
      referrerpolicy: 'no-referrer',
    });
    expect(wrapper.get('.qv-webview').attributes('style')).toContain('top: 44px; height: 230px');
    expect(wrapper.text()).toContain('失效时间：-');
    unloadScreen(ctx);
    await flushPromises();
    expect(frame(wrapper).exists()).toBe(false);
  });

  it.each(['qj', 'jqr'] as const)('%s shows the named camera with the expiry of its link', async (name) => {
    const { wrapper } = open(name, { nickName: '东门摄像', streamUrl: `${INNER}live.html?channel=e`, expiredTime: '2027-06-30' });
    await vi.advanceTimersByTimeAsync(500);
    expect(frame(wrapper).attributes('src')).toBe(`${CAMERA}live.html?channel=e`);
    expect(wrapper.text()).toContain('东门摄像');
    expect(wrapper.get('.camera-line').text()).toBe('失效时间：2027-06-30');
  });

  // The unload comes before the timer is due. Running the clock to 1000 ms shows that the pending
  // placement was dropped and does not put a frame over the next screen.
  it('place nothing when the screen unloads before the 500 ms', async () => {
    const { wrapper, ctx } = open('qj', { nickName: '球机', streamUrl: `${INNER}live.html`, expiredTime: '2027-06-30' });
    unloadScreen(ctx);
    await vi.advanceTimersByTimeAsync(1000);
    expect(frame(wrapper).exists()).toBe(false);
  });

  // The third address contains the inner prefix, but in its query. A check that looked for the
  // prefix anywhere in the text would accept it; it has to match at the start.
  it.each([
    ['javascript:alert(document.domain)'],
    ['https://evil.example/live.html'],
    [`https://evil.example/?next=${INNER}live.html`],
  ])('never open %s in the frame', async (streamUrl) => {
    const { wrapper } = open('qj', { nickName: '球机', streamUrl, expiredTime: '' });
    // Waiting twice the usual delay makes the missing frame meaningful, since at 0 ms no address
    // would have one yet.
    await vi.advanceTimersByTimeAsync(1000);
    expect(frame(wrapper).exists()).toBe(false);
    expect(wrapper.text()).toContain('监控设备未上线');
  });

  // An address that already starts with the camera base needs no rewriting and must not gain a
  // second prefix.
  it('shows an address already on the camera service unchanged, and the six counters', async () => {
    // Six different numbers, so two swapped counters would change the expected order.
    replies.set(URLS_FACILITY.d_camera, ok({ time: '2025-06-16 08:55', expiredTime: '', enterHour: 86, leaveHour: 52, enterToday: 1, leaveToday: 2, enterTotal: 3, leaveTotal: 4 }));
    const { wrapper } = open('kltj', { deviceName: 'PF-1', nickName: '客流', streamUrl: `${CAMERA}live.html?channel=pf` });
    await vi.advanceTimersByTimeAsync(500);
    expect(frame(wrapper).attributes('src')).toBe(`${CAMERA}live.html?channel=pf`);
    expect(sentTo(URLS_FACILITY.d_camera)[0]?.data).toEqual({ deviceName: 'PF-1' });
    expect(wrapper.findAll('.kltj__count').map((node) => node.text())).toEqual(['86人次', '52人次', '1人次', '2人次', '3人次', '4人次']);
    // Here an empty expiry leaves the label bare, unlike the dash on the qj screen.
    expect(wrapper.findAll('.camera-line').map((node) => node.text())).toEqual(['数据时间：2025-06-16 08:55', '失效时间：']);
  });
});

describe('guide screen', () => {
  it('loads its picture with the device name encoded', () => {
    const { wrapper } = open('ydp', { deviceName: 'GS 1&x=2', nickName: '北门', sStatus: 'NORMAL', expiredTime: '2026-12-31' });
    // Unencoded, the & in the device name would end the parameter and start a second one called x.
    // The space, & and = become %20, %26 and %3D.
    expect(wrapper.get('img.ydp__picture').attributes('src')).toBe('/api/guideScreen/screenShot?deviceName=GS%201%26x%3D2');
    expect(wrapper.text()).toContain('状态:正常');
    expect(wrapper.text()).toContain('失效时间:2026-12-31');
  });
});
