// @vitest-environment node
import { readFileSync } from 'node:fs';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { ENDPOINTS } from '../../src/contract/catalogue';
import { md5Hex } from '../db/demoPassword';
import { GUARD_LIMITS } from '../guards';
import { sendSms } from '../testing/journeys';
import { call, queryRow, startTestPark, type TestPark } from '../testing/park';

/**
 * Registers accounts through the app and then inspects both the answers and the database file. One
 * park serves the whole run, and the tests build on each other: the first creates `xiaoming`, whom
 * the refusal cases then collide with, and the last compares that account with `storage`, created
 * just before it. Running a later test alone, or reordering them, changes what it finds.
 */
const { URLS_COM, URLS_LOGIN } = ENDPOINTS;
const PASSWORD = 'Reg!ster-Pw9';

let park: TestPark;
beforeAll(async () => {
  park = await startTestPark();
});
afterAll(() => park.close());

const form = (change: Record<string, string> = {}) => ({
  loginname: 'xiaoming', realname: '王小明', linkmobile: '13600001234', password: md5Hex(PASSWORD), code: '', seq: '', ...change,
});

/** The form with a fresh SMS code sent to its mobile, the way the registration screen gets one. */
async function provenForm(change: Record<string, string> = {}) {
  const fields = form(change);
  park.advance(GUARD_LIMITS.smsGapMs);
  const sms = await sendSms(park.app, fields.linkmobile);
  return { ...fields, code: sms.code, seq: sms.seq };
}

describe('registration', () => {
  it('creates a plain account that then logs in by password, and does not log in by itself', async () => {
    const res = await call(park.app, URLS_LOGIN.d_signin, await provenForm());
    expect(res.body.success).toBe(true);
    expect(res.body.data).not.toHaveProperty('token');
    const login = await call(park.app, URLS_COM.d_login_psw, { loginName: 'xiaoming', password: md5Hex(PASSWORD) });
    const token = (login.body.data as { token: string }).token;
    const user = await call(park.app, URLS_COM.d_userInfo, { token });
    expect(user.body.data).toMatchObject({ realname: '王小明', linkmobile: '13600001234', loginname: 'xiaoming', outype: 3, certify: 0 });
  });

  it.each([
    ['a taken login name', { linkmobile: '13600005678' }, '该用户名已被注册'],
    ['a taken login name in another case', { loginname: 'XiaoMing', linkmobile: '13600005678' }, '该用户名已被注册'],
    ["a demo account's login name", { loginname: 'lihua', linkmobile: '13600005678' }, '该用户名已被注册'],
    ['a taken mobile', { loginname: 'xiaohong' }, '该手机号已注册'],
    ['the mobile of an SMS-only account', { loginname: 'xiaohong', linkmobile: '13912340001' }, '该手机号已注册'],
    ['no login name', { loginname: '  ' }, '用户名不能为空'],
    ['no full name', { realname: '' }, '真实姓名不能为空'],
    ['a malformed mobile', { linkmobile: '12345' }, '手机号格式不正确'],
    ['a password that is not a digest', { password: PASSWORD }, '密码格式不正确'],
    ['an overlong login name', { loginname: 'x'.repeat(33) }, '用户名或姓名过长'],
  ])('is refused for %s', async (_case, change: Record<string, string>, message) => {
    const fields = change.linkmobile === '12345' ? form(change) : await provenForm(change);
    const res = await call(park.app, URLS_LOGIN.d_signin, fields);
    expect(res.body).toEqual({ success: false, msg: message, message });
  });

  it('also takes the fields form-encoded', async () => {
    const res = await call(park.app, URLS_LOGIN.d_signin, await provenForm({ loginname: 'formuser', linkmobile: '13600002222' }), { as: 'form' });
    expect(res.body.success).toBe(true);
  });
});

describe('proof of the mobile', () => {
  it.each([
    ['no SMS code', async () => form({ loginname: 'squatter', linkmobile: '13600004444' }), '短信验证码不能为空'],
    ['a code of an unknown seq', async () => form({ loginname: 'squatter', linkmobile: '13600004444', code: '123456', seq: '999999' }), '验证码已失效，请重新获取'],
    ['a code sent to another mobile', async () => ({ ...(await provenForm({ linkmobile: '13600005555' })), loginname: 'squatter', linkmobile: '13600004444' }), '验证码已失效，请重新获取'],
    ['a wrong code', async () => {
      const proven = await provenForm({ loginname: 'squatter', linkmobile: '13600004444' });
      return { ...proven, code: proven.code === '000000' ? '111111' : '000000' };
    }, '验证码错误'],
  ])('is needed: %s is refused and no account is made', async (_case, fields, message) => {
    const res = await call(park.app, URLS_LOGIN.d_signin, await fields());
    expect(res.body).toMatchObject({ success: false, message });
    expect(queryRow(park.dbFile, "SELECT COUNT(*) AS n FROM users WHERE loginname = 'squatter'")).toEqual({ n: 0 });
  });

  it('is spent by the registration: the same code makes no second account', async () => {
    const proven = await provenForm({ loginname: 'once', linkmobile: '13600006666' });
    expect((await call(park.app, URLS_LOGIN.d_signin, proven)).body.success).toBe(true);
    const again = await call(park.app, URLS_LOGIN.d_signin, { ...proven, loginname: 'twice' });
    expect(again.body).toMatchObject({ success: false, message: '该手机号已注册' });
  });
});

describe('stored passwords', () => {
  it('keep neither the password nor its digest, only a salted scrypt record', async () => {
    await call(park.app, URLS_LOGIN.d_signin, await provenForm({ loginname: 'storage', linkmobile: '13600003333' }));
    const { password_hash: stored } = queryRow(park.dbFile, 'SELECT password_hash FROM users WHERE loginname = ?', 'storage') as {
      password_hash: string;
    };
    expect(stored).toMatch(/^scrypt\$16384\$8\$1\$[A-Za-z0-9+/=]+\$[A-Za-z0-9+/=]+$/);

    const digest = md5Hex(PASSWORD);
    const bytes = Buffer.concat(['', '-wal'].map((suffix) => readFileSync(park.dbFile + suffix))).toString('latin1');
    expect(bytes).not.toContain(digest);
    expect(bytes).not.toContain(digest.toUpperCase());
    expect(bytes).not.toContain(PASSWORD);
  });

  it('differ for two accounts with the same password', async () => {
    const { a, b } = queryRow(
      park.dbFile,
      "SELECT (SELECT password_hash FROM users WHERE loginname = 'xiaoming') AS a, (SELECT password_hash FROM users WHERE loginname = 'storage') AS b",
    ) as { a: string; b: string };
    // Both accounts registered with the same digest, so different records show that the salt
    // differs between them.
    expect(a).not.toBe(b);
  });
});
