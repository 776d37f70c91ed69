/*
 * Checks when the home screen's store sends a request and when a reply may replace the lists it
 * holds. The fake HTTP module answers from `replies`, keyed by URL, and collects the requests in
 * `sent`, so replies are registered before an action runs and `sent` is read after it. Tests about
 * keeping data preload the lists through the store's setters, which tells a list left alone from
 * one that was emptied.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { createPinia, setActivePinia } from 'pinia';
import type { HttpOutcome } from '@/platform/http';
import { ok, replies, resetHttp, sent } from '@/testing/fakeHttp';

vi.mock('@/platform/http', (original) => import('@/testing/fakeHttp').then((fake) => fake.withFakeRequest(original)));
vi.mock('@/platform/feedback', () => import('@/testing/fakeFeedback'));
vi.mock('@/platform/navigator', () => import('@/testing/fakeNavigator').then((fake) => fake.fakeNavigator('/pages/index/index')));

/**
 * Imported once the mocks above are registered, so the store and the session code get the fake
 * platform modules.
 */
const { useIndexStore } = await import('./store');
const { URLS_INDEX, URLS_ME, URLS_NEWS } = await import('@/config/urls');
const { fGoLogin } = await import('@/common/p/session');

const NEWS_FIELDS = { pageNumber: 1, pageSize: 3, type: '', status: '1' };
/**
 * The numeric level 0 must come through unchanged: the reader's fallback of 1 is for a level that
 * is missing or empty text.
 */
const TIP = { id: 1, type: 'dftx', summary: '电费余额不足', level: 0, createtime: '2025-06-16 08:00:00' };
const NOTICE = { id: 'N1', title: '停电通知', type: 'tz', publicstart: '2025-06-15', createtime: '2025-06-14 10:00:00', content: '<p>x</p>' };

beforeEach(() => {
  setActivePinia(createPinia());
  // A token left by an earlier test would make the test without one send its request.
  localStorage.clear();
  resetHttp();
});

describe('index store', () => {
  it('sends no message request without a token', async () => {
    await useIndexStore().fGetTips();
    expect(sent).toEqual([]);
  });

  it('asks for the two newest messages with the token, and the three newest published notices', async () => {
    localStorage.setItem('token', 't-1');
    replies.set(URLS_ME.d_message, ok({ list: [TIP] }));
    replies.set(URLS_NEWS.d_getNews, ok({ list: [NOTICE] }));
    const store = useIndexStore();
    await Promise.all([store.fGetTips(), store.fGetNews(NEWS_FIELDS)]);
    // Both actions run at the same time, so requests are found by URL, not by their position in
    // `sent`.
    const messages = sent.find((req) => req.url === URLS_ME.d_message);
    expect(messages).toMatchObject({ json: true, header: { token: 't-1' }, data: { pageNumber: 1, pageSize: 2 } });
    const news = sent.find((req) => req.url === URLS_NEWS.d_getNews);
    // `publish` is not among the fields passed in; the store adds it.
    expect(news).toMatchObject({ json: true, data: { publish: true, ...NEWS_FIELDS } });
    expect(store.aTips).toEqual([TIP]);
    expect(store.aNews).toEqual([NOTICE]);
  });

  // Banners are read from the reply itself, messages and notices from its `list`; none of these
  // three replies has an array in either place.
  it.each([
    { name: 'no data', data: undefined },
    { name: 'no list', data: {} },
    { name: 'a list that is not a list', data: { list: 'x' } },
  ])('keeps the previous lists when a successful reply has $name', async ({ data }) => {
    localStorage.setItem('token', 't-1');
    const store = useIndexStore();
    store.fSetSwpier([{ id: 1, title: '园区', imgid: 'F1' }]);
    store.fSetTips([TIP]);
    store.fSetNews([NOTICE]);
    for (const url of [URLS_INDEX.d_swiper, URLS_ME.d_message, URLS_NEWS.d_getNews]) replies.set(url, ok(data));
    await Promise.all([store.fGetSwiper(), store.fGetTips(), store.fGetNews(NEWS_FIELDS)]);
    expect(store.aSwiper).toHaveLength(1);
    expect(store.aTips).toEqual([TIP]);
    expect(store.aNews).toEqual([NOTICE]);
  });

  it('keeps the previous banners when the request is declined', async () => {
    const store = useIndexStore();
    store.fSetSwpier([{ id: 1, title: '园区', imgid: 'F1' }]);
    // The outer `ok` says only that a reply came; its status and body decline the request.
    replies.set(URLS_INDEX.d_swiper, { ok: true, statusCode: 500, data: { success: false, msg: '服务繁忙' } });
    await store.fGetSwiper();
    expect(store.aSwiper).toEqual([{ id: 1, title: '园区', imgid: 'F1' }]);
  });

  it('drops rows that are not records', async () => {
    replies.set(URLS_INDEX.d_swiper, ok([null, { id: 2, title: '入口', imgid: 'F2' }, 'x']));
    const store = useIndexStore();
    await store.fGetSwiper();
    expect(store.aSwiper).toEqual([{ id: 2, title: '入口', imgid: 'F2' }]);
  });

  it('drops a message reply that arrives after the session ended', async () => {
    localStorage.setItem('token', 't-1');
    // Does nothing until the request is made, when the promise below puts its own resolve function
    // here.
    let release: (outcome: HttpOutcome) => void = () => undefined;
    const { request } = await import('@/platform/http');
    vi.mocked(request).mockImplementationOnce(() => new Promise((resolve) => (release = resolve)));
    const store = useIndexStore();
    const pending = store.fGetTips();
    // Ends the session between request and reply, so the token noted by `fGetTips` no longer
    // matches the stored one.
    fGoLogin();
    release(ok({ list: [TIP] }));
    // Without this wait the list would be empty simply because the reply had not been handled yet.
    await pending;
    expect(store.aTips).toEqual([]);
  });
});
