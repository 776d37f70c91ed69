/*
 * Runs the news store against fake HTTP, feedback and navigator modules. A test queues replies by
 * address, calls the store's actions, then reads both the store's state and the requests that were
 * sent. Held replies keep a request open so that the order of two answers can be chosen, and fake
 * timers step through the delayed return after a decision.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { createPinia, setActivePinia } from 'pinia';
import { toasts } from '@/testing/fakeFeedback';
import { ok, replies, replyInTurn, resetHttp, sentTo } from '@/testing/fakeHttp';
import { held } from '@/testing/fakeService';

// Vitest hoists these calls above the imports, so each factory loads its fake by a dynamic import;
// a top-level binding would not be initialised yet.
vi.mock('@/platform/http', (original) => import('@/testing/fakeHttp').then((fake) => fake.withFakeRequest(original)));
vi.mock('@/platform/feedback', () => import('@/testing/fakeFeedback'));
vi.mock('@/platform/navigator', () => import('@/testing/fakeNavigator').then((fake) => fake.fakeNavigator('/pages/news/news')));

/**
 * Loaded once the mocks stand, so currentAddress and navigateBack here are the same fakes the
 * store ends up calling.
 */
const { useNewsStore } = await import('./store');
const { URLS_NEWS, URLS_ZD } = await import('@/config/urls');
const { currentAddress, navigateBack } = await import('@/platform/navigator');

/**
 * Ids and titles count up from `from`: notices(1, 7) is the single notice N7 titled 公告7.
 */
const notices = (n: number, from = 0) =>
  Array.from({ length: n }, (_, i) => ({ id: `N${from + i}`, title: `公告${from + i}`, type: '1', publicstart: '2025-06-15', createtime: '', content: '' }));
/**
 * Leaves `publish` out: fGetNews treats anything but an explicit false as published and sends
 * publish: true.
 */
const PUBLISHED = { type: '', status: '1' };

// A new Pinia gives each test an empty list and no awaited detail id. Clearing the mocks drops
// recorded calls but keeps return values, so each approval test sets its own current address.
beforeEach(() => {
  setActivePinia(createPinia());
  localStorage.setItem('token', 't-1');
  resetHttp();
  vi.clearAllMocks();
});

describe('notice list', () => {
  it('keeps a page of exactly 10 open for more; an empty next page ends it', async () => {
    replyInTurn(URLS_NEWS.d_getNews, ok({ list: notices(10) }), ok({ list: [] }));
    const news = useNewsStore();
    await news.fGetNews(PUBLISHED);
    expect([news.aNews.length, news.bIfMore]).toEqual([10, true]);
    await news.fGetNews(PUBLISHED);
    // This third call must send nothing: page 1 brought 10 rows, equal to the page size, so page 2
    // was asked for, and its empty answer closed the list.
    await news.fGetNews(PUBLISHED);
    expect([news.aNews.length, news.bIfMore]).toEqual([10, false]);
    expect(sentTo(URLS_NEWS.d_getNews).map((req) => req.data)).toEqual([
      { publish: true, type: '', status: '1', pageNumber: 1, pageSize: 10 },
      { publish: true, type: '', status: '1', pageNumber: 2, pageSize: 10 },
    ]);
  });

  it('ends the list at once on a reply without a list', async () => {
    replyInTurn(URLS_NEWS.d_getNews, ok({}));
    const news = useNewsStore();
    await news.fGetNews(PUBLISHED);
    expect([news.aNews, news.bIfMore]).toEqual([[], false]);
  });

  it('asks for published notices without the session, for the approval list with it', async () => {
    replies.set(URLS_NEWS.d_getNews, ok({ list: [] }));
    const news = useNewsStore();
    await news.fGetNews(PUBLISHED);
    // Without this clear the second call would send nothing, because the empty first reply has
    // already ended the shared list.
    news.fClearNews();
    await news.fGetNews({ type: '', status: '0', spstatus: '1', publish: false });
    // The published request carries no token although one is stored; only publish: false takes the
    // road that adds it.
    expect(sentTo(URLS_NEWS.d_getNews).map((req) => [req.header?.token, (req.data as { publish?: boolean }).publish])).toEqual([
      [undefined, true],
      ['t-1', false],
    ]);
  });

  it('gives "全部" and the kinds of the dictionary as tabs', async () => {
    replyInTurn(URLS_ZD.d_zd, ok([{ id: 'a', mc: '园区公告', value: '1', ms: '' }, { id: 'b', mc: '园区新闻', value: '2', ms: '' }]));
    const news = useNewsStore();
    await news.fGetTabs();
    // The entry for all kinds stays first, and its empty value is what the list request sends as
    // `type`.
    expect(news.aTabs.map((tab) => [tab.mc, tab.value])).toEqual([['全部', ''], ['园区公告', '1'], ['园区新闻', '2']]);
  });
});

describe('notice detail', () => {
  it("shows the previous notice's title until the next arrives, never its content", async () => {
    replyInTurn(URLS_NEWS.d_getDetail, ok({ ...notices(1)[0], content: '<p>旧</p>' }));
    const news = useNewsStore();
    await news.fGetNewsDetail('N0');
    // The held reply stops the second request midway, so the state between clearing and the answer
    // can be checked.
    const next = held();
    replyInTurn(URLS_NEWS.d_getDetail, next.promise);
    news.fClearNewsDetail();
    const loading = news.fGetNewsDetail('N1');
    expect([news.oNewsDetail.title, news.oNewsDetail.content]).toEqual(['公告0', '']);
    next.release(ok({ ...notices(1, 1)[0], content: '<p>新</p>' }));
    await loading;
    expect([news.oNewsDetail.title, news.oNewsDetail.content]).toEqual(['公告1', '<p>新</p>']);
  });

  // All three replies end in the same branch: a failed result or data that is no record empties
  // the whole detail, including the title that fClearNewsDetail had kept.
  it.each([
    ['a refusal', { ok: true, statusCode: 200, data: { success: false, msg: '公告不存在或尚未发布' } }],
    ['an HTTP 500', { ok: true, statusCode: 500, data: '' }],
    ['a reply without a record', ok(null)],
  ] as const)("leaves no title of the previous notice after %s for the next", async (_name, reply) => {
    replyInTurn(URLS_NEWS.d_getDetail, ok(notices(1)[0]), reply);
    const news = useNewsStore();
    await news.fGetNewsDetail('N0');
    news.fClearNewsDetail();
    await news.fGetNewsDetail('N1');
    expect([news.oNewsDetail.title, news.oNewsDetail.publicstart]).toEqual([undefined, undefined]);
  });

  it('drops the answer for a notice no longer shown', async () => {
    const late = held();
    replyInTurn(URLS_NEWS.d_getDetail, late.promise, ok(notices(1, 7)[0]));
    const news = useNewsStore();
    const first = news.fGetNewsDetail('N0');
    await news.fGetNewsDetail('N7');
    // N0's answer comes after N7 became the awaited id, so it must return before writing anything.
    late.release(ok(notices(1)[0]));
    await first;
    expect(news.oNewsDetail.id).toBe('N7');
  });
});

describe('notice approval', () => {
  it.each([
    [true, URLS_NEWS.d_release],
    [false, URLS_NEWS.d_applyback],
  ])('agreeing %s asks its endpoint, tells success and goes back 500 ms later', async (agree, url) => {
    // Fake timers go in before the action, so that the delay it starts runs on the fake clock.
    vi.useFakeTimers();
    vi.mocked(currentAddress).mockReturnValue('/pages/news/approvalDetail?id=N7&type=x');
    const news = useNewsStore();
    expect(await news.fNewsApproval('N7', agree)).toBe(true);
    expect(sentTo(url).map((req) => [req.data, req.header?.token])).toEqual([[{ id: 'N7' }, 't-1']]);
    expect(toasts()).toEqual(['审批成功！']);
    // 499 ms and then 1 ms pin the delay to exactly 500 ms.
    await vi.advanceTimersByTimeAsync(499);
    expect(navigateBack).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(navigateBack).toHaveBeenCalledWith(1);
    vi.useRealTimers();
  });

  // The decision still counts as a success; only the step back is left out, because the address is
  // checked when the timer fires.
  it('does not go back again when the user has already left the detail screen', async () => {
    vi.useFakeTimers();
    vi.mocked(currentAddress).mockReturnValue('/pages/news/approval');
    expect(await useNewsStore().fNewsApproval('N7', true)).toBe(true);
    await vi.advanceTimersByTimeAsync(500);
    expect(navigateBack).not.toHaveBeenCalled();
    vi.useRealTimers();
  });
});
