// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { ENDPOINTS } from '../../src/contract/catalogue';
import { md5Hex } from '../db/demoPassword';
import { latestSms, newPictureCode, sendSms, smsLogin } from '../testing/journeys';
import { DEMO_PASSWORD, call, queryRow, startTestPark, type TestPark } from '../testing/park';
import { routePath } from '../route';
import { PICTURE_CODE_ALPHABET, renderPictureCode } from '../svg/pictureCode';
import { STROKE_FONT } from '../svg/strokeFont';
import { CODE_TTL_MS } from '../codeRules';
import { GUARD_LIMITS } from '../guards';

/**
 * Drives the login services through the running app, from picture code to SMS code to token, and
 * then login by name and password. One park serves the whole run, so stored codes, accounts and
 * the clock carry over from test to test, and the clock is only ever moved forward. For that
 * reason most tests use a mobile of their own, and those that send a second code to the same
 * mobile advance the clock first.
 */
const { URLS_COM, URLS_LOGIN } = ENDPOINTS;

let park: TestPark;
beforeAll(async () => {
  park = await startTestPark();
});
afterAll(() => park.close());

describe('picture code', () => {
  it('answers an id and the id of a picture that shows the code', async () => {
    const res = await call(park.app, URLS_LOGIN.d_tpyzm);
    const data = res.body.data as { id: string; imgId: string };
    expect(res.body.success).toBe(true);
    expect(data.id).toMatch(/^\w+$/);
    const picture = await park.app.inject({ url: `/file/nfm/dowmloadFile.do?id=${data.imgId}` });
    expect(picture.statusCode).toBe(200);
    expect(picture.headers['content-type']).toContain('image/svg+xml');
    const hook = await newPictureCode(park.app);
    // Four characters from the capitals and the digits 2 to 9; a 0 or a 1 would fail here.
    expect(hook.code).toMatch(/^[A-Z2-9]{4}$/);
  });

  it('draws its characters as paths, with no text or font a program could read', async () => {
    const hook = await newPictureCode(park.app);
    const svg = (await park.app.inject({ url: `/file/nfm/dowmloadFile.do?id=${hook.imgId}` })).body;
    expect(svg).not.toMatch(/<text|<tspan|<use|font|<foreignObject/i);
    // Between the tags there is nothing: every element is empty or closes itself.
    expect(svg.replace(/<[^>]*>/g, '')).toBe('');
    expect(svg.match(/<path /g)?.length).toBeGreaterThanOrEqual(4 + 2);
  });

  it('draws every character of its alphabet, and the same code differently each time', () => {
    for (const ch of PICTURE_CODE_ALPHABET) expect(STROKE_FONT[ch]?.length, ch).toBeGreaterThan(0);
    expect(renderPictureCode('AB23')).not.toBe(renderPictureCode('AB23'));
  });
});

describe('SMS code', () => {
  it('is sent for a right picture code typed in any case, and answers its sequence number', async () => {
    const picture = await newPictureCode(park.app);
    // The code is sent in lower case although pictures use capitals, which pins down that the
    // comparison ignores case.
    const res = await call(park.app, URLS_LOGIN.d_yzm, { linkmobile: '13700001111', kcode: picture.code.toLowerCase(), kid: picture.id });
    expect(res.body).toMatchObject({ success: true });
    const sms = await latestSms(park.app, '13700001111');
    // The answer must be the number of this very message, because login has to send it back as seq
    // together with the code.
    expect(res.body.data).toBe(sms.seq);
    expect(sms.code).toMatch(/^\d{6}$/);
  });

  it.each([
    ['a malformed mobile', () => ({ linkmobile: '1370000111' }), '手机号格式不正确'],
    ['a wrong picture code', (p: { code: string }) => ({ kcode: p.code === 'ZZZZ' ? 'YYYY' : 'ZZZZ' }), '图片验证码错误'],
    ['an unknown picture id', () => ({ kid: 'Knope' }), '图片验证码已失效，请刷新后重试'],
    ['no picture id', () => ({ kid: '' }), '图片验证码已失效，请刷新后重试'],
  ])('is refused for %s', async (_case, change, message) => {
    const picture = await newPictureCode(park.app);
    // The row's change is spread last, over fields that are otherwise valid, so exactly one thing
    // is wrong and the message can be blamed on it.
    const fields = { linkmobile: '13700002222', kcode: picture.code, kid: picture.id, ...change(picture) };
    const res = await call(park.app, URLS_LOGIN.d_yzm, fields);
    // An exact match: a refusal carries its text under both msg and message, and has no data.
    expect(res.body).toEqual({ success: false, msg: message, message });
  });

  it('spends the picture code on the first try, right or wrong', async () => {
    const picture = await newPictureCode(park.app);
    // Still a well-formed code, and certain to be wrong: if the picture happens to show ZZZZ, YYYY
    // is sent instead.
    const kcode = picture.code === 'ZZZZ' ? 'YYYY' : 'ZZZZ';
    const wrong = await call(park.app, URLS_LOGIN.d_yzm, { linkmobile: '13700003333', kcode, kid: picture.id });
    expect(wrong.body.message).toBe('图片验证码错误');
    // Now the code is right, yet the answer is "expired" and not "wrong", which shows that the
    // failed try used the picture up.
    const retry = await call(park.app, URLS_LOGIN.d_yzm, { linkmobile: '13700003333', kcode: picture.code, kid: picture.id });
    expect(retry.body.message).toBe('图片验证码已失效，请刷新后重试');
  });

  it('is refused once the picture code has expired', async () => {
    const picture = await newPictureCode(park.app);
    // Advances by exactly the lifetime, so a code must already be refused when its age reaches
    // CODE_TTL_MS.
    park.advance(CODE_TTL_MS);
    const res = await call(park.app, URLS_LOGIN.d_yzm, { linkmobile: '13700004444', kcode: picture.code, kid: picture.id });
    expect(res.body.message).toBe('图片验证码已失效，请刷新后重试');
  });
});

describe('SMS login', () => {
  it('walks picture code, SMS code and login to the user record of a demo account', async () => {
    const token = await smsLogin(park.app, '13800000002');
    const user = await call(park.app, URLS_COM.d_userInfo, { token });
    expect(user.body.data).toMatchObject({
      userid: 'U0002', realname: '李华', linkmobile: '13800000002', depid: 'C001',
      depname: '南京星河智能科技有限公司', outype: 2, certify: 1,
    });
  });

  it('gives a new mobile a plain account without any password', async () => {
    const token = await smsLogin(park.app, '15900009999');
    const user = (await call(park.app, URLS_COM.d_userInfo, { token })).body.data as Record<string, unknown>;
    expect(user).toMatchObject({ linkmobile: '15900009999', outype: 3, certify: 0, depid: '', depname: '' });
    // Reads the stored row directly, to check that both the login name and the password hash are
    // null and not empty text.
    const row = queryRow(park.dbFile, 'SELECT loginname, password_hash, role FROM users WHERE linkmobile = ?', '15900009999');
    expect(row).toEqual({ loginname: null, password_hash: null, role: 'user' });
    // A second code for the same mobile has to wait for this gap.
    park.advance(GUARD_LIMITS.smsGapMs);
    const again = await smsLogin(park.app, '15900009999');
    // The same userid shows that the second login found the account by its mobile and did not
    // create another one.
    expect((await call(park.app, URLS_COM.d_userInfo, { token: again })).body.data).toMatchObject({ userid: user.userid });
  });

  it.each([
    ['a wrong code', (s: { code: string }) => ({ code: s.code === '000000' ? '111111' : '000000' }), '验证码错误'],
    ['another mobile', () => ({ linkmobile: '13700005556' }), '验证码已失效，请重新获取'],
    ['an unknown sequence number', () => ({ seq: '999999' }), '验证码已失效，请重新获取'],
    ['no sequence number', () => ({ seq: '' }), '验证码已失效，请重新获取'],
    ['no code', () => ({ code: '' }), '验证码不能为空'],
  ])('is refused for %s', async (_case, change, message) => {
    // Every row sends to the same mobile, so the gap has to pass before each of them.
    park.advance(GUARD_LIMITS.smsGapMs);
    const sms = await sendSms(park.app, '13700005555');
    // As with the picture codes, the row overrides one valid field. A mismatch of mobile or seq is
    // answered as an expired code; only a wrong code under the right seq is called wrong.
    const res = await call(park.app, URLS_COM.d_login, { linkmobile: '13700005555', code: sms.code, seq: sms.seq, ...change(sms) });
    expect(res.body).toEqual({ success: false, msg: message, message });
  });

  it('takes a code once only', async () => {
    const sms = await sendSms(park.app, '13700006666');
    const fields = { linkmobile: '13700006666', code: sms.code, seq: sms.seq };
    expect((await call(park.app, URLS_COM.d_login, fields)).body.success).toBe(true);
    // The identical request fails the second time because the first one spent the code.
    expect((await call(park.app, URLS_COM.d_login, fields)).body.message).toBe('验证码已失效，请重新获取');
  });

  it('refuses a code after five minutes', async () => {
    const sms = await sendSms(park.app, '13700007777');
    park.advance(CODE_TTL_MS);
    const res = await call(park.app, URLS_COM.d_login, { linkmobile: '13700007777', code: sms.code, seq: sms.seq });
    expect(res.body.message).toBe('验证码已失效，请重新获取');
  });

  it('spends a code after five wrong guesses, so it cannot be guessed', async () => {
    const sms = await sendSms(park.app, '13700008888');
    const wrong = sms.code === '000000' ? '111111' : '000000';
    // Five wrong guesses are the limit under test; their answers are not checked, only what they
    // do to the code.
    for (let i = 0; i < 5; i += 1) {
      await call(park.app, URLS_COM.d_login, { linkmobile: '13700008888', code: wrong, seq: sms.seq });
    }
    // The right code comes sixth and is answered as expired, so whoever mistypes that often has to
    // request a new one.
    const right = await call(park.app, URLS_COM.d_login, { linkmobile: '13700008888', code: sms.code, seq: sms.seq });
    expect(right.body.message).toBe('验证码已失效，请重新获取');
  });
});

describe('password login', () => {
  // Login name and digest are both accepted in any case. The refused rows share one message, so an
  // unknown name cannot be told from a wrong password.
  it.each([
    ['the right digest', 'lihua', md5Hex(DEMO_PASSWORD), true],
    ['the login name in another case', 'LiHua', md5Hex(DEMO_PASSWORD), true],
    ['the digest in capitals', 'lihua', md5Hex(DEMO_PASSWORD).toUpperCase(), true],
    ['a wrong digest', 'lihua', md5Hex('wrong'), false],
    ['the password itself instead of its digest', 'lihua', DEMO_PASSWORD, false],
    ['an unknown login name', 'nobody', md5Hex(DEMO_PASSWORD), false],
    ['empty fields', '', '', false],
  ])('with %s', async (_case, loginName, password, ok) => {
    const res = await call(park.app, URLS_COM.d_login_psw, { loginName, password });
    if (ok) {
      const token = (res.body.data as { token: string }).token;
      expect(token.length).toBeGreaterThanOrEqual(40);
      // The token is tried out as well: it must open the session of the account whose login name
      // was given, here U0002.
      expect((await call(park.app, URLS_COM.d_userInfo, { token })).body.data).toMatchObject({ userid: 'U0002' });
    } else {
      expect(res.body).toEqual({ success: false, msg: '用户名或密码错误', message: '用户名或密码错误' });
    }
  });

  it('gives each login its own token', async () => {
    const fields = { loginName: 'zhangmin', password: md5Hex(DEMO_PASSWORD) };
    const first = (await call(park.app, URLS_COM.d_login_psw, fields)).body.data;
    const second = (await call(park.app, URLS_COM.d_login_psw, fields)).body.data;
    // The data holds nothing but the token, so two unequal answers mean two different tokens.
    expect(first).not.toEqual(second);
  });
});

describe('secrets in the address', () => {
  /** POSTs with some fields in the query string and the rest in a form body. */
  async function postSplit(path: string, query: Record<string, string>, body: Record<string, string>, token?: string) {
    const res = await park.app.inject({
      method: 'POST',
      url: `${path}?${new URLSearchParams(query).toString()}`,
      headers: { 'content-type': 'application/x-www-form-urlencoded', ...(token ? { token } : {}) },
      payload: new URLSearchParams(body).toString(),
    });
    return res.json<{ success: boolean; data?: unknown; message?: string }>();
  }
  const digest = md5Hex(DEMO_PASSWORD);

  it('are not taken for a password login: the digest counts only in the body', async () => {
    const inQuery = await postSplit(routePath(URLS_COM.d_login_psw), { password: digest }, { loginName: 'zhangmin' });
    expect(inQuery).toMatchObject({ success: false, message: '用户名或密码错误' });
    const inBody = await postSplit(routePath(URLS_COM.d_login_psw), {}, { loginName: 'zhangmin', password: digest });
    expect(inBody.success).toBe(true);
  });

  it('are not taken for the user record: the token counts in the body or the header', async () => {
    const token = await smsLogin(park.app, '13800000004');
    const path = routePath(URLS_COM.d_userInfo);
    expect(await postSplit(path, { token }, {})).toEqual({ success: true });
    expect((await postSplit(path, {}, { token })).data).toMatchObject({ userid: 'U0004' });
    expect((await postSplit(path, {}, {}, token)).data).toMatchObject({ userid: 'U0004' });
  });

  it('are not taken for a registration or a password change', async () => {
    const signin = await postSplit(routePath(URLS_LOGIN.d_signin), { password: digest }, { loginname: 'qs', realname: '钱森', linkmobile: '13600009876' });
    expect(signin).toMatchObject({ success: false, message: '密码格式不正确' });
    const token = await smsLogin(park.app, '13800000005');
    const change = await postSplit(routePath(URLS_LOGIN.d_updatePwdByVerifyCode), { newPwd: digest }, { code: '123456', seq: '1' }, token);
    expect(change).toMatchObject({ success: false, message: '密码格式不正确' });
  });
});
