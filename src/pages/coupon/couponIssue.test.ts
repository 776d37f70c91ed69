/*
 * Mounts the coupon issuing screen with two grantable coupons and checks its selection, count
 * limits, typed input and the grant request. Most tests go through `openWith`, which chooses the
 * nearly exhausted coupon and adds recipients through the store, so the limit is reached with
 * small numbers. Refusals are read from the fake feedback, as modals for the limit and toasts for
 * missing or invalid input.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, type VueWrapper } from '@vue/test-utils';
import { createPinia, setActivePinia } from 'pinia';
import { ok, replyInTurn, replies, resetHttp, sentTo } from '@/testing/fakeHttp';
import { modals, toasts } from '@/testing/fakeFeedback';
import { mountScreen, unmountScreens } from '@/testing/mountScreen';

vi.mock('@/platform/http', (original) => import('@/testing/fakeHttp').then((fake) => fake.withFakeRequest(original)));
vi.mock('@/platform/feedback', () => import('@/testing/fakeFeedback'));
vi.mock('@/platform/navigator', () => import('@/testing/fakeNavigator').then((fake) => fake.fakeNavigator('/pages/coupon/couponIssue')));

const { default: CouponIssue } = await import('./couponIssue.vue');
const { URLS_COUPON } = await import('@/config/urls');
const { useCouponStore } = await import('@/store/coupon/store');

/**
 * Amounts are in fen, so 1050 is 10.5 yuan. What is left is `limit` minus `grantCount`: 680 here
 * and 5 for the second coupon, which is why the limit tests use that one.
 */
const LUNCH = { couponDefinitionId: 'CD01', couponDefinitionName: '午餐券', amount: 1500, limit: 1000, grantCount: 320, style: 1 };
const NIGHT = { couponDefinitionId: 'CD04', couponDefinitionName: '夜宵券', amount: 1050, limit: 100, grantCount: 95, style: 2 };
const PERSONS = ['13800000004', '13800000005', '13800000003'].map((phone) => ({ realName: `用户${phone.slice(-1)}`, phone }));

/**
 * Matches visible text or `aria-label`, and throws when nothing fits, so a missing button fails at
 * once instead of the click being skipped.
 */
const button = (wrapper: VueWrapper, name: string) => {
  const found = wrapper.findAll('button').find((b) => b.text() === name || b.attributes('aria-label') === name);
  if (!found) throw new Error(`no button ${name}`);
  return found;
};
const tile = (wrapper: VueWrapper, name: string) => {
  const found = wrapper.findAll('.coupon-issue__tile').find((b) => b.text().includes(name));
  if (!found) throw new Error(`no tile ${name}`);
  return found;
};
const count = (wrapper: VueWrapper) => (wrapper.get('input[aria-label="发放数量"]').element as HTMLInputElement).value;

/**
 * Persons are added straight to the store once the coupon is chosen, without going through a
 * picking screen. An empty array leaves the screen without recipients.
 */
async function openWith(persons = PERSONS) {
  replies.set(URLS_COUPON.d_grantableCoupon, ok([LUNCH, NIGHT]));
  const { wrapper } = mountScreen(CouponIssue, 'pages/coupon/couponIssue');
  await flushPromises();
  await tile(wrapper, '夜宵券').trigger('click');
  const coupon = useCouponStore();
  for (const person of persons) coupon.fAddAIssueAccount(person);
  await flushPromises();
  return { wrapper, coupon };
}

beforeEach(() => {
  setActivePinia(createPinia());
  localStorage.clear();
  localStorage.setItem('token', 't-1');
  resetHttp();
  vi.clearAllMocks();
});

afterEach(unmountScreens);

describe('the park issuing screen', () => {
  it('shows face values from fen and selects the first coupon', async () => {
    replies.set(URLS_COUPON.d_grantableCoupon, ok([LUNCH, NIGHT]));
    const { wrapper } = mountScreen(CouponIssue, 'pages/coupon/couponIssue');
    await flushPromises();
    expect(wrapper.text()).toContain('10.5元餐券');
    expect(tile(wrapper, '午餐券').attributes('aria-pressed')).toBe('true');
  });

  // The count applies per person: 3 × 1 = 3 fits into the 5 left, 3 × 2 = 6 does not, so the step
  // is refused and the field stays at 1.
  it('refuses a count beyond what is left: 95 of 100 granted, three persons, 1 → 2', async () => {
    const { wrapper } = await openWith();
    await button(wrapper, '增加').trigger('click');
    expect(modals().map((m) => m.content)).toEqual(['发放数目超过限制，当前优惠券剩余可发放数：5,请减少发放数量或减少发放人数。']);
    expect(count(wrapper)).toBe('1');
  });

  // `%j` prints the typed value as JSON, which keeps the empty string visible in the test name.
  it.each(['0', '1.5', 'abc', ''])('sends nothing for the typed count %j', async (typed) => {
    const { wrapper } = await openWith(PERSONS.slice(0, 1));
    await wrapper.get('input[aria-label="发放数量"]').setValue(typed);
    await button(wrapper, '发放').trigger('click');
    expect(toasts()).toEqual(['请输入正确的发放数量']);
    expect(sentTo(URLS_COUPON.d_save)).toHaveLength(0);
  });

  // An input's value is a string, and joining instead of adding would turn '2' and 1 into 21.
  it('adds typed counts as numbers', async () => {
    const { wrapper } = await openWith(PERSONS.slice(0, 1));
    await wrapper.get('input[aria-label="发放数量"]').setValue('2');
    await button(wrapper, '增加').trigger('click');
    expect(count(wrapper)).toBe('3');
  });

  it('after a grant keeps the chosen coupon and its count, and refreshes its granted number', async () => {
    const { wrapper, coupon } = await openWith(PERSONS.slice(0, 2));
    await wrapper.get('input[aria-label="发放数量"]').setValue('2');
    // Two persons with two coupons each make 4, so the reloaded coupon reports 95 + 4 = 99
    // granted.
    replyInTurn(URLS_COUPON.d_grantableCoupon, ok([LUNCH, { ...NIGHT, grantCount: 99 }]));
    await button(wrapper, '发放').trigger('click');
    await flushPromises();
    expect(sentTo(URLS_COUPON.d_save)[0]?.data).toEqual({
      couponDefinitionId: 'CD04', couponDefinitionName: '夜宵券', perCount: 2, personCount: 2, targets: ['13800000004', '13800000005'], type: 0,
    });
    expect(toasts()).toEqual(['发放成功！']);
    expect(tile(wrapper, '夜宵券').attributes('aria-pressed')).toBe('true');
    expect(count(wrapper)).toBe('2');
    expect(coupon.aIssueAccount).toEqual([]);
    // The grant has emptied the recipients, so one is added again; the fallback satisfies the type
    // of an indexed access and is not used, as the array has three entries.
    coupon.fAddAIssueAccount(PERSONS[0] ?? { phone: '' });
    await wrapper.get('input[aria-label="发放数量"]').setValue('2');
    await button(wrapper, '发放').trigger('click');
    // One person with 2 coupons exceeds the 100 − 99 = 1 left. With the old number, 5 would still
    // be left and the press would have gone through, so this modal proves the refresh reached the
    // chosen coupon.
    expect(modals().at(-1)?.content).toContain('剩余可发放数：1,');
  });

  // The reload is started from the store, not the screen, and replaces the coupon list; the
  // screen's reaction to it must not drop the chosen persons.
  it('keeps the recipients when the coupons are loaded again elsewhere', async () => {
    const { coupon } = await openWith(PERSONS.slice(0, 1));
    replies.set(URLS_COUPON.d_grantableCoupon, ok([LUNCH, NIGHT]));
    await coupon.fGetGrantableCoupon();
    await flushPromises();
    expect(coupon.aIssueAccount).toHaveLength(1);
  });

  // A coupon is already chosen here, so the missing recipients are what stops the press.
  it('asks for recipients before sending', async () => {
    const { wrapper } = await openWith([]);
    await button(wrapper, '发放').trigger('click');
    expect(toasts()).toEqual(['请选择要发放给的人员']);
  });
});
