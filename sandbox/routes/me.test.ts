// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ENDPOINTS } from '../../src/contract/catalogue';
import type { FeedbackPage, OrderPage } from '../../src/contract/me';
import type { UserInfo } from '../../src/contract/account';
import { md5Hex } from '../db/demoPassword';
import { HOOK_HEADERS, HOOK_PATHS, type SmsCodeHook } from '../hooks/contract';
import { routePath } from '../route';
import { DEMO_PASSWORD, call, parseEnvelope, queryRow, startTestPark, type TestPark } from '../testing/park';
import { parseDateTime } from '../parking/localTime';
import { minutesLeft } from './me';

/**
 * Exercises the me tab's services, the profile update and the password change through real
 * requests against seeded demo accounts. Each test starts its own park, since many of them cancel
 * orders, mark messages or change passwords that others rely on. Time stands still unless a test
 * assigns now, which makes deadlines and creation times exact. The helpers log in by password
 * first, because nearly every call needs a token.
 */
const { URLS_COM, URLS_LOGIN, URLS_ME } = ENDPOINTS;

/** A 1×1 PNG. */
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);

/** The sandbox's clock, in local time as the services read their texts. */
let now = 0;
let park: TestPark;
beforeEach(async () => {
  // Set before the park starts, so that a time moved by an earlier test does not leak into this
  // one.
  now = parseDateTime('2025-06-16 09:00:00');
  // The clock is a closure over now and not a fixed value, so a later assignment to now takes
  // effect at once in the running park.
  park = await startTestPark({ clock: () => now });
});
afterEach(() => park.close());

/**
 * A refused login yields undefined and does not throw, which lets the password tests assert that
 * an old password has stopped working.
 */
async function tokenOf(loginName: string, password = DEMO_PASSWORD): Promise<string | undefined> {
  const login = await call(park.app, URLS_COM.d_login_psw, { loginName, password: md5Hex(password) });
  return (login.body.data as { token?: string } | undefined)?.token;
}

/**
 * For tests where the login is only preparation: failing here names the account, instead of
 * letting a later call fail for lack of a token.
 */
async function demoToken(loginName: string): Promise<string> {
  const token = await tokenOf(loginName);
  if (!token) throw new Error(`no login for ${loginName}`);
  return token;
}

/**
 * Page numbers travel as text, like form fields. The defaults fetch the first ten rows, enough for
 * all four demo orders of zhaolei.
 */
async function orders(token: string, pageNumber = 1, pageSize = 10): Promise<OrderPage> {
  return (await call(park.app, URLS_ME.d_order, { pageNumber: String(pageNumber), pageSize: String(pageSize) }, { token })).body.data as OrderPage;
}

describe('orders', () => {
  it('lists only the user’s own orders, newest first, with the minutes left to pay', async () => {
    const token = await demoToken('zhaolei');
    // The park opened at 09:00: the order waiting then was placed six minutes before, with 15 minutes to pay.
    now = parseDateTime('2025-06-16 09:03:00');
    const page = await orders(token);
    expect(page.list.map((o) => [o.ddbh, o.status, o.expired])).toEqual([
      ['TP202506160002', 0, 6],
      ['TP202506160001', 1, ''],
      ['TP202506150001', 1, ''],
      ['TP202506140002', -1, ''],
      ['TP202506120001', 0, 0],
    ]);
    expect(page.list[0]).toMatchObject({ id: 'O0101', type: 'temp_parking', sfk: 1230, xdsj: '2025-06-16 08:54:00' });
    expect(page.total).toBe(5);
  });

  it('pages: a full page leaves more, the page after it is short', async () => {
    const token = await demoToken('zhaolei');
    expect((await orders(token, 1, 2)).list).toHaveLength(2);
    expect((await orders(token, 2, 2)).list).toHaveLength(2);
    expect((await orders(token, 3, 2)).list).toHaveLength(1);
    expect((await orders(token, 4, 2)).list).toHaveLength(0);
  });

  it('cancels an own unpaid order once; the list then shows it cancelled', async () => {
    const token = await demoToken('zhaolei');
    expect((await call(park.app, URLS_ME.d_cancelOrder, { id: 'O0101' }, { token })).body).toEqual({ success: true });
    expect((await orders(token)).list.find((o) => o.id === 'O0101')?.status).toBe(-1);
    // The second attempt finds status -1, so the update matches no row and the answer explains
    // why.
    const again = await call(park.app, URLS_ME.d_cancelOrder, { id: 'O0101' }, { token });
    expect(again.body).toMatchObject({ success: false, message: '订单已取消' });
  });

  // Another user's order gets the same answer as one that does not exist, so ids reveal nothing.
  // The blank id is trimmed to empty and declined before any lookup.
  it.each([
    { name: 'a paid order', user: 'zhaolei', id: 'O0001', message: '订单已支付，不能取消' },
    { name: 'another user’s order', user: 'chenjie', id: 'O0101', message: '订单不存在' },
    { name: 'an empty id', user: 'zhaolei', id: ' ', message: '订单不存在' },
  ])('declines cancelling $name', async ({ user, id, message }) => {
    const res = await call(park.app, URLS_ME.d_cancelOrder, { id }, { token: await demoToken(user) });
    expect(res.body).toMatchObject({ success: false, message });
  });

  it('needs a session', async () => {
    // A missing session shows as HTTP status 403, unlike a business refusal, which the other tests
    // read from the body.
    expect((await call(park.app, URLS_ME.d_order, {})).status).toBe(403);
    expect((await call(park.app, URLS_ME.d_cancelOrder, { id: 'O0101' })).status).toBe(403);
  });
});

describe('minutes left to pay', () => {
  it.each([
    ['2025-06-16 09:30:00', 30],
    ['2025-06-16 09:00:30', 1],
    ['2025-06-16 08:00:00', 0],
    ['', ''],
    ['soon', ''],
  ])('%s → %s', (deadline, minutes) => {
    // Started minutes count in full: 30 seconds are 0.5 minutes and give 1. A deadline an hour ago
    // would be -60 and is held at 0, while text that is no date gives an empty string.
    expect(minutesLeft(deadline, parseDateTime('2025-06-16 09:00:00'))).toBe(minutes);
  });
});

describe('messages read', () => {
  it('marks every message of the user read, and only theirs', async () => {
    const token = await demoToken('lihua');
    // Takes the token as a parameter so that the counts of two users can be compared.
    const unread = async (t: string) => (await call(park.app, URLS_ME.d_getUnreadCount, {}, { token: t })).body.data;
    const other = await demoToken('zhangmin');
    expect(await unread(token)).toBe(3);
    expect((await call(park.app, URLS_ME.d_setAllRead, {}, { token })).body).toEqual({ success: true });
    expect(await unread(token)).toBe(0);
    // The second user's count stays at 1, which proves that the update is limited to the caller's
    // messages.
    expect(await unread(other)).toBe(1);
  });
});

describe('feedback', () => {
  it('stores the user’s feedback and lists it first, unreplied, with the user’s name', async () => {
    const token = await demoToken('zhaolei');
    // One minute after the login, so the expected createtime can only come from the clock at the
    // moment of sending.
    now = parseDateTime('2025-06-16 09:01:00');
    // Two spaces are accepted and come back unchanged: only a truly empty text is declined, and
    // content is stored untrimmed.
    const sent = await call(park.app, URLS_ME.d_feedback, { userid: 'U0005', content: '  ' }, { token });
    expect(sent.body).toEqual({ success: true });
    const page = (await call(park.app, URLS_ME.d_feedbackRecord, { userid: 'U0005', pageNumber: '1', pageSize: '10' }, { token })).body
      .data as FeedbackPage;
    expect(page.list.map((r) => [r.username, r.content, r.reply, r.createtime])).toEqual([
      ['赵磊', '  ', false, '2025-06-16 09:01:00'],
      ['赵磊', '地下车库B区照明不足，晚上找车不方便', false, '2025-06-14 21:05:00'],
    ]);
  });

  it('marks a replied record and carries the reply', async () => {
    const token = await demoToken('zhangmin');
    // Sent without pageNumber and pageSize, so this also relies on the defaults of readPage.
    const page = (await call(park.app, URLS_ME.d_feedbackRecord, { userid: 'U0003' }, { token })).body.data as FeedbackPage;
    expect(page.list[0]).toMatchObject({ reply: true, replyusername: '王建林', replytime: '2025-06-04 09:15:00' });
  });

  it.each([
    { name: 'an empty text', fields: { userid: 'U0005', content: '' }, message: '请填写反馈信息' },
    { name: 'a text that is too long', fields: { userid: 'U0005', content: '长'.repeat(501) }, message: '反馈内容不能超过500个字' },
    { name: 'another user’s id', fields: { userid: 'U0004', content: '你好' }, message: '用户信息不一致，请重新登录' },
  ])('declines $name', async ({ fields, message }) => {
    const res = await call(park.app, URLS_ME.d_feedback, fields, { token: await demoToken('zhaolei') });
    expect(res.body).toMatchObject({ success: false, message });
  });

  it('refuses another user’s history', async () => {
    // U0003 is zhangmin while the token belongs to zhaolei. The userid in the request never
    // selects whose history is read; it only has to match the session.
    const res = await call(park.app, URLS_ME.d_feedbackRecord, { userid: 'U0003' }, { token: await demoToken('zhaolei') });
    expect(res.body).toMatchObject({ success: false, message: '用户信息不一致，请重新登录' });
  });
});

describe('profile', () => {
  async function userInfo(token: string): Promise<UserInfo> {
    return (await call(park.app, URLS_COM.d_userInfo, { token })).body.data as UserInfo;
  }

  async function uploadAvatar(token: string): Promise<string> {
    const boundary = '----qvmeboundary';
    const head = `--${boundary}\r\nContent-Disposition: form-data; name="file"; filename="a.png"\r\nContent-Type: image/png\r\n\r\n`;
    const res = await park.app.inject({
      method: 'POST',
      url: routePath(URLS_COM.d_upload),
      headers: { 'content-type': `multipart/form-data; boundary=${boundary}`, token },
      payload: Buffer.concat([Buffer.from(head), PNG, Buffer.from(`\r\n--${boundary}--\r\n`)]),
    });
    return parseEnvelope(res).body.data as string;
  }

  async function newMobileCode(token: string, linkmobile: string): Promise<SmsCodeHook> {
    const sent = await call(park.app, URLS_LOGIN.d_sendChangeMobileCode, { linkmobile }, { token });
    expect(sent.body.data).toMatch(/^\d+$/);
    return (await park.app.inject({ url: `${HOOK_PATHS.smsCode}?mobile=${linkmobile}`, headers: HOOK_HEADERS })).json<SmsCodeHook>();
  }

  it('saves name, mobile (with the code sent to the new mobile) and an uploaded avatar', async () => {
    const token = await demoToken('chenjie');
    const pictureid = await uploadAvatar(token);
    const sms = await newMobileCode(token, '13800000014');
    const fields = { userid: 'U0004', realname: ' 陈杰杰 ', linkmobile: '13800000014', pictureid, code: sms.code, seq: sms.seq };
    expect((await call(park.app, URLS_LOGIN.d_update, fields, { token })).body).toEqual({ success: true });
    expect(await userInfo(token)).toMatchObject({ realname: '陈杰杰', linkmobile: '13800000014', pictureid });
  });

  it('saves name and avatar without a code while the mobile stays', async () => {
    const token = await demoToken('chenjie');
    const fields = { userid: 'U0004', realname: '陈杰二', linkmobile: '13800000004', pictureid: '' };
    expect((await call(park.app, URLS_LOGIN.d_update, fields, { token })).body).toEqual({ success: true });
    expect(await userInfo(token)).toMatchObject({ realname: '陈杰二', linkmobile: '13800000004' });
  });

  it('takes a new mobile only with a live code sent to that mobile', async () => {
    const token = await demoToken('chenjie');
    const forNew = await newMobileCode(token, '13800000014');
    const forOther = await newMobileCode(token, '13800000015');
    const fields = { userid: 'U0004', realname: '陈杰', linkmobile: '13800000014', pictureid: '' };
    const cases: { change: Record<string, string>; message: string }[] = [
      { change: {}, message: '请输入新手机号收到的短信验证码' },
      { change: { code: forOther.code, seq: forOther.seq }, message: '验证码已失效，请重新获取' },
      { change: { code: forNew.code === '000000' ? '111111' : '000000', seq: forNew.seq }, message: '验证码错误' },
    ];
    for (const { change, message } of cases) {
      expect((await call(park.app, URLS_LOGIN.d_update, { ...fields, ...change }, { token })).body).toMatchObject({ success: false, message });
    }
    expect(await userInfo(token)).toMatchObject({ linkmobile: '13800000004' });
  });

  it.each([
    ['the current mobile', '13800000004', '新手机号与当前手机号相同'],
    ['another account’s mobile', '13800000005', '该手机号已被其他账户使用'],
    ['a malformed mobile', '1380000', '手机号格式不正确'],
  ])('sends no code for a new mobile that is %s', async (_case, linkmobile, message) => {
    const token = await demoToken('chenjie');
    expect((await call(park.app, URLS_LOGIN.d_sendChangeMobileCode, { linkmobile }, { token })).body).toMatchObject({ success: false, message });
  });

  it.each([
    { name: 'an empty name', change: { realname: ' ' }, message: '用户姓名不能为空' },
    { name: 'a mobile of 10 digits', change: { linkmobile: '1380000000' }, message: '手机号格式不正确' },
    { name: 'another account’s mobile', change: { linkmobile: '13800000005' }, message: '该手机号已被其他账户使用' },
    { name: 'an unknown avatar file', change: { pictureid: 'F-nope' }, message: '头像图片不存在' },
    { name: 'another user’s id', change: { userid: 'U0005' }, message: '用户信息不一致，请重新登录' },
  ])('declines $name and keeps the record', async ({ change, message }) => {
    const token = await demoToken('chenjie');
    // Starts from the account's current values, so the row's change is the only difference and the
    // only possible reason for the refusal.
    const fields = { userid: 'U0004', realname: '陈杰', linkmobile: '13800000004', pictureid: '', ...change };
    expect((await call(park.app, URLS_LOGIN.d_update, fields, { token })).body).toMatchObject({ success: false, message });
    // Reads the record again, since a refusal must not have saved the fields that were valid.
    expect(await userInfo(token)).toMatchObject({ realname: '陈杰', linkmobile: '13800000004', pictureid: '' });
  });
});

describe('password change by SMS code', () => {
  async function sendCode(token: string): Promise<SmsCodeHook> {
    const sent = await call(park.app, URLS_LOGIN.d_sendModifyPwdCode, {}, { token });
    expect(sent.body.data).toMatch(/^\d+$/);
    return (await park.app.inject({ url: `${HOOK_PATHS.smsCode}?mobile=13800000005`, headers: HOOK_HEADERS })).json<SmsCodeHook>();
  }

  it('changes the password with the code sent to the account’s mobile, once', async () => {
    const token = await demoToken('zhaolei');
    const sms = await sendCode(token);
    const change = { newPwd: md5Hex('new-Pass-1'), code: sms.code, seq: sms.seq };
    expect((await call(park.app, URLS_LOGIN.d_updatePwdByVerifyCode, change, { token })).body).toEqual({ success: true });
    expect(await tokenOf('zhaolei', 'new-Pass-1')).toEqual(expect.any(String));
    // Checking that the new password works is not enough; the old one must have stopped working
    // too.
    expect(await tokenOf('zhaolei')).toBeUndefined();
    // The same token is still accepted after the change: the refusal concerns the spent code and
    // not the session.
    const again = await call(park.app, URLS_LOGIN.d_updatePwdByVerifyCode, change, { token });
    expect(again.body).toMatchObject({ success: false, message: '验证码已失效，请重新获取' });
  });

  it('keeps the password after a wrong code, a plain-text password or another purpose’s code', async () => {
    const token = await demoToken('zhaolei');
    const sms = await sendCode(token);
    const wrong = sms.code === '000000' ? '111111' : '000000';
    // The order matters: the second case sends the right code after one wrong guess, so its
    // refusal is due to the unhashed password alone.
    const cases = [
      { fields: { newPwd: md5Hex('x'), code: wrong, seq: sms.seq }, message: '验证码错误' },
      { fields: { newPwd: 'plain', code: sms.code, seq: sms.seq }, message: '密码格式不正确' },
      { fields: { newPwd: md5Hex('x'), code: sms.code, seq: '999999' }, message: '验证码已失效，请重新获取' },
    ];
    for (const { fields, message } of cases) {
      expect((await call(park.app, URLS_LOGIN.d_updatePwdByVerifyCode, fields, { token })).body).toMatchObject({ success: false, message });
    }
    expect(await tokenOf('zhaolei')).toEqual(expect.any(String));
    // None of the refusals may spend the code, so the user can correct the input and use it again.
    // The seq is text in the hook but a number in the table, hence the conversion.
    expect(queryRow(park.dbFile, 'SELECT used FROM sms_codes WHERE seq = ?', Number(sms.seq))).toEqual({ used: 0 });
  });

  it('needs a session', async () => {
    expect((await call(park.app, URLS_LOGIN.d_sendModifyPwdCode)).status).toBe(403);
  });
});

describe('sessions on the service', () => {
  const alive = async (token: string): Promise<boolean> => (await call(park.app, URLS_ME.d_getUnreadCount, {}, { token })).status === 200;

  it('end on a password change, all but the one that made it', async () => {
    const [phone, tablet, changer] = [await demoToken('zhaolei'), await demoToken('zhaolei'), await demoToken('zhaolei')];
    const other = await demoToken('chenjie');
    await call(park.app, URLS_LOGIN.d_sendModifyPwdCode, {}, { token: changer });
    const sms = (await park.app.inject({ url: `${HOOK_PATHS.smsCode}?mobile=13800000005`, headers: HOOK_HEADERS })).json<SmsCodeHook>();
    const change = { newPwd: md5Hex('new-Pass-2'), code: sms.code, seq: sms.seq };
    expect((await call(park.app, URLS_LOGIN.d_updatePwdByVerifyCode, change, { token: changer })).body.success).toBe(true);
    expect([await alive(phone), await alive(tablet), await alive(changer), await alive(other)]).toEqual([false, false, true, true]);
  });

  it('end by logout for the calling session only', async () => {
    const [first, second] = [await demoToken('zhaolei'), await demoToken('zhaolei')];
    expect((await call(park.app, URLS_LOGIN.d_logout, {}, { token: first })).body).toEqual({ success: true });
    expect([await alive(first), await alive(second)]).toEqual([false, true]);
    expect((await call(park.app, URLS_LOGIN.d_logout, {}, { token: first })).status).toBe(403);
  });
});
