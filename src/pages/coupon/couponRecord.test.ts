/*
 * Mounts the coupon record screen over fake HTTP, feedback and navigator modules, then checks the
 * request it sends and the text it shows. The replies are set before mounting, and flushPromises
 * lets the loading settle before anything is read. Each test gets a new Pinia store, an emptied
 * localStorage and a fixed date, because the requested period depends on today.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import { createPinia, setActivePinia } from 'pinia';
import { ok, replies, resetHttp, sentTo } from '@/testing/fakeHttp';
import { mountScreen, unmountScreens } from '@/testing/mountScreen';

vi.mock('@/platform/http', (original) => import('@/testing/fakeHttp').then((fake) => fake.withFakeRequest(original)));
vi.mock('@/platform/feedback', () => import('@/testing/fakeFeedback'));
vi.mock('@/platform/navigator', () => import('@/testing/fakeNavigator').then((fake) => fake.fakeNavigator('/pages/coupon/couponRecord')));

const { default: CouponRecord } = await import('./couponRecord.vue');
const { URLS_COUPON } = await import('@/config/urls');

beforeEach(() => {
  // Faking Date alone pins today while real timers keep running for the promises the screen waits
  // on.
  vi.useFakeTimers({ toFake: ['Date'] });
  // Months count from 0, so this is 4 January 2026, a Sunday. A week starting on Monday therefore
  // reaches back to 29 December 2025, across the year boundary.
  vi.setSystemTime(new Date(2026, 0, 4, 10, 30, 0));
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

describe('the grant records', () => {
  it("start on a Sunday's week at the Monday of the year before, with the granted counts on top", async () => {
    replies.set(URLS_COUPON.d_grantableCoupon, ok([{ couponDefinitionId: 'CD01', couponDefinitionName: '午餐券', amount: 1500, limit: 1000, grantCount: 320 }]));
    replies.set(URLS_COUPON.d_couponRecord, ok({ list: [{ couponDefinitionName: '午餐券', grantTime: '2026-01-02 10:00:00', personCount: 2, perCount: 5 }] }));
    const { wrapper } = mountScreen(CouponRecord, 'pages/coupon/couponRecord');
    await flushPromises();
    // Comparing the whole list also proves that a single page was asked for. The end is the
    // current moment, not the end of the day.
    expect(sentTo(URLS_COUPON.d_couponRecord).map((req) => req.data)).toEqual([
      { pageNumber: 1, pageSize: 10, startTime: '2025-12-29 00:00:00', endTime: '2026-01-04 10:30:00' },
    ]);
    expect(wrapper.text()).toContain('320张');
    expect(wrapper.text()).toContain('每人发放数量：5');
    expect(wrapper.text()).toContain('暂无更多数据');
  });
});
