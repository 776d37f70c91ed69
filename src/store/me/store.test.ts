/*
 * Drives the `me` store through a faked request layer and checks the rows, flags and count it ends
 * up with, along with the requests it sent. `reply` lines up the answers for one address, and they
 * are used in turn. Where timing matters, the answer is a promise the test resolves itself, so a
 * reply can arrive after the list was cleared or the session ended.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { createPinia, setActivePinia } from 'pinia';
import type { HttpOutcome, HttpRequest } from '@/platform/http';
import { ok, replyInTurn as reply, resetHttp, sent } from '@/testing/fakeHttp';
import { toasts } from '@/testing/fakeFeedback';

vi.mock('@/platform/http', (original) => import('@/testing/fakeHttp').then((fake) => fake.withFakeRequest(original)));
vi.mock('@/platform/feedback', () => import('@/testing/fakeFeedback'));
vi.mock('@/platform/navigator', () => import('@/testing/fakeNavigator').then((fake) => fake.fakeNavigator('/pages/me/me')));

const { useMeStore, fReadCount } = await import('./store');
const { URLS_ME } = await import('@/config/urls');
const { fGoLogin } = await import('@/common/p/session');
const { useRootStore } = await import('@/store/root/store');

/**
 * The transport succeeds and only the body says no, which is a refusal by the service and not a
 * network failure.
 */
const declined = (message: string): HttpOutcome => ({ ok: true, statusCode: 200, data: { success: false, message } });
/**
 * `from` shifts the ids so that a second page continues the first: `rows(3, 10)` gives O10 to O12.
 */
const rows = (n: number, from = 0) => Array.from({ length: n }, (_, i) => ({ id: `O${from + i}` }));
/**
 * A request that was never sent makes `JSON.parse` throw on the text 'undefined', so the test
 * fails instead of comparing nothing.
 */
const bodyOf = (req: HttpRequest | undefined) => JSON.parse(String(req && JSON.stringify(req.data)));

beforeEach(() => {
  setActivePinia(createPinia());
  localStorage.clear();
  localStorage.setItem('token', 't-1');
  resetHttp();
  vi.clearAllMocks();
});

describe('paged lists', () => {
  // Ten rows fill a page of `ME_PAGE_SIZE`, so `bMore` stays true. The empty second page sets it
  // to false, and the third call therefore adds no entry to `sent`.
  it('keeps a full page open for more; the next, empty page ends it and later asks send nothing', async () => {
    reply(URLS_ME.d_order, ok({ list: rows(10) }), ok({ list: [] }));
    const me = useMeStore();
    await me.fGetOrder();
    expect(me.bMore).toBe(true);
    await me.fGetOrder();
    await me.fGetOrder();
    expect(me.bMore).toBe(false);
    expect(me.aOrder).toHaveLength(10);
    expect(sent.map((req) => [req.json, bodyOf(req)])).toEqual([
      [true, { pageNumber: 1, pageSize: 10 }],
      [true, { pageNumber: 2, pageSize: 10 }],
    ]);
  });

  // The first request is still open when the list is cleared and page 1 is asked for again. This
  // works because page requests skip the duplicate refusal; otherwise the identical second request
  // could be turned away. The old answer then arrives last and must not replace or extend the new
  // rows.
  it('drops a late page of a cleared list', async () => {
    let answerOld: (outcome: HttpOutcome) => void = () => undefined;
    reply(URLS_ME.d_message, new Promise<HttpOutcome>((resolve) => (answerOld = resolve)), ok({ list: [{ id: 'new' }] }));
    const me = useMeStore();
    const old = me.fGetMessage();
    me.fClearMessage();
    await me.fGetMessage();
    answerOld(ok({ list: [{ id: 'old' }] }));
    expect(await old).toBe('stale');
    expect(me.aMessage.map((m) => m.id)).toEqual(['new']);
  });

  // The page number moves on only after a success: the declined page 2 is requested again, and its
  // three rows join the first ten to make 13.
  it('keeps the rows when a page fails and asks for the same page again', async () => {
    reply(URLS_ME.d_order, ok({ list: rows(10) }), declined('服务繁忙'), ok({ list: rows(3, 10) }));
    const me = useMeStore();
    await me.fGetOrder();
    await me.fGetOrder();
    expect(me.aOrder).toHaveLength(10);
    await me.fGetOrder();
    expect(sent.map((req) => bodyOf(req).pageNumber)).toEqual([1, 2, 2]);
    expect(me.aOrder).toHaveLength(13);
  });

  // With the user already in the root store, looking up the id sends no request of its own, so
  // `sent` holds just the two calls. The blank content shows that `fFeedBack` passes the text on
  // unchanged.
  it('sends the user’s id with the feedback page and with new feedback', async () => {
    useRootStore().fSetUserInfo({ userid: 'U7' });
    reply(URLS_ME.d_feedbackRecord, ok({ list: [] }));
    const me = useMeStore();
    await me.fGetFeedRecord();
    expect(await me.fFeedBack(' ')).toBe(true);
    expect(sent.map(bodyOf)).toEqual([{ userid: 'U7', pageNumber: 1, pageSize: 10 }, { userid: 'U7', content: ' ' }]);
    expect(toasts()).toEqual(['提交成功']);
  });
});

describe('cancelling and feedback complete after the reply', () => {
  // The store toasts only a success. The request isn't silenced, so reporting a refusal is left to
  // the request pipeline and no toast is expected.
  it.each([
    { name: 'confirmed', outcome: ok(), result: true, toast: ['取消成功'] },
    { name: 'declined', outcome: declined('订单已支付，不能取消'), result: false, toast: [] },
  ])('cancel $name', async ({ outcome, result, toast }) => {
    reply(URLS_ME.d_cancelOrder, outcome);
    expect(await useMeStore().fCancelOrder('O1')).toBe(result);
    expect(toasts()).toEqual(toast);
  });
});

describe('unread count', () => {
  // Only one to nine digits count, as a number or as text; the minus sign rules out -1.
  it.each([
    [3, 3],
    ['7', 7],
    [-1, undefined],
    ['x', undefined],
    [null, undefined],
  ])('reads %s as %s', (value, count) => {
    expect(fReadCount(value)).toBe(count);
  });

  // `fSetAllRead` doesn't zero the count itself; the 0 comes from the second request.
  it('marking all read refreshes the count', async () => {
    reply(URLS_ME.d_getUnreadCount, ok(0));
    const me = useMeStore();
    me.fSetUnreadCount(3);
    await me.fSetAllRead();
    expect(sent.map((req) => req.url)).toEqual([URLS_ME.d_setAllRead, URLS_ME.d_getUnreadCount]);
    expect(me.nUnRead).toBe(0);
  });

  it('sends nothing without a token', async () => {
    localStorage.clear();
    await useMeStore().fGetUnreadCount();
    expect(sent).toEqual([]);
  });

  // `fGoLogin` triggers the reset, which takes the count from 5 to 0 and empties the orders. The 9
  // arrives afterwards and is dropped because the token no longer matches the one read before the
  // request. Without that comparison the next user would see the previous user's count.
  it('drops a count that arrives after the session ended, and the logout resets everything', async () => {
    let answer: (outcome: HttpOutcome) => void = () => undefined;
    reply(URLS_ME.d_getUnreadCount, new Promise<HttpOutcome>((resolve) => (answer = resolve)));
    reply(URLS_ME.d_order, ok({ list: rows(2) }));
    const me = useMeStore();
    me.fSetUnreadCount(5);
    await me.fGetOrder();
    const pending = me.fGetUnreadCount();
    fGoLogin();
    answer(ok(9));
    await pending;
    expect(me.nUnRead).toBe(0);
    expect(me.aOrder).toEqual([]);
    expect(me.bMore).toBe(true);
  });
});
