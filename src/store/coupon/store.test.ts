/*
 * Runs the `coupon` store against a faked transport: `request` is replaced, each test registers
 * replies by URL, and the store and request code above it run for real. The tests then read the
 * store's lists, the toasts and modals shown, and the calls that reached the service. They cover
 * granting, unusable answers and marking found persons.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { createPinia, setActivePinia } from 'pinia';
import * as http from '@/platform/http';
import { setStorage } from '@/platform/storage';
import { URLS_COUPON } from '@/config/urls';
import type { CouponGrantReq } from '@/contract/coupon';
import { answer, fakeService, held, refuse, settle, unreachable } from '@/testing/fakeService';
import { modals, toasts } from '@/testing/fakeFeedback';
import { useCouponStore } from './store';

// Vitest hoists these calls above the imports, so the store already gets the fakes when it loads.
vi.mock('@/platform/http', () => ({ request: vi.fn() }));
vi.mock('@/platform/feedback', () => import('@/testing/fakeFeedback'));
vi.mock('@/platform/log', () => ({ debugLog: vi.fn() }));

const GRANT: CouponGrantReq = { couponDefinitionId: 'CD01', couponDefinitionName: '午餐券', perCount: 2, personCount: 1, targets: ['13800000004'], type: 0 };

// A fresh Pinia keeps one test's recipients out of the next, and clearing the mocks does the same
// for recorded calls. The token is stored because the grant test expects it in the request header.
beforeEach(() => {
  vi.clearAllMocks();
  setActivePinia(createPinia());
  setStorage('token', 'tok-1');
});

describe('issuing silently', () => {
  it.each([
    ['a grant', answer(null), ['发放成功！'], true],
    ['a refusal', refuse('发放数目超过限制，当前优惠券剩余可发放数：1'), ['发放数目超过限制，当前优惠券剩余可发放数：1'], false],
    ['no answer at all', unreachable, ['网络异常，请稍后再试!'], false],
  ])('tells %s by a toast and keeps the recipients only when not granted', async (_case, reply, shown, granted) => {
    const service = fakeService(vi.mocked(http.request));
    service.on(URLS_COUPON.d_save, () => reply);
    const coupon = useCouponStore();
    coupon.fAddAIssueAccount({ realName: '陈杰', phone: '13800000004' });
    expect(await coupon.fIssueCoupon(GRANT)).toBe(granted);
    expect(toasts()).toEqual(shown);
    // The grant is sent with `silence`, so a refusal must appear as a toast alone, never as a
    // modal as well.
    expect(modals()).toEqual([]);
    // A grant empties the chosen list; after a refusal or no answer the one recipient stays, ready
    // for another try.
    expect(coupon.aIssueAccount).toHaveLength(granted ? 0 : 1);
    expect(service.calls[0]).toMatchObject({ json: true, data: GRANT, header: { token: 'tok-1' } });
  });

  it('shows nothing for a second tap while the first grant is on its way', async () => {
    const service = fakeService(vi.mocked(http.request));
    // Its promise stays pending until `release`, which keeps the first grant under way while the
    // second is tried.
    const first = held();
    service.on(URLS_COUPON.d_save, () => first.promise);
    const coupon = useCouponStore();
    const sending = coupon.fIssueCoupon(GRANT);
    // The second call resolves to false without waiting for the first, and the single toast at the
    // end shows that it told the user nothing.
    expect(await coupon.fIssueCoupon(GRANT)).toBe(false);
    first.release(answer(null));
    await sending;
    expect(toasts()).toEqual(['发放成功！']);
  });
});

describe('answers that are not lists', () => {
  it.each([null, 'x', { list: [] }, 7])('leave no grantable coupons for %j', async (data) => {
    const service = fakeService(vi.mocked(http.request));
    service.on(URLS_COUPON.d_grantableCoupon, () => answer(data));
    const coupon = useCouponStore();
    // Filled beforehand, so the empty list at the end proves that the answer replaced the old
    // coupons.
    coupon.fSetGrantableCoupon([{ couponDefinitionId: 'CD01', couponDefinitionName: '午餐券', amount: 1500, limit: 10, grantCount: 0 }]);
    await coupon.fGetGrantableCoupon();
    expect(coupon.aGrantableCoupon).toEqual([]);
  });

  it('marks persons found who are already chosen, by mobile number', async () => {
    const service = fakeService(vi.mocked(http.request));
    // The two rows share a name under different keys and differ in number, so only the number can
    // decide which is marked.
    service.on(URLS_COUPON.d_user, () => answer({ list: [{ realName: '陈杰', phone: '13800000004' }, { realname: '陈杰', phone: '13800000009' }] }));
    const coupon = useCouponStore();
    coupon.fAddAIssueAccount({ realName: '陈杰', phone: '13800000004' });
    await coupon.fSearchUser('1380000000');
    await settle();
    expect(coupon.aSelList.map((p) => p.checked)).toEqual([true, false]);
    expect(service.calls[0]?.data).toEqual({ phone: '1380000000', pageSize: 10, pageNumber: 1 });
  });
});
