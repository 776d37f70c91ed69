import { beforeEach, describe, expect, it, vi } from 'vitest';
import { createPinia, setActivePinia } from 'pinia';
import type { HttpOutcome } from '@/platform/http';
import { replies, resetHttp, sent } from '@/testing/fakeHttp';
import { toasts } from '@/testing/fakeFeedback';

// Vitest hoists `vi.mock` above the file's imports, so the factory loads its fake itself instead
// of using an imported name.
vi.mock('@/platform/http', (original) => import('@/testing/fakeHttp').then((fake) => fake.withFakeRequest(original)));
vi.mock('@/platform/feedback', () => import('@/testing/fakeFeedback'));
vi.mock('@/platform/navigator', () => import('@/testing/fakeNavigator').then((fake) => fake.fakeNavigator('/pages/me/set')));

/**
 * Loaded only once the mocks are registered, so `profile` and whatever it imports receive the
 * fakes.
 */
const { fChangePwd, fIsCertifiedCompanyUser, fPasswordInputProblem, fSaveProfile } = await import('./profile');
const { URLS_COM, URLS_LOGIN } = await import('@/config/urls');
const { fMd5 } = await import('@/common/u/md5');
const { useRootStore } = await import('@/store/root/store');

const USER = { userid: 'U4', realname: '陈杰', linkmobile: '13800000004', pictureid: 'F1', depid: '', depname: '', outype: 3, certify: 0 };

// The tests compare whole `sent` and `toasts()` lists, so a record left by an earlier test would
// make them fail.
beforeEach(() => {
  setActivePinia(createPinia());
  localStorage.setItem('token', 't-1');
  resetHttp();
  vi.clearAllMocks();
});

describe('certified company user', () => {
  // Both fields have to match: `[2, 0]` and `[3, 1]` each fail on one of them, and the text row
  // passes because the comparison accepts '2' for 2.
  it.each([
    [2, 1, true],
    ['2', '1', true],
    [2, 0, false],
    [3, 1, false],
    [undefined, undefined, false],
  ])('outype %s, certify %s → %s', (outype, certify, certified) => {
    expect(fIsCertifiedCompanyUser({ outype, certify })).toBe(certified);
  });
});

describe('saving the profile', () => {
  const NO_CODE = { sCode: '', sSeq: '' };
  beforeEach(() => {
    useRootStore().fSetUserInfo({ ...USER });
  });

  it('refuses a mobile of 10 digits and sends nothing', async () => {
    expect(await fSaveProfile({ ...USER, linkmobile: '1380000000' }, NO_CODE)).toBe(false);
    expect(sent).toEqual([]);
    expect(toasts()).toEqual(['手机号校验错误']);
  });

  it('sends the four fields, toasts and loads the user record again', async () => {
    replies.set(URLS_COM.d_userInfo, { ok: true, statusCode: 200, data: { success: true, data: { ...USER, realname: '陈杰杰' } } });
    expect(await fSaveProfile({ ...USER, realname: '陈杰杰', extra: 'x' }, NO_CODE)).toBe(true);
    expect(sent.map((req) => req.url)).toEqual([URLS_LOGIN.d_update, URLS_COM.d_userInfo]);
    expect(sent[0]?.data).toEqual({ userid: 'U4', realname: '陈杰杰', linkmobile: '13800000004', pictureid: 'F1' });
    expect(toasts()).toEqual(['保存成功']);
    expect(useRootStore().userInfo.realname).toBe('陈杰杰');
  });

  it.each<{ name: string; outcome: HttpOutcome; toast: string }>([
    { name: 'declined', outcome: { ok: true, statusCode: 200, data: { success: false, message: '该手机号已被其他账户使用' } }, toast: '该手机号已被其他账户使用' },
    { name: 'unreachable', outcome: { ok: false, errMsg: 'request:fail timeout' }, toast: '网络异常，请稍后再试!' },
  ])('says so when the save is $name', async ({ outcome, toast }) => {
    replies.set(URLS_LOGIN.d_update, outcome);
    expect(await fSaveProfile(USER, NO_CODE)).toBe(false);
    expect(toasts()).toEqual([toast]);
  });

  it.each(['', '12345'])('refuses a new mobile with the code %j and sends nothing', async (sCode) => {
    expect(await fSaveProfile({ ...USER, linkmobile: '13800000014' }, { sCode, sSeq: '7' })).toBe(false);
    expect(sent).toEqual([]);
    expect(toasts()).toEqual(['请输入新手机号收到的短信验证码']);
  });

  it('sends a new mobile with the code sent to it and its sequence number', async () => {
    expect(await fSaveProfile({ ...USER, linkmobile: '13800000014' }, { sCode: ' 123456 ', sSeq: '7' })).toBe(true);
    expect(sent[0]?.data).toEqual({ userid: 'U4', realname: '陈杰', linkmobile: '13800000014', pictureid: 'F1', code: '123456', seq: '7' });
  });
});

describe('changing the password', () => {
  // Trimming only decides whether an entry is blank. The code's length is counted on the untrimmed
  // text, so ' 12345' has six characters and passes while '12345' has five and is stopped.
  it.each([
    [{ sNewPsw: '  ', sYzm: '123456' }, '请输入新密码'],
    [{ sNewPsw: 'pw', sYzm: '' }, '请正确输入验证码'],
    [{ sNewPsw: 'pw', sYzm: '12345' }, '请正确输入验证码'],
    [{ sNewPsw: 'pw', sYzm: ' 12345' }, undefined],
    [{ sNewPsw: 'pw', sYzm: '123456' }, undefined],
  ])('%j → %s', (input, problem) => {
    expect(fPasswordInputProblem(input)).toBe(problem);
  });

  it('sends nothing for an empty new password', async () => {
    expect(await fChangePwd({ sNewPsw: '', sYzm: '123456' }, '9')).toBe(false);
    expect(sent).toEqual([]);
  });

  // The digest covers the spaces around the password too; trimming before hashing would change
  // `newPwd`. `fMd5` supplies the expected value, so it must agree with the `fMd5Digest` that
  // `fChangePwd` awaits.
  it('sends the digest of the password as typed with the code and its sequence number', async () => {
    expect(await fChangePwd({ sNewPsw: ' pw ', sYzm: '123456' }, '9')).toBe(true);
    expect(sent[0]?.data).toEqual({ newPwd: fMd5(' pw '), code: '123456', seq: '9' });
    expect(toasts()).toEqual(['修改成功！']);
  });

  // '000000' has the required length and passes the local check, so the refusal comes from the
  // reply.
  it('toasts the service’s message when the change is declined', async () => {
    replies.set(URLS_LOGIN.d_updatePwdByVerifyCode, { ok: true, statusCode: 200, data: { success: false, message: '验证码错误' } });
    expect(await fChangePwd({ sNewPsw: 'pw', sYzm: '000000' }, '9')).toBe(false);
    expect(toasts()).toEqual(['验证码错误']);
  });
});
