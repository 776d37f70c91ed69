import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { HttpOutcome } from '@/platform/http';
import * as http from '@/platform/http';
import { showModal } from '@/platform/feedback';
import { debugLog } from '@/platform/log';
import { setStorage, removeStorage } from '@/platform/storage';
import { fGoLogin } from '@/common/p/session';
import { fIsSilentFailure, type Result } from '@/common/u/request';
import { fRequestWithToken } from './requestWithToken';

// Vitest hoists the mock calls above the imports, so the request modules load with the fakes
// already in place.
vi.mock('@/platform/http', () => ({ request: vi.fn() }));
vi.mock('@/platform/feedback', () => import('@/testing/fakeFeedback'));
vi.mock('@/platform/log', () => ({ debugLog: vi.fn() }));
vi.mock('@/common/p/session', () => ({ fGoLogin: vi.fn() }));

const httpRequest = vi.mocked(http.request);
const URL = '/api/car/find';
const reply = (statusCode: number, data: unknown): HttpOutcome => ({ ok: true, statusCode, data });

/** Whether a result settles within a few turns of the event loop. */
async function settles(result: Promise<unknown>): Promise<boolean> {
  // A fresh symbol equals no delivered result, so the answer is false only when the 20 ms timer
  // wins the race.
  const pending = Symbol('pending');
  const winner = await Promise.race([result, new Promise((resolve) => setTimeout(() => resolve(pending), 20))]);
  return winner !== pending;
}

beforeEach(() => {
  vi.clearAllMocks();
  // Clearing drops recorded calls; the reset also discards replies queued with the Once methods,
  // which a failed case could otherwise pass on to the next.
  httpRequest.mockReset();
  setStorage('token', 'tok-1');
});

afterEach(() => {
  removeStorage('token');
});

describe('fRequestWithToken', () => {
  it('opens the login screen without a token, sends nothing and settles as a silent sessionEnded failure', async () => {
    removeStorage('token');
    const result = fRequestWithToken({ ajaxOpts: { url: URL, data: { a: 1 } } });
    expect(await settles(result)).toBe(true);
    const settled = await result;
    expect(settled).toMatchObject({ ok: false, failure: { kind: 'sessionEnded', msg: '' } });
    expect(!settled.ok && fIsSilentFailure(settled.failure)).toBe(true);
    expect(fGoLogin).toHaveBeenCalledTimes(1);
    expect(httpRequest).not.toHaveBeenCalled();
    expect(showModal).not.toHaveBeenCalled();
  });

  it("adds the token header to the caller's header and delivers the data", async () => {
    httpRequest.mockResolvedValueOnce(reply(200, { success: true, data: [1] }));
    const header = { 'X-Trace': 'abc' };
    const result = await fRequestWithToken({ ajaxOpts: { url: URL, data: { a: 1 }, header } });
    expect(result).toEqual({ ok: true, data: [1] });
    expect(httpRequest).toHaveBeenCalledWith(
      expect.objectContaining({ header: expect.objectContaining({ 'X-Trace': 'abc', token: 'tok-1' }) }),
    );
    // The token goes into a merged copy, so a header object the caller reuses never picks it up.
    expect(header).toEqual({ 'X-Trace': 'abc' });
  });

  it('ends the session on 403 without an alert and settles as a sessionEnded failure', async () => {
    httpRequest.mockResolvedValueOnce(reply(403, { success: false, message: 'token expired' }));
    const result = fRequestWithToken({ ajaxOpts: { url: URL } });
    expect(await settles(result)).toBe(true);
    expect(await result).toMatchObject({ ok: false, failure: { kind: 'sessionEnded', msg: '' } });
    expect(fGoLogin).toHaveBeenCalledTimes(1);
    expect(showModal).not.toHaveBeenCalled();
  });

  it.each([
    { name: 'a decline', outcome: reply(200, { success: false, msg: '失败' }), text: '失败' },
    { name: 'a transport failure', outcome: { ok: false, errMsg: 'offline' } as HttpOutcome, text: '网络异常，请稍后再试!' },
  ])('shows $name once and delivers the record', async ({ outcome, text }) => {
    httpRequest.mockResolvedValueOnce(outcome);
    const result: Result<unknown> = await fRequestWithToken({ ajaxOpts: { url: URL } });
    expect(result.ok).toBe(false);
    // The inner request runs with silence true, leaving the alert to the wrapper; without that the
    // same failure could be shown twice.
    expect(showModal).toHaveBeenCalledTimes(1);
    expect(showModal).toHaveBeenCalledWith(expect.objectContaining({ content: text }));
    expect(fGoLogin).not.toHaveBeenCalled();
  });

  it("shows nothing for the caller's silence and still delivers the record", async () => {
    // Status 500 is declined like 403 but does not end the session, so the record reaches the
    // caller.
    httpRequest.mockResolvedValueOnce(reply(500, { success: false, message: 'no' }));
    const result = await fRequestWithToken({ ajaxOpts: { url: URL }, silence: true });
    expect(result).toMatchObject({ ok: false, failure: { kind: 'declined', textStatus: 500 } });
    expect(showModal).not.toHaveBeenCalled();
  });

  it('writes a refused duplicate only to the debug log, as text and URL', async () => {
    let release: (outcome: HttpOutcome) => void = () => undefined;
    // Holds the first request open, because a duplicate is refused only while an identical one is
    // still running.
    httpRequest.mockReturnValueOnce(new Promise((resolve) => (release = resolve)));
    const data = { password: 'data-secret' };
    const first = fRequestWithToken({ ajaxOpts: { url: URL, data } });
    const second = await fRequestWithToken({ ajaxOpts: { url: URL, data } });
    expect(second).toMatchObject({ ok: false, failure: { kind: 'duplicate', silence: true } });
    // Comparing the whole call list also proves that the request data, password included, stays
    // out of the log.
    expect(vi.mocked(debugLog).mock.calls).toEqual([[`重复请求，已拦截${URL}`]]);
    expect(showModal).not.toHaveBeenCalled();
    release(reply(200, { success: true }));
    await first;
  });
});
