import { beforeEach, describe, expect, it, vi } from 'vitest';
import { createPinia, setActivePinia } from 'pinia';
import type { Result } from '@/common/u/request';

const sent: Array<{ url: string; data: unknown; silence?: boolean; header?: Record<string, string> }> = [];
const replies = new Map<string, Result<unknown>>();
/** The logout's answer; a promise that never settles stands for a service that does not answer. */
let logoutReply: Promise<Result<unknown>> | undefined;
/** Replies given before those of `replies`, one per request, in order. */
const firstReplies: Array<Result<unknown>> = [];
vi.mock('@/common/u/request', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/common/u/request')>()),
  fRequest: vi.fn(async (opts: { ajaxOpts: { url: string; data: unknown; header?: Record<string, string> }; silence?: boolean }) => {
    sent.push({
      url: opts.ajaxOpts.url,
      data: opts.ajaxOpts.data,
      ...(opts.silence === undefined ? {} : { silence: opts.silence }),
      ...(opts.ajaxOpts.header ? { header: opts.ajaxOpts.header } : {}),
    });
    if (opts.ajaxOpts.url === URLS_LOGIN.d_logout && logoutReply) return logoutReply;
    return firstReplies.shift() ?? replies.get(opts.ajaxOpts.url) ?? { ok: true, data: null };
  }),
}));
const pushed: string[] = [];
let top = '/pages/index/index';
vi.mock('@/platform/navigator', () => ({
  navigateTo: (url: string) => {
    pushed.push(url);
    top = url;
    return 'ok';
  },
  currentAddress: () => top,
}));
vi.mock('@/common/u/feedback', () => ({ ufShowMsg: vi.fn() }));

const { fAskUserInfoEarly, fDoLogin, fEnsureUserInfo, fGoLogin, fLogout, LOGIN_EVENT } = await import('./session');
const { URLS_COM, URLS_LOGIN } = await import('@/config/urls');
const { on } = await import('@/platform/events');
const { useRootStore } = await import('@/store/root/store');
const { ufShowMsg } = await import('@/common/u/feedback');

const USER = { userid: 'u1', realname: '林晓', linkmobile: '13800000001', pictureid: '', depid: 'd1', depname: '园区', outype: 2, certify: 1 };

beforeEach(() => {
  setActivePinia(createPinia());
  localStorage.clear();
  sent.length = 0;
  pushed.length = 0;
  replies.clear();
  firstReplies.length = 0;
  top = '/pages/index/index';
  vi.mocked(ufShowMsg).mockClear();
});

describe('session', () => {
  it('broadcasts the login event only after the user record is stored', async () => {
    replies.set(URLS_COM.d_login_psw, { ok: true, data: { token: 't-1' } });
    replies.set(URLS_COM.d_userInfo, { ok: true, data: USER });
    const seen: string[] = [];
    const off = on(LOGIN_EVENT, () => seen.push(String(useRootStore().userInfo.userid)));
    const record = await fDoLogin({ byPassword: true, fields: { loginName: 'lin', password: 'x'.repeat(32) } });
    off();
    expect(record).toEqual({ token: 't-1' });
    expect(localStorage.getItem('token')).toBe('t-1');
    expect(seen).toEqual(['u1']);
    expect(sent.map((s) => s.url)).toEqual([URLS_COM.d_login_psw, URLS_COM.d_userInfo]);
  });

  it.each([
    ['a reply without token', { ok: true, data: {} }, false],
    ['a declined login', { ok: false, failure: { kind: 'declined', type: 'success', msg: '密码错误', textStatus: 200, result: { success: false, message: '密码错误' } } }, true],
    ['a transport failure', { ok: false, failure: { kind: 'transport', type: 'error', msg: '网络异常，请稍后再试!' } }, false],
  ])('%s stores nothing and broadcasts nothing', async (_name, reply, toast) => {
    replies.set(URLS_COM.d_login, reply as Result<unknown>);
    const heard = vi.fn();
    const off = on(LOGIN_EVENT, heard);
    const record = await fDoLogin({ byPassword: false, fields: { linkmobile: '13800000001', code: '123456', seq: '9' } });
    off();
    expect(record).toBeUndefined();
    expect(localStorage.getItem('token')).toBeNull();
    expect(heard).not.toHaveBeenCalled();
    expect(vi.mocked(ufShowMsg).mock.calls.length > 0).toBe(toast);
  });

  it('fGoLogin clears the session and pushes one login screen however often it is called', () => {
    localStorage.setItem('token', 't-1');
    useRootStore().fSetUserInfo(USER);
    fGoLogin();
    fGoLogin();
    expect(localStorage.getItem('token')).toBeNull();
    expect(useRootStore().userInfo).toEqual({});
    expect(pushed).toEqual(['/pages/login/login']);
  });

  it.each([
    ['never answers', new Promise<Result<unknown>>(() => undefined)],
    [
      'has no logout (404)',
      Promise.resolve<Result<unknown>>({
        ok: false,
        failure: { kind: 'declined', type: 'success', msg: 'Not Found', textStatus: 404, res: { ok: true, statusCode: 404, data: 'Not Found' } },
      }),
    ],
  ])('logout asks the service to end the session and ends it at once, even when the service %s', async (_case, reply) => {
    logoutReply = reply;
    localStorage.setItem('token', 't-9');
    useRootStore().fSetUserInfo(USER);
    fLogout();
    expect(sent).toEqual([{ url: URLS_LOGIN.d_logout, data: undefined, silence: true, header: { token: 't-9' } }]);
    expect(localStorage.getItem('token')).toBeNull();
    expect(useRootStore().userInfo).toEqual({});
    expect(pushed).toEqual([URLS_COM.p_login]);
    await Promise.resolve();
    expect(vi.mocked(ufShowMsg)).not.toHaveBeenCalled();
    logoutReply = undefined;
  });

  it('an action that needs userid waits for the record when only the token is there', async () => {
    localStorage.setItem('token', 't-2');
    replies.set(URLS_COM.d_userInfo, { ok: true, data: USER });
    const [a, b] = await Promise.all([fEnsureUserInfo(), fEnsureUserInfo()]);
    expect(a.userid).toBe('u1');
    expect(b.userid).toBe('u1');
    expect(sent).toEqual([{ url: URLS_COM.d_userInfo, data: { token: 't-2' }, silence: false }]);
  });

  it('an empty user record ends the session', async () => {
    localStorage.setItem('token', 't-3');
    replies.set(URLS_COM.d_userInfo, { ok: true, data: {} });
    await fEnsureUserInfo();
    expect(localStorage.getItem('token')).toBeNull();
    expect(pushed).toEqual(['/pages/login/login']);
  });
});

describe('the user record asked for at app start', () => {
  const userInfoTokens = () => sent.filter((s) => s.url === URLS_COM.d_userInfo).map((s) => (s.data as { token: string }).token);
  const FAILED: Result<unknown> = { ok: false, failure: { kind: 'transport', type: 'error', msg: '网络异常', err: { ok: false, errMsg: 'offline' } } };

  it('is not sent without a token', () => {
    fAskUserInfoEarly();
    expect(sent).toEqual([]);
  });

  it('serves the first screen that needs the record, with no second request', async () => {
    localStorage.setItem('token', 't-4');
    replies.set(URLS_COM.d_userInfo, { ok: true, data: USER });
    fAskUserInfoEarly();
    fAskUserInfoEarly();
    expect(sent).toEqual([{ url: URLS_COM.d_userInfo, data: { token: 't-4' }, silence: true }]);
    expect((await fEnsureUserInfo()).userid).toBe('u1');
    expect(userInfoTokens()).toEqual(['t-4']);
  });

  const nothing = () => undefined;
  it.each([
    ['a failed early reply is asked again, not silently', () => firstReplies.push(FAILED), nothing, 't-5', ['t-5', 't-5']],
    ['a login with another token does not take it', nothing, () => localStorage.setItem('token', 't-6'), 't-6', ['t-5', 't-6']],
    ['an early reply older than ten seconds is not taken', nothing, () => vi.advanceTimersByTime(10_001), 't-5', ['t-5', 't-5']],
  ])('%s', async (_case, beforeAsk, afterAsk, token, tokens) => {
    vi.useFakeTimers({ toFake: ['Date'] });
    try {
      localStorage.setItem('token', 't-5');
      replies.set(URLS_COM.d_userInfo, { ok: true, data: USER });
      beforeAsk();
      fAskUserInfoEarly();
      afterAsk();
      expect((await fEnsureUserInfo()).userid).toBe('u1');
      expect(userInfoTokens()).toEqual(tokens);
      expect(sent.at(-1)).toMatchObject({ data: { token }, silence: false });
    } finally {
      vi.useRealTimers();
    }
  });

  it('is dropped when the session ends before it is taken', async () => {
    localStorage.setItem('token', 't-7');
    replies.set(URLS_COM.d_userInfo, { ok: true, data: USER });
    fAskUserInfoEarly();
    fGoLogin();
    localStorage.setItem('token', 't-7');
    await fEnsureUserInfo();
    expect(userInfoTokens()).toEqual(['t-7', 't-7']);
  });
});
