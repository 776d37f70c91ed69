/*
 * Checks what the me tab shows for different users and where its entries lead. The data is
 * requested when the tab is tapped, so the shared helper stores a token and the replies, mounts
 * the screen, taps the tab and waits for the answers. Tests then read the rendered text or the
 * calls of the fake navigator.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import { createPinia, setActivePinia } from 'pinia';
import { ok, replies, resetHttp, sent } from '@/testing/fakeHttp';
import { mountScreen, unmountScreens } from '@/testing/mountScreen';

vi.mock('@/platform/http', (original) => import('@/testing/fakeHttp').then((fake) => fake.withFakeRequest(original)));
vi.mock('@/platform/feedback', () => import('@/testing/fakeFeedback'));
vi.mock('@/platform/navigator', () => import('@/testing/fakeNavigator').then((fake) => fake.fakeNavigator('/pages/me/me')));

const { default: MeScreen } = await import('./me.vue');
const { tapTab } = await import('@/platform/navigator/context');
const { URLS_COM, URLS_ME } = await import('@/config/urls');
const { navigateTo } = await import('@/platform/navigator');

/**
 * The base record has a company and is certified; table rows override only the fields that matter
 * to their case.
 */
const USER = { userid: 'U2', realname: '李华', linkmobile: '13800000002', pictureid: '', depid: 'C001', depname: '星河科技', outype: 2, certify: 1 };

const mountMe = () => mountScreen(MeScreen, 'pages/me/me', { tab: true });

/**
 * The token must be stored before the tap, since without one the tap leads to the login screen and
 * sends nothing.
 */
async function tapWith(user: Record<string, unknown>, unread: number) {
  localStorage.setItem('token', 't-1');
  replies.set(URLS_COM.d_userInfo, ok(user));
  replies.set(URLS_ME.d_getUnreadCount, ok(unread));
  const { ctx, wrapper } = mountMe();
  tapTab(ctx);
  await flushPromises();
  return wrapper;
}

// Clearing localStorage removes the token of an earlier test, on which the case without a token
// depends.
beforeEach(() => {
  setActivePinia(createPinia());
  localStorage.clear();
  resetHttp();
  vi.clearAllMocks();
});

afterEach(unmountScreens);

describe('me tab', () => {
  // The company entry needs certification as well as a company: with certify 0 the name 星河科技 is
  // still shown but the entry is not. Without a company the text 去申请 takes the place of the name.
  it.each([
    { name: 'a certified company user', user: USER, company: '星河科技', entry: true },
    { name: 'a company user not certified', user: { ...USER, certify: 0 }, company: '星河科技', entry: false },
    { name: 'a user without a company', user: { ...USER, depid: '', depname: '', outype: 3, certify: 0 }, company: '去申请', entry: false },
  ])('shows $name what belongs to them', async ({ user, company, entry }) => {
    const wrapper = await tapWith(user, 0);
    expect(wrapper.text()).toContain('李华');
    expect(wrapper.text()).toContain(company);
    // Comparing the result of includes with a boolean covers both presence and absence in one
    // assertion.
    expect(wrapper.text().includes('企业信息')).toBe(entry);
  });

  it('badges the message entry only when there are unread messages', async () => {
    expect((await tapWith(USER, 0)).find('.van-badge').exists()).toBe(false);
    expect((await tapWith(USER, 4)).find('.van-badge').text()).toBe('4');
  });

  it('opens the company detail with its id and name', async () => {
    const wrapper = await tapWith(USER, 0);
    await wrapper.findAll('.van-cell').find((c) => c.text().includes('企业信息'))?.trigger('click');
    // The name is percent-encoded because it travels in a query string; the id is the depid of the
    // user.
    expect(navigateTo).toHaveBeenCalledWith(`/pages/company/companyDetail?id=C001&name=${encodeURIComponent('星河科技')}`);
  });

  it('without a token opens the login screen once and asks for no count', async () => {
    const { ctx } = mountMe();
    tapTab(ctx);
    await flushPromises();
    // Counted separately because toHaveBeenCalledWith would also pass if the login screen were
    // opened several times.
    expect(navigateTo).toHaveBeenCalledTimes(1);
    expect(navigateTo).toHaveBeenCalledWith('/pages/login/login');
    expect(sent).toEqual([]);
  });
});
