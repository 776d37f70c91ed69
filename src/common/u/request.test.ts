import { afterEach, beforeEach, describe, expect, expectTypeOf, it, vi } from 'vitest';
import type { HttpOutcome } from '@/platform/http';
import * as http from '@/platform/http';
import { hideLoading, showLoading, showModal } from '@/platform/feedback';
import { debugLog } from '@/platform/log';
import { URLS_COM } from '@/config/urls';
import type { LoginRecord } from '@/contract/account';
import { FORM_CONTENT_TYPE, fRequest, OFFLINE_TEXT, serviceMessage, type FailureRecord, type Result } from './request';

vi.mock('@/platform/http', async (importOriginal) => {
  const actual = await importOriginal<typeof import('@/platform/http')>();
  return { ...actual, request: vi.fn() };
});
vi.mock('@/platform/feedback', () => import('@/testing/fakeFeedback'));
vi.mock('@/platform/log', () => ({ debugLog: vi.fn() }));

const httpRequest = vi.mocked(http.request);
const DEFAULT_ERROR = '网络异常，请稍后再试!';
const URL = '/api/some/endpoint';

const reply = (statusCode: number, data: unknown): HttpOutcome => ({ ok: true, statusCode, data });

/** A reply the test releases by hand, to keep a request running. */
function heldReply(): { release: (outcome: HttpOutcome) => void } {
  let release: (outcome: HttpOutcome) => void = () => undefined;
  httpRequest.mockReturnValueOnce(new Promise<HttpOutcome>((resolve) => (release = resolve)));
  return { release: (outcome) => release(outcome) };
}

function failureOf<T>(result: Result<T>): FailureRecord {
  if (result.ok) throw new Error('expected a failure');
  return result.failure;
}

beforeEach(() => {
  vi.useFakeTimers();
  vi.clearAllMocks();
  httpRequest.mockReset();
});

afterEach(() => {
  vi.runAllTimers();
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

describe('fRequest envelopes', () => {
  const delivered = [
    { name: 'success with data', body: { success: true, data: { a: 1 } }, data: { a: 1 } },
    { name: 'success without data', body: { success: true }, data: undefined },
    { name: 'success with a list', body: { success: true, data: [1, 2] }, data: [1, 2] },
  ];
  it.each(delivered)('$name delivers the data alone', async ({ body, data }) => {
    httpRequest.mockResolvedValueOnce(reply(200, { ...body, msg: 'ignored' }));
    const result = await fRequest({ ajaxOpts: { url: URL, data: { q: 1 } } });
    expect(result).toEqual({ ok: true, data });
    expect(showModal).not.toHaveBeenCalled();
  });

  const declined = [
    { name: 'success false at 200', status: 200, body: { success: false, msg: 'M' }, msg: 'M' },
    { name: 'msg before message', status: 200, body: { success: false, msg: 'M', message: 'E' }, msg: 'M' },
    { name: 'message when msg is missing', status: 200, body: { success: false, message: 'E' }, msg: 'E' },
    { name: 'message when msg is empty', status: 200, body: { success: false, msg: '', message: 'E' }, msg: 'E' },
    { name: 'no text at all', status: 200, body: { success: false }, msg: DEFAULT_ERROR },
    { name: 'success not exactly true', status: 200, body: { success: 'true', data: 1 }, msg: DEFAULT_ERROR },
    { name: 'HTTP 500 with a good envelope', status: 500, body: { success: true, data: 1 }, msg: DEFAULT_ERROR },
    { name: 'HTTP 500 with a message', status: 500, body: { success: false, message: 'boom' }, msg: 'boom' },
    { name: 'HTTP 403 (an ordinary decline here)', status: 403, body: { success: false, message: 'stale' }, msg: 'stale' },
  ];
  it.each(declined)('$name is declined', async ({ status, body, msg }) => {
    const outcome = reply(status, body);
    httpRequest.mockResolvedValueOnce(outcome);
    const failure = failureOf(await fRequest({ ajaxOpts: { url: URL } }));
    expect(failure).toEqual({ kind: 'declined', type: 'success', msg, result: body, textStatus: status, res: outcome });
    expect(showModal).toHaveBeenCalledTimes(1);
    expect(showModal).toHaveBeenCalledWith(expect.objectContaining({ content: msg, showCancel: false }));
  });

  it.each([
    { name: 'a text body', body: '<html>gateway</html>' },
    { name: 'an empty body', body: '' },
    { name: 'a list body', body: [{ success: true }] },
    { name: 'a null body', body: null },
  ])('$name is declined with the error text and no envelope', async ({ body }) => {
    httpRequest.mockResolvedValueOnce(reply(200, body));
    const failure = failureOf(await fRequest({ ajaxOpts: { url: URL }, errorMsg: '稍后' }));
    expect(failure).toMatchObject({ kind: 'declined', type: 'success', msg: '稍后', textStatus: 200 });
    expect(failure.kind === 'declined' && failure.result).toBeUndefined();
  });

  it('turns a transport failure into an error record with the error text', async () => {
    const err: HttpOutcome = { ok: false, errMsg: 'request:fail refused' };
    httpRequest.mockResolvedValueOnce(err);
    const failure = failureOf(await fRequest({ ajaxOpts: { url: URL } }));
    expect(failure).toEqual({ kind: 'transport', type: 'error', msg: DEFAULT_ERROR, err });
    expect(showModal).toHaveBeenCalledWith(expect.objectContaining({ content: DEFAULT_ERROR }));
  });

  it("tells a failure without network as such, over the caller's text, and the same request can be sent again", async () => {
    const err: HttpOutcome = { ok: false, errMsg: 'request:fail Failed to fetch', offline: true };
    httpRequest.mockResolvedValueOnce(err);
    const failure = failureOf(await fRequest({ ajaxOpts: { url: URL, data: { a: 1 } }, errorMsg: '加载失败' }));
    expect(failure).toEqual({ kind: 'transport', type: 'error', msg: OFFLINE_TEXT, err });
    expect(showModal).toHaveBeenCalledWith(expect.objectContaining({ content: OFFLINE_TEXT }));
    httpRequest.mockResolvedValueOnce(reply(200, { success: true, data: 3 }));
    expect(await fRequest({ ajaxOpts: { url: URL, data: { a: 1 } } })).toEqual({ ok: true, data: 3 });
  });

  it('turns a platform fault into a transport failure and still releases the request', async () => {
    httpRequest.mockImplementationOnce(() => {
      throw new TypeError('cannot encode');
    });
    const first = failureOf(await fRequest({ ajaxOpts: { url: URL, data: { a: 1 } } }));
    expect(first).toMatchObject({ kind: 'transport', msg: DEFAULT_ERROR });
    httpRequest.mockResolvedValueOnce(reply(200, { success: true, data: 2 }));
    expect(await fRequest({ ajaxOpts: { url: URL, data: { a: 1 } } })).toEqual({ ok: true, data: 2 });
  });

  it('times out after 60000 ms as a transport failure', async () => {
    const actual = await vi.importActual<typeof import('@/platform/http')>('@/platform/http');
    httpRequest.mockImplementationOnce(actual.request);
    vi.stubGlobal(
      'fetch',
      (_url: string, init: RequestInit) =>
        new Promise((_resolve, reject) => init.signal?.addEventListener('abort', () => reject(new Error('aborted')))),
    );
    let settled: Result<unknown> | undefined;
    void fRequest({ ajaxOpts: { url: URL } }).then((result) => (settled = result));
    await vi.advanceTimersByTimeAsync(59999);
    expect(settled).toBeUndefined();
    await vi.advanceTimersByTimeAsync(1);
    expect(settled && failureOf(settled)).toMatchObject({
      kind: 'transport',
      type: 'error',
      msg: DEFAULT_ERROR,
      err: { ok: false, errMsg: 'request:fail timeout' },
    });
  });

  it('shows no alert when silenced, and the caller gets the record', async () => {
    httpRequest.mockResolvedValueOnce(reply(200, { success: false, message: 'no' }));
    httpRequest.mockResolvedValueOnce({ ok: false, errMsg: 'offline' });
    const declined = failureOf(await fRequest({ ajaxOpts: { url: URL }, silence: true }));
    const transport = failureOf(await fRequest({ ajaxOpts: { url: URL }, silence: true }));
    expect(serviceMessage(declined)).toBe('no');
    expect(serviceMessage(transport)).toBe('');
    expect(showModal).not.toHaveBeenCalled();
  });

  it('writes failures to the debug log without data, header or reply', async () => {
    httpRequest.mockResolvedValueOnce(reply(500, { success: false, msg: 'M', data: { secret: 'reply-secret' } }));
    await fRequest({ ajaxOpts: { url: URL, data: { password: 'data-secret' }, header: { token: 'tok-secret' } } });
    expect(debugLog).toHaveBeenCalledWith('request failed', 'success', 'M', 500, URL);
    expect(JSON.stringify(vi.mocked(debugLog).mock.calls)).not.toMatch(/secret/);
  });
});

describe('fRequest duplicates', () => {
  const data = { plate: '沪A12345', password: 'data-secret' };

  it('refuses the identical request while the first runs and accepts it afterwards', async () => {
    const held = heldReply();
    const first = fRequest({ ajaxOpts: { url: URL, data } });
    const second = failureOf(await fRequest({ ajaxOpts: { url: URL, data: { ...data } } }));
    expect(second).toEqual({ kind: 'duplicate', type: 'error', msg: `重复请求，已拦截${URL}`, silence: true });
    expect(httpRequest).toHaveBeenCalledTimes(1);
    expect(showLoading).toHaveBeenCalledTimes(1);
    expect(showModal).not.toHaveBeenCalled();
    expect(vi.mocked(debugLog).mock.calls).toEqual([[`重复请求，已拦截${URL}`]]);

    held.release(reply(200, { success: true, data: 1 }));
    expect(await first).toEqual({ ok: true, data: 1 });
    httpRequest.mockResolvedValueOnce(reply(200, { success: true, data: 2 }));
    expect(await fRequest({ ajaxOpts: { url: URL, data } })).toEqual({ ok: true, data: 2 });
  });

  it('tells requests apart by URL and data, and skips the check unless once is "1"', async () => {
    const held = heldReply();
    const first = fRequest({ ajaxOpts: { url: URL, data: { a: 1 } } });
    httpRequest.mockResolvedValue(reply(200, { success: true }));
    expect((await fRequest({ ajaxOpts: { url: URL, data: { a: 2 } } })).ok).toBe(true);
    expect((await fRequest({ ajaxOpts: { url: `${URL}x`, data: { a: 1 } } })).ok).toBe(true);
    expect((await fRequest({ ajaxOpts: { url: URL, data: { a: 1 } }, once: '0' })).ok).toBe(true);
    held.release(reply(200, { success: true }));
    await first;
  });

  it('lets a caller send the same request again from its own result path', async () => {
    httpRequest.mockResolvedValue(reply(200, { success: false }));
    const again = await fRequest({ ajaxOpts: { url: URL, data }, silence: true }).then(() =>
      fRequest({ ajaxOpts: { url: URL, data }, silence: true }),
    );
    expect(failureOf(again).kind).toBe('declined');
  });

  it('writes a silenced refusal nowhere', async () => {
    const held = heldReply();
    const first = fRequest({ ajaxOpts: { url: URL } });
    expect(failureOf(await fRequest({ ajaxOpts: { url: URL }, silence: true })).kind).toBe('duplicate');
    expect(debugLog).not.toHaveBeenCalled();
    held.release(reply(200, { success: true }));
    await first;
  });
});

describe('fRequest platform request', () => {
  type HeaderCase = { name: string; header?: Record<string, string>; sent: Record<string, string> | undefined };
  const form: HeaderCase[] = [
    { name: 'gets the form content type', sent: { 'Content-Type': FORM_CONTENT_TYPE } },
    {
      name: "keeps the caller's Content-Type",
      header: { 'Content-Type': 'application/json;charset=UTF-8' },
      sent: { 'Content-Type': 'application/json;charset=UTF-8' },
    },
    {
      name: "keeps the caller's content-type in any letter case",
      header: { 'content-type': 'text/plain' },
      sent: { 'content-type': 'text/plain' },
    },
    { name: 'adds the caller fields', header: { token: 't' }, sent: { 'Content-Type': FORM_CONTENT_TYPE, token: 't' } },
  ];
  const json: HeaderCase[] = [
    { name: 'gets no added content type', sent: undefined },
    { name: "carries the caller's header only", header: { token: 't' }, sent: { token: 't' } },
  ];
  it.each([
    ...form.map((c) => ({ ...c, name: `form body ${c.name}`, argToJson: false })),
    ...json.map((c) => ({ ...c, name: `JSON body ${c.name}`, argToJson: true })),
  ])('$name', async ({ header, sent, argToJson }) => {
    httpRequest.mockResolvedValueOnce(reply(200, { success: true }));
    await fRequest({ ajaxOpts: { url: URL, data: { a: 1 }, header }, argToJson });
    expect(httpRequest).toHaveBeenCalledWith({ url: URL, method: 'POST', header: sent, data: { a: 1 }, json: argToJson });
  });

  it("sends the caller's method instead of POST", async () => {
    httpRequest.mockResolvedValueOnce(reply(200, { success: true }));
    await fRequest({ ajaxOpts: { url: URL, method: 'GET' } });
    expect(httpRequest).toHaveBeenCalledWith(expect.objectContaining({ method: 'GET' }));
  });

  it('shows the indicator while the request runs', async () => {
    const held = heldReply();
    const pending = fRequest({ ajaxOpts: { url: URL } });
    expect(showLoading).toHaveBeenCalledWith('加载中...', true);
    held.release(reply(200, { success: true }));
    await pending;
    vi.advanceTimersByTime(500);
    expect(hideLoading).toHaveBeenCalledTimes(1);
  });

  it('leaves the indicator alone with showloading false', async () => {
    httpRequest.mockResolvedValueOnce(reply(500, {}));
    await fRequest({ ajaxOpts: { url: URL }, showloading: false, silence: true });
    vi.runAllTimers();
    expect(showLoading).not.toHaveBeenCalled();
    expect(hideLoading).not.toHaveBeenCalled();
  });

  it('types data and answer from a catalogue address', async () => {
    httpRequest.mockResolvedValue(reply(200, { success: true, data: { token: 't' } }));
    const login = await fRequest({ ajaxOpts: { url: URLS_COM.d_login, data: { linkmobile: '1', code: '2', seq: '3' } } });
    expectTypeOf(login).toEqualTypeOf<Result<LoginRecord>>();
    // @ts-expect-error the SMS login takes linkmobile, code and seq
    await fRequest({ ajaxOpts: { url: URLS_COM.d_login, data: { linkmobile: '1' } }, once: '0' });
    const plain = await fRequest({ ajaxOpts: { url: URL, data: { any: 'field' } } });
    expectTypeOf(plain).toEqualTypeOf<Result<unknown>>();
  });
});
