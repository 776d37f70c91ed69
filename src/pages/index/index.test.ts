/*
 * Mounts the home screen with faked requests, feedback and navigation, and follows what a visitor
 * sees with and without a token. Replies are set per address before mounting, and the sent list,
 * modals and navigator calls show what the screen did. Login state comes from the token in
 * localStorage and from session events, so a test sets the token either before mounting or just
 * before it emits the login event.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import { nextTick, ref } from 'vue';
import { createPinia, setActivePinia } from 'pinia';
import { ok, replies, resetHttp, sent } from '@/testing/fakeHttp';
import { modals } from '@/testing/fakeFeedback';
import { mountScreen, unmountScreens } from '@/testing/mountScreen';
import { button } from '@/testing/controls';

// The factory receives Vitest's loader for the real module and hands it to the fake, unlike the
// two mocks below, which take no original.
vi.mock('@/platform/http', (original) => import('@/testing/fakeHttp').then((fake) => fake.withFakeRequest(original)));
vi.mock('@/platform/feedback', () => import('@/testing/fakeFeedback'));
vi.mock('@/platform/navigator', () => import('@/testing/fakeNavigator').then((fake) => fake.fakeNavigator('/pages/index/index')));

const { default: HomeScreen } = await import('./index.vue');
const { URLS_INDEX, URLS_ME, URLS_NEWS } = await import('@/config/urls');
const { navigateTo, switchTab } = await import('@/platform/navigator');
const { emit } = await import('@/platform/events');
const { fGoLogin, LOGIN_EVENT } = await import('@/common/p/session');

const TIP = { id: 1, type: 'dftx', summary: '电费余额不足，请及时充值', level: 0, createtime: '2025-06-16 08:00:00' };
const NOTICE = {
  id: 'N1',
  title: '园区停电检修通知',
  type: 'tz',
  publicstart: '2025-06-15',
  createtime: '2025-06-14 10:00:00',
  content: '<p>检修</p><img src="https://cdn.example/1.png"><img src="https://cdn.example/2.png">',
};

const mountHome = () => mountScreen(HomeScreen, 'pages/index/index', { tab: true }).wrapper;

beforeEach(() => {
  setActivePinia(createPinia());
  // Removes a token left by the former test, so each test starts logged out unless it stores one.
  localStorage.clear();
  resetHttp();
  vi.clearAllMocks();
  // Default answers by address; a test may replace one before it mounts the screen.
  replies.set(URLS_INDEX.d_swiper, ok([{ id: 1, title: '欢迎来到园区', imgid: 'B1' }]));
  replies.set(URLS_NEWS.d_getNews, ok({ list: [NOTICE] }));
  replies.set(URLS_ME.d_message, ok({ list: [TIP] }));
});

afterEach(unmountScreens);

describe('home screen', () => {
  it('without a token shows banners and notices, no messages, and opens no login screen', async () => {
    const wrapper = mountHome();
    await flushPromises();
    // Both lists are sorted because the order of the requests does not matter. The message address
    // is missing from the expected list, so a request for it without a token would fail the test.
    expect(sent.map((req) => req.url).sort()).toEqual([URLS_INDEX.d_swiper, URLS_NEWS.d_getNews].sort());
    expect(wrapper.text()).toContain('园区停电检修通知');
    expect(wrapper.find('button[aria-label="消息中心"]').exists()).toBe(false);
    expect(navigateTo).not.toHaveBeenCalled();
  });

  it('shows the first picture of a notice as its thumbnail and opens the notice', async () => {
    const wrapper = mountHome();
    await flushPromises();
    expect(wrapper.find('.comp-notice__thumb').attributes('src')).toBe('https://cdn.example/1.png');
    // The button is found by its title and date run together, as the two texts follow each other
    // inside it.
    await button(wrapper, '园区停电检修通知2025-06-15').trigger('click');
    // The Chinese type name has to arrive percent-encoded in the query.
    expect(navigateTo).toHaveBeenCalledWith(`/pages/news/newsDetail?id=N1&type=${encodeURIComponent('资讯公告')}`);
  });

  it('asks before a shortcut that needs a login, and opens a public one directly', async () => {
    const wrapper = mountHome();
    await flushPromises();
    await button(wrapper, '车牌绑定').trigger('click');
    expect(modals().map((m) => m.content)).toEqual(['需要登录，是否前往登录页']);
    // Nothing may open until the question is confirmed; the next line confirms it by calling the
    // modal's own callback.
    expect(navigateTo).not.toHaveBeenCalled();
    modals()[0]?.onConfirm?.();
    expect(navigateTo).toHaveBeenCalledWith('/pages/login/login');
    await button(wrapper, '临时缴费').trigger('click');
    // The login address is already among the recorded calls, so just the latest one is compared.
    expect(navigateTo).toHaveBeenLastCalledWith('/pages/car/temporaryPayment');
    await button(wrapper, '更多').trigger('click');
    // The apply screen is reached by switchTab and not by navigateTo.
    expect(switchTab).toHaveBeenCalledWith('/pages/apply/apply');
  });

  it('opens a gated shortcut at once with a token', async () => {
    localStorage.setItem('token', 't-1');
    const wrapper = mountHome();
    await flushPromises();
    await button(wrapper, '有效期查询').trigger('click');
    expect(modals()).toEqual([]);
    expect(navigateTo).toHaveBeenCalledWith('/pages/car/validity');
  });

  it('shows the messages after a login elsewhere and drops them when the session ends', async () => {
    const wrapper = mountHome();
    await flushPromises();
    // The token is stored before the event is sent, so it is in place when the screen reacts to
    // the login.
    localStorage.setItem('token', 't-1');
    emit(LOGIN_EVENT, { msg: '登录成功' });
    await flushPromises();
    expect(wrapper.get('button[aria-label="消息中心"]').text()).toContain('电费余额不足，请及时充值');
    // Ends the session through the real session function, after which the message entry has to
    // vanish without a new mount.
    fGoLogin();
    await flushPromises();
    expect(wrapper.find('button[aria-label="消息中心"]').exists()).toBe(false);
  });

  it('turns the banners only while the home tab is the screen shown', async () => {
    // Replaces the single default banner with two, so that there is a next one to turn to.
    replies.set(URLS_INDEX.d_swiper, ok([{ id: 1, title: '欢迎', imgid: 'B1' }, { id: 2, title: '停车', imgid: 'B2' }]));
    // This ref is handed to the mount as active; changing it plays leaving the tab and coming
    // back.
    const shown = ref(true);
    const { wrapper } = mountScreen(HomeScreen, 'pages/index/index', { tab: true, active: shown });
    await flushPromises();
    const swipe = () => wrapper.findComponent({ name: 'van-swipe' });
    // Vant accepts autoplay as a number or a string, so it is converted before comparing; 0 means
    // the banners stand still.
    expect(Number(swipe().props('autoplay'))).toBeGreaterThan(0);
    shown.value = false;
    // The new prop reaches the swipe only after Vue has rendered again.
    await nextTick();
    expect(Number(swipe().props('autoplay'))).toBe(0);
    shown.value = true;
    await nextTick();
    expect(Number(swipe().props('autoplay'))).toBeGreaterThan(0);
  });
});
