import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { defineComponent, h, provide } from 'vue';
import { flushPromises, mount } from '@vue/test-utils';
import { createPinia, setActivePinia } from 'pinia';
import type { HttpOutcome, HttpRequest } from '@/platform/http';
import type { ModalOptions } from '@/platform/feedback';

const sent: HttpRequest[] = [];
const replies = new Map<string, HttpOutcome>();
vi.mock('@/platform/http', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform/http')>()),
  request: vi.fn(async (req: HttpRequest) => {
    sent.push(req);
    return replies.get(req.url) ?? { ok: true, statusCode: 200, data: { success: true } };
  }),
}));
const modals: ModalOptions[] = [];
vi.mock('@/platform/feedback', () => ({
  showLoading: vi.fn(),
  hideLoading: vi.fn(),
  showModal: vi.fn((opts: ModalOptions) => modals.push(opts)),
  showMessageToast: vi.fn(),
}));
vi.mock('@/platform/navigator', () => ({
  navigateTo: vi.fn(),
  switchTab: vi.fn(),
  currentAddress: () => '/pages/index/index',
}));

const { default: HomeScreen } = await import('./index.vue');
const { createContext, unloadScreen } = await import('@/platform/navigator/context');
const { SCREEN_KEY } = await import('@/platform/navigator/lifecycle');
const { URLS_INDEX, URLS_ME, URLS_NEWS } = await import('@/config/urls');
const { navigateTo, switchTab } = await import('@/platform/navigator');
const { emit } = await import('@/platform/events');
const { fGoLogin, LOGIN_EVENT } = await import('@/common/p/session');

const ok = (data: unknown): HttpOutcome => ({ ok: true, statusCode: 200, data: { success: true, data } });
const TIP = { id: 1, type: 'dftx', summary: '电费余额不足，请及时充值', level: 0, createtime: '2025-06-16 08:00:00' };
const NOTICE = {
  id: 'N1',
  title: '园区停电检修通知',
  type: 'tz',
  publicstart: '2025-06-15',
  createtime: '2025-06-14 10:00:00',
  content: '<p>检修</p><img src="https://cdn.example/1.png"><img src="https://cdn.example/2.png">',
};

const mounted: Array<{ ctx: ReturnType<typeof createContext>; wrapper: ReturnType<typeof mount> }> = [];

function mountHome() {
  const ctx = createContext('pages/index/index', {}, true);
  const wrapper = mount(
    defineComponent({
      setup() {
        provide(SCREEN_KEY, ctx);
        return () => h(HomeScreen);
      },
    }),
  );
  mounted.push({ ctx, wrapper });
  return wrapper;
}

const button = (wrapper: ReturnType<typeof mount>, text: string) => {
  const found = wrapper.findAll('button').find((b) => b.text() === text);
  if (!found) throw new Error(`no button ${text}`);
  return found;
};

beforeEach(() => {
  setActivePinia(createPinia());
  localStorage.clear();
  sent.length = 0;
  modals.length = 0;
  replies.clear();
  vi.clearAllMocks();
  replies.set(URLS_INDEX.d_swiper, ok([{ id: 1, title: '欢迎来到园区', imgid: 'B1' }]));
  replies.set(URLS_NEWS.d_getNews, ok({ list: [NOTICE] }));
  replies.set(URLS_ME.d_message, ok({ list: [TIP] }));
});

afterEach(() => {
  for (const { ctx, wrapper } of mounted.splice(0)) {
    unloadScreen(ctx);
    wrapper.unmount();
  }
});

describe('home screen', () => {
  it('without a token shows banners and notices, no messages, and opens no login screen', async () => {
    const wrapper = mountHome();
    await flushPromises();
    expect(sent.map((req) => req.url).sort()).toEqual([URLS_INDEX.d_swiper, URLS_NEWS.d_getNews].sort());
    expect(wrapper.text()).toContain('园区停电检修通知');
    expect(wrapper.find('button[aria-label="消息中心"]').exists()).toBe(false);
    expect(navigateTo).not.toHaveBeenCalled();
  });

  it('shows the first picture of a notice as its thumbnail and opens the notice', async () => {
    const wrapper = mountHome();
    await flushPromises();
    expect(wrapper.find('.comp-notice__thumb').attributes('src')).toBe('https://cdn.example/1.png');
    await button(wrapper, '园区停电检修通知2025-06-15').trigger('click');
    expect(navigateTo).toHaveBeenCalledWith(`/pages/news/newsDetail?id=N1&type=${encodeURIComponent('资讯公告')}`);
  });

  it('asks before a shortcut that needs a login, and opens a public one directly', async () => {
    const wrapper = mountHome();
    await flushPromises();
    await button(wrapper, '车牌绑定').trigger('click');
    expect(modals.map((m) => m.content)).toEqual(['需要登录，是否前往登录页']);
    expect(navigateTo).not.toHaveBeenCalled();
    modals[0]?.onConfirm?.();
    expect(navigateTo).toHaveBeenCalledWith('/pages/login/login');
    await button(wrapper, '临时缴费').trigger('click');
    expect(navigateTo).toHaveBeenLastCalledWith('/pages/car/temporaryPayment');
    await button(wrapper, '更多').trigger('click');
    expect(switchTab).toHaveBeenCalledWith('/pages/apply/apply');
  });

  it('opens a gated shortcut at once with a token', async () => {
    localStorage.setItem('token', 't-1');
    const wrapper = mountHome();
    await flushPromises();
    await button(wrapper, '有效期查询').trigger('click');
    expect(modals).toEqual([]);
    expect(navigateTo).toHaveBeenCalledWith('/pages/car/validity');
  });

  it('shows the messages after a login elsewhere and drops them when the session ends', async () => {
    const wrapper = mountHome();
    await flushPromises();
    localStorage.setItem('token', 't-1');
    emit(LOGIN_EVENT, { msg: '登录成功' });
    await flushPromises();
    expect(wrapper.get('button[aria-label="消息中心"]').text()).toContain('电费余额不足，请及时充值');
    fGoLogin();
    await flushPromises();
    expect(wrapper.find('button[aria-label="消息中心"]').exists()).toBe(false);
  });
});
