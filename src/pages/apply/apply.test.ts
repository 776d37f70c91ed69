import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { defineComponent, h, provide } from 'vue';
import { flushPromises, mount } from '@vue/test-utils';
import { createPinia, setActivePinia } from 'pinia';
import type { HttpOutcome, HttpRequest } from '@/platform/http';

const sent: HttpRequest[] = [];
const replies = new Map<string, HttpOutcome>();
vi.mock('@/platform/http', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform/http')>()),
  request: vi.fn(async (req: HttpRequest) => {
    sent.push(req);
    return replies.get(req.url) ?? { ok: true, statusCode: 200, data: { success: true } };
  }),
}));
vi.mock('@/platform/feedback', () => ({
  showLoading: vi.fn(),
  hideLoading: vi.fn(),
  showModal: vi.fn(),
  showMessageToast: vi.fn(),
}));
vi.mock('@/platform/navigator', () => ({
  NOT_BUILT_TEXT: '模块尚在开发中！',
  navigateTo: vi.fn(),
  switchTab: vi.fn(),
  currentAddress: () => '/pages/apply/apply',
}));
vi.mock('@/platform/scanner', () => ({ scanBarCode: vi.fn() }));
vi.mock('@/pages/taxi/outsideApps', () => ({ fStartOutsideApp: vi.fn() }));

const { default: ApplyScreen } = await import('./apply.vue');
const { createContext, tapTab, unloadScreen } = await import('@/platform/navigator/context');
const { SCREEN_KEY } = await import('@/platform/navigator/lifecycle');
const { URLS_APPLY } = await import('@/config/urls');
const { navigateTo } = await import('@/platform/navigator');
const { showMessageToast } = await import('@/platform/feedback');
const { scanBarCode } = await import('@/platform/scanner');
const { fStartOutsideApp } = await import('@/pages/taxi/outsideApps');

const ok = (data: unknown): HttpOutcome => ({ ok: true, statusCode: 200, data: { success: true, data } });
const toasts = () => vi.mocked(showMessageToast).mock.calls.map(([opts]) => opts.title);
const item = (appcode: string, appname: string, accessaddress: string) => ({ appcode, appname, accessaddress });
const MENU = {
  applications: {
    children: [
      { code: 'park', name: '园区服务', amsAppList: [item('news_approval', '公告审批', 'news/approval'), item('bad', '外链', 'https://evil.example')] },
      { code: 'yqgl', name: '园区管理', amsAppList: [item('hidden', '隐藏', 'company/company')] },
      { code: 'life', name: '生活服务', amsAppList: [item('wm', '美团外卖', 'mt'), item('scan', '扫码核销', 'djqsm'), item('off', '注销', 'logoff')] },
    ],
  },
};

const mounted: Array<{ ctx: ReturnType<typeof createContext>; wrapper: ReturnType<typeof mount> }> = [];

function mountApply() {
  const ctx = createContext('pages/apply/apply', {}, true);
  const wrapper = mount(
    defineComponent({
      setup() {
        provide(SCREEN_KEY, ctx);
        return () => h(ApplyScreen);
      },
    }),
  );
  mounted.push({ ctx, wrapper });
  return { ctx, wrapper };
}

const button = (wrapper: ReturnType<typeof mount>, text: string) => {
  const found = wrapper.findAll('button').find((b) => b.text() === text);
  if (!found) throw new Error(`no button ${text}`);
  return found;
};
const menuRequests = () => sent.filter((req) => req.url === URLS_APPLY.d_manage);

beforeEach(() => {
  setActivePinia(createPinia());
  localStorage.clear();
  sent.length = 0;
  replies.clear();
  vi.clearAllMocks();
  replies.set(URLS_APPLY.d_manage, ok(MENU));
});

afterEach(() => {
  for (const { ctx, wrapper } of mounted.splice(0)) {
    unloadScreen(ctx);
    wrapper.unmount();
  }
});

describe('launcher screen', () => {
  it('loads the menu when shown with a token and no groups, without the removed group', async () => {
    localStorage.setItem('token', 't-1');
    const { wrapper } = mountApply();
    await flushPromises();
    expect(menuRequests()).toHaveLength(1);
    expect(menuRequests()[0]).toMatchObject({ json: true, data: { groupcode: 'app' }, header: { token: 't-1' } });
    expect(wrapper.findAll('.apply__group-name').map((n) => n.text())).toEqual(['园区服务', '生活服务']);
  });

  it('sends nothing when shown without a token and offers the login', async () => {
    const { wrapper } = mountApply();
    await flushPromises();
    expect(sent).toEqual([]);
    expect(wrapper.text()).toContain('去登录');
  });

  it('reloads the menu on each tab tap, keeping the old groups when a reply has none', async () => {
    localStorage.setItem('token', 't-1');
    const { ctx, wrapper } = mountApply();
    await flushPromises();
    replies.set(URLS_APPLY.d_manage, ok(undefined));
    tapTab(ctx);
    await flushPromises();
    expect(menuRequests()).toHaveLength(2);
    expect(wrapper.findAll('.apply__group-name')).toHaveLength(2);
  });

  it('opens registry screens, the special values, and ignores any other target', async () => {
    localStorage.setItem('token', 't-1');
    vi.mocked(scanBarCode).mockResolvedValue({ ok: false, cancelled: true });
    const { wrapper } = mountApply();
    await flushPromises();
    await button(wrapper, '公告审批').trigger('click');
    expect(navigateTo).toHaveBeenCalledWith('/pages/news/approval');
    await button(wrapper, '外链').trigger('click');
    expect(navigateTo).toHaveBeenCalledTimes(1);
    await button(wrapper, '美团外卖').trigger('click');
    expect(fStartOutsideApp).toHaveBeenCalledWith('mt');
    await button(wrapper, '注销').trigger('click');
    expect(toasts()).toEqual(['模块尚在开发中！']);
    await button(wrapper, '扫码核销').trigger('click');
    await flushPromises();
    expect(scanBarCode).toHaveBeenCalledTimes(1);
    expect(sent.filter((req) => req.url === URLS_APPLY.d_consume)).toEqual([]);
  });

  it.each([
    { name: 'a consumed coupon', reply: ok({ couponCode: 'QV1', name: '午餐券', amount: 1500, consumedTime: '2025-06-16 12:00:00' }), toast: ['消费成功!'] },
    { name: 'no data', reply: ok(undefined), toast: [] },
    { name: 'a decline', reply: { ok: true, statusCode: 200, data: { success: false, msg: 'x', message: '该券已使用' } } as HttpOutcome, toast: ['该券已使用'] },
    { name: 'a transport failure', reply: { ok: false, errMsg: 'request:fail' } as HttpOutcome, toast: [] },
  ])('reports the scanned coupon after $name', async ({ reply, toast }) => {
    localStorage.setItem('token', 't-1');
    vi.mocked(scanBarCode).mockResolvedValue({ ok: true, result: 'QV1' });
    replies.set(URLS_APPLY.d_consume, reply);
    const { wrapper } = mountApply();
    await flushPromises();
    await button(wrapper, '扫码核销').trigger('click');
    await flushPromises();
    const consume = sent.find((req) => req.url === URLS_APPLY.d_consume);
    expect(consume).toMatchObject({ json: false, data: { couponCode: 'QV1' } });
    expect(toasts()).toEqual(toast);
  });
});
