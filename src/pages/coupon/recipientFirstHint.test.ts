import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import { createPinia, setActivePinia } from 'pinia';
import { ok, replyInTurn, resetHttp } from '@/testing/fakeHttp';
import { mountScreen, unmountScreens } from '@/testing/mountScreen';

vi.mock('@/platform/http', (original) => import('@/testing/fakeHttp').then((fake) => fake.withFakeRequest(original)));
vi.mock('@/platform/feedback', () => import('@/testing/fakeFeedback'));
vi.mock('@/platform/navigator', () => import('@/testing/fakeNavigator').then((fake) => fake.fakeNavigator('/pages/coupon/issueAccount')));

const { default: IssueAccount } = await import('./issueAccount.vue');
const { default: AccountEmp } = await import('../couponFromCom/accountEmp.vue');
const { URLS_COUPON, URLS_COMCOUPON } = await import('@/config/urls');

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  setActivePinia(createPinia());
  localStorage.setItem('token', 't-1');
  resetHttp();
});

afterEach(() => {
  unmountScreens();
  vi.useRealTimers();
});

describe('the recipient pickers before the first search', () => {
  it.each([
    ['persons by mobile', IssueAccount, 'pages/coupon/issueAccount', URLS_COUPON.d_user, '输入手机号，查找要发放餐券的用户', '13800000003'],
    ['employees by name', AccountEmp, 'pages/couponFromCom/accountEmp', URLS_COMCOUPON.d_emp, '输入员工姓名，查找本企业的员工', '张'],
  ] as const)('tell what to type for %s, until a search has run', async (_case, screen, path, url, hint, typed) => {
    replyInTurn(url, ok({ list: [] }));
    const { wrapper } = mountScreen(screen, path);
    expect(wrapper.text()).toContain(hint);
    await wrapper.get('input').setValue(typed);
    vi.advanceTimersByTime(400);
    await flushPromises();
    expect(wrapper.text()).not.toContain(hint);
  });
});
