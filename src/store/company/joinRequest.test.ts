/*
 * Drives the join request through faked HTTP, feedback and navigation, and checks which of the
 * three outcomes comes back. The cases queue a reply, send the request, then look at what was sent
 * and which alerts were shown.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { createPinia, setActivePinia } from 'pinia';
import { modals } from '@/testing/fakeFeedback';
import { ok, replyInTurn, resetHttp, sentTo } from '@/testing/fakeHttp';
import { held } from '@/testing/fakeService';

vi.mock('@/platform/http', (original) => import('@/testing/fakeHttp').then((fake) => fake.withFakeRequest(original)));
vi.mock('@/platform/feedback', () => import('@/testing/fakeFeedback'));
vi.mock('@/platform/navigator', () => import('@/testing/fakeNavigator').then((fake) => fake.fakeNavigator('/pages/me/approve')));

/**
 * Loaded once the mocks are registered, so that the module and what it imports get the fakes.
 */
const { fJoinName, fSendJoinRequest } = await import('./joinRequest');
const { URLS_ME } = await import('@/config/urls');

const COMPANY = { id: 'C012', name: '南京麦田餐饮管理有限公司', status: 1, legalRepresentative: '苗田', inTime: '', floorRoom: [] };
/**
 * The exchange itself succeeds with status 200; the refusal sits in the body, as success false.
 */
const declined = (message: string) => ({ ok: true as const, statusCode: 200, data: { success: false, message, msg: message } });

// Sent requests and alerts are counted below, so each case needs a clean start.
beforeEach(() => {
  setActivePinia(createPinia());
  localStorage.setItem('token', 't-1');
  resetHttp();
  vi.clearAllMocks();
});

describe('join request', () => {
  // The record's name wins when it has one, even as the number 42; an empty one gives way to the
  // typed name, trimmed.
  it.each<[Record<string, unknown>, string, string]>([
    [{ realname: '赵磊' }, '小赵', '赵磊'],
    [{ realname: '' }, ' 小赵 ', '小赵'],
    [{}, '小赵', '小赵'],
    [{ realname: 42 }, '小赵', '42'],
  ])('names %o, typed %s, as %s', (user, typed, name) => {
    expect(fJoinName(user, typed)).toBe(name);
  });

  it('sends the profile name and the chosen company', async () => {
    expect(await fSendJoinRequest({ realname: '赵磊' }, '别名', COMPANY)).toBe('sent');
    expect(sentTo(URLS_ME.d_applysave).map((req) => [req.json, req.data])).toEqual([
      [true, { personName: '赵磊', departmentId: 'C012', departmentName: '南京麦田餐饮管理有限公司' }],
    ]);
  });

  // The request is sent with silence set, so the single alert expected is the one the function
  // shows itself.
  it('tells a refusal once, in its own alert', async () => {
    replyInTurn(URLS_ME.d_applysave, declined('您已提交过申请，请等待审核'));
    expect(await fSendJoinRequest({ realname: '赵磊' }, '', COMPANY)).toBe('failed');
    expect(modals().map((modal) => modal.content)).toEqual(['您已提交过申请，请等待审核']);
  });

  // The first reply is held back, so the second call meets a request still on its way. The first
  // is not awaited until its reply is released; awaiting it sooner would never finish. One request
  // sent and no alert prove that the second was dropped.
  it('ignores a second tap while the first request runs, without a word', async () => {
    const first = held();
    replyInTurn(URLS_ME.d_applysave, first.promise);
    const sending = fSendJoinRequest({ realname: '赵磊' }, '', COMPANY);
    expect(await fSendJoinRequest({ realname: '赵磊' }, '', COMPANY)).toBe('ignored');
    first.release(ok());
    expect(await sending).toBe('sent');
    expect(modals()).toEqual([]);
    expect(sentTo(URLS_ME.d_applysave)).toHaveLength(1);
  });
});
