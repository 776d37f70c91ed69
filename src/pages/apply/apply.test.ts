/*
 * Mounts the launcher screen over faked network, feedback, navigator and scanner modules, and
 * checks the menu load, the targets an entry may open and the toast after a coupon scan. Replies
 * are set by address in `replies`, requests are read back from `sent`, and toasts from the fake
 * feedback. The screen is imported after the mocks are registered, so it and the tests share the
 * same fakes. A test that needs a login must store the token before mounting.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import { createPinia, setActivePinia } from 'pinia';
import type { HttpOutcome } from '@/platform/http';
import { ok, replies, resetHttp, sent } from '@/testing/fakeHttp';
import { toasts } from '@/testing/fakeFeedback';
import { mountScreen, unmountScreens } from '@/testing/mountScreen';
import { button } from '@/testing/controls';

vi.mock('@/platform/http', (original) => import('@/testing/fakeHttp').then((fake) => fake.withFakeRequest(original)));
vi.mock('@/platform/feedback', () => import('@/testing/fakeFeedback'));
// The `logoff` test expects this same text as its toast, so the two must change together.
vi.mock('@/platform/navigator', () =>
  import('@/testing/fakeNavigator').then((fake) => ({ ...fake.fakeNavigator('/pages/apply/apply'), NOT_BUILT_TEXT: '模块尚在开发中！' })),
);
vi.mock('@/platform/scanner', () => ({ scanBarCode: vi.fn() }));
vi.mock('@/pages/taxi/outsideApps', () => ({ fStartOutsideApp: vi.fn() }));

const { default: ApplyScreen } = await import('./apply.vue');
const { tapTab } = await import('@/platform/navigator/context');
const { URLS_APPLY } = await import('@/config/urls');
const { navigateTo } = await import('@/platform/navigator');
const { scanBarCode } = await import('@/platform/scanner');
const { fStartOutsideApp } = await import('@/pages/taxi/outsideApps');

const item = (appcode: string, appname: string, accessaddress: string) => ({ appcode, appname, accessaddress });
/**
 * Holds one entry for each kind of target: `news/approval` leads to a screen, the web address must
 * be ignored, and `mt`, `djqsm` and `logoff` are special values. The `yqgl` group is there to be
 * dropped: the load test expects the other two names alone.
 */
const MENU = {
  applications: {
    children: [
      { code: 'park', name: '园区服务', amsAppList: [item('news_approval', '公告审批', 'news/approval'), item('bad', '外链', 'https://evil.example')] },
      { code: 'yqgl', name: '园区管理', amsAppList: [item('hidden', '隐藏', 'company/company')] },
      { code: 'life', name: '生活服务', amsAppList: [item('wm', '美团外卖', 'mt'), item('scan', '扫码核销', 'djqsm'), item('off', '注销', 'logoff')] },
    ],
  },
};

const mountApply = () => mountScreen(ApplyScreen, 'pages/apply/apply', { tab: true });
const menuRequests = () => sent.filter((req) => req.url === URLS_APPLY.d_manage);

beforeEach(() => {
  setActivePinia(createPinia());
  localStorage.clear();
  resetHttp();
  // This empties the call lists but keeps results set with `mockResolvedValue`, so a test that
  // scans sets its own result.
  vi.clearAllMocks();
  replies.set(URLS_APPLY.d_manage, ok(MENU));
});

afterEach(unmountScreens);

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
    // The second reply succeeds but carries no data; the two groups from the first load must
    // survive it.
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
    // The count still stands at the one call made for "公告审批", which shows that the web address
    // opened nothing.
    expect(navigateTo).toHaveBeenCalledTimes(1);
    await button(wrapper, '美团外卖').trigger('click');
    expect(fStartOutsideApp).toHaveBeenCalledWith('mt');
    await button(wrapper, '注销').trigger('click');
    expect(toasts()).toEqual(['模块尚在开发中！']);
    await button(wrapper, '扫码核销').trigger('click');
    // Lets the cancelled scan settle first; otherwise the check that nothing was consumed could
    // pass too early.
    await flushPromises();
    expect(scanBarCode).toHaveBeenCalledTimes(1);
    expect(sent.filter((req) => req.url === URLS_APPLY.d_consume)).toEqual([]);
  });

  // The decline carries both `msg` and `message`, and the toast must show `message`. Success
  // without data and a transport failure both stay silent on this screen.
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
    // The coupon travels as form fields, unlike the menu request, which is JSON.
    expect(consume).toMatchObject({ json: false, data: { couponCode: 'QV1' } });
    expect(toasts()).toEqual(toast);
  });
});
