/*
 * Checks how the order centre recovers when its first page cannot be loaded. Replies are queued
 * for the order URL and used one after another, so a failure can be followed by the answer to the
 * retry. The page numbers of the recorded requests show whether a retry repeats the page, skips it
 * or is sent twice.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import { createPinia, setActivePinia } from 'pinia';
import type { HttpOutcome } from '@/platform/http';
import { ok, replyInTurn, resetHttp, sentTo } from '@/testing/fakeHttp';
import { mountScreen, unmountScreens } from '@/testing/mountScreen';

vi.mock('@/platform/http', (original) => import('@/testing/fakeHttp').then((fake) => fake.withFakeRequest(original)));
vi.mock('@/platform/feedback', () => import('@/testing/fakeFeedback'));
vi.mock('@/platform/navigator', () => import('@/testing/fakeNavigator').then((fake) => fake.fakeNavigator('/pages/me/order')));

const { default: OrderScreen } = await import('./order.vue');
const { URLS_ME } = await import('@/config/urls');

const RETRY = '加载失败，点击重试';
/**
 * In an HttpOutcome, ok tells that an answer arrived, not that it was a success. The three
 * failures therefore differ: an error status, a refusal inside a 200 answer, and no answer at all.
 */
const serverError: HttpOutcome = { ok: true, statusCode: 500, data: { success: false, message: '服务异常' } };
const declined: HttpOutcome = { ok: true, statusCode: 200, data: { success: false, message: '查询失败' } };
const aborted: HttpOutcome = { ok: false, errMsg: 'request:fail abort' };
const pageNumbers = () => sentTo(URLS_ME.d_order).map((req) => (req.data as { pageNumber: number }).pageNumber);

beforeEach(() => {
  setActivePinia(createPinia());
  localStorage.setItem('token', 't-1');
  resetHttp();
  vi.clearAllMocks();
});

afterEach(unmountScreens);

describe('the order centre after a failed first page', () => {
  it.each([
    { name: 'an HTTP 500', failure: serverError },
    { name: 'a declined answer', failure: declined },
    { name: 'an aborted request', failure: aborted },
  ])('offers a retry button for $name instead of the loading text', async ({ failure }) => {
    replyInTurn(URLS_ME.d_order, failure);
    const { wrapper } = mountScreen(OrderScreen, '/pages/me/order');
    await flushPromises();
    const retry = wrapper.findAll('button').find((button) => button.text() === RETRY);
    expect(retry?.attributes('type')).toBe('button');
    expect(wrapper.text()).not.toContain('正在加载更多。。。');
  });

  it('loads the same page on a tap, and a double tap sends one request', async () => {
    // A promise runs its executor at once, so give already holds the real resolve function before
    // the screen is mounted. The retry then stays pending until the test calls it.
    let give: (outcome: HttpOutcome) => void = () => undefined;
    replyInTurn(URLS_ME.d_order, serverError, new Promise<HttpOutcome>((resolve) => (give = resolve)));
    const { wrapper } = mountScreen(OrderScreen, '/pages/me/order');
    await flushPromises();
    // The element itself is kept and clicked twice without waiting, so the second click arrives
    // before Vue can render the button away.
    const retry = wrapper.findAll('button').find((button) => button.text() === RETRY)?.element;
    retry?.click();
    retry?.click();
    await flushPromises();
    // The first 1 is the failed load and the second is the retry. A double request would give a
    // third entry, and an advanced counter would give 2.
    expect(pageNumbers()).toEqual([1, 1]);
    expect(wrapper.text()).toContain('正在加载更多。。。');
    expect(wrapper.text()).not.toContain(RETRY);

    // A page with a single order ends the list, so no request for page 2 follows.
    give(ok({ list: [{ id: 'O1', orderType: 1, state: 1 }] }));
    await flushPromises();
    expect(pageNumbers()).toEqual([1, 1]);
    expect(wrapper.text()).not.toContain(RETRY);
    expect(wrapper.text()).toContain('暂无更多数据');
  });
});
