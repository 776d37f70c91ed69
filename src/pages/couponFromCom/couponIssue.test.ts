/*
 * Drives the screen on which a company issues a coupon, from its address parameters to the request
 * it sends. The address supplies the recipient kind and a coupon id, while the faked list reply
 * supplies the amount and the number left. Recipients are put straight into the Pinia store the
 * screen reads, which stands in for the picker. Each test renews that store, the replies and the
 * recorded calls, so a request, toast or step back can come from that test alone.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, type VueWrapper } from '@vue/test-utils';
import { createPinia, setActivePinia } from 'pinia';
import { encodeQueryRecord } from '@/common/p/queryRecord';
import { ok, replies, resetHttp, sentTo } from '@/testing/fakeHttp';
import { modals, toasts } from '@/testing/fakeFeedback';
import { mountScreen, unmountScreens } from '@/testing/mountScreen';

vi.mock('@/platform/http', (original) => import('@/testing/fakeHttp').then((fake) => fake.withFakeRequest(original)));
vi.mock('@/platform/feedback', () => import('@/testing/fakeFeedback'));
vi.mock('@/platform/navigator', () => import('@/testing/fakeNavigator').then((fake) => fake.fakeNavigator('/pages/couponFromCom/couponIssue')));

/**
 * These imports are dynamic so that they run after the module fakes are registered; the screen and
 * the test then share the same fake navigator and the same store module.
 */
const { default: CouponIssue } = await import('./couponIssue.vue');
const { URLS_COMCOUPON } = await import('@/config/urls');
const { navigateBack } = await import('@/platform/navigator');
const { useCouponFromComStore } = await import('@/store/couponFromCom/store');

const BREAKFAST = { couponDefinitionId: 'CD02', couponDefinitionName: '早餐券', amount: 800, grantCount: 10, style: 2 };
/**
 * All four share one name, so nothing but id and number tells them apart. The template yields the
 * numbers 13912340000 to 13912340003.
 */
const STAFF = ['U1', 'U2', 'U3', 'U4'].map((id, i) => ({ id, realname: '周婷', linkmobile: `1391234000${i}`, phone: `1391234000${i}` }));

/**
 * Matches the visible text or the aria-label, so buttons of either sort can be found by name.
 * Throwing names the missing button in the failure.
 */
const button = (wrapper: VueWrapper, name: string) => {
  const found = wrapper.findAll('button').find((b) => b.text() === name || b.attributes('aria-label') === name);
  if (!found) throw new Error(`no button ${name}`);
  return found;
};
const count = (wrapper: VueWrapper) => (wrapper.get('input[aria-label="发放数量"]').element as HTMLInputElement).value;

/**
 * The list reply has to be in place before mounting, because the screen asks for it while opening.
 * After the flush the coupon from the address has been looked up in that list, or refused.
 */
async function open(query: Record<string, string>, list: unknown = [BREAKFAST]) {
  replies.set(URLS_COMCOUPON.d_list, ok(list));
  const { wrapper } = mountScreen(CouponIssue, 'pages/couponFromCom/couponIssue', { query });
  await flushPromises();
  return wrapper;
}

beforeEach(() => {
  // Only the timeout functions are faked, so the delayed return after a refused address can be
  // fired by hand.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  setActivePinia(createPinia());
  localStorage.clear();
  localStorage.setItem('token', 't-1');
  resetHttp();
  vi.clearAllMocks();
});

afterEach(() => {
  unmountScreens();
  vi.useRealTimers();
});

describe('a company hands out a coupon', () => {
  it('takes the face value and the number left from the list, never from the address', async () => {
    // The address disagrees with the list in both values. Amount 1 would spoil the 8元 title, which
    // is 800 divided by 100, and 999 left would let the count pass the limit below.
    const forged = { ...BREAKFAST, amount: 1, grantCount: 999 };
    const wrapper = await open({ type: '1', coupon: encodeQueryRecord(forged) });
    expect(wrapper.text()).toContain('8元餐券');
    const com = useCouponFromComStore();
    for (const person of STAFF) com.fAddAIssueAccount(person);
    // With four recipients and 10 left, a count of 2 needs 8 and fits. The next step to 3 would
    // need 12, so the alert appears and the count stays at 2.
    await button(wrapper, '增加').trigger('click');
    expect(count(wrapper)).toBe('2');
    await button(wrapper, '增加').trigger('click');
    expect(modals().map((m) => m.content)).toEqual(['发放数目超过限制，当前优惠券剩余可发放数：10,请减少发放数量或减少发放人数。']);
    expect(count(wrapper)).toBe('2');
    await button(wrapper, '发放').trigger('click');
    await flushPromises();
    expect(sentTo(URLS_COMCOUPON.d_issue)[0]?.data).toEqual({ couponDefinitionId: 'CD02', amount: 800, percount: 2, receiverIds: ['U1', 'U2', 'U3', 'U4'] });
    expect(navigateBack).toHaveBeenCalledWith(1);
    expect(toasts()).toEqual(['发放成功！']);
  });

  it('sends visitors by their mobile numbers', async () => {
    // Type 0 means visitors: the request carries receiverPhones in place of receiverIds. The
    // address names just the id, yet the amount sent is the 800 from the list.
    const wrapper = await open({ type: '0', coupon: encodeQueryRecord({ couponDefinitionId: 'CD02' }) });
    useCouponFromComStore().fAddAIssueAccount({ realName: '黄丽', phone: '15850000002' });
    await button(wrapper, '发放').trigger('click');
    await flushPromises();
    expect(sentTo(URLS_COMCOUPON.d_issue)[0]?.data).toEqual({ couponDefinitionId: 'CD02', amount: 800, percount: 1, receiverPhones: ['15850000002'] });
  });

  // The first four addresses fail on their own content. The last is well formed, but CD09 is
  // absent from the list, hence its different message.
  it.each([
    ['no coupon', { type: '1' }, '页面参数有误，请返回重试'],
    ['a coupon that is not JSON', { type: '1', coupon: '%7Bx' }, '页面参数有误，请返回重试'],
    ['a coupon without id', { type: '1', coupon: encodeQueryRecord({ amount: 800 }) }, '页面参数有误，请返回重试'],
    ['another kind of recipient', { type: '2', coupon: encodeQueryRecord(BREAKFAST) }, '页面参数有误，请返回重试'],
    ['a coupon the company no longer holds', { type: '1', coupon: encodeQueryRecord({ couponDefinitionId: 'CD09' }) }, '该餐券已不可发放'],
  ])('goes back from an address with %s', async (_case, query, text) => {
    await open(query);
    expect(toasts()).toEqual([text]);
    // The toast shows first and the return follows on a timer, so the user can read the reason.
    // Moving the clock by a second fires it.
    vi.advanceTimersByTime(1000);
    expect(navigateBack).toHaveBeenCalledWith(1);
  });

  it('asks for recipients before sending', async () => {
    const wrapper = await open({ type: '1', coupon: encodeQueryRecord(BREAKFAST) });
    await button(wrapper, '发放').trigger('click');
    expect(toasts()).toEqual(['请选择要发放给的人员']);
    // An empty selection must stop at the message, with no request that names nobody.
    expect(sentTo(URLS_COMCOUPON.d_issue)).toHaveLength(0);
  });
});
